import { setUpLocalTimeZone } from "../../core/utils/local-time-zone";
import { debugPrint } from "../../core/utils/logger";
import { codeOnUse } from "../../core/di/deferred-module";
import { PermissionsManager } from "../permissions/permissions-manager";
import type { DeviceCalendarWriter } from "./device-calendar-writer";
import { CreateEventError, type CalendarPermissionCheck, type CreatedEventResult } from "./calendar-writing";
import {
  calendarPlatform,
  calendarResult,
  type CalendarPlatform,
  type CalendarPluginResult,
  type DeviceCalendar,
} from "./index";

const NAME = "DeviceCalendarManager";

const writerCode = codeOnUse("calendar writing", () => import("./device-calendar-writer"));

/** The permission service over the given calendar layer. */
export const calendarLayerPermission = (platform: () => CalendarPlatform): CalendarPermissionCheck => ({
  checkCalendarPermission: () => PermissionsManager.checkCalendarPermission(platform()),
});

/**
 * The app's one user of the device calendar. The start only sets up the time zone; choosing the
 * calendar, writing and deleting events come with the first use (one more try on a failed fetch).
 */
export class DeviceCalendarManager {
  constructor(
    private readonly platform: () => CalendarPlatform = () => calendarPlatform.get(),
    private readonly permissions: CalendarPermissionCheck = calendarLayerPermission(platform),
  ) {}

  async initialize(): Promise<void> {
    debugPrint(`${NAME} Initializing..`);
    setUpLocalTimeZone(() => this.platform().localTimeZone());
  }

  /** A calendar whose code cannot be fetched answers as one that failed to write. */
  async createOrUpdateEvent(
    channel: string,
    end: number,
    start: number,
    title: string,
    link: string,
  ): Promise<CreatedEventResult> {
    try {
      return await (await this.writing()).createOrUpdateEvent(channel, end, start, title, link);
    } catch (error) {
      debugPrint(`${NAME} Creating event failed: ${String(error)}`);
      return { ...calendarResult<string>(null, [CreateEventError.unknown]), calendarId: null };
    }
  }

  /** The first writable default calendar that is no local one, else the first of all. */
  async getDefaultCalendar(): Promise<DeviceCalendar | null> {
    return (await this.writing()).getDefaultCalendar();
  }

  /** Deletes from the calendar the event was written to when that is known, else from the default one. */
  async deleteEvent(eventId: string | null, calendarId: string | null = null): Promise<CalendarPluginResult<boolean>> {
    return (await this.writing()).deleteEvent(eventId, calendarId);
  }

  /** Fetches the writing code ahead; a failure is left for the first use to meet. */
  prefetch(): void {
    writerCode.load().catch(() => {});
  }

  private async writing(): Promise<DeviceCalendarWriter> {
    const { DeviceCalendarWriter: Writer } = await writerCode.load();
    return new Writer(this.platform, this.permissions);
  }
}

let instance: DeviceCalendarManager | null = null;

/** The process-wide manager, created on first use. */
export function deviceCalendarManager(): DeviceCalendarManager {
  instance ??= new DeviceCalendarManager();
  return instance;
}
