import { appSettings } from "../../core/config/app-settings";
import { logger } from "../../core/utils/logger";
import type { AdCreative, AdsPlatform, BannerRequest, BannerResult } from "./index";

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

/** An ad request that has not answered in this time stays empty. */
const REQUEST_LIMIT_MS = 5_000;

const text = (v: unknown): string | null => (typeof v === "string" ? v : null);
const whole = (v: unknown): number | null => (typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= 2000 ? v : null);

/** Reads the ad server's answer; anything it does not recognise is no ad (never half an ad). */
export function readAdAnswer(body: unknown): BannerResult {
  const ad = typeof body === "object" && body !== null ? (body as Record<string, unknown>).ad : null;
  if (typeof ad !== "object" || ad === null) return { filled: false };
  const a = ad as Record<string, unknown>;
  const width = whole(a.width);
  const height = whole(a.height);
  const imageUrl = text(a.imageUrl);
  const clickUrl = text(a.clickUrl);
  if (width === null || height === null || imageUrl === null || clickUrl === null) return { filled: false };
  let creative: AdCreative;
  if (a.type === "image") {
    creative = { kind: "image", imageUrl, clickUrl };
  } else if (a.type === "native") {
    const raw = a.customElements;
    if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return { filled: false };
    const customElements: Record<string, string> = {};
    for (const [k, v] of Object.entries(raw)) {
      if (typeof v !== "string") return { filled: false };
      customElements[k] = v;
    }
    const title = text(a.title);
    const description = text(a.description);
    if (title === null || description === null) return { filled: false };
    creative = { kind: "native", title, description, imageUrl, clickUrl, customElements };
  } else {
    return { filled: false };
  }
  return { filled: true, size: { width, height }, creative };
}

/** The house-ads stand-in: asks the ad address for a creative per unit and hands it over as data. */
export class BrowserAdsPlatform implements AdsPlatform {
  constructor(
    private readonly storage: () => Storage | null = () => globalThis.localStorage ?? null,
    private readonly send: typeof fetch = (...args) => globalThis.fetch(...args),
    private readonly adUrl: () => string = () => appSettings().adRequestUrl,
  ) {}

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
    log.debug(`requestBanner ${request.unitCode} (${request.sizes.map((sz) => `${sz.width}x${sz.height}`).join(", ")})`);
    const query = new URLSearchParams({
      unit: request.unitCode,
      sizes: request.sizes.map((sz) => `${Math.trunc(sz.width)}x${Math.trunc(sz.height)}`).join(","),
      native: request.native ? "1" : "0",
      kw: JSON.stringify(request.keywords ?? {}),
    });
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), REQUEST_LIMIT_MS);
    try {
      const res = await this.send(`${this.adUrl()}?${query.toString()}`, { signal: abort.signal });
      if (!res.ok) return { filled: false };
      return readAdAnswer(await res.json());
    } catch (error) {
      log.debug(`ad request failed: ${String(error)}`);
      return { filled: false };
    } finally {
      clearTimeout(timer);
    }
  }
}
