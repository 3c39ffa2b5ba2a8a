import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { logger } from "../../../../core/utils/logger";
import { recommendationsPlatform, type RecommendationUnit } from "../../../../platform/recommendations/index";
import { webViewPlatform } from "../../../../platform/web-view/index";
import type { AppRouter } from "../../../../router/app-router";
import { deeplinkManager } from "../../../../router/deeplink-manager";
import { isDarkTheme } from "../../../../ui/colors/app-theme-css";

/** The recommendation account's partner key. */
const PARTNER_KEY = "ZKT4WQ8NRX2VHM6PCL3YBGE7D";
const SHOW_DELAY_MS = 300;

const log = logger.for("OutbrainWidgetHandler");

export interface ChannelRecommendationsProps {
  /** "MB_36" on tablets, "MB_33" on phones. */
  widgetId: string;
  url: string;
  padding?: CSSProperties["padding"];
  router: AppRouter | null;
}

/** The recommendation block at the end of a channel's programme, shown 300 ms after it first comes on screen. */
export function ChannelRecommendations(props: ChannelRecommendationsProps): ReactNode {
  const slot = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  const [unit] = useState<RecommendationUnit | null>(() => {
    try {
      return recommendationsPlatform.get().createUnit({
        partnerKey: PARTNER_KEY,
        url: props.url,
        widgetId: props.widgetId,
        widgetIndex: 0,
        darkMode: isDarkTheme(),
        events: {
          async onRecClick(url) {
            log.info(`onRecClick: ${url}`);
            if (/^https?:\/\//i.test(url)) await webViewPlatform.get().open(url);
          },
          async onOrganicRecClick(url) {
            log.info(`onOrganicRecClick: ${url}`);
            try {
              await deeplinkManager.openDeepLink(new URL(url).pathname, props.router);
            } catch (error) {
              log.warn(`Cannot open ${url}: ${String(error)}`);
            }
          },
          widgetEvent(name, data) {
            log.info(`widgetEvent: ${name}, ${JSON.stringify(data)}`);
          },
        },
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
      if (timer === null && entries.some((e) => e.intersectionRatio > 0)) timer = setTimeout(() => setShown(true), SHOW_DELAY_MS);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      if (timer !== null) clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    const element = content.current;
    if (!unit || !element || !shown) return;
    unit.attach(element);
    return () => unit.detach();
  }, [unit, shown]);

  return (
    <div ref={slot} style={{ padding: props.padding, minHeight: 1 }} data-recommendations={`outbrain_${props.widgetId}`}>
      <div ref={content} hidden={!shown} />
    </div>
  );
}
