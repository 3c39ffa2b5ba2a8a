/**
 * The kit's colours and text styles as CSS custom properties, for both themes.
 *
 * AppRoot installs them once at start-up:
 *
 *   import { installAppThemeCss } from "./colors/app-theme-css";
 *   installAppThemeCss();            // adds <style id="app-theme-css"> to <head>, idempotent
 *
 * The light values sit on :root. The dark values apply when the system prefers dark, unless
 * <html data-theme="light"> forces light, and always under <html data-theme="dark">.
 * Components read `var(--app-color-<name>)` (see `colorVar`), `rgb(var(--app-color-<name>-rgb) / a)`
 * for a colour at an opacity, and `var(--app-font-<style>)` (see `fontVar`) as a `font` shorthand.
 * `useIsDarkTheme()` (`use-is-dark-theme.ts`) follows the same rule for the few views that decide by
 * brightness. No React here: the page's early splash script installs the sheet too.
 */
import { AppTextStyles, APP_FONT_STACK, fontShorthand } from "../text-styles/app-text-styles";
import { AppColorPair, argbToCss, channels } from "./app-color-pair";
import { AppColors, KitColors, colorVarName, type ThemeColorName } from "./app-colors";

const STYLE_ELEMENT_ID = "app-theme-css";

function colorDeclarations(dark: boolean): string[] {
  const lines: string[] = [];
  const all: [string, AppColorPair | number][] = [...Object.entries(AppColors), ...Object.entries(KitColors)];
  const seen = new Set<string>();
  for (const [name, value] of all) {
    if (seen.has(name)) continue;
    seen.add(name);
    const argb = typeof value === "number" ? value : dark ? value.dark : value.light;
    const { r, g, b } = channels(argb);
    const varName = colorVarName(name as ThemeColorName);
    lines.push(`${varName}: ${argbToCss(argb)};`, `${varName}-rgb: ${r} ${g} ${b};`);
  }
  return lines;
}

function fontDeclarations(): string[] {
  return [
    `--app-font-family: ${APP_FONT_STACK};`,
    ...Object.entries(AppTextStyles).map(
      ([name, style]) => `--app-font-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}: ${fontShorthand(style)};`,
    ),
  ];
}

const block = (selector: string, lines: string[], indent = "") =>
  `${indent}${selector} {\n${lines.map((l) => `${indent}  ${l}`).join("\n")}\n${indent}}`;

/** The stylesheet text with both themes. */
export function appThemeCss(): string {
  const light = ["color-scheme: light;", ...colorDeclarations(false), ...fontDeclarations()];
  const dark = ["color-scheme: dark;", ...colorDeclarations(true)];
  return [
    block(":root", light),
    `@media (prefers-color-scheme: dark) {\n${block(':root:not([data-theme="light"])', dark, "  ")}\n}`,
    block(':root[data-theme="dark"]', dark),
  ].join("\n\n");
}

/** Adds the stylesheet to the document once; later calls keep the element that is there. */
export function installAppThemeCss(doc: Document = document): HTMLStyleElement {
  const existing = doc.getElementById(STYLE_ELEMENT_ID);
  if (existing instanceof HTMLStyleElement) return existing;
  const style = doc.createElement("style");
  style.id = STYLE_ELEMENT_ID;
  style.textContent = appThemeCss();
  doc.head.appendChild(style);
  return style;
}

// ---------------------------------------------------------------- brightness

export const DARK_QUERY = "(prefers-color-scheme: dark)";

export function isDarkTheme(doc: Document = document): boolean {
  const forced = doc.documentElement.getAttribute("data-theme");
  if (forced === "dark") return true;
  if (forced === "light") return false;
  return (
    typeof window !== "undefined" && typeof window.matchMedia === "function" && window.matchMedia(DARK_QUERY).matches
  );
}
