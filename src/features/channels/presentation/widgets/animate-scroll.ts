import { animateScroll } from "../../../../ui/motion/motion";

/**
 * Scrolls `element` to `target` (at most its end) over `durationMs` with the ease-in-out curve;
 * at once when the user asks for less motion. Returns a function that stops the animation.
 */
export function animateScrollTo(element: HTMLElement, target: number, durationMs: number): () => void {
  const end = Math.max(0, Math.min(target, element.scrollHeight - element.clientHeight));
  const animation = animateScroll(element, end, durationMs);
  // A touch or wheel of the user's own ends the animation.
  const stop = () => animation.cancel();
  element.addEventListener("wheel", stop, { once: true, passive: true });
  element.addEventListener("touchstart", stop, { once: true, passive: true });
  return () => {
    stop();
    element.removeEventListener("wheel", stop);
    element.removeEventListener("touchstart", stop);
  };
}
