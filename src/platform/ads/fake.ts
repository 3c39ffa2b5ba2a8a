/*
 * An in-memory ads platform for tests: it records the calls made to it, gives fixed answers and
 * draws nothing. No event follows from a call; a test has to send it with emit, which reaches the
 * listeners subscribed to that view's channel.
 */
import { CallRecorder } from "../call-recorder";
import { adEventChannelName, type AdsPlatform } from "./index";

export class FakeAdsPlatform implements AdsPlatform {
  readonly recorder = new CallRecorder();
  /** What the next basic message is answered with (null: nobody answers). */
  messageReply: unknown = [true];
  private nextViewId = 1;
  private readonly listeners = new Map<string, Set<(event: unknown) => void>>();

  async sendMessage(channel: string, message: unknown): Promise<unknown> {
    this.recorder.record("sendMessage", channel, message);
    return this.messageReply;
  }

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.recorder.record("invokeMethod", channel, method, args);
    // The channel is not looked at: "init" on any channel answers true, and "loadAd" or "dispose"
    // merely null.
    return method === "init" ? true : null;
  }

  createView(container: HTMLElement, viewType: string, params: Readonly<Record<string, unknown>>): number {
    const viewId = this.nextViewId++;
    this.recorder.record("createView", viewType, params, viewId);
    container.dataset.fakeAdView = String(viewId);
    return viewId;
  }

  receiveEvents(channel: string, listener: (event: unknown) => void): () => void {
    let set = this.listeners.get(channel);
    if (!set) this.listeners.set(channel, (set = new Set()));
    set.add(listener);
    // The emptied set stays in the map, and listenerCount then reads 0.
    return () => set.delete(listener);
  }

  /** Sends an event map on a view's channel as the native side would. */
  emit(viewId: number, event: unknown): void {
    // Listeners run before emit returns, so a test can check the effect on the next line.
    for (const listener of [...(this.listeners.get(adEventChannelName(viewId)) ?? [])]) listener(event);
  }

  listenerCount(viewId: number): number {
    return this.listeners.get(adEventChannelName(viewId))?.size ?? 0;
  }
}
