import type { Clock } from "../../../core/utils/clock";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import type { EpgPageEntity } from "../domain/epg-page-entity";
import { EpgViewSelectionType } from "../domain/epg-selection-entities";
import type { PageScrollController } from "./page-scroll-controller";

// Apart from the body, so the tablet's views loaded on demand share them without importing it.
export interface EpgProgramBodyProps {
  page: EpgPageEntity;
  /** Empty while loading. */
  ads: readonly AdPlacement[];
  loading: boolean;
  /** The row view draws the first arranged rows of a day still loading. */
  previewing?: boolean;
  scroll: PageScrollController;
  isTablet: boolean;
  loadKey: number;
  clock?: Clock;
}

/** The view type the page shows; teaser when none is selected. */
export function selectedViewType(page: EpgPageEntity): EpgViewSelectionType {
  return page.viewSelectionList.find((v) => v.isSelected)?.type ?? EpgViewSelectionType.teaser;
}
