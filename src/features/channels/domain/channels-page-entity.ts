import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import type { ChannelEntity } from "./channel-entity";
import type { SearchTextController } from "./search-text-controller";

interface ChannelsPageEntityFields {
  /** All groups in display order, "Meine Sender" first. */
  channelsGroup: ReadonlyMap<string, readonly ChannelEntity[]>;
  /** The groups shown: all of them, or those the search leaves. */
  filteredChannelsGroup: ReadonlyMap<string, readonly ChannelEntity[]>;
  /** Empty on tablets. */
  adsList: readonly AdPlacement[];
  searchController: SearchTextController | null;
}

/** The page data of the channels tab. */
export type ChannelsPageEntity = DataValue<ChannelsPageEntityFields>;
export const ChannelsPageEntity = dataClass<ChannelsPageEntityFields>()("ChannelsPageEntity", [
  "channelsGroup",
  "filteredChannelsGroup",
  "adsList",
  "searchController",
]);

export const emptyChannelsPage: ChannelsPageEntity = ChannelsPageEntity({
  channelsGroup: new Map(),
  filteredChannelsGroup: new Map(),
  adsList: [],
  searchController: null,
});
