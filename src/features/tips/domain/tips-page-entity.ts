import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import type { TipEntity, TipsCategoryAndItemsEntity } from "./tip-entity";
import { emptyTipsFilters, type TipsFiltersEntity } from "./tips-filters-entity";

interface TipsPageEntityFields {
  /** The overview groups' labels: the page's tabs. */
  categories: readonly string[];
  highlightedTips: readonly TipEntity[];
  /** In the order of `categories`. */
  overviewTips: readonly TipsCategoryAndItemsEntity[];
  activeTabIndex: number;
  /** The set the content was loaded with. */
  filters: TipsFiltersEntity;
  adsList: readonly AdPlacement[];
  /** The day the user picked; null is the current day. */
  dateSelected: Date | null;
}

/** Everything the tips page shows. */
export type TipsPageEntity = DataValue<TipsPageEntityFields>;
export const TipsPageEntity = dataClass<TipsPageEntityFields>()("TipsPageEntity", [
  "categories",
  "highlightedTips",
  "overviewTips",
  "activeTabIndex",
  "filters",
  "adsList",
  "dateSelected",
]);

export const emptyTipsPage: TipsPageEntity = TipsPageEntity({
  categories: [],
  highlightedTips: [],
  overviewTips: [],
  activeTabIndex: 0,
  filters: emptyTipsFilters,
  adsList: [],
  dateSelected: null,
});
