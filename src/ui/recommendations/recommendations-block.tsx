import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { logger } from "../../core/utils/logger";
import {
  recommendationsPlatform,
  type RecommendationEvents,
  type RecommendationUnit,
} from "../../platform/recommendations/index";
import { webViewPlatform } from "../../platform/web-view/index";
import type { AppRouter } from "../../router/app-router";
import { deeplinkManager } from "../../router/deeplink-manager";
import { isDarkTheme } from "../colors/app-theme-css";
import styles from "./recommendations-block.module.css";

/** The recommendation account's partner key; every unit is created with it. */
export const RECOMMENDATIONS_PARTNER_KEY = "ZKT4WQ8NRX2VHM6PCL3YBGE7D";
/** A block shows this long after it first came on screen. */
export const RECOMMENDATIONS_SHOW_DELAY_MS = 300;

const log = logger.for("OutbrainWidgetHandler");

/** What a tapped recommendation does: paid ones open outside, the brand's own pages inside the app. */
export function recommendationEvents(router: AppRouter | null): RecommendationEvents {
  return {
    async onRecClick(url) {
      log.info(`onRecClick: ${url}`);
      if (!/^https?:\/\//i.test(url)) return;
      await webViewPlatform.get().open(url);
    },
    async onOrganicRecClick(url) {
      log.info(`onOrganicRecClick: ${url}`);
      let path: string;
      try {
        path = new URL(url).pathname;
      } catch {
        return;
      }
      await deeplinkManager.openDeepLink(path, router);
    },
    widgetEvent(name, data) {
      log.info(`widgetEvent: ${name}, ${JSON.stringify(data)}`);
    },
  };
}

export interface RecommendationsBlockProps {
  widgetId: string;
  url: string;
  index: number;
  padding?: CSSProperties["padding"];
  router: AppRouter | null;
}

/**
 * A recommendation block at the end of a page or list, shown a moment after it first comes on
 * screen. Paid recommendations open outside the app; the brand's own pages open as deep links.
 */
export function RecommendationsBlock(props: RecommendationsBlockProps): ReactNode {
  const slot = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(false);
  const [ready, setReady] = useState(false);
  const [unit] = useState<RecommendationUnit | null>(() => {
    try {
      return recommendationsPlatform.get().createUnit({
        partnerKey: RECOMMENDATIONS_PARTNER_KEY,
        url: props.url,
        widgetId: props.widgetId,
        widgetIndex: props.index,
        darkMode: isDarkTheme(),
        events: recommendationEvents(props.router),
      });
    } catch (error) {
      log.warn(`No recommendations: ${String(error)}`);
      return null;
    }
  });

  useEffect(() => {
    const element = slot.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) setVisible(entry.intersectionRatio > 0);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The delay starts with the first appearance and runs on if the block leaves the screen again.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (visible && !ready && timer.current === null) timer.current = setTimeout(() => setReady(true), RECOMMENDATIONS_SHOW_DELAY_MS);
  }, [visible, ready]);
  useEffect(() => () => {
    if (timer.current !== null) clearTimeout(timer.current);
  }, []);

  useEffect(() => {
    const element = content.current;
    if (!unit || !element) return;
    unit.attach(element);
    return () => unit.detach();
  }, [unit]);

  return (
    <div
      ref={slot}
      className={styles.block}
      style={{ "--block-padding": typeof props.padding === "number" ? `${props.padding}px` : props.padding } as CSSProperties}
      data-recommendations={`outbrain_vd_${props.widgetId}_${props.index}`}
    >
      <div ref={content} hidden={!(visible && ready)} />
    </div>
  );
}
