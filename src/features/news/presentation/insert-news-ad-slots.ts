import { type AdPlacement } from "../../ads/domain/ad-placements";
import { newsFrontPageAdPlacements } from "../../ads/domain/feature-ad-placements";
import { placeAdRows, type AdPlacedRow } from "../../ads/domain/insert-ad-placements";
import type { NewsEntity } from "../domain/news-entity";

/** The rows of "Alle News": the articles with the page's ad slots at their positions. */
export function insertNewsAdSlots(
  allNewsList: readonly NewsEntity[],
  adsList: readonly AdPlacement[],
  table: readonly AdPlacement[] = newsFrontPageAdPlacements(),
): AdPlacedRow<NewsEntity>[] {
  return placeAdRows(allNewsList, adsList, table.length);
}
