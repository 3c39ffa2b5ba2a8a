/*
 * Sets a 60-minute reminder shortly before the clocks change, for a broadcast shortly after it,
 * and checks that the notification comes one real hour ahead. Broadcast times are in epoch seconds
 * while the page clock counts milliseconds, hence the factors of 1000.
 */
import type { Page } from "@playwright/test";
import { berlin, expect, test } from "./clock";
import { phone } from "./devices";
import { decideConsentBeforeLoad } from "./shell-stand-ins";
import { broadcastStartingBetween, openDetails, openReminderSheet } from "./stand-in-broadcasts";

const berlinTime = (seconds: number) =>
  new Intl.DateTimeFormat("de-DE", {
    timeZone: "Europe/Berlin",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  }).format(seconds * 1000);

function shownBodies(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return (registration ? await registration.getNotifications() : []).map((n) => n.body);
  });
}

test.use(phone);

test.beforeEach(async ({ page }) => {
  await decideConsentBeforeLoad(page);
});

// Both changes happen at 01:00 UTC. A reminder taken from the wall clock would come an hour off
// (spring: at the start itself; autumn: two hours ahead) for a broadcast just after the change.
for (const [night, day] of [
  ["spring", "2026-03-29"],
  ["autumn", "2026-10-25"],
] as const) {
  test.describe(`the ${night} night the clocks change`, () => {
    test.use({ now: berlin("00:30", day) });

    test("a reminder 60 minutes ahead of a broadcast after the change shows one real hour before it", async ({
      page,
      context,
      request,
    }) => {
      await context.grantPermissions(["notifications"]);
      const change = Date.parse(`${day}T01:00:00Z`) / 1000;
      // The start lies 5 to 60 minutes after the change, so the reminder falls between 55 minutes
      // before the change and the change itself. Reminder and start therefore have different UTC
      // offsets, which is the case under test.
      const b = await broadcastStartingBetween(request, change + 5 * 60, change + 60 * 60);
      const details = await openDetails(page, b);
      await (await openReminderSheet(page, details)).getByRole("button", { name: "60 Minuten vorher" }).click();
      await expect(details.getByRole("button", { name: "Gemerkt" })).toBeVisible();

      const untilReminder = (b.start - 60 * 60) * 1000 - (await page.evaluate(() => Date.now()));
      // Stops one minute short of the reminder, where nothing may show yet. The two minutes added
      // below end one minute past it, so a reminder an hour late would be missed.
      await page.clock.fastForward(untilReminder - 60_000);
      expect(await shownBodies(page)).toEqual([]);
      await page.clock.fastForward(2 * 60_000);
      await expect.poll(() => shownBodies(page)).toEqual([`${berlinTime(b.start)} auf ${b.channel}`]);
    });
  });
}
