/*
 * Passes a complete list on to the repository in the order given. Because it replaces and does not
 * merge, callers send the channels that stay along with the new ones; an item left out is dropped
 * from the list.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { MyChannelsChannelItemEntity } from "./my-channels-category-and-list-entity";
import type { MyChannelsRepository } from "./my-channels-repository";
import { serviceKey } from "../../../core/di/service-locator";

/** Replaces the whole list of "Meine Sender" (editor, migration). */
export class SaveMyChannelsUseCase {
  constructor(private readonly repository: MyChannelsRepository) {}

  call(items: readonly MyChannelsChannelItemEntity[]): Promise<Either<FailureEntity, boolean>> {
    return this.repository.saveChannels(items);
  }
}

export const SaveMyChannelsUseCaseKey = serviceKey<SaveMyChannelsUseCase>("SaveMyChannelsUseCase");
