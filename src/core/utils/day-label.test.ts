// Checks the day labels and the two comparisons behind "today" and "now", with local days read in
// Berlin time throughout. Where the current moment matters it is passed in, so the day of the run
// has no influence.
process.env.TZ = "Europe/Berlin";
import { dayLabel, isNearNow, isSameDay } from "./day-label";

/**
 * Takes the month as 1 to 12, while Date counts from 0; the hour defaults to noon.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe("dayLabel", () => {
  test.each([
    ["the same day", at(2025, 3, 14, 8), at(2025, 3, 14, 23, 59), undefined, "Heute"],
    ["the next day", at(2025, 3, 14, 8), at(2025, 3, 15, 0, 5), undefined, "Morgen"],
    ["the next day across a month end", at(2025, 4, 30, 22), at(2025, 5, 1, 6), undefined, "Morgen"],
    ["the next day across February's end", at(2024, 2, 28, 22), at(2024, 2, 29, 6), undefined, "Morgen"],
    ["the next day across the year end", at(2025, 12, 31, 23, 30), at(2026, 1, 1, 0, 15), undefined, "Morgen"],
    ["two days on", at(2025, 12, 31, 23, 30), at(2026, 1, 2, 9), undefined, "Fr., 02. Jan."],
    [
      "the next day with a pattern is a date",
      at(2025, 12, 31, 23, 30),
      at(2026, 1, 1, 0, 15),
      "E, dd. MMM",
      "Do., 01. Jan.",
    ],
    ["the current day with a pattern is still Heute", at(2025, 3, 14, 8), at(2025, 3, 14, 20), "E, dd.MM.", "Heute"],
    ["another day with the detail pattern", at(2025, 3, 14, 8), at(2025, 3, 16, 20), "E, dd.MM.", "So., 16.03."],
    ["the same date a year later", at(2025, 3, 14, 8), at(2026, 3, 14, 8), undefined, "Sa., 14. März"],
  ])("%s", (_, now, date, pattern, expected) => {
    // The next day is built as day of month plus one, and Date carries the overflow: December 32nd
    // becomes January 1st. The last case shows that the year counts too.
    expect(dayLabel({ date, pattern, now })).toBe(expected);
  });

  test("epoch seconds are read as local time, and a date wins over them", () => {
    const now = at(2025, 3, 14, 8);
    // 2025-03-14 23:30 UTC is already the 15th in Berlin.
    expect(dayLabel({ epochSeconds: Date.UTC(2025, 2, 14, 23, 30) / 1000, now })).toBe("Morgen");
    // Second 0 alone would give a date in January 1970, so "Heute" proves that the date was used.
    expect(dayLabel({ date: now, epochSeconds: 0, now })).toBe("Heute");
  });
});

describe("isSameDay and isNearNow", () => {
  test("the time of day does not matter; no second moment is never the same day", () => {
    expect(isSameDay(at(2025, 3, 14, 0, 0), at(2025, 3, 14, 23, 59))).toBe(true);
    // Equal day numbers in different months must not match.
    expect(isSameDay(at(2025, 3, 14), at(2025, 4, 14))).toBe(false);
    expect(isSameDay(at(2025, 3, 14), null)).toBe(false);
  });

  test.each([
    [0, true],
    [299, true],
    [300, false],
    [-1, false],
  ])("a moment %i s from now is near now: %s", (seconds, near) => {
    const now = at(2025, 3, 14, 12);
    // The window includes now and excludes its end: 299 s is inside, 300 s is not.
    expect(isNearNow(new Date(now.getTime() + seconds * 1000), now)).toBe(near);
  });
});
