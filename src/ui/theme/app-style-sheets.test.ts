/*
 * Runs the style sheet start-up against a hand-written document head, firing the load and error
 * events itself to control when each sheet settles.
 */
import { applyAppStyleSheets } from "./app-style-sheets";

afterEach(() => document.head.replaceChildren());

test("the sheets asked for ahead are applied, and the app waits until each has loaded or failed", async () => {
  // The font preload has no sheet marker and must not turn into a style sheet.
  document.head.innerHTML = `<link rel="preload" as="style" href="/assets/main.css" data-app-sheet><link rel="preload" as="style" href="/assets/other.css" data-app-sheet><link rel="preload" as="font" href="/f.ttf">`;
  let applied = false;
  void applyAppStyleSheets(document).then(() => (applied = true));
  const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
  expect(sheets.map((s) => new URL(s.href).pathname)).toEqual(["/assets/main.css", "/assets/other.css"]);

  sheets[0]!.dispatchEvent(new Event("load"));
  await Promise.resolve();
  expect(applied).toBe(false);
  // A failed sheet counts as settled too; otherwise one missing file would hold up the app for
  // good.
  sheets[1]!.dispatchEvent(new Event("error"));
  await vi.waitFor(() => expect(applied).toBe(true));

  // A second start (the error view's retry) adds no second copy.
  await applyAppStyleSheets(document);
  // The first call took the marker off both preloads, so the second finds nothing to apply and
  // resolves without further events.
  expect(document.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(2);
});
