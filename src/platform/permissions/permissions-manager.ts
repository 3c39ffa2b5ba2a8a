import { debugPrint } from "../../core/utils/logger";
import { calendarPlatform, type CalendarPlatform } from "../calendar/index";
import { localNotificationsPlatform, type LocalNotificationsPlatform } from "../local-notifications/index";

/** The runtime permissions the app asks for: notifications and the calendar. */
export const PermissionsManager = {
  /** True when notifications may be shown; the user is asked only while they are not allowed. */
  requestNotificationPermission(
    notifications: LocalNotificationsPlatform = localNotificationsPlatform.get(),
  ): Promise<boolean> {
    return notifications.requestPermission();
  },

  async checkCalendarPermission(calendar: CalendarPlatform = calendarPlatform.get()): Promise<boolean> {
    debugPrint("PermissionsManager - Checking calendar permission - onlyCheck null");
    if (await calendar.hasPermission()) {
      debugPrint("PermissionsManager - Calendar permission granted");
      return true;
    }
    debugPrint("PermissionsManager - Requesting calendar permission");
    const granted = await calendar.requestPermission();
    debugPrint(
      `PermissionsManager - Calendar permission status ${granted ? "PermissionStatus.granted" : "PermissionStatus.denied"}`,
    );
    return granted;
  },
};
