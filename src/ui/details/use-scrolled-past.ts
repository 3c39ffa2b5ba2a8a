import { useEffect, useState, type RefObject } from "react";

/**
 * True while `target` has scrolled up past the bottom edge of `edge` (a bar pinned over the list).
 * Listens to every scroll in the document, so it needs no knowledge of which box scrolls.
 */
export function useScrolledPast(target: RefObject<HTMLElement | null>, edge: RefObject<HTMLElement | null>): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    const check = () => {
      const t = target.current;
      const e = edge.current;
      if (!t?.isConnected || !e) return;
      setPast(t.getBoundingClientRect().bottom <= e.getBoundingClientRect().bottom);
    };
    check();
    document.addEventListener("scroll", check, { capture: true, passive: true });
    window.addEventListener("resize", check);
    return () => {
      document.removeEventListener("scroll", check, { capture: true });
      window.removeEventListener("resize", check);
    };
  }, [target, edge]);
  return past;
}
