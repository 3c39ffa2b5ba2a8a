/*
 * Runs BrowserConsentPlatform against a layer module whose loading fails twice and then succeeds,
 * and follows the privacy manager from its error alert through the retry to delivered consent
 * data. The counter read by the mock factory decides between failure and the real module.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BrowserConsentPlatform } from "./browser";
import type { ConsentEventHandlers, SpConsentData } from "./index";

/**
 * vi.mock is hoisted above the imports, so the counter its factory reads has to be hoisted too.
 */
const fetches = vi.hoisted(() => ({ failuresLeft: 2 }));
vi.mock("./consent-layers", async (importOriginal) => {
  if (fetches.failuresLeft > 0) {
    fetches.failuresLeft--;
    throw new Error("Failed to fetch dynamically imported module");
  }
  return importOriginal();
});

test("a privacy manager whose code cannot be fetched says so, and its retry brings the switches", async () => {
  localStorage.clear();
  const ready: SpConsentData[] = [];
  const handlers: ConsentEventHandlers = {
    onConsentReady: (c) => void ready.push(c),
    onUIReady: () => {},
    onAction: () => {},
    onError: () => {},
    onNoIntentActivitiesFound: () => {},
    onUIFinished: () => {},
    onSpFinished: () => {},
  };
  const platform = new BrowserConsentPlatform();
  platform.configure({} as never, handlers);
  // Not awaited yet: the promise resolves when the privacy manager closes, which takes the clicks
  // below.
  const flow = platform.loadPrivacyManager({
    privacyManagerId: "1",
    tab: "purposes",
    campaignType: "gdpr",
    platform: "mobile",
  });
  const pm = await screen.findByRole("dialog", { name: "Privatsphäre-Einstellungen" });
  expect(await within(pm).findByRole("alert")).toHaveTextContent(
    "Die Datenschutz-Hinweise konnten nicht geladen werden.",
  );
  await userEvent.click(within(pm).getByRole("button", { name: "Erneut versuchen" }));
  await userEvent.click(await within(pm).findByRole("button", { name: "Alle akzeptieren" }));
  await flow;
  expect(ready[0].gdpr?.consentStatus.consentedAll).toBe(true);
});
