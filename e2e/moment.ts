import { berlinToEpochMs, isCalendarDate } from "../server/data/berlin-time";

// Browser tests live on a fixed Thursday evening unless they, or E2E_NOW, choose another moment.
export const DEFAULT_DAY = "2026-11-19";
export const DEFAULT_TIME = "20:05";

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;
const FORMS = `"HH:MM", "YYYY-MM-DD" or "YYYY-MM-DDTHH:MM" (Berlin time)`;

export interface RunMoment {
  readonly day: string;
  readonly time: string;
  readonly at: Date;
}

function at(day: string, time: string): Date | null {
  const t = TIME.exec(time);
  return t && isCalendarDate(day) ? new Date(berlinToEpochMs(day, Number(t[1]) * 60 + Number(t[2]))) : null;
}

/**
 * The moment of a whole run, from E2E_NOW: "HH:MM" on the default day, "YYYY-MM-DD" at the
 * default time, or both; empty means the default day and time.
 */
export function parseRunMoment(text: string | undefined): RunMoment {
  const value = text?.trim() ?? "";
  const m = /^(?:(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}))?|(\d{2}:\d{2}))?$/.exec(value);
  const day = m?.[1] ?? DEFAULT_DAY;
  const time = m?.[2] ?? m?.[3] ?? DEFAULT_TIME;
  const moment = m ? at(day, time) : null;
  if (!moment) throw new Error(`E2E_NOW="${value}" is no moment: use ${FORMS}`);
  return { day, time, at: moment };
}

let cached: RunMoment | null = null;

export function runMoment(): RunMoment {
  cached ??= parseRunMoment(process.env.E2E_NOW);
  return cached;
}

/** A Berlin wall-clock time ("HH:MM") on a Berlin day ("YYYY-MM-DD"), by default the run's day. */
export function berlin(time: string, day: string = runMoment().day): Date {
  const moment = at(day, time);
  if (!moment) throw new Error(`"${day} ${time}" is no Berlin day and time: use "YYYY-MM-DD" and "HH:MM"`);
  return moment;
}
