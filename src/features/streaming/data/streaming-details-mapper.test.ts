/*
 * Runs raw detail answers through the response parser and the mapper, so both are checked
 * together. The builders fill in a minimal valid answer and each test patches the fields it is
 * about. Covered are the merging of offers, the choice of link, share address and text, ratings,
 * images and the values streaming titles never have.
 */
import { VODDetailsResponseData } from "../../../core/network/dtos/vod-details-response";
import { StreamingMapper } from "./streaming-mapper";

/**
 * Fixed functions stand in for the clock formatting, which keeps the results independent of the
 * time zone and of the current day.
 */
const mapper = new StreamingMapper({
  imageBaseUrl: () => "https://img.example",
  isQuendraBrand: false,
  webHost: "www.morvel.example",
  formatHourMinute: () => "20:15",
  dayLabel: () => "Heute",
});

const channel = (id: string, logo: string, urls: Record<string, string> = {}, extra: Record<string, unknown> = {}) => ({
  channel: { id, name: `Name ${id}`, logo, short_name: id },
  labels: [],
  platform_fsk: null,
  urls,
  prices_buy: null,
  prices_rent: null,
  start_date: 1,
  ...extra,
});

/**
 * The patch replaces whole top-level fields; a patched nested object is not merged with the
 * default one.
 */
function details(patch: Record<string, unknown> = {}) {
  return mapper.mapDetails(
    VODDetailsResponseData.fromJson({
      title_id: "abc",
      title: "Der Pate 2",
      original_title: [],
      channels: [],
      images: [],
      production_information: { countries: [], cast: [], crew: [] },
      ratings: {},
      ...patch,
    }),
  );
}

describe("details mapping", () => {
  test("two offers of one provider give one entry at the first place with the last logo and link; the lists keep both", () => {
    const d = details({
      channels: [
        channel("A", "a1", { url_buy_sd: "buy" }, { justwatch_url: "https://guide/1" }),
        channel("B", "b", {}),
        channel("A", "a2", { url_abo_hd: "abo", url_free: "free" }, { is_free: true }),
      ],
    });
    // The second offer of A replaces the first one's logo and link but keeps its place before B.
    // Its own link is "free", because a free link goes before a subscription.
    expect(d.streamingProviders.map((p) => [p.id, p.channelLogo, p.url])).toEqual([
      ["A", "a2", "free"],
      ["B", "b", null],
    ]);
    expect([d.channelsIds, d.channelsName, d.channelsLogo]).toEqual([
      ["A", "B", "A"],
      ["Name A", "Name B", "Name A"],
      ["a1", "b", "a2"],
    ]);
    // The guide address comes from the first offer, whereas one free offer anywhere, here the
    // third, makes the title free.
    expect([d.justwatchUrl, d.isFree]).toEqual(["https://guide/1", true]);
  });

  // The kind of offer outranks the quality: a rental in HD is chosen over a purchase in 4K.
  test.each([
    [{ url_buy_sd: "buy-sd" }, "buy-sd"],
    [{ url_free: "free", url_abo_hd: "abo" }, "free"],
    [{ url_rent_hd: "rent", url_buy_4k: "buy" }, "rent"],
    [{}, null],
  ])("the offer links %j give %j", (urls, link) => {
    expect(details({ channels: [channel("A", "a", urls)] }).streamingProviders[0].url).toBe(link);
  });

  // Blanks turn into hyphens and letters into lower case. Characters that would change the
  // address, such as the slash, percent sign, question mark and hash, are escaped, while "&", the
  // comma and the colon stay.
  test.each([
    ["Der Pate 2", "abc", "/programm/sendung/der-pate-2,abc.html"],
    ["Krieg & Frieden, Teil 1", "x", "/programm/sendung/krieg-&-frieden,-teil-1,x.html"],
    ["AC/DC: 50% live?", "a#b", "/programm/sendung/ac%2Fdc:-50%25-live%3F,a%23b.html"],
  ])("the share address of %j with id %j ends in %j", (title, id, end) => {
    const d = details({ title, title_id: id });
    expect(d.sharedUrl).toBe(`https://www.morvel.example${end}`);
  });

  test("the share text names the day only with a start time", () => {
    // The three blanks are intended to match exactly: one ends the intro, and the empty day leaves
    // one on either side.
    expect(details().sharedText).toBe(
      "Empfohlen aus der Morvel App:   | Der Pate 2 https://www.morvel.example/programm/sendung/der-pate-2,abc.html",
    );
    const timed = details({ start_time: 1_700_000_000 });
    expect(timed.sharedText.startsWith("Empfohlen aus der Morvel App:  Heute | Der Pate 2 ")).toBe(true);
    expect([timed.startTimeFormatted, details().startTimeFormatted]).toEqual(["20:15", null]);
  });

  test.each([
    [
      [{ label: "Humor" }, { value: 3 }],
      [
        ["Humor", 0],
        ["", 3],
      ],
    ],
    [[{ label: "Humor" }, { label: "Spannung" }], []],
    [[], []],
    [undefined, []],
  ])("rating categories %j", (categories, expected) => {
    // One category with a value keeps them all, with 0 for a missing value and "" for a missing
    // label. If none has a value, the list is empty.
    expect(details({ ratings: categories === undefined ? {} : { categories } }).ratingCategories).toEqual(expected);
  });

  // The brand's own rating goes before the online one, so "KEINER" beats "DREI": it is a rating,
  // not an absent value.
  test.each([
    [{ thumb_mvl: "DREI" }, "hoch", "assets/icons/morvel/rating_three_icon.svg"],
    [{ thumb_online: "EINER" }, "neutral", "assets/icons/morvel/rating_one_icon.svg"],
    [{ thumb_mvl: "KEINER", thumb_online: "DREI" }, "runter", "assets/icons/morvel/rating_zero_icon.svg"],
    [{}, "n/a", null],
  ])("the rating %j is tracked as %j", (ratings, word, icon) => {
    const d = details({ ratings });
    expect([d.snowplowRatingAttribute, d.ratingImageAssets]).toEqual([word, icon]);
  });

  test("images on the image host, fixed values for what streaming titles lack", () => {
    const d = details({ images: [{ relative_path: "/p/1.jpg", credit: "C" }] });
    expect(d.images).toEqual([["https://img.example/p/1.jpg", "C"]]);
    expect([
      d.hasTrailer,
      d.labels,
      d.guests,
      d.originalTitle,
      d.trailerContentId,
      d.hasReminder,
      d.subTitle,
      d.year,
    ]).toEqual([false, [], [], null, null, false, "", ""]);
  });
});
