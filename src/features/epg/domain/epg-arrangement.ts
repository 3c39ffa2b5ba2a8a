import { addDays, set, startOfDay } from "date-fns";
import { systemClock, type Clock } from "../../../core/utils/clock";
import { formatHourMinute } from "../../../core/utils/date-helpers";
import {
  DEFAULT_TIME_BLOCK,
  EpgEntity,
  EpgEntityBroadcast,
  emptyEpgProductInformation,
  EpgEntityBroadcastSummary,
  type EpgEntityList,
  type EpgTimeBlock,
} from "./epg-entity";
import type { EpgPageEntity } from "./epg-page-entity";
import { rowWidthOf } from "./epg-row-width";
import { EpgViewSelectionType } from "./epg-selection-entities";

export { PIXELS_PER_HOUR, rowWidthOf } from "./epg-row-width";
export const SHORT_BROADCAST_MS = 15 * 60_000;
/** The row view draws a folded cell at least this wide. */
export const MIN_COMPRESSED_WIDTH = 35;
export const GAP_SECONDS = 1000;
export const CELLS_PER_TIME_BLOCK = 8;
export const REGIONAL_TYPE = "regional";
const PROGRAMME_DAY_START_HOUR = 5;

function wholeSecondsMs(epochSeconds: number): number {
  return Math.trunc(epochSeconds) * 1000;
}

function referenceMoment(epochSeconds: number | null | undefined, clock: Clock): Date {
  return new Date(epochSeconds === null || epochSeconds === undefined ? clock() : epochSeconds * 1000);
}

function fiveOClock(day: Date): Date {
  return set(startOfDay(day), { hours: PROGRAMME_DAY_START_HOUR });
}

// Calendar arithmetic, not 24-hour steps: days around a daylight-saving change last 23 or 25 hours.

/** 05:00 of the programme day that holds the moment (a moment before 05:00 belongs to the day before). */
export function epgDayStart(epochSeconds: number | null = null, clock: Clock = systemClock): Date {
  const m = referenceMoment(epochSeconds, clock);
  return fiveOClock(m.getHours() >= PROGRAMME_DAY_START_HOUR ? m : addDays(startOfDay(m), -1));
}

/** 05:00 of the next calendar day after the programme day's start. */
export function epgDayEnd(epochSeconds: number | null = null, clock: Clock = systemClock): Date {
  const m = referenceMoment(epochSeconds, clock);
  return fiveOClock(m.getHours() >= PROGRAMME_DAY_START_HOUR ? addDays(startOfDay(m), 1) : m);
}

export interface ProgrammeDayWindow {
  readonly start: Date;
  readonly end: Date;
}

export function programmeDayWindow(epochSeconds: number | null = null, clock: Clock = systemClock): ProgrammeDayWindow {
  const m = referenceMoment(epochSeconds, clock);
  const seconds = m.getTime() / 1000;
  return { start: epgDayStart(seconds), end: epgDayEnd(seconds) };
}

// ------------------------------------------------------------------ column view

interface BlockBounds {
  readonly dayStart: number;
  readonly h14: number;
  readonly h18: number;
  readonly h20: number;
  readonly h22: number;
  readonly nextDay: number;
  readonly dayAfter: number;
  readonly primeFrom: number;
  readonly primeAnchor: number;
  readonly primeAnchorEnd: number;
}

function blockBounds(window: ProgrammeDayWindow): BlockBounds {
  const d = startOfDay(window.start);
  const at = (hours: number, minutes = 0): number => set(d, { hours, minutes }).getTime();
  return {
    dayStart: d.getTime(),
    h14: at(14),
    h18: at(18),
    h20: at(20),
    h22: at(22),
    nextDay: addDays(d, 1).getTime(),
    dayAfter: addDays(d, 2).getTime(),
    primeFrom: at(20),
    primeAnchor: at(20, 15),
    primeAnchorEnd: at(20, 16),
  };
}

/** Half-open ranges, so a start at 17:59:59 lands in the block of its own hour. */
function blockOf(startMs: number, b: BlockBounds): EpgTimeBlock | null {
  if (startMs >= b.nextDay && startMs < b.dayAfter) return "broadcast_00_05";
  if (startMs < b.dayStart || startMs >= b.nextDay) return null;
  if (startMs < b.h14) return "broadcast_05_14";
  if (startMs < b.h18) return "broadcast_14_18";
  if (startMs < b.h20) return "broadcast_18_20";
  if (startMs < b.h22) return "broadcast_20_22";
  return "broadcast_22_00";
}

function byStart(a: EpgEntityBroadcast, b: EpgEntityBroadcast): number {
  return a.startTime - b.startTime;
}

/** Regional variants that start together become one cell fronted by the first of them. */
export function mergeRegionalVariants(broadcasts: readonly EpgEntityBroadcast[]): EpgEntityBroadcast[] {
  const groups = new Map<number, EpgEntityBroadcast[]>();
  for (const b of broadcasts) {
    if (b.type !== REGIONAL_TYPE) continue;
    const group = groups.get(b.startTime);
    if (group) group.push(b);
    else groups.set(b.startTime, [b]);
  }
  const result: EpgEntityBroadcast[] = [];
  for (const b of broadcasts) {
    const group = b.type === REGIONAL_TYPE ? groups.get(b.startTime) : undefined;
    if (!group || group.length < 2) {
      result.push(b);
    } else if (group[0] === b) {
      result.push(b.copyWith({ compressed: true, compressedBroadcasts: group.slice(1) }));
    }
  }
  return result.sort(byStart);
}

/** The broadcasts of one block, at most eight; earlier ones fold into the first kept cell. */
export function compressTimeSlot(broadcasts: readonly EpgEntityBroadcast[], key: EpgTimeBlock): EpgEntityBroadcast[] {
  const inBlock = broadcasts.filter((b) => b.timeBlock === key);
  if (inBlock.length <= CELLS_PER_TIME_BLOCK) return inBlock;
  const cut = inBlock.length - CELLS_PER_TIME_BLOCK;
  const earlier = inBlock.slice(0, cut);
  const kept = inBlock.slice(cut);
  const first = kept[0];
  kept[0] = first.copyWith({
    compressed: true,
    compressedBroadcasts: [...first.compressedBroadcasts, ...earlier].sort(byStart),
  });
  return kept;
}

/** Labels, merges and folds the broadcasts of one row for the column view, in block order. */
export function bucketIntoTimeSlots(
  broadcasts: readonly EpgEntityBroadcast[],
  window: ProgrammeDayWindow,
): EpgEntityBroadcast[] {
  const b = blockBounds(window);
  const labelled = broadcasts
    .slice()
    .sort(byStart)
    .map((x) => {
      const block = blockOf(wholeSecondsMs(x.startTime), b);
      return block === null || block === x.timeBlock ? x : x.copyWith({ timeBlock: block });
    });

  // News just before 20:15 belongs with the early evening when a prime-time start follows it.
  const isEarly = (x: EpgEntityBroadcast): boolean => {
    const t = wholeSecondsMs(x.startTime);
    return t >= b.primeFrom && t < b.primeAnchor;
  };
  const isAnchor = (x: EpgEntityBroadcast): boolean => {
    const t = wholeSecondsMs(x.startTime);
    return t >= b.primeAnchor && t < b.primeAnchorEnd;
  };
  let primed = labelled;
  if (labelled.some(isEarly) && labelled.some(isAnchor)) {
    const early = new Set(labelled.filter(isEarly).map((x) => x.id));
    primed = labelled.map((x) => (early.has(x.id) ? x.copyWith({ timeBlock: "broadcast_18_20" }) : x));
  }

  const merged = mergeRegionalVariants(primed);
  const out: EpgEntityBroadcast[] = [];
  for (const key of [
    "broadcast_05_14",
    "broadcast_14_18",
    "broadcast_18_20",
    "broadcast_20_22",
    "broadcast_22_00",
    "broadcast_00_05",
  ] as const) {
    out.push(...compressTimeSlot(merged, key));
  }
  return out;
}

// --------------------------------------------------------------------- row view

/**
 * Cuts a programme-day row to the window: broadcasts wholly outside it are dropped first, then
 * the first cell is stretched or cut back to the window start and the last cut at its end.
 */
export function cutRowToWindow(
  broadcasts: readonly EpgEntityBroadcast[],
  window: ProgrammeDayWindow,
): EpgEntityBroadcast[] {
  const w = window.start.getTime();
  const v = window.end.getTime();
  const cells = broadcasts.filter((b) => wholeSecondsMs(b.endTime) > w && wholeSecondsMs(b.startTime) < v);
  if (cells.length === 0) return cells;

  const first = cells[0];
  const s = wholeSecondsMs(first.startTime);
  if (s !== w) {
    const duration = first.duration + (s - w);
    cells[0] = first.copyWith({ duration, rowViewWidgetWidth: rowWidthOf(duration) });
  }
  const lastIndex = cells.length - 1;
  const last = cells[lastIndex];
  const e = wholeSecondsMs(last.endTime);
  if (e > v) {
    const duration = last.duration - (e - v);
    cells[lastIndex] = last.copyWith({ duration, rowViewWidgetWidth: rowWidthOf(duration) });
  }
  return cells;
}

/** Every broadcast under 15 minutes ends up in a folded cell; a run of them becomes one cell. */
export function compressShortBroadcasts(cells: readonly EpgEntityBroadcast[]): EpgEntityBroadcast[] {
  const result: EpgEntityBroadcast[] = [];
  let pending: EpgEntityBroadcast | null = null;
  cells.forEach((cell, index) => {
    if (cell.duration >= SHORT_BROADCAST_MS) {
      if (pending) result.push(pending);
      result.push(cell);
      pending = null;
    } else if (pending === null) {
      // The folded cell is drawn at least 35 wide; the cell before gives up the difference.
      if (cell.rowViewWidgetWidth < MIN_COMPRESSED_WIDTH && index >= 2 && result.length > 0) {
        const prev = result[result.length - 1];
        result[result.length - 1] = prev.copyWith({
          rowViewWidgetWidth: prev.rowViewWidgetWidth - (MIN_COMPRESSED_WIDTH - cell.rowViewWidgetWidth),
        });
      }
      pending = cell.copyWith({ compressed: true });
    } else {
      const p: EpgEntityBroadcast = pending;
      const duration = p.duration + cell.duration;
      pending = p.copyWith({
        compressed: true,
        duration,
        rowViewWidgetWidth: rowWidthOf(duration),
        compressedBroadcasts: [...p.compressedBroadcasts, cell.copyWith({ compressed: true })],
      });
    }
  });
  if (pending) result.push(pending);
  return result;
}

/** Folds every run of consecutive regional cells into one cell spanning the run. */
export function mergeRegionalRow(
  cells: readonly EpgEntityBroadcast[],
  windowStartSeconds: number,
): EpgEntityBroadcast[] {
  const result: EpgEntityBroadcast[] = [];
  let pending: EpgEntityBroadcast | null = null;
  const close = (p: EpgEntityBroadcast): void => {
    const all = [p, ...p.compressedBroadcasts];
    let start = Math.min(...all.map((x) => x.startTime));
    if (start < windowStartSeconds) start = windowStartSeconds;
    const end = Math.max(...all.map((x) => x.endTime));
    result.push(p.copyWith({ rowViewWidgetWidth: rowWidthOf(Math.trunc(end * 1000) - Math.trunc(start * 1000)) }));
  };
  for (const cell of cells) {
    if (cell.type === REGIONAL_TYPE) {
      pending =
        pending === null
          ? cell.copyWith({ compressed: true })
          : pending.copyWith({
              compressed: true,
              compressedBroadcasts: [...pending.compressedBroadcasts, cell.copyWith({ compressed: true })],
            });
    } else {
      if (pending) close(pending);
      result.push(cell);
      pending = null;
    }
  }
  if (pending) close(pending);
  return result;
}

function pauseCell(endOfPrevious: number, startOfNext: number): EpgEntityBroadcast {
  const duration = Math.trunc(startOfNext * 1000) - Math.trunc(endOfPrevious * 1000);
  return EpgEntityBroadcast({
    name: "",
    id: "",
    title: "",
    startTime: endOfPrevious,
    startTimeFormatted: formatHourMinute(Math.trunc(endOfPrevious)),
    endTime: startOfNext,
    endTimeFormatted: "",
    labels: [],
    productionInformation: emptyEpgProductInformation,
    images: [],
    type: "",
    isPassed: true,
    duration,
    image: null,
    ratingImageAsset: null,
    summary: EpgEntityBroadcastSummary({ intro: "", body: "", conclusion: "" }),
    compressed: false,
    compressedBroadcasts: [],
    currentlyRunning: false,
    rowViewWidgetWidth: rowWidthOf(duration),
    isMockData: false,
    sendPause: true,
    timeBlock: DEFAULT_TIME_BLOCK,
    hasReminder: false,
    endsInNextHour: false,
    startInPreviousHour: false,
  });
}

/** Puts a pause cell into every gap of more than 1000 seconds. */
export function insertGapCells(cells: readonly EpgEntityBroadcast[]): EpgEntityBroadcast[] {
  const result: EpgEntityBroadcast[] = [];
  cells.forEach((cell, index) => {
    if (index > 0) {
      const prev = cells[index - 1];
      const ref =
        prev.compressedBroadcasts.length > 0 ? prev.compressedBroadcasts[prev.compressedBroadcasts.length - 1] : prev;
      if (cell.startTime - ref.endTime > GAP_SECONDS) result.push(pauseCell(ref.endTime, cell.startTime));
    }
    result.push(cell);
  });
  return result;
}

/** The page fields the arrangement reads. */
export type EpgArrangementPage = Pick<EpgPageEntity, "viewSelectionList" | "differentTimeSelected">;

/**
 * The arrangement of one row for the selected view, for a programme day fixed when it is made:
 * null for a row the view leaves out. Null as a whole for the teaser view, which takes the
 * listing unchanged. Rows are arranged independently, so a listing can be arranged in parts.
 */
export function rowArrangement(
  page: EpgArrangementPage,
  clock: Clock = systemClock,
): ((row: EpgEntityList) => EpgEntityList | null) | null {
  const type = page.viewSelectionList.find((v) => v.isSelected)?.type ?? EpgViewSelectionType.teaser;
  if (type === EpgViewSelectionType.teaser) return null;
  const window = programmeDayWindow(page.differentTimeSelected, clock);
  if (type === EpgViewSelectionType.column) {
    return (row) => row.copyWith({ broadcasts: bucketIntoTimeSlots(row.broadcasts, window) });
  }
  const windowStartSeconds = window.start.getTime() / 1000;
  return (row) => {
    const cut = cutRowToWindow(row.broadcasts, window);
    if (cut.length === 0) return null;
    return row.copyWith({
      broadcasts: insertGapCells(mergeRegionalRow(compressShortBroadcasts(cut), windowStartSeconds)),
    });
  };
}

/**
 * Prepares a loaded listing for the selected view: column view labels and folds per time
 * block, row view cuts every row to the programme day, teaser view passes it unchanged.
 * The programme day is fixed once per call, so one arrangement never straddles two days.
 */
export function arrangeForView(listing: EpgEntity, page: EpgArrangementPage, clock: Clock = systemClock): EpgEntity {
  const arrange = rowArrangement(page, clock);
  if (arrange === null) return listing;
  const rows: EpgEntityList[] = [];
  for (const row of listing.list) {
    const arranged = arrange(row);
    if (arranged !== null) rows.push(arranged);
  }
  return EpgEntity({ list: rows });
}
