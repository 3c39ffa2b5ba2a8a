/** The curve of scrolls the user asked for: ease-in-out, cubic (0.42, 0, 0.58, 1). */
export function easeInOut(t: number): number {
  // Solve x(u) = t on the Bézier curve, then read y(u).
  const x = (u: number) => 3 * (1 - u) * (1 - u) * u * 0.42 + 3 * (1 - u) * u * u * 0.58 + u * u * u;
  const y = (u: number) => 3 * (1 - u) * u * u + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  return y((lo + hi) / 2);
}

function scrollParentOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === "auto" || overflow === "scroll") && node.scrollHeight > node.clientHeight) return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

function reducedMotion(): boolean {
  return typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * Scrolls the list around `element` until the element's top edge is at the top of the view.
 * Resolves when the scroll has ended; under reduced motion it jumps.
 */
export function scrollToTopEdge(element: HTMLElement, durationMs: number, curve: (t: number) => number = easeInOut): Promise<void> {
  const scroller = scrollParentOf(element);
  const from = scroller.scrollTop;
  const isPage = scroller === document.scrollingElement || scroller === document.documentElement;
  const viewTop = isPage ? 0 : scroller.getBoundingClientRect().top;
  const to = Math.max(0, from + element.getBoundingClientRect().top - viewTop);
  if (reducedMotion() || durationMs <= 0 || typeof requestAnimationFrame !== "function") {
    scroller.scrollTop = to;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      scroller.scrollTop = from + (to - from) * curve(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
