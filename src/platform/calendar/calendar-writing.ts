import type { CalendarPluginError, CalendarPluginResult } from "./index";

// What the calendar manager and its writer, fetched on first use, both speak of.

/** The calendar permission as the permission service asks it (and requests it when missing). */
export interface CalendarPermissionCheck {
  checkCalendarPermission(): Promise<boolean>;
}

export const CreateEventError = {
  invalidTimes: { errorCode: 0, errorMessage: "Invalid start and end time" },
  permission: { errorCode: 1, errorMessage: "Calendar permission not granted" },
  noCalendar: { errorCode: 2, errorMessage: "No calendar found" },
  unknown: { errorCode: 3, errorMessage: "Unknown Error creating event" },
  pluginPermission: { errorCode: 4, errorMessage: "Plugin permission error" },
} as const satisfies Record<string, CalendarPluginError>;

export const DeleteEventError = {
  permission: { errorCode: 0, errorMessage: "Calendar permission not granted" },
  noCalendar: { errorCode: 1, errorMessage: "No calendar found" },
} as const satisfies Record<string, CalendarPluginError>;

/** A created event's answer, with the calendar it went to so that deleting can find it there. */
export type CreatedEventResult = CalendarPluginResult<string> & { readonly calendarId: string | null };
