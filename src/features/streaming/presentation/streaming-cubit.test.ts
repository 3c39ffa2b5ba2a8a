/*
 * Drives a real StreamingCubit against in-memory dependencies and checks the states it emits, the
 * parameters it sends and the page it ends on. setUp builds a separate cubit per test with queues
 * of prepared answers, logs of the calls and a hand-operated watchlist. A test fills the queues
 * before it triggers a load, because an answer is taken at the moment of the call. The cases cover
 * full loads, paging, retries, watchlist changes, bookmarks and the hint.
 */
import { left, right, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import { defaultStreamingFilters } from "../domain/default-streaming-filters";
import { StreamingCategoryEntity, StreamingEntity, StreamingItemEntity } from "../domain/streaming-entity";
import type { StreamingDefaultOverviewParams, StreamingOverviewParams } from "../domain/streaming-overview-params";
import type { StreamingState } from "../domain/streaming-states";
import { StreamingCubit, type StreamingCubitDependencies } from "./streaming-cubit";

const failure = FailureEntity.serverFailure({ statusCode: 503 });

/**
 * Two calls with the same id build items of equal content, which the paging test relies on to see
 * a repeated title dropped.
 */
function item(titleId: string, hasReminder = false) {
  return StreamingItemEntity({
    titleId,
    title: `Titel ${titleId}`,
    productionInformationFormatted: "",
    genre: "Krimi",
    imageUrl: "",
    categories: ["Film"],
    channelsLogo: [],
    isFree: false,
    isTopRated: false,
    inMySubscription: false,
    hasReminder,
  });
}

/**
 * typo is the key by which loadMore requests and matches a category; label is the tab's text. Two
 * categories may therefore share a typo under different labels.
 */
function overview(...categories: [label: string, typo: string, ids: string[]][]): StreamingEntity {
  return StreamingEntity({
    filters: null,
    categories: categories.map(([label, typo, ids]) =>
      StreamingCategoryEntity({ label, typo, items: ids.map((id) => item(id)) }),
    ),
  });
}

type Result = Either<FailureEntity, StreamingEntity>;

function setUp() {
  // One answer is taken from the front per call. An entry may be a pending promise, which keeps
  // that load in flight until the test resolves it. An exhausted queue yields a success without
  // categories.
  const defaultAnswers: (Result | Promise<Result>)[] = [];
  const moreAnswers: Result[] = [];
  const defaultCalls: StreamingDefaultOverviewParams[] = [];
  const moreCalls: StreamingOverviewParams[] = [];
  // Filled when the cubit is constructed, since its constructor subscribes to the watchlist
  // changes.
  const listeners: (() => void)[] = [];
  let watchlistIds: string[] = [];
  const deps: StreamingCubitDependencies = {
    getDefaultOverview: { call: async (p) => (defaultCalls.push(p), defaultAnswers.shift() ?? right(overview())) },
    getOverview: { call: async (p) => (moreCalls.push(p), moreAnswers.shift() ?? right(overview())) },
    addToWatchlist: { call: vi.fn(async () => right(true)) },
    removeFromWatchlist: { call: vi.fn(async () => right(true)) },
    getWatchlistChanges: { call: () => ({ subscribe: (l: () => void) => (listeners.push(l), () => undefined) }) },
    getWatchlistItems: { call: async () => right(watchlistIds.map((id) => ({ id }) as never)) },
    getPreference: { call: vi.fn(async () => right(false)) },
    removeReminder: { call: vi.fn(async () => right(true)) },
    tracking: { trackPage: vi.fn(async () => undefined) },
  };
  const cubit = new StreamingCubit(deps);
  const states: StreamingState[] = [];
  // Subscribed after construction, so the log starts with the first state a test causes and not
  // with the initial one.
  cubit.subscribe((s) => states.push(s));
  return {
    cubit,
    deps,
    states,
    defaultAnswers,
    moreAnswers,
    defaultCalls,
    moreCalls,
    // A function, because states keeps growing and has to be read at the time of the assertion.
    variants: () => states.map((s) => s.variant),
    // The ids are replaced before the listeners run, as the cubit fetches the list in response to
    // the event.
    changeWatchlist: async (ids: string[]) => {
      watchlistIds = ids;
      listeners.forEach((l) => l());
      // The listeners hand back no promise to wait for, so a timer turn lets the cubit's pending
      // promise steps finish before the test goes on.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

/**
 * Builds a new answer per call. Title "2" is in both "Neu" and "Top", which lets the watchlist
 * test check that all cards of a title change.
 */
const two = () => right(overview(["Neu", "neu", ["1", "2"]], ["Top", "top", ["2", "3"]], ["Filme", "filme", ["4"]]));

describe("StreamingCubit", () => {
  test("the first load publishes the empty page while loading, then the categories with the default filters on tab 0", async () => {
    const t = setUp();
    t.defaultAnswers.push(two());
    await t.cubit.loadOverview();
    expect(t.variants()).toEqual(["loading", "loaded"]);
    // The first load sends null for the genre, platform and thumb fields; a load made from a
    // filter set sends empty lists instead, as the next test shows.
    expect(t.defaultCalls[0]).toEqual({
      genre: null,
      platform: null,
      imdbRatingStart: null,
      imdbRatingEnd: null,
      thumb: null,
    });
    const page = t.cubit.state.pageEntity;
    expect(page.tabs).toEqual(["Neu", "Top", "Filme"]);
    expect(page.categories.map((c) => [c.page, c.pageSize])).toEqual([
      [1, 30],
      [1, 30],
      [1, 30],
    ]);
    expect(page.filters.equals(defaultStreamingFilters())).toBe(true);
    expect(page.adsList.map((a) => a.position)).toEqual([2, 5, 9]);
    expect(t.cubit.activeCategory?.label).toBe("Neu");
  });

  test("an equal filter set sends nothing; a new one keeps the tab through the load", async () => {
    const t = setUp();
    t.defaultAnswers.push(two(), two());
    await t.cubit.loadOverview();
    t.cubit.selectTab(2);
    // An equal set returns before anything is emitted or requested, hence still one call.
    await t.cubit.applyFilters(defaultStreamingFilters());
    expect(t.defaultCalls).toHaveLength(1);
    const filters = defaultStreamingFilters().copyWith({
      imdbRating: defaultStreamingFilters().imdbRating.copyWith({ start: 7 }),
    });
    await t.cubit.applyFilters(filters);
    // The untouched upper bound stays null; just the changed start of 7 is sent.
    expect(t.defaultCalls[1]).toMatchObject({
      imdbRatingStart: 7,
      imdbRatingEnd: null,
      genre: [],
      platform: [],
      thumb: [],
    });
    // The leading "empty" is the variant selectTab left behind: applyFilters stores the new set
    // with copyWith, which keeps the variant, and then reload emits the other two.
    expect(t.variants().slice(-3)).toEqual(["empty", "loading", "loaded"]);
    expect(t.cubit.state.pageEntity.activeTabIndex).toBe(2);
    expect(t.cubit.state.pageEntity.filters.equals(filters)).toBe(true);
  });

  test("fewer categories than the active tab put it on the last one", async () => {
    const t = setUp();
    t.defaultAnswers.push(two(), right(overview(["Neu", "neu", ["1"]])));
    await t.cubit.loadOverview();
    t.cubit.selectTab(2);
    await t.cubit.reload();
    // The new page has one category, so the index is limited to max(0, min(2, 0)) = 0.
    expect(t.cubit.state.pageEntity.activeTabIndex).toBe(0);
  });

  test("a failed filter change keeps the new filters and the tab, and the retry repeats it", async () => {
    const t = setUp();
    // Consumed in order: the first load, the failing filter change, the retry.
    t.defaultAnswers.push(two(), left(failure), two());
    await t.cubit.loadOverview();
    t.cubit.selectTab(1);
    const filters = defaultStreamingFilters().copyWith({
      genres: defaultStreamingFilters().genres.map((g, i) => g.copyWith({ isSelected: i === 0 })),
    });
    await t.cubit.applyFilters(filters);
    expect(t.cubit.state.variant).toBe("error");
    expect(t.cubit.failedLoad).toBe("full");
    await t.cubit.retry();
    // The retry can repeat the genre because applyFilters puts the new set into the state before
    // it loads, and the failure keeps that page.
    expect(t.defaultCalls[2].genre).toEqual(["Krimi"]);
    expect(t.cubit.state.variant).toBe("loaded");
    expect(t.cubit.state.pageEntity.activeTabIndex).toBe(1);
    expect(t.cubit.state.pageEntity.filters.equals(filters)).toBe(true);
  });

  test("a failed first load retries as a first load", async () => {
    const t = setUp();
    t.defaultAnswers.push(left(failure), two());
    await t.cubit.loadOverview();
    expect(t.cubit.state.pageEntity.tabs).toEqual([]);
    await t.cubit.retry();
    // Null and not an empty list shows that retry went through loadOverview: no load has succeeded
    // yet, so there is no filter set to keep.
    expect(t.defaultCalls[1].genre).toBeNull();
    expect(t.cubit.state.pageEntity.filters.equals(defaultStreamingFilters())).toBe(true);
  });

  test("more titles append page 2 to every tab of the suffix, each equal title once", async () => {
    const t = setUp();
    t.defaultAnswers.push(
      right(overview(["Neu", "neu", ["1", "2"]], ["Auch neu", "neu", ["1", "2"]], ["Top", "top", ["9"]])),
    );
    // Title "2" overlaps with the first page: 1, 2 followed by 2, 5 becomes 1, 2, 5.
    t.moreAnswers.push(right(overview(["Neu", "neu", ["2", "5"]])));
    await t.cubit.loadOverview();
    await t.cubit.loadMore();
    // Paging sends the full rating range 1 to 10 for the default filters, where the full load
    // sends null bounds.
    expect(t.moreCalls[0]).toMatchObject({ suffix: "neu", page: 2, imdbRatingStart: 1, imdbRatingEnd: 10 });
    const [a, b, c] = t.cubit.state.pageEntity.categories;
    expect(a.items.map((i) => i.titleId)).toEqual(["1", "2", "5"]);
    expect(b.items.map((i) => i.titleId)).toEqual(["1", "2", "5"]);
    // "Top" has another suffix, so it stays on page 1 with its single title.
    expect([a.page, c.page, c.items.length]).toEqual([2, 1, 1]);
    expect(t.variants().slice(-2)).toEqual(["loadingMore", "loaded"]);
  });

  test("a page without the category ends the spinner and changes nothing; a failed one keeps the cards", async () => {
    const t = setUp();
    t.defaultAnswers.push(two());
    // The first answer lacks the active category's suffix "neu"; the second fails.
    t.moreAnswers.push(right(overview(["Anders", "anders", ["7"]])), left(failure));
    await t.cubit.loadOverview();
    const before = t.cubit.state.pageEntity;
    await t.cubit.loadMore();
    expect(t.cubit.state.variant).toBe("loaded");
    expect(t.cubit.state.pageEntity.equals(before)).toBe(true);
    await t.cubit.loadMore();
    expect(t.cubit.state.variant).toBe("error");
    expect(t.cubit.failedLoad).toBe("more");
    expect(t.cubit.state.pageEntity.categories[0].items).toHaveLength(2);
    await t.cubit.retry();
    // The page number advances when a result contains the category. The unmatched answer, the
    // failure and the retry therefore all ask for page 2.
    expect(t.moreCalls.map((c) => c.page)).toEqual([2, 2, 2]);
  });

  test("a watchlist change re-flags every card of the title, but not while a full load runs", async () => {
    const t = setUp();
    t.defaultAnswers.push(two());
    await t.cubit.loadOverview();
    await t.changeWatchlist(["2"]);
    const flagged = t.cubit.state.pageEntity.categories.flatMap((c) =>
      c.items.filter((i) => i.hasReminder).map((i) => i.titleId),
    );
    // One bookmark, two cards: the title is flagged in "Neu" and in "Top".
    expect(flagged).toEqual(["2", "2"]);

    // The Promise constructor runs its callback synchronously, so answer is assigned before it is
    // used below.
    let answer!: (r: Result) => void;
    t.defaultAnswers.push(new Promise<Result>((r) => (answer = r)));
    // Not awaited: reload emits "loading" and counts itself as in flight before its first pause.
    // The count taken next already includes that state, so any further one would come from the
    // watchlist change.
    const reload = t.cubit.reload();
    const count = t.states.length;
    await t.changeWatchlist([]);
    expect(t.states).toHaveLength(count);
    answer(two());
    await reload;
    expect(t.cubit.state.variant).toBe("loaded");
  });

  test("a card's bookmark reports whether the store took it; a removal also removes the reminder", async () => {
    const t = setUp();
    // A free title is filed under mediaLibraries; one that is not free would go under streaming.
    expect(await t.cubit.toggleBookmark(true, item("7").copyWith({ isFree: true }))).toBe(true);
    expect(vi.mocked(t.deps.addToWatchlist.call).mock.calls[0][0]).toMatchObject({
      id: "7",
      category: { name: "mediaLibraries" },
      startTime: null,
      topRated: false,
      isFree: true,
    });
    // Fails this one removal. The reminder is deleted before the bookmark, so that call is
    // expected even though the result is false.
    vi.mocked(t.deps.removeFromWatchlist.call).mockResolvedValueOnce(left(failure));
    expect(await t.cubit.toggleBookmark(false, item("7"))).toBe(false);
    expect(t.deps.removeReminder.call).toHaveBeenCalledWith("7");
  });

  // Columns: bookmarked ids, whether the watchlist was visited, whether the hint starts. The hint
  // needs a bookmark and no earlier visit.
  test.each([
    [["1"], false, true],
    [[], false, false],
    [["1"], true, false],
  ])("with bookmarks %j and the watchlist visited %s the hint starts: %s", async (ids, visited, starts) => {
    const t = setUp();
    await t.changeWatchlist(ids);
    vi.mocked(t.deps.getPreference.call).mockResolvedValue(right(visited));
    const startHints = vi.fn(async () => undefined);
    await t.cubit.maybeShowWatchlistHint({ mounted: true, startHints });
    // Read from the outside in: one call, with one argument, which is a list of one hint id.
    expect(startHints.mock.calls).toEqual(starts ? [[["Merkliste"]]] : []);
  });
});
