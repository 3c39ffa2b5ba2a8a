import { platformSlot } from "../platform-slot";

export interface PushMessage {
  readonly title: string | null;
  readonly body: string | null;
  /** The link the message opens, when it carries one. */
  readonly url: string | null;
}

export interface PushInitOptions {
  /** Accent colour of the in-app banners, as a CSS colour. */
  readonly brandingColor: string;
  readonly showAppBanners: boolean;
}

/** The push-messaging service: messages, in-app banners and the device's subscription. */
export interface PushPlatform {
  initialize(options: PushInitOptions): Promise<void>;
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  showAppBanner(bannerId: string): Promise<void>;
  /** Subscribes this device; resolves with the service's subscription id. */
  subscribe(): Promise<string>;
}

export const pushPlatform = platformSlot<PushPlatform>("push");
