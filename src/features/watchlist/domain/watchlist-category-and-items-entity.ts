/*
 * Pairs one category with the bookmarks in it. The repository builds a pair only for a category
 * that has items, and sorts them by record id.
 */
import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { WatchlistEntity, WatchlistItemCategory } from "./watchlist-entity";

interface WatchlistCategoryAndItemsEntityFields {
  category: WatchlistItemCategory;
  items: readonly WatchlistEntity[];
}

/** One watchlist tab with its items. */
export type WatchlistCategoryAndItemsEntity = DataValue<WatchlistCategoryAndItemsEntityFields>;
export const WatchlistCategoryAndItemsEntity = dataClass<WatchlistCategoryAndItemsEntityFields>()(
  "WatchlistCategoryAndItemsEntity",
  ["category", "items"],
);
