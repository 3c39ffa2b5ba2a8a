import type { ImageRecord } from "../../../core/data/image-record";
import type { RatingCategoryRecord } from "../../../core/data/rating-category-record";
import type { CastCrewMemberEntity } from "./cast-crew-member-entity";

// What a broadcast's and a streaming title's details both tell about the work itself; each
// details value adds its own airing or offer fields around these two groups.

/** The work's title block and what sharing it sends. */
export interface DetailsTitleFields {
  title: string;
  subTitle: string;
  year: string;
  sharedText: string;
  sharedUrl: string;
  images: readonly ImageRecord[];
  originalTitle: string | null;
  countries: readonly string[];
  genre: string | null;
  length: number | null;
  episodeLabel: string | null;
  labels: readonly string[];
}

/** The editorial rating, the summary and the people. */
export interface DetailsReviewFields {
  ratingImageAssets: string | null;
  ratingConclusion: string | null;
  ratingCategories: readonly RatingCategoryRecord[];
  summaryIntro: string | null;
  summaryBody: string | null;
  summaryConclusion: string | null;
  cast: readonly CastCrewMemberEntity[];
  crew: readonly CastCrewMemberEntity[];
}

export const DETAILS_TITLE_KEYS = [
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
] as const satisfies readonly (keyof DetailsTitleFields)[];

export const DETAILS_REVIEW_KEYS = [
  "ratingImageAssets",
  "ratingConclusion",
  "ratingCategories",
  "summaryIntro",
  "summaryBody",
  "summaryConclusion",
  "cast",
  "crew",
] as const satisfies readonly (keyof DetailsReviewFields)[];

export const emptyDetailsTitle: Readonly<DetailsTitleFields> = Object.freeze({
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
});

export const emptyDetailsReview: Readonly<DetailsReviewFields> = Object.freeze({
  ratingImageAssets: null,
  ratingConclusion: null,
  ratingCategories: [],
  summaryIntro: null,
  summaryBody: null,
  summaryConclusion: null,
  cast: [],
  crew: [],
});
