import { platformSlot } from "../platform-slot";

export interface DeviceCalendar {
  readonly id: string;
  readonly name: string;
  readonly isDefault: boolean;
  readonly isReadOnly: boolean;
}

export interface CalendarEvent {
  /** Set to update an event written before. */
  readonly eventId: string | null;
  readonly calendarId: string;
  readonly title: string;
  readonly description: string;
  readonly start: Date;
  readonly end: Date;
  /** Minutes before the start at which the calendar reminds. */
  readonly reminderMinutes: readonly number[];
}

/** The device calendar: list calendars, write and delete events. */
export interface CalendarPlatform {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  calendars(): Promise<readonly DeviceCalendar[]>;
  /** Resolves with the event id. */
  createOrUpdateEvent(event: CalendarEvent): Promise<string>;
  deleteEvent(calendarId: string, eventId: string): Promise<boolean>;
  /** The device's IANA time-zone name. */
  localTimeZone(): string;
}

export const calendarPlatform = platformSlot<CalendarPlatform>("calendar");
