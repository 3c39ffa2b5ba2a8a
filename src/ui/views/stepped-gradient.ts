import { argbToCss, lerpColor } from "../colors/app-color-pair";

export interface GradientBar {
  /** Pixels from the first bar, along the band. */
  readonly offset: number;
  readonly color: number;
}

/**
 * The bars of the stepped gradient on a box `width` wide: a band of 5 % of the width in
 * 1-px bars, each step blending one colour into the next. Nothing for fewer than two colours.
 */
export function steppedGradientBars(colors: readonly number[] | null | undefined, width: number): GradientBar[] {
  if (!colors || colors.length < 2 || !(width > 0)) return [];
  const band = 0.05 * width;
  const step = band / (colors.length - 1);
  const bars: GradientBar[] = [];
  let segment = 0;
  for (let k = 0; k < band; k++) {
    // A step narrower than a pixel would run past the last colour; the last pair then holds.
    if (Math.floor(k / step) !== segment && segment < colors.length - 2) segment += 1;
    const fraction = (k % step) / step;
    bars.push({ offset: k, color: lerpColor(colors[segment], colors[segment + 1], fraction) });
  }
  return bars;
}

/**
 * CSS for the band beside a box: left-to-right layouts draw it leftwards from the left edge,
 * right-to-left layouts from the last pixel column rightwards. Spread onto an absolutely
 * positioned element inside a `position: relative` box.
 * Kit decoration kept on purpose: no screen uses it yet, so the dead-code check must leave it.
 * @public
 */
export function steppedGradientStyle(
  colors: readonly number[] | null | undefined,
  width: number,
  direction: "ltr" | "rtl" = "ltr",
): Record<string, string | number> | null {
  const bars = steppedGradientBars(colors, width);
  if (bars.length === 0) return null;
  const stops = bars.map((bar) => `${argbToCss(bar.color)} ${bar.offset}px ${bar.offset + 1}px`).join(", ");
  const bandWidth = bars.length;
  return direction === "ltr"
    ? {
        position: "absolute",
        top: 0,
        bottom: 0,
        right: "100%",
        width: bandWidth,
        backgroundImage: `linear-gradient(to left, ${stops})`,
        pointerEvents: "none",
      }
    : {
        position: "absolute",
        top: 0,
        bottom: 0,
        left: `calc(100% - 1px)`,
        width: bandWidth,
        backgroundImage: `linear-gradient(to right, ${stops})`,
        pointerEvents: "none",
      };
}
