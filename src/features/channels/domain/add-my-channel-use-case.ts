import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { MyChannelsChannelItemEntity } from "./my-channels-category-and-list-entity";
import type { MyChannelsRepository } from "./my-channels-repository";
import { serviceKey } from "../../../core/di/service-locator";

/** Adds a channel to "Meine Sender", or replaces the item with its id in place. */
export class AddMyChannelUseCase {
  constructor(private readonly repository: MyChannelsRepository) {}

  call(item: MyChannelsChannelItemEntity): Promise<Either<FailureEntity, boolean>> {
    return this.repository.addChannel(item);
  }
}

export const AddMyChannelUseCaseKey = serviceKey<AddMyChannelUseCase>("AddMyChannelUseCase");
