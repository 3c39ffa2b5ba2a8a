import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { CastCrewMemberEntity } from "./cast-crew-member-entity";

/** An image as (URL, credit); the credit may be absent. */
export type ImagePair = readonly [url: string, credit: string | null];

/** One rating category as (label, value). */
export type RatingCategoryPair = readonly [label: string, value: number];

interface BroadcastDetailsStreamingFields {
  /** The provider's logo as an inline image text. */
  channelLogo: string;
  /** The offer's link; empty when the service gave none. */
  url: string;
}
export type BroadcastDetailsStreamingEntity = DataValue<BroadcastDetailsStreamingFields>;
export const BroadcastDetailsStreamingEntity = dataClass<BroadcastDetailsStreamingFields>(
  "BroadcastDetailsStreamingEntity",
  ["channelLogo", "url"],
);

interface BroadcastDetailsRerunsFields {
  dateFormatted: string;
  startTime: number;
  endTime: number;
  startTimeFormatted: string;
  endTimeFormatted: string;
  channelName: string;
  /** The Base64 part of the channel logo. */
  channelLogo: string;
}
export type BroadcastDetailsRerunsEntity = DataValue<BroadcastDetailsRerunsFields>;
export const BroadcastDetailsRerunsEntity = dataClass<BroadcastDetailsRerunsFields>("BroadcastDetailsRerunsEntity", [
  "dateFormatted",
  "startTime",
  "endTime",
  "startTimeFormatted",
  "endTimeFormatted",
  "channelName",
  "channelLogo",
]);

interface BroadcastDetailsFollowingBroadcastsFields {
  id: string;
  dateFormatted: string;
  startTime: number;
  endTime: number;
  startTimeFormatted: string;
  endTimeFormatted: string;
  title: string;
  genre: string | null;
  year: string | null;
  countries: readonly string[];
  images: readonly ImagePair[];
  productionInformationFormatted: string;
}
export type BroadcastDetailsFollowingBroadcastsEntity = DataValue<BroadcastDetailsFollowingBroadcastsFields>;
export const BroadcastDetailsFollowingBroadcastsEntity = dataClass<BroadcastDetailsFollowingBroadcastsFields>(
  "BroadcastDetailsFollowingBroadcastsEntity",
  [
    "id",
    "dateFormatted",
    "startTime",
    "endTime",
    "startTimeFormatted",
    "endTimeFormatted",
    "title",
    "genre",
    "year",
    "countries",
    "images",
    "productionInformationFormatted",
  ],
);

interface BroadcastDetailsMoreEpisodeFields {
  dateFormatted: string;
  startTime: number;
  endTime: number;
  title: string;
  startTimeFormatted: string;
  endTimeFormatted: string;
  channelName: string;
  /** The Base64 part of the channel logo. */
  channelLogo: string;
  episodeLabel: string;
  countries: readonly string[];
}
export type BroadcastDetailsMoreEpisodeEntity = DataValue<BroadcastDetailsMoreEpisodeFields>;
export const BroadcastDetailsMoreEpisodeEntity = dataClass<BroadcastDetailsMoreEpisodeFields>(
  "BroadcastDetailsMoreEpisodeEntity",
  [
    "dateFormatted",
    "startTime",
    "endTime",
    "title",
    "startTimeFormatted",
    "endTimeFormatted",
    "channelName",
    "channelLogo",
    "episodeLabel",
    "countries",
  ],
);

export interface BroadcastDetailsFields {
  id: string;
  /** Epoch seconds. */
  startTime: number;
  /** "HH:mm" local time. */
  startTimeFormatted: string;
  endTime: number;
  endTimeFormatted: string;
  channelName: string;
  /** The channel's name again: the service names no channel id; tracking reports it as the channel. */
  channelId: string;
  title: string;
  subTitle: string;
  year: string;
  sharedText: string;
  sharedUrl: string;
  images: readonly ImagePair[];
  originalTitle: string | null;
  countries: readonly string[];
  genre: string | null;
  length: number | null;
  episodeLabel: string | null;
  labels: readonly string[];
  streaming: readonly BroadcastDetailsStreamingEntity[];
  justwatchUrl: string | null;
  ratingImageAssets: string | null;
  ratingConclusion: string | null;
  ratingCategories: readonly RatingCategoryPair[];
  summaryIntro: string | null;
  summaryBody: string | null;
  summaryConclusion: string | null;
  cast: readonly CastCrewMemberEntity[];
  crew: readonly CastCrewMemberEntity[];
  reruns: readonly BroadcastDetailsRerunsEntity[];
  followingBroadcasts: readonly BroadcastDetailsFollowingBroadcastsEntity[];
  moreEpisodes: readonly BroadcastDetailsMoreEpisodeEntity[];
  imdbRating: number | null;
  fsk: string | null;
  hasTrailer: boolean;
  /** Inline image text as the service sends it. */
  channelLogo: string;
  /** "hoch", "neutral", "runter" or "n/a". */
  snowplowRatingAttribute: string;
  category: string | null;
  /** The broadcast is on the user's watchlist. */
  hasReminder: boolean;
  trailerContentId: string | null;
  currentTopics: readonly string[];
  guests: readonly string[];
  host: readonly string[];
  commentator: readonly string[];
  comments: readonly string[];
}

export type BroadcastDetailsEntity = DataValue<BroadcastDetailsFields>;
export const BroadcastDetailsEntity = dataClass<BroadcastDetailsFields>("BroadcastDetailsEntity", [
  "id",
  "startTime",
  "startTimeFormatted",
  "endTime",
  "endTimeFormatted",
  "channelName",
  "channelId",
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
  "streaming",
  "justwatchUrl",
  "ratingImageAssets",
  "ratingConclusion",
  "ratingCategories",
  "summaryIntro",
  "summaryBody",
  "summaryConclusion",
  "cast",
  "crew",
  "reruns",
  "followingBroadcasts",
  "moreEpisodes",
  "imdbRating",
  "fsk",
  "hasTrailer",
  "channelLogo",
  "snowplowRatingAttribute",
  "category",
  "hasReminder",
  "trailerContentId",
  "currentTopics",
  "guests",
  "host",
  "commentator",
  "comments",
]);

/** The details of no broadcast: the page of a holder that has not loaded anything yet. */
export const emptyBroadcastDetails: BroadcastDetailsEntity = BroadcastDetailsEntity({
  id: "",
  startTime: 0,
  startTimeFormatted: "",
  endTime: 0,
  endTimeFormatted: "",
  channelName: "",
  channelId: "",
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
  streaming: [],
  justwatchUrl: null,
  ratingImageAssets: null,
  ratingConclusion: null,
  ratingCategories: [],
  summaryIntro: null,
  summaryBody: null,
  summaryConclusion: null,
  cast: [],
  crew: [],
  reruns: [],
  followingBroadcasts: [],
  moreEpisodes: [],
  imdbRating: null,
  fsk: null,
  hasTrailer: false,
  channelLogo: "",
  snowplowRatingAttribute: "n/a",
  category: null,
  hasReminder: false,
  trailerContentId: null,
  currentTopics: [],
  guests: [],
  host: [],
  commentator: [],
  comments: [],
});
