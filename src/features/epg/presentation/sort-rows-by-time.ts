import { EpgEntity, type EpgEntityBroadcast } from "../domain/epg-entity";
import type { EpgFiltersEntity } from "../domain/epg-filters-entity";

/** Rows ordered by their first start when the filters ask for it; equal starts keep their order. */
export function sortRowsByTime(listing: EpgEntity, filters: EpgFiltersEntity | null): EpgEntity {
  if (filters?.sortByTime !== true) return listing;
  const firstStart = (broadcasts: readonly EpgEntityBroadcast[]) =>
    broadcasts[0]?.startTime ?? Number.POSITIVE_INFINITY;
  return EpgEntity({ list: [...listing.list].sort((a, b) => firstStart(a.broadcasts) - firstStart(b.broadcasts)) });
}
