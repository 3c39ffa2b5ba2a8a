import { openAppDatabase } from "../../core/storage/app-database";
import { debugPrint } from "../../core/utils/logger";
import { deviceCalendarManager } from "../../platform/calendar/device-calendar-manager";
import { CrashReportingManager } from "../../platform/crash-reporting/crash-reporting-manager";
import { localNotificationManager } from "../../platform/local-notifications/local-notification-manager";
import { pushPlatform } from "../../platform/push/index";
import { TealiumTrackingManager } from "../../platform/tracking/tealium-tracking-manager";
import type { AppRouter } from "../../router/app-router";
import { deeplinkManager } from "../../router/deeplink-manager";
import { openDeepLinkInHomeContext } from "../../router/home-context";
import { argbToCss } from "../colors/app-color-pair";
import { brandRed } from "../colors/app-colors";

/** The start-up work the splash runs behind its animation, one task after the other, in this order. */
export interface SplashStartupTasks {
  openAppDatabase(): Promise<void>;
  initializeCrashReporting(): Promise<void>;
  migratePreferences(): Promise<void>;
  initializeTracking(): Promise<void>;
  initializeLocalNotifications(): Promise<void>;
  initializeDeviceCalendar(): Promise<void>;
  /** Never fails: its own errors are logged. */
  initializePushNotifications(router: AppRouter): Promise<void>;
}

/** The one-time carry-over of the previous app generation's preferences. */
export interface PreferencesMigration {
  migratePreferences(): Promise<void>;
}

/** Until the carry-over of the previous generation's data is built, there is nothing to move. */
export const noPreferencesMigration: PreferencesMigration = { migratePreferences: async () => {} };

/** The tasks over the installed platform layers. */
export function platformSplashStartupTasks(migration: PreferencesMigration = noPreferencesMigration): SplashStartupTasks {
  return {
    openAppDatabase: () => openAppDatabase(),

    initializeCrashReporting: () => CrashReportingManager.instance.initialize(),

    migratePreferences: () => migration.migratePreferences(),

    initializeTracking: () => TealiumTrackingManager.instance.initialize(),

    async initializeLocalNotifications() {
      const notifications = localNotificationManager();
      notifications.setLinkOpener((payload) => openDeepLinkInHomeContext(payload));
      await notifications.initialize();
    },

    initializeDeviceCalendar: () => deviceCalendarManager().initialize(),

    async initializePushNotifications(router) {
      debugPrint("PushNotificationsManager Initializing push notifications");
      try {
        const push = pushPlatform.get();
        push.onMessageOpened((message) => {
          if (message.url) void deeplinkManager.openDeepLink(message.url, router).catch(() => undefined);
        });
        await push.initialize({ brandingColor: argbToCss(brandRed), showAppBanners: true });
      } catch (error) {
        debugPrint(`PushNotificationsManager Error initializing push notifications: ${String(error)}`);
      }
    },
  };
}
