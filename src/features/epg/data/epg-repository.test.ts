// These tests drive the repository through the listing and programme day use cases, over a fake
// remote that records each request and always gives back one prepared result. A test passes the
// remote result, the stored channels, the bookmarks and, where reuse matters, a day cache on a
// clock moved by hand. It then checks the returned programme, the recorded requests or both. The
// time zone is fixed because date strings without an offset and the 05:00 start of a programme day
// are read in local time.
process.env.TZ = "Europe/Berlin";

import { left, right } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import type { EpgRemoteDataSource } from "../../../core/network/data-sources/epg-remote-data-source";
import { EpgRequestDto } from "../../../core/network/dtos/epg-request-dto";
import { EpgResponseDto } from "../../../core/network/dtos/epg-response-dto";
import { MyChannelsChannelItemEntity } from "../../channels/domain/my-channels-category-and-list-entity";
import type { MyChannelsLocalDataSource } from "../../channels/domain/my-channels-local-data-source";
import { defaultEpgPage } from "../domain/epg-page-entity";
import { epgLoadParamsOf } from "../domain/epg-page-lookups";
import { GetEpgProgramDayUseCase, EpgProgramDayParams } from "../domain/get-epg-program-day-use-case";
import { EpgListingParams, GetEpgUseCase } from "../domain/get-epg-use-case";
import { EpgAnsweredDay, type AnsweredDayTimers } from "./epg-answered-day";
import { EpgRepositoryImpl } from "./epg-repository-impl";

/**
 * Every broadcast gets the same 90 minutes, 20:15 to 21:45 in Berlin on 10 June 2026, so rows
 * differ only by id and title.
 */
const broadcastJson = (id: string) => ({
  id,
  title: `Title ${id}`,
  start_time: 1781115300,
  end_time: 1781120700,
  images: [],
  labels: [],
  production_information: { title_id: "t", countries: [], categories: [] },
  ratings: {},
  type: "regular",
});

/**
 * The id "shared" sits under two channels, so a flag must follow the broadcast id and not the
 * channel. The channel without broadcasts stands between the two others, which shows that dropping
 * it leaves their order alone.
 */
const answer = EpgResponseDto.fromJson({
  data: {
    data_list: [
      {
        channel: { id: "ard", name: "ARD", logo: "L", short_name: "ARD" },
        broadcasts: [broadcastJson("x"), broadcastJson("shared")],
      },
      { channel: { id: "empty", name: "E", logo: "L", short_name: "E" }, broadcasts: [] },
      { channel: { id: "zdf", name: "ZDF", logo: "L", short_name: "ZDF" }, broadcasts: [broadcastJson("shared")] },
    ],
  },
  error: null,
});

/**
 * A `Left` stands for a read that resolves to a failure, an `Error` for one that rejects. The
 * repository handles the two on different paths.
 */
type StoredChannels = Awaited<ReturnType<MyChannelsLocalDataSource["getMyChannels"]>> | Error;

const stored = (...ids: string[]) =>
  right(
    ids.map((id) => MyChannelsChannelItemEntity({ id, name: id, logo: "", isSelected: true, isReorderable: true })),
  );

/**
 * By default the remote answers, no channel list is stored and nothing is bookmarked.
 */
function setUp(
  result: unknown = right(answer),
  channels: StoredChannels = right(null),
  bookmarks: string[] | Error = [],
  answeredDay: EpgAnsweredDay = new EpgAnsweredDay(),
) {
  // Requests are kept in the order sent, with the body in its JSON form. A deadline is noted only
  // when one was passed.
  const requests: { path: string; body: Record<string, unknown>; deadline?: number }[] = [];
  const record = (path: string, r: EpgRequestDto, deadline?: number) =>
    requests.push({ path, body: EpgRequestDto.toJson(r), ...(deadline === undefined ? {} : { deadline }) });
  // The comma expression records the call first and then yields the shared result. Both services
  // return the same result, so only the recorded path tells them apart.
  const remote = {
    getEpg: async (r: EpgRequestDto, deadline?: number) => (record("aggregated", r, deadline), result),
    getProgramDay: async (r: EpgRequestDto, deadline?: number) => (record("program_day", r, deadline), result),
  } as unknown as EpgRemoteDataSource;
  const myChannels = { getMyChannels: async () => (channels instanceof Error ? Promise.reject(channels) : channels) };
  // The array itself is returned, not a copy, so a test can change its bookmarks between two
  // loads.
  const watchlist = { getItemIds: async () => (bookmarks instanceof Error ? Promise.reject(bookmarks) : bookmarks) };
  // The two `undefined` arguments let the default mapper and first request apply.
  const repository = new EpgRepositoryImpl(remote, myChannels, watchlist, undefined, undefined, answeredDay);
  return { requests, listing: new GetEpgUseCase(repository), day: new GetEpgProgramDayUseCase(repository) };
}

const params = (fields: { isMyChannels: boolean; channelGroupValue?: string; timestampSelected?: number | null }) =>
  EpgListingParams({ channelGroupValue: "", timestampSelected: null, ...fields });

describe("programme repository", () => {
  // A slow device maps the day in a task per channel: the clock below moves 100 ms per reading.
  test.each([
    ["in one task", 0],
    ["a channel per task", 100],
  ])("bookmarked ids flag every broadcast with that id; empty channels are dropped (%s)", async (_name, step) => {
    let clock = 0;
    // Every reading jumps 100 ms, beyond the 40 ms slice, so the mapping loop moves to a new task
    // before each channel. With step 0 the real clock stays in place.
    if (step > 0) vi.spyOn(performance, "now").mockImplementation(() => (clock += step));
    const s = setUp(right(answer), right(null), ["shared"]);
    const entity = (await s.listing.call(params({ isMyChannels: false, channelGroupValue: "Pay TV" }))).getOrElse(
      () => {
        throw new Error("expected a listing");
      },
    );
    expect(entity.list.map((r) => [r.channel.id, r.broadcasts.map((b) => [b.id, b.hasReminder])])).toEqual([
      [
        "ard",
        [
          ["x", false],
          ["shared", true],
        ],
      ],
      ["zdf", [["shared", true]]],
    ]);
  });

  // The stored order is zdf, ard, the reverse of the answer's, so a request that sorted the ids
  // would show. The group case has the same list stored, yet its body must carry no channel ids.
  test.each([
    [
      "a service group with a moment",
      params({ isMyChannels: false, channelGroupValue: "Pay TV", timestampSelected: 1781115300 }),
      {
        timestamp_selected: 1781115300,
        channel_category: "Pay TV",
      },
    ],
    [
      "Meine Sender with the stored ids in their order",
      params({ isMyChannels: true }),
      { channel_ids: ["zdf", "ard"] },
    ],
  ])("the request for %s", async (_name, p, body) => {
    const s = setUp(right(answer), stored("zdf", "ard"));
    await s.listing.call(p);
    // The day load takes the same fields as the listing, so both services must receive equal
    // bodies.
    await s.day.call(EpgProgramDayParams({ ...p }));
    expect(s.requests).toEqual([
      { path: "aggregated", body },
      { path: "program_day", body },
    ]);
  });

  test("Meine Sender with nothing stored asks for an empty id list", async () => {
    const s = setUp(right(answer), right(null));
    const result = await s.listing.call(params({ isMyChannels: true }));
    // A stored value of null counts as an empty list and the request is still sent; only a failed
    // read stops it.
    expect(s.requests[0].body).toEqual({ channel_ids: [] });
    expect(result.isRight).toBe(true);
  });

  // An empty programme would hide the fault; the error view's retry reads (and fills) again.
  test.each<[string, StoredChannels]>([
    [
      "an unreadable store, or defaults that could not be fetched",
      left(FailureEntity.serverFailure({ statusCode: null })),
    ],
    ["a store that throws", new Error("not open")],
  ])("Meine Sender with %s fails without a request", async (_name, channels) => {
    // The resolved failure is passed on, while the thrown error is caught and turned into a server
    // failure. Both happen before the remote is called, hence no recorded request.
    const s = setUp(right(answer), channels);
    const result = await s.day.call(
      EpgProgramDayParams({ channelGroupValue: "", timestampSelected: null, isMyChannels: true }),
    );
    expect(result.isLeft).toBe(true);
    expect(s.requests).toEqual([]);
  });

  // For "Meine Sender" the deadline has to survive the read of the channel list that comes before
  // the request.
  test.each([true, false])("the load's deadline reaches the request (Meine Sender: %s)", async (isMyChannels) => {
    const s = setUp(right(answer), stored("ard"));
    await s.listing.call(params({ isMyChannels, channelGroupValue: "Pay TV" }), 1234);
    await s.day.call(EpgProgramDayParams({ channelGroupValue: "Pay TV", timestampSelected: null, isMyChannels }), 1234);
    expect(s.requests.map((r) => r.deadline)).toEqual([1234, 1234]);
  });

  // The rejected bookmark read is caught and treated as an empty set, so the programme still
  // loads.
  test("unreadable bookmarks flag nothing and fail nothing", async () => {
    const result = await setUp(right(answer), right(null), new Error("db")).listing.call(
      params({ isMyChannels: false }),
    );
    expect(
      result
        .getOrElse(() => {
          throw new Error("expected a listing");
        })
        .list.flatMap((r) => r.broadcasts)
        .some((b) => b.hasReminder),
    ).toBe(false);
  });

  // The repository wraps the failure in a new `Left`, so the comparison is by `equals` and not by
  // identity.
  test("a remote failure passes unchanged", async () => {
    const failure = left(FailureEntity.serverFailure({ statusCode: null }));
    expect(
      (
        await setUp(failure).day.call(
          EpgProgramDayParams({ channelGroupValue: "x", timestampSelected: null, isMyChannels: false }),
        )
      ).equals(failure),
    ).toBe(true);
  });

  // "Jetzt" sends no moment at all. "20:15" becomes a moment in seconds, hence the division by
  // 1000.
  test.each([
    ["Jetzt", null],
    ["20:15", new Date("2026-06-10T20:15:00").getTime() / 1000],
  ])("the preset %s gives its moment of the current day", (label, moment) => {
    const page = defaultEpgPage.copyWith({
      timeSelectionList: defaultEpgPage.timeSelectionList.map((t) => t.copyWith({ isSelected: t.label === label })),
    });
    // The odd seconds and milliseconds would show up in the 20:15 moment if the preset kept any of
    // them.
    const clock = () => new Date("2026-06-10T09:41:12.345").getTime();
    expect(epgLoadParamsOf(page, clock)).toEqual({
      channelGroupValue: "",
      timestampSelected: moment,
      isMyChannels: true,
    });
    // A time picked by the user, here 42, wins over the selected preset.
    expect(epgLoadParamsOf(page.copyWith({ differentTimeSelected: 42 }), clock).timestampSelected).toBe(42);
  });

  describe("a programme day answered moments ago", () => {
    const at = (iso: string) => new Date(iso).getTime() / 1000;
    const day = (timestampSelected: number, channelGroupValue = "Pay TV") =>
      EpgProgramDayParams({ channelGroupValue, timestampSelected, isMyChannels: false });
    // Time moves only through `pass`. The fake `setTimeout` never runs its callback, so here a
    // kept day can expire only by the clock being read.
    function withClock() {
      let now = 0;
      const timers: AnsweredDayTimers = { now: () => now, setTimeout: () => 0, clearTimeout: () => {} };
      return { answeredDay: new EpgAnsweredDay(60_000, timers), pass: (ms: number) => (now += ms) };
    }

    // The last number counts the requests of both loads: 1 means the second was answered from the
    // kept day. At 30,000 ms the day is still reused; at exactly 60,000 ms its time is already up.
    test.each([
      ["the same day and channels at another moment", day(at("2026-06-10T23:30")), 30_000, 1],
      // The programme day runs from 05:00 to 05:00.
      ["the same programme day after midnight", day(at("2026-06-11T04:30")), 0, 1],
      ["the next programme day", day(at("2026-06-11T05:30")), 0, 2],
      ["other channels", day(at("2026-06-10T20:15"), "Sport"), 0, 2],
      ["the same day once its time is up", day(at("2026-06-10T20:15")), 60_000, 2],
    ])("is reused for %s", async (_name, second, later, requests) => {
      const { answeredDay, pass } = withClock();
      const s = setUp(right(answer), right(null), [], answeredDay);
      await s.day.call(day(at("2026-06-10T20:15")));
      pass(later);
      expect((await s.day.call(second)).isRight).toBe(true);
      expect(s.requests).toHaveLength(requests);
    });

    test("comes with the bookmarks as they are now", async () => {
      const bookmarks = ["x"];
      const s = setUp(right(answer), right(null), bookmarks, withClock().answeredDay);
      await s.day.call(day(at("2026-06-10T20:15")));
      // The change is made in place because the repository reads this very array. "x" was flagged
      // in the kept day and must lose its flag, while "shared" must gain one in both rows.
      bookmarks.splice(0, 1, "shared");
      const reused = (await s.day.call(day(at("2026-06-10T21:00")))).getOrElse(() => {
        throw new Error("expected a listing");
      });
      expect(s.requests).toHaveLength(1);
      expect(reused.list.flatMap((r) => r.broadcasts.map((b) => [b.id, b.hasReminder]))).toEqual([
        ["x", false],
        ["shared", true],
        ["shared", true],
      ]);
    });

    // Only a successful answer is kept, so the same day asked for twice reaches the remote twice.
    test("is never a failure: the next load asks again", async () => {
      const s = setUp(
        left(FailureEntity.serverFailure({ statusCode: null })),
        right(null),
        [],
        withClock().answeredDay,
      );
      await s.day.call(day(at("2026-06-10T20:15")));
      await s.day.call(day(at("2026-06-10T20:15")));
      expect(s.requests).toHaveLength(2);
    });
  });
});
