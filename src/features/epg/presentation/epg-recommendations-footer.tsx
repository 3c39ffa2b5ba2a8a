import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { brandConfigFor } from "../../../core/config/brand-config";
import { serviceLocator } from "../../../core/di/service-locator";
import { logger } from "../../../core/utils/logger";
import { recommendationsPlatform, type RecommendationEvents, type RecommendationUnit } from "../../../platform/recommendations/index";
import { webViewPlatform } from "../../../platform/web-view/index";
import { deeplinkManager } from "../../../router/deeplink-manager";
import { HOME_CONTEXT_NAME, homeNavigationContextKey } from "../../../router/home-context";
import { isDarkTheme } from "../../../ui/colors/app-theme-css";
import { AppCommonUtils } from "../../../ui/responsive/app-common-utils";

/** The recommendation account's partner key. */
const PARTNER_KEY = "ZKT4WQ8NRX2VHM6PCL3YBGE7D";
/** A block shows this long after it first came on screen. */
const SHOW_DELAY_MS = 300;
/** Both brands show the recommendations of the first brand's programme page. */
export const EPG_RECOMMENDATIONS_URL = `https://${brandConfigFor("quendra").webHost}/tv-programm/`;

const log = logger.for("OutbrainWidgetHandler");

/** The recommendation unit of the programme list: one for tablets, one for phones. */
export function epgRecommendationsWidgetId(isTabletDevice: boolean = AppCommonUtils.isTabletDevice()): string {
  return isTabletDevice ? "MB_36" : "MB_30";
}

function events(): RecommendationEvents {
  return {
    async onRecClick(url) {
      log.info(`onRecClick: ${url}`);
      if (/^https?:\/\//i.test(url)) await webViewPlatform.get().open(url);
    },
    async onOrganicRecClick(url) {
      log.info(`onOrganicRecClick: ${url}`);
      let path: string;
      try {
        path = new URL(url).pathname;
      } catch {
        return;
      }
      const router = serviceLocator.isRegistered(homeNavigationContextKey, HOME_CONTEXT_NAME)
        ? serviceLocator.get(homeNavigationContextKey, HOME_CONTEXT_NAME).router
        : null;
      await deeplinkManager.openDeepLink(path, router);
    },
    widgetEvent(name, data) {
      log.info(`widgetEvent: ${name}, ${JSON.stringify(data)}`);
    },
  };
}

/** The recommendations below the programme list, shown a moment after they first come on screen. */
export function EpgRecommendationsFooter(props: { padding?: CSSProperties["padding"] }): ReactNode {
  const slot = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  const [widgetId] = useState(() => epgRecommendationsWidgetId());
  const [unit] = useState<RecommendationUnit | null>(() => {
    try {
      return recommendationsPlatform.get().createUnit({
        partnerKey: PARTNER_KEY,
        url: EPG_RECOMMENDATIONS_URL,
        widgetId,
        widgetIndex: 0,
        darkMode: isDarkTheme(),
        events: events(),
      });
    } catch (error) {
      log.warn(`No recommendations: ${String(error)}`);
      return null;
    }
  });

  useEffect(() => {
    const element = slot.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const observer = new IntersectionObserver((entries) => {
      if (timer === null && entries.some((e) => e.intersectionRatio > 0)) {
        timer = setTimeout(() => setReady(true), SHOW_DELAY_MS);
        observer.disconnect();
      }
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      if (timer !== null) clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    const element = content.current;
    if (!unit || !element) return;
    unit.attach(element);
    return () => unit.detach();
  }, [unit]);

  return (
    <div ref={slot} style={{ padding: props.padding }} data-recommendations={`outbrain_vd_${widgetId}_0`}>
      <div ref={content} hidden={!ready} />
    </div>
  );
}
