import { useEffect, type ReactNode } from "react";
import type { Clock } from "../../../core/utils/clock";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import type { EpgPageEntity } from "../domain/epg-page-entity";
import { EpgViewSelectionType } from "../domain/epg-selection-entities";
import type { PageScrollController } from "./page-scroll-controller";
import { EpgTeaserList } from "./teaser-list/epg-teaser-list";
import { firstScreenShown } from "../../../ui/views/lazy-view";
import { EpgTabletViewSwitch, preloadTabletViews } from "./epg-tablet-views";

export { preloadTabletViews };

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

/** Below the bars: the teaser list on phones, the view of the selected type on tablets. */
export function EpgProgramBody(props: EpgProgramBodyProps): ReactNode {
  const { page } = props;
  const drawn = !props.loading && page.epgEntity.list.length > 0;
  useEffect(() => {
    if (drawn) firstScreenShown();
  }, [drawn]);
  if (props.isTablet) {
    preloadTabletViews();
    return <EpgTabletViewSwitch {...props} />;
  }
  return (
    <EpgTeaserList rows={page.epgEntity.list} loading={props.loading} scroll={props.scroll} ads={props.ads} loadKey={props.loadKey} clock={props.clock} />
  );
}
