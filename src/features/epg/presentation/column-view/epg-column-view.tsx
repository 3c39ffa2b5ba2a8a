import { useVirtualizer, type VirtualItem } from "@tanstack/react-virtual";
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { systemClock, type Clock } from "../../../../core/utils/clock";
import type { TapPosition } from "../../../../ui/cards/tap-position";
import type { EpgEntityBroadcast, EpgEntityList } from "../../domain/epg-entity";
import type { EpgPageEntity } from "../../domain/epg-page-entity";
import {
  CHANNEL_BAR_HEIGHT,
  COLUMN_WIDTH,
  EPG_SLOTS,
  SLOT_BAR_WIDTH,
  SLOT_JUMP_MS,
  SLOT_TABLE_HEIGHT,
  hasPlaceholderCells,
  isSlotOver,
  shownProgrammeDay,
  slotJumpOffset,
  targetHour,
  type EpgJumpRequest,
} from "../epg-view-geometry";
import { EpgChannelLogo } from "../row-view/epg-channel-logo";
import type { BroadcastTap } from "../row-view/epg-row-cell";
import type { EpgBroadcastOpenRequest } from "../row-view/epg-broadcast-open-request";
import { animateScroll } from "../../../../ui/motion/motion";
import { useHourJump } from "../use-hour-jump";
import styles from "./epg-column-view.module.css";
import { EdgeFaces } from "../edge-faces";
import { useEdgeFace } from "../use-edge-face";
import { EpgSlotCell, openSlotPopup, type FoldedTap } from "./epg-slot-cell";

export interface EpgColumnViewProps {
  /** The loaded page; its listing is already arranged into time slots. */
  page: EpgPageEntity;
  clock?: Clock;
  onOpenBroadcast: (request: EpgBroadcastOpenRequest) => void;
  /** A new request (new serial) scrolls to the slot of its hour. */
  jumpRequest?: EpgJumpRequest | null;
  className?: string;
}

/** Empty slots turn grey as the day goes on; checking once a minute is enough. */
const SLOT_CLOCK_TICK_MS = 60_000;
/** The channel bar counts as resting when it did not move for this long. */
const HEADER_REST_MS = 150;

/** Each row's broadcasts by slot, in the row's order. */
function bySlot(rows: readonly EpgEntityList[]): EpgEntityBroadcast[][][] {
  return rows.map((row) => {
    const slots: EpgEntityBroadcast[][] = EPG_SLOTS.map(() => []);
    for (const b of row.broadcasts) {
      const index = EPG_SLOTS.findIndex((s) => s.key === b.timeBlock);
      if (index >= 0) slots[index].push(b);
    }
    return slots;
  });
}

const ChannelBarCell = memo(function ChannelBarCell(props: { row: EpgEntityList; left: number }): ReactNode {
  return (
    <div className={styles.channelCell} style={{ left: props.left }} data-channel-id={props.row.channel.id}>
      {/* The view slides it along the header so that a column entering from the left keeps its logo and name in sight. */}
      <span className={styles.channelFace}>
        <span className={styles.channelLogo}>
          <EpgChannelLogo channel={props.row.channel} />
        </span>
        <span className={styles.channelName}>{props.row.channel.name}</span>
      </span>
    </div>
  );
});

interface SlotTableProps {
  rows: readonly EpgEntityList[];
  slots: readonly EpgEntityBroadcast[][][];
  rowItems: readonly VirtualItem[];
  columnItems: readonly VirtualItem[];
  over: readonly boolean[];
  width: number;
  onOpen: BroadcastTap | null;
  onOpenFolded: FoldedTap | null;
}

const EpgSlotTable = memo(function EpgSlotTable(props: SlotTableProps): ReactNode {
  const { rows, slots, columnItems } = props;
  return props.rowItems.map((r) => {
    const slot = EPG_SLOTS[r.index];
    const over = props.over[r.index];
    return (
      <div
        key={r.key as string}
        className={styles.slotRow}
        style={{ top: r.start, height: slot.height, width: props.width }}
        data-slot-row={slot.label}
      >
        <div className={[styles.slotLabel, over ? styles.slotOver : ""].join(" ")}>
          <span className={styles.slotLabelText}>{slot.label}</span>
        </div>
        {columnItems.map((c) => (
          <EpgSlotCell
            key={c.key as string}
            slot={slot}
            cells={slots[c.index]?.[r.index] ?? []}
            left={c.start}
            over={over}
            onOpen={props.onOpen}
            onOpenFolded={props.onOpenFolded}
            channelId={rows[c.index]?.channel.id ?? ""}
          />
        ))}
      </div>
    );
  });
});

/**
 * The tablet's programme day as a table: a column per channel, a row per time slot, with the
 * slot bar and the channel bar pinned. Only the cells in sight (plus one column) are built.
 */
export function EpgColumnView(props: EpgColumnViewProps): ReactNode {
  const { page, onOpenBroadcast, jumpRequest } = props;
  const clock = props.clock ?? systemClock;
  const rows = page.epgEntity.list;
  const slots = useMemo(() => bySlot(rows), [rows]);
  const placeholder = useMemo(() => hasPlaceholderCells(rows.map((r) => r.broadcasts)), [rows]);

  const scrollerRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const [faces] = useState(() => new EdgeFaces(styles.channelFace, 0, HEADER_REST_MS));
  useEffect(() => () => faces.dispose(), [faces]);
  const headerOffsets = useMemo(() => {
    const xs = new Float64Array(rows.length + 1);
    for (let i = 0; i <= rows.length; i++) xs[i] = SLOT_BAR_WIDTH + i * COLUMN_WIDTH;
    return xs;
  }, [rows.length]);
  const latest = useRef({ page, clock, onOpenBroadcast, placeholder });
  latest.current = { page, clock, onOpenBroadcast, placeholder };

  const columns = useVirtualizer({
    horizontal: true,
    count: rows.length,
    getScrollElement: () => scrollerRef.current,
    estimateSize: () => COLUMN_WIDTH,
    getItemKey: (i) => rows[i]?.channel.id ?? i,
    overscan: 1,
    scrollMargin: SLOT_BAR_WIDTH,
    // Range changes render with the next frame instead of inside the scroll event.
    useFlushSync: false,
  });
  const slotRows = useVirtualizer({
    count: EPG_SLOTS.length,
    getScrollElement: () => scrollerRef.current,
    estimateSize: (i) => EPG_SLOTS[i].height,
    overscan: 0,
    scrollMargin: CHANNEL_BAR_HEIGHT,
    // Range changes render with the next frame instead of inside the scroll event.
    useFlushSync: false,
  });

  const [now, setNow] = useState(() => clock());
  useEffect(() => {
    setNow(clock());
    const timer = setInterval(() => setNow(latest.current.clock()), SLOT_CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, [clock]);
  const dayStartMs = shownProgrammeDay(page, clock).start.getTime();

  // ------------------------------------------------------------ jumps

  const cancelJump = useRef<() => void>(() => {});
  const jumpToSlot = useCallback((hour: number) => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    cancelJump.current();
    const max = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
    cancelJump.current = animateScroll(scroller, slotJumpOffset(hour, max), SLOT_JUMP_MS).cancel;
  }, []);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    // The user's own scrolling wins over a running jump.
    const stop = () => {
      cancelJump.current();
      cancelJump.current = () => {};
    };
    // The headers' faces start where the visible columns do, past the slot bar.
    const writePan = () => faces.place(scroller.scrollLeft + SLOT_BAR_WIDTH);
    writePan();
    scroller.addEventListener("pointerdown", stop);
    scroller.addEventListener("scroll", writePan, { passive: true });
    scroller.addEventListener("wheel", stop, { passive: true });
    scroller.addEventListener("touchstart", stop, { passive: true });
    return () => {
      stop();
      scroller.removeEventListener("pointerdown", stop);
      scroller.removeEventListener("scroll", writePan);
      scroller.removeEventListener("wheel", stop);
      scroller.removeEventListener("touchstart", stop);
    };
  }, [faces]);

  useHourJump({
    placeholder,
    jumpRequest,
    jump: jumpToSlot,
    targetHour: () => targetHour(latest.current.page, latest.current.clock),
  });

  // ------------------------------------------------------------ taps

  const onOpen = useCallback<BroadcastTap>((b: EpgEntityBroadcast, tap: TapPosition) => {
    latest.current.onOpenBroadcast({ id: b.id, title: b.title, image: b.image, tapPosition: tap });
  }, []);
  const onOpenFolded = useCallback<FoldedTap>((b, corner) => void openSlotPopup(b, corner), []);
  const cellOpen = placeholder ? null : onOpen;
  const cellOpenFolded = placeholder ? null : onOpenFolded;

  // ------------------------------------------------------------ render

  // What comes into sight is built in the background, in slices, so scrolling never waits for it.
  const columnItems = useDeferredValue(columns.getVirtualItems());
  const rowItems = useDeferredValue(slotRows.getVirtualItems());
  const width = SLOT_BAR_WIDTH + COLUMN_WIDTH * rows.length;
  const over = useMemo(() => EPG_SLOTS.map((_, i) => isSlotOver(i, new Date(dayStartMs), now)), [dayStartMs, now]);
  // The bar's corner comes before the first header drawn.
  useEdgeFace(faces, headerOffsets, barRef, (columnItems[0]?.index ?? 0) - 1);
  return (
    <div
      className={[styles.view, props.className ?? ""].filter(Boolean).join(" ")}
      data-testid="epg-column-view"
      role="region"
      aria-label="Programm nach Zeitabschnitten"
      aria-busy={placeholder || undefined}
    >
      {/* Focusable, so a keyboard scrolls the table even where the cells in sight hold no button. */}
      <div
        ref={scrollerRef}
        className={styles.scroller}
        data-testid="epg-column-scroller"
        data-scroll-box=""
        tabIndex={0}
      >
        <div className={styles.content} style={{ width, height: CHANNEL_BAR_HEIGHT + SLOT_TABLE_HEIGHT }}>
          <div ref={barRef} className={styles.channelBar} style={{ width }}>
            <div className={styles.corner} />
            {columnItems.map((c) => (
              <ChannelBarCell key={c.key} row={rows[c.index]} left={c.start} />
            ))}
          </div>
          <EpgSlotTable
            rows={rows}
            slots={slots}
            rowItems={rowItems}
            columnItems={columnItems}
            over={over}
            width={width}
            onOpen={cellOpen}
            onOpenFolded={cellOpenFolded}
          />
        </div>
      </div>
    </div>
  );
}
