/*
 * Shows the broadcasts behind a folded cell as a list in a dialog near the touch point. Opening
 * first unfolds the cell into plain entries, then derives the height from their number and the
 * window, then the anchor from that size, and last puts the dialog on the overlay stack. The
 * returned promise is the overlay's result.
 */
import type { ReactNode } from "react";
import { colorVar } from "../../../../ui/colors/app-colors";
import type { TapPosition } from "../../../../ui/cards/tap-position";
import { overlayStack } from "../../../../ui/sheets/overlay-stack";
import type { EpgEntityBroadcast } from "../../domain/epg-entity";
import { ROW_POPUP_WIDTH, rowPopupHeight, rowPopupPlacement } from "../epg-view-geometry";
import { EpgRowCell, MORE_BROADCASTS_TEXT, type BroadcastTap } from "./epg-row-cell";
import styles from "./epg-row-view.module.css";

/** The folded cell's own broadcast first, then the ones folded into it. */
export function rowPopupEntries(folded: EpgEntityBroadcast): EpgEntityBroadcast[] {
  // The copy clears the folded state, otherwise the first entry would still count as a folded
  // cell. Two broadcasts folded in give three entries.
  return [folded.copyWith({ compressed: false, compressedBroadcasts: [] }), ...folded.compressedBroadcasts];
}

function EpgRowCellPopup(props: {
  entries: readonly EpgEntityBroadcast[];
  height: number;
  onOpen: BroadcastTap;
}): ReactNode {
  // The index in the key keeps entries with equal ids apart.
  return (
    <div className={styles.popup} style={{ width: ROW_POPUP_WIDTH, maxHeight: props.height }}>
      {props.entries.map((b, i) => (
        <EpgRowCell key={`${b.id}-${i}`} broadcast={b} width={ROW_POPUP_WIDTH} onOpen={props.onOpen} />
      ))}
    </div>
  );
}

/**
 * Opens the broadcasts of a folded cell beside the touch point. Choosing one opens its details
 * above the popup, which stays open below them.
 */
export function openRowCellPopup(
  folded: EpgEntityBroadcast,
  touch: TapPosition,
  onOpen: BroadcastTap,
): Promise<unknown> {
  const entries = rowPopupEntries(folded);
  const available = { width: window.innerWidth, height: window.innerHeight };
  // The window is measured once, at opening. The height must come before the placement, which
  // needs the finished size.
  const height = rowPopupHeight(entries.length, available.height);
  const anchor = rowPopupPlacement(touch, { width: ROW_POPUP_WIDTH, height }, available);
  return overlayStack.open({
    name: "EpgRowCellPopup",
    kind: "dialog",
    label: MORE_BROADCASTS_TEXT,
    presentation: { style: "alert", padding: 0, barrierColor: colorVar("overlayBackground", 0.8), anchor },
    render: () => <EpgRowCellPopup entries={entries} height={height} onOpen={onOpen} />,
  }).result;
}
