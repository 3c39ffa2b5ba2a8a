import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import type { ChannelDetailsBroadcastEntity } from "./channel-details-entity";

interface ChannelDetailsDatePickerEntityFields {
  /** A moment of that day, milliseconds since the epoch. */
  timestamp: number;
  /** "Heute", else the day as "E, dd. MMM". */
  label: string;
}

/** One day choice of the channel details page. */
export type ChannelDetailsDatePickerEntity = DataValue<ChannelDetailsDatePickerEntityFields>;
export const ChannelDetailsDatePickerEntity = dataClass<ChannelDetailsDatePickerEntityFields>()(
  "ChannelDetailsDatePickerEntity",
  ["timestamp", "label"],
);

interface ChannelDetailsPageEntityFields {
  id: string;
  name: string;
  logo: string;
  broadcasts: readonly ChannelDetailsBroadcastEntity[];
  dateSelected: ChannelDetailsDatePickerEntity | null;
  datePickers: readonly ChannelDetailsDatePickerEntity[];
  adsList: readonly AdPlacement[];
}

/** The page data of the channel details page. */
export type ChannelDetailsPageEntity = DataValue<ChannelDetailsPageEntityFields>;
export const ChannelDetailsPageEntity = dataClass<ChannelDetailsPageEntityFields>()("ChannelDetailsPageEntity", [
  "id",
  "name",
  "logo",
  "broadcasts",
  "dateSelected",
  "datePickers",
  "adsList",
]);

export const emptyChannelDetailsPage: ChannelDetailsPageEntity = ChannelDetailsPageEntity({
  id: "",
  name: "",
  logo: "",
  broadcasts: [],
  dateSelected: null,
  datePickers: [],
  adsList: [],
});
