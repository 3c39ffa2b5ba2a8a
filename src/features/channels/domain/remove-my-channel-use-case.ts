/*
 * Takes just the channel's id, not the whole item, and returns the repository's answer unchanged.
 * Callers have two things to tell apart: a Left for a failure, and a Right whose boolean may still
 * be false.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { MyChannelsRepository } from "./my-channels-repository";
import { serviceKey } from "../../../core/di/service-locator";

/** Removes a channel from "Meine Sender"; false when nothing is stored yet. */
export class RemoveMyChannelUseCase {
  constructor(private readonly repository: MyChannelsRepository) {}

  call(channelId: string): Promise<Either<FailureEntity, boolean>> {
    return this.repository.removeChannel(channelId);
  }
}

export const RemoveMyChannelUseCaseKey = serviceKey<RemoveMyChannelUseCase>("RemoveMyChannelUseCase");
