import { Vendors, spConsentStatusOf } from "../../../platform/consent/cmp-consents-manager";
import type { SpConsentData } from "../../../platform/consent/index";
import type { AdConsentStatus } from "../domain/ad-keywords";

export const AdConfig = Object.freeze({ memberId: 4821, siteId: 70315, appId: "de.tessaron.adtest" });

export interface ProfilingRequest {
  readonly siteId: number;
  readonly appId: string;
  readonly os: "android";
  readonly deviceId: string;
  readonly gdprConsent: string;
}

/** What the ad views and the targeting read of the ad setup. */
export interface AdSetupState {
  /** Targeting configured from consent data; ads show only while true. */
  readonly initialised: boolean;
  /** A targeting refresh is under way; ads wait meanwhile. */
  readonly loading: boolean;
  readonly profilingEnabled: boolean;
  readonly profilingRequest: ProfilingRequest | null;
  readonly profilingKeywords: readonly string[] | null;
  readonly advertisingId: string | null;
  readonly limitAdTracking: boolean | null;
  readonly consentStatus: AdConsentStatus;
  readonly tcString: string | null;
}

export const initialAdSetupState: AdSetupState = Object.freeze({
  initialised: false,
  loading: false,
  profilingEnabled: false,
  profilingRequest: null,
  profilingKeywords: null,
  advertisingId: null,
  limitAdTracking: null,
  consentStatus: "noConsent",
  tcString: null,
});

/** A vendor's own status: all consented, or a grant for the vendor. */
export function vendorConsentStatus(consent: SpConsentData | null, vendorId: string): "fullConsent" | "noConsent" {
  const gdpr = consent?.gdpr;
  if (!gdpr) return "noConsent";
  if (gdpr.consentStatus.consentedAll === true) return "fullConsent";
  return gdpr.grants[vendorId]?.granted === true ? "fullConsent" : "noConsent";
}

export interface AdSetupDevice {
  /** The device's advertising id; empty where there is none. */
  advertisingId(): Promise<string>;
  limitAdTracking(): Promise<boolean | null>;
  /** The audience SDK's "close" call. */
  closeAudience(): Promise<void>;
}

/**
 * The ad setup for new consent data. Without consent to the profiling vendor, and when the consent
 * data disappear, nothing of the profiling (request, keywords, advertising id) is kept.
 */
export async function configureForConsent(
  current: () => AdSetupState,
  consent: SpConsentData | null,
  device: AdSetupDevice,
): Promise<AdSetupState> {
  if (!consent?.gdpr) {
    return { ...current(), limitAdTracking: true, initialised: false, profilingEnabled: false, profilingRequest: null, profilingKeywords: null, advertisingId: null, consentStatus: "noConsent", tcString: null };
  }
  const id = await device.advertisingId().catch(() => "");
  const limit = (await device.limitAdTracking().catch(() => false)) ?? false;
  const tcString = consent.gdpr.euconsent;
  const profiling = vendorConsentStatus(consent, Vendors.emetriq.id) === "fullConsent";
  const profilingRequest: ProfilingRequest | null = profiling
    ? { siteId: AdConfig.siteId, appId: AdConfig.appId, os: "android", deviceId: id, gdprConsent: tcString ?? "" }
    : null;
  await device.closeAudience().catch(() => undefined);
  return {
    ...current(),
    profilingEnabled: profiling,
    profilingRequest,
    ...(profiling ? {} : { profilingKeywords: null }),
    limitAdTracking: limit,
    advertisingId: id,
    initialised: true,
    consentStatus: spConsentStatusOf(consent),
    tcString,
  };
}
