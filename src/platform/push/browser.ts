/*
 * Connects the app to the push service over `fetch` and draws banners and messages as dialogs.
 * `init` checks the channel and keeps its id, then listens with a stored subscription or, if told
 * to, subscribes. Subscribing and receiving are passed to a `PushMessages` loaded on use, which
 * calls back here for addresses, storage, current handlers and drawing; topic requests go to a
 * `PushTopics` that only needs the addresses. Banners are handled here, with a map of early
 * requests that `showAppBanner` uses up.
 */
import { appSettings } from "../../core/config/app-settings";
import { logger } from "../../core/utils/logger";
import { codeOnUse } from "../../core/di/deferred-module";
import { layerOnUse } from "../layer-on-use";
import { SYSTEM_LAYER_ATTRIBUTE } from "../open-in-new-tab";
import {
  PushServiceError,
  type AppBannerHandlers,
  type PushHandlers,
  type PushPlatform,
  type PushRawMap,
  type PushTopic,
} from "./index";
import { PUSH_BANNER_SHOWN_MS, PUSH_SUBSCRIPTION_KEY, PushOverlayTexts, textOf } from "./push-common";
import type { PushMessages } from "./push-messages";
import type { PushTopics } from "./push-topics";
import styles from "./push-overlay.module.css";

const log = logger.for("PushPlatform");

/** Subscribing and receiving messages: fetched once this device subscribes or is subscribed. */
const messagesCode = codeOnUse("push messages", () => import("./push-messages"));
/** The topics' requests, asked only from the topics sheet: fetched on use or ahead after the first rows. */
const topicsCode = layerOnUse("push-topics", () => import("./push-topics"));

interface BannerContent {
  readonly title: string;
  readonly text: string;
  readonly button: { readonly label: string; readonly url: string } | null;
}

/**
 * These stand in until the app sets its own handlers, so callers need no null check.
 */
const noHandlers: PushHandlers = { onMessageReceived() {}, onMessageOpened() {}, onSubscribed() {}, onLog() {} };
const noBannerHandlers: AppBannerHandlers = { onShown() {}, onOpened() {} };

/**
 * The push service of the browser build: it subscribes at the service's address (a setting),
 * receives messages over server-sent events while a page of the app is open, and draws messages
 * and in-app banners as the app's own German overlays; a hidden page gets a notification instead.
 */
export class BrowserPushPlatform implements PushPlatform {
  private handlers: PushHandlers = noHandlers;
  private bannerHandlers: AppBannerHandlers = noBannerHandlers;
  private bannersEnabled = false;
  private brandingColor = "";
  private channelId: string | null = null;
  /** Banners fetched ahead, each for the next `showAppBanner` of it. */
  private readonly bannersAhead = new Map<string, Promise<Response | null>>();

  /**
   * Both are functions, so the address and the storage are read at each use rather than at
   * construction. Merely touching `localStorage` can throw in a browser that blocks it, which
   * `storedSubscription` catches.
   */
  constructor(
    private readonly baseUrl: () => string = () => appSettings().pushBaseUrl,
    private readonly storage: () => Storage | null = () => globalThis.localStorage ?? null,
  ) {}

  setHandlers(handlers: PushHandlers): void {
    this.handlers = handlers;
  }
  /**
   * Until this is called `showAppBanner` returns without a request or an overlay.
   */
  enableAppBanners(): void {
    this.bannersEnabled = true;
  }
  setAppBannerHandlers(handlers: AppBannerHandlers): void {
    this.bannerHandlers = handlers;
  }
  setBrandingColor(color: string): void {
    this.brandingColor = color;
  }
  /**
   * Only writes a debug line: whether a message becomes an overlay or a notification depends on
   * the page's visibility when it arrives.
   */
  setShowNotificationsInForeground(show: boolean): void {
    log.debug(`foreground display ${show ? "on" : "off"}`);
  }
  setAutoRequestNotificationPermission(enabled: boolean): void {
    // The app asks for the permission itself; this layer never does.
    log.debug(`own permission request ${enabled ? "on" : "off"}`);
  }

  async init(channelId: string, autoRegister: boolean): Promise<void> {
    // A failed request or an error status rejects before `channelId` is assigned, so a later
    // `subscribe` does not send an id the service did not confirm.
    const response = await fetch(this.url(`channel/${encodeURIComponent(channelId)}`));
    if (!response.ok) throw new Error(`push service answered ${response.status}`);
    this.channelId = channelId;
    this.handlers.onLog(`channel ready, auto-register ${autoRegister ? "on" : "off"}`);
    const stored = this.storedSubscription();
    // A stored subscription wins over `autoRegister`. Listening is not awaited, so `init` resolves
    // before the stream is open, whereas a failing `subscribe` rejects `init`.
    if (stored) this.listen(stored);
    else if (autoRegister) await this.subscribe();
  }

  prefetchAppBanner(bannerId: string): void {
    if (this.bannersAhead.has(bannerId)) return;
    // The promise itself is stored, so a second call is dropped even while the first request is
    // still running. Turning a rejection into null also avoids an unhandled rejection when the
    // banner is never shown.
    this.bannersAhead.set(
      bannerId,
      this.fetchBanner(bannerId).catch(() => null),
    );
  }

  async showAppBanner(bannerId: string): Promise<void> {
    if (!this.bannersEnabled) return;
    const ahead = this.bannersAhead.get(bannerId);
    // Taken out before the wait, since a response body can be read only once; the next showing has
    // to fetch its own.
    this.bannersAhead.delete(bannerId);
    // A fetch ahead that failed to reach the service is made again.
    const response = (ahead && (await ahead)) ?? (await this.fetchBanner(bannerId));
    // An error status is still a response, so a 404 fetched ahead ends here and is not requested a
    // second time.
    if (!response.ok) {
      this.handlers.onLog(`banner unavailable (${response.status})`);
      return;
    }
    const raw = ((await response.json()) as { data?: PushRawMap }).data ?? null;
    if (!raw) return;
    const button = raw.button as PushRawMap | undefined;
    // Fields that are not strings read as empty, and a button without a label is left out: `{
    // title: "A", button: { url: "/x" } }` gives the title "A", no text and no button.
    const content: BannerContent = {
      title: textOf(raw.title),
      text: textOf(raw.text),
      button: button && textOf(button.label) ? { label: textOf(button.label), url: textOf(button.url) } : null,
    };
    this.drawOverlay(
      content.title,
      content.text,
      content.button?.label ?? null,
      () => this.bannerHandlers.onOpened({ url: content.button?.url ?? "" }),
      PUSH_BANNER_SHOWN_MS,
    );
    // Gets the service's raw data, not the reduced content drawn above.
    this.bannerHandlers.onShown(raw);
  }

  prefetchSubscribing(): void {
    // Loads the code without contacting the service. A failure becomes a log line, and the next
    // call of `messages` tries again.
    this.messages().catch((error: unknown) => this.handlers.onLog(`subscribing not fetched ahead: ${String(error)}`));
  }

  async subscribe(): Promise<string | null> {
    log.debug("subscribe");
    return (await this.messages()).subscribe(this.channelId);
  }

  subscriptionId(): string | null {
    // Read from storage each time, so an id that `PushMessages` has just saved is seen without
    // being passed back.
    return this.storedSubscription();
  }

  async topics(): Promise<readonly PushTopic[]> {
    return (await this.pushTopics()).topics();
  }

  async subscribedTopics(subscriptionId: string): Promise<readonly string[]> {
    return (await this.pushTopics()).subscribedTopics(subscriptionId);
  }

  async setTopicSubscribed(subscriptionId: string, topicId: string, subscribed: boolean): Promise<readonly string[]> {
    return (await this.pushTopics()).setTopicSubscribed(subscriptionId, topicId, subscribed);
  }

  private async pushTopics(): Promise<PushTopics> {
    try {
      return await topicsCode.call((code) => new code.PushTopics((path) => this.url(path)));
    } catch (error) {
      // Covers only getting the topics object, where no HTTP status exists, hence null. Errors of
      // the topic requests themselves arise after this method has returned and pass through
      // unchanged.
      throw new PushServiceError(`push topics not fetched: ${String(error)}`, null);
    }
  }

  private fetchBanner(bannerId: string): Promise<Response> {
    return fetch(this.url(`banners/${encodeURIComponent(bannerId)}`));
  }

  private url(path: string): string {
    const base = this.baseUrl();
    // Accepts the setting with or without a final slash: bases ending in "/push" and "/push/" both
    // lead to "/push/banners/B1".
    return `${base.endsWith("/") ? base : `${base}/`}${path}`;
  }

  /** Listening for messages comes with its code, fetched once this device is subscribed. */
  private listen(subscriptionId: string): void {
    this.messages().then(
      (messages) => messages.listen(subscriptionId),
      (error: unknown) => this.handlers.onLog(`messages not received: ${String(error)}`),
    );
  }

  /**
   * Holding the promise rather than the object lets calls made during loading share one
   * `PushMessages`, and with it one event stream.
   */
  private pushMessages: Promise<PushMessages> | null = null;

  private messages(): Promise<PushMessages> {
    this.pushMessages ??= messagesCode.load().then(
      ({ PushMessages: Messages }) =>
        new Messages({
          url: (path) => this.url(path),
          storage: this.storage,
          // Passed as a function so that handlers set after the code was loaded are the ones
          // called.
          handlers: () => this.handlers,
          drawOverlay: (title, text, actionLabel, onAction, shownMs) =>
            this.drawOverlay(title, text, actionLabel, onAction, shownMs),
        }),
      (error: unknown) => {
        // Without this a single failed load would be answered with the same rejection until the
        // page is reloaded.
        this.pushMessages = null;
        throw error;
      },
    );
    return this.pushMessages;
  }

  private storedSubscription(): string | null {
    try {
      // A missing storage and one that throws both read as not subscribed.
      return this.storage()?.getItem(PUSH_SUBSCRIPTION_KEY) || null;
    } catch {
      return null;
    }
  }

  /** The app's own overlay for a message or banner: its text, an optional action and "Schließen". */
  private drawOverlay(
    title: string,
    text: string,
    actionLabel: string | null,
    onAction: () => void,
    shownMs: number,
  ): void {
    if (typeof document === "undefined" || !document.body) return;
    const dialog = document.createElement("dialog");
    dialog.className = styles.overlay;
    dialog.setAttribute(SYSTEM_LAYER_ATTRIBUTE, "");
    dialog.setAttribute("aria-label", title);
    if (this.brandingColor) dialog.style.setProperty("--push-accent", this.brandingColor);
    const heading = document.createElement("h2");
    heading.className = styles.title;
    // Set as text, here and below, so markup in a message appears as plain characters and is not
    // interpreted.
    heading.textContent = title;
    const body = document.createElement("p");
    body.className = styles.text;
    body.textContent = text;
    const actions = document.createElement("div");
    actions.className = styles.actions;
    // Shared by the timer and the buttons. It may name `timer` before its declaration because it
    // runs only after that line; clearing it keeps the timeout from firing after a click.
    const close = () => {
      clearTimeout(timer);
      if (dialog.open) dialog.close();
      dialog.remove();
    };
    const timer = setTimeout(close, shownMs);
    const button = (label: string, className: string, then: () => void) => {
      const b = document.createElement("button");
      b.type = "button";
      b.className = `${styles.button} ${className}`;
      b.textContent = label;
      b.addEventListener("click", () => {
        // The overlay is gone before the action runs, so an action that navigates or draws another
        // overlay does not meet this one.
        close();
        then();
      });
      return b;
    };
    actions.append(button(PushOverlayTexts.close, styles.secondary, () => {}));
    if (actionLabel) actions.append(button(actionLabel, styles.primary, onAction));
    dialog.append(heading, body, actions);
    // Covers a dialog closed by other means than `close` above; removing an element that is
    // already gone does nothing.
    dialog.addEventListener("close", () => dialog.remove());
    document.body.appendChild(dialog);
    // `show` rather than `showModal` leaves the rest of the page usable. Where the method is
    // missing, the `open` attribute makes the element visible.
    if (typeof dialog.show === "function") dialog.show();
    else dialog.setAttribute("open", "");
  }
}
