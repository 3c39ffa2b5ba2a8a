import { appSettings } from "../../core/config/app-settings";
import { logger } from "../../core/utils/logger";
import type {
  TrackingConfig,
  TrackingConsentStatus,
  TrackingEvent,
  TrackingListeners,
  TrackingPlatform,
} from "./index";

const log = logger.for("TrackingPlatform");

/** Where the visitor id lives between starts. */
export const VISITOR_ID_KEY = "tracking.visitorId";

/** A view that cannot be delivered in this time is given up; tracking never holds the app. */
const SEND_LIMIT_MS = 10_000;

/**
 * Keeps the data layer and the consent status and sends each event as one JSON POST to the collect
 * address. Without consent nothing is sent at all; the data layer is still kept.
 */
export class BrowserTrackingPlatform implements TrackingPlatform {
  private readonly dataLayer = new Map<string, unknown>();
  private consent: TrackingConsentStatus = "notConsented";
  private config: TrackingConfig | null = null;

  constructor(
    private readonly send: typeof fetch = (...args) => globalThis.fetch(...args),
    private readonly storage: () => Storage | null = () => globalThis.localStorage ?? null,
    private readonly collectUrl: () => string = () => appSettings().trackingCollectUrl,
  ) {}

  async initialize(config: TrackingConfig): Promise<boolean> {
    log.debug(`initialize ${config.account} ${config.profile}`);
    this.config = config;
    return true;
  }

  setListeners(_listeners: TrackingListeners): void {
    // The stand-in has no visitor service and no consent expiry; the id never changes mid-run.
  }

  addToDataLayer(data: Readonly<Record<string, unknown>>): void {
    for (const [k, v] of Object.entries(data)) this.dataLayer.set(k, v);
  }

  removeFromDataLayer(keys: readonly string[]): void {
    for (const k of keys) this.dataLayer.delete(k);
  }

  setConsentStatus(status: TrackingConsentStatus): void {
    this.consent = status;
  }

  /** Tests: the data layer as it stands. */
  dataLayerSnapshot(): Record<string, unknown> {
    return Object.fromEntries(this.dataLayer);
  }

  track(event: TrackingEvent): void {
    if (this.consent !== "consented") {
      log.debug(`not sent without consent: ${event.type} ${event.name}`);
      return;
    }
    const body = JSON.stringify({
      type: event.type,
      name: event.name,
      profile: this.config?.profile ?? null,
      visitorId: this.readVisitorId(),
      data: { ...Object.fromEntries(this.dataLayer), ...event.data },
    });
    void this.post(body);
  }

  async visitorId(): Promise<string> {
    return this.readVisitorId();
  }

  private async post(body: string): Promise<void> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), SEND_LIMIT_MS);
    try {
      const res = await this.send(this.collectUrl(), {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body,
        keepalive: body.length < 60_000,
        signal: abort.signal,
      });
      // The answer carries nothing for the app; reading it ends a stalled body as well.
      await res.body?.cancel().catch(() => undefined);
      if (!res.ok) log.debug(`collect answered ${res.status}`);
    } catch (error) {
      log.debug(`collect failed: ${String(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }

  private visitor: string | null = null;

  private readVisitorId(): string {
    if (this.visitor) return this.visitor;
    let id: string | null = null;
    try {
      id = this.storage()?.getItem(VISITOR_ID_KEY) ?? null;
    } catch {
      id = null;
    }
    if (!id || !/^[0-9a-f]{32}$/.test(id)) {
      id = randomHex32();
      try {
        this.storage()?.setItem(VISITOR_ID_KEY, id);
      } catch {
        // Without storage the id lasts for this run only.
      }
    }
    this.visitor = id;
    return id;
  }
}

function randomHex32(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, "0")).join("");
}
