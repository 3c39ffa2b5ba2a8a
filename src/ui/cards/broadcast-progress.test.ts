/*
 * Checks broadcastProgress against times built from one fixed start in seconds, while the current
 * time is passed in milliseconds, hence the factor of 1000 in the table.
 */
import { broadcastProgress } from "./broadcast-progress";

const START = 1_750_000_000;
const HOUR = 3600;

describe("progress of a broadcast", () => {
  test.each([
    ["not started", START, START + HOUR, (START - 60) * 1000, 0],
    ["a quarter run", START, START + HOUR, (START + HOUR / 4) * 1000, 0.25],
    ["just over", START, START + HOUR, (START + HOUR) * 1000, 1],
    ["long over", START, START + HOUR, (START + 5 * HOUR) * 1000, 1],
    ["no start", 0, START + HOUR, START * 1000, 0],
    ["no end", START, 0, START * 1000, 0],
    ["ends at its start", START, START, START * 1000, 0],
    ["ends before its start", START, START - HOUR, START * 1000, 0],
  ])("%s", (_, startTime, endTime, now, expected) => {
    expect(broadcastProgress({ startTime, endTime }, now)).toBeCloseTo(expected, 6);
  });

  test("start and end count as whole seconds", () => {
    // Truncation gives a start of START and an end of START + 100, so 50 seconds in is exactly
    // 0.5; with the fractions kept it would be 0.491.
    expect(broadcastProgress({ startTime: START + 0.9, endTime: START + 100.9 }, (START + 50) * 1000)).toBeCloseTo(
      0.5,
      6,
    );
  });
});
