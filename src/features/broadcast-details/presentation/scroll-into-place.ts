import { animateScroll, easeInOut } from "../../../ui/motion/motion";

function scrollParentOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === "auto" || overflow === "scroll") && node.scrollHeight > node.clientHeight) return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/**
 * Scrolls the list around `element` until the element's top edge is at the top of the view.
 * Resolves when the scroll has ended; under reduced motion it jumps.
 */
export function scrollToTopEdge(
  element: HTMLElement,
  durationMs: number,
  curve: (t: number) => number = easeInOut,
): Promise<void> {
  const scroller = scrollParentOf(element);
  const from = scroller.scrollTop;
  const isPage = scroller === document.scrollingElement || scroller === document.documentElement;
  const viewTop = isPage ? 0 : scroller.getBoundingClientRect().top;
  const to = Math.max(0, from + element.getBoundingClientRect().top - viewTop);
  return animateScroll(scroller, to, durationMs, { ease: curve }).finished;
}
