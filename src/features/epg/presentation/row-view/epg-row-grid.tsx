/*
 * Draws the lines of the programme grid that the virtualizer reports as in sight, and in each
 * channel row just the cells between from and to. RowGrid turns each virtual item into a row line
 * or an ad line at an absolute top; RowLine narrows its cells by their x offsets. The entries of
 * lines and offsets belong together by index, and item.index points into both.
 */
import type { VirtualItem } from "@tanstack/react-virtual";
import { memo, useRef, type ReactNode } from "react";
import {
  CHANNEL_COLUMN_WIDTH,
  HOUR_RULER_HEIGHT,
  TIMELINE_WIDTH,
  visibleCellRange,
  type RowViewLine,
} from "../epg-view-geometry";
import { EpgAdSlot } from "../epg-ad-slot";
import { EpgRowBroadcastItem, type BroadcastTap } from "./epg-row-cell";
import styles from "./epg-row-view.module.css";
import type { EdgeFaces } from "../edge-faces";
import { useEdgeFace } from "../use-edge-face";

interface RowLineProps {
  line: Extract<RowViewLine, { kind: "row" }>;
  /**
   * The cells' left edges in the timeline, with the same indices as line.cells.
   */
  xs: Float64Array;
  from: number;
  to: number;
  top: number;
  onOpen: BroadcastTap | null;
  onOpenFolded: BroadcastTap | null;
  faces: EdgeFaces;
}

const EpgRowLine = memo(function EpgRowLine(props: RowLineProps): ReactNode {
  const { line, xs, faces } = props;
  // The range is half open: start 3 and end 6 draw the cells 3, 4 and 5.
  const [start, end] = visibleCellRange(xs, props.from, props.to);
  const cellsRef = useRef<HTMLDivElement>(null);
  // Gets the first drawn index along with the offsets, since the element's first child is cell
  // start and not cell 0.
  useEdgeFace(faces, xs, cellsRef, start);
  const cells: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const b = line.cells[i];
    cells.push(
      <EpgRowBroadcastItem
        key={`${b.id || "pause"}-${b.startTime}-${i}`}
        broadcast={b}
        left={xs[i]}
        onOpen={props.onOpen}
        onOpenFolded={props.onOpenFolded}
      />,
    );
  }
  return (
    <div
      className={styles.line}
      style={{ top: props.top, width: CHANNEL_COLUMN_WIDTH + TIMELINE_WIDTH }}
      data-row={line.rowIndex}
    >
      <div ref={cellsRef} className={styles.cells} style={{ width: TIMELINE_WIDTH }}>
        {cells}
      </div>
    </div>
  );
});

interface RowGridProps {
  lines: readonly RowViewLine[];
  /**
   * Null is possible for lines that have no cells, such as ads.
   */
  offsets: readonly (Float64Array | null)[];
  items: readonly VirtualItem[];
  from: number;
  to: number;
  onOpen: BroadcastTap | null;
  onOpenFolded: BroadcastTap | null;
  faces: EdgeFaces;
  /**
   * Attached to ad lines alone, so their real height can reach the virtualizer.
   */
  measure: (element: Element | null) => void;
  /**
   * Zero counts as not yet known and leaves the ad box without a fixed width.
   */
  viewWidth: number;
  /** Without them ad lines are left empty: no ad is loaded yet. */
  adsShown: boolean;
}

export const EpgRowGrid = memo(function EpgRowGrid(props: RowGridProps): ReactNode {
  const { lines, offsets } = props;
  return props.items.map((item) => {
    const line = lines[item.index];
    // Item positions include the ruler's height, which is taken off here; an item starting at
    // exactly HOUR_RULER_HEIGHT gets top 0.
    const top = item.start - HOUR_RULER_HEIGHT;
    if (!line) return null;
    if (line.kind === "ad") {
      if (!props.adsShown) return null;
      return (
        <div
          key={item.key as string}
          ref={props.measure}
          data-index={item.index}
          data-ad-line={line.placement.name}
          className={styles.adLine}
          style={{ top, width: CHANNEL_COLUMN_WIDTH + TIMELINE_WIDTH }}
        >
          <div className={styles.adBox} style={{ width: props.viewWidth || undefined }}>
            <EpgAdSlot placement={line.placement} />
          </div>
        </div>
      );
    }
    // The cast relies on every row line having offsets; a null here would break the range lookup.
    return (
      <EpgRowLine
        key={item.key as string}
        line={line}
        xs={offsets[item.index] as Float64Array}
        from={props.from}
        to={props.to}
        top={top}
        onOpen={props.onOpen}
        onOpenFolded={props.onOpenFolded}
        faces={props.faces}
      />
    );
  });
});
