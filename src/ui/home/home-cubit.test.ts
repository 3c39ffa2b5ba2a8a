/*
 * Tests which hints the home cubit starts and how its init and close behave. Preferences run
 * through the real classes down to localStorage and the locator is real too, while the ad engine,
 * the hint starter and the dialog check are replaced. The hint tests write a visit count and flags
 * first, then read which ids were started. The init tests follow the emitted states and the shared
 * home context, using further cubits built on the same storage and locator to play a second home
 * page.
 */
import { ServiceLocator } from "../../core/di/service-locator";
import { GetPreferenceUseCase } from "../../core/storage/preferences/get-preference-use-case";
import { IncrementVisitsCounterUseCase } from "../../core/storage/preferences/increment-visits-counter-use-case";
import { SetPreferenceParams } from "../../core/storage/preferences/preference-params";
import { PreferencesLocalDataSourceImpl } from "../../core/storage/preferences/preferences-local-data-source";
import { PreferencesRepositoryImpl } from "../../core/storage/preferences/preferences-repository";
import { SetPreferenceUseCase } from "../../core/storage/preferences/set-preference-use-case";
import { captureLogs } from "../../core/utils/logger";
import type { AppRouter } from "../../router/app-router";
import { HOME_CONTEXT_NAME, homeNavigationContextKey, type HomeNavigationContext } from "../../router/home-context";
import { FeatureHintsController, preferencesHintStore } from "../feature-hints/feature-hints";
import { HomeCubit } from "./home-cubit";

function setUp(options: { startAdEngine?: () => Promise<void>; dialogOpen?: boolean } = {}) {
  // The storage outlives a single test, so flags and counts left by an earlier one would change
  // the result.
  localStorage.clear();
  const repository = new PreferencesRepositoryImpl(new PreferencesLocalDataSourceImpl());
  const set = new SetPreferenceUseCase(repository);
  const hints = { start: vi.fn(async (_ids: Iterable<string>) => {}) };
  const locator = new ServiceLocator();
  // Each call builds a new cubit over the same repository, hints and locator.
  const make = () =>
    new HomeCubit({
      visitsCounterUseCase: new IncrementVisitsCounterUseCase(repository),
      setPreference: set,
      getPreference: new GetPreferenceUseCase(repository),
      services: { startAdEngine: options.startAdEngine ?? (async () => {}) },
      hints,
      isPageDialogOpen: () => options.dialogOpen ?? false,
      locator,
    });
  // The cubit starts each hint with a list of one id, so this yields a flat list of ids in the
  // order they were started.
  const started = () => hints.start.mock.calls.map((c) => [...c[0]].join());
  return { cubit: make(), make, set, hints, locator, started };
}

/**
 * The cubit only stores the context and calls nothing on the router, so an empty object will do.
 * Each call returns a new object, which lets toBe tell two pages apart.
 */
const context = (): HomeNavigationContext => ({ router: {} as AppRouter, isMounted: () => true });

describe("first-run hints", () => {
  // Columns are stored visits, current route, stored flags and expected ids. The rows sit around
  // the minimums 4, 7, 12 and 13. Routes matter as well: at visit 4 "Sender" starts on EpgTab but
  // not on ChannelsTab, the tab it points at, and at visit 12 "Tipps" is left out on TipsTab.
  test.each<[number | null, string, Record<string, boolean>, string[]]>([
    [3, "EpgTab", {}, []],
    [4, "EpgTab", {}, ["Sender"]],
    [4, "TipsTab", {}, ["Sender"]],
    [4, "ChannelsTab", {}, []],
    [4, "EpgTab", { Sender: true }, []],
    [6, "WatchlistTab", {}, []],
    [7, "WatchlistTab", {}, ["Streaming"]],
    [11, "ChannelsTab", {}, ["Streaming"]],
    [12, "EpgTab", {}, ["Sender", "Streaming", "Tipps"]],
    [12, "TipsTab", {}, ["Sender", "Streaming"]],
    [13, "ChannelsTab", {}, ["Streaming", "Tipps", "News"]],
    [13, "NewsTab", { Streaming: true, News: false }, ["News"]],
    [null, "EpgTab", {}, []],
  ])("visit %s on %s with the flags %j starts %j", async (visits, route, flags, expected) => {
    const { cubit, set, started } = setUp();
    // A null row leaves the counter unwritten.
    if (visits !== null) await set.call(SetPreferenceParams({ key: "visits_counter", value: visits }));
    // Flags are stored under the hint's label, the same key the cubit reads; a stored false counts
    // as not seen.
    for (const [key, value] of Object.entries(flags)) await set.call(SetPreferenceParams({ key, value }));
    await cubit.showFeatureHints({ isMounted: () => true, topMostRouteName: () => route });
    expect(started()).toEqual(expected);
  });

  test.each([
    ["a page dialog is open", { dialogOpen: true }, true],
    ["the page has gone", {}, false],
  ])("no hint starts while %s", async (_, options, mounted) => {
    const { cubit, set, started } = setUp(options);
    // Twenty visits on EpgTab satisfy all four rules, so an empty result can only come from the
    // dialog or mounted check.
    await set.call(SetPreferenceParams({ key: "visits_counter", value: 20 }));
    await cubit.showFeatureHints({ isMounted: () => mounted, topMostRouteName: () => "EpgTab" });
    expect(started()).toEqual([]);
  });

  test("opening a tab by its route name stores true under its label, which the hint host reads as done", async () => {
    const { cubit } = setUp();
    await cubit.markTabSeen("WatchlistTab");
    await cubit.markTabSeen("ChannelsTab");
    // Reads the raw entry, so the key prefix and the type tag are pinned along with the value.
    expect(JSON.parse(localStorage.getItem("preferences.Merkliste") ?? "null")).toEqual({ type: "bool", value: true });
    expect(JSON.parse(localStorage.getItem("preferences.Sender") ?? "null")).toEqual({ type: "bool", value: true });
    const host = new FeatureHintsController(preferencesHintStore);
    // The first two ids were stored as done above, so the host has to pass over them to reach
    // "News".
    await host.start(["Sender", "Merkliste", "News"]);
    expect(host.activeId).toBe("News");
  });
});

describe("HomeCubit.init", () => {
  test("an ad engine that fails to start still lets the shell load", async () => {
    const logs = captureLogs();
    const { cubit } = setUp({ startAdEngine: async () => Promise.reject(new Error("blocked")) });
    const states: string[] = [];
    // Subscribed before init, so the loading state is caught as well.
    cubit.subscribe((s) => states.push(s.variant));
    await cubit.init(context());
    expect(states).toEqual(["loading", "loaded"]);
    logs.stop();
  });

  test("each home page replaces home_context; closing takes away only its own", async () => {
    const first = setUp();
    const locator = first.locator;
    // Shares the first page's locator, so both compete for the same registration.
    const second = first.make();
    const a = context();
    const b = context();
    await first.cubit.init(a);
    await second.init(b);
    expect(locator.get(homeNavigationContextKey, HOME_CONTEXT_NAME)).toBe(b);

    // The older page closes while the newer context is registered; removing by name instead of by
    // instance would take away b.
    await first.cubit.close();
    expect(locator.get(homeNavigationContextKey, HOME_CONTEXT_NAME)).toBe(b);
    await second.close();
    expect(locator.isRegistered(homeNavigationContextKey, HOME_CONTEXT_NAME)).toBe(false);
  });

  test("a home page closed before the ad engine started publishes nothing more", async () => {
    const logs = captureLogs();
    // Assigned inside the promise executor. The init call runs synchronously up to its wait for
    // the ad engine, so release is set before the next statement.
    let release!: () => void;
    const { cubit } = setUp({ startAdEngine: () => new Promise<void>((r) => (release = r)) });
    const init = cubit.init(context());
    await cubit.close();
    release();
    // Lets init run to its end, so the refused loaded state has been attempted before the checks.
    await init;
    expect(cubit.state.variant).toBe("loading");
    expect(logs.lines()).toContain("Cubit is closed, cannot emit state");
    logs.stop();
  });
});
