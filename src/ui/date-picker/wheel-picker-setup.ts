import { addDays, addMinutes } from "date-fns";
import { isNearNow, isSameDay, startOfLocalDay } from "../../core/utils/day-label";

export const DAY_COUNT = 13;

export interface WheelPickerSetup {
  /** 00:00 of the current day. */
  readonly minimum: Date;
  /** 23:59 of the thirteenth day after the current day (seconds as now). */
  readonly maximum: Date;
  /** The moment the date-and-time wheel starts at. */
  readonly initial: Date;
  /** Today and the twelve days after it, each at the current time of day. */
  readonly days: readonly Date[];
  /** The date wheel's start row: the day of the initial date, else today. */
  readonly dayIndex: number;
}

/** Worked out once when the picker opens; a picker left open past midnight keeps its days. */
export function wheelPickerSetup(now: Date, initialDateTime?: Date | null): WheelPickerSetup {
  const minimum = startOfLocalDay(now);
  const wanted = initialDateTime ?? addMinutes(now, 5);
  const initial = wanted.getTime() < minimum.getTime() ? minimum : wanted;
  const days = Array.from({ length: DAY_COUNT }, (_, i) => addDays(now, i));
  const lastDay = addDays(now, DAY_COUNT);
  const maximum = new Date(lastDay);
  maximum.setHours(23, 59);
  const found = days.findIndex((d) => isSameDay(d, initialDateTime));
  return { minimum, maximum, initial, days, dayIndex: found < 0 ? 0 : found };
}

export type WheelPick =
  | { readonly kind: "reset" }
  | { readonly kind: "changed"; readonly moment: Date; readonly hour: number; readonly minute: number };

const changed = (moment: Date): WheelPick => ({
  kind: "changed",
  moment,
  hour: moment.getHours(),
  minute: moment.getMinutes(),
});

/** Date mode: the initial day again means "no particular day". */
export function resolveDayPick(day: Date, initialDateTime?: Date | null): WheelPick {
  return isSameDay(day, initialDateTime) ? { kind: "reset" } : changed(day);
}

/** Date-and-time mode: a moment within five minutes from now, or before today, means "now". */
export function resolveMomentPick(moment: Date, now: Date, minimum: Date): WheelPick {
  if (isNearNow(moment, now) || moment.getTime() < minimum.getTime()) return { kind: "reset" };
  return changed(moment);
}
