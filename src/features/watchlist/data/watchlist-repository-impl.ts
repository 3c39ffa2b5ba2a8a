/*
 * Turns the record-based data source into the entity-based repository that the use cases call.
 * Entities become records on the way in, records become entities on the way out, and failures pass
 * through as Left values. Grouping has logic of its own: it asks the data source once per category
 * and assembles the non-empty answers.
 */
import { left, right, type Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { ChangeStream } from "../../../core/data/change-stream";
import { WatchlistCategoryAndItemsEntity } from "../domain/watchlist-category-and-items-entity";
import { WatchlistItemCategory, type WatchlistEntity } from "../domain/watchlist-entity";
import type { WatchlistLocalDataSource } from "../watchlist-local-data-source";
import type { WatchlistRepository } from "../domain/watchlist-repository";
import { watchlistEntityToRecord, watchlistRecordToEntity } from "./watchlist-record-mapping";

export class WatchlistRepositoryImpl implements WatchlistRepository {
  constructor(private readonly local: WatchlistLocalDataSource) {}

  add(item: WatchlistEntity): Promise<Either<FailureEntity, boolean>> {
    return this.local.save(watchlistEntityToRecord(item));
  }

  remove(item: WatchlistEntity): Promise<Either<FailureEntity, boolean>> {
    // Only the item's id counts here, so an entity without an innerId can be removed too.
    return this.local.removeByItemId(item.id);
  }

  removeByItemId(itemId: string): Promise<Either<FailureEntity, boolean>> {
    return this.local.removeByItemId(itemId);
  }

  async getAll(): Promise<Either<FailureEntity, WatchlistEntity[]>> {
    return (await this.local.getAll()).map((records) => records.map(watchlistRecordToEntity));
  }

  async getCategoriesAndItems(): Promise<Either<FailureEntity, WatchlistCategoryAndItemsEntity[]>> {
    const result: WatchlistCategoryAndItemsEntity[] = [];
    // This list fixes the group order, whatever was stored first.
    for (const category of WatchlistItemCategory.values) {
      const records = await this.local.getByCategory(category);
      // A store that cannot be read is not an empty watchlist.
      if (records.isLeft) return left(records.value);
      // Copied before sorting, because sort works in place and would reorder the data source's
      // array. Ids 7, 2, 5 come out as 2, 5, 7; a record without an id counts as 0.
      const items = [...records.value].sort((a, b) => (a.id ?? 0) - (b.id ?? 0)).map(watchlistRecordToEntity);
      if (items.length > 0) result.push(WatchlistCategoryAndItemsEntity({ category, items }));
    }
    return right(result);
  }

  getCategoryLabels(): Promise<Either<FailureEntity, string[]>> {
    return this.local.getCategoryLabels();
  }

  watchChanges(): ChangeStream {
    return this.local.watchChanges();
  }
}
