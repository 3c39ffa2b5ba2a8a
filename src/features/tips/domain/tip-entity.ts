import { dataClass, type DataValue } from "../../../core/data/data-class";

interface TipEntityFields {
  /** The broadcast id; it opens the broadcast's details. */
  id: string;
  title: string;
  /** Countries, year and genre on one line; may be "". */
  productionInformation: string;
  /** "HH:mm". */
  startTime: string;
  endTime: string;
  genre: string | null;
  image: string;
  channelLogo: string | null;
  channel: string | null;
}

/** One tip, formatted for display. */
export type TipEntity = DataValue<TipEntityFields>;
export const TipEntity = dataClass<TipEntityFields>()("TipEntity", [
  "id",
  "title",
  "productionInformation",
  "startTime",
  "endTime",
  "genre",
  "image",
  "channelLogo",
  "channel",
]);

interface TipsCategoryAndItemsEntityFields {
  /** The group's label; "" for the highlights. */
  category: string;
  items: readonly TipEntity[];
  /** True only for the day's highlights. */
  highlighted: boolean;
}

export type TipsCategoryAndItemsEntity = DataValue<TipsCategoryAndItemsEntityFields>;
export const TipsCategoryAndItemsEntity = dataClass<TipsCategoryAndItemsEntityFields>()("TipsCategoryAndItemsEntity", [
  "category",
  "items",
  "highlighted",
]);

interface TipsEntityFields {
  /** The highlights group first (when it came), then the overview groups in delivery order. */
  tips: readonly TipsCategoryAndItemsEntity[];
}

export type TipsEntity = DataValue<TipsEntityFields>;
export const TipsEntity = dataClass<TipsEntityFields>()("TipsEntity", ["tips"]);
