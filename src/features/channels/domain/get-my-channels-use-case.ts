/*
 * Forwards the read to the repository and returns its answer unchanged. The filling happens behind
 * that interface, so code that needs to know whether a list is stored reads
 * MyChannelsLocalDataSource instead, which answers Right(null).
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { MyChannelsChannelItemEntity } from "./my-channels-category-and-list-entity";
import type { MyChannelsRepository } from "./my-channels-repository";
import { serviceKey } from "../../../core/di/service-locator";

/** "Meine Sender"; the first read fills it with the service's default channels. */
export class GetMyChannelsUseCase {
  constructor(private readonly repository: MyChannelsRepository) {}

  call(): Promise<Either<FailureEntity, MyChannelsChannelItemEntity[]>> {
    return this.repository.getMyChannels();
  }
}

export const GetMyChannelsUseCaseKey = serviceKey<GetMyChannelsUseCase>("GetMyChannelsUseCase");
