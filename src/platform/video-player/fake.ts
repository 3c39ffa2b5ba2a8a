/*
 * Records the calls made to a video player without drawing or playing anything. createView hands
 * out rising ids, and emit passes an event straight to the subscribers, so a test acts as the
 * player's side itself.
 */
import { CallRecorder } from "../call-recorder";
import type { VideoPlayerCreationParams, VideoPlayerMethod, VideoPlayerPlatform } from "./index";

export class FakeVideoPlayerPlatform implements VideoPlayerPlatform {
  readonly recorder = new CallRecorder();
  private nextViewId = 1;
  private readonly listeners = new Set<(event: unknown) => void>();

  createView(container: HTMLElement, viewType: string, params: VideoPlayerCreationParams): number {
    const viewId = this.nextViewId++;
    this.recorder.record("createView", viewType, params, viewId);
    // Leaves the id on the container, so a test can tell which view was put there.
    container.dataset.fakePlayerView = String(viewId);
    return viewId;
  }

  disposeView(viewId: number): void {
    this.recorder.record("disposeView", viewId);
  }

  async invokeMethod(channel: string, method: VideoPlayerMethod, args: { readonly viewId: number }): Promise<unknown> {
    this.recorder.record("invokeMethod", channel, method, args);
    return "ok";
  }

  receiveEvents(_channel: string, listener: (event: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends an event map as the player would. */
  emit(event: unknown): void {
    // Delivery is synchronous, unlike the browser player's microtask, so a test can check the
    // effect at once.
    for (const listener of [...this.listeners]) listener(event);
  }

  /**
   * Lets a test see that an unsubscribe took effect.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
