/*
 * Keeps calendar events in memory in place of a device calendar, so tests can steer and inspect
 * writes. Public fields set the answers and can change between calls; the recorder notes the calls
 * in order, and the map holds what was stored.
 */
import { CallRecorder } from "../call-recorder";
import {
  calendarResult,
  type CalendarEvent,
  type CalendarPlatform,
  type CalendarPluginResult,
  type DeviceCalendar,
} from "./index";

export class FakeCalendarPlatform implements CalendarPlatform {
  readonly recorder = new CallRecorder();
  permission = true;
  pluginPermission: CalendarPluginResult<boolean> = calendarResult(true);
  timeZone = "Europe/Berlin";
  list: DeviceCalendar[] = [
    {
      id: "1",
      name: "Kalender",
      isDefault: true,
      isReadOnly: false,
      accountName: "ich@example.org",
      accountType: "com.example",
    },
  ];
  /** Null: the bridge gives no answer to a create. */
  createAnswer: "id" | null = "id";
  readonly events = new Map<string, CalendarEvent>();
  private counter = 0;

  /**
   * Leaves no trace in the recorder, unlike the request below, so a list of recorded methods does
   * not show it.
   */
  async hasPermission(): Promise<boolean> {
    return this.permission;
  }

  async requestPermission(): Promise<boolean> {
    this.recorder.record("requestPermission");
    return this.permission;
  }

  async requestPluginPermissions(): Promise<CalendarPluginResult<boolean>> {
    this.recorder.record("requestPluginPermissions");
    return this.pluginPermission;
  }

  async retrieveCalendars(): Promise<CalendarPluginResult<readonly DeviceCalendar[]>> {
    this.recorder.record("retrieveCalendars");
    return calendarResult(this.list);
  }

  async createOrUpdateEvent(event: CalendarEvent): Promise<CalendarPluginResult<string> | null> {
    this.recorder.record("createOrUpdateEvent", event);
    // The call is already recorded here, but nothing is stored, so a test can tell an attempted
    // write from a completed one.
    if (this.createAnswer === null) return null;
    // New events are numbered from "event-1"; a given id is kept and replaces the stored event.
    const id = event.eventId ?? `event-${++this.counter}`;
    this.events.set(id, { ...event, eventId: id });
    return calendarResult(id);
  }

  async deleteEvent(calendarId: string | null, eventId: string | null): Promise<CalendarPluginResult<boolean>> {
    this.recorder.record("deleteEvent", calendarId, eventId);
    if (!calendarId || !eventId)
      return calendarResult<boolean>(null, [{ errorCode: 400, errorMessage: "Calendar id and event id are required" }]);
    // An unknown id gives false as data without an error.
    return calendarResult(this.events.delete(eventId));
  }

  localTimeZone(): string {
    return this.timeZone;
  }
}
