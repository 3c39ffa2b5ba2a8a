/*
 * Decides how a bookmark is named for removal and passes it to the repository. The item wins when
 * both parameters are set, and Right(false) means that nothing with that id was stored.
 */
import { left, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import type { RemoveFromWatchlistParams } from "./remove-from-watchlist-params";
import type { WatchlistRepository } from "./watchlist-repository";
import { serviceKey } from "../../../core/di/service-locator";

/** Removes the given item, or else the item with the given id. */
export class RemoveFromWatchlistUseCase {
  constructor(private readonly repository: WatchlistRepository) {}

  async call(params: RemoveFromWatchlistParams): Promise<Either<FailureEntity, boolean>> {
    if (params.item) return this.repository.remove(params.item);
    if (params.itemId !== null) return this.repository.removeByItemId(params.itemId);
    // With neither given the repository is not called; the caller gets a Left without a status
    // code.
    return left(FailureEntity.serverFailure({ statusCode: null }));
  }
}

export const RemoveFromWatchlistUseCaseKey = serviceKey<RemoveFromWatchlistUseCase>("RemoveFromWatchlistUseCase");
