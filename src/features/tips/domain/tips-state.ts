import { closedUnion, type UnionValue } from "../../../core/data/data-class";
import type { TipsPageEntity } from "./tips-page-entity";

type Page = { pageEntity: TipsPageEntity };

type TipsStateVariants = {
  /** Before the first load. */
  initial: Page;
  /** A load runs; the previous page with content, else the skeleton. */
  loading: Page;
  /** The last load failed; the page of the loading state before it. */
  error: Page;
  loaded: Page;
};

export type TipsState = UnionValue<TipsStateVariants>;
export const TipsState = closedUnion<TipsStateVariants>()("TipsState", {
  initial: ["pageEntity"],
  loading: ["pageEntity"],
  error: ["pageEntity"],
  loaded: ["pageEntity"],
});
