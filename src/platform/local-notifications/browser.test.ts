/*
 * Drives the browser scheduler with a clock moved by hand, a display that only records and a Dexie
 * database, so that timing, storage and the permission prompt can be checked without real waits.
 * start() builds one platform, much like one page of the app; two platforms on the same dbName act
 * as two open pages, or as an earlier and a later start. Moving ManualTime fires the timers the
 * platform armed, and settle() then gives the database work they began time to finish before
 * anything is asserted.
 */
import Dexie from "dexie";
import { captureLogs } from "../../core/utils/logger";
import { ARM_STEP_MS, BrowserLocalNotificationsPlatform, type Timers } from "./browser";
import type { LaunchDetails, NotificationResponse, ScheduledNotification } from "./index";
import { PendingNotificationStore } from "./pending-notification-store";
import type { NotificationDisplay } from "./service-worker-display";

const START = Date.UTC(2026, 11, 31, 18, 0);
const MINUTE = 60_000;

/** Timers that run only when the test moves the clock. */
class ManualTime implements Timers {
  now = START;
  private next = 0;
  /**
   * Holds only timers still waiting: firing and clearing both remove the entry, which is what lets
   * `armed` count them by size.
   */
  private readonly pending = new Map<number, { at: number; callback: () => void }>();

  set(callback: () => void, ms: number): unknown {
    const handle = ++this.next;
    this.pending.set(handle, { at: this.now + ms, callback });
    return handle;
  }

  clear(handle: unknown): void {
    this.pending.delete(handle as number);
  }

  /** Moves on, firing each timer at its moment (and timers those arm on the way). */
  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    for (;;) {
      // Looked up afresh each round, since a callback may have set or cleared timers. The sort is
      // stable, so timers due at the same moment fire in the order they were set.
      const due = [...this.pending.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.pending.delete(due[0]);
      // The clock must stand at the timer's moment before the callback runs, because the platform
      // works out the remaining wait from now() and re-arms from there.
      this.now = due[1].at;
      due[1].callback();
      await Promise.resolve();
    }
    this.now = end;
    await settle();
  }

  get armed(): number {
    return this.pending.size;
  }
}

class RecordingDisplay implements NotificationDisplay {
  readonly shown: ScheduledNotification[] = [];
  async start() {
    return true;
  }
  async show(n: ScheduledNotification) {
    this.shown.push(n);
  }
  onTap(_listener: (response: NotificationResponse) => void) {
    return () => {};
  }
  launchDetails(): LaunchDetails {
    return { didLaunchApp: false, response: null };
  }
}

/**
 * Uses the real setTimeout, not ManualTime: IndexedDB work finishes in later tasks, which awaiting
 * a resolved promise would not reach.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

const notification = (id: number, at: number, title = `N${id}`): ScheduledNotification => ({
  id,
  at: new Date(at),
  title,
  body: "20:15 auf Das Erste",
  payload: `/tv_program/epg/${id}`,
});

let dbName = "";
let counter = 0;

function start(time: ManualTime) {
  const display = new RecordingDisplay();
  const store = new PendingNotificationStore(dbName);
  const platform = new BrowserLocalNotificationsPlatform({ now: () => time.now, timers: time, display, store });
  return { display, store, platform };
}

beforeEach(() => {
  // A fresh name per test keeps the entries stored by one test out of the next.
  dbName = `pending-test-${++counter}`;
});
afterEach(async () => {
  await Dexie.delete(dbName);
});

describe("browser notification scheduler", () => {
  test("a notification fires at its moment, once, also when it lies weeks ahead", async () => {
    const time = new ManualTime();
    const { display, platform } = start(time);
    await platform.initialize();
    await platform.schedule(notification(1, START + 40 * 24 * 60 * MINUTE));
    // One timer covers the whole wait, as each is cut to ARM_STEP_MS and re-arms when it fires:
    // over 40 days, 959 hourly wake-ups set the next timer and the 960th shows the notification.
    expect(time.armed).toBe(1);
    await time.advance(40 * 24 * 60 * MINUTE - 1);
    expect(display.shown).toEqual([]);
    // Goes well past the moment, so that a second showing would be caught too.
    await time.advance(ARM_STEP_MS * 3);
    expect(display.shown.map((n) => n.id)).toEqual([1]);
    expect(await platform.pending()).toEqual([]);
  });

  test("rescheduling one id replaces it; cancelling takes it away", async () => {
    const time = new ManualTime();
    const { display, platform } = start(time);
    await platform.initialize();
    await platform.schedule(notification(1, START + 10 * MINUTE, "first"));
    await platform.schedule(notification(1, START + 20 * MINUTE, "second"));
    await platform.schedule(notification(2, START + 30 * MINUTE));
    await platform.cancel(2);
    // Id 99 was never scheduled; cancelling it must not reject.
    await platform.cancel(99);
    await time.advance(60 * MINUTE);
    expect(display.shown.map((n) => n.title)).toEqual(["second"]);
  });

  test("a moment that has passed is refused", async () => {
    const time = new ManualTime();
    const { platform } = start(time);
    // A moment equal to now already counts as passed. The check comes before the store is written,
    // so nothing is left pending.
    await expect(platform.schedule(notification(1, START))).rejects.toThrow(/future/);
    expect(await platform.pending()).toEqual([]);
  });

  test("a new start re-arms what is pending, shows what is at most 30 minutes late and drops the rest", async () => {
    const time = new ManualTime();
    const first = start(time);
    await first.platform.initialize();
    await first.platform.schedule(notification(1, START + 10 * MINUTE));
    await first.platform.schedule(notification(2, START + 45 * MINUTE));
    await first.platform.schedule(notification(3, START + 120 * MINUTE));
    // The first page is gone from here on: its timers hang on `time`, which is not moved again, so
    // only the stored entries carry over.
    first.store.close();

    // No page of the app was open for 75 minutes.
    const later = new ManualTime();
    later.now = START + 75 * MINUTE;
    const logs = captureLogs();
    const next = start(later);
    await next.platform.initialize();
    // initialize() does not wait for overdue notifications to be shown, as arm() starts fire()
    // without awaiting it.
    await settle();
    logs.stop();
    // At minute 75, notification 1 is 65 minutes late and dropped, 2 is exactly 30 minutes late
    // and still within the limit, and 3 lies 45 minutes ahead and is armed.
    expect(next.display.shown.map((n) => n.id)).toEqual([2]);
    expect(logs.lines().some((l) => l.startsWith("Dropping notification 1"))).toBe(true);
    await later.advance(45 * MINUTE);
    expect(next.display.shown.map((n) => n.id)).toEqual([2, 3]);
  });

  test("of two pages that armed the same notification only one shows it", async () => {
    const time = new ManualTime();
    const a = start(time);
    const b = start(time);
    await a.platform.initialize();
    await a.platform.schedule(notification(1, START + 5 * MINUTE));
    // The second page reads the entry from the shared database and arms a timer of its own for the
    // same moment.
    await b.platform.initialize();
    await time.advance(10 * MINUTE);
    // Both timers fire, but only the page whose take() gets the entry goes on to show it. The sum
    // is checked because either page may win.
    expect(a.display.shown.length + b.display.shown.length).toBe(1);
  });

  test("an unreadable stored entry is dropped with a log line, the others stay", async () => {
    const time = new ManualTime();
    const { store, platform } = start(time);
    await store.put(notification(1, START + 5 * MINUTE));
    const raw = new Dexie(dbName);
    raw.version(1).stores({ pending: "id" });
    // Written past the store, whose put() takes a ScheduledNotification and so has no room for a
    // text as `at` or a number as title.
    await raw.table("pending").put({ id: 2, at: "soon", title: 7 });
    raw.close();
    const logs = captureLogs();
    expect((await platform.pending()).map((n) => n.id)).toEqual([1]);
    logs.stop();
    expect(logs.lines()).toContain("Dropping unreadable pending notification 2");
    expect((await platform.pending()).map((n) => n.id)).toEqual([1]);
  });
});

describe("notification permission", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // `asks` tells whether the browser's own prompt is called, `allowed` what the platform answers.
  // A permission already settled is answered without a prompt.
  test.each([
    { permission: "granted", activation: false, tapped: false, answer: "granted", asks: false, allowed: true },
    { permission: "denied", activation: true, tapped: true, answer: "granted", asks: false, allowed: false },
    { permission: "default", activation: true, tapped: true, answer: "granted", asks: true, allowed: true },
    { permission: "default", activation: true, tapped: true, answer: "denied", asks: true, allowed: false },
    // Without a tap the prompt may never be answered: the start goes on at once.
    { permission: "default", activation: false, tapped: false, answer: "never", asks: true, allowed: false },
    // A start from the address bar or the home screen carries the browser's activation, not a tap.
    { permission: "default", activation: true, tapped: false, answer: "never", asks: true, allowed: false },
  ])(
    "$permission, activation $activation, tapped $tapped, answer $answer: allowed $allowed",
    async ({ permission, activation, tapped, answer, asks, allowed }) => {
      // "never" gives a promise that does not settle, so a platform that waited for it would run
      // the test into its timeout.
      const requestPermission = vi.fn(() =>
        answer === "never" ? new Promise<string>(() => {}) : Promise.resolve(answer),
      );
      vi.stubGlobal(
        "Notification",
        Object.assign(function Notification() {}, { permission, requestPermission }),
      );
      vi.stubGlobal("navigator", { ...navigator, userActivation: { isActive: activation } });
      // Built before the pointerdown below: with no tappedJustNow given, the constructor starts
      // watching for taps, and an earlier one would go unnoticed.
      const platform = new BrowserLocalNotificationsPlatform({
        display: new RecordingDisplay(),
        store: new PendingNotificationStore(dbName),
      });
      if (tapped) window.dispatchEvent(new Event("pointerdown"));
      await expect(platform.requestPermission()).resolves.toBe(allowed);
      await settle();
      expect(requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
  );
});
