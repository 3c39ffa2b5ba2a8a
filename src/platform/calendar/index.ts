import { platformSlot } from "../platform-slot";

export interface DeviceCalendar {
  readonly id: string;
  readonly name: string;
  readonly isDefault: boolean;
  readonly isReadOnly: boolean;
  readonly accountName: string | null;
  readonly accountType: string | null;
}

export interface CalendarPluginError {
  readonly errorCode: number;
  readonly errorMessage: string;
}

/** Every answer of the calendar: data, and the errors that kept it from being complete. */
export interface CalendarPluginResult<T> {
  readonly data: T | null;
  readonly errors: readonly CalendarPluginError[];
}

/** A success holds data that is not the empty text and no error. */
export function isCalendarSuccess<T>(
  result: CalendarPluginResult<T> | null | undefined,
): result is CalendarPluginResult<T> & { data: T } {
  return (
    !!result && result.data !== null && result.data !== undefined && result.data !== "" && result.errors.length === 0
  );
}

export function calendarResult<T>(
  data: T | null,
  errors: readonly CalendarPluginError[] = [],
): CalendarPluginResult<T> {
  return { data, errors };
}

export interface CalendarEvent {
  /** Set to update an event written before. */
  readonly eventId: string | null;
  readonly calendarId: string;
  readonly title: string;
  readonly description: string;
  readonly location: string;
  /** Absent when the link is no address. */
  readonly url: string | null;
  readonly start: Date;
  readonly end: Date;
  /** The zone the times are written in. */
  readonly timeZone: string;
  /** Minutes before the start at which the calendar reminds. */
  readonly reminderMinutes: readonly number[];
  readonly allDay: boolean;
  readonly busy: boolean;
}

/** The device calendar: permissions, calendars, writing and deleting events. */
export interface CalendarPlatform {
  /** The system permission, as the permission handler sees it. */
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The calendar bridge's own permission step. */
  requestPluginPermissions(): Promise<CalendarPluginResult<boolean>>;
  retrieveCalendars(): Promise<CalendarPluginResult<readonly DeviceCalendar[]>>;
  /** The event id in `data`; null when the bridge gives no answer. */
  createOrUpdateEvent(event: CalendarEvent): Promise<CalendarPluginResult<string> | null>;
  /** Refuses an absent or empty calendar or event id with an error. */
  deleteEvent(calendarId: string | null, eventId: string | null): Promise<CalendarPluginResult<boolean>>;
  /** The device's IANA time-zone name. */
  localTimeZone(): string;
}

export const calendarPlatform = platformSlot<CalendarPlatform>("calendar");
