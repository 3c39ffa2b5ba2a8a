import { logger } from "../../core/utils/logger";
import type { LaunchDetails, NotificationResponse, ScheduledNotification } from "./index";
import { launchUrlFor, takeLaunchPayload } from "./launch-payload";

const log = logger.for("LocalNotificationsPlatform");

/** The service worker's address: built with the app and served from the site root. */
export const SERVICE_WORKER_URL = import.meta.env.DEV
  ? "/src/platform/local-notifications/service-worker.ts"
  : `${import.meta.env.BASE_URL}notifications-sw.js`;

/** Where notifications appear and where their taps come back from. */
export interface NotificationDisplay {
  start(): Promise<boolean>;
  show(notification: ScheduledNotification): Promise<void>;
  onTap(listener: (response: NotificationResponse) => void): () => void;
  launchDetails(): LaunchDetails;
}

function tapResponse(value: unknown): NotificationResponse | null {
  if (typeof value !== "object" || value === null) return null;
  const tap = (value as { notificationTap?: unknown }).notificationTap;
  if (typeof tap !== "object" || tap === null) return null;
  const d = tap as Record<string, unknown>;
  if (typeof d.payload !== "string") return null;
  return { id: typeof d.id === "number" ? d.id : null, actionId: null, input: null, payload: d.payload };
}

/**
 * Notifications through the app's service worker, so a tap still reaches the app after the page
 * that scheduled it has gone. The launch payload is read once, when the page starts, and taken
 * out of the address so a reload does not count as a second launch.
 */
export class ServiceWorkerNotificationDisplay implements NotificationDisplay {
  private readonly listeners = new Set<(response: NotificationResponse) => void>();
  private readonly launch: LaunchDetails;
  private registration: Promise<ServiceWorkerRegistration | null> | null = null;

  constructor(
    private readonly scriptUrl: string = SERVICE_WORKER_URL,
    launch: LaunchDetails = takeLaunchPayload(),
  ) {
    this.launch = launch;
  }

  private get container(): ServiceWorkerContainer | null {
    return typeof navigator !== "undefined" && "serviceWorker" in navigator ? navigator.serviceWorker : null;
  }

  start(): Promise<boolean> {
    this.registration ??= this.register();
    return this.registration.then((r) => r !== null);
  }

  private async register(): Promise<ServiceWorkerRegistration | null> {
    const container = this.container;
    if (!container) return null;
    container.addEventListener("message", (event: MessageEvent) => {
      const response = tapResponse(event.data);
      if (response) for (const l of [...this.listeners]) l(response);
    });
    try {
      await container.register(this.scriptUrl, { scope: import.meta.env.BASE_URL, type: "module" });
      return await container.ready;
    } catch (error) {
      log.error("Service worker registration failed: ", error);
      return null;
    }
  }

  async show(n: ScheduledNotification): Promise<void> {
    if (typeof Notification !== "function" || Notification.permission !== "granted") {
      log.warn(`Notification ${n.id} not shown: notifications are not allowed`);
      return;
    }
    await this.start();
    const registration = await this.registration;
    const options: NotificationOptions = {
      body: n.body,
      tag: String(n.id),
      data: { id: n.id, payload: n.payload, launchUrl: launchUrlFor(n.payload) },
    };
    if (registration) {
      await registration.showNotification(n.title, options);
      return;
    }
    // Without a service worker a tap can reach only this page.
    const shown = new Notification(n.title, options);
    shown.onclick = () => {
      window.focus();
      for (const l of [...this.listeners]) l({ id: n.id, actionId: null, input: null, payload: n.payload });
    };
  }

  onTap(listener: (response: NotificationResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  launchDetails(): LaunchDetails {
    return this.launch;
  }
}
