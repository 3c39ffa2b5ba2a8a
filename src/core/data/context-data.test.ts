/*
 * Checks that a page context survives the trip to JSON and back, and that wrongly typed JSON is
 * refused.
 */
import { ContextData } from "./context-data";

describe("ContextData", () => {
  // Gives every field a value; useDemoAds is false, which has to come back as false and not as
  // null.
  const full = ContextData({
    link: "https://www.morvel.example/mediathek/",
    keywords: ["mvl_app_2"],
    contentId: "c1",
    description: "d",
    pageTitle: "Mediathek",
    referrer: "",
    event: { a: 1, b: [true] },
    useDemoAds: false,
    appVersion: "1.0.0",
  });

  test("toJson writes the nine keys in order and fromJson gives an equal record", () => {
    const json = ContextData.toJson(full);
    expect(Object.keys(json)).toEqual([
      "link",
      "keywords",
      "contentId",
      "description",
      "pageTitle",
      "referrer",
      "event",
      "useDemoAds",
      "appVersion",
    ]);
    expect(ContextData.fromJson(json).equals(full)).toBe(true);
    expect(ContextData.fromJson(ContextData.toJson(ContextData())).equals(ContextData())).toBe(true);
    expect(String(ContextData({ link: "l" }))).toBe(
      "ContextData(link: l, keywords: null, contentId: null, description: null, pageTitle: null, referrer: null, event: null, useDemoAds: null, appVersion: null)",
    );
  });

  test.each([[{ keywords: ["ok", 3] }], [{ useDemoAds: "yes" }], [{ event: [1] }], [{ link: 5 }]])(
    "a value of another type is reported: %j",
    (json) => {
      // Passes only if the error is a TypeError or a subclass of it, so JsonTypeError has to
      // extend TypeError.
      expect(() => ContextData.fromJson(json)).toThrow(TypeError);
    },
  );
});
