import type { ContextData } from "../../../core/data/context-data";
import { Cubit } from "../../../core/state/cubit";
import { debugPrint } from "../../../core/utils/logger";
import { withTimeLimit } from "../../../core/utils/with-time-limit";
import { Vendors } from "../../../platform/consent/cmp-consents-manager";
import type { SpConsentData } from "../../../platform/consent/index";
import { requestProfilingKeywords } from "../data/request-profiling-keywords";
import {
  initialAdSetupState,
  type AdSetupState,
  type ProfilingConfig,
  type ProfilingRequest,
} from "../domain/ad-setup-state";
import { consentOf, type SpConsentState } from "./sp-consent-cubit";

/** The whole targeting refresh after a page change, and the profiling answer within it. */
export const TARGETING_REFRESH_LIMIT_MS = 2_000;
export const PROFILING_REQUEST_LIMIT_MS = 1_000;

/** A vendor's own status: all consented, or a grant for the vendor. */
export function vendorConsentStatus(consent: SpConsentData | null, vendorId: string): "fullConsent" | "noConsent" {
  const gdpr = consent?.gdpr;
  if (!gdpr) return "noConsent";
  if (gdpr.consentStatus.consentedAll === true) return "fullConsent";
  return gdpr.grants[vendorId]?.granted === true ? "fullConsent" : "noConsent";
}

/** What the ad setup asks of the device and of the other partners' layers. */
export interface AdSetupDevice {
  /** The device's advertising id; empty where there is none. */
  advertisingId(): Promise<string>;
  limitAdTracking(): Promise<boolean | null>;
  /** The audience SDK's "close" call. */
  closeAudience(): Promise<void>;
}

export interface AdSetupOptions {
  readonly device: AdSetupDevice;
  /** The consent data current at the moment of asking. */
  readonly currentConsent: () => SpConsentData | null;
  /** The profiling service's "/data" address. */
  readonly profilingUrl: () => string;
  readonly send?: typeof fetch;
}

/** The two further targeting sources; this app has none, so they answer nothing. */
const auxTargetingSource1 = async (): Promise<unknown> => null;
const auxTargetingSource2 = async (): Promise<unknown> => null;

/**
 * The ad setup: configured from consent, refreshed from each page's context. Every publication
 * copies the state current at that moment, so overlapping work keeps the fields of the others.
 */
export class AdSetupCubit extends Cubit<AdSetupState> {
  constructor(private readonly options: AdSetupOptions) {
    super(initialAdSetupState);
  }

  private patch(fields: Partial<AdSetupState>): void {
    this.safeEmit(this.state.copyWith(fields));
  }

  /**
   * Follows new consent. Without consent to the profiling vendor, and when the consent data
   * disappear, nothing of the profiling (request, keywords, advertising id) is kept.
   */
  async configureForConsent(consentState: SpConsentState, config: ProfilingConfig | null): Promise<void> {
    const consent = consentOf(consentState);
    if (!consent) {
      this.patch({
        limitAdTracking: true,
        initialised: false,
        profilingEnabled: false,
        profilingRequest: null,
        profilingKeywords: null,
        advertisingId: null,
      });
      return;
    }
    const { device } = this.options;
    const id = await device.advertisingId().catch(() => "");
    const limit = (await device.limitAdTracking().catch(() => false)) ?? false;
    const profiling = config !== null && vendorConsentStatus(consent, Vendors.emetriq.id) === "fullConsent";
    if (profiling) {
      const request: ProfilingRequest = {
        siteId: config.siteId,
        appId: config.appId,
        os: "android",
        deviceId: id,
        gdprConsent: consent.gdpr?.euconsent ?? "",
      };
      this.patch({ profilingEnabled: true, profilingRequest: request });
    } else {
      this.patch({ profilingEnabled: false, profilingRequest: null, profilingKeywords: null, advertisingId: null });
    }
    await device.closeAudience().catch(() => undefined);
    this.patch({ limitAdTracking: limit, advertisingId: profiling ? id : null, initialised: true });
  }

  /** Refreshes the targeting for the page now shown; ads wait while it runs, at most two seconds. */
  async refreshTargeting(contextData: ContextData): Promise<void> {
    this.patch({ loading: true });
    try {
      const [aux1, aux2, keywords] = await withTimeLimit(
        Promise.all([auxTargetingSource1(), auxTargetingSource2(), this.fetchProfilingKeywords(contextData)]),
        TARGETING_REFRESH_LIMIT_MS,
        "Targeting refresh",
      );
      const current = this.state;
      this.patch({
        loading: false,
        auxTargetingResult1: aux1 ?? current.auxTargetingResult1,
        auxTargetingResult2: aux2 ?? current.auxTargetingResult2,
        // Consent withdrawn while the answer was on its way: the keywords are not kept.
        profilingKeywords: keywords && current.profilingRequest ? keywords : current.profilingKeywords,
      });
    } catch (error) {
      debugPrint(`An error has occurred: ${String(error)}`);
      this.patch({ loading: false });
    }
  }

  /** Audience keywords of the page, asked only while the profiling vendor has consent; null when not asked. */
  async fetchProfilingKeywords(contextData: ContextData): Promise<string[] | null> {
    const request = this.state.profilingRequest;
    if (!request || !this.state.profilingEnabled) return null;
    if (vendorConsentStatus(this.options.currentConsent(), Vendors.emetriq.id) !== "fullConsent") return null;
    if (!contextData.link) return null;
    let page: URL;
    try {
      page = new URL(contextData.link);
    } catch {
      return [];
    }
    const abort = new AbortController();
    try {
      return await withTimeLimit(
        requestProfilingKeywords(request, contextData.keywords, page, {
          url: this.options.profilingUrl(),
          send: this.options.send,
          signal: abort.signal,
        }),
        PROFILING_REQUEST_LIMIT_MS,
        "Profiling request",
      );
    } catch {
      abort.abort();
      return [];
    }
  }
}
