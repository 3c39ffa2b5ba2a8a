import type { ChangeStream } from "../../../core/data/change-stream";
import type { WatchlistRepository } from "./watchlist-repository";

/** One event, without payload, after every committed change of the bookmarks. */
export class GetWatchlistChangesUseCase {
  constructor(private readonly repository: WatchlistRepository) {}

  call(): ChangeStream {
    return this.repository.watchChanges();
  }
}
