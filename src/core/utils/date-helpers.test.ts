/*
 * Pins the conversions between epoch seconds and dates, and the texts made from them. Cases whose
 * result depends on the zone set TZ themselves before a date is formatted, so the machine's own
 * zone does not decide them. Where the current moment matters, a fixed clock is passed in.
 */
import {
  dateTimeFromEpochSeconds,
  epochSecondsMinusMinutes,
  formatDate,
  formatHourMinute,
  formatHourMinuteLocalized,
  isEpochInPast,
  minutesFromNow,
  toEpochSeconds,
} from "./date-helpers";

const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

const at = (iso: string) => Date.parse(iso);
const secondsAt = (iso: string) => at(iso) / 1000;

describe("formatDate shows UTC fields", () => {
  test.each([
    // zone, moment, pattern, expected
    ["Europe/Berlin", "2024-05-01T22:30:00Z", undefined, "2024-05-01T22:30"],
    ["Europe/Berlin", "2024-05-01T22:30:00Z", "yyyy-MM-dd", "2024-05-01"], // local day is already May 2nd
    ["Europe/Berlin", "2024-03-31T01:30:00Z", undefined, "2024-03-31T01:30"], // just after the spring change
    ["Europe/Berlin", "2024-10-27T00:30:00Z", undefined, "2024-10-27T00:30"], // inside the repeated autumn hour
    ["America/New_York", "2024-01-01T03:00:00Z", "yyyy-MM-dd HH", "2024-01-01 03"],
    ["UTC", "2024-03-31T12:00:00Z", "EEEE, dd. MMMM", "Sonntag, 31. März"],
  ])("in %s, %s with %s", (zone, iso, pattern, expected) => {
    process.env.TZ = zone;
    // For New York, 03:00 UTC on January 1st is 22:00 on December 31st, so reading local fields
    // would give "2023-12-31 22". An undefined pattern selects the default one.
    expect(formatDate({ epochSeconds: secondsAt(iso), pattern })).toBe(expected);
  });

  test("no arguments: the clock's current moment", () => {
    process.env.TZ = "Europe/Berlin";
    // Seconds are dropped, not rounded: 23:59:30 stays 23:59. In Berlin it is already 00:59 on
    // January 1st.
    expect(formatDate({ clock: () => at("2024-12-31T23:59:30Z") })).toBe("2024-12-31T23:59");
  });

  test("a given date-time wins over epoch seconds and over the clock", () => {
    process.env.TZ = "Europe/Berlin";
    const text = formatDate({
      dateTime: new Date(at("2024-02-10T05:06:00Z")),
      epochSeconds: secondsAt("2030-01-01T00:00:00Z"),
      // Each source has its own year (2024, 2030, 1970), so the text shows which one was used.
      clock: () => 0,
    });
    expect(text).toBe("2024-02-10T05:06");
  });
});

describe("local formats", () => {
  test.each([
    ["Europe/Berlin", "2024-05-01T22:30:00Z", "00:30"],
    ["Europe/Berlin", "2024-01-15T19:15:00Z", "20:15"],
    ["UTC", "2024-05-01T22:30:00Z", "22:30"],
  ])("in %s, %s is %s", (zone, iso, expected) => {
    process.env.TZ = zone;
    expect(formatHourMinute(secondsAt(iso))).toBe(expected);
    // Both formatters must agree although one reads the date's fields and the other uses Intl. The
    // 00:30 case also rules out an hour written as 24.
    expect(formatHourMinuteLocalized(secondsAt(iso))).toBe(expected);
  });
});

describe("epoch conversions", () => {
  test("seconds and date-times round-trip, truncating toward zero", () => {
    expect(toEpochSeconds(dateTimeFromEpochSeconds(1_700_000_000))).toBe(1_700_000_000);
    expect(toEpochSeconds(new Date(1999))).toBe(1);
    // -1999 ms is -1.999 s; rounding down would give -2.
    expect(toEpochSeconds(new Date(-1999))).toBe(-1);
  });

  test("a moment outside the date range is an argument error", () => {
    // One second past the last moment a Date can hold; the limit itself is accepted below.
    expect(() => dateTimeFromEpochSeconds(8_640_000_000_001)).toThrow(RangeError);
    expect(() => dateTimeFromEpochSeconds(Number.NaN)).toThrow(RangeError);
    expect(dateTimeFromEpochSeconds(8_640_000_000_000).getTime()).toBe(8_640_000_000_000_000);
  });

  test("minus minutes is an absolute duration, also across a clock change", () => {
    process.env.TZ = "Europe/Berlin";
    // 03:10 local time, ten minutes after the clock jumped from 02:00 to 03:00. Fifteen minutes
    // earlier is 01:55 local, still exactly 900 seconds away.
    const afterChange = secondsAt("2024-03-31T01:10:00Z");
    expect(epochSecondsMinusMinutes(afterChange, 15)).toBe(afterChange - 900);
  });
});

describe("now-relative helpers", () => {
  const now = at("2024-06-01T12:00:00.000Z");
  const clock = () => now;

  test.each([
    [0, false],
    [-0.001, true],
    [0.001, false],
  ])("isEpochInPast of now %s s is %s", (offset, expected) => {
    expect(isEpochInPast(now / 1000 + offset, clock)).toBe(expected);
  });

  test.each([
    [59, 0],
    [-59, 0],
    [60, 1],
    [-61, -1],
    [-3600, -60],
    [90 * 60 + 30, 90],
  ])("minutesFromNow of now %+d s is %d", (offset, expected) => {
    // -61 s is about -1.02 minutes and gives -1, where rounding down would give -2.
    expect(minutesFromNow(now / 1000 + offset, clock)).toBe(expected);
  });

  test("within the current minute the result is a plain zero", () => {
    // -30 s is -0.5 minutes, which Math.trunc turns into -0; Object.is tells that apart from 0.
    expect(Object.is(minutesFromNow(now / 1000 - 30, clock), 0)).toBe(true);
  });
});
