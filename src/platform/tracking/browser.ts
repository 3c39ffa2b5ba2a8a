import { logger } from "../../core/utils/logger";
import type { TrackingConfig, TrackingEvent, TrackingPlatform } from "./index";

const log = logger.for("TrackingPlatform");

/** Sends nothing; it notes each page view and event by name (the data may hold user details). */
export class BrowserTrackingPlatform implements TrackingPlatform {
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
}
