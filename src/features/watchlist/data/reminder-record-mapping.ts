import type { RemindersRecord } from "../../../core/storage/app-records";
import type { ReminderEntity } from "../domain/reminder-entity";

/** A new record for the reminder; the database assigns its record id. */
export function reminderEntityToRecord(reminder: ReminderEntity): RemindersRecord {
  return {
    calendarEventEndTime: reminder.calendarEventEndTime,
    calendarEventId: reminder.calendarEventId,
    calendarEventStartTime: reminder.calendarEventStartTime,
    calendarId: reminder.calendarId,
    id: reminder.id,
    name: reminder.name,
    onCalendar: reminder.onCalendar,
    reminderTime: reminder.reminderTime,
  };
}
