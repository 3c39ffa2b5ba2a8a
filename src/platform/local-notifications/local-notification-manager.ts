import { inLocalTimeZone, setUpLocalTimeZone } from "../../core/utils/local-time-zone";
import { debugPrint, logger } from "../../core/utils/logger";
import {
  localNotificationsPlatform,
  type LocalNotificationsPlatform,
  type NotificationResponse,
  type ScheduledNotification,
} from "./index";

const NAME = "LocalNotificationManager";
const log = logger.for(NAME);

/** The route a notification's payload opens: the programme tab with that broadcast's details. */
export const NOTIFICATION_PAYLOAD_PREFIX = "/tv_program/epg/";

/**
 * The notification id of a broadcast: the 32-bit hash of its id text (31 × h + code unit, wrapping),
 * the same on every run. Two ids with the same hash share one notification.
 */
export function notificationIdOf(broadcastId: string): number {
  let hash = 0;
  for (let i = 0; i < broadcastId.length; i++) hash = (Math.imul(31, hash) + broadcastId.charCodeAt(i)) | 0;
  return hash;
}

/** Opens a payload with the home page's navigator; fails where there is none. */
export type NotificationLinkOpener = (payload: string) => Promise<void>;

const noOpener: NotificationLinkOpener = async () => {
  throw new Error("No home navigation context to open a notification in");
};

/**
 * The app's one way to the local notifications: set-up, permissions, scheduling per broadcast and
 * turning a tap into a deep link. Process-wide; the splash sets it up once.
 */
export class LocalNotificationManager {
  private opener: NotificationLinkOpener = noOpener;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly platform: () => LocalNotificationsPlatform = () => localNotificationsPlatform.get()) {}

  /** The start-up hands in how a payload is opened (the home context and the deep-link manager). */
  setLinkOpener(opener: NotificationLinkOpener): void {
    this.opener = opener;
  }

  async initialize(): Promise<void> {
    debugPrint(`${NAME} Initializing local notifications`);
    setUpLocalTimeZone();
    const plugin = this.platform();
    this.unsubscribe?.();
    this.unsubscribe = plugin.onTap(
      (response) =>
        void this.onNotificationTap(response).catch((error: unknown) =>
          log.error("Opening a notification failed: ", error),
        ),
    );
    const answer = await plugin.initialize();
    debugPrint(`${NAME} Local notifications initialized: ${answer}`);
  }

  /** True only when both the exact timing and posting are allowed; asks for both. */
  async checkPermissions(): Promise<boolean> {
    debugPrint(`${NAME} Checking for permissions`);
    const plugin = this.platform();
    const exact = (await plugin.requestExactAlarmsPermission()) ?? false;
    const post = (await plugin.requestPermission()) ?? false;
    return exact && post;
  }

  /** Schedules the broadcast's notification at `moment`; a moment not ahead is refused with an error. */
  async scheduleNotification(moment: Date, broadcastId: string, title: string, body: string): Promise<void> {
    const zoned = inLocalTimeZone(moment);
    // The answer gates nothing here: a refused permission shows at the platform.
    await this.checkPermissions();
    const id = notificationIdOf(broadcastId);
    await this.platform().schedule({
      id,
      at: zoned.instant,
      title,
      body,
      payload: NOTIFICATION_PAYLOAD_PREFIX + broadcastId,
    });
    log.info(`scheduled notification with id: ${broadcastId}, at ${zoned.toString()}`);
  }

  cancelNotification(id: number): Promise<void> {
    return this.platform().cancel(id);
  }

  /** What is pending for one broadcast, so a failed save can put it back. */
  async pendingNotificationOf(broadcastId: string): Promise<ScheduledNotification | null> {
    const id = notificationIdOf(broadcastId);
    return (await this.platform().pending()).find((n) => n.id === id) ?? null;
  }

  /** Puts a notification read by `pendingNotificationOf` back as it was. */
  restoreNotification(notification: ScheduledNotification): Promise<void> {
    return this.platform().schedule(notification);
  }

  async onNotificationTap(response: Pick<NotificationResponse, "payload">): Promise<void> {
    const payload = response.payload;
    if (payload === null || payload === undefined) return;
    await this.opener(payload);
  }

  /** Where a tap lands when no page of the app runs; its failures end in one printed line. */
  static async onDidReceiveBackgroundNotificationResponse(
    response: Pick<NotificationResponse, "payload">,
    manager: LocalNotificationManager = localNotificationManager(),
  ): Promise<void> {
    try {
      await manager.onNotificationTap(response);
    } catch (error) {
      debugPrint(` ${NAME} Error handling deeplink: ${String(error)}`);
    }
  }
}

let instance: LocalNotificationManager | null = null;

/** The process-wide manager, created on first use. */
export function localNotificationManager(): LocalNotificationManager {
  instance ??= new LocalNotificationManager();
  return instance;
}
