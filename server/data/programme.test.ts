// @vitest-environment node
import { describe, expect, test } from "vitest";
import { programmeDayWindow } from "./berlin-time";
import { channelById, channels } from "./channels";
import { epgBroadcastJson } from "./listing-json";
import { ProgrammeGuide, type Broadcast } from "./programme";

/**
 * The clock is frozen at the given instant; in the guide it decides which dates have data, not
 * what they contain.
 */
const guideAt = (iso: string): ProgrammeGuide => new ProgrammeGuide(() => new Date(iso));
const minutes = (b: Broadcast): number => (b.endMs - b.startMs) / 60_000;

describe("a programme day", () => {
  test.each([
    ["a normal day", "2024-06-05T10:00:00Z", "2024-06-05"],
    ["the night clocks go forward", "2024-03-30T10:00:00Z", "2024-03-30"],
    ["the night clocks go back", "2024-10-26T10:00:00Z", "2024-10-26"],
  ])("on %s every channel runs without gaps from 05:00 to 05:00", (_name, now, date) => {
    const guide = guideAt(now);
    const window = programmeDayWindow(date);
    for (const channel of channels) {
      const day = guide.programmeDay(channel, date);
      // The first entry may have begun before 05:00, because programmeDay also returns a broadcast
      // still running from the night before.
      expect(day[0].startMs).toBeLessThanOrEqual(window.startMs);
      expect(day[day.length - 1].endMs).toBeGreaterThanOrEqual(window.endMs);
      let previous: Broadcast | null = null;
      for (const b of day) {
        // These bounds mirror MIN_LENGTH and MAX_LENGTH in the generator, including the slots it
        // splits on the long autumn night.
        expect(minutes(b)).toBeGreaterThanOrEqual(5);
        expect(minutes(b)).toBeLessThanOrEqual(180);
        // Regional variants share the slot of the first one.
        if (previous && !(b.type === "regional" && b.startMs === previous.startMs))
          expect(b.startMs).toBe(previous.endMs);
        previous = b;
      }
    }
  });

  test("the same day looks the same whatever the clock says, and the next day differs", () => {
    const a = guideAt("2024-06-05T10:00:00Z");
    const b = guideAt("2024-06-07T18:00:00Z");
    const ard = channelById("ARD")!;
    const json = (g: ProgrammeGuide, date: string) => JSON.stringify(g.programmeDay(ard, date).map(epgBroadcastJson));
    // Both dates lie within the data window of both clocks, so neither side compares empty lists.
    expect(json(a, "2024-06-06")).toBe(json(b, "2024-06-06"));
    expect(json(a, "2024-06-06")).not.toBe(json(a, "2024-06-07"));
  });

  test("every broadcast is found again by its id", () => {
    const guide = guideAt("2024-06-05T10:00:00Z");
    for (const channel of channels.slice(0, 30)) {
      // toBe checks identity, not equality: byId reads the same cached day list that day() has
      // just returned.
      for (const b of guide.day(channel, "2024-06-05")) expect(guide.byId(b.id)).toBe(b);
    }
    // Three ids of the right shape that fail for different reasons: sequence number 999, channel
    // number 999, and month 13.
    expect(guide.byId("10120240605999")).toBeNull();
    expect(guide.byId("99920240605001")).toBeNull();
    expect(guide.byId("10120241305001")).toBeNull();
  });

  test("a regional channel shows its regional variants side by side", () => {
    const guide = guideAt("2024-06-05T10:00:00Z");
    const regional = guide.day(channelById("WDR")!, "2024-06-05").filter((b) => b.type === "regional");
    const starts = new Set(regional.map((b) => b.startMs));
    // The pattern holds two regional slots, 18:00 and 19:30; six variants in each make the 12
    // broadcasts.
    expect(starts.size).toBe(2);
    expect(regional).toHaveLength(12);
  });

  test("the listing around a moment starts with the running broadcast and crosses into the next day", () => {
    const guide = guideAt("2024-06-05T10:00:00Z");
    // 02:30 UTC is 04:30 in Berlin summer time, shortly before the next programme day begins, so
    // eight entries reach into it.
    const moment = Date.parse("2024-06-06T02:30:00Z");
    const list = guide.fromMoment(channelById("RTL")!, moment, 8);
    expect(list).toHaveLength(8);
    expect(list[0].startMs).toBeLessThanOrEqual(moment);
    expect(list[0].endMs).toBeGreaterThan(moment);
    expect(new Set(list.map((b) => b.date)).size).toBe(2);
  });

  test("the prime-time film comes again at night", () => {
    const guide = guideAt("2024-06-09T10:00:00Z");
    const day = guide.day(channelById("ARD")!, "2024-06-09");
    // 18:15 UTC is 20:15 in Berlin in June, the nominal time of the prime slot.
    const prime = day.find((b) => new Date(b.startMs).toISOString().endsWith("18:15:00.000Z"))!;
    // The content objects differ because a repeat gets a copy, but the copy keeps its key.
    const repeat = day.find((b) => b !== prime && b.content.key === prime.content.key);
    expect(repeat?.isRepeat).toBe(true);
    expect(repeat!.startMs).toBeGreaterThan(prime.endMs);
  });
});
