import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { onAdSlotReleased } from "../../../ui/views/ad-slot-holder";

const roots = new Map<HTMLElement, Root>();
let listening = false;

/**
 * Puts an ad view into a page's slot element. The element outlives the holders that show it (a
 * list scrolled away and back), so the view and its ad do too, until the page lets go of the slot.
 */
export function mountAdSlot(element: HTMLElement, view: ReactNode): void {
  if (!listening) {
    listening = true;
    onAdSlotReleased((released) => {
      const root = roots.get(released);
      roots.delete(released);
      // Pages let go during their own commit; the ad's root unmounts right after it.
      if (root) queueMicrotask(() => root.unmount());
    });
  }
  let root = roots.get(element);
  if (!root) roots.set(element, (root = createRoot(element)));
  root.render(view);
}
