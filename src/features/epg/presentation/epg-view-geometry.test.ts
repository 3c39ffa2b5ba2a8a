// Checks the arithmetic that turns programme times into pixels for the row and column views:
// jumps, the time indicator, glides, the cells to build, ad lines, popups and slots. Most time
// cases build a page with a chosen preset or custom time and pass a fixed clock, so results do not
// depend on when the tests run. The date strings carry no offset and are read as local time, so
// the zone is fixed; the programme day runs from 05:00 to 05:00 in that zone, and one case crosses
// its autumn clock change.
process.env.TZ = "Europe/Berlin";

import { AdPlacement } from "../../ads/domain/ad-placements";
import { defaultEpgPage } from "../domain/epg-page-entity";
import type { EpgRowViewItem } from "../domain/epg-page-entity";
import { epgTimeSelections } from "../domain/epg-selection-entities";
import { broadcast, channel, sec } from "../../../test/epg/epg-test-fixtures";
import {
  cellOffsets,
  cellWindow,
  glideTarget,
  hourJumpOffset,
  hourLabel,
  indicatorX,
  isIndicatorVisible,
  isNowInDay,
  isSlotOver,
  primePictureBroadcast,
  releaseStep,
  rowCellWidth,
  rowPopupHeight,
  rowPopupPlacement,
  rowViewLines,
  shownProgrammeDay,
  slotEnd,
  slotJumpOffset,
  slotPopupPlacement,
  columnCellDetail,
  targetHour,
  timelineX,
  visibleCellRange,
} from "./epg-view-geometry";

/**
 * Gives a clock, not a moment: a function that returns the same epoch milliseconds on every call.
 */
const at = (iso: string) => () => new Date(iso).getTime();

/**
 * A null preset matches no label and so leaves every preset unselected. The custom time is stored
 * in epoch seconds, while the clocks here count milliseconds.
 */
function pageWith(preset: string | null, custom: string | null = null) {
  return defaultEpgPage.copyWith({
    timeSelectionList: epgTimeSelections.map((t) => t.copyWith({ isSelected: t.label === preset })),
    differentTimeSelected: custom === null ? null : sec(custom),
  });
}

// Minutes are dropped, so 03:30 jumps to 03:00. Hours after midnight continue the same day: 3 lies
// 22 hours after 05:00, giving 22 * 800 = 17600. Midnight is labelled 24, not 00.
describe("row view: hour jumps land the hour at the channel column's edge", () => {
  test.each([
    // preset, custom time, now, label, offset (800 px per hour since 05:00)
    ["Jetzt", null, "2026-06-10T14:10", "14", 7200],
    ["20:15", null, "2026-06-10T09:00", "20", 12000],
    ["22:00", null, "2026-06-10T09:00", "22", 13600],
    [null, "2026-06-11T03:30", "2026-06-10T09:00", "03", 17600],
    ["Jetzt", null, "2026-06-11T00:20", "24", 15200],
    ["Jetzt", null, "2026-06-10T05:00", "05", 0],
    ["Jetzt", null, "2026-06-11T04:59", "04", 18400],
  ])("%s / custom %s at %s goes to label %s, offset %d", (preset, custom, now, label, offset) => {
    const hour = targetHour(pageWith(preset, custom), at(now));
    expect(hourLabel(hour)).toBe(label);
    expect(hourJumpOffset(hour)).toBe(offset);
  });

  test("a custom time wins over a selected preset; no preset at all means now", () => {
    expect(targetHour(pageWith("20:15", "2026-06-10T07:45"), at("2026-06-10T12:00"))).toBe(7);
    expect(targetHour(pageWith(null), at("2026-06-10T12:34"))).toBe(12);
  });

  test("a jump never goes past the end of the time line", () => {
    // Hour 4 would land at 23 * 800 = 18400; the second argument caps it.
    expect(hourJumpOffset(4, 17000)).toBe(17000);
  });
});

// The indicator moves continuously, unlike the jumps: at 20:30 it is 15.5 * 800 = 12400 px along
// the line, and with 80 px added and the offset of 12000 taken off it stands at 480. Seconds count
// too, so 30 of them add 6.6667 px.
describe("row view: the time indicator", () => {
  test.each([
    // now, ruler offset, x = 80 + 800 px per hour since 05:00 - offset
    ["2026-06-10T05:00:00", 0, 80],
    ["2026-06-10T20:30:00", 12000, 480],
    ["2026-06-10T20:30:00", 0, 12480],
    ["2026-06-11T00:15:00", 15000, 480],
    ["2026-06-10T06:00:30", 0, 886.6667],
  ])("at %s with offset %d it stands at %d", (now, offset, x) => {
    expect(indicatorX(timelineX(new Date(now)), offset)).toBeCloseTo(x, 3);
  });

  test("a minute moves it by 800 / 60 px", () => {
    const a = timelineX(new Date("2026-06-10T13:00:00"));
    const b = timelineX(new Date("2026-06-10T13:01:00"));
    expect(b - a).toBeCloseTo(800 / 60, 6);
  });

  // Both limits are exclusive: -100 on the left, and 200 px past the view's width on the right,
  // here 1024 + 200 = 1224.
  test.each([
    [-100, false],
    [-99.9, true],
    [480, true],
    [1223.9, true],
    [1224, false],
  ])("on a 1024-px view x = %d shows: %s", (x, shown) => {
    expect(isIndicatorVisible(x, 1024)).toBe(shown);
  });

  // 02:00 on 11 June still belongs to the programme day that began at 05:00 on 10 June, so the
  // date alone cannot decide this.
  test("it belongs to the programme day that holds now only", () => {
    const now = new Date("2026-06-11T02:00").getTime();
    expect(
      isNowInDay(
        now,
        shownProgrammeDay(pageWith("Jetzt"), () => now),
      ),
    ).toBe(true);
    expect(
      isNowInDay(
        now,
        shownProgrammeDay(pageWith(null, "2026-06-12T20:00"), () => now),
      ),
    ).toBe(false);
  });
});

// The target is offset - step * factor, kept between 0 and max: 1000 - (-4 * 50) = 1200. It is
// then a whole pixel, and a fractional max is rounded down, since 5001 would lie past 5000.6.
describe("row view: release glides", () => {
  test.each([
    // offset, step, factor, max, target
    [1000, -4, 50, 18000, 1200],
    [1000, 4, 50, 18000, 800],
    [17900, -4, 50, 18000, 18000],
    [100, 4, 50, 18000, 0],
    [300, 2, 30, 5000, 240],
    [300, 0, 30, 5000, 300],
    // A pan leaves the grid between pixels; its glide rests on a whole one.
    [1000.4, -1.37, 50, 18000, 1069],
    [300, 0, 30, 5000.6, 300],
    [4990.5, -2, 30, 5000.6, 5000],
  ])("from %d a last step of %d (x%d) glides to %d", (offset, step, factor, max, target) => {
    expect(glideTarget(offset, step, factor, max)).toBe(target);
  });

  // Steps are scaled to a 60-Hz frame, so -2 px in half a frame counts as -4. Intervals longer
  // than 50 ms count as 50, which keeps a slow last move from shrinking to almost nothing. A
  // finger that rested 150 ms before lifting starts no glide.
  test.each([
    // delta, interval ms, rested ms, step per 60-Hz frame
    [-4, 1000 / 60, 0, -4],
    [-2, 1000 / 120, 0, -4],
    [-10, 200, 0, (-10 * (1000 / 60)) / 50],
    [-8, 16, 150, 0],
  ])("a move of %d after %d ms, lifted %d ms later, counts as %d per frame", (delta, interval, rested, step) => {
    expect(releaseStep(delta, interval, rested)).toBeCloseTo(step, 6);
  });
});

describe("row view: cells by their known widths", () => {
  const cells = [
    broadcast("a", "2026-06-10T05:00", "2026-06-10T06:00"),
    broadcast("b", "2026-06-10T06:00", "2026-06-10T06:02", { compressed: true }),
    broadcast("c", "2026-06-10T06:02", "2026-06-10T07:00"),
    broadcast("p", "2026-06-10T07:00", "2026-06-10T07:01", { sendPause: true }),
    broadcast("d", "2026-06-10T07:01", "2026-06-10T09:00"),
  ];
  // Offsets add up the drawn widths, not the times: the cells start at 0, 800, 835, 1608.33 and
  // 1643.33. The two widened cells push all later ones to the right of their true time.
  const xs = cellOffsets(cells);

  test("folded and pause cells are drawn at least 35 px wide", () => {
    expect([...cells].map(rowCellWidth)).toEqual([800, 35, 773.3333333333334, 35, 1586.6666666666667]);
    // 35 px is a minimum, not a fixed width: a folded cell of ten minutes keeps its 133.33 px.
    expect(rowCellWidth(broadcast("w", "2026-06-10T05:00", "2026-06-10T05:10", { compressed: true }))).toBeCloseTo(
      133.33,
      2,
    );
  });

  // Ranges are first index inclusive, last exclusive. A cell that only touches the span is left
  // out: 800..835 holds just cell 1, as cell 0 ends at 800 and cell 2 starts at 835. Spans beyond
  // either end give an empty range.
  test.each([
    [0, 100, [0, 1]],
    [799, 801, [0, 2]],
    [800, 835, [1, 2]],
    [835, 1608.33, [2, 3]],
    [1700, 5000, [4, 5]],
    [9000, 9500, [5, 5]],
    [-500, 0, [0, 0]],
  ])("span %d..%d builds cells %j", (from, to, range) => {
    expect(visibleCellRange(xs, from, to)).toEqual(range);
  });

  // The window changes only every 200 px of scrolling, so small moves need no new cells. Offset
  // 5321 falls back to 5200 and gives 4900..6644, while the sight ends at 5321 + 944 = 6265; the
  // 80 px taken off are those before the time line starts.
  test("the built span moves in steps and covers the sight with a margin", () => {
    expect(cellWindow(0, 1024)).toEqual([-300, 1444]);
    expect(cellWindow(199, 1024)).toEqual([-300, 1444]);
    expect(cellWindow(200, 1024)).toEqual([-100, 1644]);
    const [from, to] = cellWindow(5321, 1024);
    expect(from).toBeLessThanOrEqual(5321);
    expect(to).toBeGreaterThanOrEqual(5321 + 1024 - 80);
  });
});

describe("row view: channel logos go with the rows they belong to", () => {
  const ad = (n: number) =>
    AdPlacement({
      name: `flutterapp_tvprogramm_programmgrid_hor_${n}`,
      unitCode: "",
      sizes: [],
      position: null,
      isNative: false,
      nativeRendererId: null,
    });

  // As the state holder builds the list: an ad at 12, 24 and 36 when there are more than 12, 24, 36 rows.
  function combined(rows: number): { list: EpgRowViewItem[]; channels: ReturnType<typeof channel>[] } {
    const channels = Array.from({ length: rows }, (_, i) => channel(`c${i}`));
    // Each row's only broadcast carries its channel's id, so a logo shifted by one row shows up as
    // a mismatch.
    const list: EpgRowViewItem[] = channels.map((c) => [
      broadcast(`${c.id}-b`, "2026-06-10T05:00", "2026-06-10T06:00"),
    ]);
    // The positions count the ads already inserted: the second ad at 24 follows 23 rows, not 24.
    // The order of these three lines therefore matters.
    if (rows > 12) list.splice(12, 0, ad(2));
    if (rows > 24) list.splice(24, 0, ad(3));
    if (rows > 36) list.splice(36, 0, ad(4));
    return { list, channels };
  }

  test.each([
    [12, [], 12],
    [13, [12], 13],
    [24, [12], 24],
    [35, [12, 24], 35],
    [36, [12, 24], 36],
    [37, [12, 24, 36], 37],
  ])("%d channels: ad lines at %j, every row beside its own logo", (rows, adLines, logos) => {
    const { list, channels } = combined(rows);
    const lines = rowViewLines(list, channels);
    expect(lines.flatMap((l, i) => (l.kind === "ad" ? [i] : []))).toEqual(adLines);
    const rowLines = lines.filter((l) => l.kind === "row");
    expect(rowLines).toHaveLength(logos);
    for (const line of rowLines) {
      if (line.kind !== "row") continue;
      // A row without a channel would be compared with "undefined-b" and fail here as well.
      expect(line.cells[0].id).toBe(`${line.channel?.id}-b`);
    }
  });

  test("an ad list with the page's ads but fewer rows has no gap", () => {
    const { list, channels } = combined(11);
    expect(rowViewLines(list, channels).some((l) => l.kind === "ad")).toBe(false);
  });
});

// A popup that would cross the right or bottom edge flips to the other side of the touch: 900 +
// 500 passes 1024, so x becomes 900 - 500 = 400. Ending exactly on the edge still fits, as 524 +
// 500 = 1024 shows.
describe("row view: popup placement", () => {
  const view = { width: 1024, height: 1200 };
  test.each([
    // touch, popup size, placement
    [
      { x: 100, y: 100 },
      { width: 500, height: 150 },
      { x: 100, y: 100 },
    ],
    [
      { x: 900, y: 100 },
      { width: 500, height: 150 },
      { x: 400, y: 100 },
    ],
    [
      { x: 100, y: 1150 },
      { width: 500, height: 150 },
      { x: 100, y: 1000 },
    ],
    [
      { x: 900, y: 1150 },
      { width: 500, height: 150 },
      { x: 400, y: 1000 },
    ],
    [
      { x: 524, y: 0 },
      { width: 500, height: 150 },
      { x: 524, y: 0 },
    ],
    [
      { x: 300, y: 100 },
      { width: 500, height: 150 },
      { x: 300, y: 100 },
    ],
  ])("touched at %j, a %j popup opens at %j", (touch, size, placed) => {
    expect(rowPopupPlacement(touch, size, view)).toEqual(placed);
  });

  // Height is 50 px per entry, capped at half the view: 30 entries would need 1500 and get 600.
  // Without the cap, a flipped popup could start above the view.
  test("a popup never grows over half the view, so it fits above or below the touch", () => {
    expect(rowPopupHeight(3, 1200)).toBe(150);
    expect(rowPopupHeight(30, 1200)).toBe(600);
  });
});

// All hours of a slot scroll to the same offset. The slots start at 5, 14, 18, 20, 22 and 0
// o'clock, and the 20 o'clock slot takes 710 px where the other steps are 560.
describe("column view: slot jumps", () => {
  test.each([
    [5, 0],
    [13, 0],
    [14, 560],
    [17, 560],
    [18, 1120],
    [19, 1120],
    [20, 1680],
    [21, 1680],
    [22, 2390],
    [23, 2390],
    [0, 2950],
    [4, 2950],
  ])("hour %d scrolls to %d", (hour, offset) => {
    expect(slotJumpOffset(hour)).toBe(offset);
  });

  test.each([
    ["Jetzt", null, "2026-06-11T04:59", 2950],
    [null, "2026-06-10T21:30", "2026-06-10T09:00", 1680],
    ["20:15", null, "2026-06-10T09:00", 1680],
    ["22:00", null, "2026-06-10T09:00", 2390],
  ])("%s / custom %s at %s scrolls to %d", (preset, custom, now, offset) => {
    expect(slotJumpOffset(targetHour(pageWith(preset, custom), at(now)))).toBe(offset);
  });
});

describe("column view: slot ends and cell rules", () => {
  // Slots count from 0, and the last one ends on the next calendar day. Slot 4 stops one second
  // before midnight.
  const dayStart = new Date("2026-06-10T05:00");
  test.each([
    [0, "2026-06-10T14:00:00"],
    [3, "2026-06-10T22:00:00"],
    [4, "2026-06-10T23:59:59"],
    [5, "2026-06-11T05:00:00"],
  ])("slot %d of the day ends at %s", (slot, end) => {
    expect(slotEnd(slot, dayStart).getTime()).toBe(new Date(end).getTime());
  });

  test("at 02:00 the empty night slot belongs to the day before and is not over", () => {
    const now = new Date("2026-06-11T02:00").getTime();
    const day = shownProgrammeDay(pageWith("Jetzt"), () => now);
    expect(day.start.getTime()).toBe(dayStart.getTime());
    expect(isSlotOver(5, day.start, now)).toBe(false);
    expect(isSlotOver(4, day.start, now)).toBe(true);
  });

  // This programme day lasts 25 hours, so adding 24 hours to its start would end the slot at
  // 04:00.
  test("across the autumn clock change the night slot still ends at 05:00 wall-clock", () => {
    expect(slotEnd(5, new Date("2026-10-24T05:00")).getTime()).toBe(new Date("2026-10-25T05:00").getTime());
  });

  // Rating and summary appear with two cells but not from three on. Up to six cells keep both
  // labels; seven cut two down to one.
  test.each([
    [2, 1, { showRating: true, showSummary: true, labels: 1 }],
    [3, 2, { showRating: false, showSummary: false, labels: 2 }],
    [6, 2, { showRating: false, showSummary: false, labels: 2 }],
    [7, 2, { showRating: false, showSummary: false, labels: 1 }],
    [8, 1, { showRating: false, showSummary: false, labels: 1 }],
  ])("a slot of %d cells with %d labels shows %j", (n, labels, detail) => {
    expect(columnCellDetail(n, labels)).toEqual(detail);
  });

  test("the evening picture is the 20:15 start, else the first", () => {
    const a = broadcast("a", "2026-06-10T20:00", "2026-06-10T20:15");
    const b = broadcast("b", "2026-06-10T20:15", "2026-06-10T21:45");
    const c = broadcast("c", "2026-06-10T21:45", "2026-06-10T22:00");
    expect(primePictureBroadcast([a, b, c])?.id).toBe("b");
    expect(primePictureBroadcast([a, c])?.id).toBe("a");
    expect(primePictureBroadcast([])).toBeNull();
  });

  // The popup opens 75 px right of the corner and 15 px below it. From x = 800 that gives 875, and
  // 875 + 306 passes 1024, so it moves left by 306 to 569.
  test.each([
    [
      { x: 100, y: 200 },
      { x: 175, y: 215 },
    ],
    [
      { x: 800, y: 200 },
      { x: 569, y: 215 },
    ],
  ])("a folded cell at %j opens its popup at %j", (corner, placed) => {
    expect(slotPopupPlacement(corner, 306, 1024)).toEqual(placed);
  });
});
