/*
 * Drives two empty states of the app on a phone-sized page and checks that each one names its
 * reason and offers a button that leads on. The first test lets the app start, overwrites its
 * stored channel list in IndexedDB and reloads. The second shifts the app's clock through a cookie
 * before the first navigation, then picks the last day on offer.
 */
import type { Page } from "@playwright/test";
import { CLOCK_COOKIE } from "../server/request-clock";
import { expect, test } from "./clock";
import { phone } from "./devices";
import { COLD_START } from "./limits";
import { decideConsentBeforeLoad } from "./shell-stand-ins";

test.use(phone);

test.beforeEach(async ({ page }) => {
  await decideConsentBeforeLoad(page);
});

/** The app's own "Meine Sender" record once it is stored (a first start stores it after its first rows). */
function storedListOfApp(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    // Opening a missing database would create it empty, so the name is looked up first and polling
    // leaves the creation to the app.
    if (!(await indexedDB.databases()).some((d) => d.name === "morvel_db")) return false;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("morvel_db");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      // Starting a transaction on a missing store throws, so a database without the store counts
      // as "not stored yet".
      if (!db.objectStoreNames.contains("MyChannels")) return false;
      const read = db.transaction("MyChannels").objectStore("MyChannels").count();
      return await new Promise<boolean>((resolve, reject) => {
        // Any record is enough, as its category is not looked at: a count of 0 gives false, 1
        // gives true.
        read.onsuccess = () => resolve(read.result > 0);
        read.onerror = () => reject(read.error);
      });
    } finally {
      // Runs on the early return too. Each poll opens its own connection, and one left open can
      // block a later upgrade of the database.
      db.close();
    }
  });
}

/** Writes the "Meine Sender" record as an older app version or another tool might have left it. */
async function storeMyChannels(page: Page, channels: unknown): Promise<void> {
  // Writing before the app has stored its own list could let that first write land on top of this
  // one.
  await expect.poll(() => storedListOfApp(page)).toBe(true);
  await page.evaluate(async (list) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("morvel_db");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction("MyChannels", "readwrite");
      tx.objectStore("MyChannels").put({ category: "Meine Sender", mine: true, channels: list });
      // Waits for the whole transaction rather than the single put, so the record is committed
      // before the caller reloads.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, channels);
}

test("a saved empty Meine Sender says why the programme is empty and opens the editor", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("group", { name: "Das Erste", exact: true })).toBeVisible(COLD_START);
  await storeMyChannels(page, []);
  await page.reload();

  const empty = page.getByRole("region", { name: "Kein Sender mit Programm" });
  await expect(empty).toBeVisible(COLD_START);
  await expect(empty).toContainText("„Meine Sender“ enthält keinen Sender mit Programm.");
  // Checked after the empty view is visible, so a page that is still loading cannot satisfy it.
  await expect(page.getByRole("group", { name: "Das Erste", exact: true })).toHaveCount(0);
  await empty.getByRole("button", { name: "Meine Sender bearbeiten" }).click();
  await expect(page.getByRole("heading", { name: "Bearbeite deine persönliche Senderliste" })).toBeVisible();
});

test("a channel's day without broadcasts says there is no programme that day", async ({
  page,
  baseURL,
  clockOffsetMs,
}) => {
  // The stand-in lives a month behind, so the last day of the picker lies past the days it serves.
  const monthBehind = Math.round(clockOffsetMs - 30 * 24 * 3600 * 1000);
  // Set before the first navigation so that the first request carries it. Thirty days are
  // 2,592,000,000 ms, so an offset of 0 gives "-2592000000".
  await page.context().addCookies([{ name: CLOCK_COOKIE, value: String(monthBehind), url: baseURL! }]);
  await page.goto("/home/tv_program/channels");
  const channel = page
    .getByTestId("channels-tab")
    .getByRole("region", { name: "Meine Sender" })
    .getByRole("button", { name: "Das Erste", exact: true });
  await expect(channel).toBeVisible(COLD_START);
  await channel.click();
  // Today must have broadcasts, which ties the empty view below to the chosen day and not to the
  // channel.
  await expect(page.getByTestId("channel-programme").getByRole("listitem").first()).toBeVisible();

  await page.getByRole("button", { name: /^Tag wählen, gewählt: Heute$/ }).click();
  const sheet = page.getByRole("dialog", { name: "Tag wählen" });
  await sheet.getByRole("option").last().click();
  await sheet.getByRole("button", { name: "Fertig", exact: true }).click();
  const empty = page.getByRole("region", { name: "Kein Programm an diesem Tag" });
  await expect(empty).toContainText("Für diesen Tag gibt es bei diesem Sender kein Programm.");
  await empty.getByRole("button", { name: "Anderen Tag wählen" }).click();
  await expect(page.getByRole("dialog", { name: "Tag wählen" })).toBeVisible();
});
