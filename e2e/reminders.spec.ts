/*
 * Follows a reminder from the sheet of choices to its result: a notification shown by the service
 * worker, a calendar file, or a plain bookmark. The tests share one pattern: fetch a long
 * broadcast, set the page clock relative to its start with liveBefore, open its details, then open
 * the sheet. The clock has to be set before the details are opened, since the rows offered depend
 * on the time left. Later moments are reached by moving that clock, not by waiting.
 */
import { readFile } from "node:fs/promises";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, liveAt, test } from "./clock";
import { phone, tablet } from "./devices";
import { COLD_START } from "./limits";
import { decideConsentBeforeLoad } from "./shell-stand-ins";
import { longBroadcasts, openDetails, openReminderSheet as openSheet, type Broadcast } from "./stand-in-broadcasts";

const broadcast = async (request: APIRequestContext): Promise<Broadcast> => (await longBroadcasts(request))[0];

/** Lives `minutes` before the broadcast's start (negative: after it). */
async function liveBefore(page: Page, b: Broadcast, minutes: number): Promise<void> {
  // Start times are in seconds and the clock takes milliseconds. With 62 minutes the page lives
  // 3720 seconds before the start; with -2 it lives 120 seconds after it.
  await liveAt(page, (b.start - minutes * 60) * 1000);
}

const berlinTime = (seconds: number) =>
  new Intl.DateTimeFormat("de-DE", {
    timeZone: "Europe/Berlin",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  }).format(seconds * 1000);

interface ShownNotification {
  readonly title: string;
  readonly body: string;
  readonly launchUrl: string;
}

/** What the app's service worker shows; the only place a notification can be read. */
function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    // A page without a registered worker gives an empty list instead of an error.
    const shown = registration ? await registration.getNotifications() : [];
    // Notification objects cannot be passed out of the page, so the fields needed are copied into
    // plain objects.
    return shown.map((n) => ({ title: n.title, body: n.body, launchUrl: (n.data as { launchUrl: string }).launchUrl }));
  });
}

/** The text of an iCalendar file with its folded lines joined and its values unescaped. */
function calendarLines(text: string): string[] {
  // Unfolding has to come before the split, because a fold is itself a line break followed by a
  // space or tab. A title folded as "Tom\, Je" and " rry" is first joined to "Tom\, Jerry" and
  // then unescaped to "Tom, Jerry".
  return text
    .replace(/\r\n[ \t]/g, "")
    .split("\r\n")
    .map((l) => l.replace(/\\([,;\\])/g, "$1").replace(/\\n/g, "\n"));
}

const ALL_ROWS = [
  "Merken ohne Erinnerung",
  "Bei Sendungsbeginn",
  "5 Minuten vorher",
  "15 Minuten vorher",
  "30 Minuten vorher",
  "60 Minuten vorher",
  "Im Kalender speichern",
  "Abbrechen",
];

test.beforeEach(async ({ page }) => {
  await decideConsentBeforeLoad(page);
});

test.describe("reminders on a phone", () => {
  test.use(phone);

  // A row is offered while its moment is still ahead. At 62 minutes even the 60-minute row has two
  // minutes left; at 10 minutes the 15-minute row is five minutes too late, but the 5-minute one
  // remains. After the start the calendar row goes as well.
  for (const [when, minutesBefore, rows] of [
    ["more than an hour ahead", 62, ALL_ROWS],
    [
      "ten minutes ahead",
      10,
      ["Merken ohne Erinnerung", "Bei Sendungsbeginn", "5 Minuten vorher", "Im Kalender speichern", "Abbrechen"],
    ],
    ["begun two minutes ago", -2, ["Merken ohne Erinnerung", "Abbrechen"]],
  ] as const) {
    test(`the sheet offers what still lies ahead: ${when}`, async ({ page, context, request }) => {
      await context.grantPermissions(["notifications"]);
      const b = await broadcast(request);
      await liveBefore(page, b, minutesBefore);
      const sheet = await openSheet(page, await openDetails(page, b));
      // An array compares number, order and text of the buttons, so a surplus row fails as surely
      // as a missing one.
      await expect(sheet.getByRole("button")).toHaveText([...rows]);
    });
  }

  test("a notification 15 minutes ahead is kept over a reload, shows at its moment and opens the broadcast", async ({
    page,
    context,
    request,
  }) => {
    // The app starts three times here: the first start, the reload and the launch from the notification.
    test.slow();
    await context.grantPermissions(["notifications"]);
    const b = await broadcast(request);
    await liveBefore(page, b, 90);
    const details = await openDetails(page, b);
    const sheet = await openSheet(page, details);
    await sheet.getByRole("button", { name: "15 Minuten vorher" }).click();
    await expect(page.getByText("Erfolgreich auf die Merkliste gesetzt")).toBeVisible();
    await expect(details.getByRole("button", { name: "Gemerkt" })).toBeVisible();

    await page.reload();
    await expect(
      page
        .getByRole("navigation")
        .getByRole("link", { name: "Programm" })
        .or(page.getByRole("tab", { name: "Programm" }))
        .first(),
    ).toBeVisible(COLD_START);
    // The page began 90 minutes before the start, so a reminder 15 minutes ahead is due after 75.
    // This jump of 1 hour 14 minutes stops just short of it, and "01:00" below means one minute,
    // not one hour.
    await page.clock.fastForward("01:14:00");
    expect(await shownNotifications(page)).toEqual([]);
    await page.clock.fastForward("01:00");
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([expect.objectContaining({ title: b.title, body: `${berlinTime(b.start)} auf ${b.channel}` })]);

    const [shown] = await shownNotifications(page);
    // A system notification lies outside the page and cannot be clicked here, so its launch
    // address is opened directly.
    await page.goto(shown.launchUrl);
    await expect(
      page.locator("[data-overlay-name=BroadcastDetailsPageDialog]").getByRole("heading", { level: 1, name: b.title }),
    ).toBeVisible(COLD_START);
  });

  test("removing the bookmark removes its notification", async ({ page, context, request }) => {
    await context.grantPermissions(["notifications"]);
    const b = await broadcast(request);
    await liveBefore(page, b, 40);
    const details = await openDetails(page, b);
    await (await openSheet(page, details)).getByRole("button", { name: "30 Minuten vorher" }).click();
    await details.getByRole("button", { name: "Gemerkt" }).click();
    await expect(page.getByText("Sendung erfolgreich von der Merkliste gelöscht")).toBeVisible();
    await expect(details.getByRole("button", { name: "Merken", exact: true })).toBeVisible();

    // Set 40 minutes before the start, the 30-minute reminder would have been due after 10
    // minutes. Twenty minutes take the clock well past that moment, so an empty list means it was
    // removed.
    await page.clock.fastForward("00:20:00");
    await expect(details.getByRole("button", { name: "Merken", exact: true })).toBeVisible();
    expect(await shownNotifications(page)).toEqual([]);
  });

  test("a calendar reminder is offered as a file; removing it offers the cancelling file", async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(["notifications"]);
    const b = await broadcast(request);
    await liveBefore(page, b, 120);
    const details = await openDetails(page, b);
    const sheet = await openSheet(page, details);
    // The wait is started before the click, since a download that begins at once could otherwise
    // be missed. The cancelling file below is awaited the same way.
    const offered = page.waitForEvent("download");
    await sheet.getByRole("button", { name: "Im Kalender speichern" }).click();
    const file = await offered;
    expect(file.suggestedFilename()).toBe(`${b.title}.ics`);
    const lines = calendarLines(await readFile(await file.path(), "utf8"));
    // The Swedish format gives "2026-03-29 20:15:00"; dropping the separators and putting a T
    // after the eight date digits yields "20260329T201500", the local form used beside a TZID.
    const local = (s: number) =>
      new Intl.DateTimeFormat("sv-SE", { timeZone: "Europe/Berlin", dateStyle: "short", timeStyle: "medium" })
        .format(s * 1000)
        .replace(/[-: ]/g, "")
        .replace(/^(\d{8})/, "$1T");
    expect(lines.filter((l) => l === "BEGIN:VEVENT")).toHaveLength(1);
    // Only the presence of these lines is required; their order and further lines are left open.
    expect(lines).toEqual(
      expect.arrayContaining([
        `DTSTART;TZID=Europe/Berlin:${local(b.start)}`,
        `DTEND;TZID=Europe/Berlin:${local(b.end)}`,
        `SUMMARY:${b.title}`,
        `LOCATION:${b.channel}`,
        "TRIGGER:-PT30M",
      ]),
    );
    const description = lines.find((l) => l.startsWith("DESCRIPTION:"));
    expect(description).toMatch(
      /^DESCRIPTION:In Kalender eingetragen über die Morvel App\. Mehr Infos zur Sendung beim Klick auf den Link\. https:\/\/\S+$/,
    );
    expect(description).toContain(b.id);
    expect(lines.filter((l) => l === "BEGIN:VALARM")).toHaveLength(1);
    // Kept for the cancelling file: a calendar finds the entry to withdraw by its UID, so both
    // files must carry the same one.
    const uid = lines.find((l) => l.startsWith("UID:"));
    await expect(page.getByText("Erfolgreich auf die Merkliste gesetzt")).toBeVisible();

    const cancelled = page.waitForEvent("download");
    await details.getByRole("button", { name: "Gemerkt" }).click();
    const cancelLines = calendarLines(await readFile(await (await cancelled).path(), "utf8"));
    expect(cancelLines).toEqual(expect.arrayContaining(["METHOD:CANCEL", uid, "SEQUENCE:1", "STATUS:CANCELLED"]));
    await expect(page.getByText("Sendung erfolgreich von der Merkliste gelöscht")).toBeVisible();
  });

  test("with notifications refused the sheet says so and keeps nothing; without a reminder it bookmarks", async ({
    page,
    request,
  }) => {
    const b = await broadcast(request);
    // No permission is granted in this test, unlike in the ones that expect a notification. At 30
    // minutes the 5-minute row is still on offer, so the refusal can be met by choosing it.
    await liveBefore(page, b, 30);
    const details = await openDetails(page, b);
    const sheet = await openSheet(page, details);
    // Without exact, the name would also match "15 Minuten vorher", which contains it.
    await sheet.getByRole("button", { name: "5 Minuten vorher", exact: true }).click();
    await expect(sheet.getByRole("alert")).toHaveText(
      "Benachrichtigungen sind nicht erlaubt. Du kannst die Sendung ohne Erinnerung merken oder im Kalender speichern.",
    );
    await expect(page.getByText("Erfolgreich auf die Merkliste gesetzt")).toHaveCount(0);
    // Chosen in the same sheet, which shows that the refusal left it open and usable.
    await sheet.getByRole("button", { name: "Merken ohne Erinnerung" }).click();
    await expect(page.getByText("Erfolgreich auf die Merkliste gesetzt")).toBeVisible();
    await expect(details.getByRole("button", { name: "Gemerkt" })).toBeVisible();
  });

  test("Escape and a tap outside the sheet bookmark nothing; Abbrechen bookmarks without a reminder", async ({
    page,
    request,
  }) => {
    const b = await broadcast(request);
    await liveBefore(page, b, 90);
    const details = await openDetails(page, b);
    // Kept as functions so that each dismissal runs when the loop reaches it, with a newly opened
    // sheet in front of it.
    const dismiss: readonly (() => Promise<void>)[] = [
      () => page.keyboard.press("Escape"),
      () => page.mouse.click(195, 10),
    ];
    for (const way of dismiss) {
      const sheet = await openSheet(page, details);
      await way();
      await expect(sheet).toHaveCount(0);
      // Besides proving that nothing was kept, the unchanged button is what the next round needs
      // to open the sheet again.
      await expect(details.getByRole("button", { name: "Merken", exact: true })).toBeVisible();
    }
    await expect(page.getByText("Erfolgreich auf die Merkliste gesetzt")).toHaveCount(0);

    const sheet = await openSheet(page, details);
    // Unlike the two dismissals above, this button counts as a choice: the broadcast is kept,
    // without a reminder.
    await sheet.getByRole("button", { name: "Abbrechen" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText("Erfolgreich auf die Merkliste gesetzt")).toBeVisible();
    await expect(details.getByRole("button", { name: "Gemerkt" })).toBeVisible();
  });
});

test.describe("reminders on a tablet", () => {
  test.use(tablet);

  test("the sheet opens over the details dialog and sets a reminder", async ({ page, context, request }) => {
    await context.grantPermissions(["notifications"]);
    const b = await broadcast(request);
    // Two minutes more than the longest reminder, so the 60-minute row is still on offer when it
    // is chosen below.
    await liveBefore(page, b, 62);
    const details = await openDetails(page, b);
    const sheet = await openSheet(page, details);
    await expect(sheet.getByRole("button")).toHaveText(ALL_ROWS);
    await sheet.getByRole("button", { name: "60 Minuten vorher" }).click();
    await expect(details.getByRole("button", { name: "Gemerkt" })).toBeVisible();
  });
});
