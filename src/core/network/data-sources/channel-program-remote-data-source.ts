/*
 * Offers the one-day programme of a channel as an Either, so a failed request or a failed load of
 * the response class reaches the caller as a value. It borrows ChannelsApi, which also serves the
 * channel lists.
 */
import type { Either } from "../../data/either";
import type { FailureEntity } from "../../data/failure-entity";
import type { ChannelsApi } from "../api/channels-api";
import type { ChannelProgramDayRequestDto } from "../dtos/channel-program-day-request-dto";
import type { ChannelProgramDayResponseDto } from "../dtos/channel-program-day-response-dto";
import { safeApiCall } from "../safe-api-call";
import { serviceKey } from "../../di/service-locator";

export class ChannelProgramRemoteDataSource {
  constructor(private readonly api: ChannelsApi) {}

  getProgramDay(request: ChannelProgramDayRequestDto): Promise<Either<FailureEntity, ChannelProgramDayResponseDto>> {
    return safeApiCall(this.api.getProgramDay(request));
  }
}

export const ChannelProgramRemoteDataSourceKey = serviceKey<ChannelProgramRemoteDataSource>(
  "ChannelProgramRemoteDataSource",
);
