import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import type { DetailsCtaEntity } from "../../broadcast-details/domain/details-cta-entity";
import { NewsEntity } from "./news-entity";

interface NewsDetailsPageEntityFields {
  details: NewsEntity;
  ctas: readonly DetailsCtaEntity[];
  /** The related articles that loaded, in full. */
  relatedNews: readonly (NewsEntity | null)[];
  adsList: readonly AdPlacement[];
  /** The article was reached through a related one. */
  showBackButton: boolean;
  /** The header picture; the article's own when absent. */
  newsImage: string | null;
}

/** The page data of one article. */
export type NewsDetailsPageEntity = DataValue<NewsDetailsPageEntityFields>;
export const NewsDetailsPageEntity = dataClass<NewsDetailsPageEntityFields>()("NewsDetailsPageEntity", [
  "details",
  "ctas",
  "relatedNews",
  "adsList",
  "showBackButton",
  "newsImage",
]);

export const emptyNewsEntity: NewsEntity = NewsEntity({
  id: "",
  type: "",
  title: "",
  creationDate: "",
  publishDate: "",
  description: "",
  articleCategory: "",
  sharedText: "",
  sharedUrl: "",
  image: "",
  content: null,
  authors: null,
  relatedNews: null,
  concatenatedContent: "",
});

export const emptyNewsDetailsPage: NewsDetailsPageEntity = NewsDetailsPageEntity({
  details: emptyNewsEntity,
  ctas: [],
  relatedNews: [],
  adsList: [],
  showBackButton: false,
  newsImage: null,
});
