/*
 * Checks the pure layout functions for the phone list and the tablet grid, without rendering
 * anything. Each case builds a day whose first broadcasts have passed, so the number passed is
 * also the index of the running broadcast. The expected rows, splits and scroll offsets follow
 * from that index and the width.
 */
import { AdPlacement } from "../../../ads/domain/ad-placements";
import { ChannelDetailsBroadcastEntity } from "../../domain/channel-details-entity";
import {
  cardColumns,
  channelProgrammeRows,
  channelWebPageUrl,
  phoneScrollTarget,
  tabletGridSections,
  tabletScrollTarget,
} from "./channel-programme-layout";

/**
 * The phone cases rest on position 8: with the running broadcast at 3, the ad lands in row 3 + 8 =
 * 11.
 */
const ad = AdPlacement({
  name: "flutterapp_sender_programmgrid_hor_2",
  unitCode: "x",
  sizes: [],
  position: 8,
  isNative: false,
  nativeRendererId: null,
});

/** `count` broadcasts of which the first `passed` have ended. */
function day(count: number, passed: number, mock = false) {
  // Times can stay empty or zero because the layout code reads just isPassed and isMockData. With
  // passed equal to count, nothing is running.
  return Array.from({ length: count }, (_, i) =>
    ChannelDetailsBroadcastEntity({
      id: String(i),
      startTime: "",
      endTime: "",
      startTimestamp: 0,
      endTimestamp: 0,
      title: "",
      channelName: "",
      ratingAsset: null,
      isPassed: i < passed,
      labels: [],
      countriesYearAndGenreFormatted: "",
      images: [],
      isMockData: mock,
      hasReminder: false,
    }),
  );
}

const adAt = (rows: ReturnType<typeof channelProgrammeRows>) => rows.findIndex((r) => r.kind === "ad");

describe("phone rows", () => {
  // The limit lies between two cases: 21 + 8 = 29 is still inside 30 rows, while 22 + 8 = 30 is
  // past the end and drops the ad.
  test.each([
    { case: "running broadcast at 3 of 30", count: 30, passed: 3, ads: [ad], adRow: 11, scroll: 282 },
    { case: "running broadcast among the last eight", count: 30, passed: 22, ads: [ad], adRow: -1, scroll: 22 * 94 },
    { case: "the ninth from last still gets its ad", count: 30, passed: 21, ads: [ad], adRow: 29, scroll: 21 * 94 },
    { case: "every broadcast has passed", count: 30, passed: 30, ads: [ad], adRow: -1, scroll: null },
    { case: "the loading form passes no ads", count: 20, passed: 0, ads: [], adRow: -1, scroll: 0 },
  ])("$case", ({ count, passed, ads, adRow, scroll }) => {
    const broadcasts = day(count, passed);
    const rows = channelProgrammeRows(broadcasts, ads, 1);
    expect(adAt(rows)).toBe(adRow);
    expect(rows.filter((r) => r.kind === "broadcast")).toHaveLength(count);
    expect(phoneScrollTarget(broadcasts)).toBe(scroll);
  });

  // Placeholders haven't passed, yet they don't count as running, hence -1 and null instead of row
  // 8 and offset 0.
  test("placeholder rows neither place the ad nor scroll", () => {
    const broadcasts = day(20, 0, true);
    expect(adAt(channelProgrammeRows(broadcasts, [ad], 1))).toBe(-1);
    expect(phoneScrollTarget(broadcasts)).toBeNull();
  });
});

describe("tablet grid", () => {
  // At 1280, ceil(1280 / 356) = 4 puts broadcast 9 in row 2, and (2 + 8) × ceil(1280 / 340) = 40
  // cards come first. With 35 broadcasts the split is never reached, so all stay in the first
  // section.
  test.each([
    { case: "1280 wide, running at 9, 35 broadcasts", width: 1280, count: 35, passed: 9, first: 35, scroll: 2 * 292 },
    { case: "1280 wide, running at 9, 50 broadcasts", width: 1280, count: 50, passed: 9, first: 40, scroll: 2 * 292 },
    {
      case: "1024 wide breaks after ad row × 4 cards",
      width: 1024,
      count: 60,
      passed: 9,
      first: (3 + 8) * 4,
      scroll: 3 * 292,
    },
    { case: "every broadcast has passed", width: 1024, count: 30, passed: 30, first: 30, scroll: null },
  ])("$case", ({ width, count, passed, first, scroll }) => {
    const broadcasts = day(count, passed);
    const sections = tabletGridSections(broadcasts, width);
    expect(sections.first).toHaveLength(first);
    expect(sections.second).toHaveLength(count - first);
    expect(tabletScrollTarget(broadcasts, width)).toBe(scroll);
  });

  // The first two widths are 1280 and 1024 less 16 pixels on both sides; 992 / 356 is about 2.8
  // and rounds up to 3.
  test.each([
    [1248, 4],
    [992, 3],
    [340, 1],
  ])("content %i wide holds %i card columns", (width, columns) => {
    expect(cardColumns(width)).toBe(columns);
  });
});

test("the channel's web page for the recommendations is on the first brand's host", () => {
  expect(channelWebPageUrl("Das Erste", "ARD")).toBe("https://www.quendra.de/tv-programm/sender/Das Erste,ARD.html");
});
