import { memo, type CSSProperties, type ReactNode } from "react";
import { colorVar } from "../../../../ui/colors/app-colors";
import type { TapPosition } from "../../../../ui/cards/tap-position";
import { SvgIconView } from "../../../../ui/views/svg-icon-view";
import type { EpgEntityBroadcast } from "../../domain/epg-entity";
import { EpgCellBox, type EpgCellBoxProps } from "../epg-cell-box";
import { rowCellWidth } from "../epg-view-geometry";
import styles from "./epg-row-view.module.css";

export const MAGNIFYING_GLASS_ICON = "assets/icons/common/magnifying_glass_icon.svg";
export const MORE_BROADCASTS_TEXT = "weitere Sendungen";

export type BroadcastTap = (broadcast: EpgEntityBroadcast, tap: TapPosition) => void;

interface CellProps {
  broadcast: EpgEntityBroadcast;
  /** x inside the row; a cell without one flows in its parent (the popup's list). */
  left?: number;
  /** Overrides the arranged width. */
  width?: number;
  /** None for placeholder rows, whose cells do nothing. */
  onOpen?: BroadcastTap | null;
  onOpenFolded?: BroadcastTap | null;
}

// Plain offsets, no transforms: a few hundred transformed cells make the compositor's work per frame heavy.
function boxStyle(props: CellProps, width: number): CSSProperties {
  return props.left === undefined ? { width } : { width, left: props.left };
}

function productionLine(b: EpgEntityBroadcast): string {
  const minutes = Math.trunc(b.duration / 60_000);
  const info = b.productionInformation.countriesYearAndGenreFormatted;
  return `${info} - ${minutes} min`;
}

/** One broadcast of a channel row: start time with rating or first label, then title and production line. */
export const EpgRowCell = memo(function EpgRowCell(props: CellProps): ReactNode {
  const b = props.broadcast;
  const width = props.width ?? Math.max(0, b.rowViewWidgetWidth);
  const onOpen = props.onOpen;
  const classes = [styles.cell, props.left === undefined ? styles.flowing : "", b.isPassed ? styles.passed : ""].join(
    " ",
  );
  // The view slides the face along the cell so that a broadcast begun before the visible area stays readable.
  const content = (
    <span className={styles.face}>
      <span className={[styles.time, b.currentlyRunning ? styles.running : ""].join(" ")}>
        {b.startTimeFormatted}
        {b.ratingImageAsset ? (
          <SvgIconView asset={b.ratingImageAsset} width={16} height={16} tint={false} className={styles.rating} />
        ) : b.labels.length > 0 ? (
          <span className={styles.label}>{b.labels[0]}</span>
        ) : null}
      </span>
      <span className={styles.title}>{b.title}</span>
      <span className={styles.meta}>{productionLine(b)}</span>
    </span>
  );
  return (
    <EpgCellBox
      broadcastId={b.id}
      className={classes}
      style={boxStyle(props, width)}
      onTap={onOpen ? (tap) => onOpen(b, tap) : null}
    >
      {content}
    </EpgCellBox>
  );
});

/** A cell standing for several short or regional broadcasts; a tap opens them in a popup. */
export const EpgRowCompressedCell = memo(function EpgRowCompressedCell(props: CellProps): ReactNode {
  const b = props.broadcast;
  const width = rowCellWidth(b);
  const classes = [styles.cell, styles.folded, b.isPassed ? styles.passed : ""].join(" ");
  const onOpenFolded = props.onOpenFolded;
  const icon = <SvgIconView asset={MAGNIFYING_GLASS_ICON} width={24} height={24} color={colorVar("textTertiary")} />;
  return (
    <EpgCellBox
      broadcastId={b.id}
      className={classes}
      style={boxStyle(props, width)}
      onTap={onOpenFolded ? (tap) => onOpenFolded(b, tap) : null}
      button={
        {
          "data-folded": "",
          "aria-haspopup": "dialog",
          "aria-label": `${b.startTimeFormatted} ${MORE_BROADCASTS_TEXT}`,
        } as EpgCellBoxProps["button"]
      }
    >
      {icon}
    </EpgCellBox>
  );
});

/** A stretch without programme between two broadcasts. */
export const EpgRowGapCell = memo(function EpgRowGapCell(props: CellProps): ReactNode {
  return (
    <div
      className={[styles.cell, styles.pause].join(" ")}
      style={boxStyle(props, rowCellWidth(props.broadcast))}
      aria-hidden
    />
  );
});

/** The cell a broadcast of a row is drawn as. */
export function EpgRowBroadcastItem(props: CellProps): ReactNode {
  const b = props.broadcast;
  if (b.compressed) return <EpgRowCompressedCell {...props} />;
  if (b.sendPause) return <EpgRowGapCell {...props} />;
  return <EpgRowCell {...props} />;
}
