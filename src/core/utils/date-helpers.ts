import { systemClock, type Clock } from "./clock";
import { formatDatePattern } from "./date-pattern";

/** Times travel through the app as whole epoch seconds. */

const MAX_DATE_MS = 8_640_000_000_000_000;

export const DEFAULT_FORMAT_DATE_PATTERN = "yyyy-MM-dd'T'HH:mm";

/** The local date-time of a moment; a moment outside the date range is an argument error. */
export function dateTimeFromEpochSeconds(seconds: number): Date {
  const ms = seconds * 1000;
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_DATE_MS) {
    throw new RangeError(`Invalid value: Not in inclusive range -${MAX_DATE_MS}..${MAX_DATE_MS}: ${ms}`);
  }
  return new Date(ms);
}

export function toEpochSeconds(dateTime: Date): number {
  return truncate(dateTime.getTime() / 1000);
}

export function epochSecondsMinusMinutes(seconds: number, minutes: number): number {
  return truncate((dateTimeFromEpochSeconds(seconds).getTime() - minutes * 60_000) / 1000);
}

/** True only when the moment lies strictly before now. */
export function isEpochInPast(seconds: number, clock: Clock = systemClock): boolean {
  return seconds * 1000 < clock();
}

/** Whole minutes until the moment, truncated toward zero (negative for the past). */
export function minutesFromNow(seconds: number, clock: Clock = systemClock): number {
  return truncate((dateTimeFromEpochSeconds(seconds).getTime() - clock()) / 60_000);
}

const TWO_DIGITS = Array.from({ length: 60 }, (_, n) => String(n).padStart(2, "0"));

/** Local "HH:mm"; read from the date's own fields, as it runs for every broadcast of a day. */
export function formatHourMinute(seconds: number): string {
  const date = dateTimeFromEpochSeconds(seconds);
  return `${TWO_DIGITS[date.getHours()]}:${TWO_DIGITS[date.getMinutes()]}`;
}

/** Local 24-hour hour and minute in the German locale's own form. */
export function formatHourMinuteLocalized(seconds: number): string {
  // Built per call: a formatter fixes the device's zone when it is created.
  return new Intl.DateTimeFormat("de-DE", { hour: "2-digit", minute: "2-digit", hourCycle: "h23" }).format(
    dateTimeFromEpochSeconds(seconds),
  );
}

export interface FormatDateOptions {
  readonly epochSeconds?: number | null;
  readonly dateTime?: Date | null;
  readonly pattern?: string;
  readonly clock?: Clock;
}

/**
 * A moment in UTC fields (tracking parameters want the UTC day and time): the date-time if
 * given, else the epoch seconds, else now.
 */
export function formatDate(options: FormatDateOptions = {}): string {
  const { epochSeconds, dateTime, pattern = DEFAULT_FORMAT_DATE_PATTERN, clock = systemClock } = options;
  const ms =
    dateTime != null
      ? dateTime.getTime()
      : epochSeconds != null
        ? dateTimeFromEpochSeconds(epochSeconds).getTime()
        : clock();
  return formatDatePattern(new Date(ms), pattern, { utc: true });
}

function truncate(value: number): number {
  // Math.trunc gives -0 for small negative values; the callers compare and print it as 0.
  return Math.trunc(value) || 0;
}
