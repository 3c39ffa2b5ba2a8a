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

export async function loadAnimationData(asset: string): Promise<LottieTiming & Record<string, unknown>> {
  const response = await fetch(assetUrl(asset));
  if (!response.ok) throw new Error(`${asset} answered ${response.status}`);
  return (await response.json()) as LottieTiming & Record<string, unknown>;
}
