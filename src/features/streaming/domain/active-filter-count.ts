import { roundedImdbRange } from "./streaming-overview-params";
import type { StreamingFiltersEntity } from "./streaming-filters-entity";

/**
 * The filter groups in use, 0 to 5. The IMDb range counts only when a request would carry a
 * bound, so the badge never promises a filter that is not sent.
 */
export function activeFilterCount(filters: StreamingFiltersEntity): number {
  const { start, end } = roundedImdbRange(filters);
  return [
    filters.providers.some((p) => p.isSelected),
    filters.popularCategories.some((c) => c.isSelected),
    filters.genres.some((g) => g.isSelected),
    filters.evaluations.some((e) => e.isSelected),
    start !== 1 || end !== 10,
  ].filter(Boolean).length;
}
