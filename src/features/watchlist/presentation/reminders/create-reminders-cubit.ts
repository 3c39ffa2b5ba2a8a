/*
 * Builds a RemindersCubit from the save use case in the locator and the two platform managers. All
 * three are fetched when the function is called, not when the module loads, so
 * SaveReminderUseCaseKey has to be registered by then.
 */
import type { ServiceLocator } from "../../../../core/di/service-locator";
import { deviceCalendarManager } from "../../../../platform/calendar/device-calendar-manager";
import { localNotificationManager } from "../../../../platform/local-notifications/local-notification-manager";
import { SaveReminderUseCaseKey } from "../../domain/save-reminder-use-case";
import { RemindersCubit } from "./reminders-cubit";

/** A new holder for one reminder sheet, over the process-wide notification and calendar managers. */
export function createRemindersCubit(locator: ServiceLocator): RemindersCubit {
  return new RemindersCubit({
    saveReminderUseCase: locator.get(SaveReminderUseCaseKey),
    notifications: localNotificationManager(),
    calendar: deviceCalendarManager(),
  });
}
