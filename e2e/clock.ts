import { test as base, type BrowserContext, type Page } from "@playwright/test";
import { CLOCK_COOKIE } from "../server/request-clock";
import { runMoment } from "./moment";

export { expect } from "@playwright/test";
export { berlin } from "./moment";

export interface ClockOptions {
  /** The moment the test starts at, for the browser and the stand-in alike. */
  readonly now: Date;
}

interface ClockFixtures {
  /** How far the test's moment lies from the machine's clock. */
  readonly clockOffsetMs: number;
}

/**
 * Starts a browser context's clock at the test's moment and tells the stand-in the same moment;
 * from there both run at the machine's pace. For contexts a test opens itself.
 */
export async function fixClock(context: BrowserContext, baseURL: string, offsetMs: number): Promise<void> {
  await context.clock.install({ time: Date.now() + offsetMs });
  await context.addCookies([{ name: CLOCK_COOKIE, value: String(Math.round(offsetMs)), url: baseURL }]);
}

function baseUrlOf(baseURL: string | undefined): string {
  if (!baseURL) throw new Error("Browser tests need the stand-in's baseURL (playwright.config.ts sets it)");
  return baseURL;
}

/**
 * Moves a running test to another moment, for its page and the stand-in alike, when the moment
 * is known only during the test (say, minutes before a broadcast it looked up).
 */
export async function liveAt(page: Page, at: Date | number): Promise<void> {
  const time = typeof at === "number" ? at : at.getTime();
  await page.clock.setSystemTime(time);
  const url = baseUrlOf(base.info().project.use.baseURL);
  await page.context().addCookies([{ name: CLOCK_COOKIE, value: String(Math.round(time - Date.now())), url }]);
}

/**
 * Playwright's `test` living at one moment: the run's (E2E_NOW, or the default evening) unless
 * the test chooses its own with `test.use({ now: berlin("06:10") })`.
 */
export const test = base.extend<ClockOptions & ClockFixtures>({
  now: [runMoment().at, { option: true }],
  clockOffsetMs: async ({ now }, use) => {
    await use(now.getTime() - Date.now());
  },
  context: async ({ context, baseURL, clockOffsetMs }, use) => {
    await fixClock(context, baseUrlOf(baseURL), clockOffsetMs);
    await use(context);
  },
  // Direct calls to the stand-in see the same day as the page.
  request: async ({ playwright, baseURL, clockOffsetMs }, use) => {
    const request = await playwright.request.newContext({
      baseURL: baseUrlOf(baseURL),
      extraHTTPHeaders: { cookie: `${CLOCK_COOKIE}=${Math.round(clockOffsetMs)}` },
    });
    await use(request);
    await request.dispose();
  },
});
