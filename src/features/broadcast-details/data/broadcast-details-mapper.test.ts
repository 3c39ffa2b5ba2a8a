/*
 * Maps a recorded detail answer to the details a page shows and checks the result field by field,
 * along with the web link and rating word helpers. A fresh answer is parsed for each use and
 * patched where a test needs an odd value. Clock and time zone are pinned, because day labels such
 * as "Heute" and the formatted times depend on them. Brand, web host and image host come from
 * settings passed in, except in the one test of the defaults.
 */
import { overrideAppSettings } from "../../../core/config/app-settings";
import {
  BroadcastDetailsResponseDto,
  type BroadcastDetailsDto,
} from "../../../core/network/dtos/broadcast-details-response-dto";
import fixture from "./fixtures/broadcast-detail.json";
import { BroadcastDetailsMapper } from "./broadcast-details-mapper";
import { ratingWord } from "../../../core/utils/rating-word";
import { broadcastWebLink, encodePathSegment } from "../../../core/utils/web-link";

// Start times are instants; with a fixed zone they format as the same wall clock times, such as
// 20:15, on any machine.
process.env.TZ = "Europe/Berlin";

const settings = { isQuendraBrand: false, webHost: "www.morvel.example", imageBaseUrl: "http://img.example" };
const mapper = new BroadcastDetailsMapper(settings);

/**
 * The patch is shallow: a nested object given here replaces the whole one, which is why callers
 * spread the old ratings or trailer into theirs. The clone keeps the shared fixture from being
 * changed between tests.
 */
function dto(patch: Partial<BroadcastDetailsDto> = {}): BroadcastDetailsDto {
  return { ...BroadcastDetailsResponseDto.fromJson(structuredClone(fixture)).data, ...patch };
}

beforeEach(() => {
  // 10:00 on the day of the fixture's broadcast, which starts at 20:15.
  vi.useFakeTimers({ now: new Date("2025-03-14T10:00:00+01:00"), toFake: ["Date"] });
});
afterEach(() => vi.useRealTimers());

describe("web link and share text", () => {
  test.each([
    ["Hallo Welt", "hallo-welt"],
    ["Zwei  Blanks", "zwei--blanks"],
    ["Tatort: Ärger, Teil 2!", "tatort:-%C3%A4rger,-teil-2!"],
    ["Wer/Was? #1 100%", "wer%2Fwas%3F-%231-100%25"],
  ])("%s is named %s in the link", (title, slug) => {
    // Each blank becomes its own hyphen, so two blanks give two. Slash, question mark, hash and
    // percent sign are encoded, while colon, comma and exclamation mark stay as they are.
    expect(broadcastWebLink("4711", title, { isQuendraBrand: false, webHost: "www.morvel.example" })).toBe(
      `https://www.morvel.example/programm/sendung/${slug},4711.html`,
    );
  });

  test("the first brand's site uses its own path", () => {
    expect(broadcastWebLink("9", "A B", { isQuendraBrand: true, webHost: "q.example" })).toBe(
      "https://q.example/tv-programm/sendung/a-b,9.html",
    );
  });

  test("an encoded slug reads back as the hyphenated title and never splits the path", () => {
    const title = "Wer/Was? Ärger #1";
    const segment = encodePathSegment("wer/was?-ärger-#1");
    expect(decodeURIComponent(segment)).toBe("wer/was?-ärger-#1");
    const url = new URL(broadcastWebLink("4711", title, { isQuendraBrand: false, webHost: "h.example" }));
    // The leading slash gives an empty first piece, then come "programm", "sendung" and the slug:
    // four in all. A raw slash in the title would make five, and a raw question mark or hash would
    // move the rest into search or hash.
    expect(url.pathname.split("/")).toHaveLength(4);
    expect(url.search).toBe("");
    expect(url.hash).toBe("");
  });

  test("the share text names day, time, channel and title, then the link after two blanks", () => {
    const details = mapper.map(dto());
    expect(details.sharedUrl).toBe(
      "https://www.morvel.example/programm/sendung/tatort:-wer%2Fwas%3F-%C3%A4rger-%231,4711.html",
    );
    // The text keeps the title as written; only the link uses the lower-case slug. The day reads
    // "Heute" because the clock stands on the day of the broadcast.
    expect(details.sharedText).toBe(
      `Empfohlen aus der Morvel App:  Heute | 20:15 | Das Erste | Tatort: Wer/Was? Ärger #1 ${details.sharedUrl}`,
    );
  });
});

test("by default links point at this brand's site and images at the configured image host", () => {
  // Has to be in force before the mapper is built without arguments.
  overrideAppSettings({ imageBaseUrl: "http://images.example" });
  try {
    const d = new BroadcastDetailsMapper().map(dto({ title: "Hallo Welt" }));
    expect(d.sharedUrl).toBe("https://www.morvel.de/programm/sendung/hallo-welt,4711.html");
    expect(d.images[0][0]).toBe("http://images.example/images/broadcasts/4711-1.jpg");
  } finally {
    // Runs even when an expectation fails, so the override does not leak into later tests.
    overrideAppSettings(null);
  }
});

describe("rating word", () => {
  test.each([
    ["HOCH", "hoch"],
    ["DREI", "hoch"],
    ["ZWEI", "hoch"],
    ["QUER", "neutral"],
    ["EINER", "neutral"],
    ["TIEF", "runter"],
    ["KEINER", "runter"],
    ["zwei", "n/a"],
    [null, "n/a"],
  ])("%s gives %s", (value, word) => {
    // The match is case-sensitive: "ZWEI" gives "hoch", but "zwei" is unknown and gives "n/a",
    // just as null does.
    expect(ratingWord(value)).toBe(word);
  });

  test("reads the brand's own field only", () => {
    // Only the other brand's field is filled, so a fallback from one brand to the other would show
    // up as "hoch" in the first expectation.
    const ratings = { ...dto().ratings, thumbMvl: null, thumbQnd: "HOCH" };
    expect(mapper.ratingText(ratings)).toBe("n/a");
    expect(new BroadcastDetailsMapper({ ...settings, isQuendraBrand: true }).ratingText(ratings)).toBe("hoch");
  });
});

describe("mapping the detail answer", () => {
  test("takes times, channel, images, texts and people from the answer", () => {
    const d = mapper.map(dto());
    expect(d).toMatchObject({
      id: "4711",
      startTimeFormatted: "20:15",
      endTimeFormatted: "22:00",
      channelName: "Das Erste",
      channelId: "Das Erste",
      subTitle: "Kriminalfilm",
      year: "2024",
      genre: "Krimi",
      length: 105,
      episodeLabel: "Folge 12",
      category: "Spielfilm",
      imdbRating: 7,
      fsk: "12",
      channelLogo: "data:image/png;base64,QUFB",
      snowplowRatingAttribute: "hoch",
      ratingImageAssets: "assets/icons/morvel/rating_two_icon.svg",
      ratingConclusion: "Spannend bis zum Schluss.",
      hasReminder: false,
      originalTitle: null,
      summaryIntro: "Lena ermittelt.",
      summaryConclusion: "Sehenswert.",
    });
    // An image is a pair of its address, prefixed with the image host, and its credit, which is
    // null when there is none.
    expect(d.images).toEqual([
      ["http://img.example/images/broadcasts/4711-1.jpg", "Sender/Foto"],
      ["http://img.example/images/broadcasts/4711-2.jpg", null],
    ]);
    expect(d.cast.map((m) => `${m.name}/${m.role}`)).toEqual([
      "Ulrike Folkerts/Lena Odenthal",
      "Lisa Bitter/Johanna Stern",
    ]);
    expect(d.crew).toHaveLength(1);
    expect(d.countries).toEqual(["D", "A"]);
  });

  test("splits topics at semicolons and people at commas, keeping blanks and empty pieces", () => {
    const d = mapper.map(dto());
    expect(d.currentTopics).toEqual(["Wahl, Folgen", "Wetter"]);
    // Pieces are not trimmed, so the second guest keeps the blank after the comma. The next two
    // lines keep apart a list with one empty piece and a list with none.
    expect(d.guests).toEqual(["Anna Gast", " Bert Gast"]);
    expect(d.host).toEqual([""]);
    expect(d.commentator).toEqual([]);
    expect(d.comments).toEqual(["eins", "zwei"]);
  });

  test("rating categories: absent values become 0 and absent labels empty, unless no value is given", () => {
    // One present value is enough to keep the whole list: the 3 for "Spannung" lets the other two
    // entries appear with 0.
    expect(mapper.map(dto()).ratingCategories).toEqual([
      ["Spannung", 3],
      ["", 0],
      ["Humor", 0],
    ]);
    // The only entry has no value, so the list comes out empty and the label "A" is dropped with
    // it.
    const noValues = { ...dto().ratings, categories: [{ label: "A", value: null }] };
    expect(mapper.map(dto({ ratings: noValues })).ratingCategories).toEqual([]);
    expect(mapper.map(dto({ ratings: { ...noValues, categories: null } })).ratingCategories).toEqual([]);
  });

  test("each offer takes its first present link; a present empty link counts; no links give an empty one", () => {
    const d = mapper.map(dto());
    expect(d.streaming.map((s) => s.url)).toEqual(["https://vod.example/rent-hd", "", ""]);
    expect(d.streaming[0].channelLogo).toBe("data:image/png;base64,RERE");
    expect(d.justwatchUrl).toBe("https://guide.example/vodone");
    // The address is taken from the offers, so without any offer there is none, and it is null
    // rather than empty.
    expect(mapper.map(dto({ streamingAvailability: [] })).justwatchUrl).toBeNull();
  });

  test("reruns carry their day and the logo's image data alone", () => {
    const [first, second] = mapper.map(dto()).reruns;
    // The data address prefix is cut from a rerun's logo, leaving "QkJC", whereas the broadcast's
    // own logo keeps it. A logo without the prefix passes through unchanged, as "bare-logo" shows
    // below.
    expect(first).toMatchObject({
      dateFormatted: "Morgen",
      startTimeFormatted: "14:30",
      endTimeFormatted: "15:15",
      channelName: "ONE",
      channelLogo: "QkJC",
    });
    // Seen from 14 March, the 17th is neither today nor tomorrow, so the label falls back to
    // weekday and date.
    expect(second.dateFormatted).toBe("Mo., 17. März");
    expect(second.channelLogo).toBe("bare-logo");
  });

  test("following broadcasts keep id, title, genre and images and nothing of the production line", () => {
    const [next, late] = mapper.map(dto()).followingBroadcasts;
    expect(next).toMatchObject({
      id: "4712",
      dateFormatted: "Heute",
      startTimeFormatted: "22:00",
      endTimeFormatted: "23:45",
      title: "Tagesthemen",
      genre: "Nachrichten",
      year: null,
      countries: [],
      productionInformationFormatted: "",
    });
    expect(next.images).toEqual([["http://img.example/images/broadcasts/4712-1.jpg", "ARD"]]);
    expect(late.genre).toBeNull();
    expect(late.images).toEqual([]);
  });

  test("a further episode shows the broadcast's title; one known only by its id is left out", () => {
    const episodes = mapper.map(dto()).moreEpisodes;
    expect(episodes).toHaveLength(1);
    expect(episodes[0]).toMatchObject({
      title: "Tatort: Wer/Was? Ärger #1",
      startTimeFormatted: "20:15",
      channelName: "SWR",
      channelLogo: "Q0ND",
      episodeLabel: "Folge 13",
      dateFormatted: "Fr., 21. März",
    });
  });

  // Built while the tests are collected, since the table below needs its id, start and channel;
  // beforeEach has not run at that point.
  const own = dto();
  const swr = { name: "SWR", logo: "data:image/png;base64,Q0ND" };
  // An episode is dropped when it is the broadcast itself, by id or by the same start on the same
  // channel, or when it has no start. The start 1742584500, read as Unix seconds, is 20:15 on 21
  // March 2025 in Berlin, a week after the broadcast.
  test.each<[string, { id: string; startTime: number | null; channel?: typeof swr }, boolean]>([
    ["the broadcast's own id", { id: own.id, startTime: 1742584500 }, false],
    ["no start of its own", { id: "5003", startTime: null }, false],
    ["the broadcast's start on its channel", { id: "5003", startTime: own.startTime }, false],
    ["the broadcast's start on another channel", { id: "5003", startTime: own.startTime, channel: swr }, true],
    ["a start of its own, no channel", { id: "5003", startTime: 1742584500 }, true],
  ])("a further episode with %s is listed: %s", (_, episode, listed) => {
    // The row is spread last, so its own channel replaces the null. An episode left without a
    // channel is taken to run on the broadcast's channel, which is why the same start without a
    // channel is not listed.
    const moreEpisodes = [{ endTime: null, channel: null, productionInformation: null, ...episode }];
    const mapped = mapper.map(dto({ moreEpisodes })).moreEpisodes;
    expect(mapped).toHaveLength(listed ? 1 : 0);
    if (listed) expect(mapped[0].channelName).toBe(episode.channel?.name ?? own.channel.name);
  });

  test("a trailer without provider id still counts as a trailer", () => {
    const d = mapper.map(dto());
    // The presence of the trailer object decides this, not its provider id; a page must therefore
    // expect a trailer whose content id is null.
    expect(d.hasTrailer).toBe(true);
    expect(d.trailerContentId).toBeNull();
    const withId = mapper.map(dto({ trailer: { ...dto().trailer!, providerId: "vid-7" } }));
    expect(withId.trailerContentId).toBe("vid-7");
    expect(mapper.map(dto({ trailer: null })).hasTrailer).toBe(false);
  });

  test("two mappings of one answer differ while they list people, since people compare by identity", () => {
    // Each mapping makes new person objects, so equal names and roles do not make two results
    // equal. With cast and crew both null, no such objects are left and the remaining values
    // compare equal.
    expect(mapper.map(dto()).equals(mapper.map(dto()))).toBe(false);
    const noPeople = { ...dto().productionInformation, cast: null, crew: null };
    expect(
      mapper.map(dto({ productionInformation: noPeople })).equals(mapper.map(dto({ productionInformation: noPeople }))),
    ).toBe(true);
  });
});
