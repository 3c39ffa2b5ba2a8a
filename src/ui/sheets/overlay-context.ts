import { createContext, useContext } from "react";

export interface OverlayHandle {
  readonly id: string;
  /** Closes this sheet or dialog; the opener's promise resolves with the value. */
  close(value?: unknown): void;
}

export const OverlayContext = createContext<OverlayHandle | null>(null);

/** The sheet or dialog a view sits in, or null on a plain page. */
export function useOverlay(): OverlayHandle | null {
  return useContext(OverlayContext);
}

/** Closes the surrounding sheet or dialog with a value; does nothing outside one. */
export function useOverlayClose<T = unknown>(): (value?: T) => void {
  const overlay = useContext(OverlayContext);
  return (value?: T) => overlay?.close(value);
}

/**
 * The strip under a sheet's or dialog's scroll area for what must not cover its content (the
 * bottom banner): undefined outside an overlay, null until the strip is there.
 */
export const OverlayFooterContext = createContext<HTMLElement | null | undefined>(undefined);
