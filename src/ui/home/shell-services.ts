import { brand } from "../../core/config/brand-config";
import { debugPrint } from "../../core/utils/logger";
import { adsPlatform } from "../../platform/ads/index";
import { consentPlatform } from "../../platform/consent/index";
import { localNotificationsPlatform, type LaunchDetails } from "../../platform/local-notifications/index";
import { trackingPlatform, type TrackingPlatform } from "../../platform/tracking/index";
import { pushNotificationsManager } from "../push/push-notifications-manager";

// Callers of the shell import the time limit from here.
export { TimeoutError, withTimeLimit } from "../../core/utils/with-time-limit";

/** What the splash, onboarding and home pages ask of consent, ads, push, notifications and tracking. */
export interface ShellServices {
  /** Resolves when the consent message flow is over (it shows the message when one is due). */
  loadConsentMessage(): Promise<void>;
  requestTrackingTransparency(): Promise<void>;
  /** True when notifications may be shown, asking the user first when needed. */
  requestNotificationPermission(): Promise<boolean>;
  showAppBanner(bannerId: string): Promise<void>;
  /** Subscribes this device to push messages; fails after 5 seconds without an answer. */
  subscribePush(): Promise<string>;
  /** How the app was launched, as far as local notifications know. */
  launchDetails(): Promise<LaunchDetails | null>;
  /** Starts the ad engine with the consent platform; throws when it cannot start. */
  startAdEngine(): Promise<void>;
  readonly tracking: Pick<TrackingPlatform, "trackPage" | "lastDataLayerOf">;
}

/** The push service's banner ids of this brand (build configuration, never logged). */
export const onboardingAppBannerId: string = brand.pushBannerIdOnboarding;
export const feedbackAppBannerId: string = brand.pushBannerIdAfterThirdVisit;

/**
 * The services over the installed platform layers. Each call looks its layer up anew, so a
 * later subsystem (or a test) that installs another implementation is used at once.
 */
export const platformShellServices: ShellServices = {
  loadConsentMessage: () => consentPlatform.get().loadMessage(),

  async requestTrackingTransparency() {
    // A browser has no tracking-transparency prompt: the status is always "not supported".
    debugPrint("AppTrackingTransparencyManager App Tracking Transparency request -- TrackingStatus.notSupported");
  },

  requestNotificationPermission: () => localNotificationsPlatform.get().requestPermission(),

  showAppBanner: (bannerId) => pushNotificationsManager().showAppBanner(bannerId),

  subscribePush: () => pushNotificationsManager().subscribe(),

  launchDetails: () => localNotificationsPlatform.get().launchDetails(),

  async startAdEngine() {
    const consentString = await consentPlatform.get().consentString();
    await adsPlatform.get().initialize({ consentString });
    debugPrint("...AdEngine initalized");
  },

  tracking: {
    trackPage: (screenName, params, merge) => trackingPlatform.get().trackPage(screenName, params, merge),
    lastDataLayerOf: (screenName) => trackingPlatform.get().lastDataLayerOf(screenName),
  },
};
