/*
 * Forwards one request to the channels repository and gives back the very promise it gets. The
 * result has the same type as the default channels, so a mix-up of the two use cases would not
 * show at compile time.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { ChannelEntity } from "./channel-entity";
import type { ChannelsRepository } from "./channels-repository";
import { serviceKey } from "../../../core/di/service-locator";

/** The channels of the programme views ("/channels/epg"), for the channels tab. */
export class GetEpgChannelsUseCase {
  constructor(private readonly repository: ChannelsRepository) {}

  call(): Promise<Either<FailureEntity, ChannelEntity[]>> {
    return this.repository.getEpgChannels();
  }
}

export const GetEpgChannelsUseCaseKey = serviceKey<GetEpgChannelsUseCase>("GetEpgChannelsUseCase");
