/*
 * Seeds localStorage with data in the previous app's format, loads the app, and checks what it
 * takes over, sets aside or leaves in place. Expected channels, titles and broadcasts are read
 * from the same service the app uses, so no names are fixed here. Seeding, faults and permissions
 * come before the first load. Each page.goto is a full load and therefore another start of the
 * app, which the tests use to show that a finished migration does not run twice.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, liveAt, test } from "./clock";
import { armFault, clearFaults } from "./faults";
import { decideConsentBeforeLoad } from "./shell-stand-ins";
import { longBroadcasts } from "./stand-in-broadcasts";

const sections = (page: Page) => page.getByRole("tablist", { name: "Bereiche", exact: true });
const watchlist = (page: Page) => page.getByRole("region", { name: "Merkliste" });

interface Json {
  readonly [key: string]: unknown;
}

/**
 * Unwraps the "data" envelope of an answer. The status is not checked, so an error answer shows up
 * later as missing fields.
 */
async function data(request: APIRequestContext, path: string): Promise<Json> {
  return ((await (await request.get(path)).json()) as { data: Json }).data;
}

/** The previous app generation's data, written before the app first loads, as it left them. */
async function legacyBeforeLoad(page: Page, legacy: { userChannels?: unknown; bookmarks?: unknown }): Promise<void> {
  // An init script runs on every navigation of this page, so without the marker each start would
  // seed the old data again. Only keys present in the argument are written: passing bookmarks
  // alone leaves userChannels unset.
  await page.addInitScript((values) => {
    // Only on the very first load: later starts must see what the app left behind.
    if (window.localStorage.getItem("legacy.test.written")) return;
    window.localStorage.setItem("legacy.test.written", "1");
    for (const [key, value] of Object.entries(values))
      window.localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, legacy);
}

/**
 * Gives the raw strings in fixed order, channels at index 0 and bookmarks at index 1. Null means
 * that the key no longer exists.
 */
const legacyKeys = (page: Page) =>
  page.evaluate(() => ["userChannels", "bookmarks"].map((k) => window.localStorage.getItem(`CapacitorStorage.${k}`)));

/**
 * Returns as soon as the section tabs show. Callers then read storage or console lines once,
 * without polling, so they rely on the migration being over by that moment.
 */
async function start(page: Page): Promise<void> {
  await page.goto("/");
  await expect(sections(page)).toBeVisible({ timeout: 20_000 });
}

/**
 * Yields an empty list while no service worker is registered, so it can be polled early. The
 * notifications are copied into plain objects because only serialisable values leave the page.
 */
function shownNotifications(page: Page): Promise<{ title: string; body: string }[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return (registration ? await registration.getNotifications() : []).map((n) => ({ title: n.title, body: n.body }));
  });
}

test.beforeEach(async ({ page }) => {
  await decideConsentBeforeLoad(page);
});

test("channels and bookmarks of the previous app arrive once: Meine Sender in their order, the bookmarks with their reminder", async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(["notifications"]);
  const [broadcast] = await longBroadcasts(request, 1);
  const defaults = ((await data(request, "/export/channels/default")).data_list as { id: string }[]).map((c) => c.id);
  const all = (await data(request, "/export/channels")).data_list as { id: string; name: string }[];
  // Picked out of the service's order on purpose of the check: a list sorted as the service sends
  // it would give 2, 7, 11 instead of 7, 2, 11.
  const mine = [all[7], all[2], all[11]];
  const titleId = ((await data(request, "/export/vod/title_id/X42")) as { key: string }).key;
  const title = await data(request, `/export/vod/detail/${titleId}`);
  // One free channel is enough to expect the title under "Mediatheken"; with none, or without a
  // channel list, it is looked for under "Streaming".
  const free = ((title.channels as { is_free?: boolean }[]) ?? []).some((c) => c.is_free === true);

  // Broadcast times are in seconds and the clock takes milliseconds. The page starts one hour
  // before the broadcast, which leaves room for the reminder.
  await liveAt(page, (broadcast.start - 3600) * 1000);
  // The three bookmarks cover different ids: a channel id joined to a broadcast id with stray
  // spaces around it, "VOD" joined to the title id X42, and a broadcast number expected to be
  // unknown to the service.
  await legacyBeforeLoad(page, {
    userChannels: mine.map((c, i) => ({ channelId: c.id, nameShort: c.name, order: i, name: c.name })),
    bookmarks: [
      { assetId: `  ${defaults[0]}${broadcast.id} `, hasReminder: true, timeEnd: broadcast.end },
      { assetId: "VODX42", hasReminder: true, timeEnd: 0 },
      { assetId: `${defaults[0]}999999999`, hasReminder: false, timeEnd: 0 },
    ],
  });
  await start(page);

  // The editor of "Meine Sender" lists exactly these three, in the previous app's order.
  await page.goto("/my-channels");
  const myChannels = page.getByRole("region", { name: "Meine Sender", exact: true });
  await expect(myChannels.getByRole("button", { name: `${mine[0].name} entfernen`, exact: true })).toBeVisible({
    timeout: 15_000,
  });
  // Reads the labels in DOM order, which is the order being tested. evaluateAll does not wait for
  // elements, hence the visibility check before it.
  const removeButtons = await myChannels
    .getByRole("button", { name: / entfernen$/ })
    .evaluateAll((bs) => bs.map((b) => b.getAttribute("aria-label")));
  expect(removeButtons).toEqual(mine.map((c) => `${c.name} entfernen`));

  await page.goto("/home/watchlist");
  await watchlist(page).getByRole("tab", { name: "TV Programm" }).click();
  await expect(watchlist(page).getByRole("listitem", { name: broadcast.title, exact: true })).toBeVisible();
  await watchlist(page)
    .getByRole("tab", { name: free ? "Mediatheken" : "Streaming" })
    .click();
  await expect(watchlist(page).getByRole("listitem", { name: title.title as string, exact: true })).toBeVisible();
  expect(await legacyKeys(page)).toEqual([null, null]);
  // The bookmark the service does not know is kept aside as it was stored.
  const leftovers = await page.evaluate(() => window.localStorage.getItem("CapacitorStorage.bookmarks_unmigrated"));
  expect(JSON.parse(leftovers ?? "null")).toEqual([
    { assetId: `${defaults[0]}999999999`, hasReminder: false, timeEnd: 0 },
  ]);

  // Five minutes before the start the reminder shows.
  await page.clock.runFor((3600 - 300) * 1000);
  // The service worker shows it once the timer has fired; a busy machine may take a while.
  await expect
    .poll(() => shownNotifications(page), { timeout: 15_000 })
    .toEqual([expect.objectContaining({ title: broadcast.title })]);
});

test("a later start carries nothing again: a migrated bookmark the user removed stays removed", async ({
  page,
  request,
}) => {
  const [broadcast] = await longBroadcasts(request, 1);
  // Here the asset id is the bare broadcast id, without a channel id in front.
  await legacyBeforeLoad(page, { bookmarks: [{ assetId: broadcast.id, hasReminder: false, timeEnd: broadcast.end }] });
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await page.goto("/home/watchlist");
  const row = watchlist(page).getByRole("listitem", { name: broadcast.title, exact: true });
  await expect(row).toBeVisible({ timeout: 20_000 });
  await row.getByRole("button", { name: "Gemerkt" }).click();
  await expect(watchlist(page).getByRole("heading", { name: "Deine Merkliste" })).toBeVisible();
  // The undo window passes; the removal is final.
  await page.clock.runFor(16_000);
  // Emptied in place because the console listener holds this very array. The check below then sees
  // only lines of the second start.
  lines.length = 0;
  await page.goto("/home/watchlist");
  await expect(watchlist(page).getByRole("heading", { name: "Deine Merkliste" })).toBeVisible({ timeout: 20_000 });
  // Checked after the empty list's heading has appeared; before that, a count of 0 could just mean
  // that nothing was drawn yet.
  await expect(row).toHaveCount(0);
  expect(lines.some((l) => / Migration is done$/.test(l))).toBe(true);
  expect(await legacyKeys(page)).toEqual([null, null]);
});

test("a bookmark whose details keep failing stays in the legacy list through every start and arrives once they answer; the others arrive at once", async ({
  page,
  request,
}) => {
  const [a, b] = await longBroadcasts(request, 2);
  // The fault matches the details of the second broadcast only and has no times count, so it lasts
  // through every start until clearFaults.
  await armFault(page, request, { match: `broadcast/detail/${b.id}`, fault: "status=503" });
  await legacyBeforeLoad(page, {
    bookmarks: [
      { assetId: a.id, hasReminder: false, timeEnd: a.end },
      { assetId: b.id, hasReminder: false, timeEnd: b.end },
    ],
  });
  // Every load of the app is a start.
  await start(page);
  // A removed key reads as null, which stays distinct from a stored empty list.
  const left = async () => JSON.parse((await legacyKeys(page))[1] ?? "null") as { assetId: string }[] | null;
  expect((await left())?.map((x) => x.assetId)).toEqual([b.id]);
  await page.goto("/home/watchlist");
  await expect(watchlist(page).getByRole("listitem", { name: a.title, exact: true })).toBeVisible();
  // With the first start and the watchlist visit, the app has now loaded five times under the
  // fault, and the bookmark must still be waiting.
  for (let run = 0; run < 3; run++) await start(page);
  expect((await left())?.map((x) => x.assetId)).toEqual([b.id]);
  await clearFaults(page, request);
  // This load is the first start with the details answering, so the migration of the second
  // bookmark happens here.
  await page.goto("/home/watchlist");
  await expect(watchlist(page).getByRole("listitem", { name: b.title, exact: true })).toBeVisible({ timeout: 20_000 });
  // The key itself has to be gone; a leftover "[]" would fail.
  expect(await left()).toBeNull();
});

test("a fresh profile logs both skips, stores done, and the next start is done at once", async ({ page }) => {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await start(page);
  // On an array toContain needs a whole line to be equal, so any change of this log text breaks
  // the test.
  expect(lines).toContain("MigrationPreferencesMixin There are no bookmarks saved -- SKIPPING");
  expect(lines).toContain("MigrationPreferencesMixin There are no channels saved -- SKIPPING");
  const status = await page.evaluate(() => window.localStorage.getItem("preferences.migration_status"));
  // Other fields beside value are allowed. If nothing was stored, the parsed null fails the match.
  expect(JSON.parse(status ?? "null")).toMatchObject({ value: "done" });
  lines.length = 0;
  await start(page);
  expect(lines.some((l) => / Migration is done$/.test(l))).toBe(true);
});
