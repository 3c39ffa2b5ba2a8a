import { formatOffset, offsetMinutesIn, wallClockIn, type WallClock } from "../../core/utils/local-time-zone";

/** One event as an iCalendar file: published, or cancelled under the same UID. */
export interface ICalendarEvent {
  readonly uid: string;
  /** Raised with every change; a cancellation carries a higher one than the event. */
  readonly sequence: number;
  readonly method: "PUBLISH" | "CANCEL";
  readonly stamp: Date;
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly url: string | null;
  readonly start: Date;
  readonly end: Date;
  readonly timeZone: string;
  readonly alarmMinutesBefore: readonly number[];
  readonly busy: boolean;
  readonly allDay: boolean;
  readonly productId: string;
}

/** TEXT values: backslash, semicolon, comma and line breaks are escaped. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, "\\\\")
    .replace(/;/g, "\\;")
    .replace(/,/g, "\\,")
    .replace(/\r\n|\r|\n/g, "\\n");
}

const encoder = new TextEncoder();

/** Lines longer than 75 octets continue on the next line after a space, never inside a character. */
export function foldLine(line: string): string {
  if (encoder.encode(line).length <= 75) return line;
  const parts: string[] = [];
  let current = "";
  let octets = 0;
  for (const ch of line) {
    const size = encoder.encode(ch).length;
    const limit = parts.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      parts.push(current);
      current = "";
      octets = 0;
    }
    current += ch;
    octets += size;
  }
  parts.push(current);
  return parts.join("\r\n ");
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");
const dateTime = (w: WallClock) =>
  `${pad(w.year, 4)}${pad(w.month)}${pad(w.day)}T${pad(w.hour)}${pad(w.minute)}${pad(w.second)}`;
const utc = (d: Date) =>
  `${d
    .toISOString()
    .replace(/[-:]/g, "")
    .replace(/\.\d{3}/, "")}`;

/** The instant between `from` and `to` where the zone's offset changes, to the minute. */
function offsetChange(zone: string, from: Date, to: Date): Date {
  let lo = from.getTime();
  let hi = to.getTime();
  const before = offsetMinutesIn(zone, from);
  while (hi - lo > 60_000) {
    const mid = lo + Math.floor((hi - lo) / 120_000) * 60_000;
    if (offsetMinutesIn(zone, new Date(mid)) === before) lo = mid;
    else hi = mid;
  }
  return new Date(hi);
}

function observance(kind: "STANDARD" | "DAYLIGHT", start: string, from: number, to: number): string[] {
  return [
    `BEGIN:${kind}`,
    `DTSTART:${start}`,
    `TZOFFSETFROM:${formatOffset(from)}`,
    `TZOFFSETTO:${formatOffset(to)}`,
    `END:${kind}`,
  ];
}

/** The zone's offsets over the event's span, so the file reads the same in any calendar. */
function timeZoneBlock(zone: string, start: Date, end: Date): string[] {
  const first = offsetMinutesIn(zone, start);
  const last = offsetMinutesIn(zone, end);
  const lines = ["BEGIN:VTIMEZONE", `TZID:${zone}`];
  if (first === last) {
    lines.push(...observance("STANDARD", "19700101T000000", first, first));
  } else {
    const change = offsetChange(zone, start, end);
    const earlier = first < last ? "STANDARD" : "DAYLIGHT";
    const later = first < last ? "DAYLIGHT" : "STANDARD";
    lines.push(...observance(earlier, "19700101T000000", first, first));
    // DTSTART of an observance is the wall clock in the offset before it.
    const wallBefore = wallClockIn("UTC", new Date(change.getTime() + first * 60_000));
    lines.push(...observance(later, dateTime(wallBefore), first, last));
  }
  lines.push("END:VTIMEZONE");
  return lines;
}

export function writeICalendar(e: ICalendarEvent): string {
  const cancel = e.method === "CANCEL";
  const lines = ["BEGIN:VCALENDAR", "VERSION:2.0", `PRODID:${e.productId}`, "CALSCALE:GREGORIAN", `METHOD:${e.method}`];
  lines.push(...timeZoneBlock(e.timeZone, e.start, e.end));
  lines.push("BEGIN:VEVENT", `UID:${escapeText(e.uid)}`, `SEQUENCE:${e.sequence}`, `DTSTAMP:${utc(e.stamp)}`);
  if (e.allDay) {
    const day = (d: Date) => dateTime(wallClockIn(e.timeZone, d)).slice(0, 8);
    lines.push(`DTSTART;VALUE=DATE:${day(e.start)}`, `DTEND;VALUE=DATE:${day(e.end)}`);
  } else {
    lines.push(`DTSTART;TZID=${e.timeZone}:${dateTime(wallClockIn(e.timeZone, e.start))}`);
    lines.push(`DTEND;TZID=${e.timeZone}:${dateTime(wallClockIn(e.timeZone, e.end))}`);
  }
  lines.push(`SUMMARY:${escapeText(e.title)}`);
  if (e.description) lines.push(`DESCRIPTION:${escapeText(e.description)}`);
  if (e.location) lines.push(`LOCATION:${escapeText(e.location)}`);
  if (e.url) lines.push(`URL:${e.url}`);
  lines.push(`TRANSP:${e.busy ? "OPAQUE" : "TRANSPARENT"}`, `STATUS:${cancel ? "CANCELLED" : "CONFIRMED"}`);
  if (!cancel) {
    for (const minutes of e.alarmMinutesBefore) {
      lines.push(
        "BEGIN:VALARM",
        "ACTION:DISPLAY",
        `DESCRIPTION:${escapeText(e.title)}`,
        `TRIGGER:-PT${minutes}M`,
        "END:VALARM",
      );
    }
  }
  lines.push("END:VEVENT", "END:VCALENDAR");
  return lines.map(foldLine).join("\r\n") + "\r\n";
}
