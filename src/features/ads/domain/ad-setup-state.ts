import { dataClass, type DataValue } from "../../../core/data/data-class";

/** The ad network member id, the profiling site id and the app id the ad setup works with. */
export const AdConfig = Object.freeze({ memberId: 4821, siteId: 70315, appId: "de.tessaron.adtest" });

/** Who the profiling service is asked for. */
export interface ProfilingConfig {
  readonly siteId: number;
  readonly appId: string;
}

export const profilingConfig: ProfilingConfig = Object.freeze({ siteId: AdConfig.siteId, appId: AdConfig.appId });

export type InAppProfilingRequestOs = "android" | "ios";

/** One request of the profiling service. */
export interface ProfilingRequest {
  readonly siteId: number;
  /** The advertising id; empty where the device has none. */
  readonly deviceId: string;
  readonly os: InAppProfilingRequestOs;
  readonly appId: string;
  readonly gdprConsent: string;
}

/**
 * What the ad views and the targeting read of the ad setup. The unnamed fields belong to
 * targeting partners this app does not use: they stay false or empty.
 */
export interface AdSetupStateFields {
  readonly reservedFlag1: boolean;
  readonly reservedFlag2: boolean;
  /** Targeting configured from consent data; ads show only while true. */
  readonly initialised: boolean;
  /** A targeting refresh is under way; ads wait meanwhile. */
  readonly loading: boolean;
  /** The profiling vendor has consent. */
  readonly profilingEnabled: boolean;
  readonly reservedFlag6: boolean;
  readonly reservedValue7: unknown;
  readonly auxTargetingResult1: unknown;
  readonly profilingRequest: ProfilingRequest | null;
  readonly profilingKeywords: readonly string[] | null;
  readonly reservedValue11: unknown;
  readonly reservedValue12: unknown;
  readonly auxTargetingResult2: unknown;
  readonly reservedValue14: unknown;
  readonly reservedValue15: unknown;
  readonly advertisingId: string | null;
  readonly limitAdTracking: boolean | null;
}

export type AdSetupState = DataValue<AdSetupStateFields>;

export const AdSetupState = dataClass<AdSetupStateFields>()("AdSetupState", [
  "reservedFlag1",
  "reservedFlag2",
  "initialised",
  "loading",
  "profilingEnabled",
  "reservedFlag6",
  "reservedValue7",
  "auxTargetingResult1",
  "profilingRequest",
  "profilingKeywords",
  "reservedValue11",
  "reservedValue12",
  "auxTargetingResult2",
  "reservedValue14",
  "reservedValue15",
  "advertisingId",
  "limitAdTracking",
]);

export const initialAdSetupState: AdSetupState = AdSetupState({
  reservedFlag1: false,
  reservedFlag2: false,
  initialised: false,
  loading: false,
  profilingEnabled: false,
  reservedFlag6: false,
  reservedValue7: null,
  auxTargetingResult1: null,
  profilingRequest: null,
  profilingKeywords: null,
  reservedValue11: null,
  reservedValue12: null,
  auxTargetingResult2: null,
  reservedValue14: null,
  reservedValue15: null,
  advertisingId: null,
  limitAdTracking: null,
});
