/*
 * Defines the article as the pages read it: body blocks, authors with their partner values, and
 * references to related articles, gathered in `NewsEntity`. Each shape has a fields interface, an
 * exported type and a `dataClass` value under the same name as the type. The name list given to
 * `dataClass` repeats the interface's fields, so a field that is added or renamed changes in both
 * places.
 */
import { dataClass, type DataValue } from "../../../core/data/data-class";

/** One body block; absent values are the empty text. `type` is "text" or "image", `tag` "p" or "h2". */
interface NewsEntityNewsContentFields {
  tag: string;
  type: string;
  /** An HTML fragment. */
  content: string;
  /**
   * An image block is drawn from this address and its credit, a text block from `content` alone.
   */
  urlImage: string;
  /**
   * Serves twice, as the picture's alternative text and as its caption; when it is empty the
   * caption is left out.
   */
  creditImage: string;
}
export type NewsEntityNewsContent = DataValue<NewsEntityNewsContentFields>;
export const NewsEntityNewsContent = dataClass<NewsEntityNewsContentFields>()("NewsEntityNewsContent", [
  "tag",
  "type",
  "content",
  "urlImage",
  "creditImage",
]);

/** Only `partnerContentId` is filled; the values shown are copied flat into the author. */
interface NewsEntityNewsAuthorsPartnerObjectFields {
  partnerContentId: string | null;
  partnerContentName: string;
  partnerContentType: string;
  partnerUrl: string;
  partnerDisclaimerTop: string;
  partnerDisclaimerBottom: string;
  partnerLogo: string;
}
export type NewsEntityNewsAuthorsPartnerObject = DataValue<NewsEntityNewsAuthorsPartnerObjectFields>;
export const NewsEntityNewsAuthorsPartnerObject = dataClass<NewsEntityNewsAuthorsPartnerObjectFields>()(
  "NewsEntityNewsAuthorsPartnerObject",
  [
    "partnerContentId",
    "partnerContentName",
    "partnerContentType",
    "partnerUrl",
    "partnerDisclaimerTop",
    "partnerDisclaimerBottom",
    "partnerLogo",
  ],
);

interface NewsEntityNewsAuthorsFields {
  id: string;
  name: string;
  canonical: string;
  vgWort: string | null;
  affiliation: string | null;
  /**
   * The article view reads the flat partner fields of the author, not this object.
   */
  partnerObject: NewsEntityNewsAuthorsPartnerObject;
  urlImage: string;
  partnerLogo: string;
  /**
   * Shown in the article's head only together with `partnerLogo`; if either is empty, the whole
   * row is left out.
   */
  partnerDisclaimerTop: string;
  partnerContentName: string;
  /**
   * An HTML fragment, drawn through the safe HTML view, whereas `partnerDisclaimerTop` is handed
   * over as text.
   */
  partnerDisclaimerBottom: string;
}
export type NewsEntityNewsAuthors = DataValue<NewsEntityNewsAuthorsFields>;
export const NewsEntityNewsAuthors = dataClass<NewsEntityNewsAuthorsFields>()("NewsEntityNewsAuthors", [
  "id",
  "name",
  "canonical",
  "vgWort",
  "affiliation",
  "partnerObject",
  "urlImage",
  "partnerLogo",
  "partnerDisclaimerTop",
  "partnerContentName",
  "partnerDisclaimerBottom",
]);

interface NewsEntityNewsRelatedContentSourceFields {
  type: string | null;
  width: number;
  height: number;
  url: string | null;
}
export type NewsEntityNewsRelatedContentSource = DataValue<NewsEntityNewsRelatedContentSourceFields>;
export const NewsEntityNewsRelatedContentSource = dataClass<NewsEntityNewsRelatedContentSourceFields>()(
  "NewsEntityNewsRelatedContentSource",
  ["type", "width", "height", "url"],
);

interface NewsEntityNewsRelatedContentFields {
  title: string;
  credit: string | null;
  source: readonly NewsEntityNewsRelatedContentSource[] | null;
  type: string | null;
  alt: string | null;
  caption: string | null;
}
export type NewsEntityNewsRelatedContent = DataValue<NewsEntityNewsRelatedContentFields>;
export const NewsEntityNewsRelatedContent = dataClass<NewsEntityNewsRelatedContentFields>()(
  "NewsEntityNewsRelatedContent",
  ["title", "credit", "source", "type", "alt", "caption"],
);

/** A reference only: consumers load the related article in full by its id. */
interface NewsEntityNewsRelatedNewsFields {
  id: string;
  title: string;
  headline: string;
  description: string;
  canonical: string;
  content: readonly NewsEntityNewsRelatedContent[] | null;
}
export type NewsEntityNewsRelatedNews = DataValue<NewsEntityNewsRelatedNewsFields>;
export const NewsEntityNewsRelatedNews = dataClass<NewsEntityNewsRelatedNewsFields>()("NewsEntityNewsRelatedNews", [
  "id",
  "title",
  "headline",
  "description",
  "canonical",
  "content",
]);

/** One article, ready for display. */
export interface NewsEntityFields {
  id: string;
  type: string;
  title: string;
  /** As delivered. */
  creationDate: string;
  /** Already formatted for display ("dd.MM.yyyy | HH:mm Uhr"). */
  publishDate: string;
  /**
   * Also compared with the first paragraph of `content`, so that the body does not repeat what the
   * head already shows.
   */
  description: string;
  /**
   * Shown as it stands behind the publish date, and turned into a tracking value when the article
   * is opened.
   */
  articleCategory: string;
  sharedText: string;
  /** The article's canonical web address. */
  sharedUrl: string;
  /** The teaser image's address; empty when there is none. */
  image: string;
  /**
   * Null leaves out the body altogether.
   */
  content: readonly NewsEntityNewsContent[] | null;
  /**
   * The article page uses the first entry only. Null and an empty list come to the same there: no
   * author row and no partner box.
   */
  authors: readonly NewsEntityNewsAuthors[] | null;
  /**
   * The tiles on the article page do not come from here but from the page entity's list of the
   * same name, which holds full articles.
   */
  relatedNews: readonly NewsEntityNewsRelatedNews[] | null;
  /** The body blocks' texts joined by single spaces. */
  concatenatedContent: string;
}
export type NewsEntity = DataValue<NewsEntityFields>;
export const NewsEntity = dataClass<NewsEntityFields>()("NewsEntity", [
  "id",
  "type",
  "title",
  "creationDate",
  "publishDate",
  "description",
  "articleCategory",
  "sharedText",
  "sharedUrl",
  "image",
  "content",
  "authors",
  "relatedNews",
  "concatenatedContent",
]);
