/*
 * Tests the router from the outside: paths and route names go in, and the stack, the address and
 * the observers' reports are compared. The navigation and metadata groups need only a route table,
 * while the history group adds a small in-memory browser history and, for one test, a fake overlay
 * source. The link group checks the hooks an incoming address passes through. The history tests
 * depend on the shared variable current, which is set anew before each of them, and on waiting
 * until queued popstate events have run.
 */
import { captureLogs } from "../core/utils/logger";
import { AppRouter } from "./app-router";
import type { OverlayInfo, OverlaySource } from "./overlay-stack";
import { MissingRouteArgumentsError, RouteNotFoundError } from "./route-errors";
import type { HistoryHost } from "./history-sync";
import { isOverlayRoute, type NavigatorObserver, type NavigatorRoute, type TabRoute } from "./route-entry";
import { ChannelDetailsRouteArgs, EpgTabArgs, NewsTabArgs } from "./route-args";
import { RouteMeta } from "./route-meta";
import { buildRouteTable } from "./route-table";

/**
 * The clock is fixed because the EPG metadata contains the time. Months count from 0, so 4 means
 * May.
 */
const routes = (isTablet = false) =>
  buildRouteTable({
    isTablet,
    now: new Date(Date.UTC(2024, 4, 1, 22, 30)),
    brand: { isQuendraBrand: false, webHost: "www.morvel.example" },
  });

/**
 * Overlays get a prefix, so a sheet and a page of the same name stay distinct in the recorded
 * lines.
 */
const nameOf = (r: NavigatorRoute | null) => (r ? (isOverlayRoute(r) ? `overlay:${r.name}` : r.name) : "null");

/** Records every navigator's events as short lines, e.g. "root push MyChannelsRoute <- HomeRoute". */
function recordingObservers() {
  const lines: string[] = [];
  let count = 0;
  const factory = (): NavigatorObserver[] => {
    // Names follow the order in which the router asks for observers: the first call gives "root",
    // the second "tabs1", the third "tabs2". The expected lines below rely on the home tabs asking
    // before the nested programme tabs.
    const id = count++ === 0 ? "root" : `tabs${count - 1}`;
    const tab = (t: TabRoute) => `${t.route.name}#${t.index}`;
    return [
      {
        didPush: (r, p) => lines.push(`${id} push ${nameOf(r)} <- ${nameOf(p)}`),
        didPop: (r, p) => lines.push(`${id} pop ${nameOf(r)} -> ${nameOf(p)}`),
        didRemove: (r) => lines.push(`${id} remove ${nameOf(r)}`),
        didReplace: (r, o) => lines.push(`${id} replace ${nameOf(r)} for ${nameOf(o)}`),
        didInitTabRoute: (t) => lines.push(`${id} initTab ${tab(t)}`),
        didChangeTabRoute: (t, p) => lines.push(`${id} changeTab ${tab(t)} from ${p ? tab(p) : "null"}`),
      },
    ];
  };
  return { lines, factory };
}

/**
 * Names of the root stack from bottom to top; active tabs are not part of it.
 */
function stackOf(router: AppRouter): string[] {
  return router.entries.map((e) => e.name);
}

describe("AppRouter navigation", () => {
  test("push, pop and tabs report to the observers of their own navigator", async () => {
    const { lines, factory } = recordingObservers();
    const router = new AppRouter({ routes: routes(), observers: factory });
    router.navigatePath("/home");
    // push answers a promise that settles when the page is popped, with the value handed to pop.
    const result = router.push<string>({ name: "MyChannelsRoute" });
    expect(router.pop("saved")).toBe(true);
    await expect(result).resolves.toBe("saved");
    router.current?.tabs?.setActiveName("WatchlistTab");
    router.current?.tabs?.setActiveName("TvProgramTab");
    // Only the home route is left on the stack, so pop refuses and, as the lines below show,
    // reports nothing.
    expect(router.pop()).toBe(false);

    // A first visit to a tab reports only initTab, as for WatchlistTab. Going back to a tab
    // already opened reports only changeTab, together with the tab that was left.
    expect(lines).toEqual([
      "root push HomeRoute <- null",
      "tabs1 initTab TvProgramTab#0",
      "tabs2 initTab EpgTab#0",
      "root push MyChannelsRoute <- HomeRoute",
      "root pop MyChannelsRoute -> HomeRoute",
      "tabs1 initTab WatchlistTab#1",
      "tabs1 changeTab TvProgramTab#0 from WatchlistTab#1",
    ]);
    expect(router.currentPath).toBe("/home/tv_program/epg");
  });

  test("a path into the tabs opens them inside the home route already in the stack", () => {
    const router = new AppRouter({ routes: routes() });
    router.navigatePath("/home");
    // The promise is dropped on purpose with void, since this test does not wait for the page's
    // result.
    void router.push({ name: "MyChannelsRoute" });
    router.navigatePath("/home/news/123");
    // The home route was already at the bottom, so the page above it is removed and no second home
    // route is added.
    expect(stackOf(router)).toEqual(["HomeRoute"]);
    expect(router.topMostRoute?.name).toBe("NewsTab");
    expect(router.topMostRoute?.args).toEqual(new NewsTabArgs({ newsId: "123" }));
    expect(router.currentUrl).toBe("/home/news/123");

    router.navigatePath("/home/tv_program/epg");
    const epg = router.topMostRoute;
    expect(epg?.name).toBe("EpgTab");
    expect((epg?.args as EpgTabArgs).broadcastId).toBe(":id");
    // The handed-on placeholder is left out of the address; the shorter path leads back to it.
    expect(router.currentUrl).toBe("/home/tv_program/epg");
    // The string form is pinned too, including the order of the fields.
    expect(String(epg?.args)).toBe("EpgTabArgs{key: null, broadcastId: :id}");
  });

  test("a name push reaches nested tabs and takes typed arguments", () => {
    const router = new AppRouter({ routes: routes() });
    // The stack is empty at this point, so pushing a tab by name has to bring in its parent, the
    // home route, as well.
    void router.push({ name: "EpgTab", args: new EpgTabArgs({ broadcastId: "77" }) });
    expect(stackOf(router)).toEqual(["HomeRoute"]);
    expect(router.topMostRoute?.args).toEqual(new EpgTabArgs({ broadcastId: "77" }));

    const args = new ChannelDetailsRouteArgs({ channelId: "ard", channelLogo: "ard.png" });
    void router.push({ name: "ChannelDetailsRoute", args });
    // toBe asks for the very same object, so typed arguments must arrive without being copied.
    expect(router.current?.args).toBe(args);
    expect(String(args)).toBe("ChannelDetailsRouteArgs{channelId: ard, channelLogo: ard.png, key: null}");
  });

  test("a channel's programme opens from its address alone, with the id as its argument", () => {
    const router = new AppRouter({ routes: routes() });
    router.navigatePath("/channel-details/ARD");
    expect(router.current?.args).toEqual(new ChannelDetailsRouteArgs({ channelId: "ARD", channelLogo: "" }));
  });

  test.each([
    ["/dependencies", MissingRouteArgumentsError],
    ["/nowhere", RouteNotFoundError],
  ])("%s is refused and leaves the stack as it was", (path, error) => {
    const router = new AppRouter({ routes: routes() });
    router.navigatePath("/home");
    // The refusal is thrown synchronously by navigatePath, before the stack is touched.
    expect(() => router.navigatePath(path)).toThrow(error);
    expect(stackOf(router)).toEqual(["HomeRoute"]);
  });

  // The first three paths match entries of the alias table; the last two are the ones the test
  // above expects to be refused.
  test.each([
    ["/tv-programm/sendung/10120240605022", true],
    ["/tv-programm/sendungen/ARD", true],
    ["/news/42", true],
    ["/dependencies", false],
    ["/nowhere", false],
  ])("canOpenPath(%s) is %s, without changing the stack", (path, opens) => {
    const router = new AppRouter({ routes: routes() });
    router.navigatePath("/home");
    expect(router.canOpenPath(path)).toBe(opens);
    expect(stackOf(router)).toEqual(["HomeRoute"]);
  });

  test("replacing the whole stack removes the old routes and pushes the new ones", () => {
    const { lines, factory } = recordingObservers();
    const router = new AppRouter({ routes: routes(), observers: factory });
    router.navigatePath("/");
    // Replacing everything reports a remove and then a push onto an empty stack, hence the null.
    // Replacing just the top gives a single replace line naming both routes.
    router.replaceAll([{ name: "OnboardingPage" }]);
    router.replace({ name: "MyChannelsRoute" });
    expect(lines).toEqual([
      "root push SplashRoute <- null",
      "root remove SplashRoute",
      "root push OnboardingPage <- null",
      "root replace MyChannelsRoute for OnboardingPage",
    ]);
  });
});

describe("route metadata", () => {
  // Navigates first and then reads the metadata of the deepest active route, so each call also
  // moves the router it is given.
  const meta = (router: AppRouter, path: string) => {
    router.navigatePath(path);
    return RouteMeta.fromMap(router.topMostRoute?.meta);
  };

  test("tab routes carry their parameters, page information and avoid lists", () => {
    const phone = new AppRouter({ routes: routes(false) });
    const epg = meta(phone, "/home/tv_program/epg");
    expect(epg.snowplowCustomParams).toEqual({
      screenName: "TV-Programm",
      pageTemplate: "homepage",
      pageTemplateDetail: "homepage",
      pageLevel1: "tv-programm",
      pageLevel2: "tv-programm",
      pageLevel3: "jetzt",
      epgFilterSpecificTime: "2024-05-01T22:30",
    });
    expect(epg.avoidPopRoutes).toEqual(["AccountPageDialog", "EpgFiltersPage"]);
    expect(epg.contextData?.link).toBe("https://www.morvel.example/programm/tv-programm-jetzt-im-tv/");
    // The title is expected with its ampersand still written as an HTML entity; whoever shows it
    // as text has to decode it.
    expect(meta(phone, "/home/news").contextData?.pageTitle).toBe("TV News &amp; Tipps zum Programm - Morvel");
    expect(meta(phone, "/home/tv_program/tips").avoidPopRoutes).toEqual([
      "TipsFiltersDialog",
      "AccountPageDialog",
      "TipsDayPickerSheet",
    ]);
    expect(meta(phone, "/home/watchlist").contextData).toBeNull();

    // On a tablet the same paths carry other metadata: the EPG gains epgGridView, and the news tab
    // loses the context data it has on a phone.
    const tablet = new AppRouter({ routes: routes(true) });
    expect(meta(tablet, "/home/tv_program/epg").snowplowCustomParams.epgGridView).toBe("teaser");
    expect(meta(tablet, "/home/news").contextData).toBeNull();
  });

  // Readers of the metadata can use the lists and maps without a null check; only contextData may
  // be null.
  test("a route without metadata reads back with empty defaults", () => {
    const router = new AppRouter({ routes: routes() });
    const m = meta(router, "/my-channels");
    expect(m.avoidPopRoutes).toEqual([]);
    expect(m.snowplowCustomParams).toEqual({});
    expect(m.contextData).toBeNull();
  });
});

/** A browser history of one document: entries, a position, popstate after each traversal. */
class FakeHistory implements HistoryHost {
  /**
   * Starts like a freshly opened tab, with one entry that has no state yet.
   */
  entries: { state: unknown; url: string }[] = [{ state: null, url: "/" }];
  index = 0;
  private listeners: ((e: PopStateEvent) => void)[] = [];

  /**
   * Entries hold addresses without an origin, so a base is needed to split them into their parts.
   */
  get location() {
    const url = new URL(this.entries[this.index].url, "http://app.test");
    return { pathname: url.pathname, search: url.search, hash: url.hash, origin: "http://app.test" };
  }

  readonly history = {
    get state(): unknown {
      // Inside this getter "this" would be the history object and not the class instance, so it
      // goes through fake(). The arrow functions below keep the instance's "this" and need no such
      // detour.
      return fake().entries[fake().index].state;
    },
    pushState: (state: unknown, _t: string, url?: string | URL | null) => {
      // As in a browser, a push drops the entries ahead. With three entries and index 0, only the
      // first is kept and the new one becomes the second.
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ state, url: String(url) });
      this.index++;
    },
    replaceState: (state: unknown, _t: string, url?: string | URL | null) => {
      // The position and the number of entries stay the same, and neither this nor pushState fires
      // popstate.
      this.entries[this.index] = { state, url: String(url) };
    },
    go: (delta?: number) => {
      // The target is held within the list: from index 1, a step of -3 ends at 0.
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + (delta ?? 0)));
      // The position changes at once but the event comes later, so code that calls go() returns
      // before its listener runs. Tests wait for it with settle.
      queueMicrotask(() => this.firePop());
    },
  };

  /** The user presses the browser's back button. */
  back(): Promise<void> {
    // There is no lower bound here, so a test must have an entry behind the current one.
    this.index--;
    this.firePop();
    return Promise.resolve();
  }

  addEventListener(_t: "popstate", l: (e: PopStateEvent) => void) {
    this.listeners.push(l);
  }
  removeEventListener(_t: "popstate", l: (e: PopStateEvent) => void) {
    // Builds a new array, so a listener removed while firePop is looping does not disturb that
    // loop.
    this.listeners = this.listeners.filter((x) => x !== l);
  }
  firePop() {
    const event = { state: this.entries[this.index].state } as PopStateEvent;
    for (const l of this.listeners) l(event);
  }
}
let current: FakeHistory;
/**
 * Looks the variable up at call time, because each test puts a new history into it.
 */
const fake = () => current;
/**
 * A timer turn, by which the queued popstate microtask has run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

class FakeOverlays implements OverlaySource {
  open: OverlayInfo[] = [];
  closeTopCalls = 0;
  /**
   * Holds one listener; a second subscriber would take the place of the first.
   */
  private listener: ((e: { type: "push" | "pop"; entry: OverlayInfo }) => void) | null = null;
  subscribe(l: (e: { type: "push" | "pop"; entry: OverlayInfo }) => void) {
    this.listener = l;
    return () => (this.listener = null);
  }
  entries() {
    return this.open;
  }
  closeTop(): boolean {
    // Counts the calls even when nothing is open, so a test can tell whether the router asked at
    // all.
    this.closeTopCalls++;
    const top = this.open.pop();
    // The entry has left the list before the listener hears of it, so entries() already shows the
    // new state. show() keeps the same order and adds first.
    if (top) this.listener?.({ type: "pop", entry: top });
    return !!top;
  }
  show(name: string) {
    const entry: OverlayInfo = { id: name, name, kind: "sheet" };
    this.open.push(entry);
    this.listener?.({ type: "push", entry });
  }
}

describe("browser history", () => {
  beforeEach(() => {
    current = new FakeHistory();
  });

  test("the address bar follows the stack and the back button pops", async () => {
    const router = new AppRouter({ routes: routes() });
    router.attachHistory(current);
    router.navigatePath("/home");
    // The initial entry is replaced and not kept behind the first page. The address written is
    // that of the active tab, not the "/home" that was asked for.
    expect(current.entries.map((e) => e.url)).toEqual(["/home/tv_program/epg"]);

    void router.push({ name: "MyChannelsRoute" });
    expect(current.entries.map((e) => e.url)).toEqual(["/home/tv_program/epg", "/my-channels"]);

    await current.back();
    expect(stackOf(router)).toEqual(["HomeRoute"]);
    expect(current.location.pathname).toBe("/home/tv_program/epg");

    router.current?.tabs?.setActiveName("StreamingTab");
    // Looks only at the current entry, so it does not settle whether a tab switch replaces an
    // entry or adds one.
    expect(current.entries[current.index].url).toBe("/home/streaming");
  });

  test("a pop in code takes the browser back as well, so back never revisits the popped page", async () => {
    const router = new AppRouter({ routes: routes() });
    router.attachHistory(current);
    router.navigatePath("/home");
    void router.push({ name: "MyChannelsRoute" });
    router.pop();
    // The pop makes the router step the browser back, and that step's event is still queued here.
    await settle();
    expect(current.index).toBe(0);
    expect(current.location.pathname).toBe("/home/tv_program/epg");
    void router.push({ name: "MyChannelsRoute" });
    // Two entries and not three: the browser stood on index 0 after the pop, so this push
    // overwrote the leftover page ahead.
    expect(current.entries.map((e) => e.url)).toEqual(["/home/tv_program/epg", "/my-channels"]);
  });

  test("forward reopens the page popped by back; after a reload back shows the previous address", async () => {
    const router = new AppRouter({ routes: routes() });
    router.attachHistory(current);
    router.navigatePath("/home");
    void router.push({ name: "MyChannelsRoute" });
    await current.back();
    // The fake has no forward button, so the position is moved by hand before the event fires.
    current.index++;
    current.firePop();
    expect(stackOf(router)).toEqual(["HomeRoute", "MyChannelsRoute"]);

    // A reload: a new router stands on the last entry, the older entries stay behind it.
    router.dispose();
    // It gets the same history, which stands on index 1 with the home address at index 0. Its own
    // stack starts empty.
    const reloaded = new AppRouter({ routes: routes() });
    reloaded.attachHistory(current);
    reloaded.navigatePath("/my-channels");
    await current.back();
    // This router never opened the home route, so it has to build it from the older history entry
    // and drop the page it started on.
    expect(stackOf(reloaded)).toEqual(["HomeRoute"]);
    expect(current.location.pathname).toBe("/home/tv_program/epg");
  });

  test("back closes the top sheet first and leaves the page", async () => {
    const overlays = new FakeOverlays();
    const { lines, factory } = recordingObservers();
    const router = new AppRouter({ routes: routes(), overlays, observers: factory });
    router.attachHistory(current);
    router.navigatePath("/home");
    void router.push({ name: "MyChannelsRoute" });
    overlays.show("BroadcastDetailsPageDialog");
    // An open sheet takes a history entry of its own, behind home and the channels page, so that
    // back has something to step off.
    expect(current.entries).toHaveLength(3);

    // This step goes from index 2 to 1 and closes the sheet; the next one goes to 0 and pops the
    // page.
    await current.back();
    expect(overlays.closeTopCalls).toBe(1);
    expect(overlays.open).toEqual([]);
    expect(stackOf(router)).toEqual(["HomeRoute", "MyChannelsRoute"]);
    // The root observers see the overlay like a route, with the page under it as its neighbour.
    // The filter leaves out the lines of the tab navigators.
    expect(lines.filter((l) => l.startsWith("root") && l.includes("overlay"))).toEqual([
      "root push overlay:BroadcastDetailsPageDialog <- MyChannelsRoute",
      "root pop overlay:BroadcastDetailsPageDialog -> MyChannelsRoute",
    ]);

    await current.back();
    expect(stackOf(router)).toEqual(["HomeRoute"]);
  });
});

describe("platform links", () => {
  test("the page's address at load opens through the builder and transformer", async () => {
    // Holds the log output of the link handling until stop() is called below.
    const logs = captureLogs();
    const seen: string[] = [];
    const router = new AppRouter({
      routes: routes(),
      // Both hooks hand the address back unchanged and only note that they ran, so the list shows
      // their order.
      deeplinkTransformer: async (uri) => {
        seen.push(`transform ${uri.pathname}`);
        return uri;
      },
      deeplinkBuilder: (uri) => {
        seen.push(`build ${uri.pathname}`);
        return uri;
      },
    });
    await router.openPlatformLink("/home/watchlist");
    logs.stop();
    // The transformer runs first, and the builder gets what it returned.
    expect(seen).toEqual(["transform /home/watchlist", "build /home/watchlist"]);
    expect(router.topMostRoute?.name).toBe("WatchlistTab");
  });
});
