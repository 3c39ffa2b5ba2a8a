import { useVirtualizer } from "@tanstack/react-virtual";
import type { ReactNode } from "react";

export interface VirtualRowsProps<R> {
  rows: readonly R[];
  scrollElement: HTMLElement | null;
  estimateSize: (index: number) => number;
  /** A row's identity, so a row keeps its element when rows before it come or go. */
  rowKey: (index: number) => string;
  overscan: number;
  paddingStart?: number;
  /** Rows whose height the document decides; the others keep their estimate. */
  isMeasured: (row: R) => boolean;
  /** A fixed height for the row's element; none lets it size itself. */
  rowHeight?: (row: R) => number | undefined;
  listClassName: string;
  rowClassName: string;
  /** Whether the row's element is itself the list item, or its content holds the items. */
  rowIsListItem: boolean;
  renderRow: (row: R, index: number) => ReactNode;
}

/** A list whose rows near the visible part are the only ones in the document. */
export function VirtualRows<R>(props: VirtualRowsProps<R>): ReactNode {
  const { rows } = props;
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => props.scrollElement,
    estimateSize: props.estimateSize,
    getItemKey: props.rowKey,
    overscan: props.overscan,
    useFlushSync: false,
    paddingStart: props.paddingStart ?? 0,
  });
  return (
    <div className={props.listClassName} style={{ height: virtualizer.getTotalSize() }} role="list">
      {virtualizer.getVirtualItems().map((virtual) => {
        const row = rows[virtual.index];
        return (
          <div
            key={virtual.key}
            role={props.rowIsListItem ? "listitem" : undefined}
            data-index={virtual.index}
            ref={props.isMeasured(row) ? virtualizer.measureElement : undefined}
            className={props.rowClassName}
            style={{ transform: `translateY(${virtual.start}px)`, height: props.rowHeight?.(row) }}
          >
            {props.renderRow(row, virtual.index)}
          </div>
        );
      })}
    </div>
  );
}
