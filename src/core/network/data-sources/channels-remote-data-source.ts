/*
 * Passes channel-list requests to the injected ChannelsApi and hands the pending promise to
 * safeApiCall, so callers receive an Either: a FailureEntity on the left or the decoded list on
 * the right. The three methods differ just in the API call they start, and no answer is kept
 * between calls.
 */
import type { Either } from "../../data/either";
import type { FailureEntity } from "../../data/failure-entity";
import type { ChannelsApi } from "../api/channels-api";
import type { ChannelsResponseDto } from "../dtos/channels-response-dto";
import { safeApiCall } from "../safe-api-call";
import { serviceKey } from "../../di/service-locator";

export class ChannelsRemoteDataSource {
  constructor(private readonly api: ChannelsApi) {}

  getChannels(): Promise<Either<FailureEntity, ChannelsResponseDto>> {
    return safeApiCall(this.api.getChannels());
  }

  getDefaultChannels(): Promise<Either<FailureEntity, ChannelsResponseDto>> {
    return safeApiCall(this.api.getDefaultChannels());
  }

  getEpgChannels(): Promise<Either<FailureEntity, ChannelsResponseDto>> {
    return safeApiCall(this.api.getEpgChannels());
  }
}

export const ChannelsRemoteDataSourceKey = serviceKey<ChannelsRemoteDataSource>("ChannelsRemoteDataSource");
