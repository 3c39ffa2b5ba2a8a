/*
 * Carries out calendar writes and deletions against the platform it is given, once the permission
 * is confirmed. Creating runs through a fixed chain of checks, and the first one that fails
 * decides the error and ends the call before anything is written. Both creating and deleting can
 * fall back on the same choice of default calendar. A created event's answer names its calendar,
 * and handing that id back lets a deletion reach the same one.
 */
import { brandDisplayName } from "../../core/config/brand-config";
import { dateTimeFromEpochSeconds } from "../../core/utils/date-helpers";
import { inLocalTimeZone, localTimeZone } from "../../core/utils/local-time-zone";
import { debugPrint } from "../../core/utils/logger";
import {
  CreateEventError,
  DeleteEventError,
  type CalendarPermissionCheck,
  type CreatedEventResult,
} from "./calendar-writing";
import {
  calendarResult,
  isCalendarSuccess,
  type CalendarPlatform,
  type CalendarPluginError,
  type CalendarPluginResult,
  type DeviceCalendar,
} from "./index";

const NAME = "DeviceCalendarManager";

/** Written into every event, followed by a blank and the broadcast's link. */
export const calendarEventDescription = `In Kalender eingetragen über die ${brandDisplayName} App. Mehr Infos zur Sendung beim Klick auf den Link.`;

export const CALENDAR_ALARM_MINUTES = 30;

const messages = (errors: readonly CalendarPluginError[]) => errors.map((e) => e.errorMessage).join(",");

/** The event's link as an address; anything but a web address is left out. */
function webAddress(link: string): string | null {
  // The URL constructor throws on text that is no absolute address, which also gives null. A web
  // address comes back in normalized form, so it can differ slightly from the link in the
  // description.
  try {
    const url = new URL(link);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}

/** Chooses the calendar, writes and deletes events: fetched with the first calendar reminder. */
export class DeviceCalendarWriter {
  constructor(
    private readonly platform: () => CalendarPlatform,
    private readonly permissions: CalendarPermissionCheck,
  ) {}

  async createOrUpdateEvent(
    channel: string,
    end: number,
    start: number,
    title: string,
    link: string,
  ): Promise<CreatedEventResult> {
    // Each failure carries exactly one error and no calendar id, since nothing was written.
    const fail = (error: CalendarPluginError): CreatedEventResult => ({
      ...calendarResult<string>(null, [error]),
      calendarId: null,
    });
    debugPrint(`${NAME} Creating event..`);
    // Refused only when both are below 1: a start of 0 with a real end passes, and so does the
    // reverse.
    if (start < 1 && end < 1) return fail(CreateEventError.invalidTimes);
    // The app's permission comes before the bridge is touched, so a refusal leads to no plugin
    // request and no calendar listing.
    if (!(await this.permissions.checkCalendarPermission())) {
      debugPrint(`${NAME} Calendar permission not granted`);
      return fail(CreateEventError.permission);
    }
    debugPrint(`${NAME} Calendar permission granted.. Getting Calendars..`);
    const plugin = this.platform();
    const pluginPermission = await plugin.requestPluginPermissions();
    if (!isCalendarSuccess(pluginPermission)) {
      debugPrint(`${NAME} Plugin permission not granted.. ${messages(pluginPermission.errors)}`);
      return fail(CreateEventError.pluginPermission);
    }
    const calendar = await this.getDefaultCalendar();
    if (!calendar) return fail(CreateEventError.noCalendar);
    // Takes epoch seconds. The zoned value serves the log line, while the platform receives its
    // instant together with the zone name.
    const zonedStart = inLocalTimeZone(dateTimeFromEpochSeconds(start));
    const zonedEnd = inLocalTimeZone(dateTimeFromEpochSeconds(end));
    debugPrint(
      `${NAME} Creating event with title: ${title} - channel: ${channel} - start: ${zonedStart.toString()} - end: ${zonedEnd.toString()} - url ${link} - on ${calendar.name}`,
    );
    // The event id is null, so each call writes a new event, even when the same broadcast was
    // written before. The link goes into the description as given, and into the address field just
    // when it is a web address.
    const answer = await plugin.createOrUpdateEvent({
      eventId: null,
      calendarId: calendar.id,
      title,
      description: `${calendarEventDescription} ${link}`,
      location: channel,
      url: webAddress(link),
      start: zonedStart.instant,
      end: zonedEnd.instant,
      timeZone: localTimeZone(),
      reminderMinutes: [CALENDAR_ALARM_MINUTES],
      allDay: false,
      busy: true,
    });
    // Null means the bridge gave no answer at all. An answer that carries errors is passed on with
    // them instead.
    if (!answer) return fail(CreateEventError.unknown);
    debugPrint(`${NAME} Create event result: ${String(answer.data)} -- error: ${messages(answer.errors)}`);
    return { ...answer, calendarId: calendar.id };
  }

  /** The first writable default calendar that is no local one, else the first of all. */
  async getDefaultCalendar(): Promise<DeviceCalendar | null> {
    const listed = await this.platform().retrieveCalendars();
    // A listing without data counts as an empty one, so creating and deleting report it as no
    // calendar found.
    const calendars = listed.data ?? [];
    if (calendars.length === 0) return null;
    for (const c of calendars) {
      debugPrint(
        `${NAME} Calendar : ${c.name} -  ${c.isDefault} - ${c.isReadOnly} - ${c.id} - ${c.accountName} - ${c.accountType}\n`,
      );
    }
    // An account type of null passes, as undefined is not "LOCAL", and "Local" is excluded like
    // "LOCAL". With 1 plain and 2 a local default, no calendar matches and the first one, 1, is
    // taken.
    const chosen =
      calendars.find((c) => c.isDefault && !c.isReadOnly && c.accountType?.toUpperCase() !== "LOCAL") ?? calendars[0];
    debugPrint(`${NAME} Default calendar: ${chosen.name} - ${chosen.accountName}`);
    return chosen;
  }

  /** Deletes from the calendar the event was written to when that is known, else from the default one. */
  async deleteEvent(eventId: string | null, calendarId: string | null = null): Promise<CalendarPluginResult<boolean>> {
    if (!(await this.permissions.checkCalendarPermission()))
      return calendarResult<boolean>(null, [DeleteEventError.permission]);
    // A known calendar id skips the listing entirely; the default is looked up only when the id is
    // null.
    const target = calendarId ?? (await this.getDefaultCalendar())?.id ?? null;
    if (!target) return calendarResult<boolean>(null, [DeleteEventError.noCalendar]);
    // A null event id is not stopped here, so the platform decides how to answer it.
    const answer = await this.platform().deleteEvent(target, eventId);
    debugPrint(`${NAME} Create event result: ${String(answer.data)} -- error: ${messages(answer.errors)}`);
    return answer;
  }
}
