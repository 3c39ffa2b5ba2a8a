import { useEffect, useRef, type ReactNode } from "react";
import { logger } from "../../core/utils/logger";
import styles from "./splash-page.module.css";
import { prefersReducedMotion } from "../motion/motion";
import { canPlayLight, playLight } from "./light-vector-player";
import {
  animationDurationMs,
  loadAnimationData,
  type LottieTiming,
  type PlayedAnimation,
} from "./splash-animation-file";
import { takeEarlySplash } from "./early-splash";

const log = logger.for("SplashPage");

/** The slice of the Lottie player the page uses. */
export interface LottiePlayer {
  loadAnimation(params: {
    container: Element;
    renderer: "svg";
    loop: boolean;
    autoplay: boolean;
    animationData: unknown;
    rendererSettings?: { preserveAspectRatio?: string };
  }): PlayedAnimation;
}

/** The full player comes in its own chunk, and only for a file the light player cannot draw. */
export const loadLottiePlayer = (): Promise<LottiePlayer> =>
  import("lottie-web/build/player/lottie_light").then((m) => m.default as unknown as LottiePlayer);

const lightPlayer: LottiePlayer = { loadAnimation: (params) => playLight(params) };

/** The player for this file: the light one when it can draw it, else the full one. */
export function playerFor(data: unknown): Promise<LottiePlayer> {
  return canPlayLight(data) ? Promise.resolve(lightPlayer) : loadLottiePlayer();
}

export interface SplashAnimationProps {
  readonly asset: string;
  /** Called once, when one run of the animation has passed (at once with reduced motion). */
  readonly onComplete: () => void;
  /** Shows the last frame at once, as a page that follows the splash does. */
  readonly still?: boolean;
  readonly loadPlayer?: (data: unknown) => Promise<LottiePlayer>;
  readonly loadData?: (asset: string) => Promise<LottieTiming & Record<string, unknown>>;
}

/**
 * Plays the splash animation once, 200 px in size, or takes over the run the page's early script
 * began. With reduced motion it shows the last frame. When the file or the player cannot be
 * loaded the run counts as done, so the splash moves on.
 */
export function SplashAnimation(props: SplashAnimationProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let cancelled = false;
    let played: PlayedAnimation | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let completed = false;
    const complete = () => {
      if (cancelled || completed) return;
      completed = true;
      latest.current.onComplete();
    };
    const { asset, loadPlayer, loadData = loadAnimationData } = latest.current;
    const early = latest.current.still === true || !box.current ? null : takeEarlySplash(box.current);
    void (async () => {
      try {
        const taken = early ? await early : null;
        if (taken) {
          if (cancelled) return taken.played.destroy();
          // The run began with the page's first paint; what is left of it still counts.
          played = taken.played;
          timer = setTimeout(complete, Math.max(0, taken.endsAt - performance.now()));
          return;
        }
        const data = await loadData(asset);
        const player = await (loadPlayer ?? playerFor)(data);
        if (cancelled || !box.current) return;
        const still = latest.current.still === true || prefersReducedMotion();
        played = player.loadAnimation({
          container: box.current,
          renderer: "svg",
          loop: false,
          autoplay: !still,
          animationData: data,
          rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
        });
        if (still) {
          played.goToAndStop(Math.max(data.ip, data.op - 1), true);
          complete();
          return;
        }
        // One run of the animation's own length, measured apart from the drawing.
        timer = setTimeout(complete, animationDurationMs(data));
      } catch (error) {
        log.warn(`The splash animation could not be shown: ${String(error)}`);
        complete();
      }
    })();
    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
      played?.destroy();
    };
  }, []);

  return <div ref={box} className={styles.animation} aria-hidden="true" />;
}
