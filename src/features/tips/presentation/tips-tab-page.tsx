/*
 * Shows the tips tab in three layers: the outer one finds or creates the cubit, the next chooses
 * between the error view and the page, and the last lays out highlights, pinned tabs and the
 * chosen group. Data comes down from the cubit's state, while tab changes, days and filters go
 * back to it as calls. The page itself holds only what belongs to scrolling and touch: the
 * collapsed flag, a scroll place per group and the start of a swipe.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type TouchEvent } from "react";
import { serviceLocator } from "../../../core/di/service-locator";
import { CubitValue, useCubit, useCubitSelector, useCubitState } from "../../../core/state/cubit-react";
import type { Clock } from "../../../core/utils/clock";
import { HOME_CONTEXT_NAME, homeNavigationContextKey } from "../../../router/home-context";
import type { RoutePageProps } from "../../../router/route-definition";
import type { TapPosition } from "../../../ui/cards/tap-position";
import { ConnectionErrorView } from "../../../ui/errors/connection-error-view";
import { useIsTablet, useScreenSize } from "../../../ui/responsive/responsive";
import { SkeletonShimmer } from "../../../ui/skeleton/skeleton-shimmer";
import { openBroadcastDetails } from "../../broadcast-details/open-broadcast-details";
import { tipsFrontPageTabletAdPlacements } from "../../ads/domain/feature-ad-placements";
import type { TipEntity } from "../domain/tip-entity";
import { defaultTipsFilters, tipsFilterBadgeCount } from "../domain/tips-filters-entity";
import type { TipsPageEntity } from "../domain/tips-page-entity";
import { TipsAdSlot } from "./tips-ad-slot";
import { TipsCategoryBody, TipsEmptyView } from "./tips-category-body";
import { TipsCubit } from "./tips-cubit";
import { TipsCubitHolder, useProvidedTipsCubit } from "./tips-cubit-holder";
import { openTipsDayPicker } from "./tips-day-picker-sheet";
import { openTipsFilters } from "./tips-filters-dialog";
import { TipsTabHeader } from "./tips-tab-header";
import { TipsTopCarousel } from "./tips-top-carousel";
import styles from "./tips-tab-page.module.css";

/** The source the details of a tapped tip report. */
export const TIPS_DETAILS_SOURCE = "tv-programm";
/** Past this outer scroll offset the highlights count as scrolled away. */
const COLLAPSE_OFFSET = 48;
/** A horizontal swipe at least this long changes the tab. */
const SWIPE_DISTANCE = 60;

export const TipsPageTexts = { loading: "Tipps werden geladen", page: "Tipps" } as const;

/**
 * Looked up anew on each call and null while no home context is registered, so callers have to
 * cope with null.
 */
function homeContext() {
  return serviceLocator.isRegistered(homeNavigationContextKey, HOME_CONTEXT_NAME)
    ? serviceLocator.get(homeNavigationContextKey, HOME_CONTEXT_NAME)
    : null;
}

/**
 * The sub-tab "Tipps". It shows the holder the programme tab offers, built on first showing;
 * mounted on its own it owns one for as long as it is mounted.
 */
export function TipsTabPage(_props: Partial<RoutePageProps>): ReactNode {
  // Without a provided cubit the component wraps itself in a holder and renders again. That inner
  // pass must find the holder's cubit, or the component would nest itself without end.
  const provided = useProvidedTipsCubit();
  if (provided) {
    return (
      <CubitValue type={TipsCubit} value={provided}>
        <TipsTabView />
      </CubitValue>
    );
  }
  return (
    <TipsCubitHolder>
      <TipsTabPage />
    </TipsCubitHolder>
  );
}

/** The error view, or the page (shimmering while a load runs). */
export function TipsTabView(props: { clock?: Clock }): ReactNode {
  const cubit = useCubit(TipsCubit);
  const state = useCubitState(cubit);
  // The error view takes the place of the whole page, so the page's remembered scroll places and
  // collapsed flag are dropped and start afresh after a retry.
  if (state.variant === "error") {
    return (
      <div className={styles.fill} data-testid="tips-tab">
        <ConnectionErrorView onRetry={() => void cubit.loadTips()} />
      </div>
    );
  }
  return (
    <TipsPage
      page={state.pageEntity}
      loading={state.variant === "loading"}
      settled={state.variant === "loaded"}
      clock={props.clock}
    />
  );
}

export interface TipsPageProps {
  page: TipsPageEntity;
  /**
   * Never true together with settled; while both are false, a missing group shows no empty
   * message.
   */
  loading: boolean;
  /** A load has finished: an empty page means nothing was found. */
  settled: boolean;
  clock?: Clock;
}

/** The highlights, the pinned tabs with calendar and filter, and the chosen group's tips. */
export function TipsPage(props: TipsPageProps): ReactNode {
  const { page } = props;
  const cubit = useCubit(TipsCubit);
  const tablet = useIsTablet();
  const size = useScreenSize();
  const filterCount = useCubitSelector(cubit, (s) => tipsFilterBadgeCount(s.pageEntity.filters));
  const scroll = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  // The scroll element is kept in state as well as in the ref, because filling a ref causes no new
  // render. The tips body gets null on the first render and the element on the next.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [collapsed, setCollapsed] = useState(false);
  const mounted = useMounted();
  // Scroll distance below the pinned header, kept by category name rather than index, so a place
  // still fits its group when the list of groups changes.
  const positions = useRef(new Map<string, number>());
  // Keeps a stale index inside the list: with 3 categories, 5 becomes 2. With no categories the
  // inner step gives -1 and the outer one lifts it to 0, where the group lookup falls back to
  // null.
  const activeIndex = Math.max(0, Math.min(page.activeTabIndex, page.categories.length - 1));
  const group = page.overviewTips[activeIndex] ?? null;
  const shownLabel = useRef<string | null>(null);

  useLayoutEffect(() => setScrollElement(scroll.current), []);

  // Each group keeps its own place below the pinned header while the highlights are scrolled away.
  useLayoutEffect(() => {
    const element = scroll.current;
    const label = group?.category ?? null;
    if (!element || label === shownLabel.current) return;
    // The label changes before the scroll position does, so later scroll events are stored for the
    // new group and don't overwrite the old group's place.
    shownLabel.current = label;
    const pinnedAt = header.current?.offsetTop ?? 0;
    // With the header at 300 and a stored place of 120, the page goes to 420; a group not seen
    // before opens at 300. If the page stands at 100, the highlights are still in view and nothing
    // moves.
    if (label !== null && element.scrollTop >= pinnedAt && pinnedAt > 0)
      element.scrollTop = pinnedAt + (positions.current.get(label) ?? 0);
  }, [group?.category]);

  const onScroll = () => {
    const element = scroll.current;
    if (!element) return;
    // The comparison is strict: an offset of 48 is not yet collapsed, 49 is.
    const next = element.scrollTop > COLLAPSE_OFFSET;
    if (next !== collapsed) setCollapsed(next);
    const pinnedAt = header.current?.offsetTop ?? 0;
    // With the header at 300, an offset of 420 stores 120. An offset of 200 would give -100 and is
    // stored as 0, the top of the group.
    if (shownLabel.current !== null)
      positions.current.set(shownLabel.current, Math.max(0, element.scrollTop - pinnedAt));
  };

  const openTip = (tip: TipEntity, tap: TapPosition | null) =>
    void openBroadcastDetails(tip.id, tip.image, tip.title, homeContext(), TIPS_DETAILS_SOURCE, { tapPosition: tap });

  // The picker can stay open while the page goes away or the cubit closes, so both are checked
  // after the wait and before the cubit is touched.
  const pickDay = async () => {
    const day = await openTipsDayPicker(cubit.page.dateSelected, props.clock);
    if (mounted.current && !cubit.isClosed) await cubit.selectDate(day);
  };

  const openFilters = async () => {
    const filters = await openTipsFilters(cubit.page.filters, { isTablet: tablet });
    // An empty result from the dialog leaves the current filters as they are.
    if (filters && mounted.current && !cubit.isClosed) await cubit.applyFilters(filters);
  };

  // The page is tracked straight away, without waiting for the default filters to finish applying.
  const reset = () => {
    void cubit.applyFilters(defaultTipsFilters);
    cubit.trackPage();
  };

  const swipe = useTabSwipe(activeIndex, page.categories.length, (index) => cubit.selectTab(index));

  // The same content is placed either inside the shimmer or directly in the scroller. React builds
  // it anew when that wrapper comes or goes, so scroll places and the collapsed flag live in this
  // component, outside the content.
  const content = (
    <>
      <TipsTopCarousel
        tips={page.highlightedTips}
        dateSelected={page.dateSelected}
        onPickDay={() => void pickDay()}
        onTipTap={openTip}
        clock={props.clock}
      />
      {tablet && <TipsAdSlot placement={tipsFrontPageTabletAdPlacements()[0]} />}
      <div ref={header} className={styles.pinned}>
        <TipsTabHeader
          categories={page.categories}
          activeIndex={activeIndex}
          onTab={(index) => cubit.selectTab(index)}
          collapsed={collapsed}
          daySelected={page.dateSelected !== null}
          filterCount={filterCount}
          onPickDay={() => void pickDay()}
          onFilter={() => void openFilters()}
          panelId={(i) => `tips-panel-${i}`}
        />
      </div>
      {/* Filters that match nothing leave no group at all: say so rather than show a blank page. */}
      {!group && props.settled && <TipsEmptyView onReset={reset} />}
      {group && (
        <div
          id={`tips-panel-${activeIndex}`}
          role="tabpanel"
          aria-label={group.category}
          className={styles.body}
          onTouchStart={swipe.onTouchStart}
          onTouchEnd={swipe.onTouchEnd}
        >
          <TipsCategoryBody
            key={group.category}
            group={group}
            adsList={page.adsList}
            tablet={tablet}
            width={size.width}
            onTipTap={openTip}
            onReset={reset}
            router={homeContext()?.router ?? null}
            scrollElement={scrollElement}
          />
        </div>
      )}
    </>
  );

  return (
    <div
      ref={scroll}
      className={styles.scroll}
      onScroll={onScroll}
      data-testid="tips-tab"
      aria-label={TipsPageTexts.page}
      role="region"
    >
      {props.loading ? (
        <SkeletonShimmer enabled label={TipsPageTexts.loading}>
          {content}
        </SkeletonShimmer>
      ) : (
        content
      )}
    </div>
  );
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only at creation, because React's strict mode runs the cleanup and then
    // the effect once more in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A clearly horizontal swipe over the tips moves to the next or previous tab. */
function useTabSwipe(index: number, count: number, select: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      // Cleared before the checks, so a start point serves one touch end at most.
      start.current = null;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      // The movement must be at least 60 long and at least twice as wide as high. With dx -80, a
      // dy of 30 passes, but a dy of 50 is refused because 80 is less than 100, which leaves
      // slanted scrolling alone.
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      // A swipe to the left goes to the next tab. There is no wrapping: a swipe to the right on
      // tab 0 gives -1 and is ignored.
      const next = dx < 0 ? index + 1 : index - 1;
      if (next >= 0 && next < count) select(next);
    },
  };
}
