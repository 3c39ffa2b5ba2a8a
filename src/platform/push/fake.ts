/*
 * Plays the push service in tests: it records calls and answers from public fields that the test
 * sets. The set-up methods go through `step`, which can make one of them fail by name, while
 * subscribing, banners and topic requests follow their own answer and error fields. Held topics
 * form one set for the whole fake, whatever subscription id is passed.
 */
import { CallRecorder } from "../call-recorder";
import {
  PushServiceError,
  type AppBannerHandlers,
  type PushHandlers,
  type PushPlatform,
  type PushRawMap,
  type PushTopic,
} from "./index";

export class FakePushPlatform implements PushPlatform {
  readonly recorder = new CallRecorder();
  /** What `subscribe` answers. */
  subscriptionIdAnswer: string | null = "fake-subscription";
  /** Set to keep showAppBanner or subscribe waiting until the test settles them. */
  bannerAnswer: Promise<void> = Promise.resolve();
  /**
   * When set, it takes the place of `subscriptionIdAnswer`; a promise that rejects makes
   * `subscribe` reject.
   */
  subscribeAnswer: Promise<string | null> | null = null;
  /** The step that throws, to try the error path of the set-up. */
  failOn: string | null = null;
  handlers: PushHandlers | null = null;
  /** The device's subscription as the topics see it; null before subscribing. */
  subscribed: string | null = null;
  offeredTopics: readonly PushTopic[] = [];
  readonly heldTopics = new Set<string>();
  /** Set to make topic requests fail with it. */
  topicsError: PushServiceError | null = null;
  bannerHandlers: AppBannerHandlers | null = null;

  private step(name: string, ...args: unknown[]): void {
    this.recorder.record(name, ...args);
    // The call is recorded before the throw, so a failed step still shows in the recorder. With
    // `failOn` set to "init" the setters pass and `init` rejects with "init failed"; names of
    // methods that do not use `step` have no effect.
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
    const id = await (this.subscribeAnswer ?? this.subscriptionIdAnswer);
    // Changes only once the answer has arrived, so while a test holds it back `subscriptionId`
    // still gives the earlier value. `onSubscribed` is not called here.
    this.subscribed = id;
    return id;
  }
  subscriptionId(): string | null {
    return this.subscribed;
  }
  async topics(): Promise<readonly PushTopic[]> {
    this.recorder.record("topics");
    if (this.topicsError) throw this.topicsError;
    return this.offeredTopics;
  }
  async subscribedTopics(subscriptionId: string): Promise<readonly string[]> {
    this.recorder.record("subscribedTopics", subscriptionId);
    if (this.topicsError) throw this.topicsError;
    // Built from the offered list, so the order is the service's and held ids that are not offered
    // drop out: with a, b, c offered and c, a held the answer is a, c.
    return this.offeredTopics.map((t) => t.id).filter((id) => this.heldTopics.has(id));
  }
  async setTopicSubscribed(subscriptionId: string, topicId: string, subscribed: boolean): Promise<readonly string[]> {
    this.recorder.record("setTopicSubscribed", subscriptionId, topicId, subscribed);
    // Checked before the set changes, so a failed request leaves the held topics as they were.
    if (this.topicsError) throw this.topicsError;
    if (subscribed) this.heldTopics.add(topicId);
    else this.heldTopics.delete(topicId);
    return this.offeredTopics.map((t) => t.id).filter((id) => this.heldTopics.has(id));
  }

  /** Tests: the user opens a push message. */
  open(message: PushRawMap | null): void {
    // Does nothing while no handlers have been set.
    this.handlers?.onMessageOpened(message);
  }
}
