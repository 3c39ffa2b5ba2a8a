/*
 * Drives the details cubit with in-memory dependencies and fake timers, and checks the sequence of
 * states it publishes. setup scripts an answer per broadcast id and records requests, tracked
 * parameters and states; settle then moves the clock past the placeholder wait so a load can
 * finish. Loads are started without awaiting them, because their promise cannot settle until the
 * clock is moved. The suites go from a single load through tracking, tabs and buttons to stepping
 * between broadcasts and bookmarking, where the order of overlapping calls decides which page is
 * changed.
 */
import { left, right, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import { captureLogs } from "../../../core/utils/logger";
import { AdPlacement } from "../../ads/domain/ad-placements";
import {
  BroadcastDetailsEntity,
  BroadcastDetailsMoreEpisodeEntity,
  BroadcastDetailsRerunsEntity,
  emptyBroadcastDetails,
} from "../domain/broadcast-details-entity";
import { emptyBroadcastDetailsPage } from "../domain/broadcast-details-page-entity";
import type { BroadcastDetailsParams } from "../domain/broadcast-details-params";
import { CastCrewMemberEntity } from "../domain/cast-crew-member-entity";
import { DetailsContentTabEntityType } from "../domain/details-content-tab-entity";
import { DetailsCtaType } from "../domain/details-cta-entity";
import { BroadcastDetailsCubit, type BroadcastDetailsCubitDependencies } from "./broadcast-details-cubit";
import { placeholderBroadcastDetails } from "./broadcast-details-placeholder";
import { BroadcastDetailsState, type BroadcastDetailsState as State } from "./broadcast-details-state";

type Answer = Either<FailureEntity, BroadcastDetailsEntity>;
/**
 * Without a status code this counts as an ordinary error, since load sets notFound only for 404.
 */
const serverFailure = FailureEntity.serverFailure({ statusCode: null });

function details(
  id: string,
  patch: Partial<Parameters<typeof BroadcastDetailsEntity>[0]> = {},
): BroadcastDetailsEntity {
  // The patch is spread last, so a test's values win over these defaults. summaryBody is set here,
  // which means a content tab appears unless a test nulls it.
  return BroadcastDetailsEntity({
    ...emptyBroadcastDetails,
    id,
    title: `Sendung ${id}`,
    channelName: "Das Erste",
    channelId: "Das Erste",
    startTime: 1741979700,
    startTimeFormatted: "20:15",
    endTimeFormatted: "22:00",
    genre: "Krimi",
    category: "Spielfilm",
    labels: ["LIVE"],
    snowplowRatingAttribute: "hoch",
    summaryBody: "Text",
    ...patch,
  });
}

const ad = AdPlacement({
  name: "ad",
  unitCode: "mvl_androidad",
  sizes: [],
  position: 2,
  isNative: true,
  nativeRendererId: 1299,
});

/**
 * An answer may be a value or a function; a function lets a test keep the request pending or make
 * it reject. Ids without an entry succeed with default details, and requests keeps the ids in call
 * order, repeats included.
 */
function setup(answers: Record<string, Answer | (() => Promise<Answer>)> = {}) {
  const requests: string[] = [];
  const tracked: Record<string, unknown>[] = [];
  const store = {
    add: vi.fn(async (): Promise<Either<FailureEntity, boolean>> => right(true)),
    remove: vi.fn(async (): Promise<Either<FailureEntity, boolean>> => right(true)),
    removeReminder: vi.fn(async (): Promise<Either<FailureEntity, boolean>> => right(false)),
  };
  const tracking = {
    trackPage: vi.fn(async (_screen: string, params: Record<string, unknown>) => {
      tracked.push(params);
    }),
  };
  const deps: BroadcastDetailsCubitDependencies = {
    getBroadcastDetails: {
      call: async ({ broadcastId }: BroadcastDetailsParams) => {
        requests.push(broadcastId);
        const answer = answers[broadcastId] ?? right(details(broadcastId));
        return typeof answer === "function" ? answer() : answer;
      },
    },
    addToWatchlistUseCase: { call: store.add },
    removeFromWatchlistUseCase: { call: store.remove },
    removeReminder: { call: store.removeReminder },
    tracking,
    // Replaces the default placement table, so the loaded page's adsList can be compared with
    // exactly one known entry.
    adSlots: async () => [ad],
  };
  const cubit = new BroadcastDetailsCubit(deps);
  const states: State[] = [];
  // Subscribing does not replay the current state: the test without an image sees loading as its
  // first entry.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, requests, tracked, store, tracking, deps };
}

const variants = (states: State[]) => states.map((s) => s.variant);

/** Lets the 500 ms wait and the answers run to their end. */
async function settle(): Promise<void> {
  // 500 equals PLACEHOLDER_MIN_MS. The async variant also lets promise callbacks run, which the
  // request and the ad placements after the wait depend on.
  await vi.advanceTimersByTimeAsync(500);
}

// The cubit's default wait calls setTimeout, so without fake timers a load would take a real half
// second and settle could not advance it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("loading", () => {
  test("a new holder starts with the empty page", () => {
    expect(setup().cubit.state.equals(BroadcastDetailsState.initial({ pageEntity: emptyBroadcastDetailsPage }))).toBe(
      true,
    );
  });

  test("init shows the opener's image, then the placeholder for 500 ms, then the broadcast", async () => {
    const { cubit, states, requests } = setup();
    void cubit.init("1", "http://img/1.jpg", "tv-programm");
    // Both states are out before init first waits: the image is put on the initial page, then load
    // swaps in the placeholder, which keeps that image.
    expect(variants(states)).toEqual(["initial", "loading"]);
    expect(states[1].pageEntity.details.equals(placeholderBroadcastDetails)).toBe(true);
    expect(states[1].pageEntity.broadcastImage).toBe("http://img/1.jpg");

    // At 499 ms the request has not even been sent; the remaining millisecond releases the wait,
    // and request, placements and loaded state follow.
    await vi.advanceTimersByTimeAsync(499);
    expect(requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(variants(states)).toEqual(["initial", "loading", "loaded"]);
    const page = cubit.state.pageEntity;
    expect(page.details.id).toBe("1");
    expect(page.adsList).toEqual([ad]);
    expect(page.showBackButton).toBe(false);
    expect(page.broadcastImage).toBe("http://img/1.jpg");
  });

  test("without an image init goes straight to the placeholder", async () => {
    const { cubit, states } = setup();
    void cubit.init("1", null, "tv-programm");
    // Setting a null image leaves the initial state equal to what it was, so no extra initial
    // state is published.
    expect(variants(states)).toEqual(["loading"]);
  });

  // Only a server failure with status 404 sets notFound; 500 and a missing status give the plain
  // error.
  test.each([
    [404, true],
    [500, false],
    [null, false],
  ])("a failure with status %s tells the page the broadcast is unknown: %s", async (statusCode, notFound) => {
    const { cubit } = setup({ 1: left(FailureEntity.serverFailure({ statusCode })) });
    void cubit.init("1", null, "tv-programm");
    await settle();
    expect(cubit.state.variant === "error" && cubit.state.notFound).toBe(notFound);
  });

  test("a failed load shows the error over the placeholder page, never as a popup", async () => {
    const { cubit } = setup({ 1: left(serverFailure) });
    void cubit.init("1", null, "tv-programm");
    await settle();
    expect(cubit.state.variant).toBe("error");
    expect(String(cubit.state)).toContain(", asPopup: false, notFound: false)");
    // load builds the error from the page currently in the state, which emitLoading had replaced
    // with the placeholder.
    expect(cubit.state.pageEntity.details.equals(placeholderBroadcastDetails)).toBe(true);
  });

  test("a use case that throws ends in the error state too", async () => {
    // The guard turns the rejection into a null result, which load treats like a failure, with
    // notFound false.
    const { cubit } = setup({ 1: () => Promise.reject(new Error("offline")) });
    void cubit.load("1");
    await settle();
    expect(cubit.state.variant).toBe("error");
  });

  test("the ad list of the page stays when no placements come", async () => {
    const { deps } = setup();
    // A null list makes load fall back to the adsList of the page in the state, here still empty.
    const holder = new BroadcastDetailsCubit({ ...deps, adSlots: async () => null });
    void holder.load("1");
    await settle();
    expect(holder.state.pageEntity.adsList).toEqual([]);
  });

  test("a result that arrives after the page closed the holder is dropped", async () => {
    const { cubit, states } = setup();
    void cubit.load("1");
    // Closing leaves the generation untouched, so load passes its own checks and runs on; the
    // closed cubit refuses the state at the emit and logs that instead.
    await cubit.close();
    const logs = captureLogs();
    await settle();
    logs.stop();
    expect(variants(states)).toEqual(["loading"]);
    expect(logs.lines()).toContain("Cubit is closed, cannot emit state");
  });
});

describe("page tracking", () => {
  test("reports the broadcast with the opening area", async () => {
    const { cubit, tracking } = setup();
    void cubit.init("1", null, "senderuebersicht");
    await settle();
    expect(tracking.trackPage).toHaveBeenCalledTimes(1);
    const [screen, params] = tracking.trackPage.mock.calls[0];
    expect(screen).toBe("Sendungsdetailseite");
    // Key order is compared as well as the names, so reordering the parameters fails this test
    // even when the values stay right.
    expect(Object.keys(params)).toEqual([
      "screenName",
      "pageTemplate",
      "pageTemplateDetail",
      "pageLevel1",
      "pageLevel2",
      "epgCategory1",
      "epgCategory2",
      "epgShowId",
      "epgShowRating",
      "epgShowName",
      "epgBroadcastTime",
      "epgChannel",
      "epgIsLive",
      "epgIsTipp",
    ]);
    // Names and categories are expected in lower case, and the start time in UTC: 1741979700 is
    // 19:15 UTC, an hour before the 20:15 in startTimeFormatted. The LIVE label gives epgIsLive
    // "1".
    expect(params).toMatchObject({
      pageLevel1: "senderuebersicht",
      pageLevel2: "sendungsdetailseite",
      epgCategory1: "sp",
      epgCategory2: "krimi",
      epgShowId: "1",
      epgShowRating: "hoch",
      epgShowName: "sendung 1",
      epgBroadcastTime: "2025-03-14T19:15",
      epgChannel: "das erste",
      epgIsLive: "1",
      epgIsTipp: "0",
    });
  });

  // load starts the page view without awaiting it, and trackPage catches a rejection, so neither a
  // pending nor a failed report can delay the loaded state.
  test.each([
    ["hangs", () => new Promise<void>(() => {})],
    ["fails", () => Promise.reject(new Error("tracker down"))],
  ])("a page view that %s does not hold the page on its placeholder", async (_, trackPage) => {
    const { deps } = setup();
    const cubit = new BroadcastDetailsCubit({ ...deps, tracking: { trackPage } });
    void cubit.load("1");
    await settle();
    expect(cubit.state.variant).toBe("loaded");
  });
});

describe("tabs and action buttons", () => {
  // One cubit serves all rows because buildTabs and buildCtas work from the details passed in and
  // leave its state alone.
  const cubit = setup().cubit;
  const person = new CastCrewMemberEntity("A", "B");
  const times = {
    startTime: 0,
    endTime: 0,
    startTimeFormatted: "",
    endTimeFormatted: "",
    channelName: "",
    channelLogo: "",
  };
  const rerun = BroadcastDetailsRerunsEntity({ dateFormatted: "Heute", ...times });
  const episode = BroadcastDetailsMoreEpisodeEntity({
    dateFormatted: "",
    title: "",
    episodeLabel: "",
    countries: [],
    ...times,
  });

  // Either summary text is enough for the content tab, and either cast or crew for the people tab.
  // The last row keeps the default summaryBody, hence its content tab, and fixes the order of all
  // four.
  test.each([
    [{ summaryBody: null }, []],
    [{ summaryBody: "x" }, ["content"]],
    [{ summaryBody: null, summaryIntro: "x" }, ["content"]],
    [{ summaryBody: null, crew: [person] }, ["crewAndCast"]],
    [{ summaryBody: null, reruns: [rerun] }, ["reruns"]],
    [
      { cast: [person], reruns: [rerun], moreEpisodes: [episode] },
      ["content", "crewAndCast", "reruns", "nextEpisodes"],
    ],
  ])("%# gives the tabs %j", (patch, tabs) => {
    const built = cubit.buildTabs(details("1", patch as never));
    expect(built.map((t) => t.type.name)).toEqual(tabs);
    expect(built.map((t) => t.label)).toEqual(
      tabs.map((name) => DetailsContentTabEntityType.values.find((v) => v.name === name)!.label),
    );
  });

  // The gallery button needs more than one image: one gives none, two give Galerie. A trailer
  // needs a non-empty content id besides hasTrailer, and comes after the gallery.
  test.each([
    [{}, ["Merken", "Teilen"]],
    [{ hasReminder: true }, ["Gemerkt", "Teilen"]],
    [{ images: [["u", null]] }, ["Merken", "Teilen"]],
    [
      {
        images: [
          ["u", null],
          ["v", null],
        ],
      },
      ["Merken", "Teilen", "Galerie"],
    ],
    [{ hasTrailer: true, trailerContentId: "" }, ["Merken", "Teilen"]],
    [
      {
        hasTrailer: true,
        trailerContentId: "v1",
        images: [
          ["u", null],
          ["v", null],
        ],
      },
      ["Merken", "Teilen", "Galerie", "Trailer"],
    ],
  ])("%# gives the buttons %j", (patch, labels) => {
    const ctas = cubit.buildCtas(details("1", patch as never));
    expect(ctas.map((c) => c.label)).toEqual(labels);
    // Only the bookmark button carries its own handler; the others have a null onTap.
    expect(ctas.filter((c) => c.onTap !== null).map((c) => c.label)).toEqual([labels[0]]);
  });

  test("type names print as the enumeration does", () => {
    expect(String(DetailsCtaType.removeFromWatchlist)).toBe("DetailsCtaType.removeFromWatchlist");
    expect(String(DetailsContentTabEntityType.crewAndCast)).toBe("DetailsContentTabEntityType.crewAndCast");
  });
});

describe("stepping through following broadcasts", () => {
  test("a step pauses the trailer, shows the placeholder, then the next broadcast with a back button", async () => {
    const { cubit, states } = setup();
    void cubit.init("1", null, "tv-programm");
    await settle();
    // Emptied in place, because the subscriber keeps pushing to this same array.
    states.length = 0;

    void cubit.showOtherBroadcast("2", "http://img/2.jpg");
    // pauseTrailer publishes empty and pauseTrailer, the step publishes empty again with the new
    // image, and load adds loading, all before the first wait.
    expect(variants(states)).toEqual(["empty", "pauseTrailer", "empty", "loading"]);
    expect(states[2].pageEntity.broadcastImage).toBe("http://img/2.jpg");
    await settle();
    expect(cubit.state.variant).toBe("loaded");
    expect(cubit.state.pageEntity.details.id).toBe("2");
    // Page 1 was pushed to the history before this load built its page, so the history length of 1
    // turns the back button on.
    expect(cubit.state.pageEntity.showBackButton).toBe(true);
  });

  test("back restores the stored page at once, without a request or a page view", async () => {
    const { cubit, states, requests, tracking } = setup();
    void cubit.init("1", null, "tv-programm");
    await settle();
    const first = cubit.state.pageEntity;
    void cubit.showOtherBroadcast("2");
    await settle();
    states.length = 0;

    // Going back involves no timer, so it can be awaited directly.
    await cubit.goBack();
    expect(variants(states)).toEqual(["empty", "pauseTrailer", "loading", "loaded"]);
    // The very object that was stored comes back, including the showBackButton value it got while
    // the history was empty.
    expect(cubit.state.pageEntity).toBe(first);
    expect(cubit.state.pageEntity.showBackButton).toBe(false);
    expect(requests).toEqual(["1", "2"]);
    // One view for each of the two loads; the restored page adds none.
    expect(tracking.trackPage).toHaveBeenCalledTimes(2);
  });

  test("back with an empty history only pauses the trailer", async () => {
    const { cubit, states } = setup();
    void cubit.load("1");
    await settle();
    states.length = 0;
    // The trailer is paused before the history is popped; with nothing to pop goBack returns, and
    // no loading state appears.
    await cubit.goBack();
    expect(variants(states)).toEqual(["empty", "pauseTrailer"]);
    expect(cubit.state.pageEntity.details.id).toBe("1");
  });

  test("a step away from the error view keeps no placeholder to come back to", async () => {
    const { cubit, states } = setup({ 2: left(serverFailure) });
    void cubit.load("1");
    await settle();
    void cubit.showOtherBroadcast("2");
    await settle();
    expect(cubit.state.variant).toBe("error");
    void cubit.showOtherBroadcast("3");
    await settle();
    // Stepping to 2 stored page 1. The failed load left shownPage null, so stepping to 3 stored
    // nothing and the length stays 1.
    expect(cubit.historyLength).toBe(1);

    states.length = 0;
    await cubit.goBack();
    expect(cubit.state.variant).toBe("loaded");
    expect(cubit.state.pageEntity.details.id).toBe("1");
    expect(cubit.historyLength).toBe(0);
  });

  test("a load still running when the user steps back never covers the restored page", async () => {
    let answer!: (a: Answer) => void;
    const { cubit } = setup({ 2: () => new Promise<Answer>((resolve) => (answer = resolve)) });
    void cubit.load("1");
    await settle();
    void cubit.showOtherBroadcast("2");
    // Moves past the placeholder wait so that the request is made and answer is assigned; the load
    // for 2 now hangs on it.
    await settle();
    await cubit.goBack();
    // The load for 2 has generation 2 and goBack raised the counter to 3, so the late answer fails
    // the comparison and is discarded.
    answer(right(details("2")));
    // Zero milliseconds is enough to let the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.pageEntity.details.id).toBe("1");
    expect(cubit.state.pageEntity.showBackButton).toBe(false);
  });

  test("retry loads the broadcast that failed, also one reached by stepping", async () => {
    const { cubit, requests } = setup({ 2: left(serverFailure) });
    void cubit.load("1");
    await settle();
    void cubit.showOtherBroadcast("2");
    await settle();
    void cubit.retry();
    await settle();
    // retry repeats lastRequestedId, which load sets on entry, so it asks for 2 rather than the
    // page opened first.
    expect(requests).toEqual(["1", "2", "2"]);
  });
});

describe("bookmarking", () => {
  async function loaded(hasReminder = false, answers = {}) {
    // Extra answers are spread last and may replace the entry for 1.
    const ctx = setup({ 1: right(details("1", { hasReminder })), ...answers });
    void ctx.cubit.init("1", null, "tv-programm");
    await settle();
    ctx.states.length = 0;
    return ctx;
  }
  const firstLabel = (s: State) => s.pageEntity.ctas[0].label;

  test("adding stores the broadcast and switches the button to Gemerkt", async () => {
    const { cubit, store } = await loaded();
    // Tapping runs addToWatchlist for these details and resolves with its result; the clock need
    // not move.
    await expect(cubit.state.pageEntity.ctas[0].onTap!()).resolves.toBe(true);
    expect(store.add).toHaveBeenCalledWith(expect.objectContaining({ id: "1" }));
    expect(cubit.state.variant).toBe("loaded");
    expect(cubit.state.pageEntity.details.hasReminder).toBe(true);
    expect(firstLabel(cubit.state)).toBe("Gemerkt");
  });

  // A failure, a false answer and an exception all mean that nothing was confirmed, since only a
  // stored value of true switches the button.
  test.each([
    ["fails", async () => left<FailureEntity, boolean>(FailureEntity.localDatabaseFailure({ error: "locked" }))],
    ["answers false", async () => right<boolean, FailureEntity>(false)],
    ["throws", async () => Promise.reject(new Error("database closed"))],
  ])("a store that %s keeps Merken and reports a one-shot error", async (_, add) => {
    const { cubit, states, store } = await loaded();
    store.add.mockImplementation(add as never);
    const before = cubit.state;
    await expect(cubit.addToWatchlist(before.pageEntity.details)).resolves.toBe(false);
    // The error sits between an empty state and the state held before, so listeners see it once
    // and it does not remain the current state.
    expect(variants(states)).toEqual(["empty", "watchlistError", "loaded"]);
    expect(cubit.state).toBe(before);
    expect(firstLabel(cubit.state)).toBe("Merken");
  });

  test("removing deletes reminder and bookmark and switches to Merken without a reload", async () => {
    const { cubit, store, requests } = await loaded(true);
    expect(firstLabel(cubit.state)).toBe("Gemerkt");
    await expect(cubit.state.pageEntity.ctas[0].onTap!()).resolves.toBe(true);
    expect(store.removeReminder).toHaveBeenCalledWith("1");
    expect(store.remove).toHaveBeenCalledWith(expect.objectContaining({ itemId: "1" }));
    expect(firstLabel(cubit.state)).toBe("Merken");
    // The button changes by rebuilding the shown page with hasReminder false, so the broadcast is
    // not requested again.
    expect(requests).toEqual(["1"]);
  });

  // Right(false) from the bookmark store means there was nothing to delete, which already is the
  // wanted result. A failed reminder removal is only logged, and the bookmark removal still runs.
  test("a bookmark that was not stored counts as removed; a failing reminder store does not block it", async () => {
    const { cubit, store } = await loaded(true);
    store.remove.mockResolvedValue(right(false));
    store.removeReminder.mockResolvedValue(left(serverFailure));
    await cubit.removeFromWatchlist(cubit.state.pageEntity.details);
    expect(firstLabel(cubit.state)).toBe("Merken");
  });

  test("a failing removal keeps Gemerkt and reports a one-shot error", async () => {
    const { cubit, states, store } = await loaded(true);
    store.remove.mockResolvedValue(left(FailureEntity.localDatabaseFailure({ error: "locked" })));
    await expect(cubit.removeFromWatchlist(cubit.state.pageEntity.details)).resolves.toBe(false);
    expect(variants(states)).toEqual(["empty", "watchlistError", "loaded"]);
    expect(firstLabel(cubit.state)).toBe("Gemerkt");
  });

  test("a bookmark stored after the user stepped on marks the page left, not the one shown", async () => {
    let done!: (r: Either<FailureEntity, boolean>) => void;
    const { cubit, store } = await loaded();
    // Keeps the store pending until done is called, so the step to 2 happens while the bookmark
    // for 1 is still being written.
    store.add.mockImplementation(() => new Promise((resolve) => (done = resolve)));
    const adding = cubit.addToWatchlist(cubit.state.pageEntity.details);
    void cubit.showOtherBroadcast("2");
    await settle();
    done(right(true));
    await adding;
    // setBookmarked finds page 1 in the history by its id and rebuilds it there; page 2 has
    // another id, so nothing is published for it.
    expect(cubit.state.pageEntity.details.id).toBe("2");
    expect(firstLabel(cubit.state)).toBe("Merken");
    await cubit.goBack();
    expect(cubit.state.pageEntity.details.id).toBe("1");
    // goBack pops the rebuilt entry, so the button shows the bookmark stored in the meantime.
    expect(firstLabel(cubit.state)).toBe("Gemerkt");
  });
});
