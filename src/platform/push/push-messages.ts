/*
 * Subscribes this device and keeps a server-sent event stream open for its messages. `subscribe`
 * saves the id it receives, starts `listen` and then tells the handlers; with an id from an
 * earlier visit `listen` can be called directly. Each parsed event goes to `deliver`, which
 * informs the handlers and then shows an overlay on a visible page or a notification otherwise.
 */
import { launchUrlFor } from "../local-notifications/launch-payload";
import { PUSH_MESSAGE_SHOWN_MS, PUSH_SUBSCRIPTION_KEY, PushOverlayTexts, textOf } from "./push-common";
import type { PushHandlers, PushRawMap } from "./index";

/** What the messages use of the push layer. */
export interface PushMessagesHost {
  url(path: string): string;
  storage(): Storage | null;
  /**
   * Asked for at each use, so handlers replaced while the stream is open still take effect.
   */
  handlers(): PushHandlers;
  drawOverlay(title: string, text: string, actionLabel: string | null, onAction: () => void, shownMs: number): void;
}

/** Subscribing this device, and the messages it receives while a page of the app is open. */
export class PushMessages {
  private events: EventSource | null = null;

  constructor(private readonly host: PushMessagesHost) {}

  async subscribe(channelId: string | null): Promise<string | null> {
    const response = await fetch(this.host.url("subscribe"), {
      method: "POST",
      headers: { "content-type": "application/json" },
      // The kept id lets the service keep this device's subscription and its topics.
      body: JSON.stringify({ channelId, subscriptionId: this.storedId() }),
      credentials: "include",
    });
    if (!response.ok) throw new Error(`push service answered ${response.status}`);
    // A missing `data` or an id that is not a string gives null: nothing is saved or listened to,
    // but `onSubscribed` is still called, with null.
    const id =
      textOf(((await response.json()) as { data?: { subscriptionId?: unknown } }).data?.subscriptionId) || null;
    if (id) {
      try {
        this.host.storage()?.setItem(PUSH_SUBSCRIPTION_KEY, id);
      } catch {
        // Without storage the device subscribes again at the next visit.
      }
      // Runs even when saving failed, so messages still arrive during this visit.
      this.listen(id);
    }
    this.host.handlers().onSubscribed(id);
    return id;
  }

  private storedId(): string | null {
    try {
      return this.host.storage()?.getItem(PUSH_SUBSCRIPTION_KEY) || null;
    } catch {
      return null;
    }
  }

  listen(subscriptionId: string): void {
    if (typeof EventSource === "undefined") return;
    // Keeps one stream at a time; with the old one left open, subscribing again would deliver
    // messages twice.
    this.events?.close();
    const events = new EventSource(this.host.url(`events?subscription=${encodeURIComponent(subscriptionId)}`), {
      withCredentials: true,
    });
    events.addEventListener("message", (event) => {
      let raw: PushRawMap | null = null;
      try {
        const parsed = JSON.parse((event as MessageEvent<string>).data) as unknown;
        // Valid JSON that is no object, such as `5`, becomes null and is still delivered; only
        // text that cannot be parsed is dropped.
        raw = typeof parsed === "object" && parsed !== null ? (parsed as PushRawMap) : null;
      } catch {
        this.host.handlers().onLog("a message that is no JSON was dropped");
        return;
      }
      this.deliver(raw);
    });
    this.events = events;
  }

  private deliver(raw: PushRawMap | null): void {
    this.host.handlers().onMessageReceived(raw);
    // The handlers have heard of the null message by now, but there is nothing to draw.
    if (!raw) return;
    const title = textOf(raw.title);
    const text = textOf(raw.text);
    if (typeof document !== "undefined" && document.visibilityState === "visible") {
      this.host.drawOverlay(
        title || PushOverlayTexts.message,
        text,
        PushOverlayTexts.open,
        () => this.host.handlers().onMessageOpened(raw),
        PUSH_MESSAGE_SHOWN_MS,
      );
    } else {
      void this.notify(title, text, textOf(raw.url));
    }
  }

  /** A hidden page shows the message as a notification; its tap opens app paths only. */
  private async notify(title: string, text: string, url: string): Promise<void> {
    // The permission is only read here, not requested; without it the message is not shown.
    if (typeof Notification === "undefined" || Notification.permission !== "granted" || !("serviceWorker" in navigator))
      return;
    const registration = await navigator.serviceWorker.getRegistration();
    // "/watchlist" passes, while a full web address becomes empty. "//host/x" needs the second
    // check: it starts with a slash, yet browsers read it as another host.
    const path = url.startsWith("/") && !url.startsWith("//") ? url : "";
    await registration?.showNotification(title || PushOverlayTexts.message, {
      body: text,
      data: { id: -1, payload: path, launchUrl: launchUrlFor(path) },
    });
  }
}
