/*
 * Passes the request for the full channel list on to the repository and returns its answer
 * unchanged, failures included; the key registers the use case with the service locator.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { ChannelEntity } from "./channel-entity";
import type { ChannelsRepository } from "./channels-repository";
import { serviceKey } from "../../../core/di/service-locator";

/** All channels ("/channels"), for the my-channels editor. */
export class GetAllChannelsUseCase {
  constructor(private readonly repository: ChannelsRepository) {}

  call(): Promise<Either<FailureEntity, ChannelEntity[]>> {
    return this.repository.getChannels();
  }
}

export const GetAllChannelsUseCaseKey = serviceKey<GetAllChannelsUseCase>("GetAllChannelsUseCase");
