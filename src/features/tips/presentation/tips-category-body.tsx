/*
 * Draws the tips of one group for phones and tablets. An empty group ends in the reset view;
 * otherwise the tips and ad placements are merged into one sequence, as rows on phones and as grid
 * parts on tablets, and each entry is drawn as a tip or an ad slot. Long phone lists are
 * virtualized against the page's own scroll container, so the list has no scroller itself. Taps
 * travel up through `onTipTap`, and nothing here changes the tips or filters.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { brandConfigFor } from "../../../core/config/brand-config";
import { BroadcastListTile } from "../../../ui/cards/broadcast-list-tile";
import { pressableProps, type TapPosition } from "../../../ui/cards/tap-position";
import { colorVar } from "../../../ui/colors/app-colors";
import { RecommendationsBlock } from "../../../ui/recommendations/recommendations-block";
import { AppCommonUtils } from "../../../core/utils/app-common-utils";
import { AppTextStyles, withStyle } from "../../../ui/text-styles/app-text-styles";
import { AppPrimaryButton } from "../../../ui/views/app-primary-button";
import { AppText } from "../../../ui/views/app-text";
import { SvgIconView } from "../../../ui/views/svg-icon-view";
import type { AppRouter } from "../../../router/app-router";
import { type AdPlacement } from "../../ads/domain/ad-placements";
import { tipsFrontPageAdPlacements } from "../../ads/domain/feature-ad-placements";
import { placeAdRows, type AdPlacedRow } from "../../ads/domain/insert-ad-placements";
import type { TipEntity, TipsCategoryAndItemsEntity } from "../domain/tip-entity";
import { TipsAdSlot } from "./tips-ad-slot";
import { tabletColumns, tabletGridParts, tipTimeLine } from "./tips-layout";
import { TipsTipImage } from "./tips-tip-image";
import styles from "./tips-category-body.module.css";

export const EMPTY_SEARCH_ICON_ASSET = "assets/icons/common/empty_search_icon.svg";
/** Both brands show the recommendations of the first brand's tips page. */
export const TIPS_RECOMMENDATIONS_URL = `https://${brandConfigFor("quendra").webHost}/tv-tipps/`;
/** From this many rows on, the phone list keeps only the rows near the screen. */
export const TIPS_VIRTUAL_LIST_FROM = 100;
/**
 * Both the height given to the tile and the virtual list's size for a tip row. Tip rows are not
 * measured there, so the two must stay equal or rows overlap or leave gaps.
 */
const PHONE_ROW_HEIGHT = 96;
/**
 * Only a starting value: the virtual list measures an ad row once it is mounted and then uses its
 * real height.
 */
const AD_ROW_ESTIMATE = 66;

export const TipsEmptyTexts = {
  title: "Nichts gefunden?",
  hint: "Überprüfen Sie Ihre Filtereinstellungen oder setzen Sie sie zurück",
  reset: "Filter Zurücksetzen",
} as const;

/**
 * The position is null for phone rows; tablet tiles pass on what the press handler reports.
 */
export type TipTap = (tip: TipEntity, tap: TapPosition | null) => void;

export interface TipsCategoryBodyProps {
  group: TipsCategoryAndItemsEntity;
  adsList: readonly AdPlacement[];
  tablet: boolean;
  /**
   * Read only by the tablet grid, which derives its column count from it.
   */
  width: number;
  onTipTap: TipTap;
  onReset: () => void;
  router: AppRouter | null;
  /** The page's scroll container, for the long phone list. */
  scrollElement: HTMLElement | null;
}

/** One group's tips: the phone list or the tablet grid with its ads and recommendations, or the empty view. */
export function TipsCategoryBody(props: TipsCategoryBodyProps): ReactNode {
  const { group } = props;
  // Returns before the ads and recommendations, so an empty group shows neither.
  if (group.items.length === 0) return <TipsEmptyView onReset={props.onReset} />;
  // The recommendations depend on `adsList` too: with an empty list the block is left out along
  // with the ad slots.
  return (
    <>
      {props.tablet ? (
        <TipsTabletGrid tips={group.items} adsList={props.adsList} width={props.width} onTipTap={props.onTipTap} />
      ) : (
        <TipsPhoneList
          tips={group.items}
          adsList={props.adsList}
          onTipTap={props.onTipTap}
          scrollElement={props.scrollElement}
        />
      )}
      {props.adsList.length > 0 && (
        <RecommendationsBlock
          key={TIPS_RECOMMENDATIONS_URL}
          widgetId={AppCommonUtils.isTabletDevice() ? "MB_36" : "MB_34"}
          url={TIPS_RECOMMENDATIONS_URL}
          index={0}
          router={props.router}
        />
      )}
    </>
  );
}

/**
 * Adapts a tip to the shared tile: a missing logo becomes an empty string and a missing channel
 * name becomes undefined, because the entity holds null for both.
 */
function TipRow(props: { tip: TipEntity; onTipTap: TipTap }): ReactNode {
  const { tip } = props;
  return (
    <BroadcastListTile
      broadcastId={tip.id}
      imageUrl={tip.image}
      topLineText={tipTimeLine(tip)}
      title={tip.title}
      metaLine={tip.productionInformation}
      labels={[]}
      channelLogo={tip.channelLogo ?? ""}
      channelName={tip.channel ?? undefined}
      height={PHONE_ROW_HEIGHT}
      onTap={() => props.onTipTap(tip, null)}
    />
  );
}

/**
 * The prefix keeps the two kinds apart, so an ad named "7" and a tip with id "7" get the keys
 * "ad:7" and "tip:7". Within one list, tip ids and placement names must each be unique.
 */
function rowKey(row: AdPlacedRow<TipEntity>): string {
  return row.kind === "ad" ? `ad:${row.placement.name}` : `tip:${row.value.id}`;
}

function PhoneRow(props: { row: AdPlacedRow<TipEntity>; onTipTap: TipTap }): ReactNode {
  return props.row.kind === "ad" ? (
    <TipsAdSlot placement={props.row.placement} />
  ) : (
    <TipRow tip={props.row.value} onTipTap={props.onTipTap} />
  );
}

/** The phone list: the tips with the phone placements at their positions. */
export function TipsPhoneList(props: {
  tips: readonly TipEntity[];
  adsList: readonly AdPlacement[];
  onTipTap: TipTap;
  scrollElement: HTMLElement | null;
}): ReactNode {
  const rows = placeAdRows(props.tips, props.adsList, tipsFrontPageAdPlacements().length);
  // The threshold counts ad rows as well: 97 tips with 3 placed ads make 100 rows and are
  // virtualized. While the scroll container is still null, even a long list is drawn in full.
  if (rows.length >= TIPS_VIRTUAL_LIST_FROM && props.scrollElement) {
    return <VirtualTipsList rows={rows} onTipTap={props.onTipTap} scrollElement={props.scrollElement} />;
  }
  return (
    <div role="list" className={styles.list}>
      {rows.map((row) => (
        <div role="listitem" key={rowKey(row)}>
          <PhoneRow row={row} onTipTap={props.onTipTap} />
        </div>
      ))}
    </div>
  );
}

function VirtualTipsList(props: {
  rows: AdPlacedRow<TipEntity>[];
  onTipTap: TipTap;
  scrollElement: HTMLElement;
}): ReactNode {
  const { rows, scrollElement } = props;
  const list = useRef<HTMLDivElement>(null);
  // Distance from the top of the scrolled content to the top of this list. It starts at 0 and is
  // corrected in the layout effect, before the browser paints.
  const [scrollMargin, setScrollMargin] = useState(0);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- measured after every render: what sits above the list changes height with it; the 0.5 guard ends the chain
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    // Adding `scrollTop` makes the result independent of the scroll position. With the list at
    // 300, the container at 100 and a scroll of 50 it is 250; scrolled on to 120 the list sits at
    // 230, and 230 - 100 + 120 is 250 again.
    const top =
      element.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
    setScrollMargin((previous) => (Math.abs(previous - top) < 0.5 ? previous : top));
  });
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize: (i) => (rows[i].kind === "ad" ? AD_ROW_ESTIMATE : PHONE_ROW_HEIGHT),
    // Measured sizes are cached by key, so an ad keeps its height when rows are inserted or
    // removed before it.
    getItemKey: (i) => rowKey(rows[i]),
    overscan: 6,
    scrollMargin,
  });
  // The container has the full height of all rows, though only those near the screen are mounted.
  // An item's `start` includes the scroll margin, which is subtracted because rows are placed
  // relative to this element: with a margin of 250, the first row starts at 250 and moves to 0.
  // Only ad rows are handed to `measureElement`, which finds the row through `data-index`.
  return (
    <div ref={list} role="list" className={styles.virtual} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          role="listitem"
          data-index={item.index}
          ref={rows[item.index].kind === "ad" ? virtualizer.measureElement : undefined}
          className={styles.virtualRow}
          style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
        >
          <PhoneRow row={rows[item.index]} onTipTap={props.onTipTap} />
        </div>
      ))}
    </div>
  );
}

/** The tablet grid: sections of three rows, four rows and the rest, ads between and after them. */
export function TipsTabletGrid(props: {
  tips: readonly TipEntity[];
  adsList: readonly AdPlacement[];
  width: number;
  onTipTap: TipTap;
}): ReactNode {
  // The same count cuts the sections and sets the CSS columns; if they differed, sections would no
  // longer end on full rows.
  const columns = tabletColumns(props.width);
  const parts = tabletGridParts(props.tips, columns, props.adsList);
  // Sections have no id of their own and are keyed by position, ads by placement name.
  return (
    <div className={styles.grid}>
      {parts.map((part, i) =>
        part.kind === "ad" ? (
          <TipsAdSlot key={`ad:${part.placement.name}`} placement={part.placement} />
        ) : (
          <ul
            key={`tiles:${i}`}
            className={styles.section}
            style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 284px))` }}
          >
            {part.items.map((tip) => (
              <li key={tip.id} className={styles.tileItem}>
                <TipsTabletTile tip={tip} onTipTap={props.onTipTap} />
              </li>
            ))}
          </ul>
        ),
      )}
    </div>
  );
}

const TILE_TITLE_STYLE = withStyle(AppTextStyles.bold15, { lineHeight: 1.2 });

/**
 * The image is as wide as the 284 px limit of a grid column. The tap position goes along with the
 * tip, unlike in the phone rows.
 */
export function TipsTabletTile(props: { tip: TipEntity; onTipTap: TipTap }): ReactNode {
  const { tip } = props;
  return (
    <div {...pressableProps((tap) => props.onTipTap(tip, tap))} className={styles.tile} data-broadcast-id={tip.id}>
      <TipsTipImage tip={tip} width={284} height={134} />
      <div className={styles.tileText}>
        <AppText text={tip.title} style={TILE_TITLE_STYLE} maxLines={3} />
        <AppText
          text={tipTimeLine(tip)}
          style={AppTextStyles.regular11}
          color={colorVar("textSecondary")}
          maxLines={1}
        />
        <AppText
          text={tip.productionInformation}
          style={AppTextStyles.regular11}
          color={colorVar("textSecondary")}
          maxLines={1}
        />
      </div>
    </div>
  );
}

/** Shown for a group without tips: the filters found nothing; the button brings the default set back. */
export function TipsEmptyView(props: { onReset: () => void }): ReactNode {
  return (
    <div className={styles.empty}>
      <SvgIconView asset={EMPTY_SEARCH_ICON_ASSET} width={144} height={144} tint={false} />
      <div className={styles.gap24} />
      <AppText
        as="h3"
        className={styles.emptyTitle}
        text={TipsEmptyTexts.title}
        style={AppTextStyles.bold18}
        align="center"
      />
      <div className={styles.gap8} />
      <AppText text={TipsEmptyTexts.hint} style={AppTextStyles.regular15} align="center" />
      <div className={styles.gap24} />
      <AppPrimaryButton label={TipsEmptyTexts.reset} width={150} height={42} onPress={props.onReset} />
    </div>
  );
}
