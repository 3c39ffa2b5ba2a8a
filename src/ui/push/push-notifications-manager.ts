import { brand } from "../../core/config/brand-config";
import { debugPrint } from "../../core/utils/logger";
import { pushPlatform, type PushPlatform, type PushRawMap } from "../../platform/push/index";
import type { AppRouter } from "../../router/app-router";
import { deeplinkManager, type DeeplinkManager } from "../../router/deeplink-manager";
import { argbToCss } from "../colors/app-color-pair";
import { brandRed } from "../colors/app-colors";
import { withTimeLimit } from "../../core/utils/with-time-limit";

const TAG = "PushNotificationsManager";

/** The push service's channel; the same for both brands. */
export const PUSH_CHANNEL_ID = "Qx7PaLmV2nTcRw8Ys";
export const PUSH_SUBSCRIBE_LIMIT_MS = 5000;

/** A raw map as the log shows it: two-space JSON, "\n" escapes as line breaks, other backslashes gone. */
export function prettyPushMap(map: unknown): string {
  return (JSON.stringify(map ?? null, null, 2) ?? "null").replaceAll("\\n", "\n").replaceAll("\\", "");
}

export interface PushLinkPolicy {
  /** Hosts of the brand's web sites. */
  readonly webHosts: readonly string[];
  /** The app's own origin, e.g. "https://app.example". */
  readonly appOrigin: string | null;
}

const defaultPolicy = (): PushLinkPolicy => ({
  webHosts: [brand.webHost, brand.mobileWebHost],
  appOrigin: typeof window !== "undefined" && window.location?.origin !== "null" ? window.location.origin : null,
});

/**
 * A push address the app may follow: a path of the app, or a web address of the brand's own
 * sites or of the app's origin. Anything else (other hosts, other schemes) stays closed.
 */
export function isAllowedPushLink(link: string, policy: PushLinkPolicy = defaultPolicy()): boolean {
  const text = link.trim();
  if (text.startsWith("/")) return !text.startsWith("//") && !text.includes("\\");
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return false;
  if (policy.appOrigin !== null && url.origin === policy.appOrigin) return true;
  return policy.webHosts.includes(url.hostname.toLowerCase());
}

function urlOf(map: PushRawMap | null): string | null {
  const url = map?.url;
  return typeof url === "string" && url.trim() !== "" ? url : null;
}

export interface PushNotificationsManagerDeps {
  readonly push?: () => PushPlatform;
  readonly deeplinks?: Pick<DeeplinkManager, "openDeepLink">;
  readonly linkPolicy?: () => PushLinkPolicy;
}

/** Push messages and in-app banners: the set-up, the handlers, banners on request and the subscription. */
export class PushNotificationsManager {
  private readonly push: () => PushPlatform;
  private readonly deeplinks: Pick<DeeplinkManager, "openDeepLink">;
  private readonly linkPolicy: () => PushLinkPolicy;

  constructor(deps: PushNotificationsManagerDeps = {}) {
    this.push = deps.push ?? (() => pushPlatform.get());
    this.deeplinks = deps.deeplinks ?? deeplinkManager;
    this.linkPolicy = deps.linkPolicy ?? defaultPolicy;
  }

  /** Sets the service up once; never fails, an error only skips the steps after it. */
  async initialize(router?: AppRouter | null): Promise<void> {
    debugPrint(`${TAG} Initializing push notifications`);
    try {
      const push = this.push();
      push.setHandlers({
        onMessageReceived: (message) => debugPrint(`${TAG} Notification received: \n${prettyPushMap(message)}`),
        onLog: (message) => debugPrint(`${TAG} CleverPush log: ${message}`),
        onMessageOpened: (message) => {
          debugPrint(`${TAG} Notification opened: \n${prettyPushMap(message)}`);
          const url = urlOf(message);
          if (url === null) return;
          debugPrint(`${TAG} Notification URL: ${url}`);
          this.open(url, router);
        },
        onSubscribed: (id) => debugPrint(`${TAG} Subscription updated: ${id ?? "null"}`),
      });
      push.enableAppBanners();
      push.setAppBannerHandlers({
        onShown: (banner) => debugPrint(`${TAG} App banner shown: ${prettyPushMap(banner)}`),
        onOpened: (action) => {
          debugPrint(`${TAG} App banner opened: ${prettyPushMap(action)}`);
          const url = urlOf(action);
          if (router && url !== null) this.open(url, router);
        },
      });
      push.setBrandingColor(argbToCss(brandRed).toLowerCase());
      push.setShowNotificationsInForeground(true);
      push.setAutoRequestNotificationPermission(false);
      await push.init(PUSH_CHANNEL_ID, false);
    } catch (error) {
      debugPrint(`${TAG} Error initializing push notifications: ${String(error)}`);
    }
  }

  async showAppBanner(bannerId: string): Promise<void> {
    debugPrint(`${TAG} Show app banner`);
    await this.push().showAppBanner(bannerId);
  }

  /** Fetches a banner's content while the start-up still runs; a later `showAppBanner` of it draws at once. */
  prefetchAppBanner(bannerId: string): void {
    try {
      this.push().prefetchAppBanner?.(bannerId);
    } catch (error) {
      debugPrint(`${TAG} Error fetching app banner ahead: ${String(error)}`);
    }
  }

  /** Fetches what subscribing needs while the start-up still runs, for a start that will subscribe. */
  prefetchSubscribing(): void {
    try {
      this.push().prefetchSubscribing?.();
    } catch (error) {
      debugPrint(`${TAG} Error fetching subscribing ahead: ${String(error)}`);
    }
  }

  /** The subscription id; fails with a time-out error when the service has not answered within 5 seconds. */
  async subscribe(): Promise<string> {
    try {
      const id = await withTimeLimit(this.push().subscribe(), PUSH_SUBSCRIBE_LIMIT_MS, "CleverPush#subscribe");
      return id ?? "";
    } catch (error) {
      // The callers carry on without push; the line tells why there is none.
      debugPrint(`${TAG} Error subscribing: ${String(error)}`);
      throw error;
    }
  }

  // Only app paths and the brand's own addresses open; a message cannot send the app elsewhere.
  private open(url: string, router: AppRouter | null | undefined): void {
    if (!isAllowedPushLink(url, this.linkPolicy())) {
      debugPrint(`${TAG} Ignoring a link outside the app: ${url}`);
      return;
    }
    try {
      void this.deeplinks.openDeepLink(url, router).catch(() => undefined);
    } catch (error) {
      debugPrint(`${TAG} Error opening ${url}: ${String(error)}`);
    }
  }
}

let instance: PushNotificationsManager | null = null;

/** The process-wide manager, made on first use. */
export function pushNotificationsManager(): PushNotificationsManager {
  instance ??= new PushNotificationsManager();
  return instance;
}
