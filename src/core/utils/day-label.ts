import { systemClock, type Clock } from "./clock";
import { formatDatePattern } from "./date-pattern";

export const DEFAULT_DAY_PATTERN = "E, dd. MMM";

/** True when both moments fall on the same local calendar day; false without a second one. */
export function isSameDay(a: Date, b: Date | null | undefined): boolean {
  if (!b) return false;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** 00:00:00 of the moment's local day. */
export function startOfLocalDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** A moment from now until just before five minutes after now counts as "now". */
export function isNearNow(moment: Date, now: Date = new Date()): boolean {
  const t = moment.getTime();
  return t >= now.getTime() && t < now.getTime() + 5 * 60 * 1000;
}

export interface DayLabelInput {
  /** Wins over `epochSeconds` when both are given. */
  readonly date?: Date | null;
  readonly epochSeconds?: number | null;
  /** A date pattern ("E, dd.MM."); with one, the next day is shown as a date, not "Morgen". */
  readonly pattern?: string;
  /** The current moment; else read from `clock`. */
  readonly now?: Date;
  readonly clock?: Clock;
}

/** "Heute", "Morgen" (only without a pattern), else the German date, by default "E, dd. MMM". */
export function dayLabel(input: DayLabelInput): string {
  const moment = input.date ?? (input.epochSeconds != null ? new Date(input.epochSeconds * 1000) : null);
  if (!moment || Number.isNaN(moment.getTime())) return "";
  const now = input.now ?? new Date((input.clock ?? systemClock)());
  if (isSameDay(moment, now)) return "Heute";
  if (input.pattern === undefined && isSameDay(moment, new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)))
    return "Morgen";
  return formatDatePattern(moment, input.pattern ?? DEFAULT_DAY_PATTERN);
}
