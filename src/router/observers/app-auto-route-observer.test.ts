/*
 * Drives a real AppRouter over the real route table and checks which page views, portrait locks
 * and log lines its observer produces. Overlays come from a hand-worked source, so a test decides
 * when a sheet opens or closes above the current page. The tests first navigate, then empty the
 * recorded views, and only then take the step under test, so the navigation's own page views do
 * not count. The portrait lock is also tested alone, against a replaced screen orientation.
 */
import { captureLogs } from "../../core/utils/logger";
import { FakeTrackingPlatform } from "../../platform/tracking/fake";
import { TealiumTrackingManager } from "../../platform/tracking/tealium-tracking-manager";
import type { AnyRouteDef, RouteNode } from "../route-definition";
import { AppRouter } from "../app-router";
import type { OverlayInfo, OverlaySource } from "../overlay-stack";
import { buildRouteTable } from "../route-table";
import { AppAutoRouteObserver } from "./app-auto-route-observer";
import { lockPortraitOnPhone } from "./orientation-lock";

/**
 * Date.UTC counts months from zero, so this is 1 May 2024, 18:45 UTC, the time expected below as
 * "2024-05-01T18:45".
 */
const NOW = Date.UTC(2024, 4, 1, 18, 45);

/** Sheets and dialogs the test opens and closes by hand. */
function overlays() {
  const listeners = new Set<(e: { type: "push" | "pop"; entry: OverlayInfo }) => void>();
  const open: OverlayInfo[] = [];
  let n = 0;
  const source: OverlaySource = {
    // The comma expression adds the listener and answers the function that removes it again.
    subscribe: (l) => (listeners.add(l), () => listeners.delete(l)),
    // Overlays close only through pop() below; a request from the router closes nothing.
    closeTop: () => false,
    entries: () => open,
  };
  return {
    source,
    push(name: string, args?: unknown) {
      const entry: OverlayInfo = { id: `o${++n}`, name, kind: "sheet", arguments: args };
      // The list changes before the listeners run, here and in pop(), so a listener that reads
      // entries() already sees the new state.
      open.push(entry);
      for (const l of listeners) l({ type: "push", entry });
      return entry;
    },
    pop() {
      // Needs an open overlay: with none, the cast would pass undefined to the listeners as the
      // entry.
      const entry = open.pop() as OverlayInfo;
      for (const l of listeners) l({ type: "pop", entry });
    },
  };
}

function setUp() {
  const views: { screen: string; params: Record<string, unknown> }[] = [];
  const lockPortrait = vi.fn(async () => {});
  const sheets = overlays();
  const router = new AppRouter({
    routes: buildRouteTable({
      isTablet: false,
      now: new Date(NOW),
      brand: { isQuendraBrand: false, webHost: "www.morvel.example" },
    }),
    // The router may call this for several navigators; their observers share one views array and
    // one lock mock, so the assertions see the calls of all of them. Parameters are copied on
    // arrival, which keeps a later change to the object out of the record.
    observers: () => [
      new AppAutoRouteObserver({
        tracking: { trackPage: async (screen, params) => void views.push({ screen, params: { ...params } }) },
        lockPortrait,
        clock: () => NOW,
      }),
    ],
    overlays: sheets.source,
  });
  return { router, views, lockPortrait, sheets };
}

describe("AppAutoRouteObserver", () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => logs.stop());

  // The visible route's list decides, not the popped overlay alone: AccountPageDialog is silent
  // over both EpgTab and ChannelsTab, while BroadcastDetailsPageDialog sends a view over either.
  test.each([
    // popped overlay, sub-tab below it, page view sent afterwards (null: none)
    ["AccountPageDialog", "EpgTab", null],
    ["EpgFiltersPage", "EpgTab", null],
    ["TipsFiltersDialog", "TipsTab", null],
    ["AccountPageDialog", "ChannelsTab", null],
    ["EpgFiltersPage", "TipsTab", "Tagestipps"],
    ["BroadcastDetailsPageDialog", "EpgTab", "TV-Programm"],
    ["BroadcastDetailsPageDialog", "ChannelsTab", "Sender"],
  ])("closing %s over %s sends %s", (popped, below, expected) => {
    const { router, views, lockPortrait, sheets } = setUp();
    router.navigatePath(`/home/tv_program/${below === "EpgTab" ? "epg" : below === "TipsTab" ? "tips" : "channels"}`);
    sheets.push(popped);
    // Opening the page and the overlay has already sent views and asked for the lock; clearing
    // both leaves only what the pop causes.
    views.length = 0;
    lockPortrait.mockClear();

    sheets.pop();

    expect(views.map((v) => v.screen)).toEqual(expected ? [expected] : []);
    const avoided = logs.lines().some((l) => l === `Avoid tracking event -- popping from : ${popped} to ${below}`);
    expect(avoided).toBe(expected === null);
    // An avoided pop returns before the lock as well as before the page view, so the two are
    // present or absent together.
    expect(lockPortrait).toHaveBeenCalledTimes(expected === null ? 0 : 1);
    expect(logs.lines()).toContain(`Route popped: ${popped} -- visible page ${below} -- `);
  });

  test("a pop back to a route without tracking parameters sends nothing, but locks the phone upright", () => {
    const { router, views, lockPortrait, sheets } = setUp();
    router.navigatePath("/my-channels");
    sheets.push("AccountPageDialog");
    views.length = 0;
    lockPortrait.mockClear();
    sheets.pop();
    expect(views).toEqual([]);
    // The lock is requested before tracking looks at the route, so it does not depend on tracking
    // parameters.
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  });

  test("the programme page is sent with its time set to now; a replace is only logged", () => {
    const { router, views } = setUp();
    router.navigatePath("/home");
    const epg = views.find((v) => v.screen === "TV-Programm");
    expect(epg?.params.epgFilterSpecificTime).toBe("2024-05-01T18:45");
    expect(logs.lines()).toContain("Adding epg tab snowplow custom params ");

    views.length = 0;
    // A replace reaches only the logging callback, so the emptied views array must stay empty.
    router.replace({ name: "MyChannelsRoute" });
    expect(logs.lines()).toContain("Route replaced: MyChannelsRoute");
    expect(views).toEqual([]);
  });

  test("page views leave the route table's own parameters as the table gave them", async () => {
    const routes = buildRouteTable({
      isTablet: false,
      now: new Date(NOW),
      brand: { isQuendraBrand: false, webHost: "www.morvel.example" },
    });
    // Searches the route tree depth first. Nodes of another kind add nothing, a leaf with another
    // name adds undefined, and find(Boolean) picks the first real match.
    const find = (defs: readonly RouteNode[]): AnyRouteDef | undefined =>
      defs.flatMap((d) => (d.kind === "route" ? [d.name === "EpgTab" ? d : find(d.children ?? [])] : [])).find(Boolean);
    const own = (find(routes)?.meta as { snowplowCustomParams: Record<string, unknown> }).snowplowCustomParams;
    // A deep copy taken before any navigation; comparing the object with itself would pass even
    // after a write into it.
    const asGiven = structuredClone(own);
    const tracking = new TealiumTrackingManager(
      () => new FakeTrackingPlatform(),
      () => ({ hasConsent: () => true }),
      () => NOW,
    );
    // The observer's clock runs an hour on from the table's, so a write into the table would show.
    const later = () => NOW + 3_600_000;
    const router = new AppRouter({
      routes,
      // Unlike setUp, this passes the real tracking manager, so the parameters travel through its
      // own handling before the table is compared.
      observers: () => [new AppAutoRouteObserver({ tracking, lockPortrait: async () => {}, clock: later })],
    });
    router.navigatePath("/home");
    // A page view sent directly, with values that differ from the table's. They must still be in
    // the page's last data layer after the user leaves the programme tab and comes back.
    await tracking.trackPage(
      "TV-Programm",
      { screenName: "TV-Programm", pageLevel3: "spaeter", epgFilterSpecificTime: "2024-05-01T20:15" },
      false,
    );
    router.navigatePath("/home/tv_program/channels");
    router.navigatePath("/home/tv_program/epg");
    // The observer does not wait for its page views, so one microtask turn lets pending work run
    // on before the check.
    await Promise.resolve();
    expect(tracking.lastDataLayerOf("TV-Programm")).toMatchObject({
      pageLevel3: "spaeter",
      epgFilterSpecificTime: "2024-05-01T20:15",
    });
    expect(own).toEqual(asGiven);
  });

  test("returning to the programme tab tracks the sub-tab it shows", () => {
    const { router, views } = setUp();
    router.navigatePath("/home/tv_program/channels");
    const home = router.current?.tabs;
    // Leaving the tab first makes the next switch a return to an already opened tab, reported as a
    // tab change and not as a first visit.
    home?.setActiveName("WatchlistTab");
    views.length = 0;

    home?.setActiveName("TvProgramTab");

    expect(logs.lines()).toContain("Tab route re-visited: TvProgramTab -- visible children: ChannelsTab -- ");
    // ChannelsTab stayed the active sub-tab meanwhile, so its view is sent, and only once.
    expect(views.map((v) => v.screen)).toEqual(["Sender"]);
  });

  test("a route without a screen name in its parameters is sent as Unknown", () => {
    const { router, views, sheets } = setUp();
    router.navigatePath("/home");
    views.length = 0;
    // An overlay brings its tracking parameters in its arguments; these have no screenName, which
    // leads to the fallback name.
    sheets.push("SomeSheet", { snowplowCustomParams: { pageLevel1: "x" } });
    expect(views).toEqual([{ screen: "Unknown", params: { pageLevel1: "x" } }]);
  });
});

describe("lockPortraitOnPhone", () => {
  test.each([
    [false, ["portrait-primary"]],
    [true, []],
  ])("on a tablet (%s) the lock is asked for %j", async (tablet, expected) => {
    // The mock refuses every request, so the phone case also proves that a rejection is swallowed.
    const lock = vi.fn(() => Promise.reject(new Error("NotSupportedError")));
    // Configurable, because the finally block could not delete the property otherwise.
    Object.defineProperty(window.screen, "orientation", { value: { lock }, configurable: true });
    try {
      // A refused lock (no full screen) is no failure.
      await expect(lockPortraitOnPhone(() => tablet)).resolves.toBeUndefined();
      expect(lock.mock.calls.map((c) => (c as unknown[])[0])).toEqual(expected);
    } finally {
      // Runs after a failed assertion too, so the fake orientation does not leak into the next
      // case.
      delete (window.screen as unknown as Record<string, unknown>).orientation;
    }
  });
});
