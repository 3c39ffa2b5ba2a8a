import { openAppDatabase } from "../../core/storage/app-database-access";
import { deviceCalendarManager } from "../../platform/calendar/device-calendar-manager";
import { CrashReportingManager } from "../../platform/crash-reporting/crash-reporting-manager";
import { prefetchLayersOnUse } from "../../platform/layer-on-use";
import { localNotificationManager } from "../../platform/local-notifications/local-notification-manager";
import { TealiumTrackingManager } from "../../platform/tracking/tealium-tracking-manager";
import { pushNotificationsManager } from "../push/push-notifications-manager";
import type { AppRouter } from "../../router/app-router";
import { openDeepLinkInHomeContext } from "../../router/home-context";
import { afterFirstScreen } from "../views/lazy-view";

// The platform code the start leaves out (the calendar's writing and the like) is soon needed.
afterFirstScreen(() => {
  prefetchLayersOnUse();
  deviceCalendarManager().prefetch();
});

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
export function platformSplashStartupTasks(
  migration: PreferencesMigration = noPreferencesMigration,
): SplashStartupTasks {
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

    initializePushNotifications: (router) => pushNotificationsManager().initialize(router),
  };
}
