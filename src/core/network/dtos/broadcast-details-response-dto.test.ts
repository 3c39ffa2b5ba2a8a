/*
 * Checks which values of a broadcast detail may be missing, how numbers are converted and that
 * writing and reading are inverse. The detail helper supplies a complete answer, a test patches
 * the part it is about, and read takes the result through the envelope reader. Rejected answers
 * are recognised by the class and key named in the error message, so renaming a class string in
 * the readers breaks these tests.
 */
import { encodeJson, toPlainJson } from "../json-kit";
import { BroadcastDetailsResponseDto } from "./broadcast-details-response-dto";

/**
 * The patch replaces top-level values whole and does not merge deeper: patching
 * production_information with just a year also removes title_type, cast and crew. A key patched to
 * undefined counts as missing to the readers.
 */
function detail(patch: Record<string, unknown> = {}): Record<string, unknown> {
  // Start and end lie 5,400 apart, which fits a broadcast_length of 90 when times are seconds and
  // lengths are minutes.
  return {
    id: "b1",
    title: "Tatort",
    subtitle: "Das Ende",
    start_time: 1_700_000_000,
    end_time: 1_700_005_400,
    current_topics: "Mord;Köln",
    channel: { name: "Das Erste", logo: "/l/ard.png" },
    production_information: {
      cast: [{ name: "A", role: "Kommissar" }],
      crew: [{ name: "B", role: "Regie" }],
      guests: ["G1", "G2"],
      countries: ["D"],
      year: "2023",
      title_type: "episode",
      categories: ["Krimi"],
    },
    fsk: "12",
    ratings: { conclusion: "Gut", thumb_mvl: "DREI", imdb: 7, categories: [{ label: "Spannung", value: 3.6 }] },
    trailer: { trailer_id: "t1", block_ads: true },
    reruns: [{ start_time: 1, end_time: 2, channel: { name: "One", logo: "/l/one.png" } }],
    broadcast_length: 90,
    images: [{ relative_path: "/images/b1.jpg", credit: "ARD" }],
    summary: { body: "Text" },
    following_broadcasts: [
      {
        id: "f1",
        image: { relative_path: "/images/f1.jpg" },
        start_time: 3,
        end_time: 4,
        title: "F",
        labels: [],
        images: [],
      },
    ],
    more_episodes: [{ id: "m1" }],
    streaming_availability: [{ channel: { name: "P", logo: "/l/p.png" }, urls: { url_free: "https://p/x" } }],
    labels: ["Neu"],
    guests: "Gast A, Gast B",
    ...patch,
  };
}

const answer = (d: Record<string, unknown> = detail()) => ({ data: d, error: null });
const read = (d: Record<string, unknown> = detail()) => BroadcastDetailsResponseDto.fromJson(answer(d)).data;

describe("BroadcastDetailsResponseDto", () => {
  test("reading what the writer wrote gives the same object; reals stay reals", () => {
    const dto = BroadcastDetailsResponseDto.fromJson(answer());
    // The writer's output goes through toPlainJson before it is read again, while encodeJson below
    // works on the direct output, where 7 is still known to be a real and is written as 7.0.
    const written = toPlainJson(BroadcastDetailsResponseDto.toJson(dto)) as Record<string, unknown>;
    expect(BroadcastDetailsResponseDto.fromJson(written)).toEqual(dto);
    expect(encodeJson(BroadcastDetailsResponseDto.toJson(dto))).toContain('"imdb":7.0');
  });

  test("numbers convert by their declared type and the two guests values stay apart", () => {
    const d = read();
    expect(d.ratings.imdb).toBe(7);
    // The value sent is 3.6; an integer field drops the fraction, so it becomes 3 and not 4. The
    // start time below loses its .9 in the same way.
    expect(d.ratings.categories).toEqual([{ label: "Spannung", value: 3 }]);
    expect(d.guests).toBe("Gast A, Gast B");
    expect(d.productionInformation.guests).toEqual(["G1", "G2"]);
    expect(read(detail({ start_time: 1_700_000_000.9 })).startTime).toBe(1_700_000_000);
  });

  test.each(["more_episodes", "reruns", "following_broadcasts", "streaming_availability", "images", "labels"])(
    "%s: an empty list decodes, a missing one fails the whole answer",
    (key) => {
      // The DTO type has no index signature, hence the cast by way of unknown before a computed
      // key can be used.
      expect((read(detail({ [key]: [] })) as unknown as Record<string, unknown>)[toCamel(key)]).toEqual([]);
      expect(() => read(detail({ [key]: undefined }))).toThrow(new RegExp(`BroadcastDetailsDto\\.${key}`));
    },
  );

  test("a more-episodes item with only an id decodes with nulls", () => {
    expect(read().moreEpisodes[0]).toEqual({
      id: "m1",
      startTime: null,
      endTime: null,
      channel: null,
      productionInformation: null,
    });
  });

  test("a production information with title_type alone decodes with every other value null", () => {
    const pi = read(detail({ production_information: { title_type: "movie" } })).productionInformation;
    // Listing the entries that are not null proves two things at once: title_type was read, and no
    // other field came out as undefined or an empty list.
    expect(Object.entries(pi).filter(([, v]) => v !== null)).toEqual([["titleType", "movie"]]);
  });

  test.each([
    ["production information without title_type", { production_information: { year: "2020" } }, /title_type/],
    [
      "a more-episodes production information without title_type",
      { more_episodes: [{ id: "m", production_information: {} }] },
      /BroadcastDetailsProductionInformationDto\.title_type/,
    ],
    ["block_ads given as text", { trailer: { block_ads: "true" } }, /BroadcastDetailsTrailerDto\.block_ads/],
    ["a rerun without channel", { reruns: [{ start_time: 1, end_time: 2 }] }, /BroadcastDetailsRerunDto\.channel/],
    [
      "an offer whose provider lacks a logo",
      { streaming_availability: [{ channel: { name: "P" } }] },
      /BroadcastDetailsStreamingChannelDto\.logo/,
    ],
    ["a list under the top-level guests", { guests: ["a"] }, /BroadcastDetailsDto\.guests/],
    [
      "a text under the production guests",
      { production_information: { title_type: "x", guests: "a" } },
      /BroadcastDetailsProductionInformationDto\.guests/,
    ],
    ["a summary without body", { summary: { intro: "i" } }, /BroadcastDetailsSummaryDto\.body/],
  ])("%s fails the whole answer", (_name, patch, message) => {
    // The patterns often name a nested class, which shows that an error deep in the answer comes
    // out of the outermost reader unchanged.
    expect(() => read(detail(patch))).toThrow(message);
  });

  test("trailer values are optional: a missing block_ads is null", () => {
    // An empty trailer object still gives a trailer, so null here means "not stated" and not
    // false.
    expect(read(detail({ trailer: {} })).trailer?.blockAds).toBeNull();
  });

  test("an offer without urls has no link object; urls: {} has ten null links", () => {
    const offers = read(
      detail({
        streaming_availability: [
          { channel: { name: "P", logo: "/p" } },
          { channel: { name: "Q", logo: "/q" }, urls: {} },
        ],
      }),
    ).streamingAvailability;
    expect(offers[0].urls).toBeNull();
    // Should urls be null, the fallback yields ["missing"], which cannot equal ten nulls, so the
    // test fails with a readable difference.
    expect(Object.values(offers[1].urls ?? { x: "missing" })).toEqual(new Array(10).fill(null));
  });
});

/**
 * Turns a JSON key into the DTO's property name: "following_broadcasts" becomes
 * "followingBroadcasts", and "labels" stays as it is.
 */
function toCamel(key: string): string {
  return key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());
}
