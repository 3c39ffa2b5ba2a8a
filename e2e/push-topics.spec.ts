/*
 * Walks through choosing push topics in the dialog behind the account sheet, and reads what the
 * push settings dialog says once the permission is decided. The topic tests enter through
 * openTopicsAllowed, which builds on openTopics and takes the app's own permission step. After a
 * reload they call openTopics alone, because the switches should then be there without that step.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./clock";
import { armFault } from "./faults";
import { openAccountSheet } from "./sections";
import { decideConsentBeforeLoad } from "./shell-stand-ins";

test.beforeEach(async ({ page }) => {
  await decideConsentBeforeLoad(page);
});

async function openTopics(page: Page) {
  const account = await openAccountSheet(page);
  await account.getByRole("button", { name: "Push-Themen verwalten" }).click();
  const topics = page.getByRole("dialog", { name: "Push-Themen" });
  await expect(topics).toBeVisible();
  return topics;
}

/** Opens the topics as a new user: notifications are allowed from the sheet first. */
async function openTopicsAllowed(page: Page) {
  const topics = await openTopics(page);
  await expect(topics.getByText("Um Push-Themen zu wählen, erlaube zuerst Mitteilungen für diese App.")).toBeVisible();
  // The hint above has already been seen, so this zero describes a dialog that is drawn, not one
  // still loading.
  await expect(topics.getByRole("switch")).toHaveCount(0);
  await topics.getByRole("button", { name: "Mitteilungen erlauben" }).click();
  await expect(topics.getByRole("switch", { name: "News" })).toBeVisible();
  return topics;
}

test.describe("push topics", () => {
  test.beforeEach(async ({ context }) => {
    // This settles the browser's side of the permission in advance. The app still shows its own
    // "Mitteilungen erlauben" step to a new user, which openTopicsAllowed clicks through.
    await context.grantPermissions(["notifications"]);
  });

  test("a new user allows notifications first; a chosen topic is kept after a reload", async ({ page }, testInfo) => {
    const topics = await openTopicsAllowed(page);
    await expect(topics.getByRole("switch")).toHaveCount(5);
    const sport = topics.getByRole("switch", { name: "Sport" });
    await expect(sport).toHaveAttribute("aria-checked", "false");
    await sport.click();
    await expect(sport).toHaveAttribute("aria-checked", "true");
    await expect(sport).toBeEnabled();
    await page.screenshot({ path: testInfo.outputPath("push-topics.png") });

    await page.reload();
    const again = await openTopics(page);
    await expect(again.getByRole("switch", { name: "Sport" })).toHaveAttribute("aria-checked", "true");
    // News still being off shows that the reload brought back the one choice made, not a blanket
    // "on".
    await expect(again.getByRole("switch", { name: "News" })).toHaveAttribute("aria-checked", "false");
    await again.getByRole("button", { name: "Schließen", exact: true }).click();
    await expect(page.getByRole("dialog", { name: "Push-Themen" })).toHaveCount(0);
    await expect(page.getByRole("dialog", { name: "Profil" })).toBeVisible();
  });

  test("a send the service fails keeps the old choice and says so", async ({ page, request }) => {
    const topics = await openTopicsAllowed(page);
    // Armed only after the topics are open, so that requests made while allowing notifications
    // cannot use up the single failure meant for the News switch.
    await armFault(page, request, { match: "/push/subscriptions/", fault: "status=500", times: 1 });
    const news = topics.getByRole("switch", { name: "News" });
    await news.click();
    await expect(
      page.getByText("„News“ konnte nicht gespeichert werden. Bitte versuche es noch einmal."),
    ).toBeVisible();
    await expect(news).toHaveAttribute("aria-checked", "false");

    // The switch falling back on screen could be a purely local change; loading again shows that
    // the failed choice was not kept either.
    await page.reload();
    const again = await openTopics(page);
    await expect(again.getByRole("switch", { name: "News" })).toHaveAttribute("aria-checked", "false");
  });
});

test('with the permission decided, "Push-Einstellungen verwalten" says where it stands and how to change it', async ({
  page,
  context,
}) => {
  await context.grantPermissions(["notifications"]);
  const account = await openAccountSheet(page);
  await account.getByRole("button", { name: "Push-Einstellungen verwalten" }).click();
  const dialog = page.getByRole("dialog", { name: "Push-Einstellungen" });
  await expect(dialog).toContainText("Mitteilungen sind für diese Seite erlaubt.");
  await expect(dialog).toContainText("Website-Einstellungen");
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(dialog).toHaveCount(0);
  // Closing the settings dialog must lead back to the profile sheet it was opened from, not close
  // both.
  await expect(page.getByRole("dialog", { name: "Profil" })).toBeVisible();
});
