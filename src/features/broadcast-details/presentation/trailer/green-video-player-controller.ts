import { logger } from "../../../../core/utils/logger";
import {
  GREEN_VIDEO_EVENT_CHANNEL,
  GREEN_VIDEO_METHOD_CHANNEL,
  videoPlayerPlatform,
  type VideoPlayerMethod,
  type VideoPlayerPlatform,
} from "../../../../platform/video-player/index";
import { greenVideoPlayerEventFromMap, type GreenVideoPlayerEvent } from "./green-video-player-event";

const log = logger.for("GreenVideoPlayer");

type PlatformSource = () => VideoPlayerPlatform;
const installedPlatform: PlatformSource = () => videoPlayerPlatform.get();

/** The player's commands; their answers are not awaited and their failures not observed. */
export class GreenVideoPlatformChannel {
  constructor(private readonly platform: PlatformSource = installedPlatform) {}

  play(viewId: number): void {
    this.invoke("play", viewId);
  }

  pause(viewId: number): void {
    this.invoke("pause", viewId);
  }

  private invoke(method: VideoPlayerMethod, viewId: number): void {
    try {
      void this.platform()
        .invokeMethod(GREEN_VIDEO_METHOD_CHANNEL, method, { viewId })
        .catch(() => undefined);
    } catch (error) {
      log.warn(`"${method}" could not be sent: ${String(error)}`);
    }
  }
}

type MapListener = (map: unknown) => void;

/** Every controller hears the one event-channel subscription of the process, opened by the first. */
const processListeners = new Set<MapListener>();
let processSubscription: (() => void) | null = null;

function listenToProcessEvents(listener: MapListener, platform: PlatformSource): () => void {
  if (processSubscription === null) {
    try {
      processSubscription = platform().receiveEvents(GREEN_VIDEO_EVENT_CHANNEL, (event) => {
        if (event === null || event === undefined) return;
        for (const l of [...processListeners]) l(event);
      });
    } catch (error) {
      log.warn(`No player events: ${String(error)}`);
    }
  }
  processListeners.add(listener);
  return () => processListeners.delete(listener);
}

/** Tests: forget the process-wide subscription so the next controller opens a new one. */
export function resetGreenVideoEventsForTests(): void {
  processSubscription?.();
  processSubscription = null;
  processListeners.clear();
}

export type GreenVideoCommand = "play" | "pause";

/** Drives one player view and hears only the events of its own view id. */
export class GreenVideoPlayerController {
  /** Set once the player view exists; commands before that are dropped. */
  viewId: number | null = null;
  /** Follows both our own commands and the player's play and pause events, whichever came last. */
  isPlaying = false;
  readonly platform: GreenVideoPlatformChannel;
  private readonly listeners = new Set<(event: GreenVideoPlayerEvent) => void>();
  private readonly stopListening: () => void;
  private closed = false;

  constructor(options: { platform?: PlatformSource } = {}) {
    const source = options.platform ?? installedPlatform;
    this.platform = new GreenVideoPlatformChannel(source);
    this.stopListening = listenToProcessEvents((map) => this.receive(map), source);
  }

  sendCommand(command: GreenVideoCommand): void {
    if (this.viewId === null) return;
    if (command === "play") {
      this.platform.play(this.viewId);
      this.isPlaying = true;
    } else {
      this.platform.pause(this.viewId);
      this.isPlaying = false;
    }
  }

  /** The events of this controller's view; returns the unsubscribe function. */
  onEvent(listener: (event: GreenVideoPlayerEvent) => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.closed = true;
    this.stopListening();
    this.listeners.clear();
  }

  private receive(map: unknown): void {
    const event = greenVideoPlayerEventFromMap(map);
    if (event === null || this.viewId === null || event.viewId !== this.viewId) return;
    if (event.variant === "onPlay") this.isPlaying = true;
    if (event.variant === "onPause") this.isPlaying = false;
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(event);
  }
}
