import { dataClass, type DataValue } from "../../core/data/data-class";

/** A colour that differs between the light and the dark theme; both are 0xAARRGGBB values. */
export type AppColorPair = DataValue<{ light: number; dark: number }>;
export const AppColorPair = dataClass<{ light: number; dark: number }>()("AppColorPair", ["light", "dark"]);

/** Reads "#rrggbb" as an opaque colour: the "#" goes, "ff" goes in front. */
export function colorFromHex(hex: string): number {
  const digits = `ff${hex.replace("#", "")}`;
  const value = Number.parseInt(digits, 16);
  if (digits.length !== 8 || Number.isNaN(value)) throw new Error(`Not a colour: ${hex}`);
  return value >>> 0;
}

export function themedColor(pair: AppColorPair, isDark: boolean): number {
  return isDark ? pair.dark : pair.light;
}

/** Keeps the RGB and replaces the alpha by opacity × 255, rounded. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

export function channels(argb: number): { a: number; r: number; g: number; b: number } {
  return { a: (argb >>> 24) & 0xff, r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

/** CSS text of an ARGB value: "#rrggbb" when opaque, else "rgb(r g b / alpha)". */
export function argbToCss(argb: number): string {
  const { a, r, g, b } = channels(argb);
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  return `rgb(${r} ${g} ${b} / ${Number((a / 255).toFixed(3))})`;
}

/** Linear blend of two ARGB colours, channel by channel. */
export function lerpColor(from: number, to: number, t: number): number {
  const x = channels(from);
  const y = channels(to);
  const mix = (p: number, q: number) => Math.round(p + (q - p) * t) & 0xff;
  return ((mix(x.a, y.a) << 24) | (mix(x.r, y.r) << 16) | (mix(x.g, y.g) << 8) | mix(x.b, y.b)) >>> 0;
}
