import { placeAdRows, type AdPlacedRow } from "../../ads/domain/insert-ad-placements";
import { type AdPlacement } from "../../ads/domain/ad-placements";
import { streamingFrontPageAdPlacements } from "../../ads/domain/feature-ad-placements";
import type { StreamingItemEntity } from "../domain/streaming-entity";

/** Widest tile of the tablet grid. */
export const TABLET_TILE_MAX_WIDTH = 440;
export const TABLET_TILE_HEIGHT = 370;

/** The phone list: the cards with the tab's ad slots at their list positions. */
export function phoneListRows(
  items: readonly StreamingItemEntity[],
  adsList: readonly AdPlacement[],
): AdPlacedRow<StreamingItemEntity>[] {
  return placeAdRows(items, adsList, streamingFrontPageAdPlacements().length);
}

export type TabletGridRow =
  | { readonly kind: "cards"; readonly items: readonly StreamingItemEntity[] }
  | { readonly kind: "ad"; readonly placement: AdPlacement };

export function tabletColumns(width: number): number {
  return Math.max(1, Math.ceil(width / TABLET_TILE_MAX_WIDTH));
}

/**
 * The tablet grid: rows 1–2, 3–5, 6–9 and 10 onward as groups, an ad slot after each of the
 * first three groups while the group that follows (the last one for the third slot) has cards.
 */
export function tabletGridRows(
  items: readonly StreamingItemEntity[],
  adsList: readonly AdPlacement[],
  columns: number,
  withAds: boolean,
): TabletGridRow[] {
  const c = columns;
  const bounds = [0, 2 * c, 5 * c, 9 * c, Math.max(items.length, 9 * c)];
  const groups = [0, 1, 2, 3].map((g) =>
    items.slice(Math.min(bounds[g], items.length), Math.min(bounds[g + 1], items.length)),
  );
  const rows: TabletGridRow[] = [];
  const pushCards = (group: readonly StreamingItemEntity[]) => {
    for (let i = 0; i < group.length; i += c) rows.push({ kind: "cards", items: group.slice(i, i + c) });
  };
  const slot = (index: number, when: boolean) => {
    if (withAds && when && adsList.length > index) rows.push({ kind: "ad", placement: adsList[index] });
  };
  pushCards(groups[0]);
  slot(0, groups[0].length > 0);
  pushCards(groups[1]);
  slot(1, groups[1].length > 0);
  pushCards(groups[2]);
  if (withAds && groups[3].length > 0 && adsList.length >= 3)
    rows.push({ kind: "ad", placement: adsList[adsList.length - 1] });
  pushCards(groups[3]);
  return rows;
}
