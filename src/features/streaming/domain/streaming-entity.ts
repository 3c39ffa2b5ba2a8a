import { dataClass, type DataValue } from "../../../core/data/data-class";

interface StreamingItemFields {
  titleId: string;
  title: string;
  /** Countries, year and genre in one line. */
  productionInformationFormatted: string;
  genre: string | null;
  imageUrl: string;
  /** One entry: the title's category. */
  categories: readonly string[];
  /** One logo per provider offering the title. */
  channelsLogo: readonly string[];
  isFree: boolean;
  isTopRated: boolean;
  inMySubscription: boolean;
  /** The title is on the watchlist. */
  hasReminder: boolean;
}
/** One title of a category list. */
export type StreamingItemEntity = DataValue<StreamingItemFields>;
export const StreamingItemEntity = dataClass<StreamingItemFields>()("StreamingItemEntity", [
  "titleId",
  "title",
  "productionInformationFormatted",
  "genre",
  "imageUrl",
  "categories",
  "channelsLogo",
  "isFree",
  "isTopRated",
  "inMySubscription",
  "hasReminder",
]);

interface StreamingFilterFields {
  pageSize: number;
  page: number;
  platform: readonly string[];
  genre: readonly string[];
  rubric: readonly string[];
}
/** The filters the service reports back with an overview. */
export type StreamingFilterEntity = DataValue<StreamingFilterFields>;
export const StreamingFilterEntity = dataClass<StreamingFilterFields>()("StreamingFilterEntity", [
  "pageSize",
  "page",
  "platform",
  "genre",
  "rubric",
]);

interface StreamingCategoryFields {
  label: string;
  /** Appended to the overview address to page this category. */
  typo: string;
  items: readonly StreamingItemEntity[];
}
export type StreamingCategoryEntity = DataValue<StreamingCategoryFields>;
export const StreamingCategoryEntity = dataClass<StreamingCategoryFields>()("StreamingCategoryEntity", [
  "label",
  "typo",
  "items",
]);

interface StreamingFields {
  filters: StreamingFilterEntity | null;
  categories: readonly StreamingCategoryEntity[];
}
/** The answer of one overview request. */
export type StreamingEntity = DataValue<StreamingFields>;
export const StreamingEntity = dataClass<StreamingFields>()("StreamingEntity", ["filters", "categories"]);
