import type { LayerOnUse } from "../layer-on-use";
import type { AdsPlatform } from "./index";

/**
 * The ads layer as the start sees it: nothing of it runs before the engine does. The SDK's start
 * message fetches the code; banner views come only after that start has answered.
 */
export class AdsOnUse implements AdsPlatform {
  private loaded: AdsPlatform | null = null;

  constructor(private readonly layer: LayerOnUse<AdsPlatform>) {}

  sendMessage = (channel: string, message: unknown) => this.use((ads) => ads.sendMessage(channel, message));
  invokeMethod = (channel: string, method: string, args?: unknown) =>
    this.use((ads) => ads.invokeMethod(channel, method, args));
  createView = (container: HTMLElement, viewType: string, params: Readonly<Record<string, unknown>>) =>
    this.now().createView(container, viewType, params);
  receiveEvents = (channel: string, listener: (event: unknown) => void) => this.now().receiveEvents(channel, listener);

  private use<R>(call: (ads: AdsPlatform) => R | Promise<R>): Promise<R> {
    return this.layer.call((ads) => call((this.loaded = ads)));
  }

  private now(): AdsPlatform {
    if (!this.loaded) throw new Error("Bad state: a banner view was asked for before the ad SDK's start had answered");
    return this.loaded;
  }
}
