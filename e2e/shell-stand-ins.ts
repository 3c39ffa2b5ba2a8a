import type { Page } from "@playwright/test";

// Keys the browser stand-ins read when the app starts (src/platform/consent, src/platform/ads).
export const CONSENT_DECISION_KEY = "consent.standIn.decision";
export const ADS_FAIL_SWITCH_KEY = "ads.standIn.fail";

/** The consent platform's vendor ids the app asks about. */
export const ConsentVendorIds = {
  profiling: "5e7ced57b8e05c4854221bb6",
  audience: "5eff0d77969bfa03746427eb",
  publisher: "6a1f0c2e8b7d4e5f90a1b2c3",
  tagManager: "5d2e4f6a8b0c1d3e5f7a9b1c",
} as const;

/** All, nothing, or everything but the listed vendors. */
export type ConsentDecision = "accepted" | "rejected" | { readonly refusedVendors: readonly string[] };

function storedDecision(decision: ConsentDecision): string {
  if (typeof decision === "string") return decision;
  const purposes = Object.fromEntries(["1", "2", "3", "4"].map((id) => [id, true]));
  const vendors = Object.fromEntries(
    Object.values(ConsentVendorIds).map((id) => [id, !decision.refusedVendors.includes(id)]),
  );
  return JSON.stringify({ purposes, vendors, rejectedAll: false });
}

/**
 * Answers the consent message before every load of the page, so a test that is not about consent
 * is not held up by the dialog (it shows on every fresh profile, on onboarding and on the home shell).
 */
export async function decideConsentBeforeLoad(page: Page, decision: ConsentDecision = "accepted"): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    CONSENT_DECISION_KEY,
    storedDecision(decision),
  ] as const);
}

/** Makes the stand-in ad SDK fail to start, as it does behind an ad blocker. */
export async function failAdEngineBeforeLoad(page: Page): Promise<void> {
  await page.addInitScript(([key]) => window.localStorage.setItem(key, "true"), [ADS_FAIL_SWITCH_KEY] as const);
}
