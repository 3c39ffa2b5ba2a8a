import type { LayerOnUse } from "../layer-on-use";
import type { CalendarEvent, CalendarPlatform } from "./index";

/** The device's IANA time-zone name, as the browser reports it. */
export function browserTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
}

/**
 * The calendar as the start sees it: the start only asks for the time zone; permissions, calendars
 * and writing events fetch the calendar's code on first use.
 */
export class CalendarOnUse implements CalendarPlatform {
  constructor(private readonly layer: LayerOnUse<CalendarPlatform>) {}

  hasPermission = () => this.layer.call((c) => c.hasPermission());
  requestPermission = () => this.layer.call((c) => c.requestPermission());
  requestPluginPermissions = () => this.layer.call((c) => c.requestPluginPermissions());
  retrieveCalendars = () => this.layer.call((c) => c.retrieveCalendars());
  createOrUpdateEvent = (event: CalendarEvent) => this.layer.call((c) => c.createOrUpdateEvent(event));
  deleteEvent = (calendarId: string | null, eventId: string | null) =>
    this.layer.call((c) => c.deleteEvent(calendarId, eventId));
  localTimeZone = browserTimeZone;
}
