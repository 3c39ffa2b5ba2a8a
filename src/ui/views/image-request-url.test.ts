/*
 * Pins how a picture address is turned into a request for a resized copy. The tables pass the
 * image base explicitly, so the result does not depend on the app settings. The cases cover the
 * width arithmetic, where the resize parameter is joined in, and the addresses that must come back
 * untouched.
 */
import { imageRequestUrl } from "./image-request-url";

const BASE = "https://img.example.de";

describe("imageRequestUrl", () => {
  test.each([
    [
      "an image-service path asks for 1.5 × the box width",
      `${BASE}/images/a.jpg`,
      100,
      `${BASE}/images/a.jpg?im=Resize=150`,
    ],
    ["a card-wide box asks for 525", `${BASE}/images/a.jpg`, 350, `${BASE}/images/a.jpg?im=Resize=525`],
    ["fractions are cut, not rounded", `${BASE}/images/a.jpg`, 33.3, `${BASE}/images/a.jpg?im=Resize=49`],
    [
      "an address that already has a query joins with &",
      `${BASE}/images/a.jpg?v=2`,
      100,
      `${BASE}/images/a.jpg?v=2&im=Resize=150`,
    ],
    ["the fragment stays at the end", `${BASE}/images/a.jpg#x`, 100, `${BASE}/images/a.jpg?im=Resize=150#x`],
    ["another host is loaded unchanged", "https://cdn.other.de/images/a.jpg", 100, "https://cdn.other.de/images/a.jpg"],
    [
      "the base only in the query does not count",
      `https://cdn.other.de/p?u=${BASE}/x.jpg`,
      100,
      `https://cdn.other.de/p?u=${BASE}/x.jpg`,
    ],
    ["a host that merely begins like the base does not count", `${BASE}.evil.de/a.jpg`, 100, `${BASE}.evil.de/a.jpg`],
    ["a box without width asks for no resize", `${BASE}/images/a.jpg`, 0, `${BASE}/images/a.jpg`],
  ])("%s", (_, url, width, expected) => {
    // For width 33.3 the product is 49.95, which is cut to 49. Width 0 gives 0, and the address
    // then stays as it is.
    expect(imageRequestUrl(url, width, BASE)).toBe(expected);
  });

  test.each([null, undefined, ""])("an absent address (%s) becomes the empty text", (url) => {
    expect(imageRequestUrl(url, 100, BASE)).toBe("");
  });

  // Every string starts with the empty text, so an empty base has to be refused before the prefix
  // is compared.
  test("an empty image base resizes nothing", () => {
    expect(imageRequestUrl("https://any.de/a.jpg", 100, "")).toBe("https://any.de/a.jpg");
  });

  // Trailing slashes are stripped from the base first; otherwise the character after it would be
  // "i", which is no address boundary.
  test("a base written with a trailing slash matches the same addresses", () => {
    expect(imageRequestUrl(`${BASE}/images/a.jpg`, 100, `${BASE}/`)).toBe(`${BASE}/images/a.jpg?im=Resize=150`);
  });
});
