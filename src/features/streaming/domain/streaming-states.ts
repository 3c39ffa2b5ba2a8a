/*
 * Defines the closed unions of states for the streaming tab, the filter sheet, the provider
 * selection and the details page. Each variants type feeds the compile-time union, and the
 * closedUnion call lists the same variants with their field names at run time. Since the payload
 * has one shape within a union, a holder can read it without checking the variant, as
 * StreamingDetailsCubit does when it turns a loading page into an error.
 */
import { closedUnion, type UnionValue } from "../../../core/data/data-class";
import type { StreamingDetailsPageEntity } from "./streaming-details-page-entity";
import type { StreamingFilterSelectProvidersPageEntity } from "./streaming-filter-select-providers-page-entity";
import type { StreamingFiltersEntity } from "./streaming-filters-entity";
import type { StreamingPageEntity } from "./streaming-page-entity";

// Every variant of these unions holds one value; the variant names what the holder is doing.

type Of<K extends string, V> = Record<K, V>;

type StreamingStateVariants = Of<
  "initial" | "loading" | "loadingMore" | "loaded" | "empty" | "error",
  { pageEntity: StreamingPageEntity }
>;
/** The streaming tab; `empty` marks a tab change, not an empty result. */
export type StreamingState = UnionValue<StreamingStateVariants>;
/**
 * The variant takes part in equality: `loading` and `loaded` with the same page are unequal, so
 * moving between them is a change even when the page stays as it was.
 */
export const StreamingState = closedUnion<StreamingStateVariants>()("StreamingState", {
  initial: ["pageEntity"],
  loading: ["pageEntity"],
  loadingMore: ["pageEntity"],
  loaded: ["pageEntity"],
  empty: ["pageEntity"],
  error: ["pageEntity"],
});

type StreamingFilterStateVariants = Of<"initial" | "reset", { filters: StreamingFiltersEntity }>;
/** The filter sheet. */
export type StreamingFilterState = UnionValue<StreamingFilterStateVariants>;
export const StreamingFilterState = closedUnion<StreamingFilterStateVariants>()("StreamingFilterState", {
  initial: ["filters"],
  reset: ["filters"],
});

type StreamingFilterSelectProvidersStateVariants = Of<
  "initial" | "loaded" | "updating" | "error" | "empty",
  { pageEntity: StreamingFilterSelectProvidersPageEntity }
>;
/** The provider selection; `empty` is the step between two equal outcomes. */
export type StreamingFilterSelectProvidersState = UnionValue<StreamingFilterSelectProvidersStateVariants>;
export const StreamingFilterSelectProvidersState = closedUnion<StreamingFilterSelectProvidersStateVariants>()(
  "StreamingFilterSelectProvidersState",
  {
    initial: ["pageEntity"],
    loaded: ["pageEntity"],
    updating: ["pageEntity"],
    error: ["pageEntity"],
    empty: ["pageEntity"],
  },
);

/**
 * StreamingDetailsCubit goes from `initial` to `loading` and then to `loaded` or `error`; a retry
 * starts again at `loading`, and a bookmark change emits `loaded` with a rebuilt page.
 */
type StreamingDetailsStateVariants = Of<
  "initial" | "loading" | "loaded" | "error",
  { pageEntity: StreamingDetailsPageEntity }
>;
/** The title details. */
export type StreamingDetailsState = UnionValue<StreamingDetailsStateVariants>;
export const StreamingDetailsState = closedUnion<StreamingDetailsStateVariants>()("StreamingDetailsState", {
  initial: ["pageEntity"],
  loading: ["pageEntity"],
  loaded: ["pageEntity"],
  error: ["pageEntity"],
});
