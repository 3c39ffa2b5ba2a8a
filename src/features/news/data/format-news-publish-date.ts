const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");
const shown = (f: DateFields) =>
  `${pad(f.day)}.${pad(f.month)}.${pad(f.year, 4)} | ${pad(f.hour)}:${pad(f.minute)} Uhr`;

/**
 * The publish date as "dd.MM.yyyy | HH:mm Uhr": a moment with a zone in the device's zone, a text
 * without one as written, and a text that is no ISO date-time as delivered.
 */
export function formatNewsPublishDate(publishDate: string): string {
  const match = ISO_DATE_TIME.exec(publishDate.trim());
  if (!match) return publishDate;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((v) => Number(v ?? 0)) as number[];
  const zone = match[7];
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second);
  // Out-of-range fields ("2024-02-31", "25:00") roll over in Date; such a text is no date.
  const valid =
    utc.getUTCFullYear() === year &&
    utc.getUTCMonth() === month - 1 &&
    utc.getUTCDate() === day &&
    utc.getUTCHours() === hour &&
    utc.getUTCMinutes() === minute &&
    second < 60;
  if (!valid) return publishDate;
  if (zone === undefined) return shown({ year, month, day, hour, minute });
  const local = new Date(utc.getTime() - offsetMs(zone));
  return shown({
    year: local.getFullYear(),
    month: local.getMonth() + 1,
    day: local.getDate(),
    hour: local.getHours(),
    minute: local.getMinutes(),
  });
}

function offsetMs(zone: string): number {
  if (zone === "Z" || zone === "z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  const minutes = Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2, 4)) : 0);
  return sign * minutes * 60_000;
}
