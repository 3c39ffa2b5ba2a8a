/*
 * Builds one constant page of filler content when the module loads. All 30 categories share the
 * same 60 items, so the array must not be changed in place.
 */
import { StreamingItemEntity } from "../domain/streaming-entity";
import { emptyStreamingFilters } from "../domain/streaming-filters-entity";
import { StreamingPageCategoryEntity, StreamingPageEntity } from "../domain/streaming-page-entity";

const LOREM = "Lorem ipsum dolor sit amet";

/**
 * The index makes each titleId distinct, as the tablet grid uses it as a React key. With no logos
 * the card leaves out the provider strip.
 */
const skeletonItems = Array.from({ length: 60 }, (_, i) =>
  StreamingItemEntity({
    titleId: `Lorem ipsum ${i}`,
    title: LOREM,
    productionInformationFormatted: LOREM,
    genre: LOREM,
    imageUrl: "",
    categories: ["Lorem ipsum"],
    channelsLogo: [],
    isFree: false,
    isTopRated: true,
    inMySubscription: false,
    hasReminder: false,
  }),
);

/**
 * Numbered because the header's skeleton uses the labels as React keys.
 */
const labels = Array.from({ length: 30 }, (_, i) => `Lorem ${i}`);

/** What the tab draws under the shimmer while it loads. */
export const streamingSkeletonPage: StreamingPageEntity = StreamingPageEntity({
  tabs: labels,
  categories: labels.map((label) =>
    StreamingPageCategoryEntity({ items: skeletonItems, label, typo: "ipsum", page: 1, pageSize: 30 }),
  ),
  filters: emptyStreamingFilters,
  activeTabIndex: 0,
  adsList: [],
});
