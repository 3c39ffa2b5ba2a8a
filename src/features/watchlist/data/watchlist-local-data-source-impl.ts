/*
 * Keeps bookmarks in the Watchlist table and answers in raw records; turning them into entities is
 * left to the repository above it. Writes name the collection they touch and report true or false
 * inside a Right. Labels and item ids are both derived from getAll, so they share its order and
 * its failures, which getItemIds flattens to an empty list.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import { appDatabaseAccess, watchCollection } from "../../../core/storage/app-database-access";
import { readWatchlistRecord, type WatchlistRecord } from "../../../core/storage/app-records";
import { debugPrint } from "../../../core/utils/logger";
import { keepStoredData } from "../../../platform/persistent-storage/keep-stored-data";
import type { ChangeStream } from "../../../core/data/change-stream";
import { WatchlistItemCategory } from "../domain/watchlist-entity";
import type { WatchlistLocalDataSource } from "../watchlist-local-data-source";

const COLLECTION = "Watchlist";

/**
 * The bookmarks in the local database. Every failure, a database that is not open included,
 * comes back as a Left: callers never see a rejected promise.
 */
export class WatchlistLocalDataSourceImpl implements WatchlistLocalDataSource {
  async save(record: WatchlistRecord): Promise<Either<FailureEntity, boolean>> {
    const saved = await appDatabaseAccess.write([COLLECTION], async (db) => {
      await db.Watchlist.put(record);
      return true;
    });
    // Only a successful save asks for the data to be kept; a Left leaves that request to a later
    // save.
    if (saved.isRight) keepStoredData();
    return saved;
  }

  removeByItemId(itemId: string): Promise<Either<FailureEntity, boolean>> {
    return appDatabaseAccess.write([COLLECTION], async (db) => {
      // delete needs the primary key, so the record is looked up by itemId first. The match is
      // exact: "abc" does not find "Abc", and the answer is then Right(false), not a failure.
      const found = await db.Watchlist.where("itemId").equals(itemId).first();
      if (found?.id === undefined) return false;
      debugPrint(`Removing item with id: ${itemId}`);
      await db.Watchlist.delete(found.id);
      return true;
    });
  }

  /** Primary-key order is record-id order. */
  getAll(): Promise<Either<FailureEntity, WatchlistRecord[]>> {
    return appDatabaseAccess.read(
      COLLECTION,
      async (stored) => (await stored.getAll(COLLECTION)).map(readWatchlistRecord),
      (db) => db.Watchlist.toArray(),
    );
  }

  getByCategory(category: WatchlistItemCategory): Promise<Either<FailureEntity, WatchlistRecord[]>> {
    return appDatabaseAccess.run((db) => db.Watchlist.filter((r) => r.category === category.index).toArray());
  }

  async getCategoryLabels(): Promise<Either<FailureEntity, string[]>> {
    // A Set keeps first-seen order: categories 1, 0, 1, 2 give Streaming, TV Programm,
    // Mediatheken.
    return (await this.getAll()).map((records) => [
      ...new Set(records.map((r) => WatchlistItemCategory.fromIndex(r.category).label)),
    ]);
  }

  async getItemIds(): Promise<string[]> {
    // An unreadable store and an empty watchlist look the same to this caller.
    return (await this.getAll()).fold(
      () => [],
      (records) => records.map((r) => r.itemId),
    );
  }

  watchChanges(): ChangeStream {
    return watchCollection(COLLECTION);
  }
}
