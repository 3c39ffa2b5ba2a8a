import { platformSlot } from "../platform-slot";

/** A message, banner or banner action as the push service delivers it. */
export type PushRawMap = Readonly<Record<string, unknown>>;

export interface PushHandlers {
  onMessageReceived(message: PushRawMap | null): void;
  onMessageOpened(message: PushRawMap | null): void;
  onSubscribed(subscriptionId: string | null): void;
  onLog(message: string): void;
}

export interface AppBannerHandlers {
  onShown(banner: PushRawMap | null): void;
  onOpened(action: PushRawMap | null): void;
}

/** A topic a subscription may choose, as the push service offers it. */
export interface PushTopic {
  readonly id: string;
  readonly name: string;
}

/** What the push service answered when it refused or did not answer; the text says why. */
export class PushServiceError extends Error {
  constructor(
    message: string,
    readonly status: number | null,
  ) {
    super(message);
    this.name = "PushServiceError";
  }
}

/** The push-messaging service: messages, in-app banners, the device's subscription and its topics. */
export interface PushPlatform {
  setHandlers(handlers: PushHandlers): void;
  enableAppBanners(): void;
  setAppBannerHandlers(handlers: AppBannerHandlers): void;
  /** "#rrggbb". */
  setBrandingColor(color: string): void;
  setShowNotificationsInForeground(show: boolean): void;
  setAutoRequestNotificationPermission(enabled: boolean): void;
  /** Connects to the service's channel; with auto-register off the device is subscribed only on request. */
  init(channelId: string, autoRegister: boolean): Promise<void>;
  showAppBanner(bannerId: string): Promise<void>;
  /** Fetches a banner's content ahead, so that the next `showAppBanner` of it draws at once. */
  prefetchAppBanner?(bannerId: string): void;
  /** Fetches what subscribing needs ahead, so that a coming `subscribe` only waits for the service. */
  prefetchSubscribing?(): void;
  /** Subscribes this device; resolves with the service's subscription id. */
  subscribe(): Promise<string | null>;
  /** This device's subscription id; null before it has subscribed. */
  subscriptionId(): string | null;
  /** The topics the service offers, in its order. */
  topics(): Promise<readonly PushTopic[]>;
  /** The ids of the topics this device's subscription holds. */
  subscribedTopics(subscriptionId: string): Promise<readonly string[]>;
  /** Adds or removes one topic; resolves with the ids the service now holds, fails with a `PushServiceError`. */
  setTopicSubscribed(subscriptionId: string, topicId: string, subscribed: boolean): Promise<readonly string[]>;
}

export const pushPlatform = platformSlot<PushPlatform>("push");
