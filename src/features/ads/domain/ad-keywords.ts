import { md5Hex } from "../../../core/utils/md5-hex";
import type { ContextData } from "../../../core/data/context-data";
import { adUnitShortCode } from "./ad-placements";

/** The page keyword of every ad request: brand code + "app_2" on phones, + "tabletapp_2" on tablets. */
export function adPageKeywords(isTablet: boolean): string[] {
  return [`${adUnitShortCode()}${isTablet ? "tabletapp_2" : "app_2"}`];
}

export type AdConsentStatus = "noConsent" | "fullConsent" | "partialConsent" | "legitimateInterest";

/** What of the ad setup the request keywords use. */
export interface AdKeywordSetup {
  readonly advertisingId: string | null;
  readonly limitAdTracking: boolean | null;
  readonly profilingKeywords: readonly string[] | null;
  readonly consentStatus: AdConsentStatus;
  readonly tcString: string | null;
}

export interface AdKeywordRequest {
  readonly context: Pick<ContextData, "useDemoAds" | "appVersion" | "keywords">;
  readonly isNative: boolean;
  readonly unitCode: string;
}

/**
 * The custom keywords of one ad request. The advertising id travels only with consent and
 * without limit-ad-tracking; a demo page context asks for the demo creative only.
 */
export function adKeywordMap(request: AdKeywordRequest, setup: AdKeywordSetup): Record<string, string[]> {
  const { context } = request;
  if (context.useDemoAds) {
    const kw = !request.isNative
      ? "demoads"
      : request.unitCode.includes("special")
        ? "demoads_native_special"
        : "demoads_native";
    return { kw: [kw] };
  }
  const map: Record<string, string[]> = {};
  const id = setup.advertisingId ?? "";
  const idAllowed =
    setup.limitAdTracking !== true &&
    (setup.consentStatus === "fullConsent" || setup.consentStatus === "partialConsent");
  if (id !== "" && idAllowed) {
    map.adverid = [id];
    map.adverid_hashed = [md5Hex(id)];
  }
  map.emqrtt = setup.profilingKeywords && setup.profilingKeywords.length > 0 ? [...setup.profilingKeywords] : [];
  map.sis_iab = [];
  if (setup.tcString) map.gdpr_consent = [setup.tcString];
  if (context.appVersion) map.vapp = [context.appVersion];
  if (context.keywords && context.keywords.length > 0) map.kw = [...context.keywords];
  return map;
}
