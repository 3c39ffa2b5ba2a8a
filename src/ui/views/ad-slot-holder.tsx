import { useLayoutEffect, useRef, type ReactNode } from "react";

/**
 * Ad slots survive being scrolled out of a lazily built list: each placement owns one slot
 * element for the life of the page, which every holder of that placement re-attaches, so an ad
 * that was loaded into it stays loaded. The ads layer fills `adSlotElement(name)`.
 */
const slots = new Map<string, HTMLElement>();
const attachListeners = new Set<(placementName: string, element: HTMLElement) => void>();
const releaseListeners = new Set<(element: HTMLElement) => void>();

/** The React key and element key of a placement's holder. */
export function adSlotHolderKey(placementName: string): string {
  return `holder_${placementName}`;
}

export function adSlotElement(placementName: string): HTMLElement {
  let element = slots.get(placementName);
  if (!element) {
    element = document.createElement("div");
    element.dataset.adPlacement = placementName;
    // The ad lays out as a child of the page's holder, which sizes and places it.
    element.style.display = "contents";
    slots.set(placementName, element);
  }
  return element;
}

/** Told whenever a holder puts a placement's slot element on screen. */
export function onAdSlotAttached(listener: (placementName: string, element: HTMLElement) => void): () => void {
  attachListeners.add(listener);
  return () => attachListeners.delete(listener);
}

/** The placements whose slot elements are on screen now, for an ads layer that arrives after them. */
export function attachedAdSlots(): (readonly [string, HTMLElement])[] {
  return [...slots].filter(([, element]) => element.isConnected);
}

/** Told when a page lets go of a slot element for good; its ad goes with it. */
export function onAdSlotReleased(listener: (element: HTMLElement) => void): () => void {
  releaseListeners.add(listener);
  return () => releaseListeners.delete(listener);
}

function releaseAdSlot(placementName: string): void {
  const element = slots.get(placementName);
  if (!element) return;
  slots.delete(placementName);
  element.remove();
  for (const listener of releaseListeners) listener(element);
}

export interface AdSlotHolderProps {
  placementName: string;
  /** The ad view of the ads layer, when it renders through React. */
  children?: ReactNode;
  className?: string;
  /**
   * The holder is the page's only one of its placement (not a row of a lazily built list): when it
   * goes, the page is gone, and so is its ad. A new page of the placement asks for a new one.
   */
  releaseOnUnmount?: boolean;
}

export function AdSlotHolder(props: AdSlotHolderProps): ReactNode {
  const mount = useRef<HTMLDivElement>(null);
  const { placementName, releaseOnUnmount } = props;
  useLayoutEffect(() => {
    const host = mount.current;
    if (!host) return;
    const element = adSlotElement(placementName);
    host.appendChild(element);
    for (const listener of attachListeners) listener(placementName, element);
    return () => {
      // Detach only: the element and its ad are kept for the next holder of this placement.
      if (releaseOnUnmount) releaseAdSlot(placementName);
      else element.remove();
    };
  }, [placementName, releaseOnUnmount]);
  return (
    <div className={props.className} data-ad-holder={adSlotHolderKey(placementName)}>
      {props.children}
      <div ref={mount} style={{ display: "contents" }} />
    </div>
  );
}
