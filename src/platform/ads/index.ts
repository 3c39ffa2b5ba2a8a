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
  /** The request's custom keywords. */
  readonly keywords?: Readonly<Record<string, readonly string[]>>;
  readonly native?: boolean;
}

/** An ad as data: the page draws it itself, no markup of the ad server reaches the page. */
export type AdCreative =
  | { readonly kind: "image"; readonly imageUrl: string; readonly clickUrl: string }
  | {
      readonly kind: "native";
      readonly title: string;
      readonly description: string;
      readonly imageUrl: string;
      readonly clickUrl: string;
      readonly customElements: Readonly<Record<string, string>>;
    };

export type BannerResult =
  | { readonly filled: false }
  | { readonly filled: true; readonly size: AdSize; readonly creative: AdCreative };

/** The publisher's ads plug-in: the ad SDK behind its host API. */
export interface AdsPlatform {
  /** Starts the ad SDK with the consent platform's consent string (null when none). */
  initialize(options: { readonly consentString: string | null }): Promise<void>;
  /** Page-level targeting (keywords, page context) for the next requests; null clears it. */
  setTargeting(targeting: Readonly<Record<string, unknown>> | null): void;
  requestBanner(request: BannerRequest): Promise<BannerResult>;
}

export const adsPlatform = platformSlot<AdsPlatform>("ads");
