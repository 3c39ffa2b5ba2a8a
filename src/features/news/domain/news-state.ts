import { closedUnion, type UnionValue } from "../../../core/data/data-class";
import type { NewsEntity } from "./news-entity";
import type { NewsPageEntity } from "./news-page-entity";

type NewsVariants = {
  initial: { newsPageEntity: NewsPageEntity };
  /** `partialLoading`: "Mehr laden" is loading the next page; else the skeleton shows. */
  loading: { newsPageEntity: NewsPageEntity; partialLoading: boolean };
  loaded: { newsPageEntity: NewsPageEntity };
  /** The id list failed; always with the empty page. */
  error: { newsPageEntity: NewsPageEntity };
  /** Passed through so that the same outcome can follow twice; the tab ignores it. */
  empty: { newsPageEntity: NewsPageEntity };
  /** An article fetched for opening; the tab opens it and does not rebuild. */
  newsSelected: { newsEntity: NewsEntity; newsPageEntity: NewsPageEntity };
  /** An article asked for by a tap or a link could not be loaded; the tab tells so and keeps the list. */
  articleUnavailable: { newsPageEntity: NewsPageEntity };
};

/** The state of the news tab. */
export type NewsState = UnionValue<NewsVariants>;
export const NewsState = closedUnion<NewsVariants>()("NewsState", {
  initial: ["newsPageEntity"],
  loading: ["newsPageEntity", "partialLoading"],
  loaded: ["newsPageEntity"],
  error: ["newsPageEntity"],
  empty: ["newsPageEntity"],
  newsSelected: ["newsEntity", "newsPageEntity"],
  articleUnavailable: ["newsPageEntity"],
});
