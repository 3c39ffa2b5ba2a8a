/** The app's own faces, as the theme's font faces declare them. */
const APP_FONT_FACES = ["400 16px OpenSans", "700 16px OpenSans"] as const;

/**
 * Loads the app's faces while the splash shows (it draws no text), so that the first screen
 * with text is laid out once, in its own faces, instead of again when they arrive.
 */
export function preloadAppFonts(fonts: Pick<FontFaceSet, "load"> | undefined = globalThis.document?.fonts): void {
  if (typeof fonts?.load !== "function") return;
  for (const face of APP_FONT_FACES) void fonts.load(face).catch(() => undefined);
}
