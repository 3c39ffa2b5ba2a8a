import type { Locator, Page } from "@playwright/test";
import { expect, liveAt, test } from "./clock";
import { phone, tablet } from "./devices";
import { COLD_START } from "./limits";
import { decideConsentBeforeLoad } from "./shell-stand-ins";
import { bookmark, detailsDialog, longBroadcasts, type Broadcast } from "./stand-in-broadcasts";

const sections = (page: Page) => page.getByRole("tablist", { name: "Bereiche" });
const watchlist = (page: Page) => page.getByRole("region", { name: "Merkliste" });
/**
 * The exact match keeps a title that is part of a longer one from finding both rows.
 */
const row = (page: Page, b: Broadcast) => watchlist(page).getByRole("listitem", { name: b.title, exact: true });
const undoButton = (page: Page) => page.getByRole("button", { name: "Rückgängig machen" });

/**
 * Takes seconds, while Intl wants milliseconds. The fixed zone makes the result independent of the
 * machine: 0 gives "01:00". With h23, midnight reads 00 and not 24.
 */
const berlinTime = (seconds: number) =>
  new Intl.DateTimeFormat("de-DE", {
    timeZone: "Europe/Berlin",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  }).format(seconds * 1000);

const watchlistHint = (page: Page) => page.getByRole("dialog", { name: "Deine Merkliste findest du jetzt hier." });

/** Goes to the watchlist by its address, as from a link to it. */
async function openWatchlist(page: Page): Promise<Locator> {
  // A full page load, so bookmarks set earlier must have outlived the page they were set on.
  await page.goto("/home/watchlist");
  await expect(watchlist(page)).toBeVisible(COLD_START);
  await expect(sections(page).getByRole("tab", { name: "Merkliste", exact: true })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  return watchlist(page);
}

/** The titles of the rows as they stand, top to bottom. */
const rowTitles = (page: Page) =>
  watchlist(page)
    .getByRole("listitem")
    .evaluateAll((items) => items.map((i) => i.getAttribute("aria-label")));

test.beforeEach(async ({ page }) => {
  // Must come before a test's first navigation, which is often the one inside bookmark.
  await decideConsentBeforeLoad(page);
});

test.describe("watchlist on a phone", () => {
  test.use(phone);

  test("bookmarks set on the details pages are listed; a removal comes back with the undo at its place", async ({
    page,
    request,
  }) => {
    const [a, b] = await longBroadcasts(request, 2);
    // One hour before the start, so the broadcast is still to come. Broadcast times are in seconds
    // and the clock takes milliseconds, hence the factor 1000.
    await liveAt(page, (a.start - 3600) * 1000);
    await bookmark(page, a);
    await bookmark(page, b);
    const tab = await openWatchlist(page);
    await expect(tab.getByRole("heading", { name: "Meine Merkliste" })).toBeVisible();
    // With broadcasts alone there are no category tabs; they come once a streaming title joins, as
    // a later test shows.
    await expect(tab.getByRole("tablist")).toHaveCount(0);
    await expect(row(page, a)).toContainText(`${berlinTime(a.start)} - ${berlinTime(a.end)}`);
    await expect(row(page, b)).toBeVisible();
    // rowTitles reads once and does not retry, so the waits for both rows have to stand before it.
    expect(await rowTitles(page)).toEqual([a.title, b.title]);

    await row(page, a).getByRole("button", { name: "Gemerkt" }).click();
    await expect(row(page, a)).toHaveCount(0);
    // Lets timers due within half a second of page time fire before the undo button is looked for.
    await page.clock.runFor(500);
    await expect(undoButton(page)).toBeVisible();
    await undoButton(page).click();
    await expect(row(page, a)).toBeVisible();
    // The restored row must be first again, not appended after the other.
    expect(await rowTitles(page)).toEqual([a.title, b.title]);
    await expect(undoButton(page)).toHaveCount(0);

    // Its details open from the row.
    await row(page, b).getByRole("button", { name: b.title }).click();
    await expect(detailsDialog(page).getByRole("heading", { level: 1, name: b.title })).toBeVisible();
  });

  test("two removals 5 seconds apart keep one undo until 15 seconds after the second; removing the last shows the empty watchlist with it", async ({
    page,
    request,
  }) => {
    const [a, b] = await longBroadcasts(request, 2);
    await liveAt(page, (a.start - 3600) * 1000);
    await bookmark(page, a);
    await bookmark(page, b);
    await openWatchlist(page);
    await row(page, a).getByRole("button", { name: "Gemerkt" }).click();
    await page.clock.runFor(500);
    await expect(undoButton(page)).toBeVisible();
    await page.clock.runFor(5000);
    // By the runFor steps, this second removal comes 5.5 seconds after the first.
    await row(page, b).getByRole("button", { name: "Gemerkt" }).click();
    await expect(watchlist(page).getByRole("heading", { name: "Deine Merkliste" })).toBeVisible();
    await expect(watchlist(page).getByText(/^Merke dir Sendungen, die du nicht verpassen möchtest/)).toBeVisible();
    await page.clock.runFor(500);
    // Now 14.5 seconds after the second removal but 20 after the first: an undo still timed from
    // the first would be gone.
    await page.clock.runFor(14_000);
    await expect(undoButton(page)).toBeVisible();
    // One click has to bring back both removals, not just the latest.
    await undoButton(page).click();
    await expect(row(page, a)).toBeVisible();
    await expect(row(page, b)).toBeVisible();

    await row(page, a).getByRole("button", { name: "Gemerkt" }).click();
    await page.clock.runFor(500);
    await expect(undoButton(page)).toBeVisible();
    // With the 500 ms before it, 15.5 seconds have passed since the removal, just beyond the
    // window.
    await page.clock.runFor(15_000);
    await expect(undoButton(page)).toHaveCount(0);
    expect(await rowTitles(page)).toEqual([b.title]);
  });

  test("once the undo window has passed, the removed broadcast's reminder does not fire", async ({
    page,
    context,
    request,
  }) => {
    // Without this permission no notification could appear, and the zero at the end would prove
    // nothing.
    await context.grantPermissions(["notifications"]);
    const [a] = await longBroadcasts(request, 1);
    // Starting 90 minutes ahead puts the reminder, due 15 minutes before the start, 75 minutes
    // away.
    await liveAt(page, (a.start - 90 * 60) * 1000);
    await bookmark(page, a, "15 Minuten vorher");
    await openWatchlist(page);
    await row(page, a).getByRole("button", { name: "Gemerkt" }).click();
    await page.clock.runFor(500);
    await expect(undoButton(page)).toBeVisible();
    await page.clock.runFor(15_000);
    await expect(undoButton(page)).toHaveCount(0);

    // Together with the 15.5 seconds above this passes the 75-minute mark, yet stays short of the
    // start at 90 minutes.
    await page.clock.fastForward("01:20:00");
    await expect(watchlist(page).getByRole("heading", { name: "Deine Merkliste" })).toBeVisible();
    // Asks the service worker's registration inside the page; no registration counts as no
    // notifications.
    const shown = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration ? (await registration.getNotifications()).length : 0;
    });
    expect(shown).toBe(0);
  });

  test("a streaming title bookmarked on its details page brings the category tabs without a reload and opens its details", async ({
    page,
    request,
  }) => {
    const [a] = await longBroadcasts(request, 1);
    // Reads the title from the server's own answer, so the test names no fixed content.
    const answer = await (
      await request.post("/export/vod/overview/aggregated/default", { data: { page: 1, page_size: 30 } })
    ).json();
    const title = answer.data.categories[0].items[0].title as string;
    // A broadcast is on the list first, so the tabs that appear later are due to the streaming
    // title alone.
    await bookmark(page, a);
    await openWatchlist(page);
    await expect(watchlist(page).getByRole("tablist")).toHaveCount(0);

    // From here on the test moves by clicks and never by goto, so the watchlist has to pick up the
    // new bookmark without a reload.
    await sections(page).getByRole("tab", { name: "Streaming", exact: true }).click();
    const card = page
      .getByRole("tabpanel", { name: "Neu im Streaming" })
      .getByRole("article", { name: title, exact: true });
    await card.getByRole("heading", { name: title, exact: true }).click();
    // Looked up anew at each use, so the same locator also finds the dialog opened from the
    // watchlist at the end.
    const details = page.locator("[data-overlay-name=StreamingDetailsPage]").getByRole("dialog");
    await details.getByRole("button", { name: "Merken", exact: true }).click();
    await page
      .getByRole("dialog", { name: "Diese Sendung speichern" })
      .getByRole("button", { name: "Merken ohne Erinnerung" })
      .click();
    await expect(details.getByRole("button", { name: "Gemerkt" })).toBeVisible();
    await details.getByRole("button", { name: "Schließen", exact: true }).click();
    // Once the dialog is known to be gone, finding it again below proves that the watchlist opened
    // it.
    await expect(details).toHaveCount(0);

    await sections(page).getByRole("tab", { name: "Merkliste", exact: true }).click();
    const categories = watchlist(page).getByRole("tablist");
    // A list of texts demands exactly these tabs in this order.
    await expect(categories.getByRole("tab")).toHaveText(["TV Programm", "Streaming"]);
    await categories.getByRole("tab", { name: "Streaming" }).click();
    await watchlist(page).getByRole("button", { name: title }).click();
    await expect(details.getByRole("heading", { level: 1, name: title })).toBeVisible();
  });

  test("after one visit to the watchlist, a bookmark on the programme tab brings no watchlist hint", async ({
    page,
    request,
  }) => {
    const [a, b] = await longBroadcasts(request, 2);
    await liveAt(page, (a.start - 3600) * 1000);
    await bookmark(page, a);
    // Shows that a first bookmark does bring the hint, which gives its absence below a meaning.
    await expect(watchlistHint(page)).toBeVisible();
    await openWatchlist(page);
    await bookmark(page, b);
    await expect(sections(page).getByRole("tab", { name: "Programm", exact: true })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // A count of 0 would pass at once, so the hint first gets two seconds of page time in which to
    // appear.
    await page.clock.runFor(2000);
    await expect(watchlistHint(page)).toHaveCount(0);
  });
});

test.describe("watchlist on a tablet", () => {
  test.use(tablet);

  test("the layout icons switch between rows and cards; a new visit starts with rows", async ({ page, request }) => {
    const [a] = await longBroadcasts(request, 1);
    await bookmark(page, a);
    const tab = await openWatchlist(page);
    const rows = tab.getByRole("button", { name: "Als Liste zeigen" });
    const cards = tab.getByRole("button", { name: "Als Kacheln zeigen" });
    await expect(rows).toHaveAttribute("aria-pressed", "true");
    const card = row(page, a);
    // An element without a box counts as 0, which keeps the poll below trying.
    const height = async () => (await card.boundingBox())?.height ?? 0;
    expect(await height()).toBeLessThan(120);
    await cards.click();
    await expect(cards).toHaveAttribute("aria-pressed", "true");
    // Polled, because the new layout may not have its full height right after the click.
    await expect.poll(height).toBeGreaterThan(300);

    // Cards were chosen last, so rows after the reload show that the choice is not kept.
    await page.reload();
    await openWatchlist(page);
    await expect(watchlist(page).getByRole("button", { name: "Als Liste zeigen" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });
});
