import { platformSlot } from "../platform-slot";

export interface ScheduledNotification {
  readonly id: number;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  /** Handed back on a tap; the app uses it as a deep link. */
  readonly payload: string;
}

export interface NotificationResponse {
  readonly id: number | null;
  readonly actionId: string | null;
  readonly input: string | null;
  readonly payload: string | null;
}

export interface LaunchDetails {
  readonly didLaunchApp: boolean;
  readonly response: NotificationResponse | null;
}

/** What a moment that is not ahead any more is refused with. */
export class NotificationInPastError extends Error {
  constructor(readonly at: Date) {
    super(`Invalid argument (scheduledDate): Must be a date in the future: ${at.toISOString()}`);
    this.name = "ArgumentError";
  }
}

/** Where the user stands on notifications for this app; "unsupported" where there are none. */
export type NotificationPermissionStatus = "granted" | "denied" | "undecided" | "unsupported";

/** Local notifications: scheduling, permissions, taps and how the app was launched. */
export interface LocalNotificationsPlatform {
  initialize(): Promise<boolean>;
  /** The exact-timing permission; null when the platform gives no answer. */
  requestExactAlarmsPermission(): Promise<boolean | null>;
  /** Asks only while undecided; false when refused or when there are no notifications at all. */
  requestPermission(): Promise<boolean>;
  /** The permission as it stands, without asking. */
  permissionStatus(): Promise<NotificationPermissionStatus>;
  /** Schedules (or, for a known id, reschedules) one notification; a moment not ahead is refused. */
  schedule(notification: ScheduledNotification): Promise<void>;
  /** An unknown id is no error. */
  cancel(id: number): Promise<void>;
  pending(): Promise<readonly ScheduledNotification[]>;
  launchDetails(): Promise<LaunchDetails | null>;
  /** Taps while a page of the app runs. */
  onTap(listener: (response: NotificationResponse) => void): () => void;
}

export const localNotificationsPlatform = platformSlot<LocalNotificationsPlatform>("local-notifications");
