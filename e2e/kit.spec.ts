import AxeBuilder from "@axe-core/playwright";
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "@playwright/test";
import { startStandIn, type StandIn } from "../server/stand-in";
import { expect, test as appTest } from "./clock";
import { phone, tablet } from "./devices";
import { COLD_START } from "./limits";
import { decideConsentBeforeLoad } from "./shell-stand-ins";

// The kit's demo page is left out of the shipped app: these tests open it in the kit's own build
// (`npx vite build --mode kit --outDir dist-kit`, which `npm test` makes), served by a stand-in of their own.
const KIT_DIST_DIR = resolve(process.env.KIT_DIST_DIR ?? "dist-kit");

/**
 * The first type argument says that no new per-test fixture is added, the second declares the one
 * that lives as long as a worker.
 */
const test = appTest.extend<object, { kitStandIn: StandIn }>({
  kitStandIn: [
    async ({}, use) => {
      // Stops with the build command in the message; otherwise the tests would fail later on
      // missing buttons.
      if (!existsSync(join(KIT_DIST_DIR, "index.html"))) {
        throw new Error(
          `The kit's own build is missing in ${KIT_DIST_DIR}: npx vite build --mode kit --outDir dist-kit`,
        );
      }
      // Port 0 lets the system pick a free port, so parallel workers do not collide. The real
      // address is known only from standIn.url.
      const standIn = await startStandIn({ port: 0, host: "127.0.0.1", distDir: KIT_DIST_DIR, testControls: true });
      // Resolves when the worker has finished its tests, so the server closes after the last of
      // them.
      await use(standIn);
      await standIn.close();
    },
    { scope: "worker" },
  ],
  // Depending on kitStandIn is what starts the server, even for tests that never name the fixture.
  baseURL: async ({ kitStandIn }, use) => use(kitStandIn.url),
});

/**
 * Returns one line per broken rule, such as "color-contrast: .a, .b", so that a failed comparison
 * with [] names the rule and the elements. Findings of minor or moderate impact are dropped.
 * Endless animations are exempt from the wait, as they would never let it finish.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // Colours are judged once opening fades have ended, as a reader sees them.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

test.beforeEach(async ({ page }) => {
  await decideConsentBeforeLoad(page);
});

for (const [name, device] of [
  ["phone", phone],
  ["tablet", tablet],
] as const) {
  test.describe(`the kit's sheet, dialog and snack bar on a ${name}`, () => {
    test.use(device);

    test("open, answer and close as a person would", async ({ page }, testInfo) => {
      await page.goto("/__kit");
      await expect(page.getByRole("button", { name: "Sheet öffnen" })).toBeVisible({ timeout: 10_000 });
      expect(await seriousViolations(page)).toEqual([]);

      await page.getByRole("button", { name: "Sheet öffnen" }).click();
      const sheet = page.getByRole("dialog");
      await expect(sheet).toBeVisible();
      // The picture is stored in this test's output folder and compared with nothing; the device
      // name keeps phone and tablet files apart.
      await page.screenshot({ path: testInfo.outputPath(`kit-sheet-${name}.png`) });
      expect(await seriousViolations(page)).toEqual([]);
      await sheet.getByRole("button", { name: "Mit Wert schließen" }).click();
      await expect(page.getByText("Ergebnis: Wert 1")).toBeVisible();

      // Escape closes a sheet without a value and gives the focus back.
      await page.getByRole("button", { name: "Sheet öffnen" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await page.keyboard.press("Escape");
      // Waits until the sheet has left the DOM, so a closing animation may still run here. Only
      // then is the focus checked.
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(page.getByRole("button", { name: "Sheet öffnen" })).toBeFocused();

      await page.getByRole("button", { name: "Dialog öffnen" }).click();
      const dialog = page.getByRole("dialog", { name: "Hinweis" });
      await expect(dialog).toContainText("Das ist ein Beispieldialog.");
      await page.screenshot({ path: testInfo.outputPath(`kit-dialog-${name}.png`) });
      await dialog.getByRole("button", { name: "Ok" }).click();
      await expect(dialog).toHaveCount(0);

      await page.getByRole("button", { name: "Snackbar zeigen" }).click();
      await expect(page.getByText("Erfolgreich auf die Merkliste gesetzt")).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`kit-snack-bar-${name}.png`) });
    });

    // A browser answers the tracking question itself, so the app never shows this explanation there.
    test("the tracking explanation shows its texts and closes only with its button", async ({ page }) => {
      await page.goto("/__kit");
      await page.getByRole("button", { name: "Tracking-Hinweis zeigen" }).click();
      const dialog = page.getByRole("dialog", { name: "Unterstütze uns: Erlaube Tracking für dein App-Erlebnis" });
      await expect(dialog.getByText("Deine Vorteile durch Tracking:")).toBeVisible();
      for (const text of [
        "Dauerhaft kostenfreie App durch Anzeigen.",
        "Personalisierte und relevante Anzeigen.",
        "Optimiertes Nutzererlebnis.",
      ]) {
        await expect(dialog.getByText(text)).toBeVisible();
      }
      // Escape must have no effect here, unlike on the sheet. The button clicked next is inside
      // the dialog, so the dialog has to be still open for that click.
      await page.keyboard.press("Escape");
      await expect(dialog).toBeVisible();
      await dialog.getByRole("button", { name: "Tracking einstellen" }).click();
      await expect(dialog).toHaveCount(0);
    });
  });
}

test.describe("a page that cannot draw", () => {
  test.use(phone);

  test("shows the error view; retry draws it again, and the way home opens the programme", async ({ page }) => {
    await page.goto("/__kit");
    const trigger = page.getByRole("button", { name: "Zeichenfehler auslösen" });
    // This click is the first step to wait for the loaded page, which is why it takes the cold
    // start limit.
    await trigger.click(COLD_START);
    await expect(page.getByRole("heading", { name: "Da ist etwas schiefgelaufen." })).toBeVisible();
    await page.getByRole("button", { name: "Erneut versuchen" }).click();
    // Being able to click the trigger again shows that retry redrew the page. It also brings the
    // error view back, so the way home is tested from there. The locator looks the button up
    // afresh for each click.
    await trigger.click();
    await page.getByRole("button", { name: "Zur Startseite" }).click();
    await expect(page.getByRole("tab", { name: "TV Programm", selected: true })).toBeVisible(COLD_START);
    await expect(page.getByRole("heading", { name: "Da ist etwas schiefgelaufen." })).toHaveCount(0);
    await expect(page).toHaveURL(/\/home/);
  });
});
