import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { ImageRecord } from "../../../core/data/image-record";

interface ChannelDetailsBroadcastEntityFields {
  /** Opens the broadcast's details. */
  id: string;
  /** Local "HH:mm". */
  startTime: string;
  endTime: string;
  /** Epoch seconds of the start and the end, for the running broadcast's progress; 0 on placeholders. */
  startTimestamp: number;
  endTimestamp: number;
  title: string;
  channelName: string;
  ratingAsset: string | null;
  /** The broadcast had ended when the row was mapped. */
  isPassed: boolean;
  labels: readonly string[];
  /** Countries, year and genre in one line. */
  countriesYearAndGenreFormatted: string;
  images: readonly ImageRecord[];
  /** Only the placeholder rows shown while loading. */
  isMockData: boolean;
  /** The broadcast is bookmarked. */
  hasReminder: boolean;
}

/** One row of a channel's programme. */
export type ChannelDetailsBroadcastEntity = DataValue<ChannelDetailsBroadcastEntityFields>;
export const ChannelDetailsBroadcastEntity = dataClass<ChannelDetailsBroadcastEntityFields>()(
  "ChannelDetailsBroadcastEntity",
  [
    "id",
    "startTime",
    "endTime",
    "startTimestamp",
    "endTimestamp",
    "title",
    "channelName",
    "ratingAsset",
    "isPassed",
    "labels",
    "countriesYearAndGenreFormatted",
    "images",
    "isMockData",
    "hasReminder",
  ],
);

interface ChannelDetailsEntityFields {
  id: string;
  name: string;
  logo: string;
  shortName: string;
  /** The day's broadcasts in the service's order. */
  broadcasts: readonly ChannelDetailsBroadcastEntity[];
}

/** A channel with its programme of one day. */
export type ChannelDetailsEntity = DataValue<ChannelDetailsEntityFields>;
export const ChannelDetailsEntity = dataClass<ChannelDetailsEntityFields>()("ChannelDetailsEntity", [
  "id",
  "name",
  "logo",
  "shortName",
  "broadcasts",
]);
