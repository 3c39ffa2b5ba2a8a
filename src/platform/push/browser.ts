import { logger } from "../../core/utils/logger";
import type { PushInitOptions, PushMessage, PushPlatform } from "./index";

const log = logger.for("PushPlatform");

/** No push service in the browser build: no message arrives and banners are only noted. */
export class BrowserPushPlatform implements PushPlatform {
  async initialize(options: PushInitOptions): Promise<void> {
    log.debug(`initialize (app banners ${options.showAppBanners ? "on" : "off"})`);
  }

  onMessageOpened(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  }

  async showAppBanner(bannerId: string): Promise<void> {
    // The banner id is build configuration; it is not written out.
    log.debug(`showAppBanner (${bannerId.length} characters)`);
  }

  async subscribe(): Promise<string> {
    log.debug("subscribe");
    return "";
  }
}
