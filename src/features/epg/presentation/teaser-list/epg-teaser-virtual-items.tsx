import { useVirtualizer } from "@tanstack/react-virtual";
import { useCallback, useRef, type ReactNode } from "react";
import { measureWithoutLayout } from "../../../../ui/views/measure-without-layout";
import { useScrollMargin } from "../../../../ui/views/use-scroll-margin";
import {
  EpgTeaserListEntry,
  EpgTeaserListTexts,
  estimatedItemSize,
  itemKey,
  OVERSCAN,
  type EpgTeaserItemsProps,
} from "./epg-teaser-list-entry";
import styles from "./epg-teaser-list.module.css";

/** The phone list's items with only the sections near the visible part of the page in the document. */
export function EpgTeaserVirtualItems(props: EpgTeaserItemsProps): ReactNode {
  const { items, notifiers, motion, scrollElement } = props;
  const list = useRef<HTMLDivElement>(null);
  const scrollMargin = useScrollMargin(list, scrollElement);

  // Stable per list of items: the virtualiser lays out every item again whenever these change.
  const estimateSize = useCallback((i: number) => estimatedItemSize(items[i]), [items]);
  const getItemKey = useCallback((i: number) => (items[i] ? itemKey(items[i]) : i), [items]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN,
    scrollMargin,
    measureElement: measureWithoutLayout,
    // Scrolling renders in the scheduler's time instead of inside the scroll event.
    useFlushSync: false,
    onChange: (instance) => motion.follow(instance.scrollOffset ?? 0, instance.isScrolling),
  });

  return (
    <div
      ref={list}
      className={styles.items}
      style={{ height: virtualizer.getTotalSize() }}
      role="list"
      aria-label={EpgTeaserListTexts.list}
    >
      {virtualizer.getVirtualItems().map((virtual) => {
        const item = items[virtual.index];
        return (
          <EpgTeaserListEntry
            key={virtual.key}
            item={item}
            index={virtual.index}
            top={virtual.start - scrollMargin}
            notifier={item.kind === "channel" ? notifiers[item.rowIndex] : null}
            onSwiped={props.onSwiped}
            measure={virtualizer.measureElement}
            clock={props.clock}
          />
        );
      })}
    </div>
  );
}
