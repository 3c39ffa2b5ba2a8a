import { argbToCss, AppColorPair } from "../colors/app-color-pair";
import { AppColors, brandRed } from "../colors/app-colors";
import { installAppThemeCss } from "../colors/app-theme-css";

export type Brightness = "light" | "dark";

/** The colour-scheme roles of the theme, in their fixed order. */
export const colorSchemeRoles = [
  "primary",
  "onPrimary",
  "secondary",
  "onSecondary",
  "error",
  "onError",
  "background",
  "onBackground",
  "surface",
  "onSurface",
  "shadow",
] as const;

export type ColorSchemeRole = (typeof colorSchemeRoles)[number];

export interface AppTheme {
  readonly brightness: Brightness;
  /** ARGB values by role; "primary" is the foreground the top bar takes for its icons. */
  readonly colorScheme: Readonly<Record<ColorSchemeRole, number>>;
  /** The nested colour of the first accent sub-theme. */
  readonly accentNested: number;
  /** The accent sub-themes' colours: brandRed, and brandRed at 50 % opacity. */
  readonly accent: number;
  readonly accentHalf: number;
  readonly fontFamily: "OpenSans";
}

export interface ThemeBrand {
  readonly isQuendraBrand: boolean;
}

// The scheme values per role: [light, dark]. Lines 7 and 9 follow the kit's palette.
const scheme = (): Record<ColorSchemeRole, AppColorPair> => ({
  primary: AppColorPair({ light: 0xff121212, dark: 0xffffffff }),
  onPrimary: AppColorPair({ light: 0xffffffff, dark: 0xff000000 }),
  secondary: AppColorPair({ light: 0xff03dac6, dark: 0xff163154 }),
  onSecondary: AppColorPair({ light: 0xff000000, dark: 0xff000000 }),
  error: AppColorPair({ light: 0xffb00020, dark: 0xffcf6679 }),
  onError: AppColorPair({ light: 0xffffffff, dark: 0xff000000 }),
  background: AppColors.pageBackground,
  onBackground: AppColorPair({ light: 0xff242426, dark: 0xffffffff }),
  surface: AppColors.textPrimary,
  onSurface: AppColorPair({ light: 0xffffffff, dark: 0xff121212 }),
  shadow: AppColorPair({ light: 0xff000000, dark: 0xffffffff }),
});

const HALF_OPACITY_ALPHA = 0x80;

function build(brightness: Brightness, brand: ThemeBrand): AppTheme {
  const pairs = scheme();
  const colorScheme = Object.fromEntries(
    colorSchemeRoles.map((role) => [role, brightness === "dark" ? pairs[role].dark : pairs[role].light]),
  ) as Record<ColorSchemeRole, number>;
  return Object.freeze({
    brightness,
    colorScheme: Object.freeze(colorScheme),
    accentNested: brightness === "light" && brand.isQuendraBrand ? 0xff121212 : 0xffffffff,
    accent: brandRed,
    accentHalf: ((HALF_OPACITY_ALPHA << 24) | (brandRed & 0x00ffffff)) >>> 0,
    fontFamily: "OpenSans",
  });
}

const cache = new Map<string, AppTheme>();

/** Both themes are built once, on first use, and kept. */
export function appTheme(brightness: Brightness, brand: ThemeBrand = { isQuendraBrand: false }): AppTheme {
  const key = `${brightness}:${brand.isQuendraBrand}`;
  let theme = cache.get(key);
  if (!theme) {
    theme = build(brightness, brand);
    cache.set(key, theme);
  }
  return theme;
}

const kebab = (s: string) => s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function declarations(theme: AppTheme): string {
  const lines = colorSchemeRoles.map((role) => `  --app-scheme-${kebab(role)}: ${argbToCss(theme.colorScheme[role])};`);
  lines.push(
    `  --app-accent: ${argbToCss(theme.accent)};`,
    `  --app-accent-half: ${argbToCss(theme.accentHalf)};`,
    `  --app-accent-nested: ${argbToCss(theme.accentNested)};`,
  );
  return lines.join("\n");
}

/** The scheme as CSS custom properties: light on :root, dark when the system prefers it. */
export function appThemeSchemeCss(brand: ThemeBrand = { isQuendraBrand: false }): string {
  const light = appTheme("light", brand);
  const dark = appTheme("dark", brand);
  return [
    `:root {\n${declarations(light)}\n}`,
    `@media (prefers-color-scheme: dark) {\n:root:not([data-theme="light"]) {\n${declarations(dark)}\n}\n}`,
    `:root[data-theme="dark"] {\n${declarations(dark)}\n}`,
  ].join("\n\n");
}

const STYLE_ID = "app-theme-scheme-css";

/** Installs the kit's colours and text styles and the theme's scheme; idempotent. */
export function installAppTheme(doc: Document = document, brand?: ThemeBrand): void {
  installAppThemeCss(doc);
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement("style");
  style.id = STYLE_ID;
  style.textContent = appThemeSchemeCss(brand);
  doc.head.appendChild(style);
}
