/*
 * Checks how the manager turns broadcast ids, moments and taps into platform calls, using the fake
 * platform and, in setUp(), a clock held at NOW. setUp() also runs initialize(), without which
 * scheduling fails because the time zone is unknown. That zone outlives a single manager, so it is
 * reset after each test.
 */
import { resetLocalTimeZone } from "../../core/utils/local-time-zone";
import { captureLogs } from "../../core/utils/logger";
import { FakeLocalNotificationsPlatform } from "./fake";
import { LocalNotificationManager, notificationIdOf } from "./local-notification-manager";

const NOW = Date.UTC(2026, 11, 31, 18, 0);

async function setUp() {
  const platform = new FakeLocalNotificationsPlatform();
  // With the fake's default, Date.now, the outcome would depend on the day the tests run.
  platform.now = () => NOW;
  const manager = new LocalNotificationManager(() => platform);
  await manager.initialize();
  return { platform, manager };
}

afterEach(() => resetLocalTimeZone());

describe("notification ids", () => {
  // The expected values fit h * 31 + character code, starting from 0: for "123" that is 49, then
  // 49 * 31 + 50 = 1569, then 1569 * 31 + 51 = 48690.
  test.each([
    ["123", 48690],
    ["", 0],
    ["a", 97],
    // Wraps like a 32-bit integer.
    ["polygenelubricants", -2147483648],
  ])("%j gives %i", (id, expected) => {
    const value = notificationIdOf(id);
    expect(value).toBe(expected);
    // `| 0` forces a number into the signed 32-bit range, so equality shows the id was already
    // within it.
    expect(value).toBe(value | 0);
  });
});

describe("LocalNotificationManager", () => {
  test("schedules with the broadcast's payload in the device's zone and logs the broadcast id", async () => {
    const logs = captureLogs();
    const { platform, manager } = await setUp();
    await manager.scheduleNotification(new Date(NOW + 15 * 60_000), "123", "Tatort", "20:15 auf Das Erste");
    logs.stop();
    expect([...platform.scheduled.values()]).toEqual([
      {
        id: 48690,
        at: new Date(NOW + 15 * 60_000),
        title: "Tatort",
        body: "20:15 auf Das Erste",
        payload: "/tv_program/epg/123",
      },
    ]);
    // Hour and offset are left open in the pattern because they follow the zone of the machine.
    expect(logs.entries).toContainEqual(
      expect.objectContaining({
        source: "LocalNotificationManager",
        message: expect.stringMatching(/^scheduled notification with id: 123, at 2026-12-31 \d\d:15:00\.000[+-]\d{4}$/),
      }),
    );
  });

  test("scheduling twice for one broadcast leaves the later notification only", async () => {
    const { platform, manager } = await setUp();
    await manager.scheduleNotification(new Date(NOW + 60_000), "b1", "T", "first");
    await manager.scheduleNotification(new Date(NOW + 120_000), "b1", "T", "second");
    // Both calls derive the same numeric id from "b1", so the second replaces the first in the
    // fake's map.
    expect([...platform.scheduled.values()].map((n) => n.body)).toEqual(["second"]);
  });

  test("a moment that is not ahead is refused and nothing is scheduled", async () => {
    const { platform, manager } = await setUp();
    // The error is the platform's NotificationInPastError, which the manager lets through.
    await expect(manager.scheduleNotification(new Date(NOW), "b1", "T", "x")).rejects.toThrow(/future/);
    expect(platform.scheduled.size).toBe(0);
  });

  test("refused exact timing makes the check false but does not stop scheduling", async () => {
    const { platform, manager } = await setUp();
    platform.exactAlarms = false;
    expect(await manager.checkPermissions()).toBe(false);
    // Null means the platform gave no answer; the check counts that as not granted.
    platform.exactAlarms = null;
    expect(await manager.checkPermissions()).toBe(false);
    await manager.scheduleNotification(new Date(NOW + 60_000), "b1", "T", "x");
    expect(platform.scheduled.size).toBe(1);
  });

  test("scheduling before the set-up fails: the zone is not known yet", async () => {
    const platform = new FakeLocalNotificationsPlatform();
    // Deliberately without initialize(), which is the state under test.
    const manager = new LocalNotificationManager(() => platform);
    await expect(manager.scheduleNotification(new Date(NOW + 60_000), "b1", "T", "x")).rejects.toThrow(/localTimeZone/);
  });

  test("a tap opens its payload; a tap without payload does nothing", async () => {
    const { platform, manager } = await setUp();
    const opened: string[] = [];
    manager.setLinkOpener(async (payload) => void opened.push(payload));
    platform.tap({ id: 48690, actionId: null, input: null, payload: "/tv_program/epg/123" });
    platform.tap({ id: 1, actionId: null, input: null, payload: null });
    // tap() returns without waiting for the opener, so it gets one microtask turn before the
    // check.
    await Promise.resolve();
    expect(opened).toEqual(["/tv_program/epg/123"]);
  });

  test("the background entry point prints one line when no home page can open the link", async () => {
    const logs = captureLogs();
    // No link opener is set on this manager, so the link has nowhere to go. The entry point has to
    // log that failure and still resolve, or the await below would throw.
    const manager = new LocalNotificationManager(() => new FakeLocalNotificationsPlatform());
    await LocalNotificationManager.onDidReceiveBackgroundNotificationResponse(
      { payload: "/tv_program/epg/123" },
      manager,
    );
    logs.stop();
    expect(logs.lines()).toEqual([
      " LocalNotificationManager Error handling deeplink: Error: No home navigation context to open a notification in",
    ]);
  });

  test("cancelling an id with nothing pending completes quietly", async () => {
    const { manager } = await setUp();
    // Nothing was scheduled under 42, and an unknown id is no error for the platform.
    await expect(manager.cancelNotification(42)).resolves.toBeUndefined();
  });
});
