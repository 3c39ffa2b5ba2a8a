import { logger } from "../../core/utils/logger";
import type { LayerOnUse } from "../layer-on-use";
import {
  GREEN_VIDEO_EVENT_CHANNEL,
  type VideoPlayerCreationParams,
  type VideoPlayerMethod,
  type VideoPlayerPlatform,
} from "./index";

const log = logger.for("VideoPlayerPlatform");

type Listener = (event: unknown) => void;

/**
 * The trailer player whose code arrives on first use. Calls reach the player in their order; the
 * view ids answered at once are this layer's own, translated both ways, so events carry them too.
 * A view whose code did not come reports an error event, and the next view fetches afresh.
 */
export class VideoPlayerOnUse implements VideoPlayerPlatform {
  private nextViewId = 1;
  private readonly toPlayer = new Map<number, number>();
  private readonly fromPlayer = new Map<number, number>();
  private readonly listeners = new Set<Listener>();
  private heard: VideoPlayerPlatform | null = null;

  constructor(private readonly layer: LayerOnUse<VideoPlayerPlatform>) {}

  createView(container: HTMLElement, viewType: string, params: VideoPlayerCreationParams): number {
    const viewId = this.nextViewId++;
    this.use((player) => {
      // The player tells its events a microtask later, so the id is known by then.
      const playerId = player.createView(container, viewType, params);
      this.toPlayer.set(viewId, playerId);
      this.fromPlayer.set(playerId, viewId);
    }).catch((error: unknown) => {
      log.warn(`The trailer player did not load: ${String(error)}`);
      this.tell({
        eventType: "onError",
        viewId,
        context: params.contentId,
        error: `player not loaded: ${String(error)}`,
      });
    });
    return viewId;
  }

  disposeView(viewId: number): void {
    this.use((player) => {
      const playerId = this.toPlayer.get(viewId);
      this.toPlayer.delete(viewId);
      if (playerId === undefined) return;
      this.fromPlayer.delete(playerId);
      player.disposeView(playerId);
    }).catch(() => undefined);
  }

  invokeMethod(channel: string, method: VideoPlayerMethod, args: { readonly viewId: number }): Promise<unknown> {
    return this.use((player) =>
      player.invokeMethod(channel, method, { ...args, viewId: this.toPlayer.get(args.viewId) ?? -1 }),
    );
  }

  receiveEvents(channel: string, listener: Listener): () => void {
    if (channel !== GREEN_VIDEO_EVENT_CHANNEL) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private use<R>(call: (player: VideoPlayerPlatform) => R | Promise<R>): Promise<R> {
    return this.layer.call((player) => {
      this.hear(player);
      return call(player);
    });
  }

  /** One subscription to the player's events, made with the first call that reaches it. */
  private hear(player: VideoPlayerPlatform): void {
    if (this.heard === player) return;
    this.heard = player;
    player.receiveEvents(GREEN_VIDEO_EVENT_CHANNEL, (event) => {
      const playerId = (event as { viewId?: unknown } | null)?.viewId;
      const viewId = typeof playerId === "number" ? this.fromPlayer.get(playerId) : undefined;
      if (viewId === undefined) return;
      this.tell({ ...(event as object), viewId });
    });
  }

  private tell(event: unknown): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
