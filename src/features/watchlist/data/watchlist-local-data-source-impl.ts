import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import {
  appDatabaseInstance,
  runInDatabase,
  runWriteTransaction,
  type WatchlistRecord,
} from "../../../core/storage/app-database";
import { debugPrint } from "../../../core/utils/logger";
import type { ChangeStream } from "../../../core/data/change-stream";
import { WatchlistItemCategory } from "../domain/watchlist-entity";
import type { WatchlistLocalDataSource } from "../watchlist-local-data-source";

const COLLECTION = "Watchlist";

/**
 * The bookmarks in the local database. Every failure, a database that is not open included,
 * comes back as a Left: callers never see a rejected promise.
 */
export class WatchlistLocalDataSourceImpl implements WatchlistLocalDataSource {
  save(record: WatchlistRecord): Promise<Either<FailureEntity, boolean>> {
    return runWriteTransaction([COLLECTION], async (db) => {
      await db.Watchlist.put(record);
      return true;
    });
  }

  removeByItemId(itemId: string): Promise<Either<FailureEntity, boolean>> {
    return runWriteTransaction([COLLECTION], async (db) => {
      const found = await db.Watchlist.where("itemId").equals(itemId).first();
      if (found?.id === undefined) return false;
      debugPrint(`Removing item with id: ${itemId}`);
      await db.Watchlist.delete(found.id);
      return true;
    });
  }

  /** Primary-key order is record-id order. */
  getAll(): Promise<Either<FailureEntity, WatchlistRecord[]>> {
    return runInDatabase((db) => db.Watchlist.toArray());
  }

  getByCategory(category: WatchlistItemCategory): Promise<Either<FailureEntity, WatchlistRecord[]>> {
    return runInDatabase((db) => db.Watchlist.filter((r) => r.category === category.index).toArray());
  }

  async getCategoryLabels(): Promise<Either<FailureEntity, string[]>> {
    return (await this.getAll()).map((records) => [
      ...new Set(records.map((r) => WatchlistItemCategory.fromIndex(r.category).label)),
    ]);
  }

  async getItemIds(): Promise<string[]> {
    return (await this.getAll()).fold(
      () => [],
      (records) => records.map((r) => r.itemId),
    );
  }

  watchChanges(): ChangeStream {
    appDatabaseInstance();
    return { subscribe: (listener) => appDatabaseInstance().onChange(COLLECTION, listener) };
  }
}
