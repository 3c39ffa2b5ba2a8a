/** The cubic-bezier easing (x1, y1, x2, y2) as a function of progress 0..1. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i++) {
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= (at(x1, x2, s) - t) / d;
      s = Math.min(1, Math.max(0, s));
    }
    return at(y1, y2, s);
  };
}

const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * Scrolls `element` to `target` (at most its end) over `durationMs` with the ease-in-out curve;
 * at once when the user asks for less motion. Returns a function that stops the animation.
 */
export function animateScrollTo(element: HTMLElement, target: number, durationMs: number): () => void {
  const end = Math.max(0, Math.min(target, element.scrollHeight - element.clientHeight));
  const start = element.scrollTop;
  if (prefersReducedMotion() || durationMs <= 0 || Math.abs(end - start) < 1) {
    element.scrollTop = end;
    return () => {};
  }
  let frame = 0;
  let begun: number | null = null;
  const step = (now: number) => {
    begun ??= now;
    const progress = Math.min(1, (now - begun) / durationMs);
    element.scrollTop = start + (end - start) * easeInOut(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // A touch or wheel of the user's own ends the animation.
  const stop = () => cancelAnimationFrame(frame);
  element.addEventListener("wheel", stop, { once: true, passive: true });
  element.addEventListener("touchstart", stop, { once: true, passive: true });
  return () => {
    stop();
    element.removeEventListener("wheel", stop);
    element.removeEventListener("touchstart", stop);
  };
}
