import type { AdPlacement } from "./ad-placements";

/** A row of a page's list once its ad slots are in: a content row or a placement. */
export type AdPlacedRow<T> =
  { readonly kind: "content"; readonly value: T } | { readonly kind: "ad"; readonly placement: AdPlacement };

/**
 * Puts a page's ad placements into its rows by their list positions. Only a page that carries
 * its whole placement table gets ads (a loading page carries none); a position at or past the
 * end of the list is skipped, never appended, and each slot shifts the rows after it, so later
 * positions count the slots already in. `offset` moves every position (a channel's programme
 * counts from its running broadcast).
 */
export function insertAdPlacements<T, R>(
  rows: readonly T[],
  adsList: readonly AdPlacement[],
  tableLength: number,
  toRow: (placement: AdPlacement) => R,
  offset = 0,
): (T | R)[] {
  const out: (T | R)[] = [...rows];
  if (adsList.length !== tableLength) return out;
  for (const placement of adsList) {
    if (placement.position === null) continue;
    const at = offset + placement.position;
    if (at >= 0 && at < out.length) out.splice(at, 0, toRow(placement));
  }
  return out;
}

/** The same insertion with rows tagged as content or ad. */
export function placeAdRows<T>(
  rows: readonly T[],
  adsList: readonly AdPlacement[],
  tableLength: number,
  offset = 0,
): AdPlacedRow<T>[] {
  const tagged = rows.map((value): AdPlacedRow<T> => ({ kind: "content", value }));
  return insertAdPlacements<AdPlacedRow<T>, AdPlacedRow<T>>(
    tagged,
    adsList,
    tableLength,
    (placement) => ({ kind: "ad", placement }),
    offset,
  );
}
