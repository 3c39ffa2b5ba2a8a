// @vitest-environment node
import { captureLogs } from "../../utils/logger";
import { BroadcastDetailsRemoteDataSource } from "../data-sources/broadcast-details-remote-data-source";
import { ChannelProgramRemoteDataSource } from "../data-sources/channel-program-remote-data-source";
import { ChannelsRemoteDataSource } from "../data-sources/channels-remote-data-source";
import { EpgRemoteDataSource } from "../data-sources/epg-remote-data-source";
import { StreamingRemoteDataSource } from "../data-sources/streaming-remote-data-source";
import { TipsRemoteDataSource } from "../data-sources/tips-remote-data-source";
import { ChannelProgramDayRequestDto } from "../dtos/channel-program-day-request-dto";
import { EpgRequestDto } from "../dtos/epg-request-dto";
import { StreamingOverviewRequestDto } from "../dtos/streaming-overview-request-dto";
import { TipsRequestDto } from "../dtos/tips-request-dto";
import { buildHttpClient } from "../build-http-client";
import { composeRequestUrl } from "../compose-request-url";
import { BroadcastDetailsApi } from "./broadcast-details-api";
import { ChannelsApi } from "./channels-api";
import { EpgApi } from "./epg-api";
import { resolveExportBaseUrl } from "./resolve-export-base-url";
import { StreamingApi } from "./streaming-api";
import { TipsApi } from "./tips-api";

/**
 * Ends in a slash because paths such as "channels/streaming" have no leading one and are appended
 * as they stand.
 */
const BASE = "https://export.example.test/api/";

/**
 * What the transport saw of one request: the composed URL and the body as serialized text,
 * undefined for a GET.
 */
interface Sent {
  readonly method: string;
  readonly url: string;
  readonly body: string | undefined;
}

/**
 * Wires the data sources to one HTTP client whose transport records each request and replies 200
 * with the given text. A test thus runs the whole way from data source to composed URL without a
 * network. Tests of the request look only at `sent`, so the default answer's content does not
 * matter to them.
 */
function setUp(answer = '{"data": {}}') {
  const sent: Sent[] = [];
  // With no certificates, buildHttpClient keeps the transport given here and does not wrap it.
  const http = buildHttpClient([], {
    transport: () => async (url, init) => {
      // Recorded before the reply, so a request counts even when its answer later fails to decode.
      sent.push({ method: String(init.method), url, body: init.body as string | undefined });
      // A new Response for each call, as a body can be read only once.
      return new Response(answer, { status: 200 });
    },
  });
  // Two data sources share this API object, one for the lists and one for the programme of a day.
  const channelsApi = new ChannelsApi(http, BASE);
  const streaming = new StreamingRemoteDataSource(new StreamingApi(http, BASE));
  return {
    sent,
    epg: new EpgRemoteDataSource(new EpgApi(http, BASE)),
    details: new BroadcastDetailsRemoteDataSource(new BroadcastDetailsApi(http, BASE)),
    channels: new ChannelsRemoteDataSource(channelsApi),
    programme: new ChannelProgramRemoteDataSource(channelsApi),
    streaming,
    tips: new TipsRemoteDataSource(new TipsApi(http, BASE)),
  };
}

/**
 * Derived from setUp, so the table rows below are type-checked against what it really returns.
 */
type Sources = ReturnType<typeof setUp>;
const overview = StreamingOverviewRequestDto.create({ page: 1 });
/**
 * Only the page is passed to create, so the page_size of 30 pins a default filled in by the DTO.
 */
const OVERVIEW_BODY = '{"page":1,"page_size":30}';

let logs: ReturnType<typeof captureLogs>;
// A new capture for each test keeps the ERROR counts below limited to that test's own lines.
beforeEach(() => {
  logs = captureLogs();
});
// Runs after a failed test too, so a capture does not leak into the next one.
afterEach(() => logs.stop());

describe("the fourteen export operations", () => {
  // Columns are the name, the call, the method, the path after BASE and the body text. Bodies are
  // compared as strings, so key order counts. There are fifteen rows for fourteen operations
  // because getOverview also runs with an empty suffix. EpgApi.getProgramDay passes a path with a
  // leading slash, yet its row expects a single slash after BASE.
  test.each<[string, (s: Sources) => Promise<unknown>, string, string, string | undefined]>([
    [
      "EpgApi.getEpg",
      (s) => s.epg.getEpg(EpgRequestDto.create({ channelIds: ["ard"] })),
      "POST",
      "epg_listing/aggregated",
      '{"channel_ids":["ard"]}',
    ],
    [
      "EpgApi.getProgramDay",
      (s) => s.epg.getProgramDay(EpgRequestDto.create()),
      "POST",
      "epg_listing/program_day/aggregated",
      "{}",
    ],
    [
      "BroadcastDetailsApi.getBroadcastDetails",
      (s) => s.details.getBroadcastDetails("b-1"),
      "GET",
      "broadcast/detail/b-1",
      undefined,
    ],
    ["ChannelsApi.getChannels", (s) => s.channels.getChannels(), "GET", "channels", undefined],
    ["ChannelsApi.getDefaultChannels", (s) => s.channels.getDefaultChannels(), "GET", "channels/default", undefined],
    ["ChannelsApi.getEpgChannels", (s) => s.channels.getEpgChannels(), "GET", "channels/epg", undefined],
    [
      "ChannelsApi.getProgramDay",
      (s) => s.programme.getProgramDay(ChannelProgramDayRequestDto.create("ard")),
      "POST",
      "epg_listing/program_day/channel",
      '{"channel_id":"ard"}',
    ],
    [
      "StreamingApi.getDefaultOverview",
      (s) => s.streaming.getDefaultOverview(overview),
      "POST",
      "vod/overview/aggregated/default",
      OVERVIEW_BODY,
    ],
    [
      "StreamingApi.getOverview",
      (s) => s.streaming.getOverview(overview, "movies"),
      "POST",
      "vod/overview/aggregated/movies",
      OVERVIEW_BODY,
    ],
    [
      "StreamingApi.getOverview with an empty suffix",
      (s) => s.streaming.getOverview(overview, ""),
      "POST",
      "vod/overview/aggregated/",
      OVERVIEW_BODY,
    ],
    ["StreamingApi.getTitleId", (s) => s.streaming.getTitleId("asset-9"), "GET", "vod/title_id/asset-9", undefined],
    ["StreamingApi.getDetails", (s) => s.streaming.getDetails("title-3"), "GET", "vod/detail/title-3", undefined],
    ["StreamingApi.getProviders", (s) => s.streaming.getProviders(), "GET", "channels/streaming", undefined],
    [
      "TipsApi.getOverview",
      (s) => s.tips.getOverview(TipsRequestDto.create({ timeFrame: [20, 24] })),
      "POST",
      "tip_listing/overview",
      '{"time_frame":[20,24]}',
    ],
    [
      "TipsApi.getHighlights",
      (s) => s.tips.getHighlights(TipsRequestDto.create({ timestampSelected: 1 })),
      "POST",
      "tip_listing/highlight",
      '{"timestamp_selected":1}',
    ],
  ])("%s", async (_name, call, method, path, body) => {
    const s = setUp();
    await call(s);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(s.sent).toEqual([{ method, url: BASE + path, body }]);
  });
});

describe("path arguments stay one path segment", () => {
  // In "../channels" the dots stay and the slash becomes %2F, so the server sees one segment. The
  // "ö" is two bytes in UTF-8, hence %C3%B6, and the space becomes %20.
  test.each<[string, (s: Sources) => Promise<unknown>, string]>([
    [
      "a broadcast id with a slash",
      (s) => s.details.getBroadcastDetails("../channels"),
      "broadcast/detail/..%2Fchannels",
    ],
    ["a broadcast id with a query", (s) => s.details.getBroadcastDetails("b?x=1#f"), "broadcast/detail/b%3Fx%3D1%23f"],
    ["an asset id with slashes", (s) => s.streaming.getTitleId("a//b"), "vod/title_id/a%2F%2Fb"],
    ["a title id with a space and umlaut", (s) => s.streaming.getDetails("Gö 1"), "vod/detail/G%C3%B6%201"],
    [
      "a category suffix with a slash",
      (s) => s.streaming.getOverview(overview, "default/../x"),
      "vod/overview/aggregated/default%2F..%2Fx",
    ],
  ])("%s", async (_name, call, path) => {
    const s = setUp();
    await call(s);
    expect(s.sent.map((r) => r.url)).toEqual([BASE + path]);
  });

  // Percent-encoding leaves dots unchanged, so these two ids cannot be escaped and pathSegment
  // throws instead. The throw happens inside an async API method, so it surfaces as a rejected
  // promise and then as a Left.
  test.each([".", ".."])('the id "%s" is refused without a request, as a server failure', async (id) => {
    const s = setUp();
    const result = await s.details.getBroadcastDetails(id);
    expect(result.isLeft).toBe(true);
    expect(s.sent).toEqual([]);
    // One line exactly: the refusal is logged, and not twice.
    expect(logs.lines().filter((l) => l.startsWith("ERROR: "))).toHaveLength(1);
  });
});

describe("answers", () => {
  // The first two bodies are valid JSON but not objects, which readRoot requires; the third is an
  // object that lacks "data".
  test.each([
    ["the body null", "null"],
    ["a list body", "[]"],
    ["an answer without data", '{"error": {}}'],
  ])("%s gives Left(serverFailure)", async (_name, answer) => {
    const result = await setUp(answer).channels.getChannels();
    // The status code is null although the transport replied 200, since the failure comes from the
    // content and not from the HTTP status.
    expect(String(result)).toBe("Left(FailureEntity.serverFailure(statusCode: null))");
  });

  test("a decoded answer whose error object has entries is Left without an ERROR line", async () => {
    // The empty data_list is there so that decoding succeeds and only the filled error object can
    // cause the Left.
    const result = await setUp('{"data": {"data_list": []}, "error": {"code": 7}}').channels.getChannels();
    expect(result.isLeft).toBe(true);
    expect(logs.lines().filter((l) => l.startsWith("ERROR: "))).toEqual([]);
  });
});

describe("base URL and slash rules", () => {
  // Columns are the service's base, the HTTP client's base and the result. In the third row
  // "export/" lands below "api/" only because the HTTP base ends in a slash; URL resolution would
  // otherwise replace "api".
  test.each([
    ["an absolute base stays", "https://e.test/export/", "", "https://e.test/export/"],
    ["a blank base takes the HTTP client's", "  ", "https://h.test/", "https://h.test/"],
    [
      "a relative base resolves against the HTTP client's",
      "export/",
      "https://h.test/api/",
      "https://h.test/api/export/",
    ],
    ["a relative base without an HTTP base stays", "export/", "", "export/"],
  ])("%s", (_name, base, httpBase, expected) => {
    expect(resolveExportBaseUrl(base, httpBase)).toBe(expected);
  });

  // Base and path are joined first and slashes collapsed afterwards. In the last row ":/" occurs
  // twice, so splitting on it gives three parts instead of two and the collapsing is skipped,
  // which protects the address inside the query.
  test.each([
    ["with a leading slash", "https://e.test/export/", "/channels", "https://e.test/export/channels"],
    ["without one", "https://e.test/export/", "channels", "https://e.test/export/channels"],
    ["a base without a trailing slash", "https://e.test/export", "/channels", "https://e.test/export/channels"],
    ["several doubled slashes", "https://e.test//export//", "//a//b", "https://e.test/export/a/b"],
    [
      "a URL holding ':/' twice keeps its slashes",
      "https://e.test/r?u=http://x//",
      "y",
      "https://e.test/r?u=http://x//y",
    ],
  ])("joining %s", (_name, base, path, expected) => {
    expect(composeRequestUrl(base, path)).toBe(expected);
  });

  test("query values are encoded and follow '?' or '&'", () => {
    // Unencoded, the "&" in the value would start a second parameter.
    expect(composeRequestUrl("https://n.test/api/", "getNews/72.json", { article_id: "a&b" })).toBe(
      "https://n.test/api/getNews/72.json?article_id=a%26b",
    );
    // The path already holds a "?", so the pair is added with "&", and the number 2 is turned into
    // text.
    expect(composeRequestUrl("https://n.test/api/", "x?y=1", { z: 2 })).toBe("https://n.test/api/x?y=1&z=2");
  });
});
