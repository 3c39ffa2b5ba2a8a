/*
 * Checks the iCalendar text itself and the browser platform that offers it as files. The first
 * group covers escaping, folding, time zones and alarms. The second replaces download, storage,
 * clock and id source, then follows an event from its file to its cancellation.
 */
import { BrowserCalendarPlatform, calendarFileName } from "./browser";
import { escapeText, foldLine, writeICalendar, type ICalendarEvent } from "./icalendar";
import type { CalendarEvent } from "./index";

/**
 * The title holds a comma, a semicolon and a backslash, and the description a line break, so one
 * event exercises each escape. 19:15 UTC is 20:15 in Berlin.
 */
const event: ICalendarEvent = {
  uid: "u1@morvel",
  sequence: 0,
  method: "PUBLISH",
  stamp: new Date(Date.UTC(2026, 11, 1, 8, 0)),
  title: "Tatort: Ärger, im Revier; Teil\\1",
  description: "Text\nmit Umbruch",
  location: "Das Erste",
  url: "https://m.morvel.de/tv_program/epg/1",
  start: new Date(Date.UTC(2026, 11, 31, 19, 15)),
  end: new Date(Date.UTC(2026, 11, 31, 20, 45)),
  timeZone: "Europe/Berlin",
  alarmMinutesBefore: [30],
  busy: true,
  allDay: false,
  productId: "-//Morvel//TV-Programm//DE",
};

/**
 * Joins folded lines by dropping each line break that a blank follows, then splits at the
 * remaining ones. Without this, a long property would not match its expected line.
 */
const unfold = (text: string) => text.replace(/\r\n /g, "").split("\r\n");

describe("iCalendar files", () => {
  test.each([
    ["a, b; c\\d", "a\\, b\\; c\\\\d"],
    ["eins\nzwei\r\ndrei", "eins\\nzwei\\ndrei"],
  ])("escapes %j", (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });

  test("folds long lines at 75 octets without splitting a character", () => {
    // "SUMMARY:" takes 8 octets and each "ä" two in UTF-8, so the line has 128 octets but just 68
    // characters. A fold that counted characters would leave it whole.
    const line = `SUMMARY:${"ä".repeat(60)}`;
    const folded = foldLine(line);
    for (const part of folded.split("\r\n")) expect(new TextEncoder().encode(part).length).toBeLessThanOrEqual(75);
    // A character cut in half would not come back, so unfolding must restore the exact line.
    expect(folded.replace(/\r\n /g, "")).toBe(line);
  });

  test("one event in the local zone with one alarm, busy, not all-day", () => {
    const lines = unfold(writeICalendar(event));
    expect(lines).toEqual(
      expect.arrayContaining([
        "METHOD:PUBLISH",
        "TZID:Europe/Berlin",
        "TZOFFSETTO:+0100",
        "UID:u1@morvel",
        "DTSTART;TZID=Europe/Berlin:20261231T201500",
        "DTEND;TZID=Europe/Berlin:20261231T214500",
        "SUMMARY:Tatort: Ärger\\, im Revier\\; Teil\\\\1",
        "DESCRIPTION:Text\\nmit Umbruch",
        "LOCATION:Das Erste",
        "URL:https://m.morvel.de/tv_program/epg/1",
        "TRANSP:OPAQUE",
        "TRIGGER:-PT30M",
      ]),
    );
    expect(lines.filter((l) => l === "BEGIN:VEVENT")).toHaveLength(1);
    expect(lines.filter((l) => l === "BEGIN:VALARM")).toHaveLength(1);
    // The text ends with a line break, which leaves an empty last element after splitting.
    expect(lines.at(-1)).toBe("");
  });

  // Berlin changes at 01:00 UTC on 28 March 2027. The start at 00:30 UTC is 01:30 with +0100, and
  // the end at 01:30 UTC is 03:30 with +0200, so one hour of event spans two on the clock.
  test("an event across the change to summer time names both offsets and the moment of the change", () => {
    const lines = unfold(
      writeICalendar({
        ...event,
        start: new Date(Date.UTC(2027, 2, 28, 0, 30)),
        end: new Date(Date.UTC(2027, 2, 28, 1, 30)),
      }),
    );
    expect(lines).toEqual(
      expect.arrayContaining(["BEGIN:DAYLIGHT", "DTSTART:20270328T020000", "TZOFFSETFROM:+0100", "TZOFFSETTO:+0200"]),
    );
    expect(lines).toContain("DTEND;TZID=Europe/Berlin:20270328T033000");
  });
});

describe("the browser's calendar files", () => {
  const written: CalendarEvent = {
    eventId: null,
    calendarId: "calendar-file",
    title: "Tatort / Teil 2",
    description: "x",
    location: "Das Erste",
    url: null,
    start: event.start,
    end: event.end,
    timeZone: "Europe/Berlin",
    reminderMinutes: [30],
    allDay: false,
    busy: true,
  };

  // The map lives as long as the platform, so a deletion finds what the create remembered. Clock
  // and id are fixed to make the results predictable.
  function platform(offer: (name: string, text: string) => void) {
    const kept = new Map<string, string>();
    return new BrowserCalendarPlatform({
      offer,
      storage: { getItem: (k) => kept.get(k) ?? null, setItem: (k, v) => void kept.set(k, v) },
      now: () => Date.UTC(2026, 11, 1),
      newId: () => "uid-1@morvel",
    });
  }

  test("writing offers the event's file and answers its UID; deleting offers a cancelling file for that UID", async () => {
    const files: [string, string][] = [];
    const calendar = platform((name, text) => files.push([name, text]));
    expect(await calendar.createOrUpdateEvent(written)).toEqual({ data: "uid-1@morvel", errors: [] });
    expect(await calendar.deleteEvent("calendar-file", "uid-1@morvel")).toEqual({ data: true, errors: [] });
    // The slash becomes "_", and the cancelling file takes the remembered title with its suffix.
    expect(files.map(([name]) => name)).toEqual(["Tatort _ Teil 2.ics", "Tatort _ Teil 2 absagen.ics"]);
    const cancel = unfold(files[1][1]);
    // The create was sequence 0, so the cancellation carries 1. The summary keeps the real slash,
    // as only the file name is altered.
    expect(cancel).toEqual(
      expect.arrayContaining([
        "METHOD:CANCEL",
        "UID:uid-1@morvel",
        "SEQUENCE:1",
        "STATUS:CANCELLED",
        "SUMMARY:Tatort / Teil 2",
      ]),
    );
    expect(cancel).not.toContain("BEGIN:VALARM");
  });

  test("a download the browser refuses is an error, not an event", async () => {
    // The offer throws in place of a blocked download; the platform has to turn that into a result
    // rather than let it escape.
    const calendar = platform(() => {
      throw new Error("blocked");
    });
    const result = await calendar.createOrUpdateEvent(written);
    expect(result?.data).toBeNull();
    expect(result?.errors).toHaveLength(1);
  });

  // In the second row the question mark and the quote stand side by side, which gives the double
  // underscore.
  test.each([
    ["Tatort", "Tatort.ics"],
    ['a:b*c?"d<e>f|g\\h', "a_b_c__d_e_f_g_h.ics"],
    ["   ", "Termin.ics"],
  ])("file name of %j", (title, name) => {
    expect(calendarFileName(title)).toBe(name);
  });
});
