import { dataClass, type DataValue } from "../../../core/data/data-class";
import {
  DETAILS_REVIEW_KEYS,
  DETAILS_TITLE_KEYS,
  emptyDetailsReview,
  emptyDetailsTitle,
  type DetailsReviewFields,
  type DetailsTitleFields,
} from "../../broadcast-details/domain/details-content-fields";

interface StreamingDetailsStreamingProvidersFields {
  id: string;
  channelLogo: string;
  /** The provider's page of the title; absent when the offer has no link. */
  url: string | null;
}
/** One offer of a title. */
export type StreamingDetailsStreamingProvidersEntity = DataValue<StreamingDetailsStreamingProvidersFields>;
export const StreamingDetailsStreamingProvidersEntity = dataClass<StreamingDetailsStreamingProvidersFields>()(
  "StreamingDetailsStreamingProvidersEntity",
  ["id", "channelLogo", "url"],
);

/** A streaming title never has an original title or labels: those two stay null and empty. */
interface StreamingDetailsFields extends DetailsTitleFields, DetailsReviewFields {
  titleId: string;
  /** Provider name of every offer, repeats kept. */
  channelsName: readonly string[];
  channelsIds: readonly string[];
  /** One offer per provider id. */
  streamingProviders: readonly StreamingDetailsStreamingProvidersEntity[];
  /** Always empty for streaming titles. */
  guests: readonly string[];
  imdbRating: number | null;
  fsk: string | null;
  /** Streaming titles have no trailer. */
  hasTrailer: boolean;
  trailerContentId: string | null;
  channelsLogo: readonly (string | null)[];
  /** Epoch seconds. */
  startTime: number | null;
  /** "HH:mm" of the start, local time. */
  startTimeFormatted: string | null;
  isTopRated: boolean;
  /** The rating as a tracking word: "hoch", "neutral", "runter" or "n/a". */
  snowplowRatingAttribute: string;
  /** The title is on the watchlist. */
  hasReminder: boolean;
  /** The streaming-guide link of the first offer. */
  justwatchUrl: string | null;
  /** At least one offer is free. */
  isFree: boolean;
}

/** The details of one streaming title. */
export type StreamingDetailsEntity = DataValue<StreamingDetailsFields>;
export const StreamingDetailsEntity = dataClass<StreamingDetailsFields>()("StreamingDetailsEntity", [
  "titleId",
  "channelsName",
  "channelsIds",
  ...DETAILS_TITLE_KEYS,
  "streamingProviders",
  ...DETAILS_REVIEW_KEYS,
  "guests",
  "imdbRating",
  "fsk",
  "hasTrailer",
  "trailerContentId",
  "channelsLogo",
  "startTime",
  "startTimeFormatted",
  "isTopRated",
  "snowplowRatingAttribute",
  "hasReminder",
  "justwatchUrl",
  "isFree",
]);

/** What the details page holds before its first load. */
export const emptyStreamingDetails: StreamingDetailsEntity = StreamingDetailsEntity({
  titleId: "",
  channelsName: [],
  channelsIds: [],
  ...emptyDetailsTitle,
  streamingProviders: [],
  ...emptyDetailsReview,
  guests: [],
  imdbRating: null,
  fsk: null,
  hasTrailer: false,
  trailerContentId: null,
  channelsLogo: [],
  startTime: null,
  startTimeFormatted: null,
  isTopRated: false,
  snowplowRatingAttribute: "n/a",
  hasReminder: false,
  justwatchUrl: null,
  isFree: false,
});
