import type { ChangeStream } from "../../../core/data/change-stream";
import type { WatchlistRepository } from "./watchlist-repository";
import { serviceKey } from "../../../core/di/service-locator";

/** One event, without payload, after every committed change of the bookmarks. */
export class GetWatchlistChangesUseCase {
  constructor(private readonly repository: WatchlistRepository) {}

  call(): ChangeStream {
    return this.repository.watchChanges();
  }
}

export const GetWatchlistChangesUseCaseKey = serviceKey<GetWatchlistChangesUseCase>("GetWatchlistChangesUseCase");
