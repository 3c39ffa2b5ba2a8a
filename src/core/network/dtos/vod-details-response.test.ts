/*
 * Checks the validating reader for streaming details against a complete sample answer. The offer
 * and data builders make a valid object, each case patches one spot in it, and failureOf hands
 * back the decoding error so that its class name and key can be compared. Keys that are validated
 * but not kept are covered too.
 */
import { VODDetailsDecodingError, VODDetailsResponse } from "./vod-details-response";

/**
 * Builds a valid offer. The patch is spread last and replaces whole top-level values, so a patched
 * "urls" loses the default links; passing undefined stands for a missing key.
 */
function offer(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    channel: { id: "p1", name: "Prime", logo: "/l/p1.png", short_name: "P" },
    labels: ["HD"],
    platform_fsk: "12",
    urls: { url_abo_hd: "https://p/hd", url_free: null },
    prices_buy: { hd: 9.99 },
    prices_rent: null,
    start_date: 1,
    justwatch_url: "https://jw/x",
    is_free: false,
    ...patch,
  };
}

/**
 * Builds a valid title with one offer. As in offer, a patch replaces a top-level value completely:
 * to change one rating, the case must supply the entire "ratings" object.
 */
function data(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    title_id: "t1",
    channels: [offer()],
    images: [{ relative_path: "/images/t1.jpg" }],
    title: "Film",
    original_title: ["Movie"],
    production_information: {
      countries: ["USA"],
      title_length: 7200,
      cast: [{ name: "A", role: "Hero" }],
      crew: [{ name: "B", role: "Regie" }],
    },
    summary: { body: "Text" },
    ratings: { thumb_online: "DREI", imdb: 8, categories: [{ label: "Humor", value: 2.5 }] },
    start_time: 1_700_000_000,
    end_time: 1_700_100_000,
    ...patch,
  };
}

const read = (d: Record<string, unknown>) => VODDetailsResponse.fromJson({ data: d, error: {} });

/**
 * Returns the decoding error so a test can inspect its fields, and turns any other kind of error
 * into a clear test failure.
 */
function failureOf(d: Record<string, unknown>): VODDetailsDecodingError {
  try {
    read(d);
  } catch (e) {
    if (e instanceof VODDetailsDecodingError) return e;
    throw new Error(`not a decoding error: ${String(e)}`);
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // reported as "not a decoding error".
  throw new Error("decoded although it should have failed");
}

describe("VODDetailsResponse validating reader", () => {
  test("decodes a full answer, dropping the values it only validates", () => {
    const { data: d } = read(data());
    // The full comparison shows that labels, prices, dates and the provider's short_name do not
    // reach the result. Of the links only three are sampled, one of them absent from the input and
    // therefore null.
    expect(d.channels[0]).toEqual({
      channel: { id: "p1", name: "Prime", logo: "/l/p1.png" },
      urls: expect.objectContaining({ urlAboHd: "https://p/hd", urlFree: null, urlBuySd: null }),
      justwatchUrl: "https://jw/x",
      isFree: false,
    });
    expect(d.ratings.imdb).toBe(8);
    // Category values are read as integers, so 2.5 becomes 2.
    expect(d.ratings.categories).toEqual([{ label: "Humor", value: 2 }]);
    expect(Object.keys(d)).not.toContain("originalTitle");
    expect(d.startTime).toBe(1_700_000_000);
  });

  test("an empty original_title and no end_time decode", () => {
    // The list must exist but may be empty, whereas end_time may be missing altogether.
    expect(read(data({ original_title: [], end_time: undefined })).data.title).toBe("Film");
  });

  // Prices may have any shape, because their value is dropped; an object, a number, null and a
  // text must all leave the offer in the list.
  test.each([{ hd: 1 }, 4.99, null, "teuer"])("an offer whose prices_buy is %j decodes alike", (prices) => {
    expect(read(data({ channels: [offer({ prices_buy: prices })] })).data.channels).toHaveLength(1);
  });

  test.each([
    ["original_title missing", data({ original_title: undefined }), "VODDetailsResponseData", "original_title"],
    [
      "an offer without labels",
      data({ channels: [offer({ labels: undefined })] }),
      "VODDetailsResponseDataChannels",
      "labels",
    ],
    [
      "an offer without urls",
      data({ channels: [offer({ urls: undefined })] }),
      "VODDetailsResponseDataChannels",
      "urls",
    ],
    [
      "a provider without short_name",
      data({ channels: [offer({ channel: { id: "p", name: "P", logo: "/l" } })] }),
      "VODDetailsResponseDataChannelsChannel",
      "short_name",
    ],
    [
      "a cast member without role",
      data({ production_information: { countries: [], cast: [{ name: "A" }], crew: [] } }),
      "VODDetailsResponseDataProductionInformation",
      "cast",
    ],
    ["a summary without body", data({ summary: { intro: "i" } }), "VODDetailsResponseData", "summary"],
    [
      "a link that is a number",
      data({ channels: [offer({ urls: { url_buy_sd: 5 } })] }),
      "VODDetailsResponseDataChannelsUrls",
      "url_buy_sd",
    ],
    ["an image without path", data({ images: [{ credit: "c" }] }), "VODDetailsResponseDataImages", "relative_path"],
    ["an offer that is not an object", data({ channels: ["p1"] }), "VODDetailsResponseData", "channels"],
    [
      "a rating value given as text",
      data({ ratings: { categories: [{ value: "2" }] } }),
      "VODDetailsResponseDataRatingsCategories",
      "value",
    ],
    ["an end_time given as text", data({ end_time: "later" }), "VODDetailsResponseData", "end_time"],
  ])("%s fails, naming the innermost class and key", (_name, d, className, key) => {
    // Both parts are compared together, so a mismatch shows the reported class next to its key.
    const error = failureOf(d);
    expect([error.className, error.key]).toEqual([className, key]);
    expect(String(error)).toContain(className);
    expect(String(error)).toContain(key);
  });

  test("the first failing value in table order is the one reported", () => {
    // Two values are wrong here, title_id by its type and title by its absence. The reader stops
    // at title_id because it is read earlier.
    const error = failureOf(data({ title_id: 5, title: undefined }));
    expect(error.key).toBe("title_id");
  });

  test("an answer without data names the envelope", () => {
    expect(() => VODDetailsResponse.fromJson({ error: { code: 1 } })).toThrow(/VODDetailsResponse: .*"data"/);
  });
});
