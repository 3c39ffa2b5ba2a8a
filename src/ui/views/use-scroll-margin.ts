import { useLayoutEffect, useState, type RefObject } from "react";

/**
 * How far below the top of its scroll element's content a list starts: the scroll margin a
 * virtual list over a shared scroll element needs. Measured on layout and whenever the list or
 * the scroll element changes size; moves under half a pixel are ignored, so it cannot loop.
 * `onResize` is told each measurement, for a list that also follows its own width.
 */
export function useScrollMargin(
  list: RefObject<HTMLElement | null>,
  scrollElement: HTMLElement | null,
  onResize?: (list: HTMLElement) => void,
): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const measure = () => {
      onResize?.(element);
      if (!scrollElement) return;
      const top =
        element.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
      setMargin((previous) => (Math.abs(previous - top) < 0.5 ? previous : top));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    if (scrollElement) observer.observe(scrollElement);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- onResize is a per-render callback of the list, read when measuring
  }, [list, scrollElement]);
  return margin;
}
