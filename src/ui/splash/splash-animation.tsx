import { useEffect, useRef, type ReactNode } from "react";
import { logger } from "../../core/utils/logger";
import { assetUrl } from "../assets/asset-url";
import styles from "./splash-page.module.css";
import { prefersReducedMotion } from "../motion/motion";
import { canPlayLight, playLight } from "./light-vector-player";

const log = logger.for("SplashPage");

/** The parts of a Lottie file the page reads: frame range and rate. */
export interface LottieTiming {
  readonly ip: number;
  readonly op: number;
  readonly fr: number;
}

/** The animation's length: (last frame - first frame) / frame rate, in whole milliseconds. */
export function animationDurationMs(data: LottieTiming): number {
  if (!(data.fr > 0) || !(data.op >= data.ip)) return 0;
  return Math.round(((data.op - data.ip) / data.fr) * 1000);
}

interface PlayedAnimation {
  goToAndStop(value: number, isFrame?: boolean): void;
  destroy(): void;
}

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

async function loadAnimationData(asset: string): Promise<LottieTiming & Record<string, unknown>> {
  const response = await fetch(assetUrl(asset));
  if (!response.ok) throw new Error(`${asset} answered ${response.status}`);
  return (await response.json()) as LottieTiming & Record<string, unknown>;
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
 * Plays the splash animation once, 200 px in size. With reduced motion it shows the last frame.
 * When the file or the player cannot be loaded the run counts as done, so the splash moves on.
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
    void (async () => {
      try {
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
