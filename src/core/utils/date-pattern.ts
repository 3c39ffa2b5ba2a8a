/**
 * Date patterns in the Unicode notation ("yyyy-MM-dd'T'HH:mm", "E, dd. MMM", "HH:mm:ss:z") with
 * German names. The app needs only these few fields, and a general formatter with its locale
 * data would weigh on the first screen.
 */

const WEEKDAYS = ["Sonntag", "Montag", "Dienstag", "Mittwoch", "Donnerstag", "Freitag", "Samstag"];
const WEEKDAYS_SHORT = ["So.", "Mo.", "Di.", "Mi.", "Do.", "Fr.", "Sa."];
const MONTHS = [
  "Januar",
  "Februar",
  "März",
  "April",
  "Mai",
  "Juni",
  "Juli",
  "August",
  "September",
  "Oktober",
  "November",
  "Dezember",
];
const MONTHS_SHORT = ["Jan.", "Feb.", "März", "Apr.", "Mai", "Juni", "Juli", "Aug.", "Sep.", "Okt.", "Nov.", "Dez."];

interface Fields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly weekday: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
  readonly ms: number;
  /** Minutes east of UTC. */
  readonly offset: number;
}

function fieldsOf(date: Date, utc: boolean): Fields {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth(),
        day: date.getUTCDate(),
        weekday: date.getUTCDay(),
        hours: date.getUTCHours(),
        minutes: date.getUTCMinutes(),
        seconds: date.getUTCSeconds(),
        ms: date.getUTCMilliseconds(),
        offset: 0,
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth(),
        day: date.getDate(),
        weekday: date.getDay(),
        hours: date.getHours(),
        minutes: date.getMinutes(),
        seconds: date.getSeconds(),
        ms: date.getMilliseconds(),
        offset: -date.getTimezoneOffset(),
      };
}

function pad(value: number, length: number): string {
  const text = String(Math.abs(value)).padStart(length, "0");
  return value < 0 ? `-${text}` : text;
}

/** "GMT+1", "GMT-4:30", "GMT+0". */
function shortZone(offset: number): string {
  const sign = offset < 0 ? "-" : "+";
  const hours = Math.trunc(Math.abs(offset) / 60);
  const minutes = Math.abs(offset) % 60;
  return `GMT${sign}${hours}${minutes === 0 ? "" : `:${pad(minutes, 2)}`}`;
}

function field(letter: string, count: number, f: Fields): string | null {
  switch (letter) {
    case "y":
      return count === 2 ? pad(f.year % 100, 2) : pad(f.year, count);
    case "M":
      return count <= 2
        ? pad(f.month + 1, count)
        : count === 3
          ? MONTHS_SHORT[f.month]
          : count === 4
            ? MONTHS[f.month]
            : null;
    case "d":
      return count <= 2 ? pad(f.day, count) : null;
    case "E":
      return count <= 3 ? WEEKDAYS_SHORT[f.weekday] : count === 4 ? WEEKDAYS[f.weekday] : null;
    case "H":
      return count <= 2 ? pad(f.hours, count) : null;
    case "m":
      return count <= 2 ? pad(f.minutes, count) : null;
    case "s":
      return count <= 2 ? pad(f.seconds, count) : null;
    case "S":
      return pad(Math.trunc(f.ms * 10 ** (count - 3)), count);
    case "z":
      return count <= 3 ? shortZone(f.offset) : null;
    default:
      return null;
  }
}

/**
 * The date in the pattern's form, read in the device's zone or, with `utc`, in UTC fields. Text
 * in single quotes is copied ('' is a quote); any letter outside the supported fields is a
 * RangeError rather than a silently wrong text.
 */
export function formatDatePattern(date: Date, pattern: string, options: { utc?: boolean } = {}): string {
  if (Number.isNaN(date.getTime())) throw new RangeError("Invalid time value");
  const fields = fieldsOf(date, options.utc === true);
  let out = "";
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      let end = i + 1;
      let text = "";
      while (end < pattern.length) {
        if (pattern[end] === "'" && pattern[end + 1] === "'") {
          text += "'";
          end += 2;
        } else if (pattern[end] === "'") break;
        else text += pattern[end++];
      }
      out += text;
      i = end + 1;
      continue;
    }
    if (!/[A-Za-z]/.test(c)) {
      out += c;
      i++;
      continue;
    }
    let count = 1;
    while (pattern[i + count] === c) count++;
    const text = field(c, count, fields);
    if (text === null) throw new RangeError(`Unsupported date pattern field "${c.repeat(count)}" in "${pattern}"`);
    out += text;
    i += count;
  }
  return out;
}
