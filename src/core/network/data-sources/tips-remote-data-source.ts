/*
 * Sends tips requests through the injected TipsApi and has safeApiCall deliver the outcome as an
 * Either of failure or decoded answer. Both methods accept the same request type but decode to
 * different answers, and nothing is kept between calls.
 */
import type { Either } from "../../data/either";
import type { FailureEntity } from "../../data/failure-entity";
import type { TipsApi } from "../api/tips-api";
import type { TipsHighlightsResponseDto } from "../dtos/tips-highlights-response-dto";
import type { TipsOverviewResponseDto } from "../dtos/tips-overview-response-dto";
import type { TipsRequestDto } from "../dtos/tips-request-dto";
import { safeApiCall } from "../safe-api-call";

export class TipsRemoteDataSource {
  constructor(private readonly api: TipsApi) {}

  getOverview(request: TipsRequestDto): Promise<Either<FailureEntity, TipsOverviewResponseDto>> {
    return safeApiCall(this.api.getOverview(request));
  }

  getHighlights(request: TipsRequestDto): Promise<Either<FailureEntity, TipsHighlightsResponseDto>> {
    return safeApiCall(this.api.getHighlights(request));
  }
}
