/*
 * Draws a tab header over a carousel with one panel per category and passes what the user does
 * there on to the cubit. Header taps only scroll the carousel, so taps and swipes both arrive
 * through its select event, which moves the local selection and, for a new index on a real page,
 * informs the cubit. Bookmarking, opening an item and filtering involve asynchronous work, so a
 * mounted flag is consulted before acting on a view that may be gone.
 */
import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from "react";
import { useCubit, useCubitSelector } from "../../../core/state/cubit-react";
import { showAppSnackBar } from "../../../ui/snack-bar/show-app-snack-bar";
import type { TapPosition } from "../../../ui/cards/tap-position";
import { useFeatureHints } from "../../../ui/feature-hints/feature-hints-host";
import {
  WATCHLIST_ADDED_MESSAGE,
  WATCHLIST_ERROR_MESSAGE,
  WATCHLIST_REMOVED_MESSAGE,
} from "../../watchlist/watchlist-messages";
import { activeFilterCount } from "../domain/active-filter-count";
import type { StreamingItemEntity } from "../domain/streaming-entity";
import type { StreamingPageEntity } from "../domain/streaming-page-entity";
import { StreamingCategoryContent } from "./streaming-category-content";
import { StreamingCubit } from "./streaming-cubit";
import { StreamingEmptyCategoryView } from "./streaming-empty-category-view";
import { StreamingTabHeader } from "./streaming-tab-header";
import { showStreamingFilterPage } from "./filters/streaming-filter-page";
import styles from "./streaming-tab.module.css";
import { prefersReducedMotion } from "../../../ui/motion/motion";

/** Embla's duration for a 300 ms tab change. */
const TAB_ANIMATION = 20;

export interface StreamingTabViewProps {
  page: StreamingPageEntity;
  skeleton: boolean;
  /**
   * `mounted` is a function, not a boolean, so that the handler can ask again after its own
   * awaits.
   */
  onOpenItem?: (item: StreamingItemEntity, tap: TapPosition, mounted: () => boolean) => void;
}

/** The header over one swipeable page per category. */
export function StreamingTabView(props: StreamingTabViewProps): ReactNode {
  const { page, skeleton } = props;
  const cubit = useCubit(StreamingCubit);
  const hints = useFeatureHints();
  const id = useId();
  // Dragging is off while placeholders are shown, and a reader who prefers reduced motion gets
  // duration 1 instead of 20.
  const [viewportRef, api] = useEmblaCarousel({
    startIndex: page.activeTabIndex,
    duration: prefersReducedMotion() ? 1 : TAB_ANIMATION,
    watchDrag: !skeleton,
  });
  const [selected, setSelected] = useState(page.activeTabIndex);
  // The index the cubit last heard about. It is a ref because changing it must not draw anything.
  const handled = useRef(page.activeTabIndex);
  // Scroll offset per tab index. A panel's content is dropped once it is two tabs away, and this
  // map lets it reopen where it was.
  const scrollTops = useRef(new Map<number, number>());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run, since React's strict mode runs the cleanup and then the effect once
    // more; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const labels = page.tabs;
  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const index = api.selectedScrollSnap();
      setSelected(index);
      // Starting at 0, a swipe to 2 sets `handled` to 2 and reports once; a further select event
      // for 2 stops here. Under the skeleton nothing is reported at all.
      if (index === handled.current || skeleton) return;
      handled.current = index;
      cubit.selectTab(index);
      cubit.reportTabView(labels[index] ?? "");
    };
    api.on("select", onSelect);
    return () => {
      api.off("select", onSelect);
    };
  }, [api, cubit, labels, skeleton]);

  const loadingMore = useCubitSelector(cubit, (s) => s.variant === "loadingMore");
  // `failedLoad` tells a failed further page, which is shown inside the list, from other failed
  // loads.
  const loadMoreFailed = useCubitSelector(cubit, (s) => s.variant === "error" && cubit.failedLoad === "more");

  const onBookmark = useCallback(
    async (selectedFlag: boolean, item: StreamingItemEntity) => {
      const done = await cubit.toggleBookmark(selectedFlag, item);
      // The bookmark has already been answered for, so the result is still returned; only the
      // messages and the hint are skipped.
      if (!mounted.current) return done;
      if (!done) {
        showAppSnackBar(WATCHLIST_ERROR_MESSAGE);
        return false;
      }
      showAppSnackBar(selectedFlag ? WATCHLIST_ADDED_MESSAGE : WATCHLIST_REMOVED_MESSAGE);
      // The hint is tried after adding only, never after a removal.
      if (selectedFlag)
        await cubit.maybeShowWatchlistHint({ mounted: mounted.current, startHints: (ids) => hints.start([...ids]) });
      return true;
    },
    [cubit, hints],
  );
  const onOpenItem = props.onOpenItem;
  // Without a handler, as under the skeleton, the cards receive undefined and not a function that
  // does nothing.
  const onOpen = onOpenItem
    ? (item: StreamingItemEntity, tap: TapPosition) => onOpenItem(item, tap, () => mounted.current)
    : undefined;

  const openFilters = async () => {
    const result = await showStreamingFilterPage(page.filters);
    // Leaving the filter page without a result keeps the current filters and loads nothing.
    if (result && mounted.current) await cubit.applyFilters(result);
  };

  // Shared by header and panels so their ids agree; the `useId` prefix keeps two views on one page
  // apart.
  const panelId = (i: number) => `${id}-panel-${i}`;
  // Only the selected panel and its direct neighbours have content: with tab 2 of 0 to 4 selected,
  // panels 1, 2 and 3 are filled while 0 and 4 stay as empty elements, which keeps carousel
  // positions equal to category indexes.
  return (
    <div className={styles.tabView}>
      <StreamingTabHeader
        labels={labels}
        selectedIndex={selected}
        onSelect={(i) => api?.scrollTo(i)}
        filterCount={activeFilterCount(page.filters)}
        onOpenFilters={skeleton ? undefined : () => void openFilters()}
        skeleton={skeleton}
        panelId={panelId}
      />
      <div className={styles.pagesViewport} ref={viewportRef}>
        <div className={styles.pages}>
          {page.categories.map((category, i) => (
            <div
              key={`${i}:${category.typo}`}
              id={panelId(i)}
              className={styles.page}
              role="tabpanel"
              aria-label={category.label}
              aria-hidden={i !== selected}
              inert={i !== selected}
            >
              {Math.abs(i - selected) > 1 ? null : category.items.length === 0 ? (
                <StreamingEmptyCategoryView onReset={() => void cubit.loadOverview()} />
              ) : (
                <StreamingCategoryContent
                  label={category.label}
                  items={category.items}
                  adsList={page.adsList}
                  loading={skeleton}
                  loadingMore={loadingMore && i === selected}
                  loadMoreFailed={loadMoreFailed && i === selected}
                  onLoadMore={() => void cubit.loadMore()}
                  onRefresh={() => cubit.reload()}
                  card={{ skeleton, onBookmark, onOpen }}
                  initialScrollTop={scrollTops.current.get(i) ?? 0}
                  onScrolled={(top) => scrollTops.current.set(i, top)}
                />
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
