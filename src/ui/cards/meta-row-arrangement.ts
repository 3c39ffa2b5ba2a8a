/** Titles this long, or screens this narrow, keep the meta row of a tile on one line. */
export const LONG_TITLE_LENGTH = 27;
export const NARROW_SCREEN_WIDTH = 320;
const TOTAL_SHARES = 8;

export interface MetaRowFacts {
  readonly labelCount: number;
  /** A rating or bookmark path counts once present, even when it is empty. */
  readonly hasRating: boolean;
  readonly hasBookmark: boolean;
}

/** c: one per label, one for the bookmark, one for the rating, one more when there are labels. */
export function metaRowCount(facts: MetaRowFacts): number {
  return facts.labelCount + (facts.hasBookmark ? 1 : 0) + (facts.hasRating ? 1 : 0) + (facts.labelCount > 0 ? 1 : 0);
}

export type MetaRowArrangement =
  | { readonly kind: "oneLine"; readonly metaShares: number; readonly chipShares: number | "auto" }
  | { readonly kind: "wrap" };

/**
 * How a tile lays out its meta text, chips and icons. With 8 or more items the meta text would
 * get no share at all; it keeps one so that it still shows, cut short.
 */
export function metaRowArrangement(titleLength: number, screenWidth: number, facts: MetaRowFacts): MetaRowArrangement {
  const narrow = screenWidth <= NARROW_SCREEN_WIDTH;
  if (titleLength < LONG_TITLE_LENGTH && !narrow) return { kind: "wrap" };
  const c = metaRowCount(facts);
  return { kind: "oneLine", metaShares: Math.max(1, TOTAL_SHARES - c), chipShares: narrow ? "auto" : c };
}

/** The meta line as shown: trimmed, and without a leading "|". */
export function cleanMetaLine(meta: string): string {
  const trimmed = meta.trim();
  return trimmed.startsWith("|") ? trimmed.slice(1).trim() : trimmed;
}
