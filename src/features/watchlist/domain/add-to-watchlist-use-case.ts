/*
 * Hands one item to the repository, which turns it into a record and saves it. An item read from
 * the store still carries its record id and returns to its old place; a newly built one goes to
 * the end.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { WatchlistEntity } from "./watchlist-entity";
import type { WatchlistRepository } from "./watchlist-repository";
import { serviceKey } from "../../../core/di/service-locator";

/** Bookmarks an item; an item with the same id is replaced. */
export class AddToWatchlistUseCase {
  constructor(private readonly repository: WatchlistRepository) {}

  call(item: WatchlistEntity): Promise<Either<FailureEntity, boolean>> {
    return this.repository.add(item);
  }
}

export const AddToWatchlistUseCaseKey = serviceKey<AddToWatchlistUseCase>("AddToWatchlistUseCase");
