// @vitest-environment node
import { startStandIn, type StandIn } from "../../../../server/stand-in";
import { FailureEntity } from "../../data/failure-entity";
import { captureLogs } from "../../utils/logger";
import { BroadcastDetailsApi } from "../api/broadcast-details-api";
import { ChannelsApi } from "../api/channels-api";
import { EpgApi } from "../api/epg-api";
import { StreamingApi } from "../api/streaming-api";
import { TipsApi } from "../api/tips-api";
import { ChannelProgramDayRequestDto } from "../dtos/channel-program-day-request-dto";
import { EpgRequestDto } from "../dtos/epg-request-dto";
import { StreamingOverviewRequestDto } from "../dtos/streaming-overview-request-dto";
import { TipsRequestDto } from "../dtos/tips-request-dto";
import { buildHttpClient } from "../build-http-client";
import { BroadcastDetailsRemoteDataSource } from "./broadcast-details-remote-data-source";
import { ChannelProgramRemoteDataSource } from "./channel-program-remote-data-source";
import { ChannelsRemoteDataSource } from "./channels-remote-data-source";
import { EpgRemoteDataSource } from "./epg-remote-data-source";
import { StreamingRemoteDataSource } from "./streaming-remote-data-source";
import { TipsRemoteDataSource } from "./tips-remote-data-source";

// The real stand-in services: the readers must accept what they send, and their armed faults
// must end as the same failure value as any other broken answer.

const NOW = new Date("2026-06-10T18:30:00+02:00");

/**
 * One service and one set of data sources serve the whole suite. What a test can leave behind is
 * an armed fault or a running log capture, and afterEach clears both.
 */
let standIn: StandIn;
let epg: EpgRemoteDataSource;
let channels: ChannelsRemoteDataSource;
let details: BroadcastDetailsRemoteDataSource;
let programme: ChannelProgramRemoteDataSource;
let streaming: StreamingRemoteDataSource;
let tips: TipsRemoteDataSource;

beforeAll(async () => {
  // The service's clock stands still at NOW, so timestamps the tests derive from NOW fall on the
  // day the service takes as today, whenever the suite runs.
  standIn = await startStandIn({ port: 0, distDir: null, now: () => NOW, stallCapMs: 5_000, testControls: true });
  // Wide enough that a busy machine never turns a healthy answer into a time-out, well inside the
  // stalls' length so those always end as one.
  const http = buildHttpClient([], { options: { receiveTimeoutMs: 1_500 } });
  epg = new EpgRemoteDataSource(new EpgApi(http, standIn.exportBaseUrl));
  // The channel lists and the programme of a single channel are operations of the same API object,
  // so two data sources share it.
  const channelsApi = new ChannelsApi(http, standIn.exportBaseUrl);
  channels = new ChannelsRemoteDataSource(channelsApi);
  programme = new ChannelProgramRemoteDataSource(channelsApi);
  details = new BroadcastDetailsRemoteDataSource(new BroadcastDetailsApi(http, standIn.exportBaseUrl));
  streaming = new StreamingRemoteDataSource(new StreamingApi(http, standIn.exportBaseUrl));
  tips = new TipsRemoteDataSource(new TipsApi(http, standIn.exportBaseUrl));
});

afterAll(async () => {
  await standIn.close();
});

/**
 * Replaced before each test, so errorLines sees just the lines of the running test.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(async () => {
  logs.stop();
  // Faults live in the service, not in the client; without this request one armed by a failed or
  // finished test could break the next.
  await fetch(`${standIn.url}/__faults`, { method: "DELETE" });
});

/**
 * Arms a fault in the service for requests that fit the match text. It must be awaited before the
 * request it is meant to spoil.
 */
async function arm(match: string, fault: string): Promise<void> {
  const res = await fetch(`${standIn.url}/__faults`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ match, fault }),
  });
  // A refused registration fails here, instead of showing up later as a request that unexpectedly
  // succeeds.
  expect(res.status).toBe(201);
}

/**
 * Filters at the moment of the call, so it must be called after the requests whose log lines are
 * wanted.
 */
const errorLines = () => logs.lines().filter((l) => l.startsWith("ERROR: "));

describe("against the stand-in services", () => {
  test("the channel lists and the aggregated programme of a group decode", async () => {
    const all = await channels.getChannels();
    // A failure folds to an empty list, and the length check that follows then fails; the same
    // pattern guards the later folds.
    const list = all.fold(
      () => [],
      (r) => r.data.dataList,
    );
    expect(list.length).toBeGreaterThan(0);
    expect(list.some((c) => c.category === "Hauptsender")).toBe(true);

    // getTime counts milliseconds while the request takes whole seconds: 18:30 at +02:00 on 10
    // June 2026 gives 1781109000.
    const request = EpgRequestDto.create({
      channelCategory: "Hauptsender",
      timestampSelected: Math.floor(NOW.getTime() / 1000),
    });
    // Inside this test the local name hides the suite's data source called programme.
    const programme = await epg.getEpg(request);
    expect(programme.isRight).toBe(true);
    const listings = programme.fold(
      () => [],
      (r) => r.data.dataList,
    );
    expect(listings.length).toBeGreaterThan(0);
    // Listings alone are not enough: a list of channels with no broadcasts in them would pass the
    // check above.
    expect(listings.flatMap((l) => l.broadcasts).length).toBeGreaterThan(0);
    expect(errorLines()).toEqual([]);
  });

  test("the programme of the user's own channels holds those channels", async () => {
    const ids = (await channels.getDefaultChannels())
      .fold(
        () => [],
        (r) => r.data.dataList.map((c) => c.id),
      )
      .slice(0, 3);
    // Makes sure the comparison below has something to compare; with a failed or empty list it
    // would hold for two empty sets.
    expect(ids).toHaveLength(3);
    // The channels are chosen by id here, with neither a category nor a timestamp given.
    const programme = await epg.getEpg(EpgRequestDto.create({ channelIds: ids }));
    const got = programme.fold(
      () => [],
      (r) => r.data.dataList.map((l) => l.channel.id),
    );
    // Sets are compared because the order of the listings is not part of what is tested; a channel
    // listed twice would go unnoticed.
    expect(new Set(got)).toEqual(new Set(ids));
  });

  test("the other operations decode what the services send", async () => {
    const day = Math.floor(NOW.getTime() / 1000);
    const group = EpgRequestDto.create({ channelCategory: "Hauptsender", timestampSelected: day });
    const listings = (await epg.getProgramDay(group)).fold(
      () => [],
      (r) => r.data.dataList,
    );
    expect(listings.length).toBeGreaterThan(0);
    // Both ids are taken from the service's own answer, so the detail and programme-day requests
    // below ask for things it knows.
    const broadcastId = listings[0].broadcasts[0].id;
    const channelId = listings[0].channel.id;

    const page = StreamingOverviewRequestDto.create({ page: 1 });
    const overview = await streaming.getDefaultOverview(page);
    // The calls in this array are awaited one after another, and the label beside each result
    // tells which operation failed.
    const results = [
      ["epg channels", await channels.getEpgChannels()],
      ["programme day", await programme.getProgramDay(ChannelProgramDayRequestDto.create(channelId, day))],
      ["broadcast details", await details.getBroadcastDetails(broadcastId)],
      ["providers", await streaming.getProviders()],
      ["default overview", overview],
      ["tips highlights", await tips.getHighlights(TipsRequestDto.create({ timestampSelected: day }))],
      [
        "tips overview",
        await tips.getOverview(TipsRequestDto.create({ channelCategory: "Hauptsender", timeFrame: [20, 24] })),
      ],
    ] as const;
    // Comparing the labels of the failed results with an empty list names the broken operations in
    // the test output.
    expect(results.filter(([, r]) => r.isLeft).map(([name]) => name)).toEqual([]);
    expect(errorLines()).toEqual([]);
  });

  test("an unknown broadcast id is a server failure", async () => {
    expect((await details.getBroadcastDetails("no-such-broadcast")).value).toEqual(
      FailureEntity.serverFailure({ statusCode: 404 }),
    );
    expect(errorLines()[0]).toMatch(/\[badResponse\].*status 404/);
  });

  // Columns are the fault, the error line it must log and the status in the failure. The
  // error-object row expects no error line, and status=500 is the one row with a status code, as
  // the others do not fail on an HTTP status.
  test.each([
    ["error-object", null, null],
    ["status=500", /\[badResponse\]/, 500],
    ["null-body", /JsonTypeError: EpgResponseDto\.\(body\)/, null],
    ["malformed", /\[badPayload\]/, null],
    ["stall-head", /\[receiveTimeout\]/, null],
    ["stall-body", /\[receiveTimeout\]/, null],
  ])("an armed %s fault gives Left(serverFailure)", async (fault, line, statusCode) => {
    // The text fits the path behind getEpg but not the one behind getEpgChannels, which the last
    // check uses to show that other requests still work.
    await arm("epg_listing/aggregated", fault);
    const result = await epg.getEpg(EpgRequestDto.create({ channelCategory: "Hauptsender" }));
    expect(result.isLeft).toBe(true);
    expect(result.value).toEqual(FailureEntity.serverFailure({ statusCode }));
    if (line === null) {
      expect(errorLines()).toEqual([]);
    } else {
      // One failed call must leave exactly one error line, so a second layer logging the same
      // failure would be noticed.
      expect(errorLines()).toHaveLength(1);
      expect(errorLines()[0]).toMatch(line);
    }
    // The fault hits only the path it was armed for.
    expect((await channels.getEpgChannels()).isRight).toBe(true);
  });
});
