/*
 * Drives the bottom bar with real key presses and checks focus (`toBeFocused`) apart from
 * selection (`aria-selected`). The steps build on one another: each key starts from the tab the
 * one before left focused, so their order cannot change.
 */
import { expect, test } from "./clock";
import { COLD_START } from "./limits";
import { sections } from "./sections";
import { decideConsentBeforeLoad } from "./shell-stand-ins";

test.beforeEach(async ({ page }) => {
  await decideConsentBeforeLoad(page);
});

test("the bottom bar by keyboard: arrows, Home and End move the focus, Enter or Space opens the tab, Tab leaves the bar", async ({
  page,
}) => {
  await page.goto("/home");
  const bar = sections(page);
  const tab = (name: string) => bar.getByRole("tab", { name, exact: true });
  await expect(tab("Programm")).toHaveAttribute("aria-selected", "true", COLD_START);
  await tab("Programm").focus();

  // Moving the focus opens nothing.
  await page.keyboard.press("ArrowRight");
  await expect(tab("Merkliste")).toBeFocused();
  await expect(tab("Programm")).toHaveAttribute("aria-selected", "true");

  await page.keyboard.press("Enter");
  await expect(tab("Merkliste")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("tablist", { name: "TV-Programm: Bereiche" })).toBeHidden();

  // Starts from "Merkliste". "End" goes to the last tab, "News"; "ArrowRight" wraps round to
  // "Programm" and "ArrowLeft" wraps back again.
  for (const [key, focused] of [
    ["End", "News"],
    ["ArrowRight", "Programm"],
    ["ArrowLeft", "News"],
    ["Home", "Programm"],
    ["ArrowLeft", "News"],
  ] as const) {
    await page.keyboard.press(key);
    await expect(tab(focused), `${key} focuses ${focused}`).toBeFocused();
  }
  // The loop ended with "News" focused but not open, so the selection seen next comes from Space
  // alone.
  await page.keyboard.press("Space");
  await expect(tab("News")).toHaveAttribute("aria-selected", "true");
  await expect(tab("Merkliste")).toHaveAttribute("aria-selected", "false");

  // Only the open tab is a stop of the Tab key: Tab leaves the bar, Shift+Tab comes back to it.
  await page.keyboard.press("Tab");
  // No element inside the bar may hold the focus, whichever element outside received it.
  await expect(bar.locator(":focus")).toHaveCount(0);
  await page.keyboard.press("Shift+Tab");
  await expect(tab("News")).toBeFocused();
});
