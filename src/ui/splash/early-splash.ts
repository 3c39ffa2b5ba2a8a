// The splash animation, started by the page's own small script with its first paint, before the
// app's code has arrived, so that its one run overlaps the loading. The splash page takes the
// drawing over where it has got to; without that script the page plays the file itself.
import { brand } from "../../core/config/brand-config";
import { markStartPoint } from "../../core/utils/start-marks";
import { assetUrl } from "../assets/asset-url";
import { installAppThemeCss, isDarkTheme } from "../colors/app-theme-css";
import { prefersReducedMotion } from "../motion/motion";
import { canPlayLight, playLight } from "./light-vector-player";
import {
  animationDurationMs,
  loadAnimationData,
  type LottieTiming,
  type PlayedAnimation,
} from "./splash-animation-file";

/** An early run as the splash page takes it over. */
export interface EarlyRun {
  readonly played: PlayedAnimation;
  /** `performance.now()` at which one run of the animation has passed. */
  readonly endsAt: number;
}

interface EarlySplash {
  readonly cover: HTMLElement;
  readonly box: HTMLElement;
  readonly run: Promise<EarlyRun | null>;
  taken: boolean;
}

let early: EarlySplash | null = null;

/** Draws the splash over the empty page and plays its animation once; a file the light player cannot draw is left to the page. */
export function startEarlySplash(
  doc: Document = document,
  load: (asset: string) => Promise<LottieTiming & Record<string, unknown>> = loadAnimationData,
): void {
  if (early || !doc.body) return;
  installAppThemeCss(doc);
  const cover = doc.createElement("div");
  cover.setAttribute("aria-hidden", "true");
  cover.setAttribute("data-early-splash", "");
  Object.assign(cover.style, {
    position: "fixed",
    inset: "0",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: brand.splashOnBrandRed && !isDarkTheme(doc) ? "var(--app-color-brand-red)" : "var(--app-color-surface)",
  });
  const box = doc.createElement("div");
  Object.assign(box.style, { width: "200px", height: "200px", lineHeight: "0" });
  cover.appendChild(box);
  doc.body.appendChild(cover);
  const run = load(brand.splashAnimationAsset).then(
    (data): EarlyRun | null => {
      if (!canPlayLight(data) || !box.isConnected) return null;
      const still = prefersReducedMotion();
      const startedAt = fileLoadedAt(brand.splashAnimationAsset) ?? performance.now();
      markStartPoint("splash-animation");
      const played = playLight({
        container: box,
        loop: false,
        autoplay: !still,
        animationData: data,
        rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
        startedAt,
      });
      if (still) played.goToAndStop(Math.max(data.ip, data.op - 1), true);
      return { played, endsAt: still ? startedAt : startedAt + animationDurationMs(data) };
    },
    () => null,
  );
  early = { cover, box, run, taken: false };
}

/**
 * When the file had arrived. The app's own code may hold the page's only thread for a while after
 * that; the run begins with the file, not with the first moment the script could read it.
 */
function fileLoadedAt(asset: string): number | null {
  if (typeof performance.getEntriesByName !== "function") return null;
  const entries = performance.getEntriesByName(
    new URL(assetUrl(asset), location.href).href,
    "resource",
  ) as PerformanceResourceTiming[];
  const end = entries.length > 0 ? entries[entries.length - 1].responseEnd : 0;
  return end > 0 && end <= performance.now() ? end : null;
}

/**
 * The early run for the splash page, once: its drawing moves into `into` and the cover goes as
 * soon as the file is in. Null when there was no early start (or it was taken); a run that could
 * not start resolves to null, and the page plays the file itself.
 */
export function takeEarlySplash(into: Element): Promise<EarlyRun | null> | null {
  const taken = early;
  if (!taken || taken.taken) return null;
  taken.taken = true;
  return taken.run.then((run) => {
    if (run) into.append(...taken.box.childNodes);
    taken.cover.remove();
    return run;
  });
}

/** Removes an early splash nobody took over, so a start that failed shows its error view. */
export function dismissEarlySplash(): void {
  const left = early;
  if (!left || left.taken) return;
  left.taken = true;
  left.cover.remove();
  void left.run.then((run) => run?.played.destroy());
}

/** Tests: forget the early splash of the previous case. */
export function resetEarlySplashForTests(): void {
  early?.cover.remove();
  early = null;
}
