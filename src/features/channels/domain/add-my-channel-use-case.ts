import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { MyChannelsChannelItemEntity } from "./my-channels-category-and-list-entity";
import type { MyChannelsRepository } from "./my-channels-repository";

/** Adds a channel to "Meine Sender", or replaces the item with its id in place. */
export class AddMyChannelUseCase {
  constructor(private readonly repository: MyChannelsRepository) {}

  call(item: MyChannelsChannelItemEntity): Promise<Either<FailureEntity, boolean>> {
    return this.repository.addChannel(item);
  }
}
