// @vitest-environment node
import { describe, expect, test } from "vitest";
import { addDays, berlinToEpochMs, programmeDateOf, programmeDayWindow } from "./berlin-time";

const iso = (ms: number): string => new Date(ms).toISOString();

describe("Berlin calendar arithmetic", () => {
  // Minutes count from midnight, so 25 * 60 on 5 June is 01:00 on 6 June in Berlin, which is 23:00
  // UTC on the 5th.
  test.each([
    ["a summer morning", "2024-06-05", 5 * 60, "2024-06-05T03:00:00.000Z"],
    ["a winter morning", "2024-01-15", 5 * 60, "2024-01-15T04:00:00.000Z"],
    ["the last minute before the spring gap", "2024-03-31", 1 * 60 + 59, "2024-03-31T00:59:00.000Z"],
    ["a time inside the spring gap moves forward", "2024-03-31", 2 * 60 + 30, "2024-03-31T01:30:00.000Z"],
    ["the first minute after the spring gap", "2024-03-31", 3 * 60, "2024-03-31T01:00:00.000Z"],
    ["the hour repeated in autumn, second time", "2024-10-27", 2 * 60 + 30, "2024-10-27T01:30:00.000Z"],
    ["minutes past midnight", "2024-06-05", 25 * 60, "2024-06-05T23:00:00.000Z"],
  ])("%s", (_name, date, minutes, expected) => {
    expect(iso(berlinToEpochMs(date, minutes))).toBe(expected);
  });

  // The short and long days carry the date before the clock change, since a programme day ends at
  // 05:00 the next morning. 30 March starts at 04:00 UTC and ends at 03:00 UTC on the 31st, hence
  // 23 hours.
  test.each([
    ["2024-03-30", 23],
    ["2024-10-26", 25],
    ["2024-06-05", 24],
  ])("the programme day %s lasts %i hours", (date, hours) => {
    const w = programmeDayWindow(date);
    expect((w.endMs - w.startMs) / 3_600_000).toBe(hours);
  });

  // The first two rows sit on either side of 05:00 in Berlin. In the third it is already 00:30 on
  // 1 January there, yet the moment still counts towards 31 December.
  test.each([
    ["2024-06-05T02:59:59Z", "2024-06-04"],
    ["2024-06-05T03:00:00Z", "2024-06-05"],
    ["2024-12-31T23:30:00Z", "2024-12-31"],
    ["2025-01-01T04:00:00Z", "2025-01-01"],
  ])("the moment %s belongs to the programme day %s", (moment, date) => {
    expect(programmeDateOf(Date.parse(moment))).toBe(date);
  });

  test("days are added on the calendar, across months and years", () => {
    expect(addDays("2024-12-30", 3)).toBe("2025-01-02");
    expect(addDays("2024-03-01", -1)).toBe("2024-02-29");
  });
});
