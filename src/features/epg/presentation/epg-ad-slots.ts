import {
  homeListAdPlacements,
  programmeGridAdPlacements,
  programmeTeaserGridAdPlacements,
  type AdPlacement,
} from "../../ads/domain/ad-placements";
import type { EpgPageEntity } from "../domain/epg-page-entity";
import { EpgViewSelectionType } from "../domain/epg-selection-entities";
import { selectedViewType } from "./epg-program-body-props";

/** The ads of the shown view: the teaser grid's and the row view's on tablets, the list's otherwise. */
export function epgAdSlots(page: EpgPageEntity, tablet: boolean): readonly AdPlacement[] {
  const view = selectedViewType(page);
  if (tablet && view === EpgViewSelectionType.teaser) return programmeTeaserGridAdPlacements();
  if (tablet && view === EpgViewSelectionType.row) return programmeGridAdPlacements();
  return homeListAdPlacements();
}
