// Tests the tips cubit against fake use cases, a recording tracker and a fixed clock. `setUp`
// builds a fresh cubit per test and returns its published states, the recorded calls and the
// queues from which the fakes take their answers. A test queues answers first, then drives the
// cubit and compares states, requests and page views. The time zone is set before the dates below
// are built, since they and the expected tracking times use local time.
process.env.TZ = "Europe/Berlin";

import { left, right, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import { MyChannelsChannelItemEntity } from "../../channels/domain/my-channels-category-and-list-entity";
import { resetAdPlacements, configureAdPlacements } from "../../ads/domain/ad-placements";
import type { TipsHighlightsParams } from "../domain/get-tips-highlights-use-case";
import type { TipsOverviewParams } from "../domain/get-tips-overview-use-case";
import { TipEntity, TipsCategoryAndItemsEntity, TipsEntity } from "../domain/tip-entity";
import {
  defaultTipsFilters,
  emptyTipsFilters,
  tipsFilterBadgeCount,
  tipsFiltersWith,
  TipsCategoryFilter,
  TipsTimeFrameFilter,
} from "../domain/tips-filters-entity";
import { emptyTipsPage } from "../domain/tips-page-entity";
import { tipsSkeletonPage } from "../domain/tips-skeleton-page";
import { TipsState } from "../domain/tips-state";
import { TipsCubit } from "./tips-cubit";

// Thursday 31 December 2026, 11:00 in Berlin.
const NOW = new Date(2026, 11, 31, 11, 0).getTime();
/**
 * The next day lies in another month and year, so comparing days must take the whole date into
 * account.
 */
const TOMORROW = new Date(2027, 0, 1, 11, 0);

/**
 * The id doubles as the title, which lets expectations name a tip by one short string.
 */
const tip = (id: string) =>
  TipEntity({
    id,
    title: id,
    productionInformation: "",
    startTime: "20:15",
    endTime: "21:45",
    genre: null,
    image: "",
    channelLogo: null,
    channel: "ZDF",
  });
const group = (category: string, ...ids: string[]) =>
  TipsCategoryAndItemsEntity({ category, items: ids.map(tip), highlighted: false });
/**
 * The highlights travel in the same list as the groups and are told apart by the `highlighted`
 * flag.
 */
const highlights = (...ids: string[]) =>
  TipsCategoryAndItemsEntity({ category: "", items: ids.map(tip), highlighted: true });
/**
 * A successful answer with one highlight, "h1", in front of the given groups.
 */
const full = (...groups: TipsCategoryAndItemsEntity[]) =>
  right<TipsEntity, FailureEntity>(TipsEntity({ tips: [highlights("h1"), ...groups] }));
const failed = left<FailureEntity, TipsEntity>(FailureEntity.serverFailure({ statusCode: null }));

type Answer = Either<FailureEntity, TipsEntity>;

/**
 * An answer the test settles by hand. The promise executor runs synchronously, so `resolve` is
 * assigned before the function returns, which the `!` tells the type checker.
 */
function deferred() {
  let resolve!: (value: Answer) => void;
  const promise = new Promise<Answer>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each use case takes the next queued answer, or a default once its queue is empty: two groups for
 * the highlights call, the single group "Sport" for the overview call. Queue an answer before
 * triggering the load that should receive it.
 */
function setUp(options: { channels?: string[] | "fails"; tablet?: boolean } = {}) {
  const highlightCalls: TipsHighlightsParams[] = [];
  const overviewCalls: TipsOverviewParams[] = [];
  const highlightAnswers: (Answer | Promise<Answer>)[] = [];
  const overviewAnswers: (Answer | Promise<Answer>)[] = [];
  const views: Record<string, unknown>[] = [];
  let fireChange: () => void = () => {};
  let unsubscribed = false;
  // The array is kept, not copied, so a test can push an id later and the next read of Meine
  // Sender sees it.
  const channels = options.channels ?? [];
  const cubit = new TipsCubit({
    getTipsHighlightsUseCase: {
      // The parameters are recorded before an answer is taken, so a call shows up even while its
      // answer is pending. Being async, the function also accepts queued promises.
      call: async (p) => (
        highlightCalls.push(p),
        highlightAnswers.shift() ?? full(group("Spielfilme", "s1", "s2"), group("Serien", "x1"))
      ),
    },
    getTipsOverviewUseCase: {
      call: async (p) => (
        overviewCalls.push(p),
        overviewAnswers.shift() ?? right(TipsEntity({ tips: [group("Sport", "sp1")] }))
      ),
    },
    getMyChannelsUseCase: {
      call: async () =>
        channels === "fails"
          ? left(FailureEntity.localDatabaseFailure({ error: "closed" }))
          : right(
              channels.map((id) =>
                MyChannelsChannelItemEntity({ id, name: id, logo: "", isSelected: true, isReorderable: true }),
              ),
            ),
    },
    watchMyChannelsUseCase: {
      // Keeps the cubit's listener so that `change` can fire it, and notes when the returned
      // unsubscribe function is called.
      call: () => ({
        subscribe: (listener: () => void) => {
          fireChange = listener;
          return () => void (unsubscribed = true);
        },
      }),
    },
    tracking: { trackPage: (name, params, merge) => void views.push({ name, merge, ...params }) },
    isTabletDevice: () => options.tablet ?? false,
    // Stays at `NOW` even when a test advances fake timers.
    clock: () => NOW,
  });
  const states: TipsState[] = [];
  // Records only states published from here on; the initial state is not among them.
  cubit.subscribe((s) => states.push(s));
  return {
    cubit,
    states,
    views,
    highlightCalls,
    overviewCalls,
    highlightAnswers,
    overviewAnswers,
    // Wrapped in a function because `fireChange` is replaced when the cubit subscribes; handing
    // out the variable itself could pass on the initial no-op. `unsubscribed` is read late for the
    // same reason.
    change: () => fireChange(),
    unsubscribed: () => unsubscribed,
  };
}

// The ad placement settings are shared by the whole module, so a test that switches to tablet
// would otherwise affect those after it.
beforeEach(() => {
  resetAdPlacements();
  configureAdPlacements({ isQuendraBrand: () => false, isTabletDevice: () => false });
});

describe("loading the tips", () => {
  test("the first load shows the skeleton, asks without channel ids for an empty Meine Sender and ends with the default set", async () => {
    const { cubit, states, highlightCalls, views } = setUp();
    await cubit.loadTips();
    expect(states.map((s) => s.variant)).toEqual(["loading", "loaded"]);
    // `toBe` checks identity: the loading page carries the skeleton's own array.
    expect(states[0].pageEntity.categories).toBe(tipsSkeletonPage.categories);
    // The default filters arrive only with the loaded page; during the first load the set is still
    // empty.
    expect(states[0].pageEntity.filters).toEqual(emptyTipsFilters);
    expect(highlightCalls[0].toString()).toBe(
      "TipsHighlightsParams(channelIds: [], hours: null, apiValue: null, selectedTime: null)",
    );
    const page = cubit.page;
    expect(page.categories).toEqual(["Spielfilme", "Serien"]);
    expect(page.highlightedTips.map((t) => t.id)).toEqual(["h1"]);
    expect(page.filters).toEqual(defaultTipsFilters);
    expect(page.adsList.map((a) => a.position)).toEqual([2, 9, 16]);
    expect(views).toEqual([]);
  });

  // A failed read of the channels does not stop the load: the request still goes out, with an
  // empty id list.
  test("Meine Sender's ids go with the request; a store that cannot be read sends none", async () => {
    const mine = setUp({ channels: ["ARD", "ZDF"] });
    await mine.cubit.loadTips();
    expect(mine.highlightCalls[0].channelIds).toEqual(["ARD", "ZDF"]);
    const broken = setUp({ channels: "fails" });
    await broken.cubit.loadTips();
    expect(broken.highlightCalls[0].channelIds).toEqual([]);
  });

  test("a failed first load leaves the skeleton with the empty filter set as the error page", async () => {
    const { cubit, highlightAnswers } = setUp();
    highlightAnswers.push(failed);
    await cubit.loadTips();
    expect(cubit.state.variant).toBe("error");
    // Compares the whole page, so the filters must still be the empty set after the failure.
    expect(cubit.page).toEqual(tipsSkeletonPage);
  });

  test("tablets get the tablet placements", async () => {
    configureAdPlacements({ isTabletDevice: () => true });
    const { cubit } = setUp({ tablet: true });
    await cubit.loadTips();
    expect(cubit.page.adsList.map((a) => a.name.slice(-5))).toEqual(["hor_2", "hor_3", "hor_4", "hor_5"]);
  });

  // The two cases differ only in whether the first answer contains highlights, which decides if
  // the old page may stay visible during a reload.
  test.each([
    ["a page with content stays under the shimmer, ads included", true],
    ["a page without highlights gives way to the skeleton, keeping tab, filters and day", false],
  ])("%s", async (_name, withHighlights) => {
    const { cubit, states, highlightAnswers } = setUp();
    const filters = tipsFiltersWith(TipsTimeFrameFilter.primeTime, TipsCategoryFilter.mainBroadcast);
    highlightAnswers.push(
      withHighlights
        ? full(group("A", "a"), group("B", "b"))
        : right(TipsEntity({ tips: [group("A", "a"), group("B", "b")] })),
    );
    await cubit.loadTips();
    await cubit.applyFilters(filters);
    cubit.selectTab(1);
    await cubit.selectDate(TOMORROW);
    // Counted from the end: the last state is loaded, the one before it loading, and the third
    // from the end is where the reload began.
    const before = states[states.length - 3].pageEntity; // the page the reload started from
    const loading = states[states.length - 2];
    expect(loading.variant).toBe("loading");
    if (withHighlights) {
      expect(loading.pageEntity).toEqual(before);
    } else {
      // Starting from the skeleton and naming three fields shows that the old groups are dropped
      // while the user's choices survive.
      expect(loading.pageEntity).toEqual(
        tipsSkeletonPage.copyWith({ activeTabIndex: 1, filters, dateSelected: TOMORROW }),
      );
    }
  });
});

describe("the latest load wins", () => {
  test("an answer overtaken by a later load, or arriving after closing, publishes nothing", async () => {
    const { cubit, highlightAnswers, highlightCalls } = setUp();
    const slow = deferred();
    // The first load gets the pending answer, the second one the immediate answer.
    highlightAnswers.push(slow.promise, full(group("Neu", "n")));
    const first = cubit.loadTips();
    // The channels are read asynchronously before the request. Waiting for the recorded call makes
    // sure the slow answer belongs to the first load; otherwise the second could take it.
    await vi.waitFor(() => expect(highlightCalls).toHaveLength(1));
    await cubit.loadTips();
    slow.resolve(full(group("Alt", "a")));
    await first;
    expect(cubit.page.categories).toEqual(["Neu"]);

    const late = deferred();
    highlightAnswers.push(late.promise);
    const pending = cubit.loadTips();
    // Two requests were made above, so the third one belongs to this load.
    await vi.waitFor(() => expect(highlightCalls).toHaveLength(3));
    await cubit.close();
    late.resolve(full(group("Spät", "s")));
    await pending;
    expect(cubit.page.categories).toEqual(["Neu"]);
  });
});

describe("Meine Sender changes", () => {
  // Fake timers let the 2-second delay pass without real waiting; they are undone afterwards
  // because other tests rely on real ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("three changes within 2 seconds reload once, 2 seconds after the last", async () => {
    const channels = ["ARD"];
    const { cubit, change, highlightCalls } = setUp({ channels });
    await cubit.loadTips();
    // Without a real difference in the ids the reload would be skipped, as the next test shows.
    channels.push("ZDF");
    change();
    await vi.advanceTimersByTimeAsync(900);
    change();
    await vi.advanceTimersByTimeAsync(900);
    change();
    // The changes come at 0, 900 and 1800 ms, each restarting the delay. At 3799 ms there is still
    // one request; the next millisecond, 3800, brings the second.
    await vi.advanceTimersByTimeAsync(1999);
    expect(highlightCalls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(highlightCalls).toHaveLength(2);
    expect(highlightCalls[1].channelIds).toEqual(["ARD", "ZDF"]);
  });

  test("a change that leaves Meine Sender as the tips were asked for reloads nothing", async () => {
    const { cubit, change, highlightCalls } = setUp({ channels: ["ARD"] });
    await cubit.loadTips();
    change();
    // Lets the full delay pass, so the missing request was skipped and is not merely waiting.
    await vi.advanceTimersByTimeAsync(2000);
    expect(highlightCalls).toHaveLength(1);
  });

  test("closing ends the subscription and the pending reload", async () => {
    const { cubit, change, highlightCalls, unsubscribed } = setUp();
    // Nothing was loaded before, so any request recorded here could only come from the reload this
    // change scheduled.
    change();
    await cubit.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(highlightCalls).toHaveLength(0);
    expect(unsubscribed()).toBe(true);
  });
});

describe("filters", () => {
  const primeSport = tipsFiltersWith(TipsTimeFrameFilter.primeTime, TipsCategoryFilter.sportChannels);

  test("the set already shown changes nothing and sends no page view", async () => {
    const { cubit, states, views, overviewCalls } = setUp();
    await cubit.loadTips();
    const count = states.length;
    await cubit.applyFilters(defaultTipsFilters);
    expect(states).toHaveLength(count);
    expect(overviewCalls).toEqual([]);
    expect(views).toEqual([]);
  });

  test("a new set reloads the groups for the picked day and keeps highlights, ads and day; one page view follows", async () => {
    const { cubit, overviewCalls, views } = setUp();
    await cubit.loadTips();
    // Picked before the filter change, so the overview request has a day to carry.
    await cubit.selectDate(TOMORROW);
    const before = cubit.page;
    await cubit.applyFilters(primeSport);
    // The picked day is sent in seconds, hence the division of the millisecond time by 1000.
    expect(overviewCalls.map(String)).toEqual([
      `TipsOverviewParams(channelIds: [], hours: [20, 24], apiValue: Sportsender, selectedTime: ${TOMORROW.getTime() / 1000})`,
    ]);
    expect(cubit.state.variant).toBe("loaded");
    // Built from the page before the change: fields not named here, such as highlights, ads and
    // day, must be unchanged.
    expect(cubit.page).toEqual(
      before.copyWith({ categories: ["Sport"], overviewTips: [group("Sport", "sp1")], filters: primeSport }),
    );
    expect(views).toEqual([
      expect.objectContaining({
        name: "Tagestipps",
        merge: false,
        pageLevel3: "Sport",
        epgFilterChannelGrouping: "Sportsender",
      }),
    ]);
  });

  test("a failed filter change keeps the chosen set, so the retry loads with it", async () => {
    const { cubit, overviewAnswers, highlightCalls, views } = setUp();
    await cubit.loadTips();
    overviewAnswers.push(failed);
    await cubit.applyFilters(primeSport);
    expect(cubit.state.variant).toBe("error");
    expect(cubit.page.filters).toEqual(primeSport);
    // The view is sent although the load failed.
    expect(views).toHaveLength(1);
    // The retry goes through the highlights request, which must now carry the set chosen before
    // the failure.
    await cubit.loadTips();
    expect(highlightCalls[1].toString()).toBe(
      "TipsHighlightsParams(channelIds: [], hours: [20, 24], apiValue: Sportsender, selectedTime: null)",
    );
  });

  test("fewer groups after a change keep the tab inside them", async () => {
    const { cubit, views } = setUp();
    await cubit.loadTips();
    cubit.selectTab(1);
    // The default overview answer holds one group, so index 1 no longer exists and the tab falls
    // back to 0.
    await cubit.applyFilters(primeSport);
    expect(cubit.page.activeTabIndex).toBe(0);
    // The first view comes from the tab change, the second from the filter change, with the label
    // of the corrected tab.
    expect(views.map((v) => v.pageLevel3)).toEqual(["Serien", "Sport"]);
  });

  // Each part that differs from Alle and Meine Sender adds one, so Primetime with Sportsender
  // gives 2. The empty set and null count as unfiltered.
  test.each([
    ["Alle and Meine Sender", defaultTipsFilters, 0],
    ["a time frame", tipsFiltersWith(TipsTimeFrameFilter.day, TipsCategoryFilter.myChannels), 1],
    ["a channel group", tipsFiltersWith(TipsTimeFrameFilter.all, TipsCategoryFilter.mainBroadcast), 1],
    ["Primetime and Sportsender", primeSport, 2],
    ["the empty set", emptyTipsFilters, 0],
    ["no set", null, 0],
  ])("the badge of %s counts %i", (_name, filters, count) => {
    expect(tipsFilterBadgeCount(filters)).toBe(count);
  });
});

describe("picking a day", () => {
  // Columns: name, day picked beforehand, day passed in, expected pick, number of reloads. Only
  // the calendar day counts: 18:30 on the picked day keeps the earlier 11:00 value, and 23:00 on
  // the current day clears the pick.
  test.each([
    ["no day", null, null, null, 0],
    ["the day already picked", TOMORROW, new Date(2027, 0, 1, 18, 30), TOMORROW, 0],
    ["the current day clears the pick and reloads", TOMORROW, new Date(2026, 11, 31, 23, 0), null, 1],
    ["the current day with none picked reloads", null, new Date(NOW), null, 1],
    ["another day is kept and reloads for it", null, TOMORROW, TOMORROW, 1],
  ])("%s", async (_name, picked, next, expected, reloads) => {
    const { cubit, highlightCalls } = setUp();
    await cubit.loadTips();
    if (picked) await cubit.selectDate(picked);
    // Taken after the preparing pick, so the reload it causes is not counted.
    const calls = highlightCalls.length;
    await cubit.selectDate(next);
    expect(cubit.page.dateSelected).toEqual(expected);
    expect(highlightCalls.length - calls).toBe(reloads);
    // The current day is requested as null, not as a timestamp.
    if (reloads > 0)
      expect(highlightCalls[highlightCalls.length - 1].selectedTime).toBe(expected ? expected.getTime() / 1000 : null);
  });

  test("switching the day sends no page view", async () => {
    const { cubit, views } = setUp();
    await cubit.loadTips();
    await cubit.selectDate(TOMORROW);
    expect(views).toEqual([]);
  });
});

describe("page views", () => {
  test("a tab change reports the tab's label with the tips' own keys", async () => {
    const { cubit, views } = setUp();
    await cubit.loadTips();
    cubit.selectTab(1);
    expect(views).toEqual([
      {
        name: "Tagestipps",
        merge: false,
        screenName: "Tagestipps",
        pageTemplate: "tvtipps_frontpage",
        pageTemplateDetail: "tvtipps_frontpage",
        pageLevel1: "tv-programm",
        pageLevel2: "tagestipps",
        pageLevel3: "Serien",
        epgFilterChannelGrouping: "Meine Sender",
      },
    ]);
  });

  test.each([
    ["before the first load: no tab, the default group", emptyTipsPage, { epgFilterChannelGrouping: "Meine Sender" }],
    [
      "an index beyond the tabs: the last tab; a time frame adds its start today",
      emptyTipsPage.copyWith({
        categories: ["A", "B"],
        activeTabIndex: 7,
        filters: tipsFiltersWith(TipsTimeFrameFilter.earlyEvening, TipsCategoryFilter.mainBroadcast),
      }),
      // 17:00 in Berlin is 16:00 UTC, the form tracking takes.
      { pageLevel3: "B", epgFilterChannelGrouping: "Hauptsender", epgFilterDate: "2026-12-31T16:00" },
    ],
  ])("%s", (_name, page, expected) => {
    const { cubit } = setUp();
    // Publishes the page directly, which allows combinations such as index 7 with two tabs without
    // a matching load.
    cubit.emit(TipsState.loaded({ pageEntity: page }));
    const params = cubit.trackingParams();
    // Reduces the parameters to the three keys under test. Keys a case does not list are expected
    // to be undefined, since `expected` is spread over those defaults.
    expect({
      pageLevel3: params.pageLevel3,
      epgFilterChannelGrouping: params.epgFilterChannelGrouping,
      epgFilterDate: params.epgFilterDate,
    }).toEqual({
      pageLevel3: undefined,
      epgFilterDate: undefined,
      ...expected,
    });
  });

  test("a tracker that throws or rejects changes nothing", async () => {
    const { cubit } = setUp();
    // Swaps the tracker on the finished cubit; the cast is needed to reach its `deps` field from
    // outside.
    (cubit as unknown as { deps: { tracking: unknown } }).deps.tracking = {
      trackPage: () => Promise.reject(new Error("down")),
    };
    // `selectTab` returns synchronously, so this line covers a direct throw; a rejection left
    // unhandled would be reported by Vitest as an error of the run.
    expect(() => cubit.selectTab(0)).not.toThrow();
  });
});
