import { platformSlot } from "../platform-slot";

/** The view type of the trailer player's views. */
export const GREEN_VIDEO_VIEW_TYPE = "green_video/view";

/** The method and event channels the trailer player is driven and heard through. */
export const GREEN_VIDEO_METHOD_CHANNEL = "green_video_method_channel";
export const GREEN_VIDEO_EVENT_CHANNEL = "green_video_event_channel";

/** What a player view is created with; absent values travel as null. */
export interface VideoPlayerCreationParams {
  readonly licenseKey: string;
  readonly embedId: string;
  readonly contentId: string;
  readonly adTagUrl: string | null;
  readonly consentString: string | null;
  readonly adsDisallowed: boolean | null;
  readonly deInitPlayerOnDispose: boolean;
}

export type VideoPlayerMethod = "play" | "pause";

/**
 * The trailer player: views it draws into a container, commands by view id, and one stream of
 * event maps ({"eventType", "viewId", "context", ...}) for all of its views.
 */
export interface VideoPlayerPlatform {
  /** Creates a player view inside `container` and answers its view id. */
  createView(container: HTMLElement, viewType: string, params: VideoPlayerCreationParams): number;
  /** The view's container is going away. */
  disposeView(viewId: number): void;
  invokeMethod(channel: string, method: VideoPlayerMethod, args: { readonly viewId: number }): Promise<unknown>;
  /** Subscribes to the event channel; every event is a map. */
  receiveEvents(channel: string, listener: (event: unknown) => void): () => void;
}

export const videoPlayerPlatform = platformSlot<VideoPlayerPlatform>("video-player");
