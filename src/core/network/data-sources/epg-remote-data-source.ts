/*
 * Forwards programme requests to the injected EpgApi and lets safeApiCall turn the outcome into an
 * Either of failure or decoded answer. The optional deadline is handed on untouched, as undefined
 * when the caller gives none, and nothing is cached here.
 */
import type { Either } from "../../data/either";
import type { FailureEntity } from "../../data/failure-entity";
import type { EpgApi } from "../api/epg-api";
import type { EpgRequestDto } from "../dtos/epg-request-dto";
import type { EpgResponseDto } from "../dtos/epg-response-dto";
import { safeApiCall } from "../safe-api-call";
import { serviceKey } from "../../di/service-locator";

export class EpgRemoteDataSource {
  constructor(private readonly api: EpgApi) {}

  getEpg(request: EpgRequestDto, deadline?: number): Promise<Either<FailureEntity, EpgResponseDto>> {
    return safeApiCall(this.api.getEpg(request, deadline));
  }

  getProgramDay(request: EpgRequestDto, deadline?: number): Promise<Either<FailureEntity, EpgResponseDto>> {
    return safeApiCall(this.api.getProgramDay(request, deadline));
  }
}

export const EpgRemoteDataSourceKey = serviceKey<EpgRemoteDataSource>("EpgRemoteDataSource");
