/*
 * Draws the news tab as one virtualized list. The holder's state is flattened into typed rows, the
 * virtualizer picks the rows near the viewport, and a memoized row component draws each by its
 * kind. Taps, retries, refreshes and "Mehr laden" go back to the holder, whose next state yields
 * new rows. An error or an empty result replaces the list with a view of its own.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useCallback, useMemo, useState, type ReactNode } from "react";
import { useCubit, useCubitState } from "../../../core/state/cubit-react";
import { ConnectionErrorView } from "../../../ui/errors/connection-error-view";
import { isPortrait, isTablet, useScreenSize } from "../../../ui/responsive/responsive";
import { SkeletonShimmer } from "../../../ui/skeleton/skeleton-shimmer";
import { AppTextStyles } from "../../../ui/text-styles/app-text-styles";
import { AdSlotHolder } from "../../../ui/views/ad-slot-holder";
import { AppText } from "../../../ui/views/app-text";
import { EmptyStateView } from "../../../ui/views/empty-state-view";
import { PullToRefreshIndicator, usePullToRefresh } from "../../../ui/views/pull-to-refresh";
import type { NewsEntity } from "../domain/news-entity";
import type { NewsState } from "../domain/news-state";
import { NewsCarouselCard, NewsListCard } from "./news-cards";
import { NewsCubit } from "./news-cubit";
import { insertNewsAdSlots } from "./insert-news-ad-slots";
import styles from "./news-tab-view.module.css";

export const NewsTabTexts = {
  topNews: "Top News",
  allNews: "Alle News",
  loadMore: "Mehr laden",
  loading: "News werden geladen",
  loadingMore: "Weitere News werden geladen",
  ad: "Anzeige",
  emptyTitle: "Keine News",
  emptyText: "Gerade gibt es hier keine Artikel. Schau später noch einmal vorbei.",
  reload: "Neu laden",
} as const;

/**
 * The key identifies a row both for React and for the virtualizer's measured heights, so it must
 * be unique in the list and stay the same while the row shows the same thing.
 */
type Row =
  | { kind: "heading"; key: string; text: string }
  | { kind: "carousel"; key: string }
  | { kind: "article"; key: string; article: NewsEntity }
  | { kind: "ad"; key: string; placementName: string }
  | { kind: "progress"; key: string }
  | { kind: "more"; key: string };

// Only states that change the list redraw it; the rest are one-shot signals the page handles.
const rebuildsFor = (_: NewsState, next: NewsState) =>
  next.variant !== "newsSelected" && next.variant !== "empty" && next.variant !== "articleUnavailable";

/**
 * Flattens a state into rows. Three fixed rows come first, so an ad at index 10 of the merged
 * articles ends up at row 13.
 */
function rowsOf(state: NewsState): Row[] {
  const page = state.newsPageEntity;
  const loading = state.variant === "loading";
  // A partial load keeps the present articles and adds to them; a full load shows the skeleton
  // instead.
  const partial = state.variant === "loading" && state.partialLoading;
  const rows: Row[] = [
    { kind: "heading", key: "top", text: NewsTabTexts.topNews },
    { kind: "carousel", key: "carousel" },
    { kind: "heading", key: "all", text: NewsTabTexts.allNews },
  ];
  insertNewsAdSlots(page.allNewsList, page.adsList).forEach((row, i) =>
    rows.push(
      row.kind === "ad"
        ? { kind: "ad", key: `ad-${row.placement.name}`, placementName: row.placement.name }
        : // The skeleton's stand-ins share ids with nothing real; their index keeps them apart.
          { kind: "article", key: loading && !partial ? `skeleton-${i}` : `news-${row.value.id}`, article: row.value },
    ),
  );
  // The spinner and the button exclude each other: the button is missing during any load, so it
  // can't ask for more while one is running.
  if (partial) rows.push({ kind: "progress", key: "progress" });
  if (!loading) rows.push({ kind: "more", key: "more" });
  return rows;
}

/** Loaded, and neither an article to show nor an id left to load: "Mehr laden" would bring nothing. */
export function isNewsListEmpty(state: NewsState): boolean {
  const page = state.newsPageEntity;
  // With no ids and an index of 0 the list is empty. With 20 ids and an index of 10 it is not,
  // even without a single article, because the button can still bring some.
  return state.variant === "loaded" && page.newsList.length === 0 && page.lastNewsIndex >= page.newsListIds.length;
}

/** The news tab's list: the carousel, "Alle News" with its ads, and "Mehr laden". */
export function NewsTabView(): ReactNode {
  const cubit = useCubit(NewsCubit);
  // The filter keeps the last drawn list on screen while a one-shot signal passes through the
  // holder.
  const state = useCubitState(cubit, rebuildsFor);
  const screen = useScreenSize();
  const tablet = isTablet(screen);
  // Kept in state rather than in a ref, so that mounting the scroll element triggers a render and
  // both the pull gesture and the virtualizer get to see it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const isError = state.variant === "error";
  // Pulling is switched off in the error state, where no scroll element is mounted and the retry
  // button takes its place.
  const { pull, refreshing } = usePullToRefresh(scroller, !isError, () => cubit.loadNews({ refresh: true }));
  // Unchanged state gives the same row objects, which the memoized rows rely on while scrolling.
  const rows = useMemo(() => rowsOf(state), [state]);
  // A phone 800 high gets a carousel of 320; a portrait tablet 1000 high gets 250.
  const carouselHeight = screen.height * (tablet && isPortrait(screen) ? 0.25 : 0.4);
  const cardWidth = screen.width * (tablet ? (isPortrait(screen) ? 0.4 : 0.3) : 0.85);

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    // These heights are first guesses that place rows not yet drawn; once a row mounts,
    // measureElement replaces its guess with the real height.
    estimateSize: (i) => {
      const row = rows[i];
      if (row.kind === "carousel") return carouselHeight;
      if (row.kind === "article") return tablet ? 170 : 120;
      if (row.kind === "ad") return 266;
      return 56;
    },
    // Measured heights are stored by key, so they stay with their rows when others are inserted
    // above.
    getItemKey: (i) => rows[i].key,
    overscan: 6,
  });

  // The early returns must stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (isError) {
    return (
      <div className={styles.fill}>
        <ConnectionErrorView onRetry={() => void cubit.loadNews()} />
      </div>
    );
  }

  // The scroll element stays mounted around the empty view, so pulling to refresh works here as
  // well as the button.
  if (isNewsListEmpty(state)) {
    return (
      <div className={styles.frame}>
        <PullToRefreshIndicator pull={pull} refreshing={refreshing} />
        <div ref={setScroller} className={styles.scroll} data-testid="news-tab">
          <EmptyStateView
            title={NewsTabTexts.emptyTitle}
            text={NewsTabTexts.emptyText}
            action={{ label: NewsTabTexts.reload, onPress: () => void cubit.loadNews({ refresh: true }) }}
          />
        </div>
      </div>
    );
  }

  // Drives the shimmer, and in the carousel the switch to index keys, under the same condition by
  // which the article rows get their skeleton keys.
  const skeleton = state.variant === "loading" && !state.partialLoading;
  const topNews = state.newsPageEntity.topNewsList;
  return (
    <div className={styles.frame}>
      <PullToRefreshIndicator pull={pull} refreshing={refreshing} />
      <div ref={setScroller} className={styles.scroll} data-testid="news-tab">
        <SkeletonShimmer enabled={skeleton} label={NewsTabTexts.loading}>
          <div role="list" className={styles.virtualBody} style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((item) => (
              <div
                key={item.key}
                role="listitem"
                data-index={item.index}
                ref={virtualizer.measureElement}
                className={styles.virtualRow}
                style={{ transform: `translateY(${item.start}px)` }}
              >
                <NewsRow
                  row={rows[item.index]}
                  cubit={cubit}
                  topNews={topNews}
                  skeleton={skeleton}
                  tablet={tablet}
                  carouselHeight={carouselHeight}
                  cardWidth={cardWidth}
                />
              </div>
            ))}
          </div>
        </SkeletonShimmer>
      </div>
    </div>
  );
}

/**
 * The memo compares these fields by identity, so an object or function built anew on each render
 * would make every visible row redraw while scrolling.
 */
interface NewsRowProps {
  row: Row;
  cubit: NewsCubit;
  topNews: readonly NewsEntity[];
  skeleton: boolean;
  tablet: boolean;
  carouselHeight: number;
  cardWidth: number;
}

// Scrolling redraws the list's frame on every step; a row whose inputs did not change is kept as drawn.
const NewsRow = memo(function NewsRow(props: NewsRowProps): ReactNode {
  const { row, cubit } = props;
  // A stable callback spares the cards a new prop on each draw. It only passes the id to the
  // holder; the navigation follows from the state the holder emits.
  const open = useCallback((article: NewsEntity) => void cubit.openNewsById(article.id), [cubit]);
  switch (row.kind) {
    case "heading":
      return <AppText as="h2" text={row.text} style={AppTextStyles.bold21} padding="0 16px 16px" />;
    case "carousel":
      return (
        <ul className={styles.carousel} style={{ height: props.carouselHeight }} aria-label={NewsTabTexts.topNews}>
          {props.topNews.map((article, i) => (
            <li key={props.skeleton ? `skeleton-${i}` : article.id} className={styles.carouselItem}>
              <NewsCarouselCard article={article} width={props.cardWidth} height={props.carouselHeight} onTap={open} />
            </li>
          ))}
        </ul>
      );
    case "article":
      return (
        <div className={styles.articleRow}>
          <NewsListCard article={row.article} isTablet={props.tablet} onTap={open} />
        </div>
      );
    case "ad":
      return (
        <div className={styles.adRow} role="group" aria-label={NewsTabTexts.ad} data-ad-kind="banner">
          <AdSlotHolder placementName={row.placementName} />
        </div>
      );
    case "progress":
      return (
        <div className={styles.progress} role="status" aria-label={NewsTabTexts.loadingMore}>
          <span className={styles.spinner} />
        </div>
      );
    case "more":
      return (
        <div className={styles.moreRow}>
          <button type="button" className={styles.more} onClick={() => void cubit.loadMore()}>
            {NewsTabTexts.loadMore}
          </button>
        </div>
      );
  }
});
