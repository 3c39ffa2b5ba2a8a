/** Whether the user asked the system for less motion; animated moves then land at once. */
export function prefersReducedMotion(): boolean {
  return (
    typeof window !== "undefined" &&
    typeof window.matchMedia === "function" &&
    window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

/** A CSS cubic-bezier(x1, y1, x2, y2) as a function of progress 0..1, solved by bisection. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bez = (u: number, p1: number, p2: number) =>
    3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bez(mid, x1, x2) < t) lo = mid;
      else hi = mid;
    }
    return bez((lo + hi) / 2, y1, y2);
  };
}

/** The app's one ease-in-out, the CSS standard cubic-bezier(0.42, 0, 0.58, 1). */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

export type ScrollAxis = "left" | "top";

export interface ScrollAnimationOptions {
  readonly axis?: ScrollAxis;
  readonly ease?: (t: number) => number;
  /** Told each written offset, so what is pinned beside the box can follow in the same frame. */
  readonly onStep?: (offset: number) => void;
}

export interface ScrollAnimation {
  /** Ends the animation where it stands; `finished` then resolves. */
  cancel(): void;
  /** Resolves when the offset has arrived or the animation was cancelled. */
  readonly finished: Promise<void>;
}

/**
 * Animates one scroll offset of `element` to `to` over `durationMs`; at once under reduced motion,
 * without animation frames, or for a move of under half a pixel. A write by anyone else is not
 * fought: the animation keeps writing until cancelled, so callers cancel it when the user takes over.
 */
export function animateScroll(
  element: HTMLElement,
  to: number,
  durationMs: number,
  options: ScrollAnimationOptions = {},
): ScrollAnimation {
  const key = options.axis === "left" ? "scrollLeft" : "scrollTop";
  const ease = options.ease ?? easeInOut;
  const from = element[key];
  if (
    durationMs <= 0 ||
    prefersReducedMotion() ||
    typeof requestAnimationFrame !== "function" ||
    Math.abs(to - from) < 0.5
  ) {
    element[key] = to;
    options.onStep?.(to);
    return { cancel: () => {}, finished: Promise.resolve() };
  }
  let frame = 0;
  let started: number | null = null;
  let settle = () => {};
  const finished = new Promise<void>((resolve) => (settle = resolve));
  const step = (time: number) => {
    started ??= time;
    const t = Math.min(1, (time - started) / durationMs);
    const offset = from + (to - from) * ease(t);
    element[key] = offset;
    options.onStep?.(offset);
    if (t < 1) frame = requestAnimationFrame(step);
    else settle();
  };
  frame = requestAnimationFrame(step);
  return {
    cancel: () => {
      cancelAnimationFrame(frame);
      settle();
    },
    finished,
  };
}
