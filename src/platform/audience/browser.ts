import { logger } from "../../core/utils/logger";
import type { AudiencePageView, AudiencePlatform } from "./index";

const log = logger.for("AudiencePlatform");

/** Sends nothing anywhere; it only notes what it was asked. */
export class BrowserAudiencePlatform implements AudiencePlatform {
  async trackPageView(view: AudiencePageView): Promise<boolean> {
    log.debug(`trackPageView ${view.title ?? ""}`);
    return false;
  }

  async close(): Promise<void> {
    log.debug("close");
  }
}
