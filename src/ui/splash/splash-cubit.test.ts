/*
 * Drives SplashCubit with recorded tasks and a real router. The start-up tests write task starts,
 * task ends and the visit into one journal, so their relative order can be compared, while the
 * emitted state variants are gathered in a second list. The navigation tests skip start-up, call
 * navigateNext directly and read the resulting stack from the router.
 */
import { right } from "../../core/data/either";
import { captureLogs } from "../../core/utils/logger";
import { AppRouter } from "../../router/app-router";
import { buildRouteTable } from "../../router/route-table";
import { SplashCubit } from "./splash-cubit";
import type { SplashStartupTasks } from "./splash-startup-tasks";

const router = () =>
  new AppRouter({
    routes: buildRouteTable({
      isTablet: false,
      now: new Date(0),
      brand: { isQuendraBrand: false, webHost: "www.morvel.example" },
    }),
  });

/** Tasks that note when each starts and ends; `overrides` replace single tasks. */
function recordingTasks(
  journal: string[],
  overrides: Partial<Record<keyof SplashStartupTasks, () => Promise<void>>> = {},
) {
  const names: (keyof SplashStartupTasks)[] = [
    "openAppDatabase",
    "initializeCrashReporting",
    "migratePreferences",
    "initializeTracking",
    "initializeLocalNotifications",
    "initializeDeviceCalendar",
    "initializePushNotifications",
  ];
  return Object.fromEntries(
    names.map((name) => [
      name,
      async () => {
        journal.push(`start ${name}`);
        // Gives way once between start and end. Tasks launched side by side would then log two
        // starts in a row, so the journal can tell a strict sequence from a parallel one.
        await Promise.resolve();
        // An override that throws or never settles leaves its task without an end entry.
        await overrides[name]?.();
        journal.push(`end ${name}`);
      },
    ]),
  ) as unknown as SplashStartupTasks;
}

function splash(journal: string[], tasks: SplashStartupTasks, delay = vi.fn(async () => {})) {
  // The comma expression logs the visit and then yields right(1), the result the cubit's
  // dependency has to resolve to.
  const visits = { call: vi.fn(async () => (journal.push("visit"), right(1))) };
  const cubit = new SplashCubit({ incrementVisitsCounter: visits, tasks, delay });
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.variant));
  return { cubit, visits, states, delay };
}

describe("SplashCubit start-up", () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => logs.stop());

  test("runs the tasks one after the other in their order, then counts the visit once", async () => {
    const journal: string[] = [];
    const { cubit, visits } = splash(journal, recordingTasks(journal));
    await cubit.start(router());
    // The second call returns at the started flag, so neither the tasks nor the visit appear twice
    // in the journal.
    await cubit.start(router());
    expect(journal).toEqual([
      "start openAppDatabase",
      "end openAppDatabase",
      "start initializeCrashReporting",
      "end initializeCrashReporting",
      "start migratePreferences",
      "end migratePreferences",
      "start initializeTracking",
      "end initializeTracking",
      "start initializeLocalNotifications",
      "end initializeLocalNotifications",
      "start initializeDeviceCalendar",
      "end initializeDeviceCalendar",
      "start initializePushNotifications",
      "end initializePushNotifications",
      "visit",
    ]);
    expect(visits.call).toHaveBeenCalledTimes(1);
  });

  test("a task that throws is logged and the next one still runs; the splash becomes ready", async () => {
    const journal: string[] = [];
    const tasks = recordingTasks(journal, {
      initializeCrashReporting: async () => {
        throw new Error("no crash service");
      },
    });
    const { cubit, states } = splash(journal, tasks);
    // With the animation already done, the end of start() is what makes the splash ready.
    cubit.completeAnimation();
    await cubit.start(router());
    expect(journal).toContain("start migratePreferences");
    expect(journal).not.toContain("end initializeCrashReporting");
    expect(journal.at(-1)).toBe("visit");
    // The log line carries the label passed to runTask, which differs from the task's method name.
    expect(logs.lines()).toContain("Start-up task CrashReportingManager.initialize failed: Error: no crash service");
    expect(states).toEqual(["animationCompleted", "configurationCompleted", "readyToNavigate"]);
  });

  test("a task that never finishes is given up on after its limit", async () => {
    vi.useFakeTimers();
    try {
      const journal: string[] = [];
      const tasks = recordingTasks(journal, { openAppDatabase: () => new Promise<void>(() => {}) });
      const { cubit, states } = splash(journal, tasks);
      const started = cubit.start(router());
      // The default limit is 15,000 ms: at 14,999 the first task still blocks the rest, and one
      // more millisecond lets the others run through, since they wait on promises alone.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(journal).toEqual(["start openAppDatabase"]);
      await vi.advanceTimersByTimeAsync(1);
      await started;
      expect(journal.at(-1)).toBe("visit");
      expect(states).toEqual(["configurationCompleted"]);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  test.each([
    ["the animation ends first", true, ["animationCompleted", "configurationCompleted", "readyToNavigate"]],
    ["the tasks end first", false, ["configurationCompleted", "animationCompleted", "readyToNavigate"]],
  ])("%s: ready exactly once, after both", async (_, animationFirst, expected) => {
    const journal: string[] = [];
    const { cubit, states } = splash(journal, recordingTasks(journal));
    if (animationFirst) cubit.completeAnimation();
    await cubit.start(router());
    // When the animation went first the splash is ready by now and this call emits nothing;
    // otherwise it is the call that completes the pair.
    cubit.completeAnimation();
    cubit.checkReady();
    expect(states).toEqual(expected);
  });
});

describe("SplashCubit.navigateNext", () => {
  // Columns: link, expected stack, expected topmost route (null skips that check), and whether the
  // delay is expected, 1 standing for a single wait of 1000 ms.
  test.each([
    [null, ["OnboardingPage"], null, 0],
    ["/home/tv_program/channels", ["HomeRoute"], "ChannelsTab", 1],
    ["/tv-programm/sendung/tatort,123.html", ["HomeRoute"], "EpgTab", 1],
    ["/nowhere", ["HomeRoute"], "EpgTab", 1],
    ["/channel-details/5", ["ChannelDetailsRoute"], "ChannelDetailsRoute", 1],
    ["/dependencies", ["HomeRoute"], "EpgTab", 1],
  ])("the start link %s leads to %j (%s)", async (link, stack, topMost, delays) => {
    const delay = vi.fn(async () => {});
    const cubit = new SplashCubit({
      incrementVisitsCounter: { call: async () => right(1) },
      tasks: recordingTasks([]),
      delay,
    });
    const r = router();
    // Navigates before the call under test, so a one-entry stack afterwards shows that
    // navigateNext replaces the stack rather than adding to it.
    r.navigatePath("/");
    await cubit.navigateNext(link, r);
    expect(r.entries.map((e) => e.name)).toEqual(stack);
    if (topMost) expect(r.topMostRoute?.name).toBe(topMost);
    expect(delay.mock.calls).toEqual(delays ? [[1000]] : []);
  });
});
