import { logger } from "../../core/utils/logger";
import type { AdsPlatform, BannerRequest, BannerResult } from "./index";

const log = logger.for("AdsPlatform");

/** No ad SDK runs in the browser build: every request comes back unfilled. */
export class BrowserAdsPlatform implements AdsPlatform {
  async initialize(options: { readonly consentString: string | null }): Promise<void> {
    log.debug(`initialize (consent string ${options.consentString ? "present" : "absent"})`);
  }

  setTargeting(targeting: Readonly<Record<string, unknown>> | null): void {
    log.debug(`setTargeting ${targeting ? Object.keys(targeting).join(", ") : "cleared"}`);
  }

  async requestBanner(request: BannerRequest): Promise<BannerResult> {
    log.debug(`requestBanner ${request.unitCode} (${request.sizes.map((s) => `${s.width}x${s.height}`).join(", ")})`);
    return { filled: false };
  }
}
