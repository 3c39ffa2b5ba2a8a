/*
 * Reads the whole watchlist through the repository as entities with their record ids. Those ids
 * matter to callers: adding a removed item again with its id puts it back where it was.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { WatchlistEntity } from "./watchlist-entity";
import type { WatchlistRepository } from "./watchlist-repository";
import { serviceKey } from "../../../core/di/service-locator";

/** Every bookmark, in the order they were stored. */
export class GetWatchlistItemsUseCase {
  constructor(private readonly repository: WatchlistRepository) {}

  call(): Promise<Either<FailureEntity, WatchlistEntity[]>> {
    return this.repository.getAll();
  }
}

export const GetWatchlistItemsUseCaseKey = serviceKey<GetWatchlistItemsUseCase>("GetWatchlistItemsUseCase");
