/*
 * Describes what the streaming tab displays as immutable-style values: a page holds tab names,
 * categories, filters and ads, and a category holds its loaded titles with their paging position.
 * Each interface gives the fields to the type checker, and the dataClass call lists the same names
 * at run time, so a new field belongs in both places.
 */
import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import type { StreamingItemEntity } from "./streaming-entity";
import { emptyStreamingFilters, type StreamingFiltersEntity } from "./streaming-filters-entity";

interface StreamingPageCategoryFields {
  /** The titles loaded so far, pages appended. */
  items: readonly StreamingItemEntity[];
  label: string;
  /** Suffix for further pages. */
  typo: string;
  /** The last page loaded, from 1. */
  page: number;
  pageSize: number;
}
/** One tab of the streaming page. */
export type StreamingPageCategoryEntity = DataValue<StreamingPageCategoryFields>;
export const StreamingPageCategoryEntity = dataClass<StreamingPageCategoryFields>()("StreamingPageCategoryEntity", [
  "items",
  "label",
  "typo",
  "page",
  "pageSize",
]);

interface StreamingPageFields {
  tabs: readonly string[];
  categories: readonly StreamingPageCategoryEntity[];
  filters: StreamingFiltersEntity;
  /**
   * Counts from 0 and is 0 in emptyStreamingPage too, where `tabs` has no entry, so a lookup with
   * it can give undefined.
   */
  activeTabIndex: number;
  adsList: readonly AdPlacement[];
}
/** Everything the streaming tab shows. */
export type StreamingPageEntity = DataValue<StreamingPageFields>;
export const StreamingPageEntity = dataClass<StreamingPageFields>()("StreamingPageEntity", [
  "tabs",
  "categories",
  "filters",
  "activeTabIndex",
  "adsList",
]);

export const emptyStreamingPage: StreamingPageEntity = StreamingPageEntity({
  tabs: [],
  categories: [],
  filters: emptyStreamingFilters,
  activeTabIndex: 0,
  adsList: [],
});
