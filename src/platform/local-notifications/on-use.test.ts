/*
 * Pins down what the lazily loaded notifications answer by themselves and in which order the
 * platform behind them is set up once it arrives. Each test wraps a fake platform in an instance
 * of its own, and the fake's recorder tells which calls got through and when. The launch payload
 * is taken in the constructor, so the address has to be in place before the instance is built.
 */
import { FakeLocalNotificationsPlatform } from "./fake";
import { LocalNotificationsOnUse, SET_UP_AT_THE_LATEST_MS } from "./on-use";
import { LAUNCH_PARAMETER } from "./launch-payload";
import type { ScheduledNotification } from "./index";

const notification: ScheduledNotification = {
  id: 7,
  at: new Date("2030-01-01T20:15:00Z"),
  title: "Tatort",
  body: "Das Erste",
  payload: "/tv_program/epg/b-7",
};

function standIn() {
  const real = new FakeLocalNotificationsPlatform();
  const create = vi.fn(async () => real);
  // The random name keeps the instances apart, so no two tests hand `layerOnUse` the same one.
  return { real, create, onUse: new LocalNotificationsOnUse(create, { name: `test-${Math.random()}` }) };
}

describe("LocalNotificationsOnUse", () => {
  afterEach(() => vi.useRealTimers());

  test("the start's set-up, taps, the launch and the permission are answered without the code", async () => {
    const { create, onUse } = standIn();
    expect(await onUse.initialize()).toBe(typeof Notification === "function" || "serviceWorker" in navigator);
    onUse.onTap(() => {});
    await onUse.launchDetails();
    await onUse.permissionStatus();
    expect(await onUse.requestExactAlarmsPermission()).toBe(true);
    expect(create).not.toHaveBeenCalled();
  });

  test("the code's arrival sets up first, then runs the calls, and taps reach the listeners given before", async () => {
    const { real, create, onUse } = standIn();
    const taps: (string | null)[] = [];
    onUse.onTap((response) => taps.push(response.payload));
    await onUse.initialize();
    await onUse.schedule(notification);
    expect(real.recorder.methods().slice(0, 2)).toEqual(["initialize", "schedule"]);
    real.tap({ id: 7, actionId: null, input: null, payload: notification.payload });
    expect(taps).toEqual([notification.payload]);
    await onUse.cancel(7);
    expect(create).toHaveBeenCalledTimes(1);
    expect(real.recorder.argsOf("initialize")).toHaveLength(1);
  });

  test("a cancel asked for before the code came is done before the set-up re-arms what is pending", async () => {
    const { real, onUse } = standIn();
    // Goes to the fake directly, so the notification is already pending while the wrapper has not
    // loaded anything yet.
    await real.schedule(notification);
    await onUse.initialize();
    await onUse.cancel(7);
    const methods = real.recorder.methods();
    // The id is cancelled twice: by the loading step, ahead of the set-up, and then by the call
    // itself. `indexOf` finds the first of the two.
    expect(methods.indexOf("cancel")).toBeLessThan(methods.indexOf("initialize"));
    expect(await onUse.pending()).toEqual([]);
  });

  test("a set-up that fails is logged and the calls after it still run", async () => {
    const { real, onUse } = standIn();
    real.initializeError = new Error("no service worker");
    await onUse.initialize();
    // `setUp` catches the error, so loading still ends with a usable platform and this call
    // resolves.
    await onUse.schedule(notification);
    expect(await onUse.pending()).toEqual([notification]);
  });

  test("a start that draws no programme still sets up after a while", async () => {
    // Has to come before `initialize`, which starts the timer that loads the platform after 5000
    // ms.
    vi.useFakeTimers();
    const { real, onUse } = standIn();
    await onUse.initialize();
    await vi.advanceTimersByTimeAsync(SET_UP_AT_THE_LATEST_MS);
    expect(real.recorder.methods()).toEqual(["initialize"]);
  });

  test("the launch payload is read once at the start and taken out of the address", async () => {
    window.history.replaceState(null, "", `/?${LAUNCH_PARAMETER}=${encodeURIComponent("/tv_program/epg/b-7")}`);
    const { onUse } = standIn();
    expect(window.location.search).toBe("");
    expect(await onUse.launchDetails()).toEqual({
      didLaunchApp: true,
      response: { id: null, actionId: null, input: null, payload: "/tv_program/epg/b-7" },
    });
  });
});
