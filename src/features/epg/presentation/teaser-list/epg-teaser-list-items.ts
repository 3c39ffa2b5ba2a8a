import type { AdPlacement } from "../../../ads/domain/ad-placements";
import { insertAdPlacements } from "../../../ads/domain/insert-ad-placements";
import type { EpgEntityList } from "../../domain/epg-entity";

/** One entry of the phone list: a channel's section or an ad slot between sections. */
export type EpgTeaserListItem =
  | { readonly kind: "channel"; readonly row: EpgEntityList; readonly rowIndex: number }
  | { readonly kind: "ad"; readonly placement: AdPlacement };

/**
 * The channel rows with the home list's ad slots put in: the page's ads, each at its position,
 * when the page carries the whole table `placements`.
 */
export function placeTeaserListItems(
  rows: readonly EpgEntityList[],
  ads: readonly AdPlacement[],
  placements: readonly AdPlacement[],
): EpgTeaserListItem[] {
  const items: EpgTeaserListItem[] = rows.map((row, rowIndex) => ({ kind: "channel", row, rowIndex }));
  return insertAdPlacements<EpgTeaserListItem, EpgTeaserListItem>(items, ads, placements.length, (placement) => ({
    kind: "ad",
    placement,
  }));
}
