import { logger } from "../../core/utils/logger";
import { openInNewTab } from "../open-in-new-tab";
import type { WebViewPlatform } from "./index";

const log = logger.for("WebViewPlatform");

/** A new browser tab stands in for the in-app web view; only web addresses are opened. */
export class BrowserWebViewPlatform implements WebViewPlatform {
  constructor(private readonly win: Pick<Window, "open"> = window) {}

  async open(url: string): Promise<boolean> {
    if (!/^https?:\/\//i.test(url)) {
      log.warn(`Refusing to open ${url}: not a web address`);
      return false;
    }
    return openInNewTab(this.win, url);
  }
}
