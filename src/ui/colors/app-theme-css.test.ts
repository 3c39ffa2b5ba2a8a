/*
 * Covers the way from a colour value to the stylesheet text and on to the installed style element.
 * The colour tests check hex parsing, alpha rounding and the light/dark choice; the stylesheet
 * tests then look for the resulting declarations as text. Two tests change the shared document, by
 * adding the style element and by setting data-theme, and each undoes its change at the end so
 * that later tests start from the default.
 */
import { AppTextStyles, fontVar } from "../text-styles/app-text-styles";
import { argbToCss, colorFromHex, themedColor, withOpacity } from "./app-color-pair";
import { AppColors, brandRed, colorVar } from "./app-colors";
import { appThemeCss, installAppThemeCss, isDarkTheme } from "./app-theme-css";

describe("colours", () => {
  test("brandRed is read from #bb2638 as an opaque colour, the same in both themes", () => {
    // The leading ff sets the top bit, so without the unsigned shift in the parser a 32-bit colour
    // could turn negative in later bit operations.
    expect(colorFromHex("#bb2638")).toBe(0xffbb2638);
    expect(brandRed).toBe(0xffbb2638);
    expect(AppColors.brandRed).toBe(brandRed);
  });

  test("a pair resolves by brightness", () => {
    expect(themedColor(AppColors.textPrimary, false)).toBe(0xff242426);
    expect(themedColor(AppColors.textPrimary, true)).toBe(0xfff6f6fa);
  });

  test("an opacity replaces only the alpha, rounded", () => {
    // 0.9 × 255 = 229.5 rounds to 230, which is e6; 0.3 × 255 = 76.5 rounds to 77, which is 4d.
    expect(withOpacity(0xff242426, 0.9)).toBe(0xe6242426);
    expect(withOpacity(0xff242426, 0.3)).toBe(0x4d242426);
    expect(argbToCss(0x7f121212)).toBe("rgb(18 18 18 / 0.498)");
    // The opacity is first rounded to a whole alpha step, as in withOpacity: 25.5 becomes 26, and
    // 26 / 255 is 0.102 rather than 0.1.
    expect(colorVar("textPrimary", 0.1)).toBe("rgb(var(--app-color-text-primary-rgb) / 0.102)");
  });

  test("pairs with equal values are equal values", () => {
    expect(AppColors.surfaceMuted.equals(AppColors.surfaceMuted.copyWith({}))).toBe(true);
    // The two share their light value and differ only in the dark one, so equality has to compare
    // both fields.
    expect(AppColors.surfaceMuted.equals(AppColors.surfaceSoft)).toBe(false);
  });
});

describe("the theme stylesheet", () => {
  test("writes the light values on :root and the dark ones for the system and for data-theme=dark", () => {
    const css = appThemeCss();
    // Blocks are joined by one empty line and hold none themselves, so the split yields light,
    // system dark and forced dark in that order.
    const [light, media, forcedDark] = css.split("\n\n");
    expect(light).toContain("--app-color-text-primary: #242426;");
    expect(light).toContain("--app-color-text-primary-rgb: 36 36 38;");
    expect(light).toContain("--app-color-brand-red: #bb2638;");
    expect(media).toContain("@media (prefers-color-scheme: dark)");
    expect(media).toContain(':root:not([data-theme="light"])');
    expect(media).toContain("--app-color-text-primary: #f6f6fa;");
    expect(forcedDark).toContain(':root[data-theme="dark"]');
    expect(forcedDark).toContain("--app-color-page-background: #121212;");
    expect(forcedDark).toContain("--app-color-brand-red: #bb2638;");
  });

  test("writes every text style as a font shorthand the views use", () => {
    const css = appThemeCss();
    expect(css).toContain(
      "--app-font-bold15: normal 700 15px/1.5 OpenSans, HelveticaNeue, Helvetica, Arial, sans-serif;",
    );
    expect(css).toContain("--app-font-bold15-tight: normal 700 15px/1.2");
    expect(css).toContain("--app-font-italic12: italic 400 12px/1.5");
    expect(fontVar("bold15Tight")).toBe("var(--app-font-bold15-tight)");
  });

  test("is installed once", () => {
    const first = installAppThemeCss();
    // The second call must return the very same element, found by its id, not an equal copy.
    expect(installAppThemeCss()).toBe(first);
    expect(document.querySelectorAll("#app-theme-css")).toHaveLength(1);
    first.remove();
  });

  test("data-theme forces the brightness", () => {
    document.documentElement.setAttribute("data-theme", "dark");
    expect(isDarkTheme()).toBe(true);
    document.documentElement.setAttribute("data-theme", "light");
    expect(isDarkTheme()).toBe(false);
    document.documentElement.removeAttribute("data-theme");
  });
});

describe("text styles", () => {
  test("bold15 and regular15 differ only in weight; bold15Tight in line height; italic12 inherits italic", () => {
    // Taking the weight out leaves the remaining fields to be compared as a whole, so any other
    // difference between the two styles fails the test.
    const { fontWeight: _a, ...bold } = AppTextStyles.bold15;
    const { fontWeight: _b, ...regular } = AppTextStyles.regular15;
    expect(bold).toEqual(regular);
    expect([AppTextStyles.bold15.fontWeight, AppTextStyles.regular15.fontWeight]).toEqual([700, 400]);
    expect(AppTextStyles.bold15Tight.lineHeight).toBe(1.2);
    expect(AppTextStyles.italic12).toMatchObject({ fontStyle: "italic", fontSize: 12, lineHeight: 1.5 });
  });
});
