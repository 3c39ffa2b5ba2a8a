import type { EpgEntityList } from "../../domain/epg-entity";

/** The widest card plus the gap beside it. */
export const TEASER_GRID_CARD_SLOT = 326;
export const TEASER_GRID_MAX_CARD_WIDTH = 310;
export const TEASER_GRID_GAP_ACROSS = 16;
export const TEASER_GRID_GAP_DOWN = 22;
export const TEASER_GRID_CARD_HEIGHT = 270;

/** The cards one grid row is taken to hold when the rows are cut around the ads. */
export function cardsPerGridRowForSplit(screenWidth: number): number {
  return Math.max(1, Math.ceil(screenWidth / TEASER_GRID_CARD_SLOT));
}

/** The rows of grid rows `first` up to `end` (exclusive; none = to the end), `perRow` cards each. */
export function blockRows<T>(rows: readonly T[], perRow: number, first: number, end: number | null): T[] {
  const n = rows.length;
  const a = first * perRow;
  const stop = end === null ? n : end * perRow;
  if (a < 0 || a >= n) return [];
  if (n < stop) return rows.slice(a, n);
  return stop >= a ? rows.slice(a, stop) : [];
}

export interface TeaserGridBlocks<T = EpgEntityList> {
  readonly block1: readonly T[];
  readonly block2: readonly T[];
  readonly block3: readonly T[];
}

/** First grid row, the next three, then the rest: the ads go after each of the three blocks. */
export function splitTeaserGridRows<T>(rows: readonly T[], screenWidth: number): TeaserGridBlocks<T> {
  const perRow = cardsPerGridRowForSplit(screenWidth);
  const n = rows.length;
  const block1 = blockRows(rows, perRow, 0, 1);
  const block2 = block1.length < n ? blockRows(rows, perRow, 1, 4) : [];
  const block3 = block1.length + block2.length < n ? blockRows(rows, perRow, 4, null) : [];
  return { block1, block2, block3 };
}

/** Cards across a grid of `width`: as many as fit at most 310 px wide with 16 px between them. */
export function teaserGridColumns(width: number): number {
  return Math.max(
    1,
    Math.ceil((width + TEASER_GRID_GAP_ACROSS) / (TEASER_GRID_MAX_CARD_WIDTH + TEASER_GRID_GAP_ACROSS)),
  );
}
