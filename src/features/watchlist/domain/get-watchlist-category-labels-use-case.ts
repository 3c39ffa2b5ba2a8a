/*
 * Passes on the distinct labels of the categories that hold at least one bookmark, in the order in
 * which each category's oldest item was stored, not in tab order.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { WatchlistRepository } from "./watchlist-repository";
import { serviceKey } from "../../../core/di/service-locator";

export class GetWatchlistCategoryLabelsUseCase {
  constructor(private readonly repository: WatchlistRepository) {}

  call(): Promise<Either<FailureEntity, string[]>> {
    return this.repository.getCategoryLabels();
  }
}

export const GetWatchlistCategoryLabelsUseCaseKey = serviceKey<GetWatchlistCategoryLabelsUseCase>(
  "GetWatchlistCategoryLabelsUseCase",
);
