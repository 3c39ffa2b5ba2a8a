import { platformSlot } from "../platform-slot";

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerRequest {
  readonly unitCode: string;
  readonly sizes: readonly AdSize[];
  /** The page information of the screen (its JSON map), or null. */
  readonly contextData: Readonly<Record<string, unknown>> | null;
  readonly viewKey: string;
}

export type BannerResult = { readonly filled: false } | { readonly filled: true; readonly size: AdSize; readonly html: string };

/** The publisher's ads plug-in: the ad SDK behind its host API. */
export interface AdsPlatform {
  /** Starts the ad SDK with the consent platform's consent string (null when none). */
  initialize(options: { readonly consentString: string | null }): Promise<void>;
  /** Page-level targeting (keywords, page context) for the next requests; null clears it. */
  setTargeting(targeting: Readonly<Record<string, unknown>> | null): void;
  requestBanner(request: BannerRequest): Promise<BannerResult>;
}

export const adsPlatform = platformSlot<AdsPlatform>("ads");
