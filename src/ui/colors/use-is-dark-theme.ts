/*
 * Ties React to the two sources isDarkTheme reads, the system preference and the data-theme
 * attribute, by listening to both and computing the value afresh for each snapshot.
 */
import { useSyncExternalStore } from "react";
import { DARK_QUERY, isDarkTheme } from "./app-theme-css";

function subscribeBrightness(onChange: () => void): () => void {
  const media = typeof window.matchMedia === "function" ? window.matchMedia(DARK_QUERY) : null;
  media?.addEventListener?.("change", onChange);
  const observer = typeof MutationObserver === "function" ? new MutationObserver(onChange) : null;
  observer?.observe(document.documentElement, { attributes: true, attributeFilter: ["data-theme"] });
  return () => {
    media?.removeEventListener?.("change", onChange);
    observer?.disconnect();
  };
}

/** True while the dark theme is in force; re-renders when the system or `data-theme` changes. */
export function useIsDarkTheme(): boolean {
  // The last function is the snapshot for server rendering and hydration, which therefore start
  // out light.
  return useSyncExternalStore(
    subscribeBrightness,
    () => isDarkTheme(),
    () => false,
  );
}
