// @vitest-environment node
import { describe, expect, test } from "vitest";
import { createServerApp } from "./app";
import { newsSignature } from "./news-signature";
import { BroadcastDetailsResponseDto } from "../src/core/network/dtos/broadcast-details-response-dto";
import { ChannelProgramDayResponseDto } from "../src/core/network/dtos/channel-program-day-response-dto";
import { ChannelsResponseDto } from "../src/core/network/dtos/channels-response-dto";
import { EpgResponseDto } from "../src/core/network/dtos/epg-response-dto";
import { NewsArticleResponseDto } from "../src/core/network/dtos/news-article-response-dto";
import { NewsListResponseDto } from "../src/core/network/dtos/news-list-response-dto";
import { StreamingChannelsResponseDto } from "../src/core/network/dtos/streaming-channels-response-dto";
import { StreamingOverviewResponseDto } from "../src/core/network/dtos/streaming-overview-response-dto";
import { StreamingTitleIdResponseDto } from "../src/core/network/dtos/streaming-title-id-response-dto";
import { TipsHighlightsResponseDto } from "../src/core/network/dtos/tips-highlights-response-dto";
import { TipsOverviewResponseDto } from "../src/core/network/dtos/tips-overview-response-dto";
import { VODDetailsResponse } from "../src/core/network/dtos/vod-details-response";
import type { JsonObject } from "../src/core/network/json-kit";
import { readRecommendations } from "../src/platform/recommendations/browser";

/**
 * Sends requests to an app built by createServerApp without opening a port, and checks status
 * codes, JSON shapes and values. One app with a fixed clock serves all the tests, so state it
 * keeps between requests, such as the ad rotation, carries over from test to test. JSON requests
 * mostly go through call, and news requests are signed first; pictures, video and bare status
 * checks use app.request directly. Ids are taken from earlier answers rather than written down,
 * and the app's own readers then decode what the server sends.
 */
const KEY = "K".repeat(43);
/**
 * Key and secret are each 43 characters long. The wrong-key case below sends 43 lower-case
 * letters, so it differs from the accepted key in case alone, not in length.
 */
const SECRET = "S".repeat(43);
// Wednesday, 12:00 in Berlin.
const NOW = new Date("2024-06-05T10:00:00Z");
/**
 * Request bodies and broadcast times count in seconds while getTime gives milliseconds; this comes
 * to 1717581600.
 */
const NOW_S = NOW.getTime() / 1000;
/**
 * The same instant as NOW, written with whole seconds and a numeric offset. NOW.toISOString()
 * would add milliseconds and a Z, the form that one of the refused requests below sends.
 */
const TIMESTAMP = "2024-06-05T10:00:00+00:00";
const app = createServerApp({
  newsApiKey: KEY,
  newsApiSecret: SECRET,
  // Every reading of the clock gives the same instant, so "now", the day limits and the signed
  // timestamp agree however long the tests take.
  now: () => NOW,
  distDir: null,
  fallbackOrigin: "http://stand-in.test:8080",
  testControls: true,
});

/**
 * Loose on purpose of reach: checks can go deep into an answer without casts, but a misspelt field
 * reads as undefined instead of failing to compile.
 */
type Json = Record<string, any>;

/**
 * Sends one request to the app and returns its status with the parsed body. The body is always
 * read as JSON, so an endpoint that answers with nothing, a picture or a video has to be asked
 * through app.request.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: Json }> {
  // An undefined body is left out altogether, because a GET request may not carry one. The
  // caller's headers are spread last and so win over the defaults, which is how signed headers get
  // in.
  const res = await app.request(path, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: { "content-type": "application/json", host: "stand-in.test:8080", ...headers },
  });
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * Builds the three signing headers for a query. The signature is made from the right key and
 * timestamp before the overrides are laid over it, so an override changes just its own header and
 * the rest still belong to a valid request.
 */
function signedHeaders(query: string, overrides: Record<string, string> = {}): Record<string, string> {
  return {
    X_API_TIMESTAMP: TIMESTAMP,
    X_API_KEY: KEY,
    X_API_SIGNATURE: newsSignature(KEY, TIMESTAMP, query, SECRET),
    ...overrides,
  };
}

/**
 * The query is passed a second time, without its question mark, because the signature covers it. A
 * path with a query whose text is not repeated here is answered with 401.
 */
const news = (path: string, query = "") => call("GET", path, undefined, signedHeaders(query));

/**
 * Takes an id from the programme day of one channel, so callers need no fixed broadcast id.
 * Without a kind the first broadcast will do; with one, its categories must include that kind.
 */
async function someBroadcastId(kind?: string): Promise<string> {
  const { json } = await call("POST", "/export/epg_listing/program_day/aggregated", {
    channel_ids: ["ARD"],
    timestamp_selected: NOW_S,
  });
  const list = json.data.data_list[0].broadcasts as Json[];
  const found = kind ? list.find((b) => b.production_information.categories.includes(kind)) : list[0];
  // Stops here with the missing kind named; otherwise the caller would ask for the details of an
  // undefined id and fail with a less telling 404.
  if (!found) throw new Error(`no broadcast of kind ${kind}`);
  return found.id;
}

/**
 * The list mixes numeric and text ids, so the first one is turned into text to fit both the
 * address and the signed query.
 */
async function someArticleId(): Promise<string> {
  return String((await news("/api/tvNews/getAllNews/72.json")).json.data.news[0].id);
}

/**
 * Compared with Object.keys through toEqual, so the order counts as well as the names: moving a
 * field in the answer fails the test just as dropping it does.
 */
const EPG_BROADCAST_KEYS = [
  "id",
  "title",
  "start_time",
  "end_time",
  "images",
  "labels",
  "production_information",
  "ratings",
  "type",
  "summary",
];

describe("export endpoints answer in the service's shapes", () => {
  // Each row holds a name, method, path, body and its own check. The shared function at the end
  // sends the request and tests status and error first, so a row's check only looks at a
  // successful answer.
  test.each([
    [
      "aggregated programme of a group",
      "POST",
      "/export/epg_listing/aggregated",
      { channel_category: "Hauptsender", timestamp_selected: NOW_S },
      (j: Json) => {
        expect(j.data.data_list).toHaveLength(12);
        for (const listing of j.data.data_list) {
          expect(Object.keys(listing)).toEqual(["broadcasts", "channel"]);
          expect(Object.keys(listing.channel)).toEqual(["id", "name", "logo", "short_name"]);
          expect(listing.channel.logo).toMatch(/^data:image\/svg\+xml;base64,/);
          const [first] = listing.broadcasts;
          expect(Object.keys(first)).toEqual(EPG_BROADCAST_KEYS);
          // The first broadcast must be the one running at the asked time. Start is inclusive and
          // end exclusive: one that begins exactly at NOW_S passes, one that ends exactly then
          // does not.
          expect(first.start_time).toBeLessThanOrEqual(NOW_S);
          expect(first.end_time).toBeGreaterThan(NOW_S);
          expect(Object.keys(first.ratings)).toEqual(["thumb_online", "thumb_mvl", "thumb_qnd"]);
        }
      },
    ],
    [
      "aggregated programme of own channels, doubled slash",
      "POST",
      "/export//epg_listing/aggregated",
      { channel_ids: ["ZDF", "nope", "RTL"] },
      (j: Json) => {
        // The unknown id is left out without an error, and the known channels come in the order
        // asked for. The doubled slash in the path must reach the same endpoint.
        expect(j.data.data_list.map((l: Json) => l.channel.id)).toEqual(["ZDF", "RTL"]);
      },
    ],
    [
      "programme day",
      "POST",
      "/export//epg_listing/program_day/aggregated",
      { channel_category: "Sportsender", timestamp_selected: NOW_S },
      (j: Json) => {
        expect(j.data.data_list).toHaveLength(14);
        const day = j.data.data_list[0].broadcasts;
        // The day runs from 05:00 to 05:00 in Berlin, which is 03:00 UTC in June. The first
        // broadcast may start earlier and the last may end later, but together they must reach
        // both edges.
        expect(day[0].start_time).toBeLessThanOrEqual(Date.parse("2024-06-05T03:00:00Z") / 1000);
        expect(day[day.length - 1].end_time).toBeGreaterThanOrEqual(Date.parse("2024-06-06T03:00:00Z") / 1000);
      },
    ],
    [
      "channel programme day",
      "POST",
      "/export/epg_listing/program_day/channel",
      { channel_id: "ZDF" },
      (j: Json) => {
        const [listing] = j.data.data_list;
        // Here the channel comes before the broadcasts, the other way round from the aggregated
        // listing, and the order is part of the check.
        expect(Object.keys(listing)).toEqual(["channel", "broadcasts"]);
        expect(listing.channel.id).toBe("ZDF");
        expect(Object.keys(listing.broadcasts[0])).toEqual([
          "id",
          "title",
          "start_time",
          "end_time",
          "images",
          "labels",
          "type",
          "fsk",
          "summary",
          "production_information",
          "ratings",
        ]);
      },
    ],
    [
      "all channels",
      "GET",
      "/export/channels",
      undefined,
      (j: Json) => {
        expect(j.data.data_list).toHaveLength(120);
        expect(Object.keys(j.data.data_list[0])).toEqual([
          "id",
          "order",
          "name",
          "logo",
          "short_name",
          "category",
          "color",
          "default",
        ]);
        // Comparing sets ignores order and repeats, so this demands that all six categories occur
        // and that no seventh one does.
        expect(new Set(j.data.data_list.map((c: Json) => c.category))).toEqual(
          new Set(["Hauptsender", "Spartensender", "Dritte Programme", "Sportsender", "Kindersender", "Pay TV"]),
        );
      },
    ],
    [
      "default channels",
      "GET",
      "/export/channels/default",
      undefined,
      (j: Json) => {
        expect(j.data.data_list.map((c: Json) => c.name).slice(0, 3)).toEqual(["Das Erste", "ZDF", "RTL"]);
        expect(j.data.data_list).toHaveLength(15);
        // The length check before this matters, since every is true for an empty list.
        expect(j.data.data_list.every((c: Json) => c.default === true)).toBe(true);
      },
    ],
    [
      "programme channels",
      "GET",
      "/export/channels/epg",
      undefined,
      (j: Json) => expect(j.data.data_list.length).toBeGreaterThan(100),
    ],
    [
      "streaming providers",
      "GET",
      "/export/channels/streaming",
      undefined,
      (j: Json) => {
        expect(j.data.data_list.every((p: Json) => p.streaming === true)).toBe(true);
        // At least one provider has to lack is_free, so the field must be treated as optional.
        // This also rules out an empty list, which the check above would let through.
        expect(j.data.data_list.some((p: Json) => !("is_free" in p))).toBe(true);
      },
    ],
    [
      "default streaming overview",
      "POST",
      "/export/vod/overview/aggregated/default",
      { page: 1, page_size: 30 },
      (j: Json) => {
        // The answer repeats the paging it was asked for; toMatchObject leaves room for further
        // filter fields.
        expect(j.data.filters).toMatchObject({ page: 1, page_size: 30 });
        const [first] = j.data.categories;
        expect(Object.keys(first)).toEqual(["label", "api_suffix", "items"]);
        expect(first.items.length).toBeLessThanOrEqual(30);
        expect(Object.keys(first.items[0])).toEqual([
          "title_id",
          "type",
          "images",
          "channels",
          "is_free",
          "is_top_rated",
          "title",
          "production_information",
        ]);
      },
    ],
    [
      "one streaming category",
      "POST",
      "/export/vod/overview/aggregated/filme",
      { page: 2, page_size: 30 },
      (j: Json) => {
        expect(j.data.categories).toHaveLength(1);
        expect(j.data.categories[0].api_suffix).toBe("filme");
        // The request asks for page 2, so a category that ran out of titles after its first page
        // would fail here.
        expect(j.data.categories[0].items.length).toBeGreaterThan(0);
      },
    ],
    [
      "title id of an asset",
      "GET",
      "/export/vod/title_id/8812",
      undefined,
      (j: Json) => expect(j.data.key).toMatch(/^\d+$/),
    ],
    [
      "tips overview",
      "POST",
      "/export/tip_listing/overview",
      { channel_category: "Hauptsender", time_frame: [20, 24], timestamp_selected: NOW_S },
      (j: Json) => {
        // Without this the loop below would pass on an empty answer, having checked no tip at all.
        expect(j.data.categories.length).toBeGreaterThan(0);
        for (const tip of j.data.categories.flatMap((c: Json) => c.items)) {
          // Turns epoch seconds into the hour on a Berlin clock, whatever zone the test machine is
          // in. A tip at 18:30 UTC in June gives "20". The h23 cycle writes midnight as 00, never
          // as 24.
          const h = Number(
            new Date(tip.start_time * 1000).toLocaleString("en-GB", {
              timeZone: "Europe/Berlin",
              hour: "2-digit",
              hourCycle: "h23",
            }),
          );
          // The asked frame is 20 to 24. Hours in the h23 cycle end at 23, so only the lower bound
          // needs a check; a tip after midnight would read 0 and fail.
          expect(h).toBeGreaterThanOrEqual(20);
        }
      },
    ],
    [
      "tips highlights",
      "POST",
      "/export/tip_listing/highlight",
      { timestamp_selected: NOW_S },
      (j: Json) => {
        expect(j.data.data_list.length).toBeGreaterThan(0);
        // Highlights are a flat list rather than grouped by channel, so each item carries its
        // channel itself.
        expect(Object.keys(j.data.data_list[0])).toEqual([
          "id",
          "title",
          "start_time",
          "end_time",
          "images",
          "labels",
          "channel",
          "type",
          "fsk",
          "summary",
          "production_information",
          "ratings",
        ]);
      },
    ],
  ])("%s", async (_name, method, path, body, check) => {
    const { status, json } = await call(method, path, body);
    expect(status).toBe(200);
    // The error field has to be present and null; toBeNull does not accept a field that is absent.
    expect(json.error).toBeNull();
    check(json);
  });

  test("broadcast details carry reruns, episodes, following broadcasts and offers", async () => {
    // A film is picked because the title type checked below has to be "movie"; the first broadcast
    // of the day might be of another kind.
    const { status, json } = await call("GET", `/export/broadcast/detail/${await someBroadcastId("Spielfilm")}`);
    expect(status).toBe(200);
    const d = json.data;
    expect(Object.keys(d)).toHaveLength(24);
    expect(d.production_information.title_type).toBe("movie");
    expect(d.reruns.length).toBeGreaterThan(0);
    expect(d.following_broadcasts).toHaveLength(3);
    expect(d.images[0].relative_path).toMatch(/^\/images\//);
    // Not every film need have a trailer, so its address is checked only where there is one. It
    // must be absolute and carry the server's own host and port.
    if (d.trailer) expect(d.trailer.video_url_high_res).toBe("http://stand-in.test:8080/media/trailer.mp4");
  });

  // The last column is the expected code: 404 for something that does not exist, 400 for a body
  // that cannot be used.
  test.each([
    ["an unknown broadcast", "GET", "/export/broadcast/detail/99920240605001", undefined, 404],
    ["an unknown streaming category", "POST", "/export/vod/overview/aggregated/gibtsnicht", {}, 404],
    ["an unknown address", "GET", "/export/nothing/here", undefined, 404],
    ["a body that is not an object", "POST", "/export/epg_listing/aggregated", [1, 2], 400],
    ["channel ids that are not texts", "POST", "/export/epg_listing/aggregated", { channel_ids: [1] }, 400],
    ["a programme day without channel", "POST", "/export/epg_listing/program_day/channel", {}, 400],
  ])("%s gets an error envelope", async (_name, method, path, body, code) => {
    const { status, json } = await call(method, path, body);
    expect(status).toBe(code);
    // The code inside the envelope must equal the HTTP status. Other fields, such as a message,
    // may stand beside it.
    expect(json).toMatchObject({ data: null, error: { code } });
  });

  test("only the days from a week back to 13 days ahead have broadcasts", async () => {
    const day = 86_400;
    // Two pairs around the limits, counted from 5 June: 28 May is out and 29 May in, 18 June is in
    // and 19 June out. Promise.all keeps this order whichever answer arrives first.
    const counts = await Promise.all(
      [-8, -7, 13, 14].map(async (d) => {
        const { json } = await call("POST", "/export/epg_listing/program_day/aggregated", {
          channel_ids: ["ARD"],
          timestamp_selected: NOW_S + d * day,
        });
        // A day out of range still lists the channel, with no broadcasts; reading the first entry
        // would throw if the channel were left out.
        return json.data.data_list[0].broadcasts.length;
      }),
    );
    expect(counts.map((n) => n > 0)).toEqual([false, true, true, false]);
  });
});

describe("news endpoints", () => {
  test("the list carries ids as numbers and as texts, and every listed article loads", async () => {
    const { status, json } = await news("/api/tvNews/getAllNews/72.json");
    expect(status).toBe(200);
    // The news service repeats the status in its body, and the app's answer must carry both.
    expect(json.status).toBe(200);
    const ids = json.data.news.map((n: Json) => n.id);
    // Both kinds of id have to occur in one list, so that readers are tried with each of them.
    expect(ids.some((id: unknown) => typeof id === "number")).toBe(true);
    expect(ids.some((id: unknown) => typeof id === "string")).toBe(true);
    const id = String(ids[0]);
    // The id stands once in the address and once in the text to be signed, and the two must match.
    const article = await news(`/api/tvNews/getNews/72.json?article_id=${id}`, `article_id=${id}`);
    expect(article.status).toBe(200);
    expect(Object.keys(article.json.data.news)).toHaveLength(22);
    // The same form as TIMESTAMP: whole seconds and a written-out zero offset, with neither
    // milliseconds nor Z.
    expect(article.json.data.news.publishDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+00:00$/);
  });

  test.each([
    ["no headers", {}],
    ["a wrong key", { X_API_KEY: "k".repeat(43) }],
    ["a wrong signature", { X_API_SIGNATURE: "0".repeat(32) }],
    ["a timestamp with milliseconds", { X_API_TIMESTAMP: "2024-06-05T10:00:00.000Z" }],
  ])("a list request with %s is refused with 401", async (_name, overrides) => {
    // An empty override means no signing headers at all. Passing it on to signedHeaders would
    // produce a valid request, which would not be refused.
    const headers = Object.keys(overrides).length === 0 ? {} : signedHeaders("", overrides as Record<string, string>);
    const { status, json } = await call("GET", "/api/tvNews/getAllNews/72.json", undefined, headers);
    expect(status).toBe(401);
    // News errors carry the status at the top level as well as the code inside error.
    expect(json).toMatchObject({ data: null, error: { code: 401 }, status: 401 });
  });

  test("an article request must sign its query with the id unencoded", async () => {
    const id = await someArticleId();
    // The address has a query but the signature was made for an empty one, so a signature copied
    // from the list request does not open an article.
    const unsigned = await call("GET", `/api/tvNews/getNews/72.json?article_id=${id}`, undefined, signedHeaders(""));
    expect(unsigned.status).toBe(401);
    // The space and the ampersand change when encoded, to "12%203%26x", so signing the raw text
    // and signing the encoded one give different signatures.
    const odd = "12 3&x";
    const res = await call(
      "GET",
      `/api/tvNews/getNews/72.json?article_id=${encodeURIComponent(odd)}`,
      undefined,
      signedHeaders(`article_id=${odd}`),
    );
    // 404 is the proof sought here: the signature was accepted and only the article is unknown. A
    // signature that did not match would give 401.
    expect(res.status).toBe(404);
  });
});

/** The app decodes every answer with these readers; each must accept what the stand-in sends. */
describe("the app's readers accept every answer", () => {
  // The fromJson methods are handed over as bare functions and called without their class, so they
  // must not rely on this.
  type Reader = (json: JsonObject) => unknown;
  test.each<[string, string, string, unknown, Reader]>([
    [
      "EpgResponseDto (listing)",
      "POST",
      "/export/epg_listing/aggregated",
      { channel_category: "Dritte Programme" },
      EpgResponseDto.fromJson,
    ],
    [
      "EpgResponseDto (day)",
      "POST",
      "/export/epg_listing/program_day/aggregated",
      { channel_category: "Pay TV" },
      EpgResponseDto.fromJson,
    ],
    [
      "ChannelProgramDayResponseDto",
      "POST",
      "/export/epg_listing/program_day/channel",
      { channel_id: "WDR" },
      ChannelProgramDayResponseDto.fromJson,
    ],
    ["ChannelsResponseDto", "GET", "/export/channels", undefined, ChannelsResponseDto.fromJson],
    [
      "StreamingChannelsResponseDto",
      "GET",
      "/export/channels/streaming",
      undefined,
      StreamingChannelsResponseDto.fromJson,
    ],
    [
      "StreamingOverviewResponseDto",
      "POST",
      "/export/vod/overview/aggregated/default",
      { page: 1, page_size: 30 },
      StreamingOverviewResponseDto.fromJson,
    ],
    ["StreamingTitleIdResponseDto", "GET", "/export/vod/title_id/77", undefined, StreamingTitleIdResponseDto.fromJson],
    ["TipsOverviewResponseDto", "POST", "/export/tip_listing/overview", {}, TipsOverviewResponseDto.fromJson],
    ["TipsHighlightsResponseDto", "POST", "/export/tip_listing/highlight", {}, TipsHighlightsResponseDto.fromJson],
  ])("%s", async (_name, method, path, body, read) => {
    const { json } = await call(method, path, body);
    // The reader is called inside a function because the matcher has to catch what it throws.
    expect(() => read(json)).not.toThrow();
  });

  test("every broadcast of a day decodes as details", async () => {
    const { json } = await call("POST", "/export/epg_listing/program_day/aggregated", {
      channel_ids: ["ARD", "RTL", "WDR", "SPORT1", "KIKA"],
    });
    // Collects the ids of all five channels' broadcasts into one flat list; the loop then asks for
    // the details one at a time.
    const ids = json.data.data_list.flatMap((l: Json) => l.broadcasts.map((b: Json) => b.id));
    for (const id of ids) {
      const details = await call("GET", `/export/broadcast/detail/${id}`);
      expect(() => BroadcastDetailsResponseDto.fromJson(details.json)).not.toThrow();
    }
  });

  test("every title of the first streaming page decodes as details", async () => {
    const { json } = await call("POST", "/export/vod/overview/aggregated/default", { page: 1, page_size: 30 });
    // A title may stand in several categories; the set makes sure its details are fetched and
    // decoded once.
    const ids = new Set<string>(json.data.categories.flatMap((c: Json) => c.items.map((i: Json) => i.title_id)));
    for (const id of ids) {
      const details = await call("GET", `/export/vod/detail/${id}`);
      expect(() => VODDetailsResponse.fromJson(details.json)).not.toThrow();
    }
  });

  test("every listed article decodes", async () => {
    const list = (await news("/api/tvNews/getAllNews/72.json")).json;
    expect(() => NewsListResponseDto.fromJson(list)).not.toThrow();
    for (const { id } of list.data.news as Json[]) {
      // Numeric and text ids turn into the same text in both templates, so the signed query
      // matches the address for either kind.
      const res = await news(`/api/tvNews/getNews/72.json?article_id=${id}`, `article_id=${id}`);
      expect(() => NewsArticleResponseDto.fromJson(res.json)).not.toThrow();
    }
  });

  // The last column says whether the reader copes with the fixture. The server answers all four
  // with 200; where it is false, the reader itself must throw on the missing field.
  test.each<[string, string, Reader, boolean]>([
    [
      "the streaming title whose provider lacks a short name",
      "/export/vod/detail/fixture-no-short-name",
      VODDetailsResponse.fromJson,
      false,
    ],
    [
      "the broadcast without title type",
      "/export/broadcast/detail/fixture-no-title-type",
      BroadcastDetailsResponseDto.fromJson,
      false,
    ],
    [
      "the article with null elements",
      "/api/tvNews/getNews/72.json?article_id=fixture-null-content",
      NewsArticleResponseDto.fromJson,
      true,
    ],
    [
      "the article whose related media lacks a width",
      "/api/tvNews/getNews/72.json?article_id=fixture-related-without-width",
      NewsArticleResponseDto.fromJson,
      false,
    ],
  ])("fixture: %s", async (_name, path, read, decodes) => {
    // Cuts out what follows the question mark, which is the text to sign. The two export paths
    // have none and sign an empty query; they get the signing headers too and must still answer
    // 200.
    const query = path.includes("?") ? path.slice(path.indexOf("?") + 1) : "";
    const { status, json } = await call("GET", path, undefined, signedHeaders(query));
    expect(status).toBe(200);
    if (decodes) expect(() => read(json)).not.toThrow();
    else expect(() => read(json)).toThrow();
  });
});

describe("images and the trailer", () => {
  // Returns the raw response, since pictures and video are not JSON and the range test needs the
  // headers.
  const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

  test("a picture is the same for the same path and takes the requested width", async () => {
    const [a, b, other, resized] = await Promise.all(
      [
        "/images/content/film-1/1.svg",
        "/images/content/film-1/1.svg",
        "/images/content/film-2/1.svg",
        "/images/content/film-1/1.svg?im=Resize=150",
      ].map(async (p) => (await get(p)).text()),
    );
    expect(a).toBe(b);
    expect(a).not.toBe(other);
    // Only a width is asked for; the height of 84 has to come from the server along with it.
    expect(resized).toMatch(/^<svg[^>]* width="150" height="84"/);
  });

  test("a path with odd characters is refused", async () => {
    // The path decodes to a name with angle brackets, which must be turned down rather than drawn
    // as a picture.
    expect((await get("/images/%3Cscript%3E.svg")).status).toBe(400);
  });

  test("the trailer is an MP4 and honours byte ranges", async () => {
    const whole = new Uint8Array(await (await get("/media/trailer.mp4")).arrayBuffer());
    // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7 spell
    // "ftyp". The end index 8 is not included.
    expect(new TextDecoder().decode(whole.slice(4, 8))).toBe("ftyp");
    const part = await get("/media/trailer.mp4", { range: "bytes=0-99" });
    expect(part.status).toBe(206);
    // Both ends of a byte range are included, so 0-99 means 100 bytes. The number after the slash
    // is the size of the whole file.
    expect(part.headers.get("content-range")).toBe(`bytes 0-99/${whole.length}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });
});

describe("page views and crash reports", () => {
  // Takes the body as finished text, unlike call, which would turn "not json" into a valid JSON
  // string.
  const post = (path: string, body: string, headers: Record<string, string> = {}) =>
    app.request(path, { method: "POST", body, headers: { "content-type": "application/json", ...headers } });

  // "[1]" parses but is no object, hence 400. The last body is 71,680 characters and not JSON
  // either, so its 413 shows that the size decides. Titles use the row number because that body
  // would otherwise end up in a test name.
  test.each([
    ["/collect", JSON.stringify({ type: "view", name: "TV-Programm", data: {} }), 204],
    ["/crash", JSON.stringify({ name: "Error", message: "Fatal: storage full", fatal: true, route: "EpgTab" }), 204],
    ["/crash", "not json", 400],
    ["/crash", "[1]", 400],
    ["/collect", "x".repeat(70 * 1024), 413],
  ])("POST %s is answered %#", async (path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });

  test("the fault knobs reach them", async () => {
    expect((await post("/collect", "{}", { "X-Fault": "status=503" })).status).toBe(503);
  });
});

describe("house ads", () => {
  // Returns just the ad from the answer, or null when there is none to show.
  const ad = async (query: string) =>
    ((await (await app.request(`/ads/request?${query}`, { headers: { host: "stand-in.test" } })).json()) as Json)
      .ad as Json | null;

  test("successive requests of one unit rotate through its creatives; the image takes the smallest real size", async () => {
    // The awaits in the array run one after the other, which the rotation needs. The expected
    // click address belongs to the first creative, so an earlier request for this unit elsewhere
    // in the file could shift the result.
    const [a, b] = [
      await ad("unit=mvl_androidx_hor_2&sizes=1x1,320x150,320x50"),
      await ad("unit=mvl_androidx_hor_2&sizes=1x1,320x150"),
    ];
    // Of the three sizes 1x1 is passed over, and 320x50 is smaller than 320x150, so the image is
    // 50 high although it was listed last.
    expect(a).toMatchObject({
      type: "image",
      width: 320,
      height: 50,
      clickUrl: "https://www.morvel.de/anzeige/mvl_androidx_hor_2/1",
    });
    // If both answers were null, both sides would be undefined and this would fail, so it also
    // demands that ads came back.
    expect(b?.imageUrl).not.toBe(a?.imageUrl);
  });

  // Each unit stands for another kind of ad: a native one with its own text elements, one that
  // answers 1x1 although 320x50 was asked for, and one whose click leads to an Android intent
  // instead of a web page.
  test.each([
    ["unit=mvl_androidy_hor_special&native=1", { type: "native", customElements: { title1: "Redaktion" } }],
    ["unit=mvl_androidy_hor_special2&sizes=320x50", { width: 1, height: 1 }],
    ["unit=mvl_androidy_hor_3&sizes=320x50", { clickUrl: "intent://stand-in/ad#Intent;end" }],
  ])("%s", async (query, expected) => {
    expect(await ad(query)).toMatchObject(expected);
  });

  test("a unit that is no unit code is refused", async () => {
    expect((await app.request("/ads/request?unit=%3Cx%3E")).status).toBe(400);
  });
});

describe("content recommendations", () => {
  // Returns the response unread, so the same helper serves the tests that want the body and those
  // that only want the status.
  const recommendations = async (query: string, headers: Record<string, string> = {}) =>
    app.request(`/recommendations?${query}`, { headers: { host: "stand-in.test", ...headers } });
  // Encoded because the address, with its colon, slashes, space and comma, travels as the value of
  // a query parameter.
  const page = encodeURIComponent("https://www.quendra.de/tv-programm/sender/Das Erste,ARD.html");

  test("a widget's page gets the same organic and paid recommendations every time; the organic ones lead to broadcasts", async () => {
    const first = (await (await recommendations(`widget=MB_30&url=${page}`)).json()) as Json;
    const again = (await (await recommendations(`widget=MB_30&url=${page}`)).json()) as Json;
    expect(again).toEqual(first);
    // The answer goes through the app's own reader, so the test covers server and reader together.
    const items = readRecommendations(first);
    expect(items.map((i) => i.kind)).toEqual(["organic", "organic", "paid", "paid"]);
    for (const organic of items.filter((i) => i.kind === "organic")) {
      // Takes the 14-digit broadcast id out of the link. The details endpoint must know that id
      // under the same title, which ties each organic item to a broadcast that exists. A link of
      // another form gives undefined and fails at the title.
      const id = /^https:\/\/www\.morvel\.de\/tv-programm\/sendung\/(\d{14})$/.exec(organic.url)?.[1];
      expect((await call("GET", `/export/broadcast/detail/${id}`)).json.data.title).toBe(organic.title);
    }
    for (const paid of items.filter((i) => i.kind === "paid"))
      expect(paid.url).toMatch(/^https:\/\/www\.[a-z-]+\.example\//);
  });

  test("the fault knob fixture-items adds a non-web address, kept for its tap to refuse, and an item without picture, dropped; no answer has them without it", async () => {
    const plain = (await (await recommendations(`widget=MB_33&url=${page}`)).json()) as Json;
    // The counterpart without the knob: four items, so the two extra ones below can only come from
    // the header.
    expect(plain.items).toHaveLength(4);
    const body = (await (
      await recommendations(`widget=MB_33&url=${page}`, { "X-Fault": "fixture-items" })
    ).json()) as Json;
    expect(body.items).toHaveLength(6);
    const items = readRecommendations(body);
    // Six items are sent and five are left: the reader drops the one without a picture and keeps
    // the one with the odd address.
    expect(items).toHaveLength(5);
    // The extra item follows the four usual ones, at index 4, with its address unchanged. The
    // reader does not judge addresses; that is left to the tap.
    expect(items[4]).toMatchObject({ kind: "organic", url: "javascript:alert(document.domain)" });
  });

  // Each row spoils one parameter and leaves the other usable, so the 400 can be put down to that
  // one. In the last row %0A is the line break.
  test.each([
    ["no widget", `url=${page}`, 400],
    ["a widget that is no widget id", `widget=%3Cx%3E&url=${page}`, 400],
    ["a page that is no web address", "widget=MB_30&url=javascript%3Aalert(1)", 400],
    ["a page address with a line break", "widget=MB_30&url=https%3A%2F%2Fx.de%2F%0Aa", 400],
  ])("%s is refused", async (_name, query, status) => {
    expect((await recommendations(query)).status).toBe(status);
  });

  test("the fault knobs reach them", async () => {
    expect((await recommendations(`widget=MB_30&url=${page}`, { "X-Fault": "status=503" })).status).toBe(503);
  });
});

describe("profiling", () => {
  test("keywords are made from the page address; a request without link is refused", async () => {
    const res = await app.request(
      "/profiling/data?sid=70315&app_id=de.tessaron.adtest&link=www.morvel.de%2Ftv-programm%2Fsender&os=android",
    );
    // The path is split at slashes and hyphens into "tv", "programm" and "sender", and the host
    // adds nothing. "fernsehen" does not occur in the address; the server puts it in front.
    expect(await res.json()).toEqual(["fernsehen", "tv", "programm", "sender"]);
    expect((await app.request("/profiling/data?sid=70315&app_id=a")).status).toBe(400);
  });

  test("the fault knobs reach it", async () => {
    // A link is included here because without one the answer would be 400 even with no knob set.
    expect(
      (await app.request("/profiling/data?sid=1&app_id=a&link=x", { headers: { "X-Fault": "status=503" } })).status,
    ).toBe(503);
  });
});

describe("cross-origin calls", () => {
  // The origin of Vite's development server on its default port.
  const dev = "http://localhost:5173";
  test("a preflight from the development server allows the signing and fault headers", async () => {
    const res = await app.request("/api/tvNews/getAllNews/72.json", { method: "OPTIONS", headers: { origin: dev } });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe(dev);
    // A missing header becomes an empty text, so the loop fails naming the first header it looks
    // for.
    const allowed = res.headers.get("access-control-allow-headers") ?? "";
    for (const h of ["X_API_KEY", "X_API_TIMESTAMP", "X_API_SIGNATURE", "X-Fault"]) expect(allowed).toContain(h);
  });

  // In the last column null means that the header is absent. Error answers need it too, or the
  // browser would keep their status and body from the app. The test controls do without it even
  // for the development server.
  test.each([
    ["a service answer to the development server", "/export/channels", dev, dev],
    ["an error answer to the development server", "/export/unknown", dev, dev],
    ["a service answer to another site", "/export/channels", "https://elsewhere.example", null],
    ["the test controls", "/__faults", dev, null],
  ])("%s: allow-origin %#", async (_name, path, origin, allowed) => {
    expect((await app.request(path, { headers: { origin } })).headers.get("access-control-allow-origin")).toBe(allowed);
  });
});
