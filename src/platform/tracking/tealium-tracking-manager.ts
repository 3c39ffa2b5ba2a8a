import { appSettings } from "../../core/config/app-settings";
import { brand } from "../../core/config/brand-config";
import { systemClock, type Clock } from "../../core/utils/clock";
import { debugPrint, logger } from "../../core/utils/logger";
import { CmpConsentsManager, TAG_MANAGER_CONSENT_VENDOR_ID, Vendors } from "../consent/cmp-consents-manager";
import { trackingPlatform, type TrackingConfig, type TrackingPlatform } from "./index";

const log = logger.for("TealiumTrackingManager");

export type DataLayer = Record<string, unknown>;

const brandKey = brand.isQuendraBrand ? "quendra" : "morvel";

/** Added once per start and kept for every view. */
export const defaultDataLayer: Readonly<DataLayer> = Object.freeze({
  appId: `${brandKey}_android-prod`,
  brand: brandKey,
  platform: "android",
  environment: "prod",
  dataLayerVersion: "1.1.0",
  pageJobId: "0017",
  pageJob: "whats-on",
  salesforcePartnerId: "P0000",
  salesforceDataproviderId: "D0000",
  pageDisplayFormat: "app",
  pageAuthor: ["n/a"],
  pageIvwCode: ["n/a"],
  pageIvwOfferIdentifier: ["n/a"],
});

export function tealiumConfig(tagHost: string = appSettings().trackingTagHost): TrackingConfig {
  const profile = brand.trackingProfile;
  return {
    account: "tessaron",
    profile,
    environment: "prod",
    collectors: ["AppData", "Connectivity", "DeviceData", "Lifecycle"],
    dispatchers: ["RemoteCommands", "TagManagement"],
    customTagUrl: `https://${tagHost}/${profile}/prod/mobile.html`,
    logLevel: "prod",
    consentLoggingEnabled: true,
    lifecycleAutotrackingEnabled: true,
  };
}

/** The filters a screen's later view takes over from its last one. */
const CARRIED_FILTERS: Readonly<Record<string, readonly string[]>> = {
  "TV-Programm": ["pageLevel3", "epgGridView", "epgFilterSpecificTime"],
  Streaming: ["pageLevel2"],
  Tagestipps: ["pageLevel3", "epgFilterDate", "epgFilterChannelGrouping"],
};

/** Milliseconds since the epoch in base 32, then a random 32-bit number in base 16. */
export function newPageviewRevenueId(clock: Clock = systemClock, random: () => number = Math.random): string {
  const millis = Math.floor(clock());
  const draw = Math.floor(random() * 2 ** 32);
  return `${millis.toString(32)}${draw.toString(16)}`;
}

/**
 * Every view's canonical address is the root path, so its MD5 is a fixed text: hashing it on each
 * view kept the hash library on the start.
 */
export const ROOT_PATH_HASH = "6666cd76f96956469e7be39d750cc7d9";

const shortCode = () => (brand.isQuendraBrand ? "qnd" : "mvl");

function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? "null";
  } catch {
    return String(value);
  }
}

/** The page views of the app: their data layer, the consent sync and the tag manager. */
export class TealiumTrackingManager {
  private static current: TealiumTrackingManager | null = null;
  private readonly lastDataLayers = new Map<string, DataLayer>();

  constructor(
    /** Null while no tag manager is installed: views are still built and kept, not sent. */
    private readonly platform: () => TrackingPlatform | null = () =>
      trackingPlatform.isInstalled() ? trackingPlatform.get() : null,
    private readonly consents: () => Pick<CmpConsentsManager, "hasConsent"> = () => CmpConsentsManager.instance,
    private readonly clock: Clock = systemClock,
  ) {}

  static get instance(): TealiumTrackingManager {
    TealiumTrackingManager.current ??= new TealiumTrackingManager();
    return TealiumTrackingManager.current;
  }

  /** Tests: the next use starts with no stored data layers. */
  static resetForTests(): void {
    TealiumTrackingManager.current = null;
  }

  async initialize(): Promise<void> {
    const platform = this.platform();
    if (!platform) return;
    let ok = false;
    try {
      ok = await platform.initialize(tealiumConfig());
    } catch (error) {
      log.debug(`Tealium initialization failed: ${String(error)}`);
    }
    log.debug(`Tealium initialization ${ok ? "OK" : "KO"}`);
    platform.setListeners({
      onConsentExpiry: () => log.debug("Consent expired"),
      onVisitorService: (profile) => {
        const map = JSON.parse(json(profile)) as Record<string, unknown> | null;
        log.debug("=========Visitor Service Response=========");
        log.debug(`Audiences: ${json(map?.audiences)}`);
        log.debug(`Visit Tallies: ${json((map?.currentVisit as Record<string, unknown> | undefined)?.tallies)}`);
        log.debug(`Badges: ${json(map?.badges)}`);
      },
      onVisitorIdChanged: (id) => {
        debugPrint("=========Visitor Id Changed =========");
        debugPrint(`VisitorId: ${id}`);
      },
    });
    try {
      log.debug(`VisitorId: ${await platform.visitorId()}`);
    } catch (error) {
      log.debug(`VisitorId unavailable: ${String(error)}`);
    }
    platform.addToDataLayer(defaultDataLayer, "forever");
  }

  /** Sends one page view. The caller's map is left as it was; the data layer sent is kept per screen. */
  async trackPage(screen: string, params: Readonly<DataLayer>, merge = true): Promise<void> {
    const platform = this.platform();
    if (platform) this.syncTrackingConsent(platform);
    const dataLayer = this.pageDataLayer(screen, params, merge);
    platform?.track({ type: "view", name: screen, data: dataLayer });
    log.debug(`Tracking page: ${screen} with ${json(dataLayer)}`);
  }

  syncTrackingConsent(platform: TrackingPlatform): void {
    const consents = this.consents();
    platform.setConsentStatus(consents.hasConsent(TAG_MANAGER_CONSENT_VENDOR_ID) ? "consented" : "notConsented");
    platform.removeFromDataLayer(["snowplowConsent"]);
    if (consents.hasConsent(Vendors.tessaronGmbh.id)) platform.addToDataLayer({ snowplowConsent: "true" }, "forever");
  }

  /** The view's data layer: a copy of `params` with the per-view keys, then the merge rule. */
  pageDataLayer(screen: string, params: Readonly<DataLayer>, merge: boolean): DataLayer {
    const hash = ROOT_PATH_HASH;
    const contentId = `${shortCode()}-${hash}`;
    const next: DataLayer = {
      ...params,
      pageviewRevenueId: newPageviewRevenueId(this.clock),
      pageCanonicalUrl: "/",
      pageCanonicalUrlHash: hash,
      pageContentId: contentId,
      pageName: `${contentId} | ${screen}`.toLowerCase(),
      pageInitialPageTitle: screen.toLowerCase(),
      pageCurrentPageTitle: screen.toLowerCase(),
    };
    return this.mergeLastPageFilters(screen, next, merge);
  }

  /** A screen that reported its own filters keeps them when a route change reports it again. */
  mergeLastPageFilters(screen: string, params: DataLayer, merge: boolean): DataLayer {
    const previous = this.lastDataLayers.get(screen);
    if (merge && previous) {
      for (const key of CARRIED_FILTERS[screen] ?? []) {
        if (previous[key] !== undefined && previous[key] !== null) params[key] = previous[key];
      }
    }
    this.lastDataLayers.set(screen, params);
    return params;
  }

  /** The data layer last sent for a screen; without a name, that of the screen first tracked last. */
  lastDataLayerOf(screen: string | null): DataLayer | null {
    if (screen !== null) return this.lastDataLayers.get(screen) ?? null;
    let last: DataLayer | null = null;
    for (const layer of this.lastDataLayers.values()) last = layer;
    return last;
  }
}
