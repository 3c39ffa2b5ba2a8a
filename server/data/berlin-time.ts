/**
 * Calendar arithmetic in Europe/Berlin. Programme days run from 05:00 to 05:00 wall-clock time,
 * so a day around a daylight-saving change lasts 23 or 25 hours; nothing here adds 24 hours.
 */

/** A Berlin calendar date, "YYYY-MM-DD". */
export type CalendarDate = string;

export const PROGRAMME_DAY_START_HOUR = 5;

const wallClockFormat = new Intl.DateTimeFormat("en-US", {
  timeZone: "Europe/Berlin",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
});

export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const HOUR_MS = 3_600_000;
const offsetByHour = new Map<number, number>();

// Berlin changes its offset only on whole UTC hours, so one lookup per hour is enough.
function offsetMs(epochMs: number): number {
  const hour = Math.floor(epochMs / HOUR_MS);
  let offset = offsetByHour.get(hour);
  if (offset === undefined) {
    const at = hour * HOUR_MS;
    const parts: Record<string, number> = {};
    for (const p of wallClockFormat.formatToParts(new Date(at))) {
      if (p.type !== "literal") parts[p.type] = Number(p.value);
    }
    offset = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second) - at;
    if (offsetByHour.size > 100_000) offsetByHour.clear();
    offsetByHour.set(hour, offset);
  }
  return offset;
}

export function berlinWallClock(epochMs: number): WallClock {
  const d = new Date(epochMs + offsetMs(epochMs));
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

function parseDate(date: CalendarDate): [number, number, number] {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) throw new RangeError(`not a calendar date: ${date}`);
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

export function isCalendarDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text;
}

export function addDays(date: CalendarDate, days: number): CalendarDate {
  const [y, m, d] = parseDate(date);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/** 0 = Sunday ... 6 = Saturday. */
export function weekdayOf(date: CalendarDate): number {
  const [y, m, d] = parseDate(date);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

/** Days since 1970-01-01; a steady counter for episode numbers and the like. */
export function dayNumber(date: CalendarDate): number {
  const [y, m, d] = parseDate(date);
  return Math.round(Date.UTC(y, m - 1, d) / 86_400_000);
}

export function compactDate(date: CalendarDate): string {
  return date.replace(/-/g, "");
}

export function dateFromCompact(text: string): CalendarDate | null {
  if (!/^\d{8}$/.test(text)) return null;
  const date = `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
  return isCalendarDate(date) ? date : null;
}

/**
 * The moment a Berlin wall-clock time occurs. `minutes` counts from midnight of `date` and may run
 * past 24 hours. A time inside the spring gap moves forward by the gap, as clocks do.
 */
export function berlinToEpochMs(date: CalendarDate, minutes: number): number {
  const [y, m, d] = parseDate(date);
  const guess = Date.UTC(y, m - 1, d, 0, minutes);
  const first = guess - offsetMs(guess);
  const second = guess - offsetMs(first);
  return offsetMs(first) === offsetMs(second) ? second : Math.max(first, second);
}

export function berlinDateOf(epochMs: number): CalendarDate {
  const w = berlinWallClock(epochMs);
  return `${w.year}-${String(w.month).padStart(2, "0")}-${String(w.day).padStart(2, "0")}`;
}

/** The programme day a moment belongs to: before 05:00 it is still the previous day's. */
export function programmeDateOf(epochMs: number): CalendarDate {
  const date = berlinDateOf(epochMs);
  return berlinWallClock(epochMs).hour < PROGRAMME_DAY_START_HOUR ? addDays(date, -1) : date;
}

export function programmeDayStartMs(date: CalendarDate): number {
  return berlinToEpochMs(date, PROGRAMME_DAY_START_HOUR * 60);
}

export function programmeDayWindow(date: CalendarDate): { readonly startMs: number; readonly endMs: number } {
  return { startMs: programmeDayStartMs(date), endMs: programmeDayStartMs(addDays(date, 1)) };
}
