/*
 * Draws the row of group tabs with a calendar button and a filter button beside it. It keeps no
 * state: the chosen tab, the collapsed flag and the counts come in as props, and taps go back
 * through the callbacks. The calendar button is rendered even while the highlights are in view,
 * but is then hidden from assistive technology and left out of the keyboard order. After the
 * chosen index changes, an effect scrolls the selected tab into sight.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { colorVar } from "../../../ui/colors/app-colors";
import { CountBadgeIcon } from "../../../ui/details/count-badge-icon";
import { AppTabBar } from "../../../ui/inputs/app-tab-bar";
import { SvgIconView } from "../../../ui/views/svg-icon-view";
import { CALENDAR_ICON_ASSET } from "./tips-top-carousel";
import styles from "./tips-tab-header.module.css";

export const TIPS_FILTER_ICON_ASSET = "assets/icons/common/epg_filter_icon.svg";
/** The header's height; the tab bodies start below it. */
export const TIPS_HEADER_HEIGHT = 46;

export const TipsHeaderTexts = {
  tabs: "Tipps: Kategorien",
  pickDay: "Tag wählen",
  pickedDay: "Tag wählen, ein Tag gewählt",
  filter: "Filter",
  // Used only for a count above 0, so 2 reads "Filter, 2 aktiv" and 0 falls back to the plain
  // label.
  activeFilters: (count: number) => `Filter, ${count} aktiv`,
} as const;

export interface TipsTabHeaderProps {
  categories: readonly string[];
  activeIndex: number;
  onTab: (index: number) => void;
  /** The "Top Tipps" section has scrolled away: the calendar shows here. */
  collapsed: boolean;
  daySelected: boolean;
  filterCount: number;
  onPickDay: () => void;
  onFilter: () => void;
  /**
   * Must give the same id the page puts on its tab panel, or the tabs point at nothing.
   */
  panelId: (index: number) => string;
}

/** The pinned row: a tab per group, the calendar once the highlights are gone, the filter with its count. */
export function TipsTabHeader(props: TipsTabHeaderProps): ReactNode {
  // The badge needs both flags: a picked day while the highlights still show gives 0, and the
  // button keeps its plain label.
  const dayBadge = props.collapsed && props.daySelected ? 1 : 0;
  const tabs = useRef<HTMLDivElement>(null);
  // A tab chosen by a swipe may lie outside the bar's visible part: bring it in.
  useEffect(() => {
    // The lookup relies on the role and aria-selected attributes in the tab bar's markup; without
    // a match nothing scrolls. "nearest" leaves a tab that is already in view where it is.
    tabs.current
      ?.querySelector('[role="tab"][aria-selected="true"]')
      ?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  }, [props.activeIndex]);
  return (
    <div className={styles.header} style={{ height: TIPS_HEADER_HEIGHT }}>
      <div ref={tabs} className={styles.tabs}>
        <AppTabBar
          label={TipsHeaderTexts.tabs}
          labels={props.categories}
          selectedIndex={props.activeIndex}
          onTap={props.onTab}
          panelId={props.panelId}
        />
      </div>
      <button
        type="button"
        className={[styles.calendar, props.collapsed ? styles.shown : ""].filter(Boolean).join(" ")}
        aria-label={dayBadge > 0 ? TipsHeaderTexts.pickedDay : TipsHeaderTexts.pickDay}
        aria-hidden={!props.collapsed}
        tabIndex={props.collapsed ? 0 : -1}
        onClick={props.onPickDay}
        data-collapsed={props.collapsed ? "" : undefined}
      >
        <CountBadgeIcon
          icon={<SvgIconView asset={CALENDAR_ICON_ASSET} width={24} height={24} />}
          count={dayBadge}
          offset={{ x: 8, y: -5 }}
        />
      </button>
      <button
        type="button"
        className={styles.filter}
        aria-label={props.filterCount > 0 ? TipsHeaderTexts.activeFilters(props.filterCount) : TipsHeaderTexts.filter}
        onClick={props.onFilter}
      >
        <CountBadgeIcon
          icon={<SvgIconView asset={TIPS_FILTER_ICON_ASSET} width={24} height={24} color={colorVar("textPrimary")} />}
          count={props.filterCount}
          offset={{ x: 10, y: -6 }}
        />
      </button>
    </div>
  );
}
