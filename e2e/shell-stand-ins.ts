import type { Page } from "@playwright/test";

// Keys the browser stand-ins read when the app starts (src/platform/consent, src/platform/ads).
export const CONSENT_DECISION_KEY = "consent.standIn.decision";
export const ADS_FAIL_SWITCH_KEY = "ads.standIn.fail";

/**
 * Answers the consent message before the app loads, so a test that is not about consent is not
 * held up by the dialog (it shows on every fresh profile, on onboarding and on the home shell).
 */
export async function decideConsentBeforeLoad(page: Page, decision: "accepted" | "rejected" = "accepted"): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [CONSENT_DECISION_KEY, decision] as const);
}

/** Makes the stand-in ad SDK fail to start, as it does behind an ad blocker. */
export async function failAdEngineBeforeLoad(page: Page): Promise<void> {
  await page.addInitScript(([key]) => window.localStorage.setItem(key, "true"), [ADS_FAIL_SWITCH_KEY] as const);
}
