import { logger } from "../../core/utils/logger";
import type { CalendarEvent, CalendarPlatform, DeviceCalendar } from "./index";

const log = logger.for("CalendarPlatform");

/** A browser has no device calendar: none is listed, so nothing can be written. */
export class BrowserCalendarPlatform implements CalendarPlatform {
  // Handing over a calendar file needs no permission.
  async hasPermission(): Promise<boolean> {
    return true;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async calendars(): Promise<readonly DeviceCalendar[]> {
    return [];
  }

  async createOrUpdateEvent(event: CalendarEvent): Promise<string> {
    log.warn(`createOrUpdateEvent ${event.title}: no device calendar`);
    throw new Error("No device calendar in this browser");
  }

  async deleteEvent(calendarId: string, eventId: string): Promise<boolean> {
    log.debug(`deleteEvent ${calendarId}/${eventId}: no device calendar`);
    return false;
  }

  localTimeZone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
  }
}
