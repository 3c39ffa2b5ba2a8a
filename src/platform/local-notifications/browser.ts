import { logger } from "../../core/utils/logger";
import {
  NotificationInPastError,
  type LaunchDetails,
  type LocalNotificationsPlatform,
  type NotificationPermissionStatus,
  type NotificationResponse,
  type ScheduledNotification,
} from "./index";
import { PendingNotificationStore } from "./pending-notification-store";
import { ServiceWorkerNotificationDisplay, type NotificationDisplay } from "./service-worker-display";
import { notificationPermissionStatus, requestNotificationPermission, watchTaps } from "./notification-permission";

const log = logger.for("LocalNotificationsPlatform");

/** A notification whose moment passed while no page was open is still worth showing this late. */
export const LATE_LIMIT_MS = 30 * 60_000;
// Long waits are armed in steps: a timer cannot wait longer than about 24.8 days, and a page that
// slept catches up at the next step.
export const ARM_STEP_MS = 60 * 60_000;

export interface Timers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const windowTimers: Timers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface BrowserLocalNotificationsOptions {
  readonly now?: () => number;
  readonly store?: PendingNotificationStore;
  readonly display?: NotificationDisplay;
  readonly timers?: Timers;
  /** The page's launch, read when it started (the display reads it itself otherwise). */
  readonly launch?: LaunchDetails;
  /** Whether a tap of ours came just now; watched from here on otherwise. */
  readonly tappedJustNow?: () => boolean;
}

/**
 * Timed notifications in a browser: pending ones are kept in a database of their own and armed
 * with timers while a page of the app lives; every start re-arms them. Shown through the app's
 * service worker. With no page of the app open nothing can fire; what came due meanwhile is
 * shown at the next start when it is at most `LATE_LIMIT_MS` late, else dropped.
 */
export class BrowserLocalNotificationsPlatform implements LocalNotificationsPlatform {
  private readonly now: () => number;
  private readonly store: PendingNotificationStore;
  private readonly display: NotificationDisplay;
  private readonly timers: Timers;
  private readonly armed = new Map<number, unknown>();
  private readonly tappedJustNow: () => boolean;

  constructor(options: BrowserLocalNotificationsOptions = {}) {
    this.now = options.now ?? Date.now;
    this.store = options.store ?? new PendingNotificationStore();
    this.display = options.display ?? new ServiceWorkerNotificationDisplay(undefined, options.launch);
    this.timers = options.timers ?? windowTimers;
    this.tappedJustNow = options.tappedJustNow ?? watchTaps(this.now);
  }

  private get api(): typeof Notification | null {
    return typeof Notification === "function" ? Notification : null;
  }

  async initialize(): Promise<boolean> {
    const ready = await this.display.start();
    for (const notification of await this.store.all()) this.arm(notification);
    return ready || this.api !== null;
  }

  async requestExactAlarmsPermission(): Promise<boolean | null> {
    // A browser has no such permission: a timer of a live page fires on time.
    return true;
  }

  requestPermission(): Promise<boolean> {
    return requestNotificationPermission(this.tappedJustNow);
  }

  permissionStatus(): Promise<NotificationPermissionStatus> {
    return notificationPermissionStatus();
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    if (!(notification.at.getTime() > this.now())) throw new NotificationInPastError(notification.at);
    this.disarm(notification.id);
    await this.store.put(notification);
    this.arm(notification);
    log.debug(`schedule ${notification.id} at ${notification.at.toISOString()}`);
  }

  async cancel(id: number): Promise<void> {
    this.disarm(id);
    await this.store.delete(id);
  }

  pending(): Promise<readonly ScheduledNotification[]> {
    return this.store.all();
  }

  async launchDetails(): Promise<LaunchDetails | null> {
    return this.display.launchDetails();
  }

  onTap(listener: (response: NotificationResponse) => void): () => void {
    return this.display.onTap(listener);
  }

  private disarm(id: number): void {
    const handle = this.armed.get(id);
    if (handle !== undefined) this.timers.clear(handle);
    this.armed.delete(id);
  }

  private arm(notification: ScheduledNotification): void {
    this.disarm(notification.id);
    const wait = notification.at.getTime() - this.now();
    if (wait > 0) {
      const handle = this.timers.set(
        () => {
          this.armed.delete(notification.id);
          this.arm(notification);
        },
        Math.min(wait, ARM_STEP_MS),
      );
      this.armed.set(notification.id, handle);
      return;
    }
    void this.fire(notification, -wait);
  }

  private async fire(notification: ScheduledNotification, lateMs: number): Promise<void> {
    try {
      if (!(await this.store.take(notification.id, notification.at.getTime()))) return;
      if (lateMs > LATE_LIMIT_MS) {
        log.info(
          `Dropping notification ${notification.id}: due ${notification.at.toISOString()}, ${Math.round(lateMs / 60_000)} minutes ago`,
        );
        return;
      }
      await this.display.show(notification);
    } catch (error) {
      log.error(`Notification ${notification.id} could not be shown: `, error);
    }
  }
}
