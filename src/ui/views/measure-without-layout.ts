import type { Virtualizer } from "@tanstack/react-virtual";

/**
 * The size of a measured item of a virtual list, from its resize observation only. A freshly
 * mounted item keeps its last size or estimate until the observer reports, so mounting items
 * while scrolling never forces a layout the way reading `offsetHeight` would.
 */
export function measureWithoutLayout<S extends Element, I extends Element>(
  element: I,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<S, I>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(instance.options.horizontal ? box.inlineSize : box.blockSize);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}
