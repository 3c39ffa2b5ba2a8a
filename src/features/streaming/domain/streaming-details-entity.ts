import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { ImagePair, RatingCategoryPair } from "../../broadcast-details/domain/broadcast-details-entity";
import type { CastCrewMemberEntity } from "../../broadcast-details/domain/cast-crew-member-entity";

interface StreamingDetailsStreamingProvidersFields {
  id: string;
  channelLogo: string;
  /** The provider's page of the title; absent when the offer has no link. */
  url: string | null;
}
/** One offer of a title. */
export type StreamingDetailsStreamingProvidersEntity = DataValue<StreamingDetailsStreamingProvidersFields>;
export const StreamingDetailsStreamingProvidersEntity = dataClass<StreamingDetailsStreamingProvidersFields>(
  "StreamingDetailsStreamingProvidersEntity",
  ["id", "channelLogo", "url"],
);

interface StreamingDetailsFields {
  titleId: string;
  /** Provider name of every offer, repeats kept. */
  channelsName: readonly string[];
  channelsIds: readonly string[];
  title: string;
  subTitle: string;
  year: string;
  sharedText: string;
  sharedUrl: string;
  images: readonly ImagePair[];
  /** Never set for streaming titles. */
  originalTitle: string | null;
  countries: readonly string[];
  genre: string | null;
  length: number | null;
  episodeLabel: string | null;
  /** Always empty for streaming titles. */
  labels: readonly string[];
  /** One offer per provider id. */
  streamingProviders: readonly StreamingDetailsStreamingProvidersEntity[];
  ratingImageAssets: string | null;
  ratingConclusion: string | null;
  ratingCategories: readonly RatingCategoryPair[];
  summaryIntro: string | null;
  summaryBody: string | null;
  summaryConclusion: string | null;
  cast: readonly CastCrewMemberEntity[];
  crew: readonly CastCrewMemberEntity[];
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
export const StreamingDetailsEntity = dataClass<StreamingDetailsFields>("StreamingDetailsEntity", [
  "titleId",
  "channelsName",
  "channelsIds",
  "title",
  "subTitle",
  "year",
  "sharedText",
  "sharedUrl",
  "images",
  "originalTitle",
  "countries",
  "genre",
  "length",
  "episodeLabel",
  "labels",
  "streamingProviders",
  "ratingImageAssets",
  "ratingConclusion",
  "ratingCategories",
  "summaryIntro",
  "summaryBody",
  "summaryConclusion",
  "cast",
  "crew",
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
  title: "",
  subTitle: "",
  year: "",
  sharedText: "",
  sharedUrl: "",
  images: [],
  originalTitle: null,
  countries: [],
  genre: null,
  length: null,
  episodeLabel: null,
  labels: [],
  streamingProviders: [],
  ratingImageAssets: null,
  ratingConclusion: null,
  ratingCategories: [],
  summaryIntro: null,
  summaryBody: null,
  summaryConclusion: null,
  cast: [],
  crew: [],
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
