/*
 * Turns a listing into parallel arrays of rows, channels and broadcasts, plus one combined list
 * with the ads woven in by index.
 */
import { programmeGridAdPlacements } from "../../ads/domain/ad-placements";
import type { EpgEntity } from "../domain/epg-entity";
import { EpgRowViewPageEntity, type EpgRowViewItem } from "../domain/epg-page-entity";

/** The rows for the tablet row view, with the grid ads after the 12th, 23rd and 34th row. */
export function epgRowViewPage(listing: EpgEntity, options: { includeAds?: boolean } = {}): EpgRowViewPageEntity {
  const includeAds = options.includeAds ?? true;
  const rows = listing.list;
  const broadcasts = rows.map((row) => row.broadcasts);
  const adsList = includeAds ? programmeGridAdPlacements() : [];
  const combinedList: EpgRowViewItem[] = [...broadcasts];
  adsList.forEach((placement, i) => {
    // Indexes count the ads already inserted: 12 follows 12 rows, 24 follows 23 rows and one ad,
    // 36 follows 34 rows and two ads. The check below uses the row count alone, so 12 rows get no
    // ad and 13 get the first.
    const at = placement.position ?? 12 * (i + 1);
    if (rows.length > at) combinedList.splice(at, 0, placement);
  });
  return EpgRowViewPageEntity({
    epgEntityList: rows,
    channels: rows.map((row) => row.channel),
    broadcasts,
    adsList,
    combinedList,
  });
}
