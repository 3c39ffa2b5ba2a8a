/*
 * Checks the fatal rule, the cleaning and cutting of reports, and the manager's way from a browser
 * event to the recorded report and the fatal listeners. The hook tests run on a fake platform and
 * their own event target, so no event has to reach the real window.
 */
import { CrashReportingManager, crashReportOf, isFatalError } from "./crash-reporting-manager";
import { FakeCrashReportingPlatform } from "./fake";

/**
 * isFatalError compares the name, not the class, so the override is what makes this error count.
 */
class AssertionError extends Error {
  override name = "AssertionError";
}

// The rule is case-sensitive and also reads thrown values that are not errors. "index in range"
// lacks the word, so that row passes by its name alone.
test.each<[unknown, boolean]>([
  [new Error("Fatal: storage full"), true],
  [new Error("fatal: storage full"), false],
  ["Fatal as plain text", true],
  [new AssertionError("index in range"), true],
  [new TypeError("x is undefined"), false],
  [undefined, false],
])("%s is fatal: %s", (error, fatal) => {
  expect(isFatalError(error)).toBe(fatal);
});

test("a report carries no query strings, a cut message and where the app was", () => {
  // The query goes before the cut: 54 characters remain ahead of the x run, so 246 of the 500 x
  // fit into the 300. Cutting first would leave 282.
  const error = new Error(`GET https://export.example/broadcast/detail/77?token=secret&id=1 failed ${"x".repeat(500)}`);
  // The match runs on to the next space or quote, so the position ":1:2" behind the query is
  // dropped with it.
  error.stack = "Error: at https://app.example/assets/index.js?v=2:1:2";
  const report = crashReportOf(error, { fatal: false, reason: "render: EpgTab", route: "EpgTab" });
  expect(report.message).toMatch(/^GET https:\/\/export\.example\/broadcast\/detail\/77 failed x+$/);
  expect(report.message).toHaveLength(300);
  expect(report.stack).toBe("Error: at https://app.example/assets/index.js");
  expect(report).toMatchObject({
    name: "Error",
    fatal: false,
    brand: "morvel",
    route: "EpgTab",
    appVersion: "1.0.0-test",
  });
  // A thrown string has no stack, so the report takes one from an error made on the spot.
  expect(crashReportOf("plain", { fatal: true, reason: "r", route: null }).stack).not.toBe("");
});

describe("the error hooks", () => {
  function setUp() {
    const platform = new FakeCrashReportingPlatform();
    const target = new EventTarget();
    const manager = new CrashReportingManager(
      () => platform,
      () => target as unknown as Window,
    );
    manager.setRouteSource(() => "WatchlistTab");
    const fatal = vi.fn();
    manager.onFatalError(fatal);
    return { platform, target, manager, fatal };
  }

  function uncaught(target: EventTarget, error: unknown): Event {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new Event("error", { cancelable: true });
    Object.assign(event, { error, message: String(error) });
    target.dispatchEvent(event);
    return event;
  }

  test("start up: the service with the brand's options, the hooks, then collection on", async () => {
    const { platform, manager } = setUp();
    await manager.initialize();
    expect(platform.recorder.methods()).toEqual(["initialize", "setCollectionEnabled"]);
    expect(platform.recorder.argsOf("setCollectionEnabled")).toEqual([[true]]);
  });

  test("an uncaught fatal error is recorded as fatal, marked handled and told once", async () => {
    const { platform, target, manager, fatal } = setUp();
    await manager.initialize();
    const event = uncaught(target, new Error("Fatal: storage full"));
    expect(event.defaultPrevented).toBe(true);
    expect(platform.reports()).toMatchObject([
      { message: "Fatal: storage full", fatal: true, reason: "uncaught error", route: "WatchlistTab" },
    ]);
    expect(fatal).toHaveBeenCalledTimes(1);
  });

  test("an unhandled rejection that is not fatal is recorded and the app runs on", async () => {
    const { platform, target, manager, fatal } = setUp();
    await manager.initialize();
    const event = new Event("unhandledrejection", { cancelable: true });
    // The lower-case text keeps this below the fatal rule, so the listener must stay silent.
    Object.assign(event, { reason: new Error("fatal: storage full") });
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(platform.reports()).toMatchObject([{ fatal: false, reason: "unhandled rejection" }]);
    expect(fatal).not.toHaveBeenCalled();
  });

  test("a failing start reaches the caller and installs no hooks", async () => {
    const { platform, target, manager } = setUp();
    platform.initializeError = new Error("no service");
    await expect(manager.initialize()).rejects.toThrow("no service");
    // This text would count as fatal, so an empty report list shows that the hooks are missing:
    // initialize rejects before it reaches installHooks.
    uncaught(target, new Error("Fatal"));
    expect(platform.reports()).toEqual([]);
  });

  test("a view's drawing error is recorded as non-fatal whatever its text", () => {
    const { platform, manager, fatal } = setUp();
    // Needs no initialize, since the view layer calls it directly. It passes fatal as false
    // without asking isFatalError, and it does not tell the fatal listeners.
    manager.recordViewError(new Error("Fatal render"), "EpgTab");
    expect(platform.reports()).toMatchObject([{ fatal: false, reason: "render: EpgTab" }]);
    expect(fatal).not.toHaveBeenCalled();
  });
});
