/**
 * The device's time zone, set once at start-up from the browser's zone name and used for every
 * scheduled notification and calendar event. The browser's own zone data stand in for a compiled
 * time-zone database.
 */

export class TimeZoneNotSetError extends Error {
  constructor() {
    super("LateInitializationError: localTimeZone has not been set up");
    this.name = "LateInitializationError";
  }
}

export class UnknownTimeZoneError extends Error {
  constructor(readonly zoneName: string) {
    super(`Location with the name "${zoneName}" doesn't exist`);
    this.name = "LocationNotFoundException";
  }
}

let current: string | null = null;

export function browserTimeZoneName(): string | null {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
}

/** Looks the device's zone name up and keeps it; an unknown or missing name throws. */
export function setUpLocalTimeZone(deviceZoneName: () => string | null = browserTimeZoneName): void {
  const name = deviceZoneName();
  if (!name) throw new UnknownTimeZoneError(String(name));
  try {
    new Intl.DateTimeFormat("en-US", { timeZone: name });
  } catch {
    throw new UnknownTimeZoneError(name);
  }
  current = name;
}

export function localTimeZone(): string {
  if (current === null) throw new TimeZoneNotSetError();
  return current;
}

/** Tests: a fresh process. */
export function resetLocalTimeZone(): void {
  current = null;
}

export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const wallFormats = new Map<string, Intl.DateTimeFormat>();

/** The calendar date and clock time `instant` shows in `zone`. */
export function wallClockIn(zone: string, instant: Date): WallClock {
  let format = wallFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      hourCycle: "h23",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
    });
    wallFormats.set(zone, format);
  }
  const parts: Record<string, number> = {};
  for (const p of format.formatToParts(instant)) if (p.type !== "literal") parts[p.type] = Number(p.value);
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
  };
}

/** Minutes east of UTC in `zone` at `instant`. */
export function offsetMinutesIn(zone: string, instant: Date): number {
  const w = wallClockIn(zone, instant);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return Math.round((asUtc - Math.floor(instant.getTime() / 1000) * 1000) / 60_000);
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, "0");

export function formatOffset(minutes: number, separator = ""): string {
  return `${minutes < 0 ? "-" : "+"}${pad(Math.trunc(Math.abs(minutes) / 60))}${separator}${pad(Math.abs(minutes) % 60)}`;
}

/** One instant as seen in one zone. */
export class ZonedDateTime {
  constructor(
    readonly instant: Date,
    readonly zone: string,
  ) {}

  get wallClock(): WallClock {
    return wallClockIn(this.zone, this.instant);
  }

  get offsetMinutes(): number {
    return offsetMinutesIn(this.zone, this.instant);
  }

  /** "2026-12-31 20:15:00.000+0100" */
  toString(): string {
    const w = this.wallClock;
    const ms = pad(this.instant.getTime() % 1000, 3);
    return `${w.year}-${pad(w.month)}-${pad(w.day)} ${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}.${ms}${formatOffset(this.offsetMinutes)}`;
  }
}

/** `instant` in the device's zone; throws before the zone was set up. */
export function inLocalTimeZone(instant: Date): ZonedDateTime {
  return new ZonedDateTime(instant, localTimeZone());
}
