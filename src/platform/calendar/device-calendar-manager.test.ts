/*
 * Runs the manager, and through it the lazily loaded writer, against the fake calendar layer. The
 * tests cover how the default calendar is chosen, which fields reach the platform, which error
 * each refusal gives and which calendar a deletion goes to. Each test builds its own platform and
 * manager, adjusts the fake's public fields and then looks at the answer and the recorded calls.
 * The last test leaves out the permission stub to exercise the manager's own wiring.
 */
import { resetLocalTimeZone } from "../../core/utils/local-time-zone";
import { captureLogs } from "../../core/utils/logger";
import { CreateEventError, DeleteEventError } from "./calendar-writing";
import { DeviceCalendarManager } from "./device-calendar-manager";
import { calendarEventDescription } from "./device-calendar-writer";
import { FakeCalendarPlatform } from "./fake";
import { calendarResult, type CalendarEvent, type DeviceCalendar } from "./index";

/**
 * Epoch seconds, the unit the manager takes. 19:15 UTC on 31 December is 20:15 in Berlin, and 90
 * minutes later it is 21:45.
 */
const START = Date.UTC(2026, 11, 31, 19, 15) / 1000;
const END = START + 90 * 60;
const LINK = "https://m.morvel.de/tv_program/epg/123";

/**
 * The base is a writable calendar that is neither default nor local. The given fields are spread
 * last, so a case names just what differs.
 */
function calendar(id: string, fields: Partial<DeviceCalendar> = {}): DeviceCalendar {
  return {
    id,
    name: `Kalender ${id}`,
    isDefault: false,
    isReadOnly: false,
    accountName: "ich",
    accountType: "com.example",
    ...fields,
  };
}

/**
 * The permission check is a stub with a fixed answer, so the fake's own permission field plays no
 * part here. Initializing sets the local zone from the fake, which says Europe/Berlin.
 */
async function setUp(permission = true) {
  const platform = new FakeCalendarPlatform();
  const manager = new DeviceCalendarManager(() => platform, { checkCalendarPermission: async () => permission });
  await manager.initialize();
  return { platform, manager };
}

// The local time zone is state shared beyond a single manager, so it is reset to keep one test's
// zone from reaching the next.
afterEach(() => resetLocalTimeZone());

describe("default calendar", () => {
  // Each row holds a description, the calendars in listed order and the id expected to be chosen.
  test.each([
    [
      "the writable default that is no local one",
      [calendar("1"), calendar("2", { isDefault: true, isReadOnly: true }), calendar("3", { isDefault: true })],
      "3",
    ],
    [
      "a local default gives way to the first calendar",
      [calendar("1"), calendar("2", { isDefault: true, accountType: "LOCAL" })],
      "1",
    ],
    ["local in any letter case", [calendar("1"), calendar("2", { isDefault: true, accountType: "Local" })], "1"],
    [
      "a calendar without account type passes",
      [calendar("1"), calendar("2", { isDefault: true, accountType: null })],
      "2",
    ],
    ["no default at all: the first", [calendar("1"), calendar("2")], "1"],
  ])("%s", async (_case, list, expected) => {
    const { platform, manager } = await setUp();
    // Replacing the list after initializing works because the calendars are read at the moment of
    // choosing.
    platform.list = list;
    expect((await manager.getDefaultCalendar())?.id).toBe(expected);
  });

  test("an empty list gives none", async () => {
    const { platform, manager } = await setUp();
    platform.list = [];
    expect(await manager.getDefaultCalendar()).toBeNull();
  });
});

describe("creating an event", () => {
  test("writes the broadcast with one 30-minute alarm and the description with the link", async () => {
    // Capturing has to begin before the write, since the log line checked at the end is printed
    // during it.
    const logs = captureLogs();
    const { platform, manager } = await setUp();
    // The manager takes the end before the start; swapping the two still compiles, as both are
    // numbers.
    const result = await manager.createOrUpdateEvent("Das Erste", END, START, "Tatort", LINK);
    logs.stop();
    // "event-1" is the first id from the fake's counter, and "1" is the id of its one listed
    // calendar.
    expect(result).toEqual({ data: "event-1", errors: [], calendarId: "1" });
    // The outer pattern takes the first recorded call and the inner one its first argument.
    const [[event]] = platform.recorder.argsOf("createOrUpdateEvent") as [[CalendarEvent]];
    expect(event).toEqual({
      eventId: null,
      calendarId: "1",
      title: "Tatort",
      description: `In Kalender eingetragen über die Morvel App. Mehr Infos zur Sendung beim Klick auf den Link. ${LINK}`,
      location: "Das Erste",
      url: LINK,
      start: new Date(START * 1000),
      end: new Date(END * 1000),
      timeZone: "Europe/Berlin",
      reminderMinutes: [30],
      allDay: false,
      busy: true,
    });
    expect(calendarEventDescription).toBe(
      "In Kalender eingetragen über die Morvel App. Mehr Infos zur Sendung beim Klick auf den Link.",
    );
    // The log shows local time with its offset: 19:15 UTC appears as 20:15 with +0100.
    expect(logs.lines()).toContain(
      `DeviceCalendarManager Creating event with title: Tatort - channel: Das Erste - start: 2026-12-31 20:15:00.000+0100 - end: 2026-12-31 21:45:00.000+0100 - url ${LINK} - on Kalender`,
    );
  });

  test("a link that is no web address is not written as the event's address", async () => {
    const { platform, manager } = await setUp();
    await manager.createOrUpdateEvent("Das Erste", END, START, "Tatort", "javascript:alert(1)");
    // The text parses as a URL, but its scheme is neither http nor https, so the address field
    // becomes null.
    expect((platform.recorder.argsOf("createOrUpdateEvent")[0][0] as CalendarEvent).url).toBeNull();
  });

  // The rows follow the order of the writer's steps: times, permission, the bridge's permission,
  // the calendar, then the write. A row overrides only what makes its own step fail.
  test.each([
    ["both times missing", { start: 0, end: 0 }, {}, CreateEventError.invalidTimes],
    ["the permission refused", {}, { permission: false }, CreateEventError.permission],
    ["the bridge's own permission refused", {}, { pluginPermission: false }, CreateEventError.pluginPermission],
    ["no calendar", {}, { noCalendars: true }, CreateEventError.noCalendar],
    ["no answer to the write", {}, { noAnswer: true }, CreateEventError.unknown],
  ])(
    "%s gives its own error and writes nothing",
    async (
      _case,
      times: { start?: number; end?: number },
      env: { permission?: boolean; pluginPermission?: boolean; noCalendars?: boolean; noAnswer?: boolean },
      error,
    ) => {
      const { platform, manager } = await setUp(env.permission ?? true);
      // A result with null data and an error stands for the refusal, while the first permission
      // check still passes.
      if (env.pluginPermission === false)
        platform.pluginPermission = calendarResult<boolean>(null, [{ errorCode: 9, errorMessage: "denied" }]);
      if (env.noCalendars) platform.list = [];
      if (env.noAnswer) platform.createAnswer = null;
      const result = await manager.createOrUpdateEvent(
        "Das Erste",
        times.end ?? END,
        times.start ?? START,
        "Tatort",
        LINK,
      );
      expect(result).toEqual({ data: null, errors: [error], calendarId: null });
      // The stored events are counted rather than the calls, because in the last row the fake does
      // receive the create call and then answers null.
      expect(platform.events.size).toBe(0);
    },
  );

  test("a start without an end passes the time check", async () => {
    const { manager } = await setUp();
    // Times are refused only when start and end are both below 1, so an end of 0 beside a real
    // start goes through.
    expect((await manager.createOrUpdateEvent("Das Erste", 0, START, "Tatort", LINK)).data).toBe("event-1");
  });
});

describe("deleting an event", () => {
  test.each([
    ["the permission refused", { permission: false }, DeleteEventError.permission],
    ["no calendar", { noCalendars: true }, DeleteEventError.noCalendar],
  ])("%s gives its own error", async (_case, env: { permission?: boolean; noCalendars?: boolean }, error) => {
    const { platform, manager } = await setUp(env.permission ?? true);
    if (env.noCalendars) platform.list = [];
    expect(await manager.deleteEvent("event-1")).toEqual({ data: null, errors: [error] });
    // Both refusals come before the platform's delete, so no such call may be recorded.
    expect(platform.recorder.argsOf("deleteEvent")).toEqual([]);
  });

  test("deletes from the calendar it was written to, else from the default one; no id is refused by the calendar", async () => {
    const { platform, manager } = await setUp();
    // Calendar 2 is the default, so a deletion that lands in 1 proves that the given calendar id
    // wins.
    platform.list = [calendar("1"), calendar("2", { isDefault: true })];
    await manager.deleteEvent("e1", "1");
    await manager.deleteEvent("e2");
    // The writer passes a missing event id on to the default calendar; the error comes from the
    // platform's answer.
    const refused = await manager.deleteEvent(null);
    expect(platform.recorder.argsOf("deleteEvent")).toEqual([
      ["1", "e1"],
      ["2", "e2"],
      ["2", null],
    ]);
    expect(refused.errors).toHaveLength(1);
  });
});

describe("the calendar permission", () => {
  test("is asked through the permission service of the same calendar layer; refused, nothing is written", async () => {
    const platform = new FakeCalendarPlatform();
    platform.permission = false;
    // Without a second argument the manager builds its permission check over this same platform
    // function, so the fake's refusal takes effect.
    const manager = new DeviceCalendarManager(() => platform);
    await manager.initialize();
    expect((await manager.createOrUpdateEvent("Das Erste", END, START, "Tatort", LINK)).errors).toEqual([
      CreateEventError.permission,
    ]);
    // The fake does not record hasPermission, so the list would not show it. No plugin permission
    // request or calendar listing may follow the refusal.
    expect(platform.recorder.methods()).toEqual(["requestPermission"]);
  });
});
