/*
 * Checks the placement tables and sticky banners as a page receives them. Both are cached on first
 * use in module state shared by the two modules under test, so each test first picks device and
 * brand through a helper that clears that state. One test then changes the device class without
 * clearing, to show that the cached table wins.
 */
import {
  adUnitShortCode,
  configureAdPlacements,
  homeListAdPlacements,
  programmeGridAdPlacements,
  programmeTeaserGridAdPlacements,
  resetAdPlacements,
  type AdPlacement,
} from "./ad-placements";
import {
  channelProgrammeAdPlacements,
  detailsPageAdSlots,
  detailsStickyPlacement,
  newsArticleAdPlacements,
  newsFrontPageAdPlacements,
  tabStickyPlacement,
  tipsFrontPageAdPlacements,
} from "./feature-ad-placements";

const sizes = (p: AdPlacement) => p.sizes.map((s) => `${s.width}x${s.height}`).join(" ");

/**
 * The reset must come first: configuring alone swaps the environment but leaves cached tables, so
 * a second call within one test would still see the first device's sizes.
 */
function device(kind: "phone" | "tablet", brand: "morvel" | "quendra" = "morvel") {
  resetAdPlacements();
  configureAdPlacements({ isTabletDevice: () => kind === "tablet", isQuendraBrand: () => brand === "quendra" });
}

afterEach(() => resetAdPlacements());

describe("details page placements", () => {
  test.each([
    ["phone", "300x250 320x150 320x100 320x75 320x50 1x1"],
    ["tablet", "300x600 320x480 300x250 1x1"],
  ] as const)("on a %s: the banner without position, then the native ad at position 2", async (kind, bannerSizes) => {
    device(kind);
    // The slots come back in table order, so the destructuring relies on the banner row standing
    // before the native one.
    const [banner, native] = await detailsPageAdSlots();
    expect(banner).toMatchObject({
      name: "flutterapp_tvprogramm_broadcasterdetail_hor_2",
      unitCode: "mvl_androidflutterapp_tvprogramm_broadcasterdetail_hor_2",
      position: null,
      isNative: false,
      nativeRendererId: null,
    });
    expect(sizes(banner)).toBe(bannerSizes);
    expect(native).toMatchObject({
      name: "flutterapp_tvprogramm_broadcasterdetail_hor_special",
      position: 2,
      isNative: true,
      nativeRendererId: 1299,
    });
    expect(sizes(native)).toBe("1x1");
  });

  test("the sticky banner has no out-of-page size on phones and the leaderboard on tablets", () => {
    device("phone");
    expect(sizes(detailsStickyPlacement())).toBe("320x150 320x100 320x75 320x50");
    device("tablet");
    expect(sizes(detailsStickyPlacement())).toBe("728x90 1x1");
  });
});

describe("tables", () => {
  test("are built once: the device class read at first use holds for the process", () => {
    device("phone");
    const first = channelProgrammeAdPlacements();
    configureAdPlacements({ isTabletDevice: () => true });
    expect(channelProgrammeAdPlacements()).toBe(first);
    // A rebuild for the tablet would give seven sizes starting with 300x600; these four are the
    // phone set, kept from the first call.
    expect(sizes(first[0])).toBe("320x480 300x600 300x250 1x1");
    expect(Object.isFrozen(first)).toBe(true);
  });

  test("the first brand's codes and native renderer", () => {
    device("phone", "quendra");
    expect(adUnitShortCode()).toBe("qnd");
    expect(tipsFrontPageAdPlacements()[0].unitCode).toBe("qnd_androidflutterapp_tvtipps_frontpage_hor_2");
    expect(homeListAdPlacements()[0].nativeRendererId).toBe(1301);
  });

  test("list positions of the programme lists", () => {
    device("phone");
    expect(homeListAdPlacements().map((p) => p.position)).toEqual([2, 8, 11, 20, 30, 41]);
    // Computed as 12 * (i + 1) for i = 0, 1 and 2.
    expect(programmeGridAdPlacements().map((p) => p.position)).toEqual([12, 24, 36]);
    // These rows reuse the grid's names but carry no position, which the table builder turns into
    // null.
    expect(programmeTeaserGridAdPlacements().map((p) => p.position)).toEqual([null, null, null]);
    expect(sizes(programmeGridAdPlacements()[0])).toBe("800x250 728x250 728x90 1x1");
  });

  test("news has no ads on tablets, and no sticky banner on the news tab there", () => {
    device("tablet");
    expect(newsFrontPageAdPlacements()).toEqual([]);
    expect(newsArticleAdPlacements()).toEqual([]);
    expect(tabStickyPlacement("NewsTab")).toBeNull();
    // Neither this route nor the next has a case of its own, so both fall through to the home
    // banner.
    expect(tabStickyPlacement("EpgTab")!.name).toBe("flutterapp_home_homepage_hor_0");
    expect(tabStickyPlacement("SomeOtherTab")!.name).toBe("flutterapp_home_homepage_hor_0");
    // Also clears the empty news lists cached above; otherwise the phone would get no placements
    // either.
    device("phone");
    expect(newsFrontPageAdPlacements().map((p) => p.position)).toEqual([10, 20]);
    expect(tabStickyPlacement("NewsTab")!.name).toBe("flutterapp_news_frontpage_hor_0");
  });
});
