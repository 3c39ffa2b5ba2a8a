import { logger } from "../../../../core/utils/logger";
import type { GreenVideoCommand } from "./green-video-player-controller";
import type { GreenVideoPlayerEvent } from "./green-video-player-event";

/** Below this share on screen a playing trailer pauses. */
export const PAUSE_BELOW_FRACTION = 0.09;
/** Above this share on screen a trailer paused by scrolling resumes. */
export const RESUME_ABOVE_FRACTION = 0.3;

export interface PlayerCommands {
  readonly isPlaying: boolean;
  sendCommand(command: GreenVideoCommand): void;
}

/**
 * Pauses a playing trailer that scrolls almost out of sight and resumes it when it is back;
 * a trailer the user paused stays paused.
 */
export class TrailerVisibility {
  pausedByVisibility = false;

  onVisibilityChanged(fraction: number, controller: PlayerCommands | null): void {
    if (controller === null) return;
    if (fraction < PAUSE_BELOW_FRACTION) {
      // Further reports on the way out find the trailer paused by us; they keep the mark.
      if (controller.isPlaying) {
        this.pausedByVisibility = true;
        controller.sendCommand("pause");
      }
    } else if (fraction > RESUME_ABOVE_FRACTION && this.pausedByVisibility) {
      this.pausedByVisibility = false;
      if (!controller.isPlaying) controller.sendCommand("play");
    }
  }
}

export type PreferredOrientation = "portraitUp" | "landscapeLeft" | "landscapeRight";

export interface OrientationPort {
  setPreferredOrientations(orientations: readonly PreferredOrientation[]): void;
}

const log = logger.for("TrailerSection");

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** The screen's orientation lock, where the browser grants one (mostly only in full screen). */
export const browserOrientation: OrientationPort = {
  setPreferredOrientations(orientations) {
    const orientation = (typeof screen !== "undefined" ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    if (!orientation) return;
    try {
      if (orientations.some((o) => o !== "portraitUp")) orientation.unlock();
      else void orientation.lock?.("portrait-primary")?.catch(() => undefined);
    } catch (error) {
      log.debug(`Orientation unchanged: ${String(error)}`);
    }
  },
};

/** On phones a trailer in full screen may turn to landscape; leaving full screen locks portrait again. */
export function applyFullscreenOrientation(
  event: GreenVideoPlayerEvent,
  isPhone: boolean,
  port: OrientationPort,
): void {
  if (!isPhone) return;
  if (event.variant === "onEnterFullscreen")
    port.setPreferredOrientations(["portraitUp", "landscapeLeft", "landscapeRight"]);
  else if (event.variant === "onExitFullscreen") port.setPreferredOrientations(["portraitUp"]);
}
