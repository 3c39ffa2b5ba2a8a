import { dataClass, type DataValue } from "../../../core/data/data-class";

/** The name under which the user's own channel list is stored and shown. */
export const MY_CHANNELS_CATEGORY = "Meine Sender";

interface MyChannelsChannelItemEntityFields {
  id: string;
  name: string;
  /** A data-URI text. */
  logo: string;
  /** The channel belongs to "Meine Sender". */
  isSelected: boolean;
  /** True in the user's own group, false in the editor's category groups. */
  isReorderable: boolean;
}

/** One channel of a group, stored embedded in the "MyChannels" record. */
export type MyChannelsChannelItemEntity = DataValue<MyChannelsChannelItemEntityFields>;
export const MyChannelsChannelItemEntity = dataClass<MyChannelsChannelItemEntityFields>()(
  "MyChannelsChannelItemEntity",
  ["id", "name", "logo", "isSelected", "isReorderable"],
);

interface MyChannelsCategoryAndListEntityFields {
  category: string;
  /** In the user's order. */
  channels: readonly MyChannelsChannelItemEntity[];
  /** Marks the user's own group; the store finds its record by it. */
  mine: boolean;
}

/** A group of channel items; the stored form of "Meine Sender". */
export type MyChannelsCategoryAndListEntity = DataValue<MyChannelsCategoryAndListEntityFields>;
export const MyChannelsCategoryAndListEntity = dataClass<MyChannelsCategoryAndListEntityFields>()(
  "MyChannelsCategoryAndListEntity",
  ["category", "channels", "mine"],
);
