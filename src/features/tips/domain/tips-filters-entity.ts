/*
 * Defines the choices the tips can be filtered by and the immutable selection built from them.
 * Each kind of choice is a closed set of shared members, and a filter set wraps every member in an
 * entry with a selected flag, so a menu can be drawn straight from it. Changing a filter means
 * building a new set from one time frame and one channel group; the helpers below read the
 * selection back and count it for the badge.
 */
import { dataClass, type DataValue } from "../../../core/data/data-class";
import { EnumMember } from "../../../core/data/enum-member";

export type TipsTimeFrameFilterName = "all" | "day" | "earlyEvening" | "primeTime";

/** The time frames of the day the tips can be narrowed to; `hours` is [start, end) of the local day. */
export class TipsTimeFrameFilter extends EnumMember<TipsTimeFrameFilterName> {
  /**
   * Null hours mean no restriction, and the badge count relies on that. The hours from 0 to 5
   * belong to this choice alone, as the three bounded frames begin at 5.
   */
  static readonly all = new TipsTimeFrameFilter("all", "Alle", null);
  /**
   * The end is exclusive, so 17 o'clock falls into the next frame and no hour is in two.
   */
  static readonly day = new TipsTimeFrameFilter("day", "Tag: 5 bis 17 Uhr", [5, 17]);
  static readonly earlyEvening = new TipsTimeFrameFilter("earlyEvening", "Vorabend: 17 bis 20 Uhr", [17, 20]);
  static readonly primeTime = new TipsTimeFrameFilter("primeTime", "Primetime: ab 20 Uhr", [20, 24]);

  /**
   * Must stay below the members: static fields are initialised from top to bottom, and placed
   * earlier this list would hold undefined. Its order is also the order of the entries in a filter
   * set.
   */
  static readonly values: readonly TipsTimeFrameFilter[] = [
    TipsTimeFrameFilter.all,
    TipsTimeFrameFilter.day,
    TipsTimeFrameFilter.earlyEvening,
    TipsTimeFrameFilter.primeTime,
  ];

  /**
   * Private, so the members above are the only instances and can be compared with `===`.
   */
  private constructor(
    name: TipsTimeFrameFilterName,
    readonly label: string,
    readonly hours: readonly [number, number] | null,
  ) {
    super("TipsTimeFrameFilter", name);
    // Frozen because each member is shared by every filter set that refers to it.
    Object.freeze(this);
  }
}

export type TipsCategoryFilterName = "myChannels" | "mainBroadcast" | "sportChannels";

/** The channel groups of the tips; the user's own channels send their ids instead of a value. */
export class TipsCategoryFilter extends EnumMember<TipsCategoryFilterName> {
  /**
   * The null value keeps this group out of the badge count.
   */
  static readonly myChannels = new TipsCategoryFilter("myChannels", "Meine Sender", null);
  static readonly mainBroadcast = new TipsCategoryFilter("mainBroadcast", "Hauptsender", "Hauptsender");
  static readonly sportChannels = new TipsCategoryFilter("sportChannels", "Sportsender", "Sportsender");

  /**
   * Follows the members for the same reason as the list of time frames.
   */
  static readonly values: readonly TipsCategoryFilter[] = [
    TipsCategoryFilter.myChannels,
    TipsCategoryFilter.mainBroadcast,
    TipsCategoryFilter.sportChannels,
  ];

  private constructor(
    name: TipsCategoryFilterName,
    readonly label: string,
    readonly apiValue: string | null,
  ) {
    super("TipsCategoryFilter", name);
    Object.freeze(this);
  }
}

interface TipsTimeFrameFilterEntityFields {
  timeFrame: TipsTimeFrameFilter;
  isSelected: boolean;
}
export type TipsTimeFrameFilterEntity = DataValue<TipsTimeFrameFilterEntityFields>;
export const TipsTimeFrameFilterEntity = dataClass<TipsTimeFrameFilterEntityFields>()("TipsTimeFrameFilterEntity", [
  "timeFrame",
  "isSelected",
]);

interface TipsCategoryFilterEntityFields {
  category: TipsCategoryFilter;
  isSelected: boolean;
}
export type TipsCategoryFilterEntity = DataValue<TipsCategoryFilterEntityFields>;
export const TipsCategoryFilterEntity = dataClass<TipsCategoryFilterEntityFields>()("TipsCategoryFilterEntity", [
  "category",
  "isSelected",
]);

interface TipsFiltersEntityFields {
  timeFrames: readonly TipsTimeFrameFilterEntity[];
  categories: readonly TipsCategoryFilterEntity[];
}

/** One entry per member in member order, exactly one selected per list; empty only before the first load. */
export type TipsFiltersEntity = DataValue<TipsFiltersEntityFields>;
export const TipsFiltersEntity = dataClass<TipsFiltersEntityFields>()("TipsFiltersEntity", [
  "timeFrames",
  "categories",
]);

/** The set with the given choices selected. */
export function tipsFiltersWith(timeFrame: TipsTimeFrameFilter, category: TipsCategoryFilter): TipsFiltersEntity {
  // Selection is by identity: prime time with the sport channels gives four time frame entries and
  // three channel entries, with the last of each selected.
  return TipsFiltersEntity({
    timeFrames: TipsTimeFrameFilter.values.map((t) =>
      TipsTimeFrameFilterEntity({ timeFrame: t, isSelected: t === timeFrame }),
    ),
    categories: TipsCategoryFilter.values.map((c) =>
      TipsCategoryFilterEntity({ category: c, isSelected: c === category }),
    ),
  });
}

/** "Alle" and "Meine Sender". */
export const defaultTipsFilters: TipsFiltersEntity = tipsFiltersWith(
  TipsTimeFrameFilter.all,
  TipsCategoryFilter.myChannels,
);

/**
 * Has no entries at all, unlike the default set, which has every entry and the unrestricted ones
 * selected.
 */
export const emptyTipsFilters: TipsFiltersEntity = TipsFiltersEntity({ timeFrames: [], categories: [] });

/**
 * Both lists have to be empty; a set with entries in just one of them does not count as empty.
 */
export function isEmptyTipsFilters(filters: TipsFiltersEntity): boolean {
  return filters.timeFrames.length === 0 && filters.categories.length === 0;
}

/**
 * Null when nothing is selected, as in the empty set, so callers must allow for it.
 */
export function selectedTimeFrameEntry(filters: TipsFiltersEntity): TipsTimeFrameFilterEntity | null {
  return filters.timeFrames.find((t) => t.isSelected) ?? null;
}

export function selectedCategoryEntry(filters: TipsFiltersEntity): TipsCategoryFilterEntity | null {
  return filters.categories.find((c) => c.isSelected) ?? null;
}

/** 0 to 2: one for a time frame with hours, one for a channel group with a service value. */
export function tipsFilterBadgeCount(filters: TipsFiltersEntity | null | undefined): number {
  if (!filters) return 0;
  // A missing entry and an unrestricted one both end as null and add nothing. The default set
  // gives 0, the day frame with the user's own channels 1, and prime time with the sport channels
  // 2.
  const frame = selectedTimeFrameEntry(filters)?.timeFrame.hours ?? null;
  const group = selectedCategoryEntry(filters)?.category.apiValue ?? null;
  return (frame !== null ? 1 : 0) + (group !== null ? 1 : 0);
}
