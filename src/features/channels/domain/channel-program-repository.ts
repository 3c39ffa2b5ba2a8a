/*
 * Declares how the domain code obtains a channel's programme for a day, together with the service
 * locator key for the implementation.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { ChannelProgramDayRequestDto } from "../../../core/network/dtos/channel-program-day-request-dto";
import type { ChannelDetailsEntity } from "./channel-details-entity";
import { serviceKey } from "../../../core/di/service-locator";

/** One channel's programme of one day, with bookmarked broadcasts flagged. */
export interface ChannelProgramRepository {
  /**
   * Failures are returned as a `Left`; the request carries both the channel and the day.
   */
  getProgramDay(request: ChannelProgramDayRequestDto): Promise<Either<FailureEntity, ChannelDetailsEntity>>;
}

export const ChannelProgramRepositoryKey = serviceKey<ChannelProgramRepository>("ChannelProgramRepository");
