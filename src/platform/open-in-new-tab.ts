/**
 * Opens a web address in a new tab without handing it this page. `window.open` with "noopener"
 * always returns null, so it cannot tell a blocked pop-up from an opened tab; cutting the opener
 * by hand keeps an honest answer.
 */
export function openInNewTab(win: Pick<Window, "open">, url: string): boolean {
  const tab = win.open(url, "_blank");
  if (!tab) return false;
  try {
    tab.opener = null;
  } catch {
    // A tab that already navigated away from this origin has no opener to cut.
  }
  return true;
}

/** Marks an element drawn by an outside system (the consent message) that page overlays must not make inert. */
export const SYSTEM_LAYER_ATTRIBUTE = "data-system-layer";
