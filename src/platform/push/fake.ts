import { CallRecorder } from "../call-recorder";
import type { PushInitOptions, PushMessage, PushPlatform } from "./index";

export class FakePushPlatform implements PushPlatform {
  readonly recorder = new CallRecorder();
  subscriptionId = "fake-subscription";
  /** Set to keep showAppBanner or subscribe waiting until the test settles them. */
  bannerAnswer: Promise<void> = Promise.resolve();
  subscribeAnswer: Promise<string> | null = null;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  async initialize(options: PushInitOptions): Promise<void> {
    this.recorder.record("initialize", options);
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async showAppBanner(bannerId: string): Promise<void> {
    this.recorder.record("showAppBanner", bannerId);
    return this.bannerAnswer;
  }

  async subscribe(): Promise<string> {
    this.recorder.record("subscribe");
    return this.subscribeAnswer ?? this.subscriptionId;
  }

  /** Tests: the user opens a push message. */
  open(message: PushMessage): void {
    for (const l of this.listeners) l(message);
  }
}
