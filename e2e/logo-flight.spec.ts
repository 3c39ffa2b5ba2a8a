/*
 * Checks that opening a channel from its tile and going back each run a view transition that
 * carries the logo, and that reduced motion runs none. A script placed in the page before it loads
 * wraps document.startViewTransition and collects one record per transition in a list on window.
 * The tests then click through the app and compare that list with the expected flights. The list
 * belongs to the loaded document, so a full reload would empty it.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./clock";
import { COLD_START } from "./limits";
import { decideConsentBeforeLoad } from "./shell-stand-ins";

interface Flight {
  readonly logo: boolean;
  readonly durations: number[];
  readonly opacity: string;
}

// Notes every view transition the page starts, and how its moving logo is drawn once it runs.
async function recordTransitions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const flights: Flight[] = [];
    (window as unknown as { __flights: Flight[] }).__flights = flights;
    const start = document.startViewTransition?.bind(document);
    if (!start) return;
    document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
      const transition = start(update);
      // A skipped transition rejects ready; it still adds a record, with logo false, which no
      // comparison with flown accepts.
      void transition.ready.then(
        () => {
          const animations = document
            .getAnimations()
            .filter((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.includes("logo-hero"));
          flights.push({
            logo: animations.length > 0,
            durations: [...new Set(animations.map((a) => Number(a.effect?.getTiming().duration)))],
            opacity: getComputedStyle(document.documentElement, "::view-transition-image-pair(logo-hero)").opacity,
          });
        },
        () => flights.push({ logo: false, durations: [], opacity: "" }),
      );
      return transition;
    }) as typeof document.startViewTransition;
  });
}

const flights = (page: Page) => page.evaluate(() => (window as unknown as { __flights: Flight[] }).__flights);
/**
 * The set folds equal durations, so [200] means that every logo animation lasts 200 ms; one more
 * of 300 ms would add a second entry.
 */
const flown: Flight = { logo: true, durations: [200], opacity: "0.5" };

async function openChannelsTab(page: Page) {
  await page.goto("/home/tv_program/channels");
  const tile = page
    .getByTestId("channels-tab")
    .getByRole("region", { name: "Meine Sender" })
    .getByRole("button", { name: "Das Erste", exact: true });
  await expect(tile).toBeVisible(COLD_START);
  return tile;
}

test.beforeEach(async ({ page }) => {
  await decideConsentBeforeLoad(page);
  await recordTransitions(page);
});

test("a channel's logo flies into its page and back, by the back button and by the browser's back", async ({
  page,
}) => {
  const tile = await openChannelsTab(page);
  await tile.click();
  await expect(page).toHaveURL(/\/channel-details\/ARD$/);
  await expect.poll(() => flights(page)).toEqual([flown]);

  await page.getByRole("button", { name: "Zurück" }).click();
  await expect(tile).toBeVisible();
  await expect.poll(() => flights(page)).toEqual([flown, flown]);

  await tile.click();
  await expect(page).toHaveURL(/\/channel-details\/ARD$/);
  await page.goBack();
  await expect(tile).toBeVisible();
  // Two round trips make four flights, and the running total also shows that goBack kept the same
  // document.
  await expect.poll(() => flights(page)).toEqual([flown, flown, flown, flown]);
});

test.describe("with reduced motion", () => {
  test.use({ reducedMotion: "reduce" });

  test("the page simply changes", async ({ page }) => {
    const tile = await openChannelsTab(page);
    await tile.click();
    await expect(page).toHaveURL(/\/channel-details\/ARD$/);
    await page.getByRole("button", { name: "Zurück" }).click();
    await expect(tile).toBeVisible();
    // Even a skipped transition would leave a record once its ready promise settled, so the list
    // must be empty, not merely free of logos.
    expect(await flights(page)).toEqual([]);
  });
});
