import { deepEquals } from "../../../core/data/value-equality";
import type { EpgFiltersEntity } from "../domain/epg-filters-entity";

export interface EpgFilterChange {
  readonly swipeChanged: boolean;
  readonly sortChanged: boolean;
  /** Date and time of day are as before, so the programme time stays. */
  readonly sameMoment: boolean;
}

/** What the filter page's result changes against the filters before; null when nothing does. */
export function epgFilterChange(previous: EpgFiltersEntity | null, next: EpgFiltersEntity): EpgFilterChange | null {
  if (deepEquals(next, previous)) return null;
  return {
    swipeChanged: next.swipeOnce !== (previous?.swipeOnce ?? false),
    sortChanged: next.sortByTime !== (previous?.sortByTime ?? false),
    sameMoment:
      deepEquals(next.dateSelected, previous?.dateSelected ?? null) &&
      deepEquals(next.timeOfDaySelected, previous?.timeOfDaySelected ?? null),
  };
}
