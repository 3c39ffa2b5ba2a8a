/*
 * Fires window and document events at an AppLifecycleListener that reports to an
 * AppLifecycleStateHandler, and checks which log lines and page calls a return to the app causes.
 * `browser` supplies the event sources and `page` a page with mocked effects and its own visit
 * count; each test joins the two. The handler's work continues in promises, so a test fires its
 * events, awaits `settle` and only then looks at the calls. The launch notification is tested
 * apart from the listener, and its once-per-process mark is reset first.
 */
import { right } from "../data/either";
import { AppLifecycleListener, type LifecycleEnvironment } from "./app-lifecycle-listener";
import {
  AppLifecycleStateHandler,
  handleLaunchNotification,
  resetLaunchNotificationHandled,
  type AppLifecyclePage,
} from "./app-lifecycle-state";
import { captureLogs } from "./logger";

/**
 * Months count from zero, so 9 is October: 3 October 2024, 20:15 UTC, which the re-sent filter
 * time has to show.
 */
const NOW = Date.UTC(2024, 9, 3, 20, 15);

/** A window and document whose events the test fires. */
function browser() {
  const win = new EventTarget();
  // Starting visible puts a new listener into "resumed"; with "hidden" it would begin at "paused".
  const doc = Object.assign(new EventTarget(), { visibilityState: "visible" as DocumentVisibilityState });
  const env: LifecycleEnvironment = { window: win, document: doc };
  const setVisible = (visible: boolean) => {
    // The property has to change before the event fires, because the listener reads it while
    // handling the event.
    doc.visibilityState = visible ? "visible" : "hidden";
    doc.dispatchEvent(new Event("visibilitychange"));
  };
  return {
    env,
    toBackgroundAndBack() {
      // Blur leads to inactive, hiding the document to hidden and paused, and showing it again
      // back through hidden and inactive to resumed.
      win.dispatchEvent(new Event("blur"));
      setVisible(false);
      setVisible(true);
    },
    overlayAndBack() {
      // The document stays visible here, so the state goes no further than inactive and focus
      // resumes it in a single step.
      win.dispatchEvent(new Event("blur"));
      win.dispatchEvent(new Event("focus"));
    },
  };
}

function page(variant: "home" | "onboarding", visitsAtStart: number, overrides: Partial<AppLifecyclePage> = {}) {
  let visits = visitsAtStart;
  // The stored layer says "spaeter" and the current route "jetzt", so the value that is sent tells
  // which of the two was used.
  const dataLayers = new Map<string, Record<string, unknown>>([
    ["TV-Programm", { screenName: "TV-Programm", pageLevel3: "spaeter", epgFilterSpecificTime: "2024-10-03T05:00" }],
  ]);
  const calls = {
    trackPage: vi.fn(async (_s: string, _p: Record<string, unknown>, _m?: boolean) => {}),
    permission: vi.fn(async () => true),
    subscribe: vi.fn(async () => "id"),
    banner: vi.fn(async (_id: string) => {}),
    hints: vi.fn(async () => {}),
    dismissHints: vi.fn(async () => {}),
  };
  const p: AppLifecyclePage = {
    viewName: variant === "home" ? "HomeTabsView" : "OnboardingView",
    variant,
    isMounted: () => true,
    currentTrackingParams: () => ({ screenName: "TV-Programm", pageLevel3: "jetzt" }),
    // Counts up first and then answers: a page made with 1 visit reports 2 on its first return.
    incrementVisitsCounter: async () => right(++visits),
    tracking: { lastDataLayerOf: (s) => (s === null ? null : (dataLayers.get(s) ?? null)), trackPage: calls.trackPage },
    requestNotificationPermission: calls.permission,
    subscribePush: calls.subscribe,
    showAppBanner: calls.banner,
    feedbackAppBannerId: "feedback-banner",
    dismissAllHints: calls.dismissHints,
    showFeatureHints: calls.hints,
    clock: () => NOW,
    ...overrides,
  };
  return { page: p, calls };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which is enough because the
 * mocks resolve at once; work behind a real timer would not be finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("the app coming back", () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => logs.stop());

  test("from the background: the transitions are logged, the page view is sent again with the time of now, the visit counted", async () => {
    const b = browser();
    const { page: p, calls } = page("home", 1);
    const listener = new AppLifecycleListener(new AppLifecycleStateHandler(p), b.env);
    b.toBackgroundAndBack();
    await settle();

    // For each step the handler's own line comes before the state change. The way back passes
    // hidden and inactive with state lines only, and the resume line still names paused, where the
    // return began, not inactive, the state just before.
    expect(logs.lines().filter((l) => l.startsWith("AppLifecycleListener"))).toEqual([
      "AppLifecycleListener HomeTabsView onInactive",
      "AppLifecycleListener HomeTabsView --  onStateChange: AppLifecycleState.inactive",
      "AppLifecycleListener HomeTabsView -- onHide",
      "AppLifecycleListener HomeTabsView --  onStateChange: AppLifecycleState.hidden",
      "AppLifecycleListener HomeTabsView -- onPause",
      "AppLifecycleListener HomeTabsView --  onStateChange: AppLifecycleState.paused",
      "AppLifecycleListener HomeTabsView --  onStateChange: AppLifecycleState.hidden",
      "AppLifecycleListener HomeTabsView --  onStateChange: AppLifecycleState.inactive",
      "AppLifecycleListener HomeTabsView -- onResume from paused",
      "AppLifecycleListener HomeTabsView --  onStateChange: AppLifecycleState.resumed",
      "AppLifecycleListener HomeTabsView --  _updateCounterVisits",
      "AppLifecycleListener HomeTabsView --  visits 2",
    ]);
    // The screen's last data layer goes out again, its filter time moved to now.
    expect(calls.trackPage.mock.calls).toEqual([
      [
        "TV-Programm",
        { screenName: "TV-Programm", pageLevel3: "spaeter", epgFilterSpecificTime: "2024-10-03T20:15" },
        true,
      ],
    ]);
    // The return passes several states, but the hints are dismissed and shown once for the whole
    // way.
    expect(calls.dismissHints).toHaveBeenCalledTimes(1);
    expect(calls.hints).toHaveBeenCalledTimes(1);
    listener.dispose();
  });

  test("from a system overlay: the page view is sent again, no visit is counted", async () => {
    const b = browser();
    const { page: p, calls } = page("home", 1);
    // The spy is set before the handler receives the page and still calls the real counter, so it
    // observes without changing the outcome.
    const visits = vi.spyOn(p, "incrementVisitsCounter");
    const listener = new AppLifecycleListener(new AppLifecycleStateHandler(p), b.env);
    b.overlayAndBack();
    await settle();
    expect(logs.lines()).toContain("AppLifecycleListener HomeTabsView -- onResume from inactive");
    expect(calls.trackPage).toHaveBeenCalledTimes(1);
    expect(visits).not.toHaveBeenCalled();
    expect(calls.hints).toHaveBeenCalledTimes(1);
    listener.dispose();
  });

  // The return itself counts, so the limits apply to the number before plus one: on the home page
  // 1 becomes 2 and asks for permission, and 2 becomes 3 and adds the feedback banner. The
  // onboarding rows get the banner at 3 as well but no permission request.
  test.each<["home" | "onboarding", number, number, number]>([
    // variant, visits before the return, permission requests, feedback banners
    ["home", 0, 0, 0],
    ["home", 1, 1, 0],
    ["home", 2, 1, 1],
    ["onboarding", 1, 0, 0],
    ["onboarding", 2, 0, 1],
  ])(
    "%s page, %i visits before a return: %i permission requests, %i feedback banners",
    async (variant, before, permissions, banners) => {
      const b = browser();
      const { page: p, calls } = page(variant, before);
      const listener = new AppLifecycleListener(new AppLifecycleStateHandler(p), b.env);
      b.toBackgroundAndBack();
      await settle();
      expect(calls.permission).toHaveBeenCalledTimes(permissions);
      // The mocked permission is granted, so every request is followed by one subscription.
      expect(calls.subscribe).toHaveBeenCalledTimes(permissions);
      expect(calls.banner.mock.calls).toEqual(banners ? [["feedback-banner"]] : []);
      listener.dispose();
    },
  );

  test("the feedback banner is asked for once per page; later returns only log the check", async () => {
    const b = browser();
    // Starting at 5, the two returns count 6 and 7, both past the 3 that brings the banner; the
    // number of visits alone would not hold back the second one.
    const { page: p, calls } = page("home", 5);
    const listener = new AppLifecycleListener(new AppLifecycleStateHandler(p), b.env);
    b.toBackgroundAndBack();
    // The first return has to finish before the second begins, so that the second meets the result
    // of the first.
    await settle();
    b.toBackgroundAndBack();
    await settle();
    expect(calls.banner).toHaveBeenCalledTimes(1);
    expect(logs.lines().filter((l) => l.startsWith("isAlreadyAskedForFeedback: "))).toEqual([
      "isAlreadyAskedForFeedback: false",
      "isAlreadyAskedForFeedback: true",
    ]);
    listener.dispose();
  });

  test("a failing look-up of the current route's parameters is logged and nothing is sent", async () => {
    const b = browser();
    const { page: p, calls } = page("home", 1, {
      currentTrackingParams: () => {
        throw new Error("no route");
      },
    });
    const listener = new AppLifecycleListener(new AppLifecycleStateHandler(p), b.env);
    b.overlayAndBack();
    await settle();
    expect(calls.trackPage).not.toHaveBeenCalled();
    // The message is the prefix "Error" joined directly to the error's own text "Error: no route",
    // hence the doubled word.
    expect(logs.entries).toContainEqual({
      level: "error",
      source: "AppLifecycleListener",
      message: "ErrorError: no route",
    });
    listener.dispose();
  });
});

describe("a notification that launched the app", () => {
  test("opens its payload once per process, then the hints a second later", async () => {
    // The mark that a launch was handled outlives a single call, so without this reset the result
    // would depend on what ran earlier in the process.
    resetLaunchNotificationHandled();
    const opened: string[] = [];
    const host = {
      launchDetails: async () => ({ didLaunchApp: true, response: { payload: "/tv_program/epg/42" } }),
      // `void` drops the new length that push returns, so the promise resolves with nothing.
      openDeepLink: async (link: string) => void opened.push(link),
      isMounted: () => true,
      showFeatureHints: vi.fn(async () => {}),
      delay: vi.fn(async () => {}),
    };
    await handleLaunchNotification(host);
    // The same launch details are offered again: the link is not opened a second time, but the
    // delay and the hints run on both calls.
    await handleLaunchNotification(host);
    expect(opened).toEqual(["/tv_program/epg/42"]);
    // The mocked delay resolves at once, so the test checks the requested 1000 milliseconds
    // without waiting for them.
    expect(host.delay.mock.calls).toEqual([[1000], [1000]]);
    expect(host.showFeatureHints).toHaveBeenCalledTimes(2);
  });
});
