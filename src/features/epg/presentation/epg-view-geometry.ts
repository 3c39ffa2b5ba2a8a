import { addDays, set } from "date-fns";
import { systemClock, type Clock } from "../../../core/utils/clock";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import { epgDayEnd, epgDayStart, MIN_COMPRESSED_WIDTH, PIXELS_PER_HOUR } from "../domain/epg-arrangement";
import type { EpgEntityBroadcast, EpgEntityChannel, EpgTimeBlock } from "../domain/epg-entity";
import type { EpgPageEntity, EpgRowViewItem } from "../domain/epg-page-entity";

// ------------------------------------------------------------------ shared

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max));
}

/**
 * The hour the views bring into sight: the custom time's hour, else the preset's, else now's.
 * A page without a selected preset (none matched a stored label) falls back to now.
 */
export function targetHour(
  page: Pick<EpgPageEntity, "differentTimeSelected" | "timeSelectionList">,
  clock: Clock = systemClock,
): number {
  if (page.differentTimeSelected !== null) return new Date(page.differentTimeSelected * 1000).getHours();
  const preset = page.timeSelectionList.find((t) => t.isSelected);
  if (preset && preset.hour !== null) return preset.hour;
  return new Date(clock()).getHours();
}

/** The programme day the views show: that of the custom time, else the current one. */
export function shownProgrammeDay(
  page: Pick<EpgPageEntity, "differentTimeSelected">,
  clock: Clock = systemClock,
): { start: Date; end: Date } {
  return { start: epgDayStart(page.differentTimeSelected, clock), end: epgDayEnd(page.differentTimeSelected, clock) };
}

/** A request to bring an hour into sight; a new `serial` asks again for the same hour. */
export interface EpgJumpRequest {
  readonly hour: number;
  readonly serial: number;
}

/** Any listing of placeholder rows gets no first jump. */
export function hasPlaceholderCells(rows: readonly (readonly EpgEntityBroadcast[])[]): boolean {
  return rows.some((cells) => cells.some((b) => b.isMockData));
}

/** The decelerating curve shared by the row view's hour jumps and release glides. */
export function easeOutCubic(t: number): number {
  const u = 1 - clamp(t, 0, 1);
  return 1 - u * u * u;
}

// ------------------------------------------------------------------ row view

export const CHANNEL_COLUMN_WIDTH = 80;
export const HOUR_RULER_HEIGHT = 50;
export const ROW_HEIGHT = 50;
export const HOUR_WIDTH = PIXELS_PER_HOUR;

export const EPG_HOUR_LABELS: readonly string[] = Object.freeze([
  "05",
  "06",
  "07",
  "08",
  "09",
  "10",
  "11",
  "12",
  "13",
  "14",
  "15",
  "16",
  "17",
  "18",
  "19",
  "20",
  "21",
  "22",
  "23",
  "24",
  "01",
  "02",
  "03",
  "04",
]);

/** Width of the whole time line. */
export const TIMELINE_WIDTH = EPG_HOUR_LABELS.length * HOUR_WIDTH;

/** The ruler label of an hour: two digits, midnight written "24". */
export function hourLabel(hour: number): string {
  return hour === 0 ? "24" : String(hour).padStart(2, "0");
}

/** Position of an hour's label on the ruler, 05 first. */
export function hourIndex(hour: number): number {
  return EPG_HOUR_LABELS.indexOf(hourLabel(((hour % 24) + 24) % 24));
}

/** Ruler offset that puts the hour's start right at the channel column's edge. */
export function hourJumpOffset(hour: number, maxOffset = Number.POSITIVE_INFINITY): number {
  return clamp(HOUR_WIDTH * hourIndex(hour), 0, maxOffset);
}

/** x of a moment on the time line, 800 px per hour from the 05 label. */
export function timelineX(moment: Date): number {
  return HOUR_WIDTH * (hourIndex(moment.getHours()) + moment.getMinutes() / 60 + moment.getSeconds() / 3600);
}

/** Where the indicator stands in the view for a ruler offset: behind the channel column at x = 80. */
export function indicatorX(nowX: number, rulerOffset: number): number {
  return CHANNEL_COLUMN_WIDTH + nowX - rulerOffset;
}

export function isIndicatorVisible(x: number, viewWidth: number): boolean {
  return x > -100 && x < viewWidth + 200;
}

/** Whether now lies in the programme day shown; on another day the indicator would point at nothing true. */
export function isNowInDay(now: number, day: { start: Date; end: Date }): boolean {
  return now >= day.start.getTime() && now < day.end.getTime();
}

/** Release glides: the last step carried this many times further, over this long. */
export const HORIZONTAL_GLIDE = Object.freeze({ factor: 50, durationMs: 1000 });
export const VERTICAL_GLIDE = Object.freeze({ factor: 30, durationMs: 800 });
export const HOUR_JUMP_MS = 500;
/** A pointer that rested this long before lifting has no speed left. */
export const GLIDE_REST_MS = 100;
const FRAME_MS = 1000 / 60;

/**
 * The last pan step as one 60-Hz frame's worth, so a glide does not depend on how often the
 * browser reports moves; none when the pointer rested before it was lifted.
 */
export function releaseStep(lastDelta: number, lastIntervalMs: number, restedMs: number): number {
  if (restedMs >= GLIDE_REST_MS) return 0;
  const interval = clamp(lastIntervalMs, 4, 50);
  return (lastDelta * FRAME_MS) / interval;
}

/**
 * Where a release glide ends: the step carried on, inside the scroll range, on a whole pixel. The
 * pinned hour ruler is drawn on whole pixels; a grid resting between two would stand off it.
 */
export function glideTarget(offset: number, step: number, factor: number, maxOffset: number): number {
  return clamp(Math.round(offset - factor * step), 0, Math.floor(maxOffset));
}

/** Width the row view draws a cell: folded and pause cells never under 35 px. */
export function rowCellWidth(b: Pick<EpgEntityBroadcast, "rowViewWidgetWidth" | "compressed" | "sendPause">): number {
  const w = Math.max(0, b.rowViewWidgetWidth);
  return b.compressed || b.sendPause ? Math.max(MIN_COMPRESSED_WIDTH, w) : w;
}

/** Left edges of a row's cells, and the row's end as the last entry. */
export function cellOffsets(cells: readonly EpgEntityBroadcast[]): Float64Array {
  const xs = new Float64Array(cells.length + 1);
  for (let i = 0; i < cells.length; i++) xs[i + 1] = xs[i] + rowCellWidth(cells[i]);
  return xs;
}

/** The first cell of `xs` (left edges, the line's end last) whose right edge lies past `x`; the cell count if none. */
export function firstCellEndingAfter(xs: Float64Array, x: number): number {
  let lo = 0;
  let hi = Math.max(0, xs.length - 1);
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (xs[mid + 1] <= x) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The cells [start, end) that reach into the span [from, to) of the time line. */
export function visibleCellRange(xs: Float64Array, from: number, to: number): [number, number] {
  const n = xs.length - 1;
  if (n <= 0 || to <= from) return [0, 0];
  const start = firstCellEndingAfter(xs, from);
  // First cell that starts at or after `to`.
  let lo = start;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (xs[mid] < to) lo = mid + 1;
    else hi = mid;
  }
  return [start, Math.max(start, lo)];
}

/** Cells are rendered for a span around the sight, moved in steps so a pan rebuilds rarely. */
export const CELL_WINDOW_STEP = 200;
export const CELL_WINDOW_MARGIN = 300;

/** The span of the time line whose cells are built for a ruler offset and a view width. */
export function cellWindow(rulerOffset: number, viewWidth: number): [number, number] {
  const base = Math.floor(Math.max(0, rulerOffset) / CELL_WINDOW_STEP) * CELL_WINDOW_STEP;
  const sight = Math.max(0, viewWidth - CHANNEL_COLUMN_WIDTH);
  return [base - CELL_WINDOW_MARGIN, base + sight + CELL_WINDOW_STEP + CELL_WINDOW_MARGIN];
}

/** One line of the row view: a channel with its cells, or an ad between channels. */
export type RowViewLine =
  | {
      readonly kind: "row";
      readonly channel: EpgEntityChannel | null;
      readonly cells: readonly EpgEntityBroadcast[];
      readonly rowIndex: number;
    }
  | { readonly kind: "ad"; readonly placement: AdPlacement };

/**
 * The lines in display order. Each channel goes with its own row, so an ad gap in the channel
 * column exists exactly where an ad row was inserted, whatever the number of channels.
 */
export function rowViewLines(
  combinedList: readonly EpgRowViewItem[],
  channels: readonly EpgEntityChannel[],
): RowViewLine[] {
  const lines: RowViewLine[] = [];
  let rowIndex = 0;
  for (const item of combinedList) {
    if (Array.isArray(item)) {
      lines.push({
        kind: "row",
        channel: channels[rowIndex] ?? null,
        cells: item as readonly EpgEntityBroadcast[],
        rowIndex,
      });
      rowIndex++;
    } else if (item && typeof item === "object" && "name" in item) {
      lines.push({ kind: "ad", placement: item as AdPlacement });
    }
  }
  return lines;
}

/** Placement of a folded cell's popup at the touch point, kept on the side where it fits. */
export function rowPopupPlacement(touch: Point, popup: Size, available: Size): Point {
  const left = touch.x + popup.width > available.width && touch.x > popup.width ? touch.x - popup.width : touch.x;
  const top = touch.y + popup.height > available.height ? touch.y - popup.height : touch.y;
  return { x: Math.max(0, left), y: Math.max(0, top) };
}

export const ROW_POPUP_WIDTH = 500;
export const ROW_POPUP_ENTRY_HEIGHT = 50;

/** The popup's height: its entries, but no more than half the view, so one side always fits. */
export function rowPopupHeight(entries: number, availableHeight: number): number {
  return Math.min(entries * ROW_POPUP_ENTRY_HEIGHT, Math.max(ROW_POPUP_ENTRY_HEIGHT, Math.floor(availableHeight / 2)));
}

// --------------------------------------------------------------- column view

export const COLUMN_WIDTH = 250;
export const SLOT_BAR_WIDTH = 80;
export const CHANNEL_BAR_HEIGHT = 80;
export const PRIME_PICTURE_HEIGHT = 150;
export const SLOT_JUMP_MS = 500;

export interface EpgSlot {
  readonly label: string;
  readonly key: EpgTimeBlock;
  readonly fromHour: number;
  /** End hour on the programme day's date; 29 stands for 05:00 of the next day. */
  readonly toHour: number;
  readonly height: number;
  /** Top of the slot in the table, the offset a jump scrolls to. */
  readonly offset: number;
}

export const EPG_SLOTS: readonly EpgSlot[] = Object.freeze([
  { label: "05", key: "broadcast_05_14", fromHour: 5, toHour: 14, height: 560, offset: 0 },
  { label: "14", key: "broadcast_14_18", fromHour: 14, toHour: 18, height: 560, offset: 560 },
  { label: "18", key: "broadcast_18_20", fromHour: 18, toHour: 20, height: 560, offset: 1120 },
  { label: "20", key: "broadcast_20_22", fromHour: 20, toHour: 22, height: 710, offset: 1680 },
  { label: "22", key: "broadcast_22_00", fromHour: 22, toHour: 24, height: 560, offset: 2390 },
  { label: "00", key: "broadcast_00_05", fromHour: 0, toHour: 29, height: 560, offset: 2950 },
]);

export const SLOT_TABLE_HEIGHT = EPG_SLOTS.reduce((h, s) => h + s.height, 0);

/** The slot that holds an hour of the day. */
export function slotIndexForHour(hour: number): number {
  const h = ((hour % 24) + 24) % 24;
  if (h >= 5 && h <= 13) return 0;
  if (h >= 14 && h <= 17) return 1;
  if (h >= 18 && h <= 19) return 2;
  if (h >= 20 && h <= 21) return 3;
  if (h >= 22) return 4;
  return 5;
}

export function slotJumpOffset(hour: number, maxOffset = Number.POSITIVE_INFINITY): number {
  return clamp(EPG_SLOTS[slotIndexForHour(hour)].offset, 0, maxOffset);
}

/** When a slot of the programme day that began at `dayStart` ends; the "22" slot at 23:59:59. */
export function slotEnd(slotIndex: number, dayStart: Date): Date {
  const slot = EPG_SLOTS[slotIndex];
  if (slot.key === "broadcast_00_05")
    return set(addDays(dayStart, 1), { hours: 5, minutes: 0, seconds: 0, milliseconds: 0 });
  if (slot.key === "broadcast_22_00") return set(dayStart, { hours: 23, minutes: 59, seconds: 59, milliseconds: 0 });
  return set(dayStart, { hours: slot.toHour, minutes: 0, seconds: 0, milliseconds: 0 });
}

export function isSlotOver(slotIndex: number, dayStart: Date, now: number): boolean {
  return slotEnd(slotIndex, dayStart).getTime() < now;
}

/** The evening picture: the first broadcast starting at 20:15, else the slot's first. */
export function primePictureBroadcast(cells: readonly EpgEntityBroadcast[]): EpgEntityBroadcast | null {
  const at2015 = cells.find((b) => {
    const d = new Date(b.startTime * 1000);
    return d.getHours() === 20 && d.getMinutes() === 15;
  });
  return at2015 ?? cells[0] ?? null;
}

/** What a column cell shows for a slot of n cells. */
export function columnCellDetail(
  n: number,
  labelCount: number,
): { showRating: boolean; showSummary: boolean; labels: number } {
  return { showRating: n < 3, showSummary: n < 3, labels: labelCount >= 2 && n >= 7 ? 1 : labelCount };
}

export const SLOT_POPUP_WIDTH = 306;

/** The slot popup beside the folded cell's top-left corner, moved left when it would leave the view. */
export function slotPopupPlacement(cellTopLeft: Point, popupWidth: number, availableWidth: number): Point {
  const x = cellTopLeft.x + 75;
  return { x: Math.max(0, x + popupWidth > availableWidth ? x - popupWidth : x), y: cellTopLeft.y + 15 };
}
