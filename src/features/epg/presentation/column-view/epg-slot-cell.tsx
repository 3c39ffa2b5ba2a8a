/*
 * Draws one channel's broadcasts within one time slot of the column view, and the popup listing
 * those folded into a single cell. EpgSlotCell picks the form of each entry: a folded cell when it
 * is compressed, a normal one otherwise, or one empty cell when the slot holds nothing. A tap on a
 * normal cell hands the broadcast and the tap position to the view, while a folded cell hands over
 * its own corner, which openSlotPopup turns into the popup's anchor. Null handlers switch tapping
 * off, as the view does for a placeholder listing.
 */
import { memo, type MouseEvent, type ReactNode } from "react";
import { colorVar } from "../../../../ui/colors/app-colors";
import type { TapPosition } from "../../../../ui/cards/tap-position";
import { overlayStack } from "../../../../ui/sheets/overlay-stack";
import { AppNetworkImage } from "../../../../ui/views/app-network-image";
import { SvgIconView } from "../../../../ui/views/svg-icon-view";
import type { EpgEntityBroadcast } from "../../domain/epg-entity";
import {
  COLUMN_WIDTH,
  PRIME_PICTURE_HEIGHT,
  SLOT_POPUP_WIDTH,
  columnCellDetail,
  primePictureBroadcast,
  slotPopupPlacement,
  type EpgSlot,
} from "../epg-view-geometry";
import { EpgCellBox } from "../epg-cell-box";
import { MAGNIFYING_GLASS_ICON, MORE_BROADCASTS_TEXT, type BroadcastTap } from "../row-view/epg-row-cell";
import styles from "./epg-column-view.module.css";

/**
 * The position is the cell's top left corner in viewport coordinates, not the point that was
 * tapped.
 */
export type FoldedTap = (folded: EpgEntityBroadcast, cellTopLeft: TapPosition) => void;

function EpgColumnCell(props: { broadcast: EpgEntityBroadcast; n: number; onOpen: BroadcastTap | null }): ReactNode {
  const b = props.broadcast;
  // The detail depends on how many cells share the slot, a folded one included. With two cells,
  // the summary, the rating and both of two labels show; with seven, the summary goes and one
  // label is left.
  const detail = columnCellDetail(props.n, b.labels.length);
  // Null leaves the summary element out, while a missing body in a roomy slot still renders an
  // empty one.
  const summary = detail.showSummary ? (b.summary.body ?? "") : null;
  const content = (
    <>
      <span className={styles.left}>
        <span className={b.currentlyRunning ? styles.running : undefined}>{b.startTimeFormatted}</span>
        {detail.showRating && b.ratingImageAsset && (
          <SvgIconView asset={b.ratingImageAsset} width={24} height={24} tint={false} className={styles.rating} />
        )}
        {b.labels.slice(0, detail.labels).map((label, i) => (
          <span key={`${label}-${i}`} className={styles.label}>
            {label}
          </span>
        ))}
      </span>
      <span className={styles.right}>
        <span className={styles.title}>{b.title}</span>
        <span className={styles.meta}>{b.productionInformation.countriesYearAndGenreFormatted}</span>
        {summary !== null && <span className={styles.summary}>{summary}</span>}
      </span>
    </>
  );
  const classes = [styles.cell, b.isPassed ? styles.over : ""].join(" ");
  // Held in a constant so that the null check below still counts inside the tap closure.
  const onOpen = props.onOpen;
  return (
    <EpgCellBox broadcastId={b.id} className={classes} onTap={onOpen ? (tap) => onOpen(b, tap) : null}>
      {content}
    </EpgCellBox>
  );
}

function EpgColumnCompressedCell(props: { broadcast: EpgEntityBroadcast; onOpenFolded: FoldedTap | null }): ReactNode {
  const b = props.broadcast;
  // A cell with no folded entries counts as not over.
  const over = b.compressedBroadcasts[0]?.isPassed ?? false;
  const classes = [styles.cell, over ? styles.over : ""].join(" ");
  const content = (
    <>
      <span className={[styles.left, styles.foldedLeft].join(" ")}>
        <SvgIconView asset={MAGNIFYING_GLASS_ICON} width={24} height={24} color={colorVar("textTertiary")} />
      </span>
      <span className={[styles.right, styles.foldedRight].join(" ")}>{MORE_BROADCASTS_TEXT}</span>
    </>
  );
  const onOpenFolded = props.onOpenFolded;
  // Without a handler the cell is a plain element rather than a button, so it takes no focus and
  // announces no dialog.
  if (!onOpenFolded) return <div className={classes}>{content}</div>;
  return (
    <button
      type="button"
      className={classes}
      data-broadcast-id={b.id}
      data-folded=""
      aria-haspopup="dialog"
      onClick={(event: MouseEvent<HTMLButtonElement>) => {
        // currentTarget is the button even when the click lands on the icon or text inside it, so
        // the popup is placed the same way wherever the cell is hit.
        const rect = event.currentTarget.getBoundingClientRect();
        onOpenFolded(b, { x: rect.left, y: rect.top });
      }}
    >
      {content}
    </button>
  );
}

/**
 * With no broadcast to ask, the grey state comes from the slot as a whole. The cell holds no
 * content and is hidden from assistive technology.
 */
function EpgColumnEmptyCell(props: { over: boolean }): ReactNode {
  return (
    <div className={[styles.cell, styles.empty, props.over ? styles.over : ""].join(" ")} aria-hidden>
      <span className={styles.left} />
      <span className={styles.right} />
    </div>
  );
}

/**
 * The pictured broadcast also keeps its place in the list below, so its title appears twice in the
 * slot.
 */
function PrimePicture(props: { broadcast: EpgEntityBroadcast }): ReactNode {
  const b = props.broadcast;
  return (
    <div className={styles.picture}>
      <AppNetworkImage
        url={b.image ?? ""}
        width={COLUMN_WIDTH}
        height={PRIME_PICTURE_HEIGHT}
        fit="cover"
        boxed={false}
      />
      <span className={styles.pictureTitle}>{b.title}</span>
    </div>
  );
}

/**
 * The memoised cell renders again when any of these changes identity, so handlers and cell arrays
 * should stay the same between renders, as the view's callbacks do. left is the column's offset in
 * pixels within the table.
 */
export interface EpgSlotCellProps {
  slot: EpgSlot;
  cells: readonly EpgEntityBroadcast[];
  left: number;
  over: boolean;
  onOpen: BroadcastTap | null;
  onOpenFolded: FoldedTap | null;
  channelId: string;
}

/** The broadcasts of one channel in one time slot, sharing the slot's height; the evening slot headed by a picture. */
export const EpgSlotCell = memo(function EpgSlotCell(props: EpgSlotCellProps): ReactNode {
  const { slot, cells } = props;
  // Only this slot key gets a picture, and an evening without broadcasts gets none, leaving just
  // the empty cell.
  const picture = slot.key === "broadcast_20_22" ? primePictureBroadcast(cells) : null;
  return (
    <div
      className={styles.slotCell}
      style={{ left: props.left, height: slot.height }}
      data-slot={slot.label}
      data-channel-id={props.channelId}
    >
      {picture && <PrimePicture broadcast={picture} />}
      <div className={styles.cells}>
        {cells.length === 0 ? (
          <EpgColumnEmptyCell over={props.over} />
        ) : (
          cells.map((b, i) =>
            b.compressed ? (
              <EpgColumnCompressedCell key={`${b.id}-${i}`} broadcast={b} onOpenFolded={props.onOpenFolded} />
            ) : (
              <EpgColumnCell key={`${b.id}-${i}`} broadcast={b} n={cells.length} onOpen={props.onOpen} />
            ),
          )
        )}
      </div>
    </div>
  );
});

/**
 * Entries have no tap handler. The index in the key keeps keys distinct even if an id occurs
 * twice.
 */
function EpgSlotPopup(props: { entries: readonly EpgEntityBroadcast[] }): ReactNode {
  return (
    <div className={styles.popup}>
      {props.entries.map((b, i) => (
        <div
          key={`${b.id}-${i}`}
          className={[styles.popupEntry, b.isPassed ? styles.over : ""].join(" ")}
          data-broadcast-id={b.id}
        >
          <span className={[styles.popupTime, b.currentlyRunning ? styles.running : ""].join(" ")}>
            {b.startTimeFormatted}
          </span>
          <span className={styles.popupTitle}>{b.title}</span>
        </div>
      ))}
    </div>
  );
}

/** The broadcasts folded into a slot's cell, beside the cell; they are for reading only. */
export function openSlotPopup(folded: EpgEntityBroadcast, cellTopLeft: TapPosition): Promise<unknown> {
  // The cell's own broadcast goes last because it starts after those folded into it: c0b10 holding
  // c0b0 to c0b9 gives eleven entries ending with c0b10. Its fold state is cleared so that it is
  // listed as an ordinary broadcast.
  const entries = [...folded.compressedBroadcasts, folded.copyWith({ compressed: false, compressedBroadcasts: [] })];
  // Worked out once from the window width at opening, so a later resize does not recompute it.
  const anchor = slotPopupPlacement(cellTopLeft, SLOT_POPUP_WIDTH, window.innerWidth);
  return overlayStack.open({
    name: "EpgSlotPopup",
    kind: "dialog",
    label: MORE_BROADCASTS_TEXT,
    presentation: { style: "alert", padding: 0, barrierColor: colorVar("overlayBackground", 0.8), anchor },
    // The entries are captured when the popup opens, so a listing loaded afterwards does not
    // change what it shows.
    render: () => <EpgSlotPopup entries={entries} />,
  }).result;
}
