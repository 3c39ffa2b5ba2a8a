/*
 * Asks the repository for the watchlist grouped by category. Categories without items are left
 * out, so an empty watchlist is a Right with an empty list, while a Left means that the store
 * could not be read.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import { serviceKey } from "../../../core/di/service-locator";
import type { WatchlistCategoryAndItemsEntity } from "./watchlist-category-and-items-entity";
import type { WatchlistRepository } from "./watchlist-repository";

export class GetWatchlistCategoriesAndItemsUseCase {
  constructor(private readonly repository: WatchlistRepository) {}

  call(): Promise<Either<FailureEntity, WatchlistCategoryAndItemsEntity[]>> {
    return this.repository.getCategoriesAndItems();
  }
}

export const GetWatchlistCategoriesAndItemsUseCaseKey = serviceKey<GetWatchlistCategoriesAndItemsUseCase>(
  "GetWatchlistCategoriesAndItemsUseCase",
);
