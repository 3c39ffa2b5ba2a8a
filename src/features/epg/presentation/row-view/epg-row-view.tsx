import { useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { systemClock, type Clock } from "../../../../core/utils/clock";
import type { TapPosition } from "../../../../ui/cards/tap-position";
import type { EpgEntityBroadcast } from "../../domain/epg-entity";
import type { EpgPageEntity } from "../../domain/epg-page-entity";
import {
  CHANNEL_COLUMN_WIDTH,
  HOUR_JUMP_MS,
  HOUR_RULER_HEIGHT,
  ROW_HEIGHT,
  TIMELINE_WIDTH,
  cellOffsets,
  cellWindow,
  easeOutCubic,
  hasPlaceholderCells,
  hourJumpOffset,
  rowViewLines,
  targetHour,
  type EpgJumpRequest,
} from "../epg-view-geometry";
import type { EpgBroadcastOpenRequest } from "./epg-broadcast-open-request";
import { EpgHourRuler } from "./epg-hour-ruler";
import type { BroadcastTap } from "./epg-row-cell";
import { EpgRowChannelColumn } from "./epg-row-channel-column";
import { EpgRowGrid } from "./epg-row-grid";
import { openRowCellPopup } from "./epg-row-cell-popup";
import styles from "./epg-row-view.module.css";
import { animateScroll } from "../../../../ui/motion/motion";
import { measureWithoutLayout } from "../../../../ui/views/measure-without-layout";
import { useHourJump } from "../use-hour-jump";
import { useRowViewPan, type RowViewAnimations } from "./use-row-view-pan";
import { useTimeIndicator } from "./use-time-indicator";
import { EdgeFaces } from "../edge-faces";

export interface EpgRowViewProps {
  /** The loaded page; its row-view page holds the rows already arranged for this view. */
  page: EpgPageEntity;
  clock?: Clock;
  onOpenBroadcast: (request: EpgBroadcastOpenRequest) => void;
  /** A new request (new serial) brings its hour to the channel column's edge. */
  jumpRequest?: EpgJumpRequest | null;
  /** The page holds the first rows of a day still loading: the view stays busy and shows no ads yet. */
  preview?: boolean;
  className?: string;
}

const VERTICAL_OVERSCAN = 3;
/** A cell's transparent right border: the gap to the next cell, which its texts never reach into. */
const CELL_GAP = 4;
/** A scroll counts as over when no scroll event came for this long. */
const SCROLL_SETTLE_MS = 150;

function initialRect(): { width: number; height: number } {
  return typeof window === "undefined"
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The grid's size as its resize observer reports it, read after the layout of the frame: the
 * virtualiser's own observer reads the element's size when it attaches, which lays out a freshly
 * drawn grid inside the task that drew it.
 */
function observeGridRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  report: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver !== "function") return undefined;
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.contentRect;
    if (box) report({ width: Math.round(box.width), height: Math.round(box.height) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * The tablet's time line of one programme day: a row of cells per channel at 800 px per hour
 * from 05:00, with the hour ruler pinned on top and the channel logos pinned at the left. Only
 * the rows and cells in sight (plus a margin) are built; cell widths come from the arrangement.
 */
export function EpgRowView(props: EpgRowViewProps): ReactNode {
  const { page, onOpenBroadcast, jumpRequest } = props;
  const clock = props.clock ?? systemClock;
  const rowPage = page.rowViewPageEntity;

  const lines = useMemo(
    () => rowViewLines(rowPage.combinedList, rowPage.channels),
    [rowPage.combinedList, rowPage.channels],
  );
  const offsets = useMemo(() => lines.map((l) => (l.kind === "row" ? cellOffsets(l.cells) : null)), [lines]);
  const placeholder = useMemo(
    () =>
      hasPlaceholderCells(rowPage.epgEntityList.map((r) => r.broadcasts)) || hasPlaceholderCells(rowPage.broadcasts),
    [rowPage.epgEntityList, rowPage.broadcasts],
  );

  const viewRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  // The screen's width until the grid is measured after its first frame: the grid spans it on a tablet.
  const [viewWidth, setViewWidth] = useState(() => initialRect().width);
  const [xWindow, setXWindow] = useState<[number, number]>(() => cellWindow(0, viewWidth));
  // The virtualiser gets the grid only after its first frame: attaching reads the grid's offsets
  // and size back, which would lay out the whole new grid inside the task that built it.
  const [gridAttached, setGridAttached] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setGridAttached(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Latest values for the event handlers, which are attached once.
  const latest = useRef({ page, clock, onOpenBroadcast, placeholder, viewWidth });
  latest.current = { page, clock, onOpenBroadcast, placeholder, viewWidth };

  // The offsets this view wrote in the current frame: the scroll events they cause are answered
  // from them, so neither the grid nor the virtualiser reads a layout back while the grid moves.
  const written = useRef<{ x: number; y: number } | null>(null);
  const forgetWritten = useRef(0);
  const gridOffsets = useCallback((): { x: number; y: number } => {
    const own = written.current;
    if (own) return own;
    const scroller = scrollerRef.current;
    return scroller ? { x: scroller.scrollLeft, y: scroller.scrollTop } : { x: 0, y: 0 };
  }, []);
  const observeElementOffset = useCallback(
    (instance: Virtualizer<HTMLDivElement, Element>, report: (offset: number, isScrolling: boolean) => void) => {
      const element = instance.scrollElement;
      if (!element) return;
      let settled: ReturnType<typeof setTimeout> | undefined;
      const onGridScroll = () => {
        report(gridOffsets().y, true);
        clearTimeout(settled);
        settled = setTimeout(() => report(gridOffsets().y, false), SCROLL_SETTLE_MS);
      };
      element.addEventListener("scroll", onGridScroll, { passive: true });
      return () => {
        element.removeEventListener("scroll", onGridScroll);
        clearTimeout(settled);
      };
    },
    [gridOffsets],
  );

  // Stable per listing: the virtualiser lays out every line again whenever these change. An ad
  // line takes no room until its ad reports a size, as a slot that is still empty does.
  const estimateSize = useCallback((i: number) => (lines[i]?.kind === "ad" ? 0 : ROW_HEIGHT), [lines]);
  const getItemKey = useCallback(
    (i: number) => {
      const line = lines[i];
      if (!line) return i;
      return line.kind === "ad" ? `ad-${line.placement.name}` : `row-${line.channel?.id ?? ""}-${line.rowIndex}`;
    },
    [lines],
  );
  const virtualizer = useVirtualizer({
    count: lines.length,
    getScrollElement: () => (gridAttached ? scrollerRef.current : null),
    estimateSize,
    getItemKey,
    observeElementOffset,
    observeElementRect: observeGridRect,
    overscan: VERTICAL_OVERSCAN,
    scrollMargin: HOUR_RULER_HEIGHT,
    // A new grid starts at its top, with the screen's size until the grid is measured, so the
    // very first frame already has rows.
    initialOffset: 0,
    initialRect: initialRect(),
    // Only ad lines are measured: an empty slot measures nothing, a filled one its ad. The size
    // comes from the resize observer, never from a layout read while the grid moves.
    measureElement: measureWithoutLayout,
    // Range changes render with the next frame instead of inside the scroll event.
    useFlushSync: false,
  });

  // ------------------------------------------------------------ scrolling

  const animations = useRef<RowViewAnimations>({ x: () => {}, y: () => {} });
  const stopAnimations = useCallback(() => {
    animations.current.x();
    animations.current.y();
    animations.current = { x: () => {}, y: () => {} };
  }, []);

  const trackRef = useRef<HTMLDivElement>(null);
  const shown = useRef({ x: 0, y: 0, width: viewWidth });
  const [faces] = useState(() => new EdgeFaces(styles.face, CELL_GAP, SCROLL_SETTLE_MS));
  useEffect(() => () => faces.dispose(), [faces]);
  const placeIndicator = useTimeIndicator({ indicatorRef, shown, page, clock, visibleClass: styles.indicatorShown });

  // The channel column and the indicator follow the grid's offsets in the frame they are written.
  const place = useCallback(
    (x: number, y: number) => {
      const track = trackRef.current;
      if (track && shown.current.y !== y) track.style.transform = `translate3d(0, ${-y}px, 0)`;
      const moved = shown.current.x !== x;
      shown.current = { ...shown.current, x, y };
      if (moved) {
        placeIndicator();
        faces.place(x);
      }
    },
    [placeIndicator, faces],
  );

  /** Places what follows the grid after this view moved it, and notes the offsets for the scroll event that follows. */
  const follow = useCallback(
    (x: number, y: number) => {
      place(x, y);
      written.current = { x, y };
      if (!forgetWritten.current) {
        forgetWritten.current = requestAnimationFrame(() => {
          forgetWritten.current = 0;
          written.current = null;
        });
      }
    },
    [place],
  );

  const onScroll = useCallback(() => {
    if (!scrollerRef.current) return;
    const { x, y } = gridOffsets();
    place(x, y);
    const next = cellWindow(shown.current.x, shown.current.width);
    setXWindow((w) => (w[0] === next[0] && w[1] === next[1] ? w : next));
  }, [place, gridOffsets]);

  useEffect(() => () => cancelAnimationFrame(forgetWritten.current), []);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    scroller.addEventListener("scroll", onScroll, { passive: true });
    const measure = () => {
      shown.current = { ...shown.current, width: scroller.clientWidth };
      setViewWidth(scroller.clientWidth);
      placeIndicator();
      onScroll();
    };
    // Measured once the first frame is laid out: read here, the size would lay out the new grid
    // inside the task that built it. The first render works with the screen's width.
    placeIndicator();
    const frame = requestAnimationFrame(measure);
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    observer?.observe(scroller);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener("scroll", onScroll);
      observer?.disconnect();
    };
  }, [onScroll, placeIndicator]);

  const jumpToHour = useCallback(
    (hour: number) => {
      const scroller = scrollerRef.current;
      if (!scroller) return;
      animations.current.x();
      const max = Math.max(0, scroller.scrollWidth - scroller.clientWidth);
      animations.current.x = animateScroll(scroller, hourJumpOffset(hour, max), HOUR_JUMP_MS, {
        axis: "left",
        ease: easeOutCubic,
        onStep: (x) => follow(x, shown.current.y),
      }).cancel;
    },
    [follow],
  );

  useHourJump({
    placeholder,
    jumpRequest,
    jump: jumpToHour,
    targetHour: () => targetHour(latest.current.page, latest.current.clock),
  });

  // ------------------------------------------------------------ pans

  useRowViewPan({ viewRef, scrollerRef, animations, stopAnimations, follow, shown });

  // ------------------------------------------------------------ taps

  const onOpen = useCallback<BroadcastTap>((b: EpgEntityBroadcast, tap: TapPosition) => {
    latest.current.onOpenBroadcast({ id: b.id, title: b.title, image: b.image, tapPosition: tap });
  }, []);
  const onOpenFolded = useCallback<BroadcastTap>(
    (b: EpgEntityBroadcast, tap: TapPosition) => void openRowCellPopup(b, tap, onOpen),
    [onOpen],
  );
  // The first rows of a day still loading are real broadcasts and open like any other.
  const cellOpen = placeholder ? null : onOpen;
  const cellOpenFolded = placeholder ? null : onOpenFolded;
  const busy = placeholder || props.preview === true;

  // ------------------------------------------------------------ render

  // What comes into sight is built in the background, in slices, so a pan never waits for it.
  // A new listing is drawn at once: deferred, every frame of the first hour jump would put it off.
  const items = virtualizer.getVirtualItems();
  const deferredLines = useDeferredValue(lines);
  const deferredItems = useDeferredValue(items);
  const deferredFrom = useDeferredValue(xWindow[0]);
  const deferredTo = useDeferredValue(xWindow[1]);
  const fresh = deferredLines !== lines || deferredItems.length === 0;
  const shownItems = fresh ? items : deferredItems;
  const shownFrom = fresh ? xWindow[0] : deferredFrom;
  const shownTo = fresh ? xWindow[1] : deferredTo;
  return (
    <div
      ref={viewRef}
      className={[styles.view, props.className ?? ""].filter(Boolean).join(" ")}
      data-testid="epg-row-view"
      role="region"
      aria-label="Programm nach Sendern und Uhrzeit"
      aria-busy={busy || undefined}
    >
      <div ref={scrollerRef} className={styles.scroller} data-testid="epg-row-scroller" data-scroll-box="">
        <div
          className={styles.content}
          style={{
            width: CHANNEL_COLUMN_WIDTH + TIMELINE_WIDTH,
            height: HOUR_RULER_HEIGHT + virtualizer.getTotalSize(),
          }}
        >
          <EpgHourRuler />
          <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
            <EpgRowGrid
              lines={lines}
              offsets={offsets}
              items={shownItems}
              from={shownFrom}
              to={shownTo}
              onOpen={cellOpen}
              onOpenFolded={cellOpenFolded}
              faces={faces}
              measure={virtualizer.measureElement}
              viewWidth={viewWidth}
              adsShown={!busy}
            />
          </div>
        </div>
      </div>
      <EpgRowChannelColumn lines={lines} items={shownItems} trackRef={trackRef} />
      <div className={styles.indicatorLayer} style={{ maxHeight: virtualizer.getTotalSize() }} aria-hidden>
        <div ref={indicatorRef} className={styles.indicator} data-testid="epg-time-indicator" />
      </div>
    </div>
  );
}
