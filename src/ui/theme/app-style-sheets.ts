/** Marks the app's style sheets the page fetches without holding its first paint for them. */
export const APP_SHEET_ATTRIBUTE = "data-app-sheet";

/**
 * Applies the style sheets the page asked for ahead (the early splash paints without them) and
 * resolves once each has loaded or failed, so the app's first view is drawn styled.
 */
export function applyAppStyleSheets(doc: Document | undefined = globalThis.document): Promise<void> {
  if (!doc) return Promise.resolve();
  const asked = [...doc.querySelectorAll<HTMLLinkElement>(`link[rel="preload"][as="style"][${APP_SHEET_ATTRIBUTE}]`)];
  return Promise.all(
    asked.map(
      (preload) =>
        new Promise<void>((done) => {
          const sheet = doc.createElement("link");
          sheet.rel = "stylesheet";
          if (preload.crossOrigin !== null) sheet.crossOrigin = preload.crossOrigin;
          sheet.href = preload.href;
          sheet.addEventListener("load", () => done(), { once: true });
          sheet.addEventListener("error", () => done(), { once: true });
          preload.after(sheet);
          preload.removeAttribute(APP_SHEET_ATTRIBUTE);
        }),
    ),
  ).then(() => undefined);
}
