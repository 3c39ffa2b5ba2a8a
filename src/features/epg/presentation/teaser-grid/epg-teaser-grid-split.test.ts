/*
 * Pins the arithmetic that cuts the teaser rows into three blocks and fits cards across the grid.
 * Rows are plain numbers counting from 0, so an expected block shows exactly which positions it
 * received.
 */
import { blockRows, cardsPerGridRowForSplit, splitTeaserGridRows, teaserGridColumns } from "./epg-teaser-grid-split";

const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
const sizes = (b: { block1: readonly number[]; block2: readonly number[]; block3: readonly number[] }) => [
  b.block1.length,
  b.block2.length,
  b.block3.length,
];

describe("cutting the teaser grid around its ads", () => {
  // The division by 326 rounds up: 978 is exactly 3 slots, and one pixel more already counts as 4.
  test.each([
    [1280, 4],
    [1024, 4],
    [978, 3],
    [979, 4],
    [600, 2],
  ])("a %i px wide screen counts %i cards per grid row", (width, cards) => {
    expect(cardsPerGridRowForSplit(width)).toBe(cards);
  });

  test("1280 px: the first grid row, the next three, then the rest", () => {
    const blocks = splitTeaserGridRows(rows(30), 1280);
    expect(blocks.block1).toEqual([0, 1, 2, 3]);
    expect(blocks.block2).toEqual(rows(16).slice(4));
    expect(blocks.block3).toEqual(rows(30).slice(16));
  });

  test.each([
    [10, 1280, [4, 6, 0]],
    [3, 1280, [3, 0, 0]],
    [4, 1280, [4, 0, 0]],
    [16, 1280, [4, 12, 0]],
    [17, 1280, [4, 12, 1]],
    [0, 1280, [0, 0, 0]],
    [10, 978, [3, 7, 0]],
  ])("%i rows on a %i px screen make blocks of %j", (n, width, expected) => {
    expect(sizes(splitTeaserGridRows(rows(n), width))).toEqual(expected);
  });

  // Grid row 4 would start at card 16 of 10, row -1 before the first card, and rows 2 to 1 end
  // before they start, so these three give nothing.
  test.each([
    [0, 1, [0, 1, 2, 3]],
    [1, 4, [4, 5, 6, 7, 8, 9]],
    [4, null, []],
    [-1, 1, []],
    [2, 1, []],
  ])("grid rows %i to %s of 10 rows, 4 a row", (first, end, expected) => {
    expect(blockRows(rows(10), 4, first, end)).toEqual(expected);
  });
});

describe("columns of a block", () => {
  // The gap is added once before dividing: (310 + 16) / 326 is 1, while 311 px needs a second
  // column.
  test.each([
    [310, 1],
    [311, 2],
    [636, 2],
    [637, 3],
    [1004, 4],
  ])("a %i px wide grid holds %i cards of at most 310 px", (width, columns) => {
    expect(teaserGridColumns(width)).toBe(columns);
    expect((width - 16 * (columns - 1)) / columns).toBeLessThanOrEqual(310);
  });
});
