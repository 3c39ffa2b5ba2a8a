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

/** Local notifications: scheduling, permission, taps and how the app was launched. */
export interface LocalNotificationsPlatform {
  initialize(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** Schedules (or, for a known id, reschedules) one notification. */
  schedule(notification: ScheduledNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  pending(): Promise<readonly ScheduledNotification[]>;
  launchDetails(): Promise<LaunchDetails | null>;
  onTap(listener: (response: NotificationResponse) => void): () => void;
}

export const localNotificationsPlatform = platformSlot<LocalNotificationsPlatform>("local-notifications");
