import { logger } from "../../core/utils/logger";
import type { TrackingConfig, TrackingEvent, TrackingPlatform } from "./index";

const log = logger.for("TrackingPlatform");

/** The filters a screen's later page view takes over from its last one when it does not set them. */
const CARRIED_FILTERS: Readonly<Record<string, readonly string[]>> = {
  "TV-Programm": ["pageLevel3", "epgGridView", "epgFilterSpecificTime"],
  Streaming: ["pageLevel2"],
  Tagestipps: ["pageLevel3", "epgFilterDate", "epgFilterChannelGrouping"],
};

/**
 * Sends nothing; it notes each page view and event by name (the data may hold user details)
 * and keeps each screen's last data layer, so returning to the app can send it again.
 */
export class BrowserTrackingPlatform implements TrackingPlatform {
  private readonly lastDataLayers = new Map<string, Record<string, unknown>>();

  async initialize(config: TrackingConfig): Promise<boolean> {
    log.debug(`initialize ${config.profile}`);
    return true;
  }

  track(event: TrackingEvent): void {
    log.debug(`track ${event.type} ${event.name}`);
  }

  setDefaultData(data: Readonly<Record<string, unknown>>): void {
    log.debug(`setDefaultData ${Object.keys(data).join(", ")}`);
  }

  async trackPage(screenName: string, params: Record<string, unknown>, merge = true): Promise<void> {
    const previous = this.lastDataLayers.get(screenName);
    if (merge && previous) {
      // A screen that reported its own filters keeps them when a route change reports it again.
      for (const key of CARRIED_FILTERS[screenName] ?? []) {
        if (previous[key] !== undefined && previous[key] !== null) params[key] = previous[key];
      }
    }
    this.lastDataLayers.set(screenName, params);
    this.track({ type: "view", name: screenName, data: params });
    log.debug(`Tracking page: ${screenName} with ${Object.keys(params).join(", ")}`);
  }

  lastDataLayerOf(screenName: string | null): Record<string, unknown> | null {
    if (screenName !== null) return this.lastDataLayers.get(screenName) ?? null;
    return this.lastDataLayers.values().next().value ?? null;
  }
}
