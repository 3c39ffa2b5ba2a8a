/*
 * Maps an ad view's kind, placement, keywords and optional layout to the options of the native
 * banner host, as a pure function without shared state.
 */
import type { AdViewSize, HostAdBannerOptions } from "../../../platform/ads/host-ad-banner-view";

export type AdViewKind = "banner" | "gallery" | "native" | "sticky";

/** Only the gallery's banner refreshes by itself. */
const GALLERY_REFRESH_US = 30_000_000;

/** How each kind of ad view asks the native side for its ad. */
export function adViewOptions(
  kind: AdViewKind,
  placement: {
    readonly unitCode: string;
    readonly sizes: readonly AdViewSize[];
    readonly nativeRendererId: number | null;
  },
  keywords: Readonly<Record<string, readonly string[]>>,
  layout: { readonly width?: number; readonly height?: number } = {},
): HostAdBannerOptions {
  const native = kind === "native";
  // Spreading an empty object leaves a key out altogether. A native view with renderer id 1301
  // gets all three optional keys, one with a null id gets two, and a banner gets none.
  return {
    unitCode: placement.unitCode,
    sizes: native ? [{ width: 1, height: 1 }] : placement.sizes.map((s) => ({ width: s.width, height: s.height })),
    keywords,
    refreshIntervalUs: kind === "gallery" ? GALLERY_REFRESH_US : 0,
    native,
    sticky: kind === "sticky",
    layoutWidth: layout.width,
    layoutHeight: layout.height,
    ...(kind === "banner" ? {} : { loadsInBackground: true }),
    ...(native || kind === "sticky" ? { enableLazyLoad: false } : {}),
    ...(native && placement.nativeRendererId !== null ? { nativeAdRendererId: placement.nativeRendererId } : {}),
  };
}
