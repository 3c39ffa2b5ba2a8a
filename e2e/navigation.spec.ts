/*
 * Checks which tab and address the app settles on for several start paths, that the browser's back
 * leaves a pushed page, and that a change of colour scheme is followed while the app runs. Consent
 * is decided before each test loads its path, and the tests then wait through selected, whose ten
 * seconds leave room for the app to start.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./clock";
import { decideConsentBeforeLoad } from "./shell-stand-ins";

/**
 * Names match by substring unless exact is set, and "TV-Programm: Bereiche" contains "Bereiche",
 * so without it both tab lists would match.
 */
const sections = (page: Page) => page.getByRole("tablist", { name: "Bereiche", exact: true });
const programmeTabs = (page: Page) => page.getByRole("tablist", { name: "TV-Programm: Bereiche" });
const splash = (page: Page) => page.getByRole("main", { name: "Morvel" });
const selected = (page: Page, name: string) =>
  expect(sections(page).getByRole("tab", { name, exact: true })).toHaveAttribute("aria-selected", "true", {
    timeout: 10_000,
  });

test.describe("addresses and the back button", () => {
  test.beforeEach(async ({ page }) => {
    await decideConsentBeforeLoad(page);
  });

  test("/home shows the programme tab", async ({ page }) => {
    await page.goto("/home");
    await selected(page, "Programm");
    await expect(programmeTabs(page).getByRole("tab", { name: "TV Programm", exact: true })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });

  // The article path keeps its id, 123, in the new address, while the streaming path loses its x.
  for (const [path, tab, address] of [
    ["/home/article/123", "News", /\/home\/news\/123$/],
    ["/home/streaming/x", "Streaming", /\/home\/streaming$/],
  ] as const) {
    test(`${path} reaches the ${tab} tab`, async ({ page }) => {
      await page.goto(path);
      await selected(page, tab);
      await expect(page).toHaveURL(address);
    });
  }

  // The kit's demo page lives in the development server and the kit's own build only.
  for (const path of ["/kein-bekannter-pfad", "/__kit"]) {
    test(`${path} is an unknown address: the programme tab opens`, async ({ page }) => {
      await page.goto(path);
      await selected(page, "Programm");
      await expect(page).toHaveURL(/\/home\/tv_program\/epg$/);
      // A count of zero is met by a blank page too, so it is read after the tab and address have
      // settled.
      await expect(page.getByText("UI-Kit")).toHaveCount(0);
    });
  }

  test("a programme link at a cold start shows the splash first, then the programme tab", async ({ page }) => {
    await page.goto("/tv-programm/sendung/123");
    // The splash is looked for before selected waits, since by then it may be gone.
    await expect(splash(page)).toBeVisible();
    await selected(page, "Programm");
    await expect(programmeTabs(page).getByRole("tab", { name: "TV Programm", exact: true })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });

  test("the back button pops a pushed page", async ({ page }) => {
    await page.goto("/home");
    await selected(page, "Programm");
    await page.getByRole("button", { name: "Profil", exact: true }).filter({ visible: true }).first().click();
    await page
      .getByRole("dialog", { name: "Profil" })
      .getByRole("button", { name: "Meine Sender", exact: true })
      .click();
    await expect(page).toHaveURL(/\/my-channels$/);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/my-channels$/);
    await expect(sections(page)).toBeVisible();
  });

  test("a dark colour scheme starts dark and switches live", async ({ page }) => {
    await page.emulateMedia({ colorScheme: "dark" });
    await page.goto("/home");
    await selected(page, "Programm");
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const luminance = async () => {
      // Keeps the first three numbers, so an alpha value is ignored: "rgb(20, 24, 28)" gives 72 /
      // 3 = 24, under the dark limit of 80.
      const [r, g, b] = ((await background()).match(/\d+/g) ?? ["0", "0", "0"]).map(Number);
      return (r + g + b) / 3;
    };
    expect(await luminance()).toBeLessThan(80);
    await page.emulateMedia({ colorScheme: "light" });
    await expect.poll(luminance).toBeGreaterThan(180);
  });
});
