/*
 * Exercises the push manager and its two pure helpers against a recording fake of the push
 * platform, so no real service is reached. `setUp` wires one manager to that fake, to a list
 * collecting the opened links, to a fixed link policy and to a log capture. The tests then fire
 * the handlers the manager registered and read back the recorder, the list and the log lines.
 * Handlers exist only after `initialize`, so the tests of opened messages and banner actions await
 * it first.
 */
import { captureLogs } from "../../core/utils/logger";
import { TimeoutError } from "../../core/utils/with-time-limit";
import { FakePushPlatform } from "../../platform/push/fake";
import type { AppRouter } from "../../router/app-router";
import { isAllowedPushLink, prettyPushMap, PushNotificationsManager } from "./push-notifications-manager";

/**
 * An empty object is enough, because the manager only hands the router on to `openDeepLink` and
 * tests it for truthiness before following a banner's link. With null here, a banner action would
 * open nothing.
 */
const router = {} as AppRouter;
const policy = { webHosts: ["www.morvel.de", "m.morvel.de"], appOrigin: "https://app.test" };

function setUp() {
  const push = new FakePushPlatform();
  const opened: string[] = [];
  const manager = new PushNotificationsManager({
    push: () => push,
    deeplinks: { openDeepLink: async (link) => void opened.push(link) },
    // Replaces the default policy, which reads the brand's hosts and `window.location`, so the
    // expected results do not depend on where the tests run.
    linkPolicy: () => policy,
  });
  return { push, opened, manager, logs: captureLogs() };
}

// The result is meant for reading and need not parse as JSON. `C:\tmp` is serialised with two
// backslashes and both are dropped, which leaves `C:tmp`; quotes inside a text lose their escape
// the same way.
test.each([
  [{ a: 1 }, '{\n  "a": 1\n}'],
  [{ text: "eins\nzwei" }, '{\n  "text": "eins\nzwei"\n}'],
  [{ path: "C:\\tmp", quote: 'ein "Zitat"' }, '{\n  "path": "C:tmp",\n  "quote": "ein "Zitat""\n}'],
  [null, "null"],
])("the pretty form of %j", (map, expected) => {
  expect(prettyPushMap(map)).toBe(expected);
});

test.each([
  ["/tv_program/epg/123", true],
  ["https://www.morvel.de/tv/news/1-x.html", true],
  ["https://m.morvel.de/programm", true],
  ["https://app.test/home/news", true],
  ["https://www.evil.test/", false],
  ["https://www.morvel.de.evil.test/", false],
  ["//www.evil.test/x", false],
  ["javascript:alert(1)", false],
  ["intent://x#Intent;end", false],
  ["morvel://news", false],
  ["", false],
])("the push link %j may open: %s", (link, expected) => {
  expect(isAllowedPushLink(link, policy)).toBe(expected);
});

describe("PushNotificationsManager", () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => {
    t = setUp();
  });
  afterEach(() => t.logs.stop());

  test("sets the service up in order: handlers, banners, branding, no own permission request, the channel", async () => {
    await t.manager.initialize(router);
    // Comparing the whole list pins the order and also proves that no further call was made.
    expect(t.push.recorder.methods()).toEqual([
      "setHandlers",
      "enableAppBanners",
      "setAppBannerHandlers",
      "setBrandingColor",
      "setShowNotificationsInForeground",
      "setAutoRequestNotificationPermission",
      "init",
    ]);
    expect(t.push.recorder.argsOf("setBrandingColor")).toEqual([["#bb2638"]]);
    expect(t.push.recorder.argsOf("setAutoRequestNotificationPermission")).toEqual([[false]]);
    expect(t.push.recorder.argsOf("init")).toEqual([["Qx7PaLmV2nTcRw8Ys", false]]);
  });

  test("an error skips the steps after it and is told in one line", async () => {
    // The failing call is itself recorded, so it is the last entry; branding, foreground display
    // and `init` never run.
    t.push.failOn = "setAppBannerHandlers";
    await expect(t.manager.initialize(router)).resolves.toBeUndefined();
    expect(t.push.recorder.methods()).toEqual(["setHandlers", "enableAppBanners", "setAppBannerHandlers"]);
    expect(t.logs.lines()).toContain(
      "PushNotificationsManager Error initializing push notifications: Error: setAppBannerHandlers failed",
    );
  });

  test("an opened message opens its app link; without url, or with an outside one, nothing opens", async () => {
    await t.manager.initialize(router);
    t.push.open({ title: "Heute", url: "/tv_program/epg/42" });
    t.push.open({ title: "Ohne" });
    t.push.open({ title: "Fremd", url: "https://www.evil.test/" });
    // Readable without waiting, since the stub's async function pushes the link before it first
    // yields. All three messages are logged as opened, but the one without a url stops at `urlOf`
    // and the outside one in `open`.
    expect(t.opened).toEqual(["/tv_program/epg/42"]);
    const lines = t.logs.lines();
    expect(lines).toContain("PushNotificationsManager Notification URL: /tv_program/epg/42");
    expect(lines.filter((l) => l.startsWith("PushNotificationsManager Notification opened: \n"))).toHaveLength(3);
    expect(lines).toContain("PushNotificationsManager Ignoring a link outside the app: https://www.evil.test/");
  });

  test("a banner action with an empty url opens nothing; one with an app address opens it", async () => {
    await t.manager.initialize(router);
    // `bannerHandlers` is filled by `initialize`; without that await the optional call would
    // silently do nothing.
    t.push.bannerHandlers?.onOpened({ url: "" });
    t.push.bannerHandlers?.onOpened({ url: "https://www.morvel.de/feedback" });
    expect(t.opened).toEqual(["https://www.morvel.de/feedback"]);
    expect(t.logs.lines().filter((l) => l.startsWith("PushNotificationsManager App banner opened: "))).toHaveLength(2);
  });

  test("subscribe answers the id, or fails with a time-out after 5 seconds", async () => {
    await expect(t.manager.subscribe()).resolves.toBe("fake-subscription");
    vi.useFakeTimers();
    try {
      // A promise that never settles leaves the time limit as the only way for the wait to end.
      t.push.subscribeAnswer = new Promise(() => {});
      const pending = t.manager.subscribe();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const outcome = expect(pending).rejects.toBeInstanceOf(TimeoutError);
      await vi.advanceTimersByTimeAsync(4999);
      await vi.advanceTimersByTimeAsync(1);
      await outcome;
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit a frozen clock.
      vi.useRealTimers();
    }
  });

  test("showAppBanner prints its line and asks for the banner", async () => {
    // Needs no `initialize`: the manager asks for the platform at the moment of the call.
    await t.manager.showAppBanner("pN6gKsbTe2YxrUo9F");
    expect(t.logs.lines()).toContain("PushNotificationsManager Show app banner");
    expect(t.push.recorder.argsOf("showAppBanner")).toEqual([["pN6gKsbTe2YxrUo9F"]]);
  });
});
