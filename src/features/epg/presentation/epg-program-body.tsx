import { useEffect, type ReactNode } from "react";
import { useCubit } from "../../../core/state/cubit-react";
import type { Clock } from "../../../core/utils/clock";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import type { EpgPageEntity } from "../domain/epg-page-entity";
import { EpgViewSelectionType } from "../domain/epg-selection-entities";
import { EpgCubit, type EpgViewContext } from "./epg-cubit";
import type { PageScrollController } from "./page-scroll-controller";
import type { EpgRowViewProps, EpgBroadcastOpenRequest } from "./row-view/epg-row-view";
import type { EpgColumnViewProps } from "./column-view/epg-column-view";
import { useEpgJumpRequest } from "./row-view/use-epg-jump-request";
import { EpgTeaserGrid } from "./teaser-grid/epg-teaser-grid";
import { EpgTeaserList } from "./teaser-list/epg-teaser-list";
import { firstScreenShown, lazyView } from "../../../ui/views/lazy-view";
import styles from "./epg-tab-page.module.css";

// The tablet's time-table views load with the first tablet programme, never on a phone.
const EpgRowView = lazyView<EpgRowViewProps>(async () => (await import("./row-view/epg-row-view")).EpgRowView);
const EpgColumnView = lazyView<EpgColumnViewProps>(async () => (await import("./column-view/epg-column-view")).EpgColumnView);

/** Fetches the tablet's time-table views ahead, on a tablet only. */
export function preloadTabletViews(): void {
  EpgRowView.preload();
  EpgColumnView.preload();
}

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

const tabletViewContext: EpgViewContext = Object.freeze({ view: "EpgTabletView" });

export function EpgTabletViewSwitch(props: EpgProgramBodyProps): ReactNode {
  const cubit = useCubit(EpgCubit);
  const jumpRequest = useEpgJumpRequest(cubit, props.clock);
  const type = selectedViewType(props.page);
  const open = (request: EpgBroadcastOpenRequest) =>
    cubit.selectBroadcast(request.id, { context: tabletViewContext, name: request.title, image: request.image });
  if (type === EpgViewSelectionType.row) {
    return (
      <div className={styles.fill}>
        <EpgRowView page={props.page} clock={props.clock} onOpenBroadcast={open} jumpRequest={jumpRequest} preview={props.previewing} />
      </div>
    );
  }
  if (type === EpgViewSelectionType.column) {
    return (
      <div className={styles.fill}>
        <EpgColumnView page={props.page} clock={props.clock} onOpenBroadcast={open} jumpRequest={jumpRequest} />
      </div>
    );
  }
  return <EpgTeaserGrid rows={props.page.epgEntity.list} ads={props.ads} scroll={props.scroll} />;
}
