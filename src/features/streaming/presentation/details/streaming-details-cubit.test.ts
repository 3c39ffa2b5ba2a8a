/*
 * Tests the details cubit against mocked dependencies, the estimated tab heights, and the two-step
 * lookup by asset id. Each cubit test gets its own cubit and mocks from setUp, then looks at the
 * emitted state and at the calls the mocks recorded. No test waits for real time.
 */
import { left, right } from "../../../../core/data/either";
import { FailureEntity } from "../../../../core/data/failure-entity";
import { CastCrewMemberEntity } from "../../../broadcast-details/domain/cast-crew-member-entity";
import { streamingContentTabs } from "../../domain/streaming-content-tab-entity";
import { emptyStreamingDetails, type StreamingDetailsEntity } from "../../domain/streaming-details-entity";
import { GetStreamingTitleByAssetIdUseCase } from "../../domain/streaming-use-cases";
import { StreamingDetailsCubit, type StreamingDetailsCubitDependencies } from "./streaming-details-cubit";

const failure = FailureEntity.serverFailure({ statusCode: 503 });
const title = emptyStreamingDetails.copyWith({
  titleId: "t1",
  title: "Titel",
  summaryBody: "Text",
  channelsIds: ["NFLIX"],
});

/**
 * Builds a cubit whose dependencies succeed, except for a tracker whose promise never settles.
 * `wait` records the requested time and resolves at once, and `adSlots` replaces the default
 * lookup with an empty list. A test changes a single answer with mockResolvedValueOnce.
 */
function setUp(details: StreamingDetailsEntity = title) {
  const waits: number[] = [];
  const deps: StreamingDetailsCubitDependencies = {
    getStreamingDetails: { call: vi.fn(async () => right(details)) },
    addToWatchlist: { call: vi.fn(async () => right(true)) },
    removeFromWatchlist: { call: vi.fn(async () => right(true)) },
    removeReminder: { call: vi.fn(async () => right(false)) },
    tracking: { trackPage: vi.fn(() => new Promise<void>(() => undefined)) },
    screen: () => ({ width: 360, height: 740, tablet: false }),
    adSlots: async () => [],
    wait: async (ms) => void waits.push(ms),
  };
  return { cubit: new StreamingDetailsCubit(deps), deps, waits };
}

/**
 * Reads from the current state on each call, since a bookmark change builds new buttons. The
 * bookmark button comes first, so tests find it at index 0.
 */
const labels = (cubit: StreamingDetailsCubit) => cubit.state.pageEntity.ctas.map((c) => c.label);

describe("StreamingDetailsCubit", () => {
  test("shows the placeholder for 500 ms, then the page even while the page view never settles", async () => {
    const t = setUp();
    // This await would hang if `load` waited for the tracker.
    await t.cubit.load("t1", "https://img/1.jpg", "Serie");
    expect(t.waits).toEqual([500]);
    expect(t.cubit.state.variant).toBe("loaded");
    expect(t.cubit.state.pageEntity.streamingImage).toBe("https://img/1.jpg");
    const [screenName, params] = vi.mocked(t.deps.tracking.trackPage).mock.calls[0];
    expect(screenName).toBe("Sendungsdetailseite");
    // Comparing entries checks the order as well as the values, which toEqual on the plain object
    // would not. The category "Serie" becomes "se", and "NFLIX" and "Titel" arrive in lower case.
    expect(Object.entries(params)).toEqual([
      ["screenName", "Sendungsdetailseite"],
      ["pageTemplate", "tvprogramm_broadcasterdetail"],
      ["pageTemplateDetail", "tvprogramm_broadcasterdetail"],
      ["pageLevel1", "streaming"],
      ["pageLevel2", "sendungsdetailseite"],
      ["epgCategory1", "se"],
      ["epgCategory2", ""],
      ["epgChannel", "nflix"],
      ["epgShowId", "t1"],
      ["epgShowRating", "n/a"],
      ["epgShowName", "titel"],
      ["epgIsLive", "0"],
      ["epgIsTipp", "0"],
    ]);
  });

  test("a failed load keeps the placeholder page in the error state and reports no page view", async () => {
    const t = setUp();
    vi.mocked(t.deps.getStreamingDetails.call).mockResolvedValueOnce(left(failure));
    await t.cubit.load("t1", null, "");
    expect(t.cubit.state.variant).toBe("error");
    // This is the title from streamingDetailsPlaceholder: the error state reuses the page that
    // `loading` put there.
    expect(t.cubit.state.pageEntity.details.title).toBe("Lorem ipsum lor sit amet");
    expect(t.deps.tracking.trackPage).not.toHaveBeenCalled();
  });

  test.each([
    [1, ["Merken", "Teilen"]],
    [2, ["Merken", "Teilen", "Galerie"]],
  ])("with %i pictures the buttons are %j", async (count, expected) => {
    // Makes pairs of address and null: a count of 2 gives u0 and u1, the smallest number of
    // pictures for which "Galerie" is expected.
    const t = setUp(title.copyWith({ images: Array.from({ length: count }, (_, i) => [`u${i}`, null] as const) }));
    await t.cubit.load("t1", null, "");
    expect(labels(t.cubit)).toEqual(expected);
  });

  test("the bookmark switches only when the store confirmed it; a removal also removes the reminder", async () => {
    const t = setUp();
    await t.cubit.load("t1", null, "");
    // Only the next call fails; the one after it falls back to the Right(true) from setUp, so the
    // same button can be seen before and after a confirmed save.
    vi.mocked(t.deps.addToWatchlist.call).mockResolvedValueOnce(left(failure));
    expect(await t.cubit.addToWatchlist(t.cubit.state.pageEntity.details)).toBe(false);
    expect(labels(t.cubit)[0]).toBe("Merken");
    expect(await t.cubit.addToWatchlist(t.cubit.state.pageEntity.details)).toBe(true);
    expect(labels(t.cubit)[0]).toBe("Gemerkt");
    // Taken while the title is bookmarked and compared after the removal, because setBookmarked
    // rebuilds the tabs together with the buttons.
    const tabs = t.cubit.state.pageEntity.contentTabs.map((x) => x.tab.label);
    expect(await t.cubit.removeFromWatchlist(t.cubit.state.pageEntity.details)).toBe(true);
    // The mocked reminder removal answers Right(false), which doesn't keep the bookmark from being
    // removed.
    expect(t.deps.removeReminder.call).toHaveBeenCalledWith("t1");
    expect(labels(t.cubit)[0]).toBe("Merken");
    expect(t.cubit.state.pageEntity.contentTabs.map((x) => x.tab.label)).toEqual(tabs);
  });
});

describe("content tab heights", () => {
  test.each([
    [
      "280 intro characters on a 360-wide phone",
      title.copyWith({ summaryIntro: "x".repeat(280), summaryBody: null }),
      { width: 360, height: 740, tablet: false },
      "Inhalt",
      240,
    ],
    [
      "three cast members",
      title.copyWith({ summaryBody: null, cast: [1, 2, 3].map((i) => new CastCrewMemberEntity(`N${i}`, "R")) }),
      { width: 360, height: 740, tablet: false },
      "Besetzung & Crew",
      205,
    ],
    [
      "a tablet takes 0.7 of its side",
      title.copyWith({ summaryIntro: "x".repeat(280), summaryBody: null }),
      { width: 800, height: 1280, tablet: true },
      "Inhalt",
      (Math.ceil(2800 / 532) + 1) * 20 + 40,
    ],
  ])("%s", (_, details, screen, label, portrait) => {
    // If no tab has the label, `tab` is undefined and the next line throws, which fails the test
    // as well.
    const tab = streamingContentTabs(details, screen).find((x) => x.tab.label === label)!;
    // The base height is 300 in every row; only the portrait height follows the content. In the
    // tablet row 2800 / 532 is about 5.26 and rounds up to 6, so the result is (6 + 1) * 20 + 40 =
    // 180.
    expect([tab.baseHeight, tab.portraitHeight]).toEqual([300, portrait]);
  });
});

test("the title of an old asset id gives the first failure of its two steps", async () => {
  const getDetails = vi.fn(async () => right(title));
  const useCase = new GetStreamingTitleByAssetIdUseCase({ getTitleId: async () => left(failure), getDetails });
  expect((await useCase.call("old")).isLeft).toBe(true);
  // The second step needs the title id from the first, so it must not run after a failure. This
  // check has to come before the successful case below, which uses the same mock.
  expect(getDetails).not.toHaveBeenCalled();
  const found = new GetStreamingTitleByAssetIdUseCase({ getTitleId: async () => right("t9"), getDetails });
  expect((await found.call("old")).isRight).toBe(true);
  expect(getDetails).toHaveBeenCalledWith("t9");
});
