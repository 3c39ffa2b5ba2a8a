/*
 * Starts the app in a real browser and follows it from the splash through onboarding and the
 * consent message to the home shell, checking what the viewer sees and what the console prints.
 * Tests about the consent message press its button themselves; the others store a decision before
 * the page loads. Page events and storage seeds have to be set up before the first navigation, or
 * the start runs without them. Screenshots go to the test's output folder and are not compared
 * with anything.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./clock";
import { phone, tablet } from "./devices";
import { colourAt, difference } from "./pixels";
import { CONSENT_DECISION_KEY, decideConsentBeforeLoad, failAdEngineBeforeLoad } from "./shell-stand-ins";

/**
 * The tests look these two up with toContain on an array, which compares whole elements. They must
 * equal the app's console text exactly, since a reworded line would let the "not printed" checks
 * pass without testing anything.
 */
const FIRST_RUN_BANNER_LINE = "PushNotificationsManager Show app banner";
const PUSH_SUBSCRIBE_LINE = "[PushPlatform] subscribe";

/**
 * The returned array is live: the listener keeps pushing to it for as long as the page exists.
 * Call this before the first goto, because lines printed earlier are not delivered afterwards.
 */
function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

const splash = (page: Page) => page.getByRole("main", { name: "Morvel" });
const consentDialog = (page: Page) => page.getByRole("dialog", { name: "Deine Privatsphäre ist uns wichtig" });
/**
 * Role names match as substrings by default, so this also finds the programme tablist, whose name
 * ends in the same word. The exact tab names used with it keep the result to a single tab.
 */
const sections = (page: Page) => page.getByRole("tablist", { name: "Bereiche" });
const programmeTabs = (page: Page) => page.getByRole("tablist", { name: "TV-Programm: Bereiche" });

/**
 * Needs the programme section to be showing, as it asks for the programme's own tabs as well as
 * the bottom ones. The expectations wait by themselves, so this also serves as the wait for the
 * end of the start.
 */
async function expectHomeShell(page: Page): Promise<void> {
  for (const name of ["Programm", "Merkliste", "Streaming", "News"]) {
    await expect(sections(page).getByRole("tab", { name, exact: true })).toBeVisible();
  }
  for (const name of ["TV Programm", "Sender", "Tipps"]) {
    await expect(programmeTabs(page).getByRole("tab", { name, exact: true })).toBeVisible();
  }
}

test.describe("app shell", () => {
  test("a first start passes splash and onboarding with the consent message; a second start skips the first-run banner", async ({
    page,
  }) => {
    const lines = collectConsole(page);
    await page.goto("/");
    await expect(splash(page)).toBeVisible();

    await expect(consentDialog(page)).toBeVisible();
    // Attached is enough here: onboarding has to be in the document behind the dialog, whether or
    // not it can be seen.
    await expect(page.getByRole("main", { name: "Willkommen" })).toBeAttached();
    await consentDialog(page).getByRole("button", { name: "Akzeptieren" }).click();

    await expectHomeShell(page);
    await expect(sections(page).getByRole("tab", { name: "Programm", exact: true })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // These two checks read the array once without waiting. They rely on expectHomeShell having
    // waited until the start was over.
    expect(lines).toContain(FIRST_RUN_BANNER_LINE);
    expect(lines).not.toContain(PUSH_SUBSCRIBE_LINE);

    await sections(page).getByRole("tab", { name: "Merkliste", exact: true }).click();
    await expect(sections(page).getByRole("tab", { name: "Merkliste", exact: true })).toHaveAttribute(
      "aria-selected",
      "true",
    );

    // Emptied in place because the listener pushes to this very array. From here on it holds lines
    // of the second start alone, while the browser context, and with it the stored decision and
    // visit count, stays the same.
    lines.length = 0;
    await page.goto("/");
    await expect(splash(page)).toBeVisible();
    await expectHomeShell(page);
    await expect(consentDialog(page)).toHaveCount(0);
    expect(lines).not.toContain(FIRST_RUN_BANNER_LINE);
    // From the second visit on, onboarding subscribes the device to push messages.
    expect(lines).toContain(PUSH_SUBSCRIBE_LINE);
  });

  test("a start with a deep link opens it after the splash, without onboarding", async ({ page }) => {
    const lines = collectConsole(page);
    await decideConsentBeforeLoad(page);
    await page.goto("/home/tv_program/channels");
    await expect(splash(page)).toBeVisible();

    await expect(programmeTabs(page).getByRole("tab", { name: "Sender", exact: true })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expectHomeShell(page);
    await expect(page).toHaveURL(/\/home\/tv_program\/channels$/);
    // Comparing the filtered lines with an empty list, instead of a count with zero, makes a
    // failure print the lines that were found.
    expect(lines.filter((l) => l.includes("OnboardingPage"))).toEqual([]);
  });

  test("on the fourth visit the Sender hint points at its sub-tab; tapping it opens the channels, for good", async ({
    page,
  }, testInfo) => {
    // An init script runs at each load of a document. The session flag makes the seed happen once,
    // so a later load in the same tab cannot overwrite what the app has stored since. The counter
    // starts at 3, which makes this start the fourth visit.
    await page.addInitScript(
      ([consent]) => {
        if (window.sessionStorage.getItem("seeded")) return;
        window.sessionStorage.setItem("seeded", "1");
        window.localStorage.setItem(consent, "accepted");
        window.localStorage.setItem("preferences.visits_counter", JSON.stringify({ type: "int", value: 3 }));
        window.localStorage.setItem("preferences.onboarding_tour_shown", JSON.stringify({ type: "bool", value: true }));
      },
      [CONSENT_DECISION_KEY],
    );
    await page.goto("/");
    const hint = page.getByRole("dialog", { name: "Für noch mehr Übersicht." });
    await expect(hint).toBeVisible();
    await expect(hint.getByText("Das Programm jedes TV-Senders sortiert nach Uhrzeit. Jetzt hier.")).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("hint-sender-phone.png") });

    await hint.getByRole("button", { name: "Sender", exact: true }).click();
    await expect(hint).toHaveCount(0);
    await expect(programmeTabs(page).getByRole("tab", { name: "Sender", exact: true })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // The hint is remembered in the same type-and-value form as the seeded preferences, which is
    // what keeps it from showing again.
    expect(await page.evaluate(() => window.localStorage.getItem("preferences.Sender"))).toBe(
      JSON.stringify({ type: "bool", value: true }),
    );
  });

  test("the home shell still shows when the ad engine cannot start", async ({ page }) => {
    const lines = collectConsole(page);
    await decideConsentBeforeLoad(page);
    // Both seeds must be registered before goto. They write different keys, so it does not matter
    // which init script runs first.
    await failAdEngineBeforeLoad(page);
    await page.goto("/");
    await expectHomeShell(page);
    // The ads start after the first programme rows.
    await expect.poll(() => lines.some((l) => l.includes("XandrSDKManager.initialize Error >> : "))).toBe(true);
  });
});

// Two devices and two colour schemes give four tests. The const assertion keeps each pair a tuple,
// so that device has the type of a device profile and not a union with string.
for (const [deviceName, device] of [
  ["phone", phone],
  ["tablet", tablet],
] as const) {
  for (const colorScheme of ["light", "dark"] as const) {
    test.describe(`screens on a ${deviceName}, ${colorScheme}`, () => {
      test.use(device);

      test("splash, onboarding and home", async ({ page, clockOffsetMs }, testInfo) => {
        await page.emulateMedia({ colorScheme });
        // The clock stands still on the splash until the shot is taken.
        await page.clock.pauseAt(Date.now() + clockOffsetMs + 1000);
        await page.goto("/");
        await expect(splash(page)).toBeVisible();
        await expect(splash(page).locator("svg")).toBeAttached();
        // The paused page clock moves by just these 900 ms, so page timers stand at the same point
        // in the splash for each shot.
        await page.clock.runFor(900);
        await page.screenshot({ path: testInfo.outputPath(`splash-${deviceName}-${colorScheme}.png`) });

        // Without this the splash would wait on a clock that no longer moves, and the consent
        // message would not appear.
        await page.clock.resume();
        await expect(consentDialog(page)).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath(`onboarding-${deviceName}-${colorScheme}.png`) });

        await consentDialog(page).getByRole("button", { name: "Akzeptieren" }).click();
        await expectHomeShell(page);
        await page.screenshot({ path: testInfo.outputPath(`home-${deviceName}-${colorScheme}.png`) });
      });
    });
  }
}

test.describe("the start and the shell as a viewer meets them", () => {
  test.use(phone);

  for (const colorScheme of ["light", "dark"] as const) {
    test(`after Akzeptieren the start stays on the splash until the home shell shows (${colorScheme})`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      await page.goto("/");
      await expect(splash(page)).toBeVisible();
      // A small patch near the top left corner, clear of the logo, taken while the splash is
      // surely showing. It is the reference for the same patch after the consent click.
      const splashGround = await colourAt(page, { x: 4, y: 4, width: 8, height: 8 });
      await consentDialog(page).getByRole("button", { name: "Akzeptieren" }).click();

      // The onboarding step waits for its banner; meanwhile the viewer still sees the splash.
      const onboarding = page.getByRole("main", { name: "Willkommen" });
      await expect(onboarding).toBeVisible();
      await expect(onboarding.locator("svg").first()).toBeVisible();
      // The same patch during onboarding may differ from the splash by 2 at most, which leaves
      // room for rounding but not for another background.
      expect(difference(await colourAt(page, { x: 4, y: 4, width: 8, height: 8 }), splashGround)).toBeLessThanOrEqual(
        2,
      );
      await expectHomeShell(page);
    });
  }

  test("the app has its icon for the browser tab", async ({ page, request }) => {
    await page.goto("/");
    const href = await page.locator("link[rel=icon]").getAttribute("href");
    expect(href).toBeTruthy();
    // The link may be relative, so it is resolved against the page's current address before it is
    // fetched.
    const icon = await request.get(new URL(href!, page.url()).toString());
    expect(icon.status()).toBe(200);
    expect(icon.headers()["content-type"]).toMatch(/^image\//);
  });

  test("after Merken the Merkliste hint waits for the snack bar to go, and nothing shows through it", async ({
    page,
  }) => {
    await decideConsentBeforeLoad(page);
    await page.goto("/");
    await expectHomeShell(page);
    const teaser = page.locator("[data-broadcast-id]").first();
    // Tapping needs a browser context with touch, which the phone profile has to supply.
    await teaser.tap();
    const details = page.locator("[data-overlay-name=BroadcastDetailsPageDialog]").getByRole("dialog");
    await details.getByRole("button", { name: "Merken", exact: true }).tap();
    await page
      .getByRole("dialog", { name: "Diese Sendung speichern" })
      .getByRole("button", { name: "Merken ohne Erinnerung" })
      .tap();
    const snackBar = page.getByText("Erfolgreich auf die Merkliste gesetzt");
    await expect(snackBar).toBeVisible();
    await details.getByRole("button", { name: "Schließen", exact: true }).tap();
    await expect(details).toHaveCount(0);

    const hint = page.getByRole("dialog", { name: "Deine Merkliste findest du jetzt hier." });
    // The snack bar is checked first because an absent hint proves something just while the snack
    // bar is still there. Moving the page clock 3.5 seconds on then ends the snack bar without a
    // real wait, and the hint may follow.
    await expect(snackBar).toBeVisible();
    await expect(hint).toHaveCount(0);
    await page.clock.runFor(3_500);
    await expect(snackBar).toHaveCount(0);
    await expect(hint).toBeVisible();

    // A spot of the bubble beside its target, clear of its texts: the bubble's own colour, unmixed.
    const target = (await hint.getByRole("button", { name: "Merkliste" }).boundingBox())!;
    // The patch starts 14 px right of the button at half its height. For a button at x 100, y 600
    // that is 80 wide and 40 high, it begins at x 194, y 620.
    const bubble = await colourAt(page, {
      x: target.x + target.width + 14,
      y: target.y + target.height / 2,
      width: 4,
      height: 4,
    });
    // Bubbles take the brand red or the dark blue of the hints.
    const own = Math.min(
      difference(bubble, { r: 0xbb, g: 0x26, b: 0x38 }),
      difference(bubble, { r: 0x27, g: 0x22, b: 0x46 }),
    );
    // The smaller of the two distances counts, so matching either colour is enough. A bubble that
    // let the page show through would be a mixture and lie further from both.
    expect(own).toBeLessThanOrEqual(3);
  });
});
