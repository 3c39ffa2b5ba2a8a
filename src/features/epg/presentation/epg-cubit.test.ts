process.env.TZ = "Europe/Berlin";
import { left, right, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import type { GetPreferenceParams, SetPreferenceParams } from "../../../core/storage/preferences/preference-params";
import type { PreferenceValue } from "../../../core/storage/preferences/preferences-store";
import type { ScreenSize } from "../../../ui/responsive/responsive";
import { configureAdPlacements, resetAdPlacements } from "../../ads/domain/ad-placements";
import type { ChangeStream } from "../../../core/data/change-stream";
import type { WatchlistEntity } from "../../watchlist/domain/watchlist-entity";
import { arrangeForView } from "../domain/epg-arrangement";
import { EpgEntity } from "../domain/epg-entity";
import { EpgFiltersEntity, TimeOfDay } from "../domain/epg-filters-entity";
import { EpgViewSelectionType, epgViewSelections, type EpgViewSelectionEntity } from "../domain/epg-selection-entities";
import type { EpgState } from "../domain/epg-state";
import { broadcast, listing, sec } from "../../../test/epg/epg-test-fixtures";
import type { EpgListingParams } from "../domain/get-epg-use-case";
import { broadcastIdFromDeepLink } from "./broadcast-id-from-deep-link";
import { EpgCubit } from "./epg-cubit";
import type { EpgCubitDependencies } from "./epg-cubit-dependencies";
import { epgRowViewPage } from "./epg-row-view-page";

// The tablet arrangement's code as fetched: failing as often as a test asks, counted.
const arrangementFetch = vi.hoisted(() => ({ failures: 0, loads: 0 }));
vi.mock("./epg-tablet-parts", async (importOriginal) => {
  const real = (await importOriginal<typeof import("./epg-tablet-parts")>()).epgTabletArrangement;
  return {
    epgTabletArrangement: {
      ...real,
      load: () => {
        arrangementFetch.loads++;
        return arrangementFetch.failures-- > 0 ? Promise.reject(new Error("Failed to fetch")) : real.load();
      },
    },
  };
});

type Answer = Either<FailureEntity, EpgEntity>;
const serverFailure = FailureEntity.serverFailure({ statusCode: null });
const PHONE: ScreenSize = { width: 390, height: 844 };
const TABLET: ScreenSize = { width: 1024, height: 768 };
const NOW = "2026-03-12T18:30:00";

class Stream implements ChangeStream {
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(): void {
    for (const l of this.listeners) l();
  }
  get size(): number {
    return this.listeners.size;
  }
}

/** A request whose answer the test hands out when it likes. */
interface Pending {
  readonly kind: "listing" | "programDay";
  readonly params: EpgListingParams;
  readonly deadline: number | undefined;
  resolve(answer: Answer): void;
}

/** `rows` channels with one broadcast each, the first starting at 19:00 and each later one an hour later. */
function rowsListing(rows: number, idPrefix = "b"): EpgEntity {
  return listing(
    ...Array.from({ length: rows }, (_, i) => [
      broadcast(`${idPrefix}${i}`, sec("2026-03-12T19:00") + i * 3600, sec("2026-03-12T20:00") + i * 3600),
    ]),
  );
}

function setup(
  options: {
    stored?: Record<string, PreferenceValue>;
    view?: string | null;
    screen?: ScreenSize;
    manual?: boolean;
  } = {},
) {
  const prefs = new Map<string, PreferenceValue>(Object.entries(options.stored ?? {}));
  const writes: [string, PreferenceValue][] = [];
  const pending: Pending[] = [];
  const tracked: { screen: string; params: Record<string, unknown>; merge: boolean | undefined }[] = [];
  const savedViews: EpgViewSelectionEntity[] = [];
  const bookmarks = { ids: [] as string[] };
  const myChannels = new Stream();
  const watchlist = new Stream();
  const env = {
    screen: options.screen ?? PHONE,
    answer: right(rowsListing(3)) as Answer,
    homeContext: {} as object | null,
  };
  const tracking = {
    trackPage: vi.fn(
      (screen: string, params: Record<string, unknown>, merge?: boolean): Promise<void> | void =>
        void tracked.push({ screen, params, merge }),
    ),
  };

  const request = (kind: Pending["kind"]) => (params: EpgListingParams, deadline?: number) =>
    new Promise<Answer>((resolve) => {
      pending.push({ kind, params, deadline, resolve });
      if (!options.manual) resolve(env.answer);
    });

  const deps: EpgCubitDependencies = {
    getEpgUseCase: { call: request("listing") },
    getEpgProgramDayUseCase: { call: request("programDay") },
    watchMyChannelsUseCase: { call: () => myChannels },
    getWatchlistChangesUseCase: { call: () => watchlist },
    getWatchlistItemsUseCase: { call: async () => right(bookmarks.ids.map((id) => ({ id }) as WatchlistEntity)) },
    getPreferenceUseCase: {
      call: async (p: GetPreferenceParams) =>
        prefs.has(p.key) ? right(prefs.get(p.key)!) : left(FailureEntity.preferenceNotFound()),
    },
    setPreferenceUseCase: {
      call: async (p: SetPreferenceParams) => {
        writes.push([p.key, p.value]);
        prefs.set(p.key, p.value);
        return right(p.value);
      },
    },
    getEpgViewSelectionUseCase: {
      call: async () => {
        const entry = epgViewSelections.find((v) => v.label === options.view);
        return entry ? right(entry) : left(FailureEntity.localDatabaseFailure({ error: "no record" }));
      },
    },
    saveEpgViewSelectionUseCase: {
      call: async (entity: EpgViewSelectionEntity) => {
        savedViews.push(entity);
        return right(true);
      },
    },
    tracking,
    homeContext: () => env.homeContext,
    screenSize: () => env.screen,
    clock: () => Date.now(),
  };
  const cubit = new EpgCubit(deps);
  const states: EpgState[] = [];
  cubit.subscribe((s) => states.push(s));
  const variants = () => states.map((s) => s.variant);
  const page = () => cubit.state.epgPageEntity;
  return {
    cubit,
    deps,
    states,
    variants,
    page,
    prefs,
    writes,
    pending,
    tracked,
    tracking,
    savedViews,
    bookmarks,
    myChannels,
    watchlist,
    env,
  };
}

/** Lets every settled promise run its continuations. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function selectedLabels<T extends { label: string; isSelected: boolean }>(list: readonly T[]): string[] {
  return list.filter((e) => e.isSelected).map((e) => e.label);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(NOW));
  resetAdPlacements();
  configureAdPlacements({ isQuendraBrand: () => false, isTabletDevice: () => false });
});
afterEach(() => {
  vi.useRealTimers();
  resetAdPlacements();
});

describe("start", () => {
  test("a fresh start reads the settings, keeps the view, shows 30 placeholder rows and then the listing", async () => {
    const t = setup();
    await t.cubit.start(false);

    expect(t.variants()).toEqual(["empty", "loading", "loaded"]);
    expect(t.states[0].epgPageEntity.filters).toEqual(
      EpgFiltersEntity({ dateSelected: null, timeOfDaySelected: null, sortByTime: false, swipeOnce: false }),
    );
    const loading = t.states[1].epgPageEntity;
    expect(loading.epgEntity.list).toHaveLength(30);
    expect(loading.epgEntity.list.every((row) => row.broadcasts.every((c) => c.isMockData))).toBe(true);
    expect(loading.currentSwiperIndex).toBe(0);
    expect(loading.adsList).toEqual([]);
    expect(loading.rowViewPageEntity.adsList).toEqual([]);
    expect(loading.rowViewPageEntity.combinedList).toHaveLength(30);
    expect(t.page().epgEntity).toEqual(rowsListing(3));
    expect(selectedLabels(t.page().viewSelectionList)).toEqual(["Teaser"]);
    expect(t.page().isTablet).toBe(false);
  });

  test("a long day in the row view: the rows in sight come ahead as a preview, the states stay loading then loaded", async () => {
    const t = setup({ view: "Row", screen: TABLET });
    const day = listing(
      ...Array.from({ length: 60 }, (_, i) => [broadcast(`d${i}`, "2026-03-12T19:00", "2026-03-12T20:00")]),
    );
    t.env.answer = right(day);
    const previews: { rows: number; variant: string }[] = [];
    let previewRows: unknown = null;
    t.cubit.subscribeRowViewPreview(() => {
      const preview = t.cubit.rowViewPreview;
      if (!preview) return;
      previews.push({ rows: preview.epgEntityList.length, variant: t.cubit.state.variant });
      previewRows = preview.epgEntityList;
    });
    await t.cubit.start(true);

    expect(t.variants()).toEqual(["empty", "empty", "loading", "loaded"]);
    // 768 px of 50-px rows, and a few more.
    expect(previews).toEqual([{ rows: 20, variant: "loading" }]);
    expect(t.cubit.rowViewPreview).toBeNull();
    expect(t.page().rowViewPageEntity.epgEntityList).toHaveLength(60);
    expect(previewRows).toEqual(t.page().rowViewPageEntity.epgEntityList.slice(0, 20));
  });

  test("stored settings and view are restored before the first load", async () => {
    const t = setup({
      stored: { epg_list_sorted_by_date: true, epg_list_swipe_all_channels: "yes" },
      view: "Column",
      screen: TABLET,
    });
    await t.cubit.start(true);
    expect(t.variants()).toEqual(["empty", "empty", "loading", "loaded"]);
    expect(t.page().filters?.sortByTime).toBe(true);
    // Only a stored truth value counts.
    expect(t.page().filters?.swipeOnce).toBe(false);
    expect(selectedLabels(t.page().viewSelectionList)).toEqual(["Column"]);
    expect(t.pending.map((p) => p.kind)).toEqual(["programDay"]);
  });

  test("a failing load ends in the error state with the choices kept", async () => {
    const t = setup();
    t.env.answer = left(serverFailure);
    await t.cubit.start(true);
    expect(t.cubit.state.variant).toBe("error");
    expect(t.cubit.state).toMatchObject({ asPopup: false });
    expect(t.page().isTablet).toBe(true);
    expect(selectedLabels(t.page().channelGroupSelectionList)).toEqual(["Meine Sender"]);
  });

  test("the tablet arrangement's code: a phone never fetches it; two failed fetches are the load's error, whose retry fetches it", async () => {
    arrangementFetch.failures = 0;
    arrangementFetch.loads = 0;
    const phone = setup();
    await phone.cubit.start(false);
    expect([phone.cubit.state.variant, arrangementFetch.loads]).toEqual(["loaded", 0]);

    arrangementFetch.failures = 2;
    const t = setup({ view: "Column", screen: TABLET });
    await t.cubit.start(true);
    expect([t.cubit.state.variant, arrangementFetch.loads]).toEqual(["error", 2]);
    await t.cubit.loadEpg({ isTablet: true });
    expect([t.variants().slice(-2), arrangementFetch.loads]).toEqual([["loading", "loaded"], 3]);
    expect(t.page().epgEntity).toEqual(arrangeForView(rowsListing(3), t.page(), () => Date.now()));
    expect(t.page().epgEntity).not.toEqual(rowsListing(3));
  });

  test("a use case that throws is a failed load, not a rejection", async () => {
    const t = setup();
    t.deps.getEpgUseCase.call = () => Promise.reject(new Error("boom"));
    await expect(t.cubit.start(false)).resolves.toBeUndefined();
    expect(t.cubit.state.variant).toBe("error");
  });
});

describe("request choice", () => {
  test.each([
    ["phone, teaser", PHONE, false, null, "listing"],
    ["tablet, teaser", TABLET, true, "Teaser", "listing"],
    ["tablet, column", TABLET, true, "Column", "programDay"],
    ["tablet, row", TABLET, true, "Row", "programDay"],
    ["phone with a stored row view", PHONE, false, "Row", "listing"],
  ])("%s loads the %s", async (_, screen, tablet, view, kind) => {
    const t = setup({ screen, view });
    await t.cubit.start(tablet);
    expect(t.pending.map((p) => p.kind)).toEqual([kind]);
  });

  test("a phone with 'Pay TV' and '20:15' asks for that group at 20:15 today; a tablet column view for its day", async () => {
    for (const [screen, tablet, view, kind] of [
      [PHONE, false, null, "listing"],
      [TABLET, true, "Column", "programDay"],
    ] as const) {
      const t = setup({ screen, view });
      await t.cubit.start(tablet);
      // On the tablet's day views the preset alone does not reload; the group choice then does.
      await t.cubit.selectTimePreset(t.page().timeSelectionList[1]);
      await t.cubit.selectChannelGroup(t.page().channelGroupSelectionList.find((g) => g.label === "Pay TV")!);
      const last = t.pending.at(-1)!;
      expect(last.kind).toBe(kind);
      expect({ ...last.params }).toMatchObject({
        channelGroupValue: "Pay TV",
        timestampSelected: sec("2026-03-12T20:15"),
        isMyChannels: false,
      });
    }
  });

  test("'Meine Sender' with 'Jetzt' sends no moment", async () => {
    const t = setup();
    await t.cubit.start(false);
    expect(t.pending[0].params).toMatchObject({ timestampSelected: null, isMyChannels: true });
  });

  test("without arguments the live screen size decides the layout", async () => {
    const t = setup({ screen: TABLET, view: "Row" });
    await t.cubit.start(false);
    await t.cubit.loadEpg();
    expect(t.pending.map((p) => p.kind)).toEqual(["listing", "programDay"]);
    // An unreadable size falls back to the layout the page was loaded for.
    t.env.screen = null as unknown as ScreenSize;
    await t.cubit.loadEpg();
    expect(t.pending.at(-1)!.kind).toBe("listing");
  });
});

describe("ad placements", () => {
  test.each([
    [12, []],
    [13, [12]],
    [24, [12]],
    [25, [12, 24]],
    [37, [12, 24, 36]],
  ])("the row view of %i rows has grid ads at %j", async (rows, positions) => {
    const page = epgRowViewPage(rowsListing(rows));
    const at = page.combinedList.flatMap((item, i) => (Array.isArray(item) ? [] : [i]));
    expect(at).toEqual(positions);
    expect(page.combinedList).toHaveLength(rows + positions.length);
    expect(page.adsList.map((a) => a.name)).toEqual([
      "flutterapp_tvprogramm_programmgrid_hor_2",
      "flutterapp_tvprogramm_programmgrid_hor_3",
      "flutterapp_tvprogramm_programmgrid_hor_4",
    ]);
    expect(page.broadcasts).toHaveLength(rows);
  });

  test.each([
    ["tablet, row", TABLET, true, "Row", "flutterapp_tvprogramm_programmgrid_hor_2", 12],
    ["tablet, teaser", TABLET, true, "Teaser", "flutterapp_tvprogramm_programmgrid_hor_2", null],
    ["tablet, column", TABLET, true, "Column", "flutterapp_home_homepage_hor_special", 2],
    ["phone", PHONE, false, null, "flutterapp_home_homepage_hor_special", 2],
  ])("%s gets its placement list", async (_, screen, tablet, view, first, position) => {
    const t = setup({ screen, view });
    await t.cubit.start(tablet);
    expect(t.page().adsList[0]).toMatchObject({ name: first, position });
  });
});

describe("watchers", () => {
  test("three changes of 'Meine Sender' a second apart reload once, two seconds after the third", async () => {
    const t = setup();
    await t.cubit.start(false);
    const loads = () => t.pending.length;
    for (let i = 0; i < 3; i++) {
      t.myChannels.emit();
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(loads()).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(loads()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads()).toBe(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loads()).toBe(2);
  });

  test("a reload that starts while the placeholder shows keeps its time limit; a later load gets a fresh one", async () => {
    const t = setup({ manual: true });
    const started = Date.now();
    void t.cubit.start(false);
    await settle();
    // A first start stores the default channels while its load still waits.
    t.myChannels.emit();
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.pending.map((p) => p.deadline)).toEqual([started + 30_000, started + 30_000]);
    t.pending[1].resolve(right(rowsListing(1)));
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    void t.cubit.loadEpg();
    await settle();
    expect(t.pending[2].deadline).toBe(Date.now() + 30_000);
  });

  test("a bookmark flags every cell with that id without a reload; folded cells and the row view stay", async () => {
    const t = setup();
    const folded = broadcast("x", "2026-03-12T19:00", "2026-03-12T19:05");
    t.env.answer = right(
      listing(
        [broadcast("a", "2026-03-12T19:00", "2026-03-12T20:00", { compressedBroadcasts: [folded] })],
        [broadcast("a", "2026-03-12T19:00", "2026-03-12T20:00")],
      ),
    );
    await t.cubit.start(false);
    const rowViewBefore = t.page().rowViewPageEntity;
    t.bookmarks.ids = ["a", "x"];
    t.watchlist.emit();
    await settle();
    expect(t.cubit.state.variant).toBe("watchlistChanged");
    expect(t.page().epgEntity.list.map((r) => r.broadcasts[0].hasReminder)).toEqual([true, true]);
    expect(t.page().epgEntity.list[0].broadcasts[0].compressedBroadcasts[0].hasReminder).toBe(false);
    expect(t.page().rowViewPageEntity).toBe(rowViewBefore);
    expect(t.pending).toHaveLength(1);
  });

  test("a bookmark change during a load keeps the placeholders off screen and flags the listing that arrives", async () => {
    const t = setup({ manual: true });
    const started = t.cubit.start(false);
    await settle();
    expect(t.cubit.state.variant).toBe("loading");
    t.bookmarks.ids = ["b1"];
    t.watchlist.emit();
    await settle();
    expect(t.cubit.state.variant).toBe("loading");
    t.pending[0].resolve(right(rowsListing(3)));
    await started;
    expect(t.variants()).not.toContain("watchlistChanged");
    expect(t.page().epgEntity.list.map((r) => r.broadcasts[0].hasReminder)).toEqual([false, true, false]);
  });

  test("after a failed load a bookmark change does not replace the error view by placeholders", async () => {
    const t = setup();
    t.env.answer = left(serverFailure);
    await t.cubit.start(false);
    t.bookmarks.ids = ["b0"];
    t.watchlist.emit();
    await settle();
    expect(t.cubit.state.variant).toBe("error");
    t.env.answer = right(rowsListing(2));
    await t.cubit.loadEpg();
    expect(t.page().epgEntity.list[0].broadcasts[0].hasReminder).toBe(true);
  });

  test("unreadable bookmarks clear every flag", async () => {
    const t = setup();
    t.env.answer = right(listing([broadcast("a", "2026-03-12T19:00", "2026-03-12T20:00", { hasReminder: true })]));
    await t.cubit.start(false);
    t.deps.getWatchlistItemsUseCase.call = async () => left(serverFailure);
    t.watchlist.emit();
    await settle();
    expect(t.page().epgEntity.list[0].broadcasts[0].hasReminder).toBe(false);
  });

  test("a closed holder stops watching, drops its pending reload and publishes nothing", async () => {
    const t = setup({ manual: true });
    const started = t.cubit.start(false);
    await settle();
    t.myChannels.emit();
    await t.cubit.close();
    expect(t.myChannels.size + t.watchlist.size).toBe(0);
    t.pending[0].resolve(right(rowsListing(1)));
    await started;
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.pending).toHaveLength(1);
    expect(t.cubit.state.variant).toBe("loading");
  });
});

describe("resume", () => {
  test.each([
    ["59:59", 59 * 60_000 + 59_000, 1],
    ["60:00", 60 * 60_000, 2],
  ])("returning %s after the last successful load reloads %i time(s) in all", async (_, away, loads) => {
    const t = setup();
    await t.cubit.start(false);
    vi.setSystemTime(new Date(Date.now() + away));
    await t.cubit.onResume();
    expect(t.pending).toHaveLength(loads);
  });

  test("before the first successful load a resume does nothing", async () => {
    const t = setup();
    t.env.answer = left(serverFailure);
    await t.cubit.start(false);
    vi.setSystemTime(new Date(Date.now() + 3 * 3600_000));
    await t.cubit.onResume();
    expect(t.pending).toHaveLength(1);
  });
});

describe("overlapping loads", () => {
  test("a slow first load and a fast second one show the second's listing", async () => {
    const t = setup({ manual: true });
    const first = t.cubit.loadEpg({ isTablet: false });
    const second = t.cubit.loadEpg({ isTablet: false });
    t.pending[1].resolve(right(rowsListing(2, "fast")));
    await second;
    t.pending[0].resolve(right(rowsListing(5, "slow")));
    await first;
    expect(t.cubit.state.variant).toBe("loaded");
    expect(t.page().epgEntity.list.map((r) => r.broadcasts[0].id)).toEqual(["fast0", "fast1"]);
    expect(t.variants().filter((v) => v === "loaded")).toHaveLength(1);
  });

  test("a superseded load that fails late leaves the later listing on screen", async () => {
    const t = setup({ manual: true });
    const first = t.cubit.loadEpg();
    const second = t.cubit.loadEpg();
    t.pending[1].resolve(right(rowsListing(1)));
    await second;
    t.pending[0].resolve(left(serverFailure));
    await first;
    expect(t.cubit.state.variant).toBe("loaded");
  });
});

describe("time presets and custom time", () => {
  test("on a phone '20:15' selects it, reports 'spaeter' without a grid view and reloads", async () => {
    const t = setup();
    await t.cubit.start(false);
    t.states.length = 0;
    await t.cubit.selectTimePreset(t.page().timeSelectionList[1], { context: {} });
    expect(t.variants()).toEqual(["timeSelected", "loading", "loaded"]);
    expect(selectedLabels(t.states[0].epgPageEntity.timeSelectionList)).toEqual(["20:15"]);
    expect(t.tracked).toHaveLength(1);
    expect(t.tracked[0].screen).toBe("TV-Programm");
    expect(t.tracked[0].merge).toBe(false);
    expect(t.tracked[0].params).toEqual({
      screenName: "TV-Programm",
      pageTemplate: "homepage",
      pageTemplateDetail: "homepage",
      pageLevel1: "tv-programm",
      pageLevel2: "tv-programm",
      pageLevel3: "spaeter",
      epgFilterSpecificTime: "2026-03-12T17:30",
    });
    expect(t.pending[1].params.timestampSelected).toBe(sec("2026-03-12T20:15"));
  });

  test("on a tablet in the row view '22:00' reports 'zeilen' but keeps the day it shows", async () => {
    const t = setup({ screen: TABLET, view: "Row" });
    await t.cubit.start(true);
    await t.cubit.selectTimePreset(t.page().timeSelectionList[2], { context: {} });
    expect(t.cubit.state.variant).toBe("timeSelected");
    expect(t.tracked[0].params).toMatchObject({ pageLevel3: "nachts", epgGridView: "zeilen" });
    expect(t.pending).toHaveLength(1);
  });

  test("on a tablet in the column view 'Jetzt' after a custom time reloads", async () => {
    const t = setup({ screen: TABLET, view: "Column" });
    await t.cubit.start(true);
    await t.cubit.applyDateAndTime(new Date("2026-03-14T00:00:00"), TimeOfDay({ hour: 9, minute: 30 }));
    await t.cubit.selectTimePreset(t.page().timeSelectionList[0]);
    expect(t.pending).toHaveLength(3);
    expect(t.page().differentTimeSelected).toBeNull();
    expect(t.tracked).toHaveLength(0);
  });

  test("time, group and view choices are ignored while a load runs", async () => {
    const t = setup({ manual: true, screen: TABLET });
    void t.cubit.loadEpg({ isTablet: true });
    await t.cubit.selectTimePreset(t.page().timeSelectionList[1], { context: {} });
    await t.cubit.selectChannelGroup(t.page().channelGroupSelectionList[1]);
    await t.cubit.selectView(t.page().viewSelectionList[0], { context: {} });
    expect(t.pending).toHaveLength(1);
    expect(t.savedViews).toHaveLength(0);
    expect(t.tracked).toHaveLength(0);
    expect(selectedLabels(t.page().timeSelectionList)).toEqual(["Jetzt"]);
  });

  test("a custom date and time unselects every preset, keeps the date's seconds and reloads for it", async () => {
    const t = setup();
    await t.cubit.start(false);
    t.states.length = 0;
    await t.cubit.applyDateAndTime(new Date("2026-03-14T06:00:42"), TimeOfDay({ hour: 21, minute: 5 }), {
      context: {},
    });
    expect(t.variants()).toEqual(["empty", "timeSelected", "loading", "loaded"]);
    expect(selectedLabels(t.page().timeSelectionList)).toEqual([]);
    expect(t.page().differentTimeSelected).toBe(sec("2026-03-14T21:05:42"));
    expect(t.pending[1].params.timestampSelected).toBe(sec("2026-03-14T21:05:42"));
    expect(t.tracked[0].params).toMatchObject({ pageLevel3: "filter", epgFilterSpecificTime: "2026-03-14T20:05" });
  });
});

describe("page views", () => {
  test.each([
    ["never settles", () => new Promise<void>(() => {})],
    ["rejects", () => Promise.reject(new Error("offline"))],
    [
      "throws",
      () => {
        throw new Error("not ready");
      },
    ],
  ])("a tracker that %s holds back no loaded page", async (_, behaviour) => {
    const t = setup();
    await t.cubit.start(false);
    t.tracking.trackPage.mockImplementation(behaviour);
    await t.cubit.selectTimePreset(t.page().timeSelectionList[1], { context: {} });
    expect(t.cubit.state.variant).toBe("loaded");
    await t.cubit.selectView(t.page().viewSelectionList[0], { context: {} });
    expect(t.cubit.state.variant).toBe("loaded");
    await t.cubit.applyDateAndTime(new Date("2026-03-13T00:00"), TimeOfDay({ hour: 8, minute: 0 }), { context: {} });
    expect(t.cubit.state.variant).toBe("loaded");
  });
});

describe("filters", () => {
  const filters = (patch: Partial<Parameters<typeof EpgFiltersEntity>[0]> = {}) =>
    EpgFiltersEntity({ dateSelected: null, timeOfDaySelected: null, sortByTime: false, swipeOnce: false, ...patch });

  test("the same set changes nothing", async () => {
    const t = setup();
    await t.cubit.start(false);
    t.states.length = 0;
    await t.cubit.applyFilters(filters());
    expect(t.states).toEqual([]);
  });

  test("switching only swiping writes its setting and does not reload", async () => {
    const t = setup();
    await t.cubit.start(false);
    t.states.length = 0;
    await t.cubit.applyFilters(filters({ swipeOnce: true }));
    expect(t.variants()).toEqual(["empty"]);
    expect(t.writes).toEqual([["epg_list_swipe_all_channels", true]]);
    expect(t.pending).toHaveLength(1);
    expect(t.page().filters?.swipeOnce).toBe(true);
  });

  test("switching sorting writes its setting and reloads with the rows ordered by their first start", async () => {
    const t = setup();
    t.env.answer = right(
      listing(
        [broadcast("late", "2026-03-12T20:00", "2026-03-12T21:00")],
        [broadcast("early", "2026-03-12T19:00", "2026-03-12T20:00")],
      ),
    );
    await t.cubit.start(false);
    await t.cubit.applyFilters(filters({ sortByTime: true }));
    expect(t.writes).toEqual([["epg_list_sorted_by_date", true]]);
    expect(t.pending).toHaveLength(2);
    expect(t.page().epgEntity.list.map((r) => r.broadcasts[0].id)).toEqual(["early", "late"]);
  });

  test("a new date and time: one empty, every preset off, a 'filter' page view and a reload for that moment", async () => {
    const t = setup();
    await t.cubit.start(false);
    t.states.length = 0;
    await t.cubit.applyFilters(
      filters({ dateSelected: new Date("2026-03-15T11:00"), timeOfDaySelected: TimeOfDay({ hour: 20, minute: 15 }) }),
    );
    expect(t.variants()).toEqual(["empty", "timeSelected", "loading", "loaded"]);
    expect(selectedLabels(t.page().timeSelectionList)).toEqual([]);
    expect(t.tracked.map((c) => c.params.pageLevel3)).toEqual(["filter"]);
    expect(t.pending[1].params.timestampSelected).toBe(sec("2026-03-15T20:15"));
    expect(t.writes).toEqual([]);
  });

  test("without a home screen the new date still loads, without a page view", async () => {
    const t = setup();
    t.env.homeContext = null;
    await t.cubit.start(false);
    await t.cubit.applyFilters(
      filters({ dateSelected: new Date("2026-03-15T11:00"), timeOfDaySelected: TimeOfDay({ hour: 9, minute: 0 }) }),
    );
    expect(t.pending).toHaveLength(2);
    expect(t.tracked).toHaveLength(0);
  });

  test("settings changed together with the date are written too", async () => {
    const t = setup();
    await t.cubit.start(false);
    await t.cubit.applyFilters(
      filters({
        dateSelected: new Date("2026-03-15T11:00"),
        timeOfDaySelected: TimeOfDay({ hour: 9, minute: 0 }),
        sortByTime: true,
        swipeOnce: true,
      }),
    );
    expect(t.writes).toEqual([
      ["epg_list_swipe_all_channels", true],
      ["epg_list_sorted_by_date", true],
    ]);
    expect(t.pending).toHaveLength(2);
  });

  test("clearing the date selects 'Jetzt' and reloads without a page view, keeping the settings", async () => {
    const t = setup();
    await t.cubit.start(false);
    const dated = filters({
      dateSelected: new Date("2026-03-15T11:00"),
      timeOfDaySelected: TimeOfDay({ hour: 9, minute: 0 }),
      sortByTime: true,
    });
    await t.cubit.applyFilters(dated);
    t.tracked.length = 0;
    await t.cubit.applyFilters(dated.copyWith({ dateSelected: null, timeOfDaySelected: null }));
    expect(selectedLabels(t.page().timeSelectionList)).toEqual(["Jetzt"]);
    expect(t.page().differentTimeSelected).toBeNull();
    expect(t.page().filters).toEqual(filters({ sortByTime: true }));
    expect(t.pending).toHaveLength(3);
    expect(t.pending[2].params.timestampSelected).toBeNull();
    expect(t.tracked).toHaveLength(0);
  });

  test("clearing the date while a load runs still goes back to 'Jetzt'", async () => {
    const t = setup({ manual: true });
    const dated = filters({
      dateSelected: new Date("2026-03-15T11:00"),
      timeOfDaySelected: TimeOfDay({ hour: 9, minute: 0 }),
    });
    void t.cubit.applyFilters(dated);
    await settle();
    expect(t.cubit.isLoading()).toBe(true);
    void t.cubit.applyFilters(filters());
    await settle();
    expect(t.page().differentTimeSelected).toBeNull();
    expect(t.pending.at(-1)!.params.timestampSelected).toBeNull();
  });
});

describe("views, swiper and broadcasts", () => {
  test("choosing a view stores its entry, reports the new grid view and reloads the day on a tablet", async () => {
    const t = setup({ screen: TABLET });
    await t.cubit.start(true);
    t.states.length = 0;
    const row = t.page().viewSelectionList.find((v) => v.type === EpgViewSelectionType.row)!;
    await t.cubit.selectView(row, { context: {} });
    expect(t.variants()).toEqual(["viewSelected", "loading", "loaded"]);
    expect(t.savedViews.map((v) => v.label)).toEqual(["Row"]);
    expect(t.tracked[0].params.epgGridView).toBe("zeilen");
    expect(t.pending.map((p) => p.kind)).toEqual(["listing", "programDay"]);
  });

  test("a view chosen while a load runs is applied when it ends; the last choice wins", async () => {
    const t = setup({ screen: TABLET, manual: true });
    void t.cubit.start(true);
    await settle();
    expect(t.cubit.isLoading()).toBe(true);
    const [row, column] = [EpgViewSelectionType.row, EpgViewSelectionType.column].map((type) =>
      t.page().viewSelectionList.find((v) => v.type === type)!,
    );
    void t.cubit.selectView(column, { context: {} });
    void t.cubit.selectView(row, { context: {} });
    t.pending.at(-1)!.resolve(t.env.answer);
    await settle();
    expect(t.page().viewSelectionList.find((v) => v.isSelected)?.type).toBe(EpgViewSelectionType.row);
    expect(t.savedViews.map((v) => v.label)).toEqual([row.label]);
    expect(t.pending.map((p) => p.kind)).toEqual(["listing", "programDay"]);
  });

  test("the swiper position is published once and reset by a load", async () => {
    const t = setup();
    await t.cubit.start(false);
    t.states.length = 0;
    t.cubit.setSwiperIndex(3);
    t.cubit.setSwiperIndex(3);
    expect(t.variants()).toEqual(["empty"]);
    expect(t.page().currentSwiperIndex).toBe(3);
    await t.cubit.loadEpg();
    expect(t.page().currentSwiperIndex).toBe(0);
  });

  test("the same broadcast chosen twice opens twice, from the centre of the screen", async () => {
    const t = setup();
    await t.cubit.start(false);
    t.states.length = 0;
    t.cubit.selectBroadcast("4711", { name: "Tatort", image: "https://img/x.jpg" });
    t.cubit.selectBroadcast("4711", { name: "Tatort", image: "https://img/x.jpg" });
    expect(t.variants()).toEqual(["empty", "broadcastSelected", "empty", "broadcastSelected"]);
    expect(t.states[1]).toMatchObject({
      broadcastId: "4711",
      broadcastName: "Tatort",
      broadcastImage: "https://img/x.jpg",
      tapPosition: { x: 195, y: 422 },
    });
  });

  test.each([
    ["tatort,12345.html", "12345"],
    ["12345", "12345"],
    ["12345.html", "12345"],
    ["ein-titel,mit,kommas,987.html", "987"],
    // The listing's channel ids ("0", "1", "2") are not cut out of the id.
    ["serie,12321.html", "12321"],
    ["tatort.html", null],
    ["tatort,abc.html", null],
    [":id", null],
    ["", null],
    [null, null],
  ])("the deep link %j opens %j", async (link, id) => {
    expect(broadcastIdFromDeepLink(link)).toBe(id);
    const t = setup();
    t.env.answer = right(
      listing(
        [broadcast("a", "2026-03-12T19:00", "2026-03-12T20:00")],
        [broadcast("b", "2026-03-12T19:00", "2026-03-12T20:00")],
        [broadcast("c", "2026-03-12T19:00", "2026-03-12T20:00")],
      ),
    );
    await t.cubit.start(false);
    t.states.length = 0;
    t.cubit.openBroadcastFromDeepLink(link);
    const selected = t.states.filter((s) => s.variant === "broadcastSelected");
    expect(selected.map((s) => (s as { broadcastId: string }).broadcastId)).toEqual(id === null ? [] : [id]);
  });
});
