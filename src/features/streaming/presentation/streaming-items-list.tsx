import { useMemo, type ReactNode } from "react";
import { VirtualRows } from "../../../ui/views/virtual-rows";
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
  return (
    <VirtualRows
      rows={rows}
      scrollElement={props.scrollElement}
      estimateSize={(i) => (rows[i].kind === "ad" ? AD_ESTIMATE : CARD_ROW_HEIGHT)}
      rowKey={(i) => {
        const row = rows[i];
        return row.kind === "ad" ? `ad:${row.placement.name}` : `title:${row.value.titleId}:${i}`;
      }}
      overscan={3}
      // Only ads change their height; the cards' is fixed.
      isMeasured={(row) => row.kind === "ad"}
      listClassName={styles.virtualList}
      rowClassName={styles.listRow}
      rowIsListItem
      renderRow={(row) =>
        row.kind === "ad" ? (
          <StreamingAdSlot placement={row.placement} />
        ) : (
          <StreamingItemCard item={row.value} imageWidth={props.width} {...props.card} />
        )
      }
    />
  );
}
