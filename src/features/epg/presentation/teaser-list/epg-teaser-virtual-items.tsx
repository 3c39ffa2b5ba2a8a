import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useCallback, useLayoutEffect, type ReactNode } from "react";
import { measureWithoutLayout } from "../../../../ui/views/measure-without-layout";
import {
  estimatedItemSize,
  itemKey,
  OVERSCAN,
  type EpgTeaserItemsProps,
  type EpgTeaserWindow,
} from "./epg-teaser-list-entry";

/**
 * The virtualiser of the phone list: it draws nothing itself and hands the list the sections near
 * the visible part of the page, so that the entries the list drew before it came stay as they are.
 */
export const EpgTeaserVirtualWindow = memo(function EpgTeaserVirtualWindow(props: EpgTeaserItemsProps): ReactNode {
  const { items, motion, scrollElement, scrollMargin, onWindow } = props;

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
    // Its first window is already the one in sight, not one of a page without height.
    initialRect: { width: globalThis.innerWidth || 0, height: globalThis.innerHeight || 0 },
    initialOffset: () => scrollElement?.scrollTop ?? 0,
    measureElement: measureWithoutLayout,
    // Scrolling renders in the scheduler's time instead of inside the scroll event.
    useFlushSync: false,
    onChange: (instance) => motion.follow(instance.scrollOffset ?? 0, instance.isScrolling),
  });

  const entries = virtualizer.getVirtualItems().map((virtual) => ({
    key: String(virtual.key),
    index: virtual.index,
    top: virtual.start - scrollMargin,
  }));
  const window: EpgTeaserWindow = { entries, height: virtualizer.getTotalSize(), measure: virtualizer.measureElement };
  useLayoutEffect(() => onWindow(window));
  return null;
});
