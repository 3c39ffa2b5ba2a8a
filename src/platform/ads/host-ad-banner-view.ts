import { debugPrint } from "../../core/utils/logger";
import { AD_BANNER_VIEW_TYPE, adBannerChannelName, adEventChannelName, adsPlatform, type AdsPlatform } from "./index";

export interface AdViewSize {
  readonly width: number;
  readonly height: number;
}

/** What one embedded banner view is created for. */
export interface HostAdBannerOptions {
  readonly unitCode: string;
  readonly sizes: readonly AdViewSize[];
  readonly keywords: Readonly<Record<string, readonly string[]>>;
  /** The refresh interval in microseconds. */
  readonly refreshIntervalUs: number;
  readonly native: boolean;
  readonly sticky: boolean;
  readonly layoutWidth?: number;
  readonly layoutHeight?: number;
  /** Only views that set them send these. */
  readonly loadsInBackground?: boolean;
  readonly enableLazyLoad?: boolean;
  /** Native views only. */
  readonly nativeAdRendererId?: number;
}

/** The creation parameters of a banner view, in the order the native side reads them. */
export function hostAdBannerCreationParams(o: HostAdBannerOptions): Record<string, unknown> {
  const params: Record<string, unknown> = {
    placementID: null,
    inventoryCode: o.unitCode,
    autoRefreshInterval: Math.trunc(o.refreshIntervalUs / 1_000_000),
    adSizes: o.sizes.map((s) => ({ width: Math.trunc(s.width), height: Math.trunc(s.height) })),
    customKeywords: Object.fromEntries(Object.entries(o.keywords).map(([k, v]) => [k, [...v]])),
    allowNativeDemand: o.native,
    resizeWhenLoaded: o.sticky,
    layoutHeight: Math.trunc(o.layoutHeight ?? 1),
    layoutWidth: Math.trunc(o.layoutWidth ?? 1),
    resizeAdToFitContainer: !o.native,
    loadWhenCreated: true,
  };
  if (o.loadsInBackground !== undefined) params.loadsInBackground = o.loadsInBackground;
  if (o.enableLazyLoad !== undefined) params.enableLazyLoad = o.enableLazyLoad;
  if (o.native && o.nativeAdRendererId !== undefined) params.nativeAdRendererId = o.nativeAdRendererId;
  return params;
}

/** The elements of a native ad as the native side reports them. */
export interface NativeAdData {
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly clickUrl: string;
  readonly customElements: Readonly<Record<string, unknown>>;
}

/** What a banner view reports to the app. */
export type AdViewReport =
  | { readonly kind: "loaded"; readonly width: number | null; readonly height: number | null }
  | { readonly kind: "nativeLoaded"; readonly data: NativeAdData }
  | { readonly kind: "failed" }
  | { readonly kind: "clicked"; readonly url: string };

const textOr = (v: unknown, fallback: string): string => (typeof v === "string" ? v : fallback);
const intOrNull = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : null);

function customElementsOf(raw: unknown): Record<string, unknown> {
  let value = raw;
  if (typeof raw === "string") {
    try {
      value = JSON.parse(raw);
    } catch {
      return {};
    }
  }
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? { ...(value as Record<string, unknown>) }
    : {};
}

/** Reads one event map of a banner view; events the app does not act on answer null. */
export function readAdViewEvent(event: unknown): AdViewReport | null {
  if (typeof event !== "object" || event === null) return null;
  const e = event as Record<string, unknown>;
  switch (e.event) {
    case "onAdLoaded":
      return { kind: "loaded", width: intOrNull(e.width), height: intOrNull(e.height) };
    case "onNativeAdLoaded":
      return {
        kind: "nativeLoaded",
        data: {
          title: textOr(e.title, ""),
          description: textOr(e.description, ""),
          imageUrl: textOr(e.imageUrl, ""),
          clickUrl: textOr(e.clickUrl, ""),
          customElements: customElementsOf(e.jsonCustomElementsMap),
        },
      };
    case "onAdLoadedError":
    case "onAdNativeLoadedError":
      return { kind: "failed" };
    case "onAdClicked":
      return typeof e.url === "string" && e.url !== "" ? { kind: "clicked", url: e.url } : null;
    default:
      return null;
  }
}

export interface HostAdBannerHandlers {
  /** The done-loading report: success with size or native data, or failure. */
  onReport(report: Exclude<AdViewReport, { kind: "clicked" }>): void;
  /** An ad was tapped; the app decides whether the address may open. */
  onClick(url: string): void;
}

/**
 * One embedded banner view: created in its container, asked to load once created, heard on its
 * own event channel, and disposed on both sides when the app lets go of it.
 */
export class HostAdBannerView {
  private cancelEvents: (() => void) | null = null;
  private disposed = false;
  readonly viewId: number;

  constructor(
    container: HTMLElement,
    private readonly options: HostAdBannerOptions,
    handlers: HostAdBannerHandlers,
    private readonly native: AdsPlatform = adsPlatform.get(),
  ) {
    debugPrint(`Xandr >>> AdBanner build widgetId: ${options.unitCode} --- `);
    debugPrint(">>>> _HostAdBannerView: build widgetId: ");
    this.viewId = native.createView(container, AD_BANNER_VIEW_TYPE, hostAdBannerCreationParams(options));
    debugPrint(`Created banner view: ${this.viewId}`);
    debugPrint(`Xandr >>> AdBanner onPlatformViewCreated ${options.unitCode}`);
    this.cancelEvents = native.receiveEvents(adEventChannelName(this.viewId), (event) => {
      debugPrint(`Xandr >>> ADEvent from native ${options.unitCode}>>> ${JSON.stringify(event)}`);
      const report = readAdViewEvent(event);
      if (!report || this.disposed) return;
      if (report.kind === "clicked") handlers.onClick(report.url);
      else handlers.onReport(report);
    });
    void native.invokeMethod(adBannerChannelName(this.viewId), "loadAd").catch((error: unknown) => {
      debugPrint(`loadAd failed: ${String(error)}`);
      if (!this.disposed) handlers.onReport({ kind: "failed" });
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    debugPrint(`>>>> _HostAdBannerView: dispose widgetId: ${this.options.unitCode}`);
    this.cancelEvents?.();
    this.cancelEvents = null;
    void this.native.invokeMethod(adBannerChannelName(this.viewId), "dispose").catch(() => undefined);
  }
}
