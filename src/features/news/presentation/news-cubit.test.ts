/*
 * Checks the news tab's cubit against fake use cases: paging, overlapping loads and opening
 * articles. The setup function builds a cubit whose id list, failing articles and answer times can
 * be chosen per test, and records the emitted states and the requested ids. Tests about timing
 * hold answers back with deferred promises and release them in a chosen order, so no timers are
 * needed.
 */
import { left, right, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import { AdPlacement } from "../../ads/domain/ad-placements";
import { NewsEntity } from "../domain/news-entity";
import { NewsListEntity } from "../domain/news-list-entity";
import type { NewsState } from "../domain/news-state";
import { articleIdFromLink, NewsCubit } from "./news-cubit";
import { newsSkeletonArticles } from "./news-skeleton-articles";

const failure = FailureEntity.serverFailure({ statusCode: null });
/**
 * Copies the first skeleton article, so just id and title differ between the test articles.
 */
const article = (id: string) => newsSkeletonArticles[0].copyWith({ id, title: `Artikel ${id}` }) as NewsEntity;
/**
 * Ids start at "1": ids(3) gives "1", "2", "3". Slices of it therefore read like article numbers,
 * ids(20).slice(5) being 6 to 20.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));
const ad = (name: string, position: number) =>
  AdPlacement({ name, unitCode: name, sizes: [], position, isNative: false, nativeRendererId: null });
const placements = [ad("hor_2", 10), ad("hor_3", 20)];

/**
 * A promise that the test settles from outside, used to hold an answer back until a chosen moment.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
const deferred = <T>(): Deferred<T> => {
  // The promise constructor runs its callback at once, so the variable is set before the object is
  // returned; the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * By default 45 ids, no failures and no waiting. "fail" makes the id list itself fail, while the
 * failing option names single articles.
 */
function setUp(options: { list?: string[] | "fail"; failing?: string[]; gate?: (id: string) => Promise<void> } = {}) {
  const requested: string[] = [];
  const getAllNews = {
    call: async (): Promise<Either<FailureEntity, NewsListEntity>> =>
      options.list === "fail"
        ? left(failure)
        : right(NewsListEntity({ newsList: (options.list ?? ids(45)).map((id) => [id, null]) })),
  };
  const getNewsDetails = {
    call: async (id: string): Promise<Either<FailureEntity, NewsEntity>> => {
      // Recorded before the gate, so a request that is still held back counts as well.
      requested.push(id);
      await options.gate?.(id);
      return options.failing?.includes(id) ? left(failure) : right(article(id));
    },
  };
  const cubit = new NewsCubit({ getAllNews, getNewsDetails, adPlacements: () => placements });
  const states: NewsState[] = [];
  // Listening starts after construction, and the initial state is not in the record: the first
  // test expects "loading" as its first entry.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, requested };
}

/**
 * Reduces a state to what paging changes: the ids in the carousel, the ids in the list, and the
 * index where the next page starts.
 */
const shown = (s: NewsState) => ({
  top: s.newsPageEntity.topNewsList.map((a) => a.id),
  all: s.newsPageEntity.allNewsList.map((a) => a.id),
  last: s.newsPageEntity.lastNewsIndex,
});

describe("paging through 45 articles", () => {
  test("the first page fills the carousel and the list, then 21–40, 41–45, then nothing more", async () => {
    const { cubit, states } = setUp();
    await cubit.loadNews();
    expect(states.map((s) => s.variant)).toEqual(["loading", "loaded"]);
    // A first load shows skeletons, and no ads are placed among them.
    expect(states[0].newsPageEntity.adsList).toEqual([]);
    // Of the 20 articles loaded, 1 to 5 go to the carousel and 6 to 20 to the list.
    expect(shown(cubit.state)).toEqual({ top: ids(5), all: ids(20).slice(5), last: 20 });

    await cubit.loadMore();
    // The last state is the loaded one, so the one before it is the partial loading state, which
    // still carries the 15 list articles.
    expect(states.at(-2)).toMatchObject({ variant: "loading", partialLoading: true });
    expect(states.at(-2)?.newsPageEntity.allNewsList.length).toBe(15);
    expect(shown(cubit.state)).toEqual({ top: ids(5), all: ids(40).slice(5), last: 40 });

    await cubit.loadMore();
    // Only five ids were left, yet the index advances by a full page, from 40 to 60.
    expect(shown(cubit.state)).toEqual({ top: ids(5), all: ids(45).slice(5), last: 60 });

    // The index 60 lies beyond the 45 ids, so nothing is fetched; the load still ends in "loaded"
    // with the same articles.
    await cubit.loadMore();
    expect(cubit.state.variant).toBe("loaded");
    expect(shown(cubit.state)).toEqual({ top: ids(5), all: ids(45).slice(5), last: 80 });
  });

  // Columns are article count, carousel size and list size. The carousel fills first, and the
  // sixth article is the first to reach the list.
  test.each([
    [3, 3, 0],
    [5, 5, 0],
    [6, 5, 1],
  ])("with %i articles, %i are in the carousel and %i in the list", async (count, top, all) => {
    const { cubit } = setUp({ list: ids(count) });
    await cubit.loadNews();
    expect([cubit.state.newsPageEntity.topNewsList.length, cubit.state.newsPageEntity.allNewsList.length]).toEqual([
      top,
      all,
    ]);
  });

  test("the skeleton shows placeholders; a failed article is left out and the index still moves on", async () => {
    const { cubit, states } = setUp({ failing: ["2", "7"] });
    await cubit.loadNews();
    expect(states[0].newsPageEntity.allNewsList).toEqual(newsSkeletonArticles);
    // Without article 2 the carousel moves up and takes 6 as its fifth entry. With 7 missing too,
    // 18 of the 20 requested remain.
    expect(shown(cubit.state).top).toEqual(["1", "3", "4", "5", "6"]);
    expect(cubit.state.newsPageEntity.newsList).toHaveLength(18);
    expect(cubit.state.newsPageEntity.lastNewsIndex).toBe(20);
  });

  test("a failed id list shows the error with the empty page", async () => {
    const { cubit } = setUp({ list: "fail" });
    await cubit.loadNews({ newsId: "5" });
    expect(cubit.state.variant).toBe("error");
    expect(cubit.state.newsPageEntity.newsList).toEqual([]);
  });

  test("Mehr laden does nothing while a load runs", async () => {
    const gate = deferred<void>();
    const { cubit, requested } = setUp({ gate: () => gate.promise });
    const first = cubit.loadNews();
    await Promise.resolve();
    // The state has been "loading" since loadNews began, so this call returns at once and the
    // recorded ids stay those of the first page.
    await cubit.loadMore();
    gate.resolve();
    await first;
    expect(requested).toEqual(ids(20));
  });
});

describe("overlapping loads", () => {
  test("a refresh drops the page a load it superseded brings back", async () => {
    const gates = new Map<string, Deferred<void>>();
    // Switches the gate: requests made while it is true are parked in the map, others are answered
    // directly.
    let hold = true;
    const { cubit } = setUp({
      gate: (id) => {
        if (!hold) return Promise.resolve();
        const d = deferred<void>();
        gates.set(id, d);
        return d.promise;
      },
    });
    hold = false;
    await cubit.loadNews();
    hold = true;
    // Requests the second page, whose articles are held back while the refresh below starts and
    // finishes.
    const more = cubit.loadMore();
    await Promise.resolve();
    hold = false;
    await cubit.loadNews({ refresh: true });
    // The old page's answers arrive after the refresh. Their load number is outdated, so articles
    // 21 to 40 must not be appended to the fresh 1 to 20.
    for (const d of gates.values()) d.resolve();
    await more;
    const list = cubit.state.newsPageEntity.newsList.map((a) => a.id);
    expect(list).toEqual(ids(20));
  });

  test("the last tapped article is the one that opens", async () => {
    const gates = new Map<string, Deferred<void>>();
    const { cubit, states } = setUp({
      list: [],
      // Each id gets its own gate, which lets the test answer the second tap before the first.
      gate: (id) => {
        const d = deferred<void>();
        gates.set(id, d);
        return d.promise;
      },
    });
    // Both calls run up to their held request before returning, so both gates are in the map when
    // the next lines release them.
    const first = cubit.openNewsById("1");
    const second = cubit.openNewsById("2");
    gates.get("2")?.resolve();
    await second;
    gates.get("1")?.resolve();
    await first;
    const selected = states.filter((s) => s.variant === "newsSelected");
    expect(selected.map((s) => (s.variant === "newsSelected" ? s.newsEntity.id : ""))).toEqual(["2"]);
  });

  test("results after the tab closed are dropped", async () => {
    const gate = deferred<void>();
    const { cubit } = setUp({ gate: () => gate.promise });
    const load = cubit.loadNews();
    await Promise.resolve();
    // Closes the cubit while its articles are still pending; the load must then end quietly
    // instead of rejecting.
    await cubit.close();
    gate.resolve();
    await expect(load).resolves.toBeUndefined();
  });
});

describe("opening an article", () => {
  test("the same card twice opens it twice; a failure says so and keeps the list", async () => {
    const { cubit, states } = setUp({ failing: ["99"] });
    await cubit.loadNews();
    await cubit.openNewsById("3");
    await cubit.openNewsById("3");
    // The "empty" state between the two selections makes the second opening of the same article a
    // visible change for listeners.
    expect(states.slice(-4).map((s) => s.variant)).toEqual(["empty", "newsSelected", "empty", "newsSelected"]);
    await cubit.openNewsById("99");
    expect(cubit.state.variant).toBe("articleUnavailable");
    expect(cubit.state.newsPageEntity.newsList).toHaveLength(20);
  });

  // A text with a comma is split at commas alone. "a,b-1" thus gives "a" and "b-1", neither all
  // digits, and the result is null although a hyphen precedes a digit.
  test.each([
    ["12345", "12345"],
    [",12345,ApplicationArticle.html", "12345"],
    ["tv,12345,ApplicationArticle.html", "12345"],
    ["12345-some-title.html", "12345"],
    ["ein-titel-777", "777"],
    [":id", null],
    ["", null],
    ["abc", null],
    ["a,b-1", null],
  ])("the link %j names the article %j", (text, expected) => {
    expect(articleIdFromLink(text)).toBe(expected);
  });

  test("the pending id opens once, after the first page", async () => {
    const { cubit, requested } = setUp({ list: ids(3) });
    await cubit.loadNews({ newsId: ",12345,ApplicationArticle.html" });
    await cubit.openPendingNews();
    await cubit.openPendingNews();
    // The first call takes the pending id and clears it, so the second finds nothing to open.
    expect(requested.filter((id) => id === "12345")).toHaveLength(1);
    expect(cubit.state.variant).toBe("newsSelected");
  });

  test("a refresh clears the pending id", async () => {
    const { cubit, requested } = setUp({ list: ids(3) });
    await cubit.loadNews({ newsId: "12345" });
    // This load passes no newsId, which overwrites the one kept from the load before.
    await cubit.loadNews({ refresh: true });
    await cubit.openPendingNews();
    expect(requested).not.toContain("12345");
  });
});
