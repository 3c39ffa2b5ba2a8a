/*
 * Runs the save and remove use cases through the real repository and data source against the app
 * database. Only the notification and calendar steps are replaced, by functions that write each
 * call into a list, so a test can check both the stored records and the order of outside calls. A
 * fresh database is opened before each test, so no records carry over.
 */
import { appDatabaseInstance, closeAppDatabase, openFreshAppDatabase } from "../../../core/storage/app-database";
import { notificationIdOf } from "../../../platform/local-notifications/local-notification-manager";
import { calendarReminder, notificationReminder } from "../domain/reminder-entity";
import { RemoveReminderUseCase } from "../domain/remove-reminder-use-case";
import { SaveReminderUseCase } from "../domain/save-reminder-use-case";
import { RemindersLocalDataSourceImpl, type ReminderOutsideSteps } from "./reminders-local-data-source-impl";
import { RemindersRepositoryImpl } from "./reminders-repository-impl";
import { fakePersistentStorage } from "../../../test/persistent-storage";

/**
 * An override takes the place of the recording function, so a replaced step no longer shows up in
 * the list.
 */
function setUp(overrides: Partial<ReminderOutsideSteps> = {}) {
  const steps: string[] = [];
  const outside: ReminderOutsideSteps = {
    cancelNotification: async (id) => void steps.push(`cancel ${id}`),
    deleteEvent: async (eventId, calendarId) => void steps.push(`delete ${eventId} from ${calendarId}`),
    ...overrides,
  };
  const repository = new RemindersRepositoryImpl(new RemindersLocalDataSourceImpl(outside));
  return { steps, save: new SaveReminderUseCase(repository), remove: new RemoveReminderUseCase(repository) };
}

/**
 * Asks for the database instance on each call, since every test opens a new one.
 */
const stored = () => appDatabaseInstance().Reminders.toArray();
/**
 * The start of 1000 is also the expected reminder time, because a calendar reminder carries no
 * time of its own here.
 */
const onCalendar = (id: string, eventId: string) =>
  calendarReminder(id, "Tatort", { eventId, calendarId: "cal", start: 1000, end: 2000 });

beforeEach(async () => {
  await openFreshAppDatabase();
});
afterAll(async () => {
  await closeAppDatabase();
});

describe("reminders store", () => {
  test("a notification reminder keeps no calendar fields; a calendar reminder keeps its event and reminds at the start", async () => {
    const s = setUp();
    await s.save.call(notificationReminder("a", "Tatort", 900));
    await s.save.call(onCalendar("b", "e1"));
    // The comparison depends on order: "a" was saved first and is expected first.
    expect(await stored()).toEqual([
      expect.objectContaining({
        id: "a",
        onCalendar: false,
        reminderTime: 900,
        calendarEventId: null,
        calendarEventStartTime: null,
        calendarId: null,
      }),
      expect.objectContaining({
        id: "b",
        onCalendar: true,
        reminderTime: 1000,
        calendarEventId: "e1",
        calendarEventStartTime: 1000,
        calendarEventEndTime: 2000,
        calendarId: "cal",
      }),
    ]);
  });

  // Each row gives the earlier reminder, the later one and the outside steps the second save
  // should cause. A notification's id is derived from the broadcast id, so old and new share it,
  // and cancelling in the first case would take away the new notification.
  test.each([
    [
      "notification after notification: the new one already took the id",
      notificationReminder("a", "T", 1),
      notificationReminder("a", "T", 2),
      [],
    ],
    [
      "calendar after notification: the notification goes",
      notificationReminder("a", "T", 1),
      onCalendar("a", "e2"),
      [`cancel ${notificationIdOf("a")}`],
    ],
    [
      "notification after calendar: the event is cancelled",
      onCalendar("a", "e1"),
      notificationReminder("a", "T", 2),
      ["delete e1 from cal"],
    ],
    [
      "calendar after calendar: the earlier event is cancelled",
      onCalendar("a", "e1"),
      onCalendar("a", "e2"),
      ["delete e1 from cal"],
    ],
  ])("a save replaces the earlier reminder (%s)", async (_case, earlier, later, steps) => {
    const s = setUp();
    await s.save.call(earlier);
    await s.save.call(later);
    // The first save finds no earlier record and so causes no step; the list holds only what the
    // second save did.
    expect(s.steps).toEqual(steps);
    expect((await stored()).map((r) => [r.id, r.reminderTime, r.calendarEventId])).toEqual([
      [later.id, later.reminderTime, later.calendarEventId],
    ]);
  });

  test("removing cancels the notification, deletes only events that exist, then every record of the broadcast", async () => {
    const s = setUp();
    // The records are written directly because a save would keep just one per broadcast. They
    // cover a notification, a calendar reminder without an event, one with an event but no
    // calendar id, and an "A" that differs from "a" only in case.
    await appDatabaseInstance().Reminders.bulkAdd([
      {
        id: "a",
        name: "T",
        reminderTime: 1,
        onCalendar: false,
        calendarEventId: null,
        calendarEventStartTime: null,
        calendarEventEndTime: null,
      },
      {
        id: "a",
        name: "T",
        reminderTime: 1,
        onCalendar: true,
        calendarEventId: null,
        calendarEventStartTime: 1,
        calendarEventEndTime: 2,
      },
      {
        id: "a",
        name: "T",
        reminderTime: 1,
        onCalendar: true,
        calendarEventId: "e1",
        calendarEventStartTime: 1,
        calendarEventEndTime: 2,
      },
      {
        id: "A",
        name: "T",
        reminderTime: 1,
        onCalendar: false,
        calendarEventId: null,
        calendarEventStartTime: null,
        calendarEventEndTime: null,
      },
    ]);
    expect((await s.remove.call("a")).getOrElse(() => false)).toBe(true);
    // A record written before the calendar was kept is deleted from the default calendar.
    expect(s.steps).toEqual([`cancel ${notificationIdOf("a")}`, "delete e1 from null"]);
    // Ids are compared exactly, so the record of "A" survives the removal of "a".
    expect((await stored()).map((r) => r.id)).toEqual(["A"]);
    const again = await s.remove.call("a");
    expect(again.isLeft).toBe(false);
    // The fallback is true on purpose: a failure would then show up as true, so false can only
    // come from the stored result.
    expect(again.getOrElse(() => true)).toBe(false);
    // Still the two steps of the first removal; finding no record ends the second one before any
    // outside call.
    expect(s.steps).toHaveLength(2);
  });

  test("a step that throws leaves the records for the next try", async () => {
    // Read when the step runs, so the same setup can fail first and succeed on the second try.
    let fail = true;
    const s = setUp({
      deleteEvent: async () => {
        if (fail) throw new Error("calendar gone");
      },
    });
    await s.save.call(onCalendar("a", "e1"));
    // The throw is turned into a left value before the delete transaction begins, which is why the
    // record is still there afterwards.
    expect((await s.remove.call("a")).isLeft).toBe(true);
    expect(await stored()).toHaveLength(1);
    fail = false;
    expect((await s.remove.call("a")).getOrElse(() => false)).toBe(true);
    expect(await stored()).toHaveLength(0);
  });

  test("without an open database both operations fail as values", async () => {
    const s = setUp();
    await closeAppDatabase();
    expect((await s.save.call(notificationReminder("a", "T", 1))).isLeft).toBe(true);
    expect((await s.remove.call("a")).isLeft).toBe(true);
    // Both operations look up the records first and stop when that fails, so no notification or
    // event is touched.
    expect(s.steps).toEqual([]);
  });

  test("the first reminder stored asks the browser once to keep the data", async () => {
    // Put in place before the first save, so that the request to keep the data lands in its
    // recorder.
    const fake = fakePersistentStorage();
    const s = setUp();
    await s.save.call(notificationReminder("a", "Tatort", 900));
    await s.save.call(notificationReminder("b", "Tatort", 900));
    // Two reminders are stored, yet a single request is expected.
    expect(fake.recorder.methods()).toEqual(["persist"]);
  });
});
