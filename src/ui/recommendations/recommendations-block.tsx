import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { logger } from "../../core/utils/logger";
import {
  recommendationsPlatform,
  type RecommendationEvents,
  type RecommendationUnit,
  type RecommendationsPlatform,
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

/** The address as a web address, or null for anything else ("javascript:", "intent:", no address). */
function webUrl(address: string): URL | null {
  try {
    const url = new URL(address.trim());
    return url.protocol === "http:" || url.protocol === "https:" ? url : null;
  } catch {
    return null;
  }
}

/**
 * What a tapped recommendation does: paid ones open outside the app, the brand's own pages inside
 * it by their path; nothing else opens, and the page itself never leaves the app.
 */
export function recommendationEvents(router: AppRouter | null): RecommendationEvents {
  return {
    async onRecClick(url) {
      log.info(`onRecClick: ${url}`);
      const target = webUrl(url);
      if (!target) return;
      await webViewPlatform.get().open(target.href);
    },
    async onOrganicRecClick(url) {
      log.info(`onOrganicRecClick: ${url}`);
      const target = webUrl(url);
      if (!target || !router) return;
      const path = target.pathname;
      // Checked first: the deep link would clear the stack before finding that nothing matches.
      if (!router.canOpenPath(path)) {
        log.warn(`onOrganicRecClick: no page of the app for ${path}`);
        return;
      }
      await deeplinkManager.openDeepLink(path, router);
    },
    widgetEvent(name, data) {
      log.info(`widgetEvent: ${name}, ${JSON.stringify(data)}`);
    },
  };
}

interface KeptUnit {
  readonly unit: RecommendationUnit;
  /** Once shown, a block that comes back shows at once. */
  ready: boolean;
}

/** Blocks scrolled out of a virtualised list and back keep their unit, its cards and its delay. */
const KEPT_UNITS = 8;
const keptUnits = new WeakMap<RecommendationsPlatform, Map<string, KeptUnit>>();

function keptUnit(props: RecommendationsBlockProps): KeptUnit | null {
  let platform: RecommendationsPlatform;
  try {
    platform = recommendationsPlatform.get();
  } catch (error) {
    log.warn(`No recommendations: ${String(error)}`);
    return null;
  }
  let units = keptUnits.get(platform);
  if (!units) keptUnits.set(platform, (units = new Map()));
  const key = `${props.widgetId}_${props.index}|${props.url}`;
  const found = units.get(key);
  if (found) {
    // Most recently used last, so the oldest is the one let go.
    units.delete(key);
    units.set(key, found);
    return found;
  }
  let entry: KeptUnit;
  try {
    entry = {
      unit: platform.createUnit({
        partnerKey: RECOMMENDATIONS_PARTNER_KEY,
        url: props.url,
        widgetId: props.widgetId,
        widgetIndex: props.index,
        darkMode: isDarkTheme(),
        events: recommendationEvents(props.router),
      }),
      ready: false,
    };
  } catch (error) {
    log.warn(`No recommendations: ${String(error)}`);
    return null;
  }
  units.set(key, entry);
  for (const oldest of units.keys()) {
    if (units.size <= KEPT_UNITS) break;
    units.delete(oldest);
  }
  return entry;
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
  const [kept] = useState(() => keptUnit(props));
  const unit = kept?.unit ?? null;
  const [visible, setVisible] = useState(false);
  const [ready, setReady] = useState(kept?.ready ?? false);

  useEffect(() => {
    const element = slot.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    // A second threshold just above 0: a block first met touching the screen's edge (intersecting,
    // nothing in sight) would otherwise get no entry when it then scrolls into sight.
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) setVisible(entry.intersectionRatio > 0);
      },
      { threshold: [0, 0.001] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The delay starts with the first appearance and runs on if the block leaves the screen again.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!visible || ready || timer.current !== null) return;
    timer.current = setTimeout(() => {
      if (kept) kept.ready = true;
      setReady(true);
    }, RECOMMENDATIONS_SHOW_DELAY_MS);
  }, [visible, ready, kept]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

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
      style={
        { "--block-padding": typeof props.padding === "number" ? `${props.padding}px` : props.padding } as CSSProperties
      }
      data-recommendations={`outbrain_vd_${props.widgetId}_${props.index}`}
    >
      <div ref={content} className={styles.content} data-shown={visible && ready} />
    </div>
  );
}
