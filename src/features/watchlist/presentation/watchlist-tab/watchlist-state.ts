/*
 * Describes what the watchlist tab shows as one page value wrapped in one of five variants. Every
 * variant carries the same page type, so the cubit can go from loaded to loading or error and
 * still hand on the last list, the selected tab and the undo flag.
 */
import { closedUnion, dataClass, type DataValue, type UnionValue } from "../../../../core/data/data-class";
import type { WatchlistCategoryAndItemsEntity } from "../../domain/watchlist-category-and-items-entity";

interface WatchlistPageEntityFields {
  /** One label per category with items, in tab order. */
  categories: readonly string[];
  /**
   * Index i here is the same category as index i in categories: a load derives both lists from one
   * result.
   */
  categoriesAndItems: readonly WatchlistCategoryAndItemsEntity[];
  /**
   * A load caps it at the last category: with index 3 and two categories left it becomes 1.
   */
  activeTabIndex: number;
  /** Tablets: 0 rows, 1 teaser cards. */
  viewSelected: number;
  showUndo: boolean;
}

export type WatchlistPageEntity = DataValue<WatchlistPageEntityFields>;
export const WatchlistPageEntity = dataClass<WatchlistPageEntityFields>()("WatchlistPageEntity", [
  "categories",
  "categoriesAndItems",
  "activeTabIndex",
  "viewSelected",
  "showUndo",
]);

export const emptyWatchlistPage: WatchlistPageEntity = WatchlistPageEntity({
  categories: [],
  categoriesAndItems: [],
  activeTabIndex: 0,
  viewSelected: 0,
  showUndo: false,
});

type WatchlistVariants = {
  initial: { pageEntity: WatchlistPageEntity };
  loading: { pageEntity: WatchlistPageEntity };
  empty: { pageEntity: WatchlistPageEntity };
  loaded: { pageEntity: WatchlistPageEntity };
  /** The store could not be read: not the same as an empty watchlist. */
  error: { pageEntity: WatchlistPageEntity };
};

export type WatchlistState = UnionValue<WatchlistVariants>;
export const WatchlistState = closedUnion<WatchlistVariants>()("WatchlistState", {
  initial: ["pageEntity"],
  loading: ["pageEntity"],
  empty: ["pageEntity"],
  loaded: ["pageEntity"],
  error: ["pageEntity"],
});
