import { brandDisplayName } from "../../core/config/brand-config";
import { dateTimeFromEpochSeconds } from "../../core/utils/date-helpers";
import { inLocalTimeZone, localTimeZone, setUpLocalTimeZone } from "../../core/utils/local-time-zone";
import { debugPrint } from "../../core/utils/logger";
import { PermissionsManager } from "../permissions/permissions-manager";
import { calendarPlatform, calendarResult, isCalendarSuccess, type CalendarPlatform, type CalendarPluginError, type CalendarPluginResult, type DeviceCalendar } from "./index";

const NAME = "DeviceCalendarManager";

/** Written into every event, followed by a blank and the broadcast's link. */
export const calendarEventDescription = `In Kalender eingetragen über die ${brandDisplayName} App. Mehr Infos zur Sendung beim Klick auf den Link.`;

export const CALENDAR_ALARM_MINUTES = 30;

/** The calendar permission as the permission service asks it (and requests it when missing). */
export interface CalendarPermissionCheck {
  checkCalendarPermission(): Promise<boolean>;
}

/** The permission service over the given calendar layer. */
export const calendarLayerPermission = (platform: () => CalendarPlatform): CalendarPermissionCheck => ({
  checkCalendarPermission: () => PermissionsManager.checkCalendarPermission(platform()),
});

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

const messages = (errors: readonly CalendarPluginError[]) => errors.map((e) => e.errorMessage).join(",");

/** The event's link as an address; anything but a web address is left out. */
function webAddress(link: string): string | null {
  try {
    const url = new URL(link);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}

/** The app's one user of the device calendar: chooses the calendar, writes and deletes events. */
export class DeviceCalendarManager {
  constructor(
    private readonly platform: () => CalendarPlatform = () => calendarPlatform.get(),
    private readonly permissions: CalendarPermissionCheck = calendarLayerPermission(platform),
  ) {}

  async initialize(): Promise<void> {
    debugPrint(`${NAME} Initializing..`);
    setUpLocalTimeZone(() => this.platform().localTimeZone());
  }

  async createOrUpdateEvent(channel: string, end: number, start: number, title: string, link: string): Promise<CreatedEventResult> {
    const fail = (error: CalendarPluginError): CreatedEventResult => ({ ...calendarResult<string>(null, [error]), calendarId: null });
    debugPrint(`${NAME} Creating event..`);
    if (start < 1 && end < 1) return fail(CreateEventError.invalidTimes);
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
    const zonedStart = inLocalTimeZone(dateTimeFromEpochSeconds(start));
    const zonedEnd = inLocalTimeZone(dateTimeFromEpochSeconds(end));
    debugPrint(
      `${NAME} Creating event with title: ${title} - channel: ${channel} - start: ${zonedStart.toString()} - end: ${zonedEnd.toString()} - url ${link} - on ${calendar.name}`,
    );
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
    if (!answer) return fail(CreateEventError.unknown);
    debugPrint(`${NAME} Create event result: ${String(answer.data)} -- error: ${messages(answer.errors)}`);
    return { ...answer, calendarId: calendar.id };
  }

  /** The first writable default calendar that is no local one, else the first of all. */
  async getDefaultCalendar(): Promise<DeviceCalendar | null> {
    const listed = await this.platform().retrieveCalendars();
    const calendars = listed.data ?? [];
    if (calendars.length === 0) return null;
    for (const c of calendars) {
      debugPrint(`${NAME} Calendar : ${c.name} -  ${c.isDefault} - ${c.isReadOnly} - ${c.id} - ${c.accountName} - ${c.accountType}\n`);
    }
    const chosen = calendars.find((c) => c.isDefault && !c.isReadOnly && c.accountType?.toUpperCase() !== "LOCAL") ?? calendars[0];
    debugPrint(`${NAME} Default calendar: ${chosen.name} - ${chosen.accountName}`);
    return chosen;
  }

  /** Deletes from the calendar the event was written to when that is known, else from the default one. */
  async deleteEvent(eventId: string | null, calendarId: string | null = null): Promise<CalendarPluginResult<boolean>> {
    if (!(await this.permissions.checkCalendarPermission())) return calendarResult<boolean>(null, [DeleteEventError.permission]);
    const target = calendarId ?? (await this.getDefaultCalendar())?.id ?? null;
    if (!target) return calendarResult<boolean>(null, [DeleteEventError.noCalendar]);
    const answer = await this.platform().deleteEvent(target, eventId);
    debugPrint(`${NAME} Create event result: ${String(answer.data)} -- error: ${messages(answer.errors)}`);
    return answer;
  }
}

let instance: DeviceCalendarManager | null = null;

/** The process-wide manager, created on first use. */
export function deviceCalendarManager(): DeviceCalendarManager {
  instance ??= new DeviceCalendarManager();
  return instance;
}
