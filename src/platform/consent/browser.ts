import { logger } from "../../core/utils/logger";
import type { ConsentPlatform, PrivacyManagerRequest } from "./index";

const log = logger.for("ConsentPlatform");

/** No consent platform runs in the browser build: no message is due and no consent is given. */
export class BrowserConsentPlatform implements ConsentPlatform {
  async loadMessage(): Promise<void> {
    log.debug("loadMessage");
  }

  async loadPrivacyManager(request: PrivacyManagerRequest): Promise<void> {
    log.debug(`loadPrivacyManager ${request.privacyManagerId} ${request.tab}`);
  }

  async consentString(): Promise<string | null> {
    return null;
  }

  onConsentChange(): () => void {
    return () => {};
  }
}
