/*
 * Turns the available width into a column count, the titles and ad placements into rows for that
 * count, and hands the rows to a virtual list that draws them. A row is either one ad or up to one
 * tile per column. Only the ad rows are measured; card rows rely on the fixed tile height.
 */
import { useMemo, type ReactNode } from "react";
import { VirtualRows } from "../../../ui/views/virtual-rows";
import type { AdPlacement } from "../../ads/domain/ad-placements";
import type { StreamingItemEntity } from "../domain/streaming-entity";
import { StreamingAdSlot } from "./streaming-ad-slot";
import { StreamingItemCard, type StreamingItemCardProps } from "./streaming-item-card";
import { TABLET_TILE_HEIGHT, TABLET_TILE_MAX_WIDTH, tabletColumns, tabletGridRows } from "./streaming-items-layout";
import styles from "./streaming-tab.module.css";

/**
 * A starting guess only, since ad rows are measured once they are drawn.
 */
const AD_ESTIMATE = 100;

export interface StreamingItemsTabletGridProps {
  items: readonly StreamingItemEntity[];
  adsList: readonly AdPlacement[];
  /** While loading the grid has no ad slots. */
  loading: boolean;
  scrollElement: HTMLElement | null;
  width: number;
  /**
   * Spread after the grid's own props on each card, so a fillHeight given here would override the
   * one the grid sets.
   */
  card: Omit<StreamingItemCardProps, "item" | "imageWidth">;
}

/** The tablet grid in row groups with ad slots between them; rows off screen are not built. */
export function StreamingItemsTabletGrid(props: StreamingItemsTabletGridProps): ReactNode {
  // Rounded up so that no column has to exceed 440: a width of 900 gives 3 columns, 440 gives 1,
  // and a width of 0 still gives 1.
  const columns = tabletColumns(props.width);
  // Depends on the column count and not on the width, so resizing between 881 and 1320, 3 columns
  // throughout, keeps the same rows.
  const rows = useMemo(
    () => tabletGridRows(props.items, props.adsList, columns, !props.loading),
    [props.items, props.adsList, columns, props.loading],
  );
  // A row holds several titles, so the listitem role sits on each tile and on the ad, and the row
  // itself is not a list item.
  return (
    <VirtualRows
      rows={rows}
      scrollElement={props.scrollElement}
      estimateSize={(i) => (rows[i].kind === "ad" ? AD_ESTIMATE : TABLET_TILE_HEIGHT)}
      rowKey={(i) => {
        const row = rows[i];
        // The index keeps card rows apart even if two begin with the same title. Ad rows rely on
        // the placement name alone, so names must not repeat within one grid.
        return row.kind === "ad" ? `ad:${row.placement.name}` : `row:${i}:${row.items[0]?.titleId ?? ""}`;
      }}
      overscan={2}
      isMeasured={(row) => row.kind === "ad"}
      listClassName={styles.virtualList}
      rowClassName={styles.gridListRow}
      rowIsListItem={false}
      renderRow={(row) =>
        row.kind === "ad" ? (
          <div role="listitem">
            <StreamingAdSlot placement={row.placement} padding={4} />
          </div>
        ) : (
          <div
            className={styles.gridRow}
            style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, ${TABLET_TILE_MAX_WIDTH}px))` }}
          >
            {row.items.map((item) => (
              <div key={item.titleId} role="listitem" className={styles.tile} style={{ height: TABLET_TILE_HEIGHT }}>
                <StreamingItemCard item={item} imageWidth={TABLET_TILE_MAX_WIDTH} fillHeight {...props.card} />
              </div>
            ))}
          </div>
        )
      }
    />
  );
}
