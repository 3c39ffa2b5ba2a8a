import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import { EpgEntity, type EpgEntityBroadcast, type EpgEntityChannel, type EpgEntityList } from "./epg-entity";
import type { EpgFiltersEntity } from "./epg-filters-entity";
import {
  epgChannelGroupSelections,
  epgTimeSelections,
  epgViewSelections,
  type EpgChannelGroupSelectionEntity,
  type EpgTimeSelectionEntity,
  type EpgViewSelectionEntity,
} from "./epg-selection-entities";

/** An item of the row view's list: a row's cells, or an ad between rows. */
export type EpgRowViewItem = readonly EpgEntityBroadcast[] | AdPlacement;

interface EpgRowViewPageEntityFields {
  epgEntityList: readonly EpgEntityList[];
  /** The channel of each row, in row order. */
  channels: readonly EpgEntityChannel[];
  /** The cells of each row, in row order. */
  broadcasts: readonly (readonly EpgEntityBroadcast[])[];
  adsList: readonly AdPlacement[];
  combinedList: readonly EpgRowViewItem[];
}

/** The rows prepared for the tablet row view. */
export type EpgRowViewPageEntity = DataValue<EpgRowViewPageEntityFields>;
export const EpgRowViewPageEntity = dataClass<EpgRowViewPageEntityFields>()("EpgRowViewPageEntity", [
  "epgEntityList",
  "channels",
  "broadcasts",
  "adsList",
  "combinedList",
]);

export const emptyEpgRowViewPage: EpgRowViewPageEntity = EpgRowViewPageEntity({
  epgEntityList: [],
  channels: [],
  broadcasts: [],
  adsList: [],
  combinedList: [],
});

interface EpgPageEntityFields {
  /** Arranged for the selected view. */
  epgEntity: EpgEntity;
  timeSelectionList: readonly EpgTimeSelectionEntity[];
  viewSelectionList: readonly EpgViewSelectionEntity[];
  adsList: readonly AdPlacement[];
  channelGroupSelectionList: readonly EpgChannelGroupSelectionEntity[];
  isTablet: boolean;
  /** A custom programme time in epoch seconds; none while a preset applies. */
  differentTimeSelected: number | null;
  /** None until the stored settings are read. */
  filters: EpgFiltersEntity | null;
  currentSwiperIndex: number;
  rowViewPageEntity: EpgRowViewPageEntity;
}

/** Everything the programme tab shows. */
export type EpgPageEntity = DataValue<EpgPageEntityFields>;
export const EpgPageEntity = dataClass<EpgPageEntityFields>()("EpgPageEntity", [
  "epgEntity",
  "timeSelectionList",
  "viewSelectionList",
  "adsList",
  "channelGroupSelectionList",
  "isTablet",
  "differentTimeSelected",
  "filters",
  "currentSwiperIndex",
  "rowViewPageEntity",
]);

export const defaultEpgPage: EpgPageEntity = EpgPageEntity({
  epgEntity: EpgEntity({ list: [] }),
  timeSelectionList: epgTimeSelections,
  viewSelectionList: epgViewSelections,
  adsList: [],
  channelGroupSelectionList: epgChannelGroupSelections,
  isTablet: false,
  differentTimeSelected: null,
  filters: null,
  currentSwiperIndex: 0,
  rowViewPageEntity: emptyEpgRowViewPage,
});
