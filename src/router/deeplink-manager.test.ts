/*
 * Checks deep-link handling against a router built from the real route table. The cases follow a
 * link from raw text to a normalised path, then to the stack that opening it leaves, and lastly
 * through the builder and transformer hooks, which are called directly. Tests create their own
 * routers and managers, so no stack or pending link carries over. Log capture is stopped before
 * the captured lines are compared.
 */
import { captureLogs } from "../core/utils/logger";
import { AppRouter } from "./app-router";
import { createDeeplinkBuilder, createDeeplinkTransformer } from "./deeplink-hooks";
import { DeeplinkFormatError, DeeplinkManager, normaliseDeepLink } from "./deeplink-manager";
import { SplashRouteArgs } from "./route-args";
import { buildRouteTable } from "./route-table";

/**
 * With no history host and no link hooks attached, navigation touches only the stack. That stack
 * starts empty, so `currentPath` is "/" until a test navigates, which the builder reads as a cold
 * start. The fixed date keeps the table independent of the clock.
 */
const newRouter = () =>
  new AppRouter({
    routes: buildRouteTable({
      isTablet: false,
      now: new Date(0),
      brand: { isQuendraBrand: false, webHost: "www.morvel.example" },
    }),
  });

/**
 * Walks from the top page down through the active tabs, so pages below the top never appear. An
 * empty stack gives "".
 */
const chainOf = (router: AppRouter) => {
  const names: string[] = [];
  for (let e = router.current; e; e = e.tabs?.activeEntry ?? null) names.push(e.name);
  return names.join(" > ");
};

describe("normaliseDeepLink", () => {
  test.each([
    ["morvel://tv_program/epg/4711", "/tv_program/epg/4711"],
    ["morvel://news", "/news"],
    ["/tv-programm/sendung/tatort,4711.html?utm=1#top", "/tv-programm/sendung/tatort,4711.html"],
    ["tv_program/channels", "/tv_program/channels"],
    // A web address keeps only its path: the brand site's host is no route segment.
    ["https://www.morvel.example/news/stars/77", "/news/stars/77"],
    ["http://www.morvel.example/tv-programm/sendung/x,5.html", "/tv-programm/sendung/x,5.html"],
    ["https://www.morvel.example", "/"],
  ])("%s gives %s", (link, path) => {
    expect(normaliseDeepLink(link)).toBe(path);
  });

  test("a text that is no URI is a format error", () => {
    expect(() => normaliseDeepLink("http://[broken")).toThrow(DeeplinkFormatError);
  });
});

describe("DeeplinkManager.openDeepLink", () => {
  test.each([
    ["morvel://tv_program/epg/4711", "HomeRoute > TvProgramTab > EpgTab", { id: "4711" }],
    ["/tv-programm/sendung/4711", "HomeRoute > TvProgramTab > EpgTab", { id: "4711" }],
    ["https://www.morvel.example/news/stars/77", "HomeRoute > NewsTab", { id: "77" }],
    ["/my-channels", "MyChannelsRoute", {}],
  ])("%s opens %s over the home route", async (link, chain, params) => {
    const logs = captureLogs();
    const router = newRouter();
    router.navigatePath("/home");
    // Not awaited, because the promise settles only once this page leaves the stack.
    void router.push({ name: "MyChannelsRoute" });
    await new DeeplinkManager().openDeepLink(link, router);
    logs.stop();
    expect(chainOf(router)).toBe(chain);
    expect(router.topMostRoute?.params).toEqual(params);
    // The chain covers just the top page, so the home route at the bottom needs its own check.
    expect(router.entries[0].name).toBe("HomeRoute");
    // The first line still names /my-channels as the top route, so it must be logged before the
    // stack changes.
    expect(logs.lines()[0]).toMatch(/^DeeplinkManager Trying to navigate to: \/\S*-- topRoute: \/my-channels$/);
  });

  test("a path that matches nothing is logged and leaves the home route", async () => {
    const logs = captureLogs();
    const router = newRouter();
    router.navigatePath("/my-channels");
    await new DeeplinkManager().openDeepLink("morvel://www.morvel.example/news", router);
    logs.stop();
    expect(router.entries.map((e) => e.name)).toEqual(["HomeRoute"]);
    // The custom scheme turns the host into a segment, so no route matches. The stack went from
    // MyChannelsRoute to HomeRoute alone, so home is put in place even when the target fails.
    expect(logs.lines()).toContain("DeeplinkManager Error navigating to: /www.morvel.example/news");
  });

  test.each(["", "   ", "/", "https://www.morvel.example/"])("%j does nothing", async (link) => {
    const router = newRouter();
    router.navigatePath("/my-channels");
    await new DeeplinkManager().openDeepLink(link, router);
    expect(router.entries.map((e) => e.name)).toEqual(["MyChannelsRoute"]);
  });

  test("an unparsable link fails at once and leaves the stack; without a router nothing happens", async () => {
    const router = newRouter();
    router.navigatePath("/my-channels");
    const manager = new DeeplinkManager();
    // The error has to be thrown synchronously; a rejected promise would not satisfy this check.
    expect(() => manager.openDeepLink("http://[broken", router)).toThrow(DeeplinkFormatError);
    expect(router.entries.map((e) => e.name)).toEqual(["MyChannelsRoute"]);
    await expect(manager.openDeepLink("/news/1")).resolves.toBeUndefined();
  });
});

describe("deep-link builder and transformer", () => {
  test("a cold start with a link shows the splash with it and keeps the link for after start-up", () => {
    const logs = captureLogs();
    const manager = new DeeplinkManager();
    const router = newRouter();
    const build = createDeeplinkBuilder(manager);
    expect(build(new URL("http://app.test/news/stars/77?x=1"), router)).toBeNull();
    logs.stop();
    expect(router.entries.map((e) => e.name)).toEqual(["SplashRoute"]);
    expect(router.current?.args).toEqual(new SplashRouteArgs({ deeplink: "/news/stars/77" }));
    // The splash sits at "/" and carries the link in its query, from which the builder can restore
    // it after a reload. The "?x=1" is gone because only the pathname is kept.
    expect(router.currentUrl).toBe("/?deeplink=%2Fnews%2Fstars%2F77");
    expect(manager.takePendingStartLink()).toBe("/news/stars/77");
    // Taking the link clears it, so it is handed out once.
    expect(manager.takePendingStartLink()).toBeNull();
  });

  test("a start at / and any link past the splash go to the router unchanged", () => {
    const logs = captureLogs();
    const router = newRouter();
    const build = createDeeplinkBuilder(new DeeplinkManager());
    const root = new URL("http://app.test/");
    expect(build(root, router)).toBe(root);
    router.navigatePath("/home");
    const link = new URL("http://app.test/news/1");
    expect(build(link, router)).toBe(link);
    logs.stop();
    expect(logs.lines()[0]).toBe(
      "=========== Deeplink Builder ==============\n SCHEME -- http\n HOST -- app.test\n PATH -- /\n SEGMENTS -- []\n QUERY PARAMS -- {}\n============ Deeplink Builder ==============",
    );
  });

  test("the transformer holds a link back one second only while the app is past its splash", async () => {
    const logs = captureLogs();
    const waits: number[] = [];
    const transform = createDeeplinkTransformer({ delay: async (ms) => void waits.push(ms) });
    const router = newRouter();
    await transform(new URL("http://app.test/news/1"), router);
    router.navigatePath("/home");
    await transform(new URL("http://app.test/"), router);
    // Only this call waits: the first ran with an empty stack, the second had the path "/".
    await transform(new URL("http://app.test/news/1"), router);
    logs.stop();
    expect(waits).toEqual([1000]);
    expect(logs.lines()[0]).toBe(
      "================ Deeplink transformer ===================\n SCHEME -- http\n HOST -- app.test\n PATH -- /news/1\n SEGMENTS -- [news, 1]\n================ Deeplink transformer =================",
    );
  });
});
