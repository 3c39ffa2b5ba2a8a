/*
 * Wires the reminders of broadcasts: a local source that can also undo what a reminder left on the
 * device, a repository over it, the use cases that save and remove, and the cubit with the
 * presenter of its options sheet. The bookmark buttons reach the sheet through the presenter's
 * key, and the presenter reaches the cubit through the locator.
 */
import { RemindersLocalDataSourceKey } from "../../features/watchlist/data/reminders-local-data-source";
import { RemindersLocalDataSourceImpl } from "../../features/watchlist/data/reminders-local-data-source-impl";
import { RemindersRepositoryImpl } from "../../features/watchlist/data/reminders-repository-impl";
import { reminderOptionsPresenterKey } from "../../features/watchlist/domain/reminder-options";
import { RemindersRepositoryKey } from "../../features/watchlist/domain/reminders-repository";
import {
  RemoveReminderUseCase,
  RemoveReminderUseCaseKey,
} from "../../features/watchlist/domain/remove-reminder-use-case";
import { SaveReminderUseCase, SaveReminderUseCaseKey } from "../../features/watchlist/domain/save-reminder-use-case";
import { reminderOptionsSheetPresenter } from "../../features/watchlist/presentation/reminders/reminder-options-presenter";
import { RemindersCubitKey, remindersParts } from "../../features/watchlist/presentation/reminders/reminders-module";
import { deviceCalendarManager } from "../../platform/calendar/device-calendar-manager";
import { localNotificationManager } from "../../platform/local-notifications/local-notification-manager";
import type { FeatureRegistration } from "./feature-registration";

/** Reminders of broadcasts: their records, and the sheet that sets them from the bookmark buttons. */
export const remindersRegistration: FeatureRegistration = {
  dataSources(locator) {
    // The notification and calendar managers are obtained when the source is first built, not at
    // registration. The source gets just two narrow callbacks, one to cancel a notification and
    // one to delete a calendar event, and so does not depend on the managers themselves. The arrow
    // functions also keep each manager as "this" of its method.
    locator.registerLazySingleton(RemindersLocalDataSourceKey, () => {
      const notifications = localNotificationManager();
      const calendar = deviceCalendarManager();
      return new RemindersLocalDataSourceImpl({
        cancelNotification: (id) => notifications.cancelNotification(id),
        deleteEvent: (eventId, calendarId) => calendar.deleteEvent(eventId, calendarId),
      });
    });
  },
  repositories(locator) {
    locator.registerLazySingleton(
      RemindersRepositoryKey,
      () => new RemindersRepositoryImpl(locator.get(RemindersLocalDataSourceKey)),
    );
  },
  // Saving and removing share one repository, and with it the source that holds the two callbacks.
  useCases(locator) {
    locator.registerLazySingleton(
      SaveReminderUseCaseKey,
      () => new SaveReminderUseCase(locator.get(RemindersRepositoryKey)),
    );
    locator.registerLazySingleton(
      RemoveReminderUseCaseKey,
      () => new RemoveReminderUseCase(locator.get(RemindersRepositoryKey)),
    );
  },
  cubits(locator) {
    locator.registerFactory(RemindersCubitKey, () => remindersParts.get().createRemindersCubit(locator));
    // The presenter is a singleton but the cubit is not: it receives a function, and each call of
    // that function asks the factory for a new cubit. Passing a cubit instead would tie all sheets
    // to one holder.
    locator.registerLazySingleton(reminderOptionsPresenterKey, () =>
      reminderOptionsSheetPresenter(() => locator.get(RemindersCubitKey)),
    );
  },
};
