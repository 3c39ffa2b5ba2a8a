/*
 * Adapts the platform's embedded banner view to the ad host interface: the request becomes view
 * options, and the view's reports are translated back into the one shape the handlers take.
 */
import { HostAdBannerView } from "../../../platform/ads/host-ad-banner-view";
import type { AdHost } from "./ad-view-services";
import { adViewOptions } from "./ad-view-options";

/** The views' side of the ads plug-in: its embedded banner views, one per ad. */
export function hostAdBannerViews(sdkInitialized: () => Promise<boolean>): AdHost {
  return {
    sdkInitialized,
    createView(container, request, handlers) {
      const options = adViewOptions(request.kind, request.placement, request.keywords, request.layout);
      return new HostAdBannerView(container, options, {
        onClick: handlers.onClick,
        // Native ads carry data but no size, banners a size but no data; any other report kind
        // counts as a failure.
        onReport: (report) => {
          if (report.kind === "nativeLoaded")
            handlers.onReport({ success: true, width: null, height: null, nativeData: report.data });
          else if (report.kind === "loaded")
            handlers.onReport({ success: true, width: report.width, height: report.height, nativeData: null });
          else handlers.onReport({ success: false, width: null, height: null, nativeData: null });
        },
      });
    },
  };
}
