/*
 * Implements the ad host with plain requests and DOM elements. createView starts loading at once;
 * each answer is drawn into the container and then reported to the handlers, and a gallery view
 * schedules its next load after that. The view runs until dispose is called.
 */
import { adsPlatform, type BannerResult } from "../../../platform/ads/index";
import type { AdHost, AdHostReport } from "./ad-banner";

/** Only the gallery's banner asks again by itself. */
const GALLERY_REFRESH_MS = 30_000;

/**
 * Keeps http, https and slash-led addresses, such as "/img/a.png"; a "data:" address becomes
 * empty.
 */
const drawable = (url: string): string => (/^https?:\/\//i.test(url) || url.startsWith("/") ? url : "");

/** The embedded ad views over the ads layer's requests: image banners drawn as plain elements, native ones handed over as data. */
export function hostAdsThroughRequests(sdkInitialized: () => boolean): AdHost {
  return {
    sdkInitialized: async () => sdkInitialized(),
    createView(container, request, handlers) {
      const { placement, kind } = request;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const draw = (result: BannerResult): AdHostReport => {
        // Clearing matters for the gallery: an unfilled refresh removes the ad shown before.
        if (!result.filled) {
          container.replaceChildren();
          return { success: false, width: null, height: null, nativeData: null };
        }
        const { creative, size } = result;
        if (creative.kind === "native") {
          container.replaceChildren();
          const { kind: _, ...data } = creative;
          return { success: true, width: null, height: null, nativeData: data };
        }
        const doc = container.ownerDocument;
        const tap = doc.createElement("button");
        tap.type = "button";
        tap.setAttribute("aria-label", "Anzeige");
        tap.style.cssText = "display:block;padding:0;margin:0;border:0;background:none;cursor:pointer";
        tap.addEventListener("click", () => handlers.onClick(creative.clickUrl));
        const img = doc.createElement("img");
        img.src = drawable(creative.imageUrl);
        img.alt = "";
        img.width = size.width;
        img.height = size.height;
        img.style.cssText = "display:block;max-width:100%;height:auto";
        tap.append(img);
        // A 1 x 1 image is reported as a success but not drawn; 1 x 50 is drawn, since one side
        // above 1 is enough.
        container.replaceChildren(...(size.width > 1 || size.height > 1 ? [tap] : []));
        return { success: true, width: size.width, height: size.height, nativeData: null };
      };
      // A failed request counts as unfilled, so the handlers still get a report and the gallery
      // keeps its cycle. The 30 seconds run from the answer, so requests of one view never
      // overlap.
      const load = (): void => {
        void adsPlatform
          .get()
          .requestBanner({ unitCode: placement.unitCode, sizes: kind === "native" ? [{ width: 1, height: 1 }] : placement.sizes, contextData: null, viewKey: placement.name, keywords: request.keywords, native: kind === "native" })
          .catch((): BannerResult => ({ filled: false }))
          .then((result) => {
            // An answer arriving after dispose must neither touch the container nor start a new
            // timer.
            if (!live) return;
            handlers.onReport(draw(result));
            if (kind === "gallery") timer = setTimeout(load, GALLERY_REFRESH_MS);
          });
      };
      load();
      return {
        // The flag stops a request under way, the cleared timer a waiting one; both are needed.
        dispose: () => {
          live = false;
          if (timer !== null) clearTimeout(timer);
        },
      };
    },
  };
}
