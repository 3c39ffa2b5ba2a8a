/*
 * Plays trailers in plain video elements and turns their DOM events into event maps. createView
 * builds the element, attaches its handlers and stores the view under a number, by which
 * invokeMethod and disposeView find it again. The listeners belong to the platform and not to a
 * view, so a subscriber hears the events of every view and tells them apart by viewId.
 */
import { appSettings } from "../../core/config/app-settings";
import { logger } from "../../core/utils/logger";
import {
  GREEN_VIDEO_EVENT_CHANNEL,
  GREEN_VIDEO_METHOD_CHANNEL,
  GREEN_VIDEO_VIEW_TYPE,
  type VideoPlayerCreationParams,
  type VideoPlayerMethod,
  type VideoPlayerPlatform,
} from "./index";

const log = logger.for("VideoPlayerPlatform");

/** Shares of the clip at which the player reports a milestone. */
const MILESTONES: readonly [number, string][] = [
  [0.25, "25%"],
  [0.5, "50%"],
  [0.75, "75%"],
];

/**
 * Where a trailer's video comes from. The browser has no player service of its own, so every
 * trailer plays the sample clip the stand-in serves beside the export service.
 */
export function standInMediaUrl(params: VideoPlayerCreationParams): string {
  // The leading slash makes this path replace any path in exportBaseUrl. Of the parameters only
  // the two ids go into the query; the licence key stays out.
  const url = new URL("/media/trailer.mp4", appSettings().exportBaseUrl);
  url.searchParams.set("contentId", params.contentId);
  url.searchParams.set("embedId", params.embedId);
  return url.toString();
}

interface PlayerView {
  readonly video: HTMLVideoElement;
  readonly release: () => void;
}

/** A <video> element per view with the browser's own controls, reporting like the native player. */
export class BrowserVideoPlayerPlatform implements VideoPlayerPlatform {
  private nextViewId = 1;
  private readonly views = new Map<number, PlayerView>();
  private readonly listeners = new Set<(event: unknown) => void>();

  constructor(
    private readonly mediaUrl: (params: VideoPlayerCreationParams) => string = standInMediaUrl,
    private readonly doc: Document = document,
  ) {}

  createView(container: HTMLElement, viewType: string, params: VideoPlayerCreationParams): number {
    // The number is used up even for an unknown view type. The caller then holds an id without a
    // view, and commands for it answer "no player".
    const viewId = this.nextViewId++;
    if (viewType !== GREEN_VIDEO_VIEW_TYPE) {
      log.warn(`Unknown view type ${viewType}`);
      return viewId;
    }
    const video = this.doc.createElement("video");
    video.controls = true;
    video.playsInline = true;
    video.preload = "metadata";
    video.setAttribute("aria-label", "Trailer");
    video.style.cssText = "display:block;width:100%;height:100%;background:var(--app-color-black)";
    video.src = this.mediaUrl(params);
    container.appendChild(video);

    const send = (eventType: string, extra: Record<string, unknown> = {}) =>
      this.dispatch({ eventType, viewId, context: params.contentId, ...extra });
    let started = false;
    // Holds the last known mute state, because volumechange also fires when only the volume moves.
    let muted = video.muted;
    const reached = new Set<string>();
    const handlers: [EventTarget, string, () => void][] = [
      [video, "loadedmetadata", () => send("onReady")],
      [video, "play", () => send("onPlay")],
      [
        video,
        "playing",
        () => {
          // The playing event fires again after a pause or a stall, but the content start is
          // reported once per view.
          if (started) return;
          started = true;
          send("onContentStart");
        },
      ],
      [video, "pause", () => send("onPause")],
      [
        video,
        "volumechange",
        () => {
          if (video.muted === muted) return;
          muted = video.muted;
          send(muted ? "onMute" : "onUnmute");
        },
      ],
      [video, "seeked", () => send("onSeek", { position: video.currentTime })],
      [
        video,
        "timeupdate",
        () => {
          // The duration is NaN until the metadata is known and Infinity for an unbounded stream.
          // Both are reported as 0, and the milestones are then skipped.
          const duration = Number.isFinite(video.duration) ? video.duration : 0;
          send("onTimeUpdate", { position: video.currentTime, duration });
          if (duration <= 0) return;
          for (const [share, milestone] of MILESTONES) {
            // A jump to second 60 of 100 gives 0.6, so 25% and 50% are reported together and 75%
            // is not. The set keeps a seek backwards from repeating them.
            if (video.currentTime / duration >= share && !reached.has(milestone)) {
              reached.add(milestone);
              send("onMilestoneReached", { milestone });
            }
          }
        },
      ],
      [
        video,
        "ended",
        () => {
          // The set outlives a replay, so a second run to the end reports nothing new here.
          if (reached.has("100%")) return;
          reached.add("100%");
          send("onMilestoneReached", { milestone: "100%" });
        },
      ],
      [video, "enterpictureinpicture", () => send("onEnterPip")],
      [video, "leavepictureinpicture", () => send("onExitPip")],
      [
        video,
        "error",
        () => send("onError", { error: video.error?.message || `media error ${video.error?.code ?? ""}`.trim() }),
      ],
    ];
    let fullscreen = false;
    const onFullscreen = () => {
      const now = this.doc.fullscreenElement === video || (this.doc.fullscreenElement?.contains(video) ?? false);
      // The event comes from the document and reaches the handler of each view, so a view reports
      // only when its own state has changed.
      if (now === fullscreen) return;
      fullscreen = now;
      send(now ? "onEnterFullscreen" : "onExitFullscreen");
    };
    handlers.push([this.doc, "fullscreenchange", onFullscreen]);
    for (const [target, type, handler] of handlers) target.addEventListener(type, handler);

    this.views.set(viewId, {
      video,
      release: () => {
        // The listeners go first, so that the pause and the unloading below are not reported as
        // player events. Dropping src and then calling load() makes the element let go of its
        // media, which taking it off the page would not do by itself.
        for (const [target, type, handler] of handlers) target.removeEventListener(type, handler);
        video.pause();
        video.removeAttribute("src");
        video.load();
        video.remove();
      },
    });
    // Media events come in later tasks, so this is the view's first event.
    send("onPlayerInit", { muted: video.muted });
    return viewId;
  }

  /** A removed view cannot come back in a browser, so its player is always released. */
  disposeView(viewId: number): void {
    this.views.get(viewId)?.release();
    this.views.delete(viewId);
  }

  async invokeMethod(channel: string, method: VideoPlayerMethod, args: { readonly viewId: number }): Promise<unknown> {
    const view = channel === GREEN_VIDEO_METHOD_CHANNEL ? this.views.get(args.viewId) : undefined;
    if (!view) return "no player";
    if (method === "pause") {
      view.video.pause();
      return "paused";
    }
    try {
      await view.video.play();
      return "playing";
    } catch (error) {
      // Autoplay rules or a media error; the error event (if any) tells the program.
      log.warn(`Playing view ${args.viewId} failed: ${String(error)}`);
      // A refused play() is answered as a value, so callers must look at the answer and not wait
      // for a rejection.
      return "failed";
    }
  }

  receiveEvents(channel: string, listener: (event: unknown) => void): () => void {
    if (channel !== GREEN_VIDEO_EVENT_CHANNEL) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Events travel like channel messages: after the call that caused them has returned. */
  private dispatch(event: Record<string, unknown>): void {
    queueMicrotask(() => {
      // The set is read when the microtask runs, so a listener added right after createView still
      // hears onPlayerInit. The copy keeps the round unchanged when a listener subscribes or
      // unsubscribes during it.
      for (const listener of [...this.listeners]) listener(event);
    });
  }
}
