/*
 * Translates bookmarks between the entity the domain works with and the record the database
 * stores. The round trip is not exact: null times come back as empty strings, null flags as false,
 * and inMySubscription as false whatever it was.
 */
import type { WatchlistItemCategoryByte, WatchlistRecord } from "../../../core/storage/app-records";
import { WatchlistEntity, WatchlistItemCategory } from "../domain/watchlist-entity";

/** A known record id is kept, so an item put back (undo) returns to its old place. */
export function watchlistEntityToRecord(entity: WatchlistEntity): WatchlistRecord {
  // Without an innerId the id key is left out altogether, not set to undefined, and the store
  // assigns one.
  return {
    ...(entity.innerId === null ? {} : { id: entity.innerId }),
    category: entity.category.index as WatchlistItemCategoryByte,
    endTime: entity.endTime ?? "",
    genre: entity.genre,
    imageUrl: entity.imageUrl,
    inMySubscription: false,
    isFree: entity.isFree ?? false,
    itemId: entity.id,
    startTime: entity.startTime ?? "",
    title: entity.title,
    topRated: entity.topRated ?? false,
  };
}

export function watchlistRecordToEntity(record: WatchlistRecord): WatchlistEntity {
  return WatchlistEntity({
    title: record.title,
    imageUrl: record.imageUrl,
    id: record.itemId,
    category: WatchlistItemCategory.fromIndex(record.category),
    genre: record.genre,
    startTime: record.startTime,
    endTime: record.endTime,
    innerId: record.id ?? null,
    topRated: record.topRated,
    inMySubscription: record.inMySubscription,
    isFree: record.isFree,
  });
}
