import type { Either } from "../../core/data/either";
import type { FailureEntity } from "../../core/data/failure-entity";
import type { WatchlistRecord } from "../../core/storage/app-records";
import type { ChangeStream } from "../../core/data/change-stream";
import type { WatchlistItemCategory } from "./domain/watchlist-entity";
import { serviceKey } from "../../core/di/service-locator";

/**
 * The "Watchlist" collection. Other features' repositories read `getItemIds` to flag
 * bookmarked entries, so the contract lives in the domain.
 */
export interface WatchlistLocalDataSource {
  /** Inserts, or replaces the record with the same item id. */
  save(record: WatchlistRecord): Promise<Either<FailureEntity, boolean>>;
  /** `Right(false)` when no record has exactly this id. */
  removeByItemId(itemId: string): Promise<Either<FailureEntity, boolean>>;
  /** In record-id order. */
  getAll(): Promise<Either<FailureEntity, WatchlistRecord[]>>;
  getByCategory(category: WatchlistItemCategory): Promise<Either<FailureEntity, WatchlistRecord[]>>;
  /** Category labels in the order of their oldest item, each once. */
  getCategoryLabels(): Promise<Either<FailureEntity, string[]>>;
  /** The item ids of every bookmark; empty when the store cannot be read. */
  getItemIds(): Promise<string[]>;
  /** One event after each committed write of the collection. */
  watchChanges(): ChangeStream;
}

export const WatchlistLocalDataSourceKey = serviceKey<WatchlistLocalDataSource>("WatchlistLocalDataSource");
