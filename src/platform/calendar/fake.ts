import { CallRecorder } from "../call-recorder";
import type { CalendarEvent, CalendarPlatform, DeviceCalendar } from "./index";

export class FakeCalendarPlatform implements CalendarPlatform {
  readonly recorder = new CallRecorder();
  permission = true;
  timeZone = "Europe/Berlin";
  list: DeviceCalendar[] = [{ id: "1", name: "Kalender", isDefault: true, isReadOnly: false }];
  readonly events = new Map<string, CalendarEvent>();
  private counter = 0;

  async hasPermission(): Promise<boolean> {
    return this.permission;
  }

  async requestPermission(): Promise<boolean> {
    this.recorder.record("requestPermission");
    return this.permission;
  }

  async calendars(): Promise<readonly DeviceCalendar[]> {
    this.recorder.record("calendars");
    return this.list;
  }

  async createOrUpdateEvent(event: CalendarEvent): Promise<string> {
    this.recorder.record("createOrUpdateEvent", event);
    const id = event.eventId ?? `event-${++this.counter}`;
    this.events.set(id, { ...event, eventId: id });
    return id;
  }

  async deleteEvent(calendarId: string, eventId: string): Promise<boolean> {
    this.recorder.record("deleteEvent", calendarId, eventId);
    return this.events.delete(eventId);
  }

  localTimeZone(): string {
    return this.timeZone;
  }
}
