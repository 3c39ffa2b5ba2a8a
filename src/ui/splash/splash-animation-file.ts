import { assetUrl } from "../assets/asset-url";

/** The parts of a Lottie file the page reads: frame range and rate. */
export interface LottieTiming {
  readonly ip: number;
  readonly op: number;
  readonly fr: number;
}

export interface PlayedAnimation {
  goToAndStop(value: number, isFrame?: boolean): void;
  destroy(): void;
}

/** The animation's length: (last frame - first frame) / frame rate, in whole milliseconds. */
export function animationDurationMs(data: LottieTiming): number {
  if (!(data.fr > 0) || !(data.op >= data.ip)) return 0;
  return Math.round(((data.op - data.ip) / data.fr) * 1000);
}

/** Each file's text, fetched once: the early splash, the splash page and onboarding's still frame draw the same one. */
const fileTexts = new Map<string, Promise<string>>();

export async function loadAnimationData(asset: string): Promise<LottieTiming & Record<string, unknown>> {
  let text = fileTexts.get(asset);
  if (!text) {
    text = fetch(assetUrl(asset)).then((response) => {
      if (!response.ok) throw new Error(`${asset} answered ${response.status}`);
      return response.text();
    });
    fileTexts.set(asset, text);
    // A failed load is asked for again by the next one.
    text.catch(() => fileTexts.delete(asset));
  }
  // Parsed per caller: the players may write into the data they are handed.
  return JSON.parse(await text) as LottieTiming & Record<string, unknown>;
}
