import { closedUnion, type UnionValue } from "../../../core/data/data-class";
import type { NewsDetailsPageEntity } from "./news-details-page-entity";

type NewsDetailsVariants = {
  initial: { pageEntity: NewsDetailsPageEntity };
  loaded: { pageEntity: NewsDetailsPageEntity };
  loading: { pageEntity: NewsDetailsPageEntity };
  /** A related article failed to load; the page shows the article before it. */
  error: { pageEntity: NewsDetailsPageEntity; asPopup: boolean };
};

/** The state of the article page. */
export type NewsDetailsState = UnionValue<NewsDetailsVariants>;
export const NewsDetailsState = closedUnion<NewsDetailsVariants>()("NewsDetailsState", {
  initial: ["pageEntity"],
  loaded: ["pageEntity"],
  loading: ["pageEntity"],
  error: ["pageEntity", "asPopup"],
});
