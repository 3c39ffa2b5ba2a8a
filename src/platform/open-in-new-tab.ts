/**
 * Opens a web address in a new tab that gets neither this page (no opener) nor its address (no
 * referrer). The browser hands such a tab back to no one, so a blocked pop-up cannot be told
 * from an opened tab: the answer is whether the browser took the request.
 */
export function openInNewTab(win: Pick<Window, "open">, url: string): boolean {
  try {
    win.open(url, "_blank", "noopener,noreferrer");
    return true;
  } catch {
    return false;
  }
}

/** Marks an element drawn by an outside system (the consent message) that page overlays must not make inert. */
export const SYSTEM_LAYER_ATTRIBUTE = "data-system-layer";
