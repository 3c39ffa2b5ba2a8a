/*
 * Declares the values that a broadcast's details page is built from: the details themselves and
 * the smaller entries for offers, reruns, following broadcasts and further episodes, nested in
 * them as lists. Each of these is declared in three steps: an interface with the fields, a type
 * under the public name, and a factory of the same name made by dataClass from a list of field
 * keys. Title and review fields come from a shared module, so the details value spreads their keys
 * and empty defaults among its own.
 */
import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { ImageRecord } from "../../../core/data/image-record";
import {
  DETAILS_REVIEW_KEYS,
  DETAILS_TITLE_KEYS,
  emptyDetailsReview,
  emptyDetailsTitle,
  type DetailsReviewFields,
  type DetailsTitleFields,
} from "./details-content-fields";

/** An image as (URL, credit); the credit may be absent. */
export type ImagePair = ImageRecord;

interface BroadcastDetailsStreamingFields {
  /** The provider's logo as an inline image text. */
  channelLogo: string;
  /** The offer's link; empty when the service gave none. */
  url: string;
}
export type BroadcastDetailsStreamingEntity = DataValue<BroadcastDetailsStreamingFields>;
/**
 * Type and factory may share a name because TypeScript keeps types and values apart. The keys
 * repeat the interface, which does not exist at runtime, so a new field belongs in both places.
 */
export const BroadcastDetailsStreamingEntity = dataClass<BroadcastDetailsStreamingFields>()(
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
export const BroadcastDetailsRerunsEntity = dataClass<BroadcastDetailsRerunsFields>()("BroadcastDetailsRerunsEntity", [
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
  /**
   * The mapper sets this to null, the countries to an empty list and the production information to
   * an empty text for each entry.
   */
  year: string | null;
  countries: readonly string[];
  images: readonly ImagePair[];
  productionInformationFormatted: string;
}
export type BroadcastDetailsFollowingBroadcastsEntity = DataValue<BroadcastDetailsFollowingBroadcastsFields>;
export const BroadcastDetailsFollowingBroadcastsEntity = dataClass<BroadcastDetailsFollowingBroadcastsFields>()(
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

/**
 * Unlike a following broadcast, an episode carries no id, and its title is the one of the
 * broadcast it was listed with.
 */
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
  /**
   * Empty when the episode came without a label.
   */
  episodeLabel: string;
  countries: readonly string[];
}
export type BroadcastDetailsMoreEpisodeEntity = DataValue<BroadcastDetailsMoreEpisodeFields>;
export const BroadcastDetailsMoreEpisodeEntity = dataClass<BroadcastDetailsMoreEpisodeFields>()(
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

export interface BroadcastDetailsFields extends DetailsTitleFields, DetailsReviewFields {
  id: string;
  /** Epoch seconds. */
  startTime: number;
  /** "HH:mm" local time. */
  startTimeFormatted: string;
  /**
   * Epoch seconds, like the start; the formatted text beside it is derived from it.
   */
  endTime: number;
  endTimeFormatted: string;
  channelName: string;
  /** The channel's name again: the service names no channel id; tracking reports it as the channel. */
  channelId: string;
  streaming: readonly BroadcastDetailsStreamingEntity[];
  /**
   * Taken from the first offer, so null when the streaming list is empty.
   */
  justwatchUrl: string | null;
  reruns: readonly BroadcastDetailsRerunsEntity[];
  followingBroadcasts: readonly BroadcastDetailsFollowingBroadcastsEntity[];
  moreEpisodes: readonly BroadcastDetailsMoreEpisodeEntity[];
  imdbRating: number | null;
  fsk: string | null;
  /**
   * True when the answer has a trailer object; the header row also wants a non-empty
   * trailerContentId before it offers the button.
   */
  hasTrailer: boolean;
  /** Inline image text as the service sends it. */
  channelLogo: string;
  /** "hoch", "neutral", "runter" or "n/a". */
  snowplowRatingAttribute: string;
  /**
   * The first of the work's categories, null when there are none.
   */
  category: string | null;
  /** The broadcast is on the user's watchlist. */
  hasReminder: boolean;
  trailerContentId: string | null;
  /**
   * Split at semicolons, whereas the four lists below are split at commas.
   */
  currentTopics: readonly string[];
  guests: readonly string[];
  host: readonly string[];
  commentator: readonly string[];
  comments: readonly string[];
}

export type BroadcastDetailsEntity = DataValue<BroadcastDetailsFields>;
/**
 * The spreads pull in the title and review keys, so a field added to either shared group must
 * reach its key list there.
 */
export const BroadcastDetailsEntity = dataClass<BroadcastDetailsFields>()("BroadcastDetailsEntity", [
  "id",
  "startTime",
  "startTimeFormatted",
  "endTime",
  "endTimeFormatted",
  "channelName",
  "channelId",
  ...DETAILS_TITLE_KEYS,
  "streaming",
  "justwatchUrl",
  ...DETAILS_REVIEW_KEYS,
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
  ...emptyDetailsTitle,
  streaming: [],
  justwatchUrl: null,
  ...emptyDetailsReview,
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
