/*
 * Builds a frozen table of text styles by laying small patches over a few base styles, and turns a
 * style into CSS. The bold base is written out in full, the regular one is derived from it, and
 * the italics are derived from the regular one. A view takes a style either as an inline style
 * object or through a custom property named after its table key. No style carries a colour.
 */
import type { CSSProperties } from "react";

/** The app self-hosts OpenSans; the kit's own family follows it on devices without it. */
export const APP_FONT_STACK = "OpenSans, HelveticaNeue, Helvetica, Arial, sans-serif";

export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: 400 | 700;
  readonly lineHeight: number;
  readonly fontStyle: "normal" | "italic";
  readonly textDecoration?: "underline";
}

/**
 * Later keys win, so properties missing from the patch keep the base's value, while a key present
 * as undefined overwrites it. The base is left untouched, and the shallow freeze is enough because
 * all properties are primitives.
 */
function derive(base: AppTextStyle, patch: Partial<AppTextStyle>): AppTextStyle {
  return Object.freeze({ ...base, ...patch });
}

const boldBase: AppTextStyle = Object.freeze({
  fontFamily: APP_FONT_STACK,
  fontSize: 16,
  fontWeight: 700,
  lineHeight: 1.5,
  fontStyle: "normal",
});
const regularBase: AppTextStyle = derive(boldBase, { fontWeight: 400 });
/**
 * Stands outside the table because `italic12` builds on it, and an object literal cannot refer to
 * its own entries.
 */
const italic15 = derive(regularBase, { fontSize: 15, fontWeight: 400, fontStyle: "italic" });

/**
 * Entries that patch only the size inherit the 1.5 line height: `bold15` has lines of 22.5px,
 * `bold15Tight` with 1.2 has 18px.
 */
export const AppTextStyles = Object.freeze({
  boldBase,
  regularBase,
  bold9: derive(boldBase, { fontSize: 9, lineHeight: 1.2 }),
  bold11: derive(boldBase, { fontSize: 11 }),
  bold12: derive(boldBase, { fontSize: 12, lineHeight: 1.2 }),
  bold15: derive(boldBase, { fontSize: 15 }),
  bold15Tight: derive(boldBase, { fontSize: 15, lineHeight: 1.2 }),
  bold17: derive(boldBase, { fontSize: 17 }),
  bold18: derive(boldBase, { fontSize: 18 }),
  bold21: derive(boldBase, { fontSize: 21 }),
  bold25: derive(boldBase, { fontSize: 25 }),
  bold28: derive(boldBase, { fontSize: 28 }),
  regular9: derive(regularBase, { fontSize: 9, lineHeight: 1.2 }),
  regular11: derive(regularBase, { fontSize: 11 }),
  regular11Loose: derive(regularBase, { fontSize: 11, lineHeight: 1.3 }),
  regular15: derive(regularBase, { fontSize: 15 }),
  regular18: derive(regularBase, { fontSize: 18 }),
  regular20: derive(regularBase, { fontSize: 20 }),
  regular22: derive(regularBase, { fontSize: 22 }),
  italic15,
  italic12: derive(italic15, { fontSize: 12 }),
});

export type AppTextStyleName = keyof typeof AppTextStyles;

/** A copy of a style with only the given properties replaced. */
export function withStyle(style: AppTextStyle, patch: Partial<AppTextStyle>): AppTextStyle {
  return derive(style, patch);
}

/** Inline CSS of a style; the colour is the view's own business. */
export function textStyleCss(style: AppTextStyle): CSSProperties {
  // The line height stays a bare number, so it multiplies the element's font size.
  return {
    fontFamily: style.fontFamily,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight,
    fontStyle: style.fontStyle,
    ...(style.textDecoration ? { textDecoration: style.textDecoration } : {}),
  };
}

/** The CSS `font` shorthand of a style, as written into `--app-font-<name>`. */
export function fontShorthand(style: AppTextStyle): string {
  // CSS fixes this order: style and weight before the size, the family last. `bold15Tight` starts
  // with `normal 700 15px/1.2`. An underline has no place in the shorthand and is left out.
  return `${style.fontStyle} ${style.fontWeight} ${style.fontSize}px/${style.lineHeight} ${style.fontFamily}`;
}

export function fontVar(name: AppTextStyleName): string {
  // Each capital becomes a hyphen and its small letter, so `bold15Tight` is read from
  // `--app-font-bold15-tight`.
  return `var(--app-font-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)})`;
}
