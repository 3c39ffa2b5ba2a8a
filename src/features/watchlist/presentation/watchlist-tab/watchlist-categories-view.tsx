/*
 * Draws the watchlist page: a header with category tabs and, on tablets, two layout buttons, above
 * a virtualised list of the selected category. `WatchlistCategoriesView` keeps the selected tab
 * locally and resets it when the content of `page` changes; a tap updates this copy and also tells
 * the owner. The layout follows from screen type and `viewSelected` and decides how `ItemList`
 * cuts the items into rows and how high they are. The scroll element is shared: the view saves and
 * restores its position per category, and the virtual list reads from it.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { deepEquals } from "../../../../core/data/value-equality";
import { colorVar } from "../../../../ui/colors/app-colors";
import type { TapPosition } from "../../../../ui/cards/tap-position";
import { AppTabBar } from "../../../../ui/inputs/app-tab-bar";
import { useIsTablet, useScreenSize } from "../../../../ui/responsive/responsive";
import { AppTextStyles } from "../../../../ui/text-styles/app-text-styles";
import { AppText } from "../../../../ui/views/app-text";
import { SvgIconView } from "../../../../ui/views/svg-icon-view";
import { VirtualRows } from "../../../../ui/views/virtual-rows";
import type { WatchlistEntity } from "../../domain/watchlist-entity";
import type { WatchlistPageEntity } from "./watchlist-state";
import { WatchlistItemRow, WatchlistItemTeaser, type WatchlistTileProps } from "./watchlist-tiles";
import styles from "./watchlist-tab.module.css";

export const WATCHLIST_TITLE = "Meine Merkliste";
export const ROWS_VIEW_LABEL = "Als Liste zeigen";
export const TEASER_VIEW_LABEL = "Als Kacheln zeigen";

/**
 * Row heights in pixels for the virtual list. `ROW_HEIGHT` is just an estimate, because phone rows
 * are measured; the tablet and card heights are applied as they stand and must match what the
 * tiles need.
 */
const ROW_HEIGHT = 96;
const TABLET_ROW_HEIGHT = 86;
const CARD_HEIGHT = 333;
const CARD_GAP = 8;
const CARD_MAX_WIDTH = 279;

export interface WatchlistCategoriesViewProps {
  readonly page: WatchlistPageEntity;
  readonly onSelectTab: (index: number) => void;
  readonly onSelectView: (view: number) => void;
  readonly onOpen: (item: WatchlistEntity, tap: TapPosition) => void;
  readonly onToggle: WatchlistTileProps["onToggle"];
}

function WatchlistHeader(props: {
  labels: readonly string[];
  selected: number;
  onSelectTab: (index: number) => void;
  tablet: boolean;
  view: number;
  onSelectView: (view: number) => void;
}): ReactNode {
  // A single category needs no choice, so the tabs disappear and the header shrinks from 90 to 43
  // pixels.
  const withTabs = props.labels.length >= 2;
  const iconColor = (view: number) => colorVar(props.view === view ? "brandRed" : "textTertiary");
  return (
    <div className={styles.header} style={{ height: withTabs ? 90 : 43 }}>
      {withTabs && (
        <AppTabBar
          labels={props.labels}
          selectedIndex={props.selected}
          onTap={props.onSelectTab}
          label="Kategorien der Merkliste"
        />
      )}
      <div className={styles.titleRow}>
        <AppText as="h1" className={styles.title} text={WATCHLIST_TITLE} style={AppTextStyles.bold17} />
        {props.tablet && (
          <>
            <button
              type="button"
              className={styles.viewButton}
              aria-label={ROWS_VIEW_LABEL}
              aria-pressed={props.view === 0}
              onClick={() => props.onSelectView(0)}
            >
              <SvgIconView
                asset="assets/icons/common/epg_rows_view_icon.svg"
                width={24}
                height={24}
                color={iconColor(0)}
              />
            </button>
            <button
              type="button"
              className={styles.viewButton}
              aria-label={TEASER_VIEW_LABEL}
              aria-pressed={props.view === 1}
              onClick={() => props.onSelectView(1)}
            >
              <SvgIconView
                asset="assets/icons/common/epg_teaser_view_icon.svg"
                width={24}
                height={24}
                color={iconColor(1)}
              />
            </button>
          </>
        )}
      </div>
    </div>
  );
}

/** Rows of items as the layout draws them: one item per row, two, or a row of cards. */
function chunk<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  // Five items in twos give rows of 2, 2 and 1. `size` must be at least 1, since a step of 0 would
  // never end the loop.
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/**
 * Turns the items into rows for `VirtualRows`. A row's key joins the ids of its items, so a row
 * whose members change counts as a new one. Only the "list" layout lets rows be measured; the
 * other two use the fixed height, also for a last row that is not full.
 */
function ItemList(props: {
  items: readonly WatchlistEntity[];
  layout: "list" | "rows" | "cards";
  width: number;
  scrollElement: HTMLElement | null;
  tile: Omit<WatchlistTileProps, "item">;
}): ReactNode {
  // For cards, n columns of 279 with gaps of 16 take n × 295 − 16 pixels, which is why 16 is added
  // on both sides of the division. A width of 1024 gives 1008 / 295, so 3 columns; a width of 300
  // would give 0 and is raised to 1, which `chunk` needs.
  const columns =
    props.layout === "list"
      ? 1
      : props.layout === "rows"
        ? 2
        : Math.max(1, Math.floor((props.width - 32 + 16) / (CARD_MAX_WIDTH + 16)));
  const rows = chunk(props.items, columns);
  // A card row takes 333 + 8 = 341 pixels, the gap to the next row included.
  const height =
    props.layout === "list" ? ROW_HEIGHT : props.layout === "rows" ? TABLET_ROW_HEIGHT : CARD_HEIGHT + CARD_GAP;
  return (
    <VirtualRows
      rows={rows}
      scrollElement={props.scrollElement}
      estimateSize={() => height}
      rowKey={(i) => rows[i].map((item) => item.id).join("|")}
      overscan={4}
      paddingStart={props.layout === "cards" ? 16 : 0}
      isMeasured={() => props.layout === "list"}
      rowHeight={() => (props.layout === "list" ? undefined : height)}
      listClassName={styles.virtualList}
      rowClassName={styles.virtualRow}
      rowIsListItem={false}
      renderRow={(row) =>
        props.layout === "list" ? (
          <WatchlistItemRow item={row[0]} {...props.tile} />
        ) : props.layout === "rows" ? (
          <div className={styles.rowPair} style={{ height }}>
            {row.map((item) => (
              <WatchlistItemRow key={item.id} item={item} {...props.tile} />
            ))}
          </div>
        ) : (
          <div
            className={styles.cardRow}
            style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, ${CARD_MAX_WIDTH}px))` }}
          >
            {row.map((item) => (
              <WatchlistItemTeaser key={item.id} item={item} {...props.tile} />
            ))}
          </div>
        )
      }
    />
  );
}

/** The pinned header over the selected category's items; each category keeps its scroll position. */
export function WatchlistCategoriesView(props: WatchlistCategoriesViewProps): ReactNode {
  const { page } = props;
  const tablet = useIsTablet();
  const screen = useScreenSize();
  // Held in state, not in a ref, so that mounting the element triggers a render and the list and
  // the scroll effect receive it. It is null during the first render.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [selected, setSelected] = useState(page.activeTabIndex);
  const [shownPage, setShownPage] = useState(page);
  // A page that differs from the one shown brings a new tab selection.
  if (!deepEquals(shownPage, page)) {
    // Setting state while rendering makes React render again at once, before the old tab is shown
    // with the new page. `shownPage` then equals `page`, which ends the repetition. Because
    // contents are compared, a new but equal object leaves the user's tab alone.
    setShownPage(page);
    setSelected(page.activeTabIndex);
  }
  // Keeps the index within the categories: a selection of 2 becomes 1 when two are left. With no
  // categories the result is -1, `group` is undefined and just the header is drawn.
  const index = Math.min(Math.max(0, selected), page.categoriesAndItems.length - 1);
  const group = page.categoriesAndItems[index];
  // Keyed by category name, not by index, so a position still belongs to its category after
  // another tab has vanished. Kept in a ref because saving a position needs no render.
  const scrollTops = useRef(new Map<string, number>());
  const categoryKey = group?.category.name ?? "";

  // Runs before the browser paints, so the new category does not flash at the old position. A
  // category without a saved position starts at the top.
  useLayoutEffect(() => {
    if (scrollElement) scrollElement.scrollTop = scrollTops.current.get(categoryKey) ?? 0;
  }, [scrollElement, categoryKey]);

  const selectTab = (i: number) => {
    // The position must be read before the selection changes, because the effect then moves the
    // same element to the next category's position.
    if (scrollElement) scrollTops.current.set(categoryKey, scrollElement.scrollTop);
    setSelected(i);
    props.onSelectTab(i);
  };
  // Phones use "list" whatever `viewSelected` says; on tablets 1 means cards and any other value
  // means rows in pairs. The layout is also part of the key of `ItemList`, so a change of layout
  // mounts a new list instead of reusing the old row heights.
  const layout = !tablet ? "list" : page.viewSelected === 1 ? "cards" : "rows";
  return (
    <div className={styles.scroll} ref={setScrollElement} data-testid="watchlist-scroll">
      <WatchlistHeader
        labels={page.categories}
        selected={index}
        onSelectTab={selectTab}
        tablet={tablet}
        view={page.viewSelected}
        onSelectView={props.onSelectView}
      />
      {group && (
        <div role={page.categories.length >= 2 ? "tabpanel" : undefined} aria-label={page.categories[index]}>
          <ItemList
            key={`${categoryKey}:${layout}`}
            items={group.items}
            layout={layout}
            width={Math.min(screen.width, scrollElement?.clientWidth ?? screen.width)}
            scrollElement={scrollElement}
            tile={{ onOpen: props.onOpen, onToggle: props.onToggle }}
          />
        </div>
      )}
    </div>
  );
}
