/*
 * Tests the function form of the ad setup: configureForConsent takes a getter for the current
 * state, consent data and a device, and returns the next state without storing it. The tests
 * therefore pass the earlier state in by hand and check the returned object.
 */
import type { SpConsentData } from "../../../platform/consent/index";
import { configureForConsent, initialAdSetupState, vendorConsentStatus, type AdSetupState } from "./ad-setup";

/**
 * Must equal the vendor id that configureForConsent looks up, or the granted cases would count as
 * refusals.
 */
const PROFILING = "5e7ced57b8e05c4854221bb6";
const consent = (profiling: boolean, all = false): SpConsentData => ({
  gdpr: { euconsent: "TC", consentStatus: { consentedAll: all, consentedToAny: profiling }, grants: { [PROFILING]: { granted: profiling, purposeGrants: {} } } },
});
/**
 * The null for limitAdTracking exercises the fallback to false.
 */
const device = { advertisingId: async () => "dev-id", limitAdTracking: async () => null, closeAudience: vi.fn(async () => {}) };

test.each<[SpConsentData | null, "fullConsent" | "noConsent"]>([
  [null, "noConsent"],
  [{ gdpr: null }, "noConsent"],
  [consent(false, true), "fullConsent"],
  [consent(true), "fullConsent"],
  [consent(false), "noConsent"],
])("vendor status %#", (data, status) => {
  expect(vendorConsentStatus(data, PROFILING)).toBe(status);
});

describe("the ad setup follows consent", () => {
  test("consent to profiling: a profiling request with the id and the consent text", async () => {
    // The state is passed as a function because configureForConsent reads it only after its device
    // calls, when it may have changed.
    const state = await configureForConsent(() => initialAdSetupState, consent(true), device);
    expect(state).toMatchObject({ initialised: true, profilingEnabled: true, advertisingId: "dev-id", limitAdTracking: false, consentStatus: "partialConsent" });
    expect(state.profilingRequest).toEqual({ siteId: 70315, appId: "de.tessaron.adtest", os: "android", deviceId: "dev-id", gdprConsent: "TC" });
  });

  test("refusal of the profiling vendor clears the request and the keywords", async () => {
    // The keywords are seeded here, as configureForConsent can clear them but never fetches any.
    const before: AdSetupState = { ...initialAdSetupState, profilingEnabled: true, profilingKeywords: ["alt"], profilingRequest: { siteId: 1, appId: "a", os: "android", deviceId: "d", gdprConsent: "" } };
    const state = await configureForConsent(() => before, consent(false), device);
    expect(state).toMatchObject({ initialised: true, profilingEnabled: false, profilingRequest: null, profilingKeywords: null });
  });

  test("consent data gone: not initialised, limit-ad-tracking on, nothing of the profiling kept", async () => {
    const before = await configureForConsent(() => initialAdSetupState, consent(true), device);
    // Starts from a fully configured state with keywords added, so each null expected below is a
    // value really removed.
    const state = await configureForConsent(() => ({ ...before, profilingKeywords: ["alt"] }), null, device);
    expect(state).toMatchObject({ initialised: false, limitAdTracking: true, profilingRequest: null, profilingKeywords: null, advertisingId: null });
  });
});
