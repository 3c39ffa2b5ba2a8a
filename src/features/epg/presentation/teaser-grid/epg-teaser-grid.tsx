/*
 * Lays out channel cards and ad slots as one virtualized list that scrolls with the page. Rows and
 * ads start as a single block; after the first animation frame they are cut into up to three
 * blocks by screen width, and later inputs are cut during render. The blocks are then flattened
 * into items, each being either one line of cards or one ad, using the measured grid width for the
 * column count. The virtualizer positions those items, taking card heights from constants and ad
 * heights from the mounted elements.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { deepEquals } from "../../../../core/data/value-equality";
import { useCubit } from "../../../../core/state/cubit-react";
import { BroadcastCard } from "../../../../ui/cards/broadcast-card";
import type { AdPlacement } from "../../../ads/domain/ad-placements";
import type { EpgEntityList } from "../../domain/epg-entity";
import { EpgAdSlot } from "../epg-ad-slot";
import { EpgCubit } from "../epg-cubit";
import type { EpgViewContext } from "../epg-cubit-dependencies";
import type { PageScrollController } from "../page-scroll-controller";
import { BOOKMARK_FILLED_ICON_ASSET } from "../teaser-list/epg-teaser-channel-section";
import {
  splitTeaserGridRows,
  TEASER_GRID_CARD_HEIGHT,
  TEASER_GRID_GAP_DOWN,
  teaserGridColumns,
  type TeaserGridBlocks,
} from "./epg-teaser-grid-split";
import { useScrollMargin } from "../../../../ui/views/use-scroll-margin";
import styles from "./epg-teaser-grid.module.css";

const SIDE_SPACE = 10;
const AD_SPACE = 4;
/**
 * Just the padding above and below, 8 px in total; the real height is known once the slot is
 * mounted and measured.
 */
const AD_ESTIMATE = 2 * AD_SPACE;
const OVERSCAN = 2;

/** What the grid shows: the row list cut into blocks, and whether the ads go between them. */
interface GridSplit {
  readonly rows: readonly EpgEntityList[];
  readonly ads: readonly AdPlacement[];
  /** Null until the first frame: all rows in one block. */
  readonly blocks: TeaserGridBlocks | null;
  /**
   * Kept beside the ads because it stays false until the first cut, even when ads were passed in.
   */
  readonly adsPresent: boolean;
}

type GridItem =
  | {
      readonly kind: "cards";
      readonly block: number;
      readonly rows: readonly EpgEntityList[];
      /**
       * Drops the gap below the line, both in the estimated height and in the rendered margin, so
       * the two must agree.
       */
      readonly lastOfBlock: boolean;
    }
  | { readonly kind: "ad"; readonly placement: AdPlacement };

function screenWidthNow(): number {
  // Without a window, as in server rendering, a width of 1024 stands in, which counts 4 cards per
  // grid row.
  return typeof window === "undefined" ? 1024 : window.innerWidth;
}

function split(rows: readonly EpgEntityList[], ads: readonly AdPlacement[]): GridSplit {
  return { rows, ads, blocks: splitTeaserGridRows(rows, screenWidthNow()), adsPresent: ads.length > 0 };
}

/** The blocks with their ad slots after them, as grid rows of `columns` cards. */
export function teaserGridItems(
  state: Pick<GridSplit, "rows" | "ads" | "blocks" | "adsPresent">,
  columns: number,
): GridItem[] {
  const items: GridItem[] = [];
  const pushBlock = (block: number, rows: readonly EpgEntityList[]) => {
    // Each block wraps on its own, so its last line may be short. With 4 columns, a block of 6
    // rows gives lines of 4 and 2, and only the second is marked as last.
    for (let i = 0; i < rows.length; i += columns) {
      items.push({ kind: "cards", block, rows: rows.slice(i, i + columns), lastOfBlock: i + columns >= rows.length });
    }
  };
  // Before the first cut, or with no ads, all rows run on without a break as block 0.
  if (!state.adsPresent || state.blocks === null) {
    pushBlock(0, state.rows);
    return items;
  }
  const { block1, block2, block3 } = state.blocks;
  const ads = state.ads;
  if (block1.length > 0) {
    pushBlock(1, block1);
    // Needs no length check, because adsPresent is true only when there is at least one ad.
    items.push({ kind: "ad", placement: ads[0] });
  }
  if (block2.length > 0) {
    pushBlock(2, block2);
    if (ads.length > 1) items.push({ kind: "ad", placement: ads[1] });
  }
  if (block3.length > 0) {
    pushBlock(3, block3);
    // Takes the last ad rather than the third: with three ads that is index 2, with five it is
    // index 4.
    if (ads.length > 2) items.push({ kind: "ad", placement: ads[ads.length - 1] });
  }
  return items;
}

export interface EpgTeaserGridProps {
  rows: readonly EpgEntityList[];
  ads: readonly AdPlacement[];
  scroll: PageScrollController;
}

/**
 * The tablet "Teaser" view: one card per channel with its current and next broadcast, in blocks
 * with up to three ads between them. It scrolls with the page; only cards near the visible part
 * are built.
 */
export function EpgTeaserGrid(props: EpgTeaserGridProps): ReactNode {
  const { rows, ads, scroll } = props;
  const [state, setState] = useState<GridSplit>({ rows, ads, blocks: null, adsPresent: false });
  const splitAfterFirstFrame = useRef(false);

  // New inputs after the first split are cut at once, so the blocks never show the old rows.
  let shown = state;
  if (state.blocks !== null && (state.rows !== rows || state.ads !== ads)) {
    // Compares by value, so a new array with equal content keeps the blocks already cut and only
    // the stored references change.
    const rowsUnchanged = deepEquals(rows, state.rows);
    const adsUnchanged = deepEquals(ads, state.ads);
    shown = {
      rows,
      ads,
      blocks: rowsUnchanged ? state.blocks : splitTeaserGridRows(rows, screenWidthNow()),
      adsPresent: adsUnchanged ? state.adsPresent : ads.length > 0,
    };
    // Setting state during render makes React render again before the children. The stored
    // references then match the props, so the condition is false on the second pass and the loop
    // ends.
    setState(shown);
  } else if (state.blocks === null && (state.rows !== rows || state.ads !== ads)) {
    // The first cut is still pending, so only the inputs are replaced; blocks stays null and the
    // frame callback does the cutting.
    shown = { ...state, rows, ads };
    setState(shown);
  }

  // The frame callback is created once on mount, so it reads the inputs through this ref and cuts
  // the rows current at that moment.
  const latest = useRef({ rows, ads });
  latest.current = { rows, ads };
  useEffect(() => {
    if (splitAfterFirstFrame.current) return;
    splitAfterFirstFrame.current = true;
    const frame = requestAnimationFrame(() => setState(split(latest.current.rows, latest.current.ads)));
    return () => {
      cancelAnimationFrame(frame);
      // Cleared so that an effect run again after cleanup, as in React's StrictMode, schedules a
      // new frame in place of the cancelled one.
      splitAfterFirstFrame.current = false;
    };
  }, []);

  const container = useRef<HTMLDivElement>(null);
  // A first guess until the element is measured: a 1280 px window gives 1260.
  const [width, setWidth] = useState(() => screenWidthNow() - 2 * SIDE_SPACE);
  const scrollElement = useSyncExternalStore(
    (listener) => scroll.subscribe(listener),
    () => scroll.element,
  );
  // Changes below half a pixel and a reported width of 0 keep the previous value, which avoids
  // needless renders and a collapse to one column.
  const scrollMargin = useScrollMargin(container, scrollElement, (element) =>
    setWidth((previous) =>
      Math.abs(previous - element.clientWidth) < 0.5 || element.clientWidth === 0 ? previous : element.clientWidth,
    ),
  );

  const columns = teaserGridColumns(width);
  const items = useMemo(() => teaserGridItems(shown, columns), [shown, columns]);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    // Card lines are never measured, so this is their final height: 270 + 22 = 292 px, or 270 px
    // for the last line of a block.
    estimateSize: (i) => {
      const item = items[i];
      if (item.kind === "ad") return AD_ESTIMATE;
      return TEASER_GRID_CARD_HEIGHT + (item.lastOfBlock ? 0 : TEASER_GRID_GAP_DOWN);
    },
    getItemKey: (i) => {
      const item = items[i];
      // The index at the end keeps keys unique even if a channel appears twice in a block.
      return item.kind === "ad"
        ? `ad:${item.placement.name}`
        : `cards:${item.block}:${item.rows[0]?.channel.id ?? i}:${i}`;
    },
    overscan: OVERSCAN,
    scrollMargin,
    useFlushSync: false,
  });

  return (
    <div
      ref={container}
      className={styles.grid}
      style={{ height: virtualizer.getTotalSize() }}
      data-teaser-blocks={shown.adsPresent && shown.blocks ? "split" : "single"}
    >
      {virtualizer.getVirtualItems().map((virtual) => {
        const item = items[virtual.index];
        // The virtualizer's start includes the scroll margin, so it is subtracted to get the
        // offset inside this container. Only ads get the measuring ref.
        return (
          <div
            key={virtual.key}
            className={styles.item}
            data-index={virtual.index}
            ref={item.kind === "ad" ? virtualizer.measureElement : undefined}
            style={{ transform: `translateY(${virtual.start - scrollMargin}px)` }}
          >
            {item.kind === "ad" ? (
              <EpgAdSlot placement={item.placement} padding={`${AD_SPACE}px 0`} />
            ) : (
              <div
                className={styles.cards}
                style={{
                  gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                  marginBottom: item.lastOfBlock ? 0 : TEASER_GRID_GAP_DOWN,
                }}
                data-teaser-block={item.block}
              >
                {item.rows.map((row, i) => (
                  <EpgTeaserCard key={`${row.channel.id}:${i}`} row={row} />
                ))}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

const cardContext: EpgViewContext = Object.freeze({ view: "EpgTeaserCard" });

/** One channel: its broadcast at the chosen time and, below, the one after it. */
export function EpgTeaserCard(props: { row: EpgEntityList }): ReactNode {
  const cubit = useCubit(EpgCubit);
  const [b1, b2] = props.row.broadcasts;
  // A channel without broadcasts still fills its cell, so the cards after it keep their columns.
  if (!b1) return <div className={styles.cell} />;
  return (
    <div className={styles.cell}>
      <BroadcastCard
        broadcastId={b1.id}
        imageUrl={b1.image ?? ""}
        channelLogo={props.row.channel.logo}
        channelName={props.row.channel.name}
        timeLine={b1.productionInformation.countriesYearAndGenreFormatted}
        title={b1.title}
        labels={b1.labels}
        ratingAsset={b1.ratingImageAsset}
        bookmarkAsset={b1.hasReminder ? BOOKMARK_FILLED_ICON_ASSET : null}
        footerStart={b2?.startTimeFormatted ?? null}
        footerEnd={b2?.title ?? null}
        dimmed={false}
        onTap={() => cubit.selectBroadcast(b1.id, { context: cardContext, name: b1.title, image: b1.image })}
      />
    </div>
  );
}
