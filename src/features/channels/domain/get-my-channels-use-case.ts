import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { MyChannelsChannelItemEntity } from "./my-channels-category-and-list-entity";
import type { MyChannelsRepository } from "./my-channels-repository";

/** "Meine Sender"; the first read fills it with the service's default channels. */
export class GetMyChannelsUseCase {
  constructor(private readonly repository: MyChannelsRepository) {}

  call(): Promise<Either<FailureEntity, MyChannelsChannelItemEntity[]>> {
    return this.repository.getMyChannels();
  }
}
