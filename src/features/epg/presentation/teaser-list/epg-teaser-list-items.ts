import type { AdPlacement } from "../../../ads/domain/ad-placements";
import type { EpgEntityList } from "../../domain/epg-entity";

/** One entry of the phone list: a channel's section or an ad slot between sections. */
export type EpgTeaserListItem =
  | { readonly kind: "channel"; readonly row: EpgEntityList; readonly rowIndex: number }
  | { readonly kind: "ad"; readonly placement: AdPlacement };

/**
 * The channel rows with the home list's ad slots put in. The page's ads only decide whether ads
 * show at all (a list of exactly `placements.length` entries); the slots placed are `placements`,
 * each at its position when that position is inside the list built so far.
 */
export function placeTeaserListItems(
  rows: readonly EpgEntityList[],
  ads: readonly AdPlacement[],
  placements: readonly AdPlacement[],
): EpgTeaserListItem[] {
  const items: EpgTeaserListItem[] = rows.map((row, rowIndex) => ({ kind: "channel", row, rowIndex }));
  if (ads.length !== placements.length) return items;
  for (const placement of placements) {
    const at = placement.position;
    if (at !== null && at < items.length) items.splice(at, 0, { kind: "ad", placement });
  }
  return items;
}
