import { useVirtualizer } from "@tanstack/react-virtual";
import { useMemo, type ReactNode } from "react";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import type { StreamingItemEntity } from "../domain/streaming-entity";
import { StreamingAdSlot } from "./streaming-ad-slot";
import { StreamingItemCard, type StreamingItemCardProps } from "./streaming-item-card";
import { phoneListRows } from "./streaming-items-layout";
import styles from "./streaming-tab.module.css";

/** Row padding, border, picture, texts and footer: every card row is this high. */
const CARD_ROW_HEIGHT = 16 + 2 + 200 + 74 + 34;
const AD_ESTIMATE = 80;

export interface StreamingItemsListProps {
  items: readonly StreamingItemEntity[];
  adsList: readonly AdPlacement[];
  scrollElement: HTMLElement | null;
  width: number;
  card: Omit<StreamingItemCardProps, "item" | "imageWidth">;
}

/** The phone list; only the cards near the visible part are in the document. */
export function StreamingItemsList(props: StreamingItemsListProps): ReactNode {
  const rows = useMemo(() => phoneListRows(props.items, props.adsList), [props.items, props.adsList]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => props.scrollElement,
    estimateSize: (i) => (rows[i].kind === "ad" ? AD_ESTIMATE : CARD_ROW_HEIGHT),
    getItemKey: (i) => {
      const row = rows[i];
      return row.kind === "ad" ? `ad:${row.placement.name}` : `title:${row.value.titleId}:${i}`;
    },
    overscan: 3,
    useFlushSync: false,
  });
  return (
    <div className={styles.virtualList} style={{ height: virtualizer.getTotalSize() }} role="list">
      {virtualizer.getVirtualItems().map((virtual) => {
        const row = rows[virtual.index];
        return (
          <div
            key={virtual.key}
            role="listitem"
            data-index={virtual.index}
            // Only ads change their height; the cards' is fixed.
            ref={row.kind === "ad" ? virtualizer.measureElement : undefined}
            className={styles.listRow}
            style={{ transform: `translateY(${virtual.start}px)` }}
          >
            {row.kind === "ad" ? (
              <StreamingAdSlot placement={row.placement} />
            ) : (
              <StreamingItemCard item={row.value} imageWidth={props.width} {...props.card} />
            )}
          </div>
        );
      })}
    </div>
  );
}
