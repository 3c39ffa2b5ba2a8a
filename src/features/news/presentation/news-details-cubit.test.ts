/*
 * Checks the article page's cubit with a small fixed set of linked articles: the loading steps,
 * the way through related articles and back, failures, and answers in the wrong order. The setup
 * function records each emitted state and can hold back chosen articles, so a test decides which
 * answer comes first.
 */
import { left, right, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import { NewsEntity, NewsEntityNewsRelatedNews } from "../domain/news-entity";
import { emptyNewsEntity } from "../domain/news-details-page-entity";
import type { NewsDetailsState } from "../domain/news-details-state";
import { NewsDetailsCubit } from "./news-details-cubit";

const ref = (id: string) =>
  NewsEntityNewsRelatedNews({ id, title: "", headline: "", description: "", canonical: "", content: null });
/**
 * Passing null for the related ids gives an article without a related list, which the cubit treats
 * differently from an empty one.
 */
const article = (id: string, related: string[] | null = []): NewsEntity =>
  emptyNewsEntity.copyWith({
    id,
    title: `Artikel ${id}`,
    image: `https://img/${id}.jpg`,
    relatedNews: related?.map(ref) ?? null,
  }) as NewsEntity;

/**
 * A links to B, and B to C. A also names X, which has no entry here, so any request for it fails.
 */
const library: Record<string, NewsEntity> = {
  A: article("A", ["B", "X"]),
  B: article("B", ["C"]),
  C: article("C", null),
};

function setUp(gate?: (id: string) => Promise<void>) {
  const getNewsDetails = {
    call: async (id: string): Promise<Either<FailureEntity, NewsEntity>> => {
      await gate?.(id);
      const found = library[id];
      return found ? right(found) : left(FailureEntity.serverFailure({ statusCode: null }));
    },
  };
  const cubit = new NewsDetailsCubit({ getNewsDetails, adPlacements: () => [] });
  const states: NewsDetailsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

/**
 * The three facts a reader of the page would notice: the state's kind, the article shown and
 * whether there is a way back.
 */
const onScreen = (s: NewsDetailsState) => [s.variant, s.pageEntity.details.id, s.pageEntity.showBackButton];

describe("the article page", () => {
  test("without a related list it goes straight to loaded; with an empty one through loading", async () => {
    const a = setUp();
    await a.cubit.showArticle(library.C);
    expect(a.states.map((s) => s.variant)).toEqual(["loaded"]);
    const b = setUp();
    // An empty list still counts as a list, so the loading state appears even though there is
    // nothing to fetch.
    await b.cubit.showArticle(article("D", []));
    expect(b.states.map((s) => s.variant)).toEqual(["loading", "loaded"]);
    expect(b.cubit.state.pageEntity.relatedNews).toEqual([]);
  });

  test("related articles that fail are left out", async () => {
    const { cubit } = setUp();
    await cubit.showArticle(library.A);
    expect(cubit.state.pageEntity.relatedNews.map((r) => r?.id)).toEqual(["B"]);
  });

  test("A → B → C, then back, back, back", async () => {
    const { cubit, states } = setUp();
    await cubit.showArticle(library.A);
    await cubit.openRelated("B", "https://img/B-teaser.jpg");
    // The state before the last is the loading one: B's teaser picture is already there while the
    // details are still A's.
    expect(states.at(-2)?.pageEntity.newsImage).toBe("https://img/B-teaser.jpg");
    expect(states.at(-2)?.pageEntity.details.id).toBe("A");
    await cubit.openRelated("C", "");
    expect(onScreen(cubit.state)).toEqual(["loaded", "C", true]);
    await cubit.goBack();
    expect(onScreen(cubit.state)).toEqual(["loaded", "B", true]);
    await cubit.goBack();
    expect(onScreen(cubit.state)).toEqual(["loaded", "A", false]);
    // The history is used up after two steps back, so a third must not emit anything.
    const count = states.length;
    await cubit.goBack();
    expect(states).toHaveLength(count);
  });

  test("a related article that fails returns to the article before, history unchanged", async () => {
    const { cubit } = setUp();
    await cubit.showArticle(library.A);
    await cubit.openRelated("B", "");
    // X fails, so the page must return to B with B's own picture instead of the teaser's.
    await cubit.openRelated("X", "https://img/x.jpg");
    expect(cubit.state).toMatchObject({ variant: "error", asPopup: false });
    expect(onScreen(cubit.state)).toEqual(["error", "B", true]);
    expect(cubit.state.pageEntity.newsImage).toBe("https://img/B.jpg");
    // Goes from B straight to A, which shows that the failed tap left no entry in the history.
    await cubit.goBack();
    expect(onScreen(cubit.state)).toEqual(["loaded", "A", false]);
  });

  test("an earlier related tap answering late does not replace the later one", async () => {
    const gates = new Map<string, () => void>();
    // Holds B and C alone. Showing C first is not blocked by this, because the article is passed
    // in and has no related list to fetch.
    const { cubit } = setUp((id) =>
      id === "B" || id === "C" ? new Promise<void>((r) => gates.set(id, r)) : Promise.resolve(),
    );
    await cubit.showArticle(library.C);
    const first = cubit.openRelated("B", "");
    const second = cubit.openRelated("C", "");
    // C, tapped last, answers first; B's answer then belongs to an outdated step and is dropped.
    gates.get("C")?.();
    await second;
    gates.get("B")?.();
    await first;
    expect(onScreen(cubit.state)).toEqual(["loaded", "C", true]);
    // One step back reaches the starting page with no back button, so the dropped tap added
    // nothing to the history.
    await cubit.goBack();
    expect(onScreen(cubit.state)).toEqual(["loaded", "C", false]);
  });
});
