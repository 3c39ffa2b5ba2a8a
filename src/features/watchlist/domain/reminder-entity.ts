import { dataClass, type DataValue } from "../../../core/data/data-class";

interface ReminderEntityFields {
  /** The broadcast id: the key a reminder is removed by. */
  id: string;
  name: string;
  /** Epoch seconds: the notification's moment, or the start for a calendar reminder. */
  reminderTime: number;
  onCalendar: boolean;
  calendarEventId: string | null;
  calendarEventStartTime: number | null;
  calendarEventEndTime: number | null;
  /** The calendar the event was written to. */
  calendarId: string | null;
}

/** A reminder of one broadcast: a scheduled notification or a calendar event. */
export type ReminderEntity = DataValue<ReminderEntityFields>;
export const ReminderEntity = dataClass<ReminderEntityFields>()("ReminderEntity", [
  "id",
  "name",
  "reminderTime",
  "onCalendar",
  "calendarEventId",
  "calendarEventStartTime",
  "calendarEventEndTime",
  "calendarId",
]);

/** A reminder by notification at `reminderTime`. */
export function notificationReminder(id: string, name: string, reminderTime: number): ReminderEntity {
  return ReminderEntity({
    id,
    name,
    reminderTime,
    onCalendar: false,
    calendarEventId: null,
    calendarEventStartTime: null,
    calendarEventEndTime: null,
    calendarId: null,
  });
}

/** A reminder by a calendar event; it reminds at the start. */
export function calendarReminder(
  id: string,
  name: string,
  event: { eventId: string; calendarId: string | null; start: number; end: number },
): ReminderEntity {
  return ReminderEntity({
    id,
    name,
    reminderTime: event.start,
    onCalendar: true,
    calendarEventId: event.eventId,
    calendarEventStartTime: event.start,
    calendarEventEndTime: event.end,
    calendarId: event.calendarId,
  });
}
