/*
 * Hands streaming requests to the injected StreamingApi and wraps the promise with safeApiCall, so
 * overview pages, title lookups and provider lists arrive as an Either of failure or decoded
 * answer. No result is stored, so a caller that needs several steps passes the values on itself.
 */
import type { Either } from "../../data/either";
import type { FailureEntity } from "../../data/failure-entity";
import type { StreamingApi } from "../api/streaming-api";
import type { StreamingChannelsResponseDto } from "../dtos/streaming-channels-response-dto";
import type { StreamingOverviewRequestDto } from "../dtos/streaming-overview-request-dto";
import type { StreamingOverviewResponseDto } from "../dtos/streaming-overview-response-dto";
import type { StreamingTitleIdResponseDto } from "../dtos/streaming-title-id-response-dto";
import type { VODDetailsResponse } from "../dtos/vod-details-response";
import { safeApiCall } from "../safe-api-call";

export class StreamingRemoteDataSource {
  constructor(private readonly api: StreamingApi) {}

  getDefaultOverview(
    request: StreamingOverviewRequestDto,
  ): Promise<Either<FailureEntity, StreamingOverviewResponseDto>> {
    return safeApiCall(this.api.getDefaultOverview(request));
  }

  getOverview(
    request: StreamingOverviewRequestDto,
    suffix: string,
  ): Promise<Either<FailureEntity, StreamingOverviewResponseDto>> {
    // The argument order changes here: callers give the request first, the API expects the suffix
    // first.
    return safeApiCall(this.api.getOverview(suffix, request));
  }

  getTitleId(assetId: string): Promise<Either<FailureEntity, StreamingTitleIdResponseDto>> {
    return safeApiCall(this.api.getTitleId(assetId));
  }

  /**
   * Takes a title id, whereas getTitleId takes an asset id. Both are plain strings, so the
   * compiler does not notice when they are mixed up.
   */
  getDetails(titleId: string): Promise<Either<FailureEntity, VODDetailsResponse>> {
    return safeApiCall(this.api.getDetails(titleId));
  }

  getProviders(): Promise<Either<FailureEntity, StreamingChannelsResponseDto>> {
    return safeApiCall(this.api.getProviders());
  }
}
