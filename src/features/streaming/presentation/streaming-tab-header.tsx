/*
 * Draws the row above the category's content in one of two forms: a strip of placeholder boxes, or
 * the tab bar with an optional filter button. It holds no state; the selected index and the filter
 * count come from the parent, and taps go back through the callbacks.
 */
import type { ReactNode } from "react";
import { CountBadgeIcon } from "../../../ui/details/count-badge-icon";
import { AppTabBar } from "../../../ui/inputs/app-tab-bar";
import { SvgIconView } from "../../../ui/views/svg-icon-view";
import styles from "./streaming-tab.module.css";

export const StreamingHeaderTexts = {
  tabs: "Kategorien",
  filter: "Filter",
} as const;

export interface StreamingTabHeaderProps {
  /**
   * Must be distinct, at least under the skeleton, where they serve as React keys.
   */
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  filterCount: number;
  /**
   * Without it the filter button is not drawn.
   */
  onOpenFilters?: () => void;
  /** Under the skeleton the row is a strip of placeholder boxes. */
  skeleton: boolean;
  panelId: (index: number) => string;
}

/** The category tabs and, at their right, the filter button with the count of filters in use. */
export function StreamingTabHeader(props: StreamingTabHeaderProps): ReactNode {
  // Returning here leaves no tab or button to focus while loading, and aria-hidden keeps the strip
  // from screen readers.
  if (props.skeleton) {
    return (
      <div className={styles.headerSkeleton} aria-hidden>
        {props.labels.map((label) => (
          <span key={label} className={styles.tabBone} data-bone="" />
        ))}
      </div>
    );
  }
  // The aria-label replaces the button's content for screen readers, so the badge's count has to
  // be part of it: 3 filters read "Filter, 3 aktiv", none just "Filter".
  const label =
    props.filterCount > 0 ? `${StreamingHeaderTexts.filter}, ${props.filterCount} aktiv` : StreamingHeaderTexts.filter;
  return (
    <div className={styles.header}>
      <div className={styles.tabs}>
        <AppTabBar
          labels={props.labels}
          selectedIndex={props.selectedIndex}
          onTap={props.onSelect}
          label={StreamingHeaderTexts.tabs}
          panelId={props.panelId}
        />
      </div>
      {props.onOpenFilters && (
        <button type="button" className={styles.filterButton} aria-label={label} onClick={props.onOpenFilters}>
          <CountBadgeIcon
            icon={<SvgIconView asset="assets/icons/common/epg_filter_icon.svg" width={24} height={24} />}
            count={props.filterCount}
            offset={{ x: 10, y: -10 }}
          />
        </button>
      )}
    </div>
  );
}
