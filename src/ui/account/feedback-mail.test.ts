/*
 * Checks the pure text functions behind the feedback mail with fixed inputs and exact expected
 * strings. The cases climb from the query encoder through body, link and version label to the
 * user-agent parser. Device, version label and address are passed in, so the running browser and
 * the build's version play no part; only the mail's subject comes from the configured brand.
 */
import {
  appVersionLabel,
  deviceInfoFrom,
  encodeQueryParameters,
  feedbackMailBody,
  feedbackMailHref,
} from "./feedback-mail";

/**
 * Splitting before decoding works only while the encoder escapes "&" and "=" inside keys and
 * values: a raw "=" in a value would cut it short here. decodeURIComponent leaves "+" alone, so a
 * blank encoded as "+" would show up as a difference.
 */
function decodeQuery(query: string): [string, string][] {
  return query.split("&").map((pair) => {
    const [key, value] = pair.split("=");
    return [decodeURIComponent(key), decodeURIComponent(value)];
  });
}

describe("encodeQueryParameters", () => {
  test.each([
    ["blank", "a b", "a%20b"],
    ["umlauts and ß", "Grüße öfter", "Gr%C3%BC%C3%9Fe%20%C3%B6fter"],
    ["ampersand, equals and plus", "a&b=c+d", "a%26b%3Dc%2Bd"],
    ["new lines", "x\n \ny", "x%0A%20%0Ay"],
    ["the unreserved marks stay", "-_.!~*'()", "-_.!~*'()"],
  ])("%s", (_case, value, encoded) => {
    expect(encodeQueryParameters({ v: value })).toBe(`v=${encoded}`);
  });

  // A Map takes the encoder's other branch; the table above passes plain objects, which go through
  // Object.entries.
  test("keeps the order of the entries and encodes keys too", () => {
    const query = encodeQueryParameters(
      new Map([
        ["z key", "1"],
        ["a", "ä & ö"],
      ]),
    );
    expect(query).toBe("z%20key=1&a=%C3%A4%20%26%20%C3%B6");
    expect(decodeQuery(query)).toEqual([
      ["z key", "1"],
      ["a", "ä & ö"],
    ]);
  });
});

describe("feedback mail", () => {
  const pixel = { model: "Pixel 8", system: "Android", release: "14" };

  test("the body lists model, Android release and app version below the notice", () => {
    expect(feedbackMailBody(pixel, "V 2.3.1")).toBe(
      "\n \n _____________________________ \n \n " +
        "Die folgenden Informationen helfen dem Entwicklungsteam bei der Fehlersuche und wurden automatisch ausgefüllt. Vielen Dank für ihr Feedback!" +
        " \n \n Pixel 8 \n Android 14 \n App Version V 2.3.1 \n",
    );
  });

  test("the link writes to the support address, and subject and body decode back unchanged", () => {
    const href = feedbackMailHref(pixel, "V 2.3.1", "app-feedback@morvel.de");
    const [address, query] = href.slice("mailto:".length).split("?");
    expect(address).toBe("app-feedback@morvel.de");
    expect(query).not.toMatch(/[+ ]/);
    expect(decodeQuery(query)).toEqual([
      ["subject", "Feedback zur Morvel App"],
      ["body", feedbackMailBody(pixel, "V 2.3.1")],
    ]);
  });

  test.each([
    ["1.4.0+57", "V 1.4.0"],
    ["1.0.0", "V 1.0.0"],
  ])("the version line of %s is %s", (version, label) => {
    expect(appVersionLabel(version)).toBe(label);
  });

  // appVersionName throws when nothing is left before the "+". The default label of
  // feedbackMailHref catches that same error, so a mail link can still be built.
  test("a build without a version fails, so the page can say so", () => {
    expect(() => appVersionLabel("")).toThrow();
  });
});

describe("deviceInfoFrom", () => {
  // The rows guard the order of the parser's checks: Android agents also say "Linux", the iPhone's
  // says "like Mac OS X", and Edge's also names Chrome, so the narrower pattern has to run first.
  test.each([
    [
      "Android Chrome",
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36",
      { model: "Pixel 8", system: "Android", release: "14" },
    ],
    [
      "Android web view with a build id",
      "Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011; wv) AppleWebKit/537.36 Chrome/90.0 Mobile Safari/537.36",
      { model: "SM-G960F", system: "Android", release: "9" },
    ],
    [
      "iPhone",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1",
      { model: "iPhone", system: "iOS", release: "17.4.1" },
    ],
    [
      "desktop: the browser stands for the model",
      "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 Edg/124.0.0.0",
      { model: "Edge 124", system: "Windows", release: "10.0" },
    ],
    ["nothing known", "", { model: "", system: "", release: "" }],
  ])("%s", (_case, userAgent, info) => {
    expect(deviceInfoFrom(userAgent)).toEqual(info);
  });
});
