import { AppColorPair, colorFromHex, withOpacity } from "./app-color-pair";

/** The brand accent, the same in both themes. */
export const brandRed: number = colorFromHex("#bb2638");

const pair = (light: number, dark: number): AppColorPair => AppColorPair({ light, dark });

/** The palette of the kit: every colour that follows the theme is a light/dark pair. */
export const AppColors = Object.freeze({
  surface: pair(0xffffffff, 0xff242426),
  surfaceMuted: pair(0xfff6f6fa, 0xff363638),
  surfaceSoft: pair(0xfff6f6fa, 0xff242426),
  pageBackground: pair(0xffffffff, 0xff121212),
  textPrimary: pair(0xff242426, 0xfff6f6fa),
  textSecondary: pair(0xff545456, 0xffe4e4e8),
  textTertiary: pair(0xff545456, 0xffb4b4b8),
  textOnAccent: pair(0xffffffff, 0xfff6f6fa),
  divider: pair(0xffe4e4e8, 0xff545456),
  highlightSurface: pair(0xffcccccc, 0xff444446),
  overlayBackground: pair(0xfff6f6fa, 0xff121212),
  scrim: pair(0x7f121212, 0x7f121212),
  white: pair(0xffffffff, 0xffffffff),
  textOnWhite: pair(0xff242426, 0xff242426),
  brandRed,
});

export type AppColorName = Exclude<keyof typeof AppColors, "brandRed">;

/**
 * Colours the kit's views need beyond the palette. Pairs follow the theme; plain numbers do not.
 * `themeForeground` is the first colour of the theme's colour scheme, the default tint of icons.
 */
export const KitColors = Object.freeze({
  themeForeground: pair(0xff121212, 0xffffffff),
  logoBadgeBackground: pair(0x00000000, 0xffffffff),
  brandRed,
  neutralGrey: 0xff9e9e9e,
  black: 0xff000000,
  white: 0xffffffff,
  dialogAction: 0xff2196f3,
  // The IMDb "/10": a grey that still reads on the light and on the dark rating card.
  imdbScale: pair(0xff6b6b6b, 0xffaeaeb2),
  labelChipText: 0xff545456,
  sheetHeaderGrey: 0xff616161,
  sheetBarrier: withOpacity(0xff000000, 0.12),
  pageDialogBarrier: withOpacity(0xff000000, 0.8),
  alertBarrier: withOpacity(0xff000000, 0.54),
  /** Behind the tracking pre-prompt on tablets. */
  trackingPromptBarrier: pair(withOpacity(0xff000000, 0.6), 0xff242426),
  /** The gallery stays dark in both themes. */
  galleryBackground: 0xff242426,
  /**
   * Text in the brand colour: the brand red on light grounds, a lighter red on dark ones, where the
   * brand red itself reads at 2.5:1. Fills, lines and state icons keep `brandRed`.
   */
  brandRedText: pair(brandRed, 0xffff7a85),
  /** Sheets rise above the page: in the dark theme on a lighter ground with an edge. */
  sheetSurface: pair(0xffffffff, 0xff2c2c2e),
  sheetEdge: pair(0x00ffffff, 0xff545456),
});

export type KitColorName = Exclude<keyof typeof KitColors, "brandRed">;

/** Every colour that has a CSS custom property. */
export type ThemeColorName = AppColorName | KitColorName | "brandRed";

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

export function colorVarName(name: ThemeColorName): string {
  return `--app-color-${kebab(name)}`;
}

/**
 * A CSS colour that follows the theme, e.g. `colorVar("textPrimary")` or, with an opacity that
 * replaces the alpha, `colorVar("textPrimary", 0.3)`.
 */
export function colorVar(name: ThemeColorName, opacity?: number): string {
  if (opacity === undefined) return `var(${colorVarName(name)})`;
  const alpha = Number((Math.round(Math.min(1, Math.max(0, opacity)) * 255) / 255).toFixed(3));
  return `rgb(var(${colorVarName(name)}-rgb) / ${alpha})`;
}
