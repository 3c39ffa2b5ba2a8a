import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import type { NewsEntity } from "./news-entity";
import type { NewsListItem } from "./news-list-entity";

interface NewsPageEntityFields {
  /** Every article loaded so far, in load order. */
  newsList: readonly NewsEntity[];
  /** The carousel: the first five of `newsList`. */
  topNewsList: readonly NewsEntity[];
  /** "Alle News": the rest of `newsList`. */
  allNewsList: readonly NewsEntity[];
  /** The id list of the last list request. */
  newsListIds: readonly NewsListItem[];
  /** Where in `newsListIds` the next page starts. */
  lastNewsIndex: number;
  /** The ad placements of "Alle News"; empty under the skeleton. */
  adsList: readonly AdPlacement[];
}

/** The page data of the news tab. */
export type NewsPageEntity = DataValue<NewsPageEntityFields>;
export const NewsPageEntity = dataClass<NewsPageEntityFields>()("NewsPageEntity", [
  "newsList",
  "topNewsList",
  "allNewsList",
  "newsListIds",
  "lastNewsIndex",
  "adsList",
]);

export const emptyNewsPage: NewsPageEntity = NewsPageEntity({
  newsList: [],
  topNewsList: [],
  allNewsList: [],
  newsListIds: [],
  lastNewsIndex: 0,
  adsList: [],
});
