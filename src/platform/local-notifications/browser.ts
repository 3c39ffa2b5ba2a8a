import { logger } from "../../core/utils/logger";
import type { LaunchDetails, LocalNotificationsPlatform, NotificationResponse, ScheduledNotification } from "./index";

const log = logger.for("LocalNotificationsPlatform");

// setTimeout cannot wait longer than about 24.8 days; later reminders are kept but not armed.
const MAX_TIMER_MS = 2_147_483_647;

/**
 * Notifications of the Notification API, armed with timers while the page is open. Without the
 * permission nothing is shown; a tap focuses the page and reports the payload.
 */
export class BrowserLocalNotificationsPlatform implements LocalNotificationsPlatform {
  private readonly scheduled = new Map<number, { notification: ScheduledNotification; timer: ReturnType<typeof setTimeout> | null }>();
  private readonly listeners = new Set<(response: NotificationResponse) => void>();

  constructor(private readonly now: () => number = Date.now) {}

  private get api(): typeof Notification | null {
    return typeof Notification === "function" ? Notification : null;
  }

  async initialize(): Promise<boolean> {
    return this.api !== null;
  }

  async requestPermission(): Promise<boolean> {
    const api = this.api;
    if (!api) return false;
    if (api.permission === "granted") return true;
    try {
      return (await api.requestPermission()) === "granted";
    } catch {
      return false;
    }
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    await this.cancel(notification.id);
    const wait = notification.at.getTime() - this.now();
    const timer = wait >= 0 && wait <= MAX_TIMER_MS ? setTimeout(() => this.show(notification), wait) : null;
    this.scheduled.set(notification.id, { notification, timer });
    log.debug(`schedule ${notification.id} at ${notification.at.toISOString()}${timer ? "" : " (not armed)"}`);
  }

  async cancel(id: number): Promise<void> {
    const entry = this.scheduled.get(id);
    if (entry?.timer) clearTimeout(entry.timer);
    this.scheduled.delete(id);
  }

  async pending(): Promise<readonly ScheduledNotification[]> {
    return [...this.scheduled.values()].map((e) => e.notification);
  }

  async launchDetails(): Promise<LaunchDetails | null> {
    return { didLaunchApp: false, response: null };
  }

  onTap(listener: (response: NotificationResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private show(notification: ScheduledNotification): void {
    this.scheduled.delete(notification.id);
    const api = this.api;
    if (!api || api.permission !== "granted") return;
    const shown = new api(notification.title, { body: notification.body, tag: String(notification.id) });
    shown.onclick = () => {
      window.focus();
      const response: NotificationResponse = { id: notification.id, actionId: null, input: null, payload: notification.payload };
      for (const l of this.listeners) l(response);
    };
  }
}
