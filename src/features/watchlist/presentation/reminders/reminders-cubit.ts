/*
 * Decides which reminder choices a broadcast gets and carries out the chosen one. `init` must run
 * first: it keeps the input and emits the one loaded state, from which the sheet derives its rows.
 * `saveReminder` and `saveToCalendar` then follow the same pattern: perform the outside effect,
 * store the record, and undo the effect if storing fails. Success is returned as true, and the
 * failures they handle are thrown as `ReminderNotSetError` with a text for the user; neither
 * method emits a new state.
 */
import { Cubit } from "../../../../core/state/cubit";
import type { Clock } from "../../../../core/utils/clock";
import { systemClock } from "../../../../core/utils/clock";
import {
  dateTimeFromEpochSeconds,
  epochSecondsMinusMinutes,
  formatHourMinuteLocalized,
  minutesFromNow,
} from "../../../../core/utils/date-helpers";
import { logger } from "../../../../core/utils/logger";
import type { CreatedEventResult } from "../../../../platform/calendar/calendar-writing";
import { isCalendarSuccess, type CalendarPluginResult } from "../../../../platform/calendar/index";
import type { ScheduledNotification } from "../../../../platform/local-notifications/index";
import { notificationIdOf } from "../../../../platform/local-notifications/local-notification-manager";
import { calendarReminder, notificationReminder } from "../../domain/reminder-entity";
import type { SaveReminderUseCase } from "../../domain/save-reminder-use-case";
import { RemindersState, initialRemindersState, rowFactorOf } from "./reminders-state";

const log = logger.for("RemindersCubit");

export const REMINDER_NOT_SET_MESSAGE = "Die Erinnerung konnte nicht gesetzt werden.";
export const NOTIFICATIONS_REFUSED_MESSAGE =
  "Benachrichtigungen sind nicht erlaubt. Du kannst die Sendung ohne Erinnerung merken oder im Kalender speichern.";
export const CALENDAR_NOT_SAVED_MESSAGE =
  "Der Termin konnte nicht im Kalender gespeichert werden. Bitte versuche es noch einmal.";

/** A reminder that was not set; the sheet stays open and shows the message. */
export class ReminderNotSetError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = "ReminderNotSetError";
  }
}

export interface ReminderSheetInput {
  readonly title: string;
  readonly id: string;
  /** Epoch seconds. */
  readonly start: number | null;
  readonly end: number | null;
  readonly channel: string;
  readonly link: string;
}

/** The parts of the notification service the sheet uses. */
export interface ReminderNotifications {
  checkPermissions(): Promise<boolean>;
  scheduleNotification(moment: Date, broadcastId: string, title: string, body: string): Promise<void>;
  pendingNotificationOf(broadcastId: string): Promise<ScheduledNotification | null>;
  restoreNotification(notification: ScheduledNotification): Promise<void>;
  cancelNotification(id: number): Promise<void>;
}

/**
 * `end` precedes `start`, and both are plain numbers, so the type checker does not notice if a
 * caller swaps them.
 */
export interface ReminderCalendar {
  createOrUpdateEvent(
    channel: string,
    end: number,
    start: number,
    title: string,
    link: string,
  ): Promise<CreatedEventResult>;
  deleteEvent(eventId: string | null, calendarId?: string | null): Promise<CalendarPluginResult<boolean>>;
}

export interface RemindersCubitDependencies {
  readonly saveReminderUseCase: SaveReminderUseCase;
  readonly notifications: ReminderNotifications;
  readonly calendar: ReminderCalendar;
  readonly clock?: Clock;
}

/** The holder of one reminder sheet: decides the rows once and sets the chosen reminder. */
export class RemindersCubit extends Cubit<RemindersState> {
  /**
   * Null until `init` has run; this also serves as the mark that stops a second run.
   */
  private input: ReminderSheetInput | null = null;
  private readonly clock: Clock;

  constructor(private readonly deps: RemindersCubitDependencies) {
    super(initialRemindersState);
    this.clock = deps.clock ?? systemClock;
  }

  init(input: ReminderSheetInput): void {
    if (this.input) throw new Error("RemindersCubit.init may run only once");
    this.input = input;
    // With -1 no offset qualifies, since even the row for offset 0 needs at least 0. The state
    // still becomes loaded, and the sheet offers just its fixed rows.
    if (input.start === null) {
      this.emit(RemindersState.loaded({ remainingTime: -1, rowFactor: 0, isCalendarSavable: false }));
      return;
    }
    const remainingTime = minutesFromNow(input.start, this.clock);
    // The start is in seconds and the clock in milliseconds. The exact comparison matters around
    // the start: 30 seconds after it `remainingTime` is still 0, but no calendar event is offered
    // any more.
    const startsAhead = input.start * 1000 > this.clock();
    // An event that would end before it starts is no event to write.
    const isCalendarSavable = startsAhead && input.end !== null && input.end > input.start;
    this.emit(RemindersState.loaded({ remainingTime, rowFactor: rowFactorOf(remainingTime), isCalendarSavable }));
  }

  /**
   * Gives the saving methods a non-null input and turns a call before `init` into a clear error.
   */
  private get sheet(): ReminderSheetInput {
    if (!this.input) throw new Error("RemindersCubit.init has not run");
    return this.input;
  }

  /**
   * A notification `minutes` before the start. It is scheduled before its record is written; a
   * refused permission, a refused moment or a failed write throws `ReminderNotSetError` and
   * leaves the earlier notification of the broadcast as it was.
   */
  async saveReminder(minutes: number): Promise<boolean> {
    const { id, title, start, channel } = this.sheet;
    if (start === null) throw new ReminderNotSetError(REMINDER_NOT_SET_MESSAGE);
    const { notifications } = this.deps;
    // Asked before anything is scheduled, so a refusal has nothing to undo. Its message names the
    // alternatives that work without notifications.
    if (!(await notifications.checkPermissions())) throw new ReminderNotSetError(NOTIFICATIONS_REFUSED_MESSAGE);
    // For a start at 20:15 and 15 minutes this is 20:00, 900 seconds earlier. The body below still
    // names the start itself, not the time of the reminder.
    const reminderTime = epochSecondsMinusMinutes(start, minutes);
    const body = `${formatHourMinuteLocalized(start)} auf ${channel}`;
    // Has to be read before scheduling, while the broadcast's previous notification can still be
    // found. A failed lookup counts as none and does not stop the reminder; a later undo then
    // cancels instead of restoring.
    const earlier = await notifications.pendingNotificationOf(id).catch(() => null);
    try {
      await notifications.scheduleNotification(dateTimeFromEpochSeconds(reminderTime), id, title, body);
    } catch (error) {
      log.error(`Scheduling the reminder of ${id} failed: `, error);
      throw new ReminderNotSetError(REMINDER_NOT_SET_MESSAGE, error);
    }
    const saved = await this.deps.saveReminderUseCase.call(notificationReminder(id, title, reminderTime));
    // The use case reports failure as a left value, so without this check a failed write would
    // pass as success.
    if (saved.isLeft) {
      log.error(`Storing the reminder of ${id} failed: `, saved.value);
      // Puts back the earlier notification or, if there was none, removes the new one. A failure
      // here is only logged, so the caller still receives the `ReminderNotSetError` below.
      await (
        earlier ? notifications.restoreNotification(earlier) : notifications.cancelNotification(notificationIdOf(id))
      ).catch((error: unknown) => log.error("Undoing the notification failed: ", error));
      throw new ReminderNotSetError(REMINDER_NOT_SET_MESSAGE, saved.value);
    }
    return true;
  }

  /** An event in the calendar with its own alarm; a calendar that refuses throws `ReminderNotSetError`. */
  async saveToCalendar(): Promise<boolean> {
    const { id, title, start, end, channel, link } = this.sheet;
    // The zeros stand in for null times and are not checked here. The sheet shows this row only
    // when `isCalendarSavable` holds, which requires both a start and an end.
    const created = await this.deps.calendar.createOrUpdateEvent(channel, end ?? 0, start ?? 0, title, link);
    if (!isCalendarSuccess(created)) {
      log.error(
        `Writing the calendar event of ${id} failed: ${created.errors.map((e) => `${e.errorCode} ${e.errorMessage}`).join(", ")}`,
      );
      throw new ReminderNotSetError(CALENDAR_NOT_SAVED_MESSAGE);
    }
    const eventId = created.data;
    // Stored together with the event and calendar ids and both times, so the record can be matched
    // to the event later.
    const saved = await this.deps.saveReminderUseCase.call(
      calendarReminder(id, title, { eventId, calendarId: created.calendarId, start: start ?? 0, end: end ?? 0 }),
    );
    if (saved.isLeft) {
      log.error(`Storing the calendar reminder of ${id} failed: `, saved.value);
      // Takes the event back, since no record would point to it. An error while deleting is
      // swallowed so that it cannot replace the one thrown next.
      await this.deps.calendar.deleteEvent(eventId, created.calendarId).catch(() => undefined);
      throw new ReminderNotSetError(REMINDER_NOT_SET_MESSAGE, saved.value);
    }
    return true;
  }
}
