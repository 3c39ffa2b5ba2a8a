// Checks how listings are arranged for the column, row and teaser views, from the 05:00 day
// boundary to time blocks, folded cells, pauses and widths. Most cases send one row through a
// small helper and compare the cells that come out. The zone is pinned because the expected values
// depend on its clock changes on 29 March and 25 October 2026; elsewhere the 23 and 25 hour cases
// would not hold.
process.env.TZ = "Europe/Berlin";

import { arrangeForView, bucketIntoTimeSlots, epgDayEnd, epgDayStart, programmeDayWindow } from "./epg-arrangement";
import { EpgViewSelectionType } from "./epg-selection-entities";
import type { EpgEntityBroadcast } from "./epg-entity";
import { arrangementPage, broadcast, listing, sec } from "../../../test/epg/epg-test-fixtures";

/**
 * A date-time string without an offset is read as local time, so every literal here means Berlin
 * wall-clock time.
 */
const local = (iso: string): Date => new Date(iso);
/**
 * Widths are often repeating fractions, such as 50 / 60 * 800 = 666.666..., so both sides are
 * compared at two decimals.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;
const minutes = (ms: number): number => ms / 60_000;

/**
 * Arranges a single row and returns its cells. At least one broadcast must touch the programme
 * day, since a row left out makes list[0] undefined.
 */
function arrangeRow(referenceIso: string, broadcasts: EpgEntityBroadcast[]): EpgEntityBroadcast[] {
  const result = arrangeForView(listing(broadcasts), arrangementPage(EpgViewSelectionType.row, referenceIso));
  return [...result.list[0].broadcasts];
}

/**
 * Calls the bucketing directly, without a view selection; the reference moment only fixes the
 * programme day.
 */
function column(referenceIso: string, broadcasts: EpgEntityBroadcast[]): EpgEntityBroadcast[] {
  return bucketIntoTimeSlots(broadcasts, programmeDayWindow(sec(referenceIso)));
}

describe("programme day", () => {
  // The boundary is a wall-clock hour, not a fixed number of hours. From 05:00 on 28 March, 24
  // real hours would end at 06:00 on the 29th because one hour is skipped that night; calendar
  // arithmetic gives 05:00.
  test.each([
    ["midday", "2026-06-10T12:00", "2026-06-10T05:00", "2026-06-11T05:00"],
    ["05:00 sharp opens the day", "2026-06-10T05:00", "2026-06-10T05:00", "2026-06-11T05:00"],
    ["just before 05:00 belongs to the day before", "2026-06-10T04:59:59", "2026-06-09T05:00", "2026-06-10T05:00"],
    ["evening before spring forward (23 h day)", "2026-03-28T23:30", "2026-03-28T05:00", "2026-03-29T05:00"],
    ["night after spring forward", "2026-03-30T00:30", "2026-03-29T05:00", "2026-03-30T05:00"],
    ["spring-forward day itself", "2026-03-29T12:00", "2026-03-29T05:00", "2026-03-30T05:00"],
    ["evening before fall back (25 h day)", "2026-10-24T23:30", "2026-10-24T05:00", "2026-10-25T05:00"],
    ["night after fall back", "2026-10-26T00:30", "2026-10-25T05:00", "2026-10-26T05:00"],
  ])("%s", (_name, moment, start, end) => {
    expect(epgDayStart(sec(moment))).toEqual(local(start));
    expect(epgDayEnd(sec(moment))).toEqual(local(end));
  });

  test("without a moment the injected clock decides", () => {
    // The clock returns milliseconds while explicit moments are epoch seconds. 03:00 is before
    // five, so the day that began on 9 June is expected.
    const clock = () => local("2026-06-10T03:00").getTime();
    expect(epgDayStart(null, clock)).toEqual(local("2026-06-09T05:00"));
  });
});

describe("column view", () => {
  // Each boundary is tried from both sides, because the ranges include their start and exclude
  // their end: 13:59:59 is still in the first block, 14:00:00 opens the next. Midnight begins the
  // last block, which belongs to the following calendar day.
  test.each([
    ["2026-06-10T05:00:00", "broadcast_05_14"],
    ["2026-06-10T13:59:59", "broadcast_05_14"],
    ["2026-06-10T14:00:00", "broadcast_14_18"],
    ["2026-06-10T17:59:59", "broadcast_14_18"],
    ["2026-06-10T18:00:00", "broadcast_18_20"],
    ["2026-06-10T19:59:59", "broadcast_18_20"],
    ["2026-06-10T20:00:00", "broadcast_20_22"],
    ["2026-06-10T21:59:59", "broadcast_20_22"],
    ["2026-06-10T22:00:00", "broadcast_22_00"],
    ["2026-06-10T23:59:59", "broadcast_22_00"],
    ["2026-06-11T00:00:00", "broadcast_00_05"],
    ["2026-06-11T00:30:00", "broadcast_00_05"],
    ["2026-06-11T04:00:00", "broadcast_00_05"],
  ])("a start at %s lands in %s", (start, block) => {
    // The end is the same in every case; the start alone chooses the block.
    const [cell] = column("2026-06-10T12:00", [broadcast("a", start, "2026-06-11T05:00")]);
    expect(cell.timeBlock).toBe(block);
  });

  test.each([
    ["spring forward", "2026-03-28T12:00", ["2026-03-29T00:30", "2026-03-29T03:30"]],
    ["fall back", "2026-10-24T12:00", ["2026-10-25T00:30", "2026-10-25T04:00"]],
  ])("the night of a %s day is the last block", (_name, reference, starts) => {
    // The last broadcast has no successor and ends where it starts. That is harmless here, as
    // bucketing reads start times only.
    const cells = column(
      reference,
      starts.map((s, i) => broadcast(`n${i}`, s, starts[i + 1] ?? s)),
    );
    expect(cells.map((c) => c.timeBlock)).toEqual(["broadcast_00_05", "broadcast_00_05"]);
  });

  // The move needs both a start from 20:00 up to 20:15 and another within the minute from 20:15. A
  // film at 20:30 is no such anchor, so the news keeps its block.
  test.each([
    ["a 20:15 start pulls the 20:00 news into the early evening", "2026-06-10T20:15", "broadcast_18_20"],
    ["without a 20:15 start the news stays", "2026-06-10T20:30", "broadcast_20_22"],
  ])("%s", (_name, filmStart, newsBlock) => {
    const cells = column("2026-06-10T12:00", [
      broadcast("news", "2026-06-10T20:00", filmStart),
      broadcast("film", filmStart, "2026-06-10T22:00"),
    ]);
    expect(cells.find((c) => c.id === "news")?.timeBlock).toBe(newsBlock);
    expect(cells.find((c) => c.id === "film")?.timeBlock).toBe("broadcast_20_22");
  });

  test("a block keeps eight cells; the earlier ones fold into the first kept one, by start", () => {
    // Starts lie 48 minutes apart, from 05:00 to 12:12 (9 * 48 = 432 minutes later), so all ten
    // fall into the block before 14:00.
    const ten = Array.from({ length: 10 }, (_, i) => {
      const h = String(5 + Math.floor((i * 48) / 60)).padStart(2, "0");
      const m = String((i * 48) % 60).padStart(2, "0");
      return broadcast(`b${i}`, `2026-06-10T${h}:${m}`, `2026-06-10T${h}:${m}`);
    });
    // Fed in reverse to show that sorting comes before the cut. Ten minus eight leaves two to
    // fold, so b0 and b1 go into b2.
    const cells = column("2026-06-10T12:00", [...ten].reverse());
    expect(cells).toHaveLength(8);
    expect(cells[0].id).toBe("b2");
    expect(cells[0].compressed).toBe(true);
    expect(cells[0].compressedBroadcasts.map((c) => c.id)).toEqual(["b0", "b1"]);
    expect(cells.slice(1).every((c) => !c.compressed)).toBe(true);
  });

  // Variants are grouped by identical start time. The first stays in front and holds only the
  // others, not itself; a group of one is passed through without the compressed flag.
  test("regional variants that start together become one cell; a lone one stays plain", () => {
    const regional = { type: "regional" };
    const cells = column("2026-06-10T12:00", [
      broadcast("r1", "2026-06-10T19:30", "2026-06-10T20:00", regional),
      broadcast("r2", "2026-06-10T19:30", "2026-06-10T20:00", regional),
      broadcast("r3", "2026-06-10T19:30", "2026-06-10T20:00", regional),
      broadcast("solo", "2026-06-10T21:00", "2026-06-10T21:30", regional),
    ]);
    expect(cells.map((c) => [c.id, c.compressed, c.compressedBroadcasts.map((x) => x.id)])).toEqual([
      ["r1", true, ["r2", "r3"]],
      ["solo", false, []],
    ]);
  });
});

describe("row view", () => {
  const ref = "2026-06-10T12:00";

  // The first cell's duration changes by its start minus the window start. 04:30 to 06:00 is 90 -
  // 30 = 60 minutes, 05:20 to 06:00 is 40 + 20 = 60, and an hour is 800 wide.
  test.each([
    ["first broadcast reaching back before 05:00", "2026-06-10T04:30", "2026-06-10T06:00", 60, 800],
    ["first broadcast starting after 05:00 is widened back", "2026-06-10T05:20", "2026-06-10T06:00", 60, 800],
  ])("%s", (_name, from, to, mins, width) => {
    const [first] = arrangeRow(ref, [broadcast("a", from, to), broadcast("b", to, "2026-06-10T08:00")]);
    expect(minutes(first.duration)).toBe(mins);
    expect(first.rowViewWidgetWidth).toBe(width);
    // Only duration and width are adjusted; the real start time stays for display and later steps.
    expect(first.startTime).toBe(sec(from));
  });

  test("the last broadcast is cut at the end of the programme day", () => {
    const cells = arrangeRow(ref, [
      broadcast("a", "2026-06-10T05:00", "2026-06-11T04:10"),
      broadcast("b", "2026-06-11T04:10", "2026-06-11T05:40"),
    ]);
    const last = cells[cells.length - 1];
    // The broadcast runs 90 minutes, 40 of them past 05:00, which leaves 50.
    expect(minutes(last.duration)).toBe(50);
    expect(round2(last.rowViewWidgetWidth)).toBe(666.67);
    expect(last.endTime).toBe(sec("2026-06-11T05:40"));
  });

  // Dropping must come before cutting. If "before" were kept as first cell, its 60 minutes would
  // shrink by 120 to -60; "after" as last cell would lose all its 60 and end at zero. Touching the
  // boundary does not count as inside.
  test("broadcasts wholly outside the programme day are dropped, so no cell is zero or negative", () => {
    const cells = arrangeRow(ref, [
      broadcast("before", "2026-06-10T03:00", "2026-06-10T04:00"),
      broadcast("a", "2026-06-10T04:00", "2026-06-10T06:00"),
      broadcast("b", "2026-06-10T06:00", "2026-06-11T05:00"),
      broadcast("after", "2026-06-11T05:00", "2026-06-11T06:00"),
    ]);
    expect(cells.map((c) => c.id)).toEqual(["a", "b"]);
    expect(cells.every((c) => c.duration > 0 && c.rowViewWidgetWidth > 0)).toBe(true);
    // One hour of a and 23 of b fill the day without a remainder.
    expect(cells.reduce((s, c) => s + c.rowViewWidgetWidth, 0)).toBe(24 * 800);
  });

  // Both the row whose broadcasts are all over and the empty row disappear, so the view must not
  // assume that row positions match the loaded listing.
  test("a row with nothing inside the day is left out", () => {
    const result = arrangeForView(
      listing(
        [broadcast("old", "2026-06-09T20:00", "2026-06-09T21:00")],
        [],
        [broadcast("a", "2026-06-10T05:00", "2026-06-10T06:00")],
      ),
      arrangementPage(EpgViewSelectionType.row, ref),
    );
    expect(result.list.map((r) => r.channel.id)).toEqual(["2"]);
  });

  test.each([
    ["spring forward (23 h)", "2026-03-28T12:00", "2026-03-28T05:00", 23],
    ["spring-forward day (24 h)", "2026-03-29T12:00", "2026-03-29T05:00", 24],
    ["fall back (25 h)", "2026-10-24T12:00", "2026-10-24T05:00", 25],
  ])("hourly broadcasts across a %s day fill the row exactly", (_name, reference, from, hours) => {
    const start = sec(from);
    // One broadcast more than the day holds: the extra one starts exactly at the window end and
    // must be dropped. Steps are real hours in epoch seconds, so a window of fixed 24 hours would
    // keep one too many on the 23 hour day.
    const row = Array.from({ length: hours + 1 }, (_, i) =>
      broadcast(`h${i}`, start + i * 3600, start + (i + 1) * 3600),
    );
    const cells = arrangeRow(reference, row);
    expect(cells).toHaveLength(hours);
    expect(cells.reduce((s, c) => s + c.rowViewWidgetWidth, 0)).toBe(hours * 800);
  });

  // Five minutes give 5 / 60 * 800 = 66.67. Three in a row add up to 15 minutes and 200, with two
  // held inside the first. The 15 minute limit applies to each broadcast, so the sum reaching it
  // does not undo the fold.
  test.each([
    ["one 5-minute broadcast between films", ["20:00", "20:05"], 1, 66.67, 0],
    ["three 5-minute broadcasts in a row", ["20:00", "20:05", "20:10", "20:15"], 1, 200, 2],
  ])("%s fold into one cell", (_name, shortTimes, count, width, folded) => {
    // The last time only closes the final short broadcast and starts the second film.
    const shorts = shortTimes
      .slice(0, -1)
      .map((t, i) => broadcast(`s${i}`, `2026-06-10T${t}`, `2026-06-10T${shortTimes[i + 1]}`));
    const cells = arrangeRow(ref, [
      broadcast("film1", "2026-06-10T05:00", "2026-06-10T20:00"),
      ...shorts,
      broadcast("film2", `2026-06-10T${shortTimes[shortTimes.length - 1]}`, "2026-06-11T05:00"),
    ]);
    const compressed = cells.filter((c) => c.compressed);
    expect(compressed).toHaveLength(count);
    expect(round2(compressed[0].rowViewWidgetWidth)).toBe(width);
    expect(compressed[0].compressedBroadcasts).toHaveLength(folded);
    expect(compressed[0].id).toBe("s0");
    if (folded) expect(minutes(compressed[0].duration)).toBe(15);
  });

  // One minute is 13.33 wide, 21.67 short of the minimum of 35. The cell before gives up that
  // difference, but only from index 2 on.
  test.each([
    ["at index 2 narrows the cell before", 2, 21.67],
    ["at index 1 narrows nothing", 1, 0],
  ])("a 1-minute broadcast %s", (_name, index, narrowed) => {
    const films =
      index === 2
        ? [
            broadcast("f0", "2026-06-10T05:00", "2026-06-10T06:00"),
            broadcast("f1", "2026-06-10T06:00", "2026-06-10T07:00"),
          ]
        : [broadcast("f1", "2026-06-10T05:00", "2026-06-10T07:00")];
    const cells = arrangeRow(ref, [
      ...films,
      broadcast("tiny", "2026-06-10T07:00", "2026-06-10T07:01"),
      broadcast("f2", "2026-06-10T07:01", "2026-06-11T05:00"),
    ]);
    const before = cells.find((c) => c.id === "f1")!;
    const tiny = cells.find((c) => c.id === "tiny")!;
    // The folded cell keeps its computed width; only its neighbour is changed to make room.
    expect(round2(tiny.rowViewWidgetWidth)).toBe(13.33);
    // At index 2 the film before lasts an hour, so 800 - 21.67 = 778.33 is expected.
    expect(round2(before.rowViewWidgetWidth)).toBe(round2(rowWidth(before) - narrowed));
  });

  // 20 minutes are 1200 seconds and get a pause cell. The limit is exclusive, so a gap of exactly
  // 1000 seconds gets none.
  test.each([
    ["20 minutes", "2026-06-10T06:20:00", 266.67],
    ["exactly 1000 seconds", "2026-06-10T06:16:40", null],
  ])("a gap of %s", (_name, nextStart, width) => {
    const cells = arrangeRow(ref, [
      broadcast("a", "2026-06-10T05:00", "2026-06-10T06:00"),
      broadcast("b", nextStart, "2026-06-11T05:00"),
    ]);
    const pause = cells.find((c) => c.sendPause);
    if (width === null) {
      expect(pause).toBeUndefined();
    } else {
      expect(cells.map((c) => c.id)).toEqual(["a", "", "b"]);
      expect(round2(pause!.rowViewWidgetWidth)).toBe(width);
      expect(pause!.startTime).toBe(sec("2026-06-10T06:00"));
      expect(pause!.startTimeFormatted).toBe("06:00");
      // A pause is marked as passed whatever the clock says.
      expect(pause!.isPassed).toBe(true);
    }
  });

  // r2 lasts 10 minutes and is first held back as a short one, then the regional run is held back
  // too. Both folding steps must hand over what is still pending after their loop, or the row
  // would end at a.
  test("short and regional broadcasts at the very end still show, as a final folded cell", () => {
    const cells = arrangeRow(ref, [
      broadcast("a", "2026-06-10T05:00", "2026-06-11T04:30"),
      broadcast("r1", "2026-06-11T04:30", "2026-06-11T04:50", { type: "regional" }),
      broadcast("r2", "2026-06-11T04:50", "2026-06-11T05:00", { type: "regional" }),
    ]);
    expect(cells.map((c) => c.id)).toEqual(["a", "r1"]);
    const last = cells[1];
    expect(last.compressed).toBe(true);
    expect(last.compressedBroadcasts.map((c) => c.id)).toEqual(["r2"]);
    // The width spans from the earliest start to the latest end, 04:30 to 05:00, which is 30
    // minutes.
    expect(round2(last.rowViewWidgetWidth)).toBe(400);
  });
});

describe("view types", () => {
  test("teaser view passes the listing unchanged", () => {
    const input = listing([broadcast("a", "2026-06-10T05:00", "2026-06-10T06:00")]);
    // Checks for the same object, not an equal copy: this view skips arranging altogether.
    expect(arrangeForView(input, arrangementPage(EpgViewSelectionType.teaser, null))).toBe(input);
  });

  test("the input listing is never changed", () => {
    // The 05:20 start forces the row view to widen this cell, so a change made in place would show
    // up in the text compared below.
    const input = listing([broadcast("a", "2026-06-10T05:20", "2026-06-10T06:00")]);
    const before = input.toString();
    arrangeForView(input, arrangementPage(EpgViewSelectionType.row, "2026-06-10T12:00"));
    arrangeForView(input, arrangementPage(EpgViewSelectionType.column, "2026-06-10T12:00"));
    expect(input.toString()).toBe(before);
  });
});

/**
 * Recomputes the unnarrowed width from the duration, counting whole minutes only, so expectations
 * do not lean on the width the arrangement stored.
 */
function rowWidth(b: EpgEntityBroadcast): number {
  return (Math.trunc(b.duration / 60_000) / 60) * 800;
}
