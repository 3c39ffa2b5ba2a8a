/** Whether the user asked for less motion; jumps and glides then land at once. */
export function prefersReducedMotion(): boolean {
  return typeof window !== "undefined" && typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

export type ScrollAxis = "left" | "top";

/**
 * Animates one scroll offset of an element to a target over a duration; returns a cancel
 * function. A later write by anyone else is not fought: the animation simply keeps writing
 * until cancelled, so callers cancel it when the user takes over.
 */
export function animateScroll(
  element: HTMLElement,
  axis: ScrollAxis,
  to: number,
  durationMs: number,
  ease: (t: number) => number,
  /** Told each written offset, so what is pinned beside the box can follow in the same frame. */
  onStep?: (offset: number) => void,
): () => void {
  const key = axis === "left" ? "scrollLeft" : "scrollTop";
  const from = element[key];
  if (durationMs <= 0 || prefersReducedMotion() || Math.abs(to - from) < 0.5) {
    element[key] = to;
    onStep?.(to);
    return () => {};
  }
  let frame = 0;
  let started: number | null = null;
  const step = (time: number) => {
    started ??= time;
    const t = Math.min(1, (time - started) / durationMs);
    const offset = from + (to - from) * ease(t);
    element[key] = offset;
    onStep?.(offset);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
