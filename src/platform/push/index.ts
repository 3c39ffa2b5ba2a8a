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

/** The push-messaging service: messages, in-app banners and the device's subscription. */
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
  /** Subscribes this device; resolves with the service's subscription id. */
  subscribe(): Promise<string | null>;
}

export const pushPlatform = platformSlot<PushPlatform>("push");
