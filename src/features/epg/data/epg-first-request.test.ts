/*
 * Tests how the programme's first request is sent ahead and handed to the first load, using the
 * real repository and use cases over a fake remote service. `setUp` builds a new repository for
 * each call, so no test inherits an earlier first load. Remote answers wait at a gate until
 * `release` is called, which lets a test choose between a pending and a finished answer. The
 * request log is the main evidence: its length shows whether an answer was reused, its text what
 * was asked.
 */
import { left, right, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import type { EpgRemoteDataSource } from "../../../core/network/data-sources/epg-remote-data-source";
import { EpgRequestDto } from "../../../core/network/dtos/epg-request-dto";
import { nextTask } from "../../../core/utils/next-task";
import { EpgResponseDto } from "../../../core/network/dtos/epg-response-dto";
import { MyChannelsChannelItemEntity } from "../../channels/domain/my-channels-category-and-list-entity";
import { epgViewSelections, type EpgViewSelectionEntity } from "../domain/epg-selection-entities";
import { GetEpgProgramDayUseCase, EpgProgramDayParams } from "../domain/get-epg-program-day-use-case";
import { EpgListingParams, GetEpgUseCase } from "../domain/get-epg-use-case";
import { SendFirstEpgRequestAheadUseCase } from "../domain/send-first-epg-request-ahead-use-case";
import { EpgRepositoryImpl } from "./epg-repository-impl";

/**
 * Builds an answer with one channel and one broadcast. The channel id is the only varying part, so
 * a test can tell from the result which request was answered.
 */
const listing = (channelId: string) =>
  EpgResponseDto.fromJson({
    data: {
      data_list: [
        {
          channel: { id: channelId, name: channelId, logo: "L", short_name: channelId },
          broadcasts: [
            {
              id: `${channelId}-1`,
              title: "Tatort",
              start_time: 1781115300,
              end_time: 1781120700,
              images: [],
              labels: [],
              production_information: { title_id: "t", countries: [], categories: [] },
              ratings: {},
              type: "regular",
            },
          ],
        },
      ],
    },
    error: null,
  });

type RemoteAnswer = Either<FailureEntity, EpgResponseDto>;
const failed = left<FailureEntity, EpgResponseDto>(FailureEntity.serverFailure({ statusCode: 500 }));

/** A repository over a stand-in service that answers in call order and records every request. */
function setUp(
  options: {
    /**
     * Used up in order; once none is left, `respond` makes up a successful listing.
     */
    answers?: RemoteAnswer[];
    /**
     * Must be a label found in `epgViewSelections`; null or absent makes the read of the stored
     * view fail.
     */
    storedView?: string | null;
    /**
     * One id list per read, the last one staying for all further reads: [["ard"], ["zdf"]] gives
     * ard once and zdf from then on.
     */
    myChannels?: readonly (readonly string[])[];
    /**
     * Gives the fake list a `watch` method; without it the repository has no change events to
     * listen to.
     */
    watched?: boolean;
    /** The first read fills the empty list, as a first start does: its change comes in just after. */
    fills?: boolean;
  } = {},
) {
  const requests: string[] = [];
  const answers = [...(options.answers ?? [])];
  // Copied because reads and changes alter this array in place, which must not reach the caller's
  // options.
  const channelReads = [...(options.myChannels ?? [["ard"]])];
  let release: () => void = () => {};
  // The promise runs its function at once, so `release` is set before anything can call it. The
  // gate stays open after that, and later requests pass without waiting.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const respond = async (path: string, r: EpgRequestDto) => {
    // Logged before the wait, so a test can count a request that is still pending.
    requests.push(`${path} ${JSON.stringify(EpgRequestDto.toJson(r))}`);
    await gate;
    // The made-up answer carries the first channel id asked for, or else the category, such as
    // "Hauptsender".
    return answers.shift() ?? right(listing(r.channelIds?.[0] ?? r.channelCategory ?? "none"));
  };
  // The path word keeps the two calls apart in the log even when their request bodies are equal.
  const remote = {
    getEpg: (r: EpgRequestDto) => respond("listing", r),
    getProgramDay: (r: EpgRequestDto) => respond("day", r),
  } as unknown as EpgRemoteDataSource;
  let channelReadCount = 0;
  const changeListeners = new Set<() => void>();
  const myChannels = {
    getMyChannels: async () => {
      // The microtask is queued before this read's promise settles, so listeners hear of the
      // change before a caller awaiting the read goes on.
      if (++channelReadCount === 1 && options.fills) queueMicrotask(() => changeListeners.forEach((l) => l()));
      const ids = channelReads.length > 1 ? channelReads.shift()! : channelReads[0];
      return right(
        ids.map((id) => MyChannelsChannelItemEntity({ id, name: id, logo: "", isSelected: true, isReorderable: true })),
      );
    },
    // The list's own change events, as the stored list sends them after each write.
    ...(options.watched
      ? {
          // The comma expression adds the listener and then returns the function that removes it.
          watch: () => ({
            subscribe: (l: () => void) => (changeListeners.add(l), () => void changeListeners.delete(l)),
          }),
        }
      : {}),
  };
  const repository = new EpgRepositoryImpl(remote, myChannels, { getItemIds: async () => [] });
  const stored = options.storedView ?? null;
  const viewSelection = {
    ahead: async () =>
      stored === null
        ? left<FailureEntity, EpgViewSelectionEntity>(FailureEntity.localDatabaseFailure({ error: "nothing stored" }))
        : right<EpgViewSelectionEntity, FailureEntity>(epgViewSelections.find((v) => v.label === stored)!),
  };
  return {
    requests,
    release,
    channelReads: () => channelReadCount,
    /** A write of "Meine Sender": the next reads give `ids`. */
    changeMyChannels: (ids: readonly string[]) => {
      // The new ids are in place before the listeners run, so a listener that reads again at once
      // already gets them.
      channelReads.splice(0, channelReads.length, ids);
      // Loops over a copy, so listeners may subscribe or unsubscribe while being told.
      for (const l of [...changeListeners]) l();
    },
    // The use cases are new for each call; what links a request sent ahead to a later load is the
    // shared repository.
    ahead: (isTablet = false) => new SendFirstEpgRequestAheadUseCase(repository, viewSelection).call(isTablet),
    // The holder's first load on its default page: "Meine Sender" around now.
    firstLoad: (deadline?: number) =>
      new GetEpgUseCase(repository).call(
        EpgListingParams({ channelGroupValue: "", timestampSelected: null, isMyChannels: true }),
        deadline,
      ),
    // Same parameters as `firstLoad`, but through the day use case, to show that equal channels
    // alone do not make two requests the same.
    dayLoad: () =>
      new GetEpgProgramDayUseCase(repository).call(
        EpgProgramDayParams({ channelGroupValue: "", timestampSelected: null, isMyChannels: true }),
      ),
    groupLoad: () =>
      new GetEpgUseCase(repository).call(
        EpgListingParams({ channelGroupValue: "Hauptsender", timestampSelected: null, isMyChannels: false }),
      ),
  };
}

const channelOf = (answer: Either<FailureEntity, { list: readonly { channel: { id: string } }[] }>) =>
  answer.isRight ? answer.value.list.map((row) => row.channel.id) : "failed";

describe("the programme's first request, sent ahead during the start", () => {
  test("the first load that asks for the same request takes its answer, even while it is under way; later loads ask afresh", async () => {
    const t = setUp();
    const sent = t.ahead();
    // The request is now out but held at the gate, so the load below has to join a pending answer.
    await vi.waitFor(() => expect(t.requests).toHaveLength(1));
    const first = t.firstLoad();
    t.release();
    await sent;
    expect(channelOf(await first)).toEqual(["ard"]);
    expect(t.requests).toEqual(['listing {"channel_ids":["ard"]}']);
    await t.firstLoad();
    expect(t.requests).toHaveLength(2);
  });

  // The rows differ from the request sent ahead in channel group, channel ids and kind of call.
  // Each must end with two requests and the load's own channel.
  test.each([
    ["another channel group", {}, "group", "Hauptsender"],
    ["'Meine Sender' changed in between", { myChannels: [["ard"], ["zdf"]] }, "first", "zdf"],
    ["the day where the listing was sent (a tablet's stored row view)", { storedView: "Row" }, "day", "ard"],
  ] as const)("a first load asking for another request sends its own: %s", async (_, options, load, channel) => {
    const t = setUp(options);
    t.release();
    // Passing false makes this a phone, so the listing goes out although "Row" is stored; the day
    // load of the third row then cannot use it.
    await t.ahead(false);
    const answer = await (load === "group" ? t.groupLoad() : load === "day" ? t.dayLoad() : t.firstLoad());
    expect(t.requests).toHaveLength(2);
    expect(channelOf(answer)).toEqual([channel]);
  });

  test("a tablet with a stored time-table view sends the day ahead; a phone sends the listing", async () => {
    const tablet = setUp({ storedView: "Row" });
    tablet.release();
    await tablet.ahead(true);
    await tablet.dayLoad();
    expect(tablet.requests).toEqual(['day {"channel_ids":["ard"]}']);

    // The stored view is the same as above, so the device kind alone decides which call is sent.
    const phone = setUp({ storedView: "Row" });
    phone.release();
    await phone.ahead(false);
    await phone.firstLoad();
    expect(phone.requests).toEqual(['listing {"channel_ids":["ard"]}']);
  });

  test("a failed request sent ahead is the first load's failure, once: the retry asks afresh and shows the programme", async () => {
    // Only one failure is queued, so a second request would succeed. A "failed" result with one
    // logged request proves that the failure came from the one sent ahead.
    const t = setUp({ answers: [failed] });
    t.release();
    await t.ahead();
    expect(channelOf(await t.firstLoad())).toBe("failed");
    expect(t.requests).toHaveLength(1);
    expect(channelOf(await t.firstLoad())).toEqual(["ard"]);
    expect(t.requests).toHaveLength(2);
  });

  test("the first load's deadline bounds its wait for the answer sent ahead; then it meets the passed deadline itself", async () => {
    vi.useFakeTimers();
    try {
      const t = setUp();
      // Not awaited: the gate is still closed, so waiting here would never end.
      void t.ahead();
      await vi.waitFor(() => expect(t.requests).toHaveLength(1));
      let done = false;
      // The deadline is read from the faked clock after the wait above, so the 1000 ms count from
      // this point.
      const first = t.firstLoad(Date.now() + 1000).then((a) => ((done = true), a));
      // At 999 ms the load must still be waiting; the next millisecond reaches the deadline, and
      // the load sends its own request as the second one.
      await vi.advanceTimersByTimeAsync(999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.requests).toHaveLength(2);
      // Opens the gate for both requests, so the load settles before the real timers return.
      t.release();
      await first;
    } finally {
      vi.useRealTimers();
    }
  });

  test("the first load takes the list read ahead with the request; a change of the list in between makes it read and ask anew", async () => {
    const kept = setUp({ watched: true });
    kept.release();
    await kept.ahead();
    expect(channelOf(await kept.firstLoad())).toEqual(["ard"]);
    // One read and one request: the load reused the channel list as well as the answer.
    expect([kept.channelReads(), kept.requests.length]).toEqual([1, 1]);
    // Later loads read the list themselves.
    await kept.firstLoad();
    expect(kept.channelReads()).toBe(2);

    const changed = setUp({ watched: true });
    changed.release();
    await changed.ahead();
    // Puts a task between the read and the change, which sets this apart from the filling of a
    // first start in the next test.
    await nextTask();
    changed.changeMyChannels(["zdf"]);
    expect(channelOf(await changed.firstLoad())).toEqual(["zdf"]);
    // The change voids both the list and the answer, hence a second read and a second request with
    // the new id.
    expect([changed.channelReads(), changed.requests]).toEqual([
      2,
      ['listing {"channel_ids":["ard"]}', 'listing {"channel_ids":["zdf"]}'],
    ]);
  });

  test("the filling of a first start during the read sent ahead does not count as a change", async () => {
    // The change event fires during the very first read, yet one read and one request must be
    // enough.
    const t = setUp({ watched: true, fills: true });
    t.release();
    await t.ahead();
    await nextTask();
    await t.firstLoad();
    expect([t.channelReads(), t.requests.length]).toEqual([1, 1]);
  });

  test("nothing is sent ahead once the first load has asked", async () => {
    const t = setUp();
    t.release();
    // The usual order is turned round: once a load has asked, an answer sent ahead would find no
    // taker.
    await t.firstLoad();
    await t.ahead();
    expect(t.requests).toHaveLength(1);
  });
});
