/*
 * Checks the column count, the split of a tablet grid into sections and banners, and the banner
 * rows of a phone list, with plain numbers standing in for tips.
 */
import { AdPlacement } from "../../ads/domain/ad-placements";
import { placeAdRows } from "../../ads/domain/insert-ad-placements";
import { tabletColumns, tabletGridParts } from "./tips-layout";

const placement = (name: string, position: number | null = null) =>
  AdPlacement({ name, unitCode: name, sizes: [], position, isNative: false, nativeRendererId: null });
const tablet = [placement("hor_2"), placement("hor_3"), placement("hor_4"), placement("hor_5")];
const phone = [placement("hor_2", 2), placement("hor_3", 9), placement("hor_4", 16)];
const tips = (n: number) => [...Array(n).keys()];

describe("tips layout", () => {
  // 1232 is exactly 4 times 308, so one pixel more needs a fifth column.
  test.each([
    [390, 2],
    [1000, 4],
    [1024, 4],
    [1232, 4],
    [1233, 5],
  ])("a tablet %i wide has %i columns", (width, columns) => {
    expect(tabletColumns(width)).toBe(columns);
  });

  // Reduces each part to a banner's name or a section's tip count, at four columns: 12 tips fill
  // three rows, the next 16 four more.
  const shape = (n: number, ads = tablet) =>
    tabletGridParts(tips(n), 4, ads).map((p) => (p.kind === "ad" ? p.placement.name : p.items.length));

  test.each([
    ["a few tips: one section, the last placement after it", 5, tablet, [5, "hor_5"]],
    ["12 tips fill the first section alone", 12, tablet, [12, "hor_5"]],
    ["15 tips: a banner after the 12th", 15, tablet, [12, "hor_3", 3, "hor_5"]],
    ["30 tips: sections of 12, 16 and the rest", 30, tablet, [12, "hor_3", 16, "hor_4", 2, "hor_5"]],
    ["without ads none", 30, [], [12, 16, 2]],
    ["no tips: only the closing banner", 0, tablet, ["hor_5"]],
  ])("%s", (_name, n, ads, expected) => {
    expect(shape(n, ads)).toEqual(expected);
  });

  // Positions count rows, earlier banners included: row 9 comes after 8 tips, and its banner shows
  // only once a ninth tip follows it.
  test.each([
    [2, []],
    [8, [2]],
    [9, [2, 9]],
    [14, [2, 9]],
    [15, [2, 9, 16]],
  ])("a phone list of %i tips has ads at %j", (n, at) => {
    const rows = placeAdRows(tips(n), phone, phone.length);
    expect(rows.flatMap((r, i) => (r.kind === "ad" ? [i] : []))).toEqual(at);
  });
});
