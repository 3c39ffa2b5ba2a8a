/*
 * Checks how a flavour key turns into brand flags and how those flags choose the brand's values.
 * Keys are passed straight to brandFlagsOf and brandConfigFor, except in the one test of the
 * running build, which reads the constants fixed when the module loaded.
 */
import { brand, brandConfigFor, brandFlagsOf, isMorvelBrand, isQuendraBrand } from "./brand-config";

describe("brand flags", () => {
  test.each([
    ["morvel", false, true],
    ["MorVel", false, true],
    ["QUENDRA", true, false],
    ["quendraMORVELdebug", true, true],
    ["other", false, false],
    ["", false, false],
  ])("key %j: quendra %s, morvel %s", (key, quendra, morvel) => {
    expect(brandFlagsOf(key)).toEqual({ isQuendraBrand: quendra, isMorvelBrand: morvel });
  });

  // Holds only when VITE_FLAVOR is unset or names the second brand alone; a run with another
  // flavour fails here.
  test("this build is the second brand", () => {
    expect([isQuendraBrand, isMorvelBrand]).toEqual([false, true]);
    expect(brand).toMatchObject({ assetFolder: "morvel/", displayName: "Morvel", databaseName: "morvel_db" });
  });
});

describe("brand values follow the flag that chooses them", () => {
  // Values chosen by the first flag, then the four chosen by the second.
  const pick = (key: string) => {
    const b = brandConfigFor(key);
    return {
      byQuendra: [b.assetFolder, b.displayName, b.databaseName, b.adUnitShortCode, b.trackingProfile, b.errorIconAsset],
      byMorvel: [b.splashOnBrandRed, b.brandColouredTopBar, b.ratingLegendIconAsset, b.feedbackMailAddress],
    };
  };
  // Entry by entry these follow the order of pick's byQuendra list, since toEqual compares arrays
  // by position.
  const first = ["quendra/", "Quendra", "quendra_db", "qnd", "quendra-app", "assets/icons/quendra/error_icon.svg"];
  const second = ["morvel/", "Morvel", "morvel_db", "mvl", "morvel-app", "assets/icons/morvel/error_icon.svg"];
  const morvelSide = [true, true, "assets/icons/morvel/rating_three_icon.svg", "app-feedback@morvel.de"];
  const quendraSide = [false, false, "assets/icons/quendra/thumb_up_icon.svg", "app-feedback@quendra.de"];

  // QuendraMorvel sets both flags and so mixes the sides: the asset folder is quendra/, yet the
  // splash sits on brand red.
  test.each([
    ["morvel", second, morvelSide],
    ["quendra", first, quendraSide],
    ["QuendraMorvel", first, morvelSide],
    ["neither", second, quendraSide],
  ])("key %j", (key, byQuendra, byMorvel) => {
    expect(pick(key)).toEqual({ byQuendra, byMorvel });
  });

  test("crash-reporting app ids differ only in their suffix", () => {
    const a = brandConfigFor("quendra").firebaseOptions;
    const b = brandConfigFor("morvel").firebaseOptions;
    expect(a.appId).toMatch(/^1:\d{12}:android:[0-9a-f]{22}$/);
    expect(b.appId).toMatch(/^1:\d{12}:android:[0-9a-f]{22}$/);
    expect(a.appId).not.toBe(b.appId);
    // Blanking both app ids leaves the shared project values, which must match exactly.
    expect({ ...a, appId: "" }).toEqual({ ...b, appId: "" });
  });
});
