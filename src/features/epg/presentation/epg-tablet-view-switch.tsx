/*
 * Draws the tablet's programme in whichever of three views the page has selected: row, column or,
 * for anything else, the teaser grid. Taps in the row and column views go through one handler to
 * the cubit's selectBroadcast, and jump requests from the cubit reach both views as a prop. The
 * teaser grid gets neither.
 */
import type { ReactNode } from "react";
import { useCubit } from "../../../core/state/cubit-react";
import { EpgViewSelectionType } from "../domain/epg-selection-entities";
import { EpgCubit } from "./epg-cubit";
import type { EpgViewContext } from "./epg-cubit-dependencies";
import { selectedViewType, type EpgProgramBodyProps } from "./epg-program-body-props";
import { EpgColumnView, EpgRowView } from "./epg-day-grid-views";
import type { EpgBroadcastOpenRequest } from "./row-view/epg-broadcast-open-request";
import { useEpgJumpRequest } from "./row-view/use-epg-jump-request";
import { EpgTeaserGrid } from "./teaser-grid/epg-teaser-grid";
import styles from "./epg-tab-page.module.css";

const tabletViewContext: EpgViewContext = Object.freeze({ view: "EpgTabletView" });

export function EpgTabletViewSwitch(props: EpgProgramBodyProps): ReactNode {
  const cubit = useCubit(EpgCubit);
  // Called before the view type is checked, because hooks must run in the same order on every
  // render, even when the teaser grid ignores the result.
  const jumpRequest = useEpgJumpRequest(cubit, props.clock);
  const type = selectedViewType(props.page);
  const open = (request: EpgBroadcastOpenRequest) =>
    cubit.selectBroadcast(request.id, { context: tabletViewContext, name: request.title, image: request.image });
  if (type === EpgViewSelectionType.row) {
    return (
      <div className={styles.fill}>
        <EpgRowView
          page={props.page}
          clock={props.clock}
          onOpenBroadcast={open}
          jumpRequest={jumpRequest}
          preview={props.previewing}
        />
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
  // Unlike the other two views, the grid takes the page's scroll controller, since it scrolls with
  // the page instead of inside itself.
  return <EpgTeaserGrid rows={props.page.epgEntity.list} ads={props.ads} scroll={props.scroll} />;
}
