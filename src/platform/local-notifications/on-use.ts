import { logger } from "../../core/utils/logger";
import { layerOnUse, type LayerOnUse } from "../layer-on-use";
import type {
  LaunchDetails,
  LocalNotificationsPlatform,
  NotificationPermissionStatus,
  NotificationResponse,
  ScheduledNotification,
} from "./index";
import { takeLaunchPayload } from "./launch-payload";
import { notificationPermissionStatus, requestNotificationPermission, watchTaps } from "./notification-permission";

const log = logger.for("LocalNotificationsPlatform");

/** A start that never draws the programme (a deep link, a fault) still re-arms its notifications by then. */
export const SET_UP_AT_THE_LATEST_MS = 5000;

/** What the notifications' code is built from: the launch and the tap watch of the page's start. */
export interface LocalNotificationsStart {
  readonly launch: LaunchDetails;
  readonly tappedJustNow: () => boolean;
}

/**
 * Local notifications as the start sees them. The start's set-up answers at once; the service
 * worker and the re-arming of pending notifications come with the code, fetched once the first
 * rows are drawn (with the other layers on use) or by the first call that needs it. What the start
 * and the permission step ask (the launch, taps, the permission) is answered here without it.
 */
export class LocalNotificationsOnUse implements LocalNotificationsPlatform {
  private readonly start: LocalNotificationsStart;
  private readonly layer: LayerOnUse<LocalNotificationsPlatform>;
  private readonly listeners = new Set<(response: NotificationResponse) => void>();
  private setUpDue = false;
  private loaded: LocalNotificationsPlatform | null = null;
  /** Cancels asked for before the code came: the set-up's re-arming would fire one that is due. */
  private readonly cancelledBeforeSetUp = new Set<number>();

  constructor(
    create: (start: LocalNotificationsStart) => Promise<LocalNotificationsPlatform>,
    options: { readonly now?: () => number; readonly name?: string } = {},
  ) {
    this.start = { launch: takeLaunchPayload(), tappedJustNow: watchTaps(options.now ?? Date.now) };
    this.layer = layerOnUse(options.name ?? "local-notifications", async () => {
      const platform = await create(this.start);
      platform.onTap((response) => {
        for (const listener of [...this.listeners]) listener(response);
      });
      for (const id of this.cancelledBeforeSetUp) await platform.cancel(id);
      this.cancelledBeforeSetUp.clear();
      if (this.setUpDue) await this.setUp(platform);
      this.loaded = platform;
      return platform;
    });
  }

  async initialize(): Promise<boolean> {
    if (this.loaded) await this.setUp(this.loaded);
    else {
      this.setUpDue = true;
      setTimeout(() => this.layer.prefetch(), SET_UP_AT_THE_LATEST_MS);
    }
    return typeof Notification === "function" || (typeof navigator !== "undefined" && "serviceWorker" in navigator);
  }

  async requestExactAlarmsPermission(): Promise<boolean | null> {
    // A browser has no such permission: a timer of a live page fires on time.
    return true;
  }

  requestPermission(): Promise<boolean> {
    return requestNotificationPermission(this.start.tappedJustNow);
  }

  permissionStatus(): Promise<NotificationPermissionStatus> {
    return notificationPermissionStatus();
  }

  schedule(notification: ScheduledNotification): Promise<void> {
    return this.layer.call((l) => l.schedule(notification));
  }

  cancel(id: number): Promise<void> {
    if (!this.loaded) this.cancelledBeforeSetUp.add(id);
    return this.layer.call((l) => l.cancel(id));
  }

  pending(): Promise<readonly ScheduledNotification[]> {
    return this.layer.call((l) => l.pending());
  }

  async launchDetails(): Promise<LaunchDetails | null> {
    return this.start.launch;
  }

  onTap(listener: (response: NotificationResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The start has moved on: a set-up that fails is logged, and the calls after it still run. */
  private async setUp(platform: LocalNotificationsPlatform): Promise<void> {
    this.setUpDue = false;
    try {
      await platform.initialize();
    } catch (error) {
      log.error("Setting up local notifications failed: ", error);
    }
  }
}
