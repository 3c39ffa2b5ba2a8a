import { platformSlot } from "../platform-slot";

/** The host API's initialisation channel (an empty channel suffix follows it). */
export const XANDR_HOST_API_INIT_CHANNEL = "dev.flutter.pigeon.xandr_android.XandrHostApi.init";
/** The older method channel that also initialises the SDK. */
export const XANDR_LEGACY_CHANNEL = "xandr";
/** The view type of the embedded banner view. */
export const AD_BANNER_VIEW_TYPE = "de.tessaron.flutterxandr/ad_banner";

/** The event channel of one banner view. */
export const adEventChannelName = (viewId: number): string => `xandr_ad_event_channel_${viewId}`;
/** The method channel ("loadAd", "dispose") of one banner view. */
export const adBannerChannelName = (viewId: number): string => `xandr_ad_banner_channel_${viewId}`;

/** The sources of user ids the host API knows; no request of this app carries one. */
export const HostAPIUserIdSource = ["criteo", "theTradeDesk", "netId", "liveramp", "uid2"] as const;
export type HostAPIUserIdSource = (typeof HostAPIUserIdSource)[number];

/**
 * The native side of the ads plug-in, reached the way the app reaches any native plug-in:
 * basic messages, method calls per channel, platform views drawn into a container, and one
 * event stream per channel name.
 */
export interface AdsPlatform {
  /** Sends a basic message; answers the reply, or null when nobody answered on the channel. */
  sendMessage(channel: string, message: unknown): Promise<unknown>;
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Creates a view of `viewType` inside `container` with its creation parameters; answers its view id. */
  createView(container: HTMLElement, viewType: string, params: Readonly<Record<string, unknown>>): number;
  /** Subscribes to an event channel; every event is a map. */
  receiveEvents(channel: string, listener: (event: unknown) => void): () => void;
}

export const adsPlatform = platformSlot<AdsPlatform>("ads");
