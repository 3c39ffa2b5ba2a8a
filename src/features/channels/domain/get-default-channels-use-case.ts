/*
 * Asks the channels repository for the default list and returns its promise as it is. Nothing is
 * caught or converted here, so callers fold the Either themselves. The exported key carries the
 * class as its type for lookups through the service locator.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { ChannelEntity } from "./channel-entity";
import type { ChannelsRepository } from "./channels-repository";
import { serviceKey } from "../../../core/di/service-locator";

/** The service's default channels ("/channels/default"). */
export class GetDefaultChannelsUseCase {
  constructor(private readonly repository: ChannelsRepository) {}

  call(): Promise<Either<FailureEntity, ChannelEntity[]>> {
    return this.repository.getDefaultChannels();
  }
}

export const GetDefaultChannelsUseCaseKey = serviceKey<GetDefaultChannelsUseCase>("GetDefaultChannelsUseCase");
