/*
 * Keeps scheduled notifications in a map instead of arming timers, and lets a test set answers,
 * errors and the clock beforehand. The methods that can throw record their call first, so refused
 * attempts show in the recorder too. Nothing fires by itself: listeners hear of a tap only through
 * tap().
 */
import { CallRecorder } from "../call-recorder";
import {
  NotificationInPastError,
  type LaunchDetails,
  type LocalNotificationsPlatform,
  type NotificationPermissionStatus,
  type NotificationResponse,
  type ScheduledNotification,
} from "./index";

export class FakeLocalNotificationsPlatform implements LocalNotificationsPlatform {
  readonly recorder = new CallRecorder();
  readonly scheduled = new Map<number, ScheduledNotification>();
  permission = true;
  exactAlarms: boolean | null = true;
  /** The moment a schedule is judged against. */
  now: () => number = Date.now;
  scheduleError: Error | null = null;
  launch: LaunchDetails | null = null;
  initializeError: Error | null = null;
  private readonly listeners = new Set<(response: NotificationResponse) => void>();

  async initialize(): Promise<boolean> {
    this.recorder.record("initialize");
    if (this.initializeError) throw this.initializeError;
    return true;
  }

  /** What `permissionStatus` answers; a request answers `permission` and settles it. */
  status: NotificationPermissionStatus = "undecided";

  async requestPermission(): Promise<boolean> {
    this.recorder.record("requestPermission");
    // The status moves only once, while `permission` is read on every request; a test in which the
    // user changes their mind has to set both.
    if (this.status === "undecided") this.status = this.permission ? "granted" : "denied";
    return this.permission;
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return this.status;
  }

  async requestExactAlarmsPermission(): Promise<boolean | null> {
    this.recorder.record("requestExactAlarmsPermission");
    return this.exactAlarms;
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    this.recorder.record("schedule", notification);
    if (this.scheduleError) throw this.scheduleError;
    // Equal to now is refused, as in the browser platform. The negated form also stops an invalid
    // Date, whose NaN time compares false.
    if (!(notification.at.getTime() > this.now())) throw new NotificationInPastError(notification.at);
    // A known id overwrites its entry, which makes this a reschedule.
    this.scheduled.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.recorder.record("cancel", id);
    this.scheduled.delete(id);
  }

  async pending(): Promise<readonly ScheduledNotification[]> {
    return [...this.scheduled.values()];
  }

  async launchDetails(): Promise<LaunchDetails | null> {
    this.recorder.record("launchDetails");
    return this.launch;
  }

  onTap(listener: (response: NotificationResponse) => void): () => void {
    // Being a Set, it calls a listener added twice only once, and one unsubscribe removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tests: a tap on a notification. */
  tap(response: NotificationResponse): void {
    for (const l of this.listeners) l(response);
  }
}
