/*
 * Drives a real `RemindersCubit` against in-memory fakes of the notification service, the calendar
 * and the save use case. The fakes append what they are asked to do to one shared `calls` list, so
 * the tests can check the order of side effects as well as their arguments, while stored records
 * land in `saved`. The first group fixes the clock and checks which rows are offered; the second
 * runs the two saving methods and checks that a failure leaves neither a record nor a stray
 * notification or event.
 */
import { left, right } from "../../../../core/data/either";
import { FailureEntity } from "../../../../core/data/failure-entity";
import { calendarResult } from "../../../../platform/calendar/index";
import type { ScheduledNotification } from "../../../../platform/local-notifications/index";
import type { ReminderEntity } from "../../domain/reminder-entity";
import type { SaveReminderUseCase } from "../../domain/save-reminder-use-case";
import {
  CALENDAR_NOT_SAVED_MESSAGE,
  NOTIFICATIONS_REFUSED_MESSAGE,
  REMINDER_NOT_SET_MESSAGE,
  RemindersCubit,
  type ReminderCalendar,
  type ReminderNotifications,
} from "./reminders-cubit";
import { REMINDER_OFFSETS, isOffsetOffered } from "./reminders-state";

// 20:15 in Berlin.
const START = Date.UTC(2026, 11, 31, 19, 15) / 1000;
/**
 * 90 minutes after the start, so 21:45 in Berlin; later than `START`, as the calendar row
 * requires.
 */
const END = START + 90 * 60;

/**
 * Builds a cubit whose fakes succeed by default; an option switches a single failure on. `calls`
 * and `saved` are returned as live arrays, so they can be read after the action.
 */
function setUp(
  options: {
    nowMs?: number;
    allowed?: boolean;
    scheduleFails?: boolean;
    saveFails?: boolean;
    earlier?: ScheduledNotification | null;
  } = {},
) {
  const calls: string[] = [];
  const saved: ReminderEntity[] = [];
  const notifications: ReminderNotifications = {
    checkPermissions: async () => options.allowed ?? true,
    scheduleNotification: async (moment, id, title, body) => {
      // Throws before recording, so a refused moment leaves no "schedule" entry in `calls`.
      if (options.scheduleFails) throw new Error("Must be a date in the future");
      calls.push(`schedule ${id} ${moment.toISOString()} ${title} | ${body}`);
    },
    pendingNotificationOf: async () => options.earlier ?? null,
    restoreNotification: async (n) => void calls.push(`restore ${n.body}`),
    cancelNotification: async (id) => void calls.push(`cancel ${id}`),
  };
  // The answer is looked up when the event is created, so a test can replace `calendar.answer`
  // after `setUp` has returned.
  const calendar: ReminderCalendar & { answer: ReturnType<typeof calendarResult<string>> } = {
    answer: calendarResult("event-1"),
    // The end comes before the start here, as in `ReminderCalendar`.
    createOrUpdateEvent: async (channel, end, start, title, link) => {
      calls.push(`create ${channel} ${end} ${start} ${title} ${link}`);
      return { ...calendar.answer, calendarId: "cal" };
    },
    deleteEvent: async (eventId, calendarId) => {
      calls.push(`delete ${eventId} ${calendarId}`);
      return calendarResult(true);
    },
  };
  // The cubit uses nothing but `call`, hence the cast of a partial object. A failure is returned
  // as a left value, not thrown, which is the path the cubit has to check.
  const saveReminderUseCase = {
    call: async (r: ReminderEntity) => {
      if (options.saveFails) return left(FailureEntity.localDatabaseFailure({ error: new Error("disk full") }));
      saved.push(r);
      return right(true);
    },
  } as unknown as SaveReminderUseCase;
  const cubit = new RemindersCubit({
    saveReminderUseCase,
    notifications,
    calendar,
    // By default it is 90 minutes before the start, which leaves room for the largest offset, 60.
    clock: () => options.nowMs ?? (START - 90 * 60) * 1000,
  });
  return { cubit, calls, saved, calendar };
}

const input = (start: number | null, end: number | null = END) => ({
  title: "Tatort",
  id: "123",
  start,
  end,
  channel: "Das Erste",
  link: "https://m.morvel.de/x",
});

/** The rows the sheet shows for a state, as their minute offsets and "calendar". */
function offered(cubit: RemindersCubit): string[] {
  const s = cubit.state;
  return [
    ...REMINDER_OFFSETS.filter((m) => isOffsetOffered(s, m)).map(String),
    ...(s.isCalendarSavable ? ["calendar"] : []),
  ];
}

describe("RemindersCubit rows", () => {
  // An offset needs one minute more than its own length: at 61 minutes the 60 row is offered, at
  // 60 it is not. Ten minutes ahead allows 5 (needs 6) but not 15 (needs 16). Thirty seconds after
  // the start still counts as minute 0, which keeps the "0" row, while the calendar row is already
  // gone because it compares exact times.
  test.each([
    ["10 minutes ahead", START - 600, ["0", "5", "calendar"], 10, 2],
    ["61 minutes ahead", START - 61 * 60, ["0", "5", "15", "30", "60", "calendar"], 61, 5],
    ["60 minutes ahead", START - 60 * 60, ["0", "5", "15", "30", "calendar"], 60, 4],
    ["30 seconds ago", START + 30, ["0"], 0, 1],
    ["2 minutes ago", START + 120, [], -2, 0],
  ])("start %s", (_case, nowSeconds, rows, remainingTime, rowFactor) => {
    const { cubit } = setUp({ nowMs: nowSeconds * 1000 });
    cubit.init(input(START));
    expect(cubit.state.variant).toBe("loaded");
    expect(cubit.state).toMatchObject({ remainingTime, rowFactor });
    expect(offered(cubit)).toEqual(rows);
  });

  // The default clock lies before the start, so in the last two cases the end alone rules the
  // calendar row out. Without a start, the state also falls back to -1 and 0.
  test.each([
    ["no start", null, END],
    ["no end", START, null],
    ["an end before the start", START, START - 60],
  ])("%s: no calendar row", (_case, start, end) => {
    const { cubit } = setUp();
    cubit.init(input(start, end));
    expect(cubit.state.isCalendarSavable).toBe(false);
    if (start === null) expect(cubit.state).toMatchObject({ remainingTime: -1, rowFactor: 0 });
  });

  test("init runs once", () => {
    const { cubit } = setUp();
    cubit.init(input(START));
    expect(() => cubit.init(input(START))).toThrow();
  });
});

describe("RemindersCubit reminders", () => {
  const savedZone = process.env.TZ;
  beforeEach(() => {
    // The notification body holds a local clock time, so the expected "20:15" depends on the zone
    // being fixed before the cubit formats it.
    process.env.TZ = "Europe/Berlin";
  });
  afterEach(() => {
    process.env.TZ = savedZone;
  });

  test("15 minutes before a 20:15 broadcast: scheduled at 20:00 with its text, then stored", async () => {
    const { cubit, calls, saved } = setUp();
    cubit.init(input(START));
    expect(await cubit.saveReminder(15)).toBe(true);
    expect(calls).toEqual([
      `schedule 123 ${new Date((START - 900) * 1000).toISOString()} Tatort | 20:15 auf Das Erste`,
    ]);
    expect(saved.map((r) => [r.id, r.reminderTime, r.onCalendar])).toEqual([["123", START - 900, false]]);
  });

  // The last column lists what is left in `calls` besides scheduling. Only the failed store has
  // something to undo: by then the notification exists, and 48690 is the number `notificationIdOf`
  // derives from broadcast "123".
  test.each([
    ["notifications refused", { allowed: false }, NOTIFICATIONS_REFUSED_MESSAGE, []],
    ["the moment refused", { scheduleFails: true }, REMINDER_NOT_SET_MESSAGE, []],
    ["the store failing: the new notification goes", { saveFails: true }, REMINDER_NOT_SET_MESSAGE, ["cancel 48690"]],
  ])("%s: nothing is claimed or kept", async (_case, options, message, undo) => {
    const { cubit, calls, saved } = setUp(options);
    cubit.init(input(START));
    await expect(cubit.saveReminder(5)).rejects.toThrow(message);
    expect(saved).toEqual([]);
    expect(calls.filter((c) => !c.startsWith("schedule"))).toEqual(undo);
  });

  test("a store that fails puts the earlier notification of the broadcast back", async () => {
    const earlier = {
      id: 48690,
      at: new Date((START - 300) * 1000),
      title: "Tatort",
      body: "earlier",
      payload: "/tv_program/epg/123",
    };
    const { cubit, calls } = setUp({ saveFails: true, earlier });
    cubit.init(input(START));
    await expect(cubit.saveReminder(30)).rejects.toThrow(REMINDER_NOT_SET_MESSAGE);
    // With an earlier notification pending, the undo restores that one instead of cancelling by
    // id.
    expect(calls.at(-1)).toBe("restore earlier");
  });

  test("the calendar: the event is written, then its reminder stored with the event and the calendar", async () => {
    const { cubit, calls, saved } = setUp();
    cubit.init(input(START));
    expect(await cubit.saveToCalendar()).toBe(true);
    // One event and no notification: the calendar path does not touch the notification service.
    expect(calls).toEqual([`create Das Erste ${END} ${START} Tatort https://m.morvel.de/x`]);
    expect(
      saved.map((r) => [
        r.reminderTime,
        r.onCalendar,
        r.calendarEventId,
        r.calendarEventStartTime,
        r.calendarEventEndTime,
        r.calendarId,
      ]),
    ).toEqual([[START, true, "event-1", START, END, "cal"]]);
  });

  test("a calendar that refuses keeps the sheet open with its message and stores nothing", async () => {
    const { cubit, saved, calendar } = setUp();
    // A refusal arrives as a result with null data and an error entry, not as a rejected promise.
    calendar.answer = calendarResult<string>(null, [{ errorCode: 1, errorMessage: "Calendar permission not granted" }]);
    cubit.init(input(START));
    await expect(cubit.saveToCalendar()).rejects.toThrow(CALENDAR_NOT_SAVED_MESSAGE);
    expect(saved).toEqual([]);
  });

  test("an event whose reminder cannot be stored is taken back", async () => {
    const { cubit, calls } = setUp({ saveFails: true });
    cubit.init(input(START));
    await expect(cubit.saveToCalendar()).rejects.toThrow(REMINDER_NOT_SET_MESSAGE);
    // Both ids come from the creation result, so the delete hits the event just written in the
    // calendar it was written to.
    expect(calls.at(-1)).toBe("delete event-1 cal");
  });
});
