import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./clock";
import { phone, tablet } from "./devices";
import { decideConsentBeforeLoad } from "./shell-stand-ins";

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

for (const [name, device] of [["phone", phone], ["tablet", tablet]] as const) {
  test.describe(`the kit's sheet, dialog and snack bar on a ${name}`, () => {
    test.use(device);

    test("open, answer and close as a person would", async ({ page }, testInfo) => {
      await decideConsentBeforeLoad(page);
      await page.goto("/__kit");
      await expect(page.getByRole("button", { name: "Sheet öffnen" })).toBeVisible({ timeout: 10_000 });
      expect(await seriousViolations(page)).toEqual([]);

      await page.getByRole("button", { name: "Sheet öffnen" }).click();
      const sheet = page.getByRole("dialog");
      await expect(sheet).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`kit-sheet-${name}.png`) });
      expect(await seriousViolations(page)).toEqual([]);
      await sheet.getByRole("button", { name: "Mit Wert schließen" }).click();
      await expect(page.getByText("Ergebnis: Wert 1")).toBeVisible();

      // Escape closes a sheet without a value and gives the focus back.
      await page.getByRole("button", { name: "Sheet öffnen" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await page.keyboard.press("Escape");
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
  });
}
