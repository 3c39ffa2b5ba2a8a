/*
 * Describes the watchlist as the use cases see it: entities go in and out, and the storage behind
 * it stays hidden. Failures arrive as Left values, and a change event carries no data, so
 * listeners have to read again.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { ChangeStream } from "../../../core/data/change-stream";
import type { WatchlistCategoryAndItemsEntity } from "./watchlist-category-and-items-entity";
import type { WatchlistEntity } from "./watchlist-entity";
import { serviceKey } from "../../../core/di/service-locator";

export interface WatchlistRepository {
  add(item: WatchlistEntity): Promise<Either<FailureEntity, boolean>>;
  remove(item: WatchlistEntity): Promise<Either<FailureEntity, boolean>>;
  /**
   * Right(false) when no bookmark has this id.
   */
  removeByItemId(itemId: string): Promise<Either<FailureEntity, boolean>>;
  getAll(): Promise<Either<FailureEntity, WatchlistEntity[]>>;
  /** Non-empty categories in the order TV Programm, Streaming, Mediatheken; Left when the store cannot be read. */
  getCategoriesAndItems(): Promise<Either<FailureEntity, WatchlistCategoryAndItemsEntity[]>>;
  /**
   * Ordered by each category's oldest item, unlike the groups above.
   */
  getCategoryLabels(): Promise<Either<FailureEntity, string[]>>;
  watchChanges(): ChangeStream;
}

export const WatchlistRepositoryKey = serviceKey<WatchlistRepository>("WatchlistRepository");
