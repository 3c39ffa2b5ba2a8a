/**
 * Deployment settings: service addresses and the news credentials. They reach the app from
 * whoever serves it (a script that sets `window.__APP_SETTINGS__` before the bundle runs),
 * else from build-time `VITE_*` variables, else the same-origin defaults below.
 * The news key and secret have no default and are never logged; served by this project's server,
 * the page gets neither and calls the server's signing relay.
 */
export interface AppSettings {
  readonly exportBaseUrl: string;
  readonly newsBaseUrl: string;
  readonly newsApiKey: string;
  readonly newsApiSecret: string;
  readonly imageBaseUrl: string;
  /** The push service: subscriptions, messages and banner contents. */
  readonly pushBaseUrl: string;
  readonly trailerLicenseKey: string;
  readonly trailerEmbedId: string;
  /** Where the tag manager sends page views (one JSON POST each). */
  readonly trackingCollectUrl: string;
  /** The publisher's tag host of the tag manager's custom tag address. */
  readonly trackingTagHost: string;
  /** Where crash reports go (one JSON POST each). */
  readonly crashReportUrl: string;
  /** Where the house-ads stand-in asks for a creative per ad unit. */
  readonly adRequestUrl: string;
  /** Where the recommendation units ask for the recommendations of a widget and page. */
  readonly recommendationsUrl: string;
  /** The profiling service's "/data" address (audience keywords of a page). */
  readonly profilingUrl: string;
  /** A browser has no advertising id; development builds may give one. Empty: none. */
  readonly devAdvertisingId: string;
  readonly limitAdTracking: boolean;
  /** Fills the ad slots with house ads (on unless switched off); off, the slots stay empty. */
  readonly houseAdsEnabled: boolean;
  /** Development builds log request and response bodies; production builds never do. */
  readonly isDevelopment: boolean;
}

type RawSettings = Partial<Record<keyof AppSettings, unknown>>;

declare global {
  interface Window {
    __APP_SETTINGS__?: RawSettings;
  }
}

function origin(): string {
  return typeof window !== "undefined" && window.location?.origin && window.location.origin !== "null"
    ? window.location.origin
    : "http://127.0.0.1:8080";
}

function envValue(name: string): string | undefined {
  const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env;
  const v = env?.[name];
  return v === undefined || v === "" ? undefined : v;
}

function text(raw: RawSettings, key: keyof AppSettings, envName: string, fallback: string): string {
  const v = raw[key];
  if (typeof v === "string" && v !== "") return v;
  return envValue(envName) ?? fallback;
}

function readSettings(): AppSettings {
  const raw: RawSettings = (typeof window !== "undefined" && window.__APP_SETTINGS__) || {};
  const base = origin();
  return {
    exportBaseUrl: text(raw, "exportBaseUrl", "VITE_EXPORT_BASE_URL", `${base}/export/`),
    newsBaseUrl: text(raw, "newsBaseUrl", "VITE_NEWS_BASE_URL", `${base}/api/news/`),
    newsApiKey: text(raw, "newsApiKey", "VITE_NEWS_API_KEY", ""),
    newsApiSecret: text(raw, "newsApiSecret", "VITE_NEWS_API_SECRET", ""),
    imageBaseUrl: text(raw, "imageBaseUrl", "VITE_IMAGE_BASE_URL", base).replace(/\/+$/, ""),
    pushBaseUrl: text(raw, "pushBaseUrl", "VITE_PUSH_BASE_URL", `${base}/push/`),
    trailerLicenseKey: text(raw, "trailerLicenseKey", "VITE_TRAILER_LICENSE_KEY", ""),
    trailerEmbedId: text(raw, "trailerEmbedId", "VITE_TRAILER_EMBED_ID", ""),
    trackingCollectUrl: text(raw, "trackingCollectUrl", "VITE_TRACKING_COLLECT_URL", `${base}/collect`),
    trackingTagHost: text(raw, "trackingTagHost", "VITE_TRACKING_TAG_HOST", "tags.tessaron.de"),
    crashReportUrl: text(raw, "crashReportUrl", "VITE_CRASH_REPORT_URL", `${base}/crash`),
    adRequestUrl: text(raw, "adRequestUrl", "VITE_AD_REQUEST_URL", `${base}/ads/request`),
    recommendationsUrl: text(raw, "recommendationsUrl", "VITE_RECOMMENDATIONS_URL", `${base}/recommendations`),
    profilingUrl: text(raw, "profilingUrl", "VITE_PROFILING_URL", `${base}/profiling/data`),
    devAdvertisingId: text(raw, "devAdvertisingId", "VITE_DEV_ADVERTISING_ID", ""),
    limitAdTracking:
      typeof raw.limitAdTracking === "boolean" ? raw.limitAdTracking : envValue("VITE_LIMIT_AD_TRACKING") === "true",
    houseAdsEnabled:
      typeof raw.houseAdsEnabled === "boolean" ? raw.houseAdsEnabled : envValue("VITE_HOUSE_ADS") !== "false",
    isDevelopment:
      typeof raw.isDevelopment === "boolean"
        ? raw.isDevelopment
        : Boolean((import.meta as unknown as { env?: { DEV?: boolean } }).env?.DEV),
  };
}

let current: AppSettings | null = null;

export function appSettings(): AppSettings {
  return (current ??= readSettings());
}

/** Tests and the start-up code replace settings explicitly. */
export function overrideAppSettings(patch: Partial<AppSettings> | null): void {
  current = patch === null ? null : { ...appSettings(), ...patch };
}
