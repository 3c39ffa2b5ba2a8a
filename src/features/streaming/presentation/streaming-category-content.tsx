/*
 * Renders one tab's scroll area and picks the grid for tablets or the list for other screens. The
 * scroll element is shared state: pull to refresh, the restored position, the width measurement
 * and the chosen list all depend on it. Loading flags and titles come in as props, and refresh,
 * paging and scroll positions go back out through callbacks, so the owner decides what a request
 * does.
 */
import { useLayoutEffect, useState, type ReactNode } from "react";
import { colorVar } from "../../../ui/colors/app-colors";
import { CONNECTION_ERROR_RETRY } from "../../../ui/errors/connection-error-view";
import { useIsTablet, useScreenSize } from "../../../ui/responsive/responsive";
import { AppTextStyles } from "../../../ui/text-styles/app-text-styles";
import { AppPrimaryButton } from "../../../ui/views/app-primary-button";
import { AppText } from "../../../ui/views/app-text";
import { PullToRefreshIndicator, usePullToRefresh } from "../../../ui/views/pull-to-refresh";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import type { StreamingItemEntity } from "../domain/streaming-entity";
import type { StreamingItemCardProps } from "./streaming-item-card";
import { StreamingItemsList } from "./streaming-items-list";
import { StreamingItemsTabletGrid } from "./streaming-items-tablet-grid";
import styles from "./streaming-tab.module.css";

export const StreamingCategoryTexts = {
  loadMore: "Mehr laden",
  loadMoreFailed: "Weitere Titel konnten nicht geladen werden.",
  loadingMore: "Weitere Titel werden geladen",
} as const;

export interface StreamingCategoryContentProps {
  label: string;
  items: readonly StreamingItemEntity[];
  adsList: readonly AdPlacement[];
  loading: boolean;
  loadingMore: boolean;
  loadMoreFailed: boolean;
  /**
   * Called by the paging button and by the retry in the error block, so it must cope with both.
   */
  onLoadMore: () => void;
  onRefresh: () => Promise<void>;
  /**
   * Shared settings for the cards; item and imageWidth are excluded because they cannot be given
   * once for the whole tab.
   */
  card: Omit<StreamingItemCardProps, "item" | "imageWidth">;
  /** Where this tab was scrolled to before it left the screen. */
  initialScrollTop: number;
  /**
   * Receives the position on scroll events, so the owner can hand it back later as
   * initialScrollTop.
   */
  onScrolled: (top: number) => void;
}

/** One tab's titles with pull to refresh, the paging button and its progress. */
export function StreamingCategoryContent(props: StreamingCategoryContentProps): ReactNode {
  // State and not a ref object: attaching the element triggers another render, in which the hooks
  // and the list receive it.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const tablet = useIsTablet();
  const { width } = useScreenSize();
  // Pulling is switched off while the tab is loading.
  const { pull, refreshing } = usePullToRefresh(scrollElement, !props.loading, props.onRefresh);
  // A layout effect runs before the browser paints, so the restored tab does not first flash at
  // its top. A position of 0 needs no work.
  useLayoutEffect(() => {
    if (scrollElement && props.initialScrollTop > 0) scrollElement.scrollTop = props.initialScrollTop;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the element first appears: later positions are the user's
  }, [scrollElement]);
  // The first render has no element yet and uses the screen width. Afterwards clientWidth counts,
  // which leaves out a scrollbar: 785 on an 800 wide screen gives 785. A measured 0 also falls
  // back to the screen.
  const contentWidth = scrollElement?.clientWidth || width;
  const list = tablet ? (
    <StreamingItemsTabletGrid
      items={props.items}
      adsList={props.adsList}
      loading={props.loading}
      scrollElement={scrollElement}
      width={contentWidth}
      card={props.card}
    />
  ) : (
    <StreamingItemsList
      items={props.items}
      adsList={props.adsList}
      scrollElement={scrollElement}
      width={contentWidth}
      card={props.card}
    />
  );
  // The state setter keeps its identity between renders, so React calls this ref when the element
  // attaches or detaches and not on each render.
  return (
    <div
      ref={setScrollElement}
      className={styles.categoryScroll}
      onScroll={(e) => props.onScrolled(e.currentTarget.scrollTop)}
      data-category={props.label}
    >
      <PullToRefreshIndicator pull={pull} refreshing={refreshing} />
      {list}
      {props.loadingMore && (
        <div className={styles.progress} role="status" aria-label={StreamingCategoryTexts.loadingMore}>
          <span className={styles.spinner} />
        </div>
      )}
      {props.loadMoreFailed && (
        <div className={styles.moreError} role="alert">
          <AppText text={StreamingCategoryTexts.loadMoreFailed} style={AppTextStyles.regular15} align="center" />
          <AppPrimaryButton
            label={CONNECTION_ERROR_RETRY}
            width={200}
            height={40}
            background={colorVar("surfaceMuted")}
            textColor={colorVar("textPrimary")}
            onPress={props.onLoadMore}
          />
        </div>
      )}
      <div className={styles.loadMore}>
        <AppPrimaryButton label={StreamingCategoryTexts.loadMore} height={40} onPress={props.onLoadMore} />
      </div>
    </div>
  );
}
