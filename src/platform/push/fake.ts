import { CallRecorder } from "../call-recorder";
import type { AppBannerHandlers, PushHandlers, PushPlatform, PushRawMap } from "./index";

export class FakePushPlatform implements PushPlatform {
  readonly recorder = new CallRecorder();
  subscriptionId: string | null = "fake-subscription";
  /** Set to keep showAppBanner or subscribe waiting until the test settles them. */
  bannerAnswer: Promise<void> = Promise.resolve();
  subscribeAnswer: Promise<string | null> | null = null;
  /** The step that throws, to try the error path of the set-up. */
  failOn: string | null = null;
  handlers: PushHandlers | null = null;
  bannerHandlers: AppBannerHandlers | null = null;

  private step(name: string, ...args: unknown[]): void {
    this.recorder.record(name, ...args);
    if (this.failOn === name) throw new Error(`${name} failed`);
  }

  setHandlers(handlers: PushHandlers): void {
    this.step("setHandlers");
    this.handlers = handlers;
  }
  enableAppBanners(): void {
    this.step("enableAppBanners");
  }
  setAppBannerHandlers(handlers: AppBannerHandlers): void {
    this.step("setAppBannerHandlers");
    this.bannerHandlers = handlers;
  }
  setBrandingColor(color: string): void {
    this.step("setBrandingColor", color);
  }
  setShowNotificationsInForeground(show: boolean): void {
    this.step("setShowNotificationsInForeground", show);
  }
  setAutoRequestNotificationPermission(enabled: boolean): void {
    this.step("setAutoRequestNotificationPermission", enabled);
  }
  async init(channelId: string, autoRegister: boolean): Promise<void> {
    this.step("init", channelId, autoRegister);
  }
  async showAppBanner(bannerId: string): Promise<void> {
    this.recorder.record("showAppBanner", bannerId);
    return this.bannerAnswer;
  }
  async subscribe(): Promise<string | null> {
    this.recorder.record("subscribe");
    return this.subscribeAnswer ?? this.subscriptionId;
  }

  /** Tests: the user opens a push message. */
  open(message: PushRawMap | null): void {
    this.handlers?.onMessageOpened(message);
  }
}
