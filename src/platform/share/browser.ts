import { logger } from "../../core/utils/logger";
import type { SharePlatform, ShareRequest, ShareResult } from "./index";

const log = logger.for("SharePlatform");

type ShareNavigator = Partial<Pick<Navigator, "share" | "canShare" | "clipboard">>;

/** The Web Share API where the browser has one, else a copy of the text to the clipboard. */
export class BrowserSharePlatform implements SharePlatform {
  constructor(private readonly nav: ShareNavigator = navigator) {}

  async share(request: ShareRequest): Promise<ShareResult> {
    const data: ShareData = { text: request.text, ...(request.subject ? { title: request.subject } : {}) };
    if (typeof this.nav.share === "function" && (typeof this.nav.canShare !== "function" || this.nav.canShare(data))) {
      try {
        await this.nav.share(data);
        return "shared";
      } catch (error) {
        if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
        // Refused (no user gesture left, policy): the clipboard still serves.
        log.warn(`Share sheet failed: ${String(error)}`);
      }
    }
    try {
      if (!this.nav.clipboard) throw new Error("no clipboard");
      await this.nav.clipboard.writeText(request.text);
      return "copied";
    } catch (error) {
      log.warn(`Copying the share text failed: ${String(error)}`);
      return "unavailable";
    }
  }
}
