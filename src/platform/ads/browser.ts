import { logger } from "../../core/utils/logger";
import type { AdsPlatform, BannerRequest, BannerResult } from "./index";

const log = logger.for("AdsPlatform");

/**
 * Set to "true" (a test does so before the app loads) and the ad SDK fails to start, as it does
 * behind an ad blocker.
 */
export const ADS_FAIL_SWITCH_KEY = "ads.standIn.fail";

/** The ad SDK could not start. */
export class AdsStartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AdsStartError";
  }
}

/** No ad SDK runs in the browser build: every request comes back unfilled. */
export class BrowserAdsPlatform implements AdsPlatform {
  constructor(private readonly storage: () => Storage | null = () => globalThis.localStorage ?? null) {}

  async initialize(options: { readonly consentString: string | null }): Promise<void> {
    log.debug(`initialize (consent string ${options.consentString ? "present" : "absent"})`);
    if (this.failSwitchOn()) throw new AdsStartError("The ad SDK could not be reached");
  }

  private failSwitchOn(): boolean {
    try {
      return this.storage()?.getItem(ADS_FAIL_SWITCH_KEY) === "true";
    } catch {
      return false;
    }
  }

  setTargeting(targeting: Readonly<Record<string, unknown>> | null): void {
    log.debug(`setTargeting ${targeting ? Object.keys(targeting).join(", ") : "cleared"}`);
  }

  async requestBanner(request: BannerRequest): Promise<BannerResult> {
    log.debug(`requestBanner ${request.unitCode} (${request.sizes.map((s) => `${s.width}x${s.height}`).join(", ")})`);
    return { filled: false };
  }
}
