/*
 * Returns the repository's change stream directly, with no promise or Either around it. The
 * stream's type names no channels, so a subscriber reads the list again after an event.
 */
import type { ChangeStream } from "../../../core/data/change-stream";
import type { MyChannelsRepository } from "./my-channels-repository";
import { serviceKey } from "../../../core/di/service-locator";

/** One event after each committed change of "Meine Sender". */
export class WatchMyChannelsUseCase {
  constructor(private readonly repository: MyChannelsRepository) {}

  call(): ChangeStream {
    return this.repository.watch();
  }
}

export const WatchMyChannelsUseCaseKey = serviceKey<WatchMyChannelsUseCase>("WatchMyChannelsUseCase");
