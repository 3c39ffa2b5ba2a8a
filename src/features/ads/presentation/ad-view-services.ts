import type { NativeAdData } from "../../../platform/ads/host-ad-banner-view";
import type { AdPlacement } from "../domain/ad-placements";

// What an ad view, its banner and the ad engine speak of, below all three.

/** Banner of a page, banner of the picture gallery (refreshes itself), native card, sticky bottom banner. */
export type AdViewKind = "banner" | "gallery" | "native" | "sticky";

/** One report of an embedded ad view: an ad of a size, native elements, or none. */
export interface AdHostReport {
  readonly success: boolean;
  readonly width: number | null;
  readonly height: number | null;
  readonly nativeData: NativeAdData | null;
}

export interface AdHostRequest {
  readonly kind: AdViewKind;
  readonly placement: AdPlacement;
  readonly keywords: Readonly<Record<string, readonly string[]>>;
  readonly layout: { readonly width: number; readonly height: number };
}

/** The ads plug-in as the views use it: whether its SDK started, and embedded views that load one ad each. */
export interface AdHost {
  sdkInitialized(): Promise<boolean>;
  createView(
    container: HTMLElement,
    request: AdHostRequest,
    handlers: { onReport(report: AdHostReport): void; onClick(url: string): void },
  ): { dispose(): void };
}

/** Ads wait for the ad setup: while it is not configured, or a targeting refresh runs, no ad is requested. */
export interface AdGate {
  ready(): boolean;
  subscribe(listener: () => void): () => void;
}

/** What an ad view needs of the ad engine. */
export interface AdViewServices {
  readonly gate: AdGate;
  readonly host: AdHost;
  /** The request keywords, built when the view asks for its ad. */
  keywords(placement: AdPlacement, native: boolean): Readonly<Record<string, readonly string[]>>;
  openClick(url: string): void;
}

export type AdDoneLoading = (
  success: boolean,
  width: number | null,
  height: number | null,
  data: NativeAdData | null,
) => void;
