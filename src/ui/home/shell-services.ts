import { brand } from "../../core/config/brand-config";
import type { RetrackingTarget } from "../../core/utils/app-lifecycle-state";
import { CmpConsentsManager } from "../../platform/consent/cmp-consents-manager";
import { localNotificationsPlatform, type LaunchDetails } from "../../platform/local-notifications/index";
import { PermissionsManager } from "../../platform/permissions/permissions-manager";
import { TealiumTrackingManager } from "../../platform/tracking/tealium-tracking-manager";
import { AppTrackingTransparencyManager } from "../consent/app-tracking-transparency-manager";
import { pushNotificationsManager } from "../push/push-notifications-manager";

// Callers of the shell import the time limit from here.
export { withTimeLimit } from "../../core/utils/with-time-limit";

/** What the splash, onboarding and home pages ask of consent, ads, push, notifications and tracking. */
export interface ShellServices {
  /**
   * Resolves when the consent message flow is over (it shows the message when one is due); never
   * rejects, so a failing message lets the caller go on.
   */
  loadConsentMessage(): Promise<void>;
  requestTrackingTransparency(isMounted: () => boolean): Promise<void>;
  /** True when notifications may be shown, asking the user first when needed. */
  requestNotificationPermission(): Promise<boolean>;
  showAppBanner(bannerId: string): Promise<void>;
  /** Subscribes this device to push messages; fails after 5 seconds without an answer. */
  subscribePush(): Promise<string>;
  /** How the app was launched, as far as local notifications know. */
  launchDetails(): Promise<LaunchDetails | null>;
  /** Starts the ad engine (the composition root hands the app's in). */
  startAdEngine(): Promise<void>;
  readonly tracking: RetrackingTarget;
}

/** The push service's banner ids of this brand (build configuration, never logged). */
export const onboardingAppBannerId: string = brand.pushBannerIdOnboarding;
export const feedbackAppBannerId: string = brand.pushBannerIdAfterThirdVisit;

/**
 * The services over the installed platform layers. Each call looks its layer up anew, so a
 * layer installed later (or by a test) is used at once.
 */
export const platformShellServices: ShellServices = {
  loadConsentMessage: () => CmpConsentsManager.instance.awaitConsentMessage(),

  requestTrackingTransparency: (isMounted) => AppTrackingTransparencyManager.requestTracking(isMounted),

  requestNotificationPermission: () => PermissionsManager.requestNotificationPermission(),

  showAppBanner: (bannerId) => pushNotificationsManager().showAppBanner(bannerId),

  subscribePush: () => pushNotificationsManager().subscribe(),

  launchDetails: () => localNotificationsPlatform.get().launchDetails(),

  // The kit knows no ad engine; without the app's, the shell starts without ads.
  startAdEngine: async () => {},

  tracking: {
    trackPage: (screenName, params, merge) => TealiumTrackingManager.instance.trackPage(screenName, params, merge),
    lastDataLayerOf: (screenName) => TealiumTrackingManager.instance.lastDataLayerOf(screenName),
  },
};
