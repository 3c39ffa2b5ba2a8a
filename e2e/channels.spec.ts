import AxeBuilder from "@axe-core/playwright";
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { addDays, berlinDateOf } from "../server/data/berlin-time";
import { expect, test } from "./clock";
import { COLD_START } from "./limits";
import { phone, tablet } from "./devices";
import { colourAt, coloursIn, difference, saturation, type Rgb } from "./pixels";
import { decideConsentBeforeLoad } from "./shell-stand-ins";

// The stand-in's default "Meine Sender", in their stored order, by channel id and name.
const DEFAULT_IDS = [
  "ARD",
  "ZDF",
  "RTL",
  "SAT1",
  "PRO7",
  "VOX",
  "KABEL1",
  "RTL2",
  "ZDFNEO",
  "3SAT",
  "ARTE",
  "WDR",
  "NDR",
  "BR",
  "SPORT1",
];
/**
 * Runs parallel to DEFAULT_IDS: the same index means the same channel, so "RTL2" at index 7 is
 * "RTLZWEI" here. Editor rows are compared by id, tiles and buttons by name, so an added or moved
 * channel has to change in both lists.
 */
const DEFAULT_NAMES = [
  "Das Erste",
  "ZDF",
  "RTL",
  "SAT.1",
  "ProSieben",
  "VOX",
  "kabel eins",
  "RTLZWEI",
  "ZDFneo",
  "3sat",
  "arte",
  "WDR",
  "NDR",
  "BR Fernsehen",
  "Sport1",
];

// The consent choice is made already: its message would lie over the pages under test.
test.beforeEach(async ({ page }) => {
  // Has to come before the first page.goto, which is why it sits in a hook and not in the opening
  // helpers.
  await decideConsentBeforeLoad(page);
});

/** Opens the channels tab; a start with an address skips the first-run steps. */
async function openChannelsTab(page: Page): Promise<Locator> {
  await page.goto("/home/tv_program/channels");
  // Waiting for a default channel's button, not just for the tab, means callers get groups that
  // are already filled and can read their tiles straight away. It also means "Das Erste" must
  // still be in "Meine Sender" when this is called.
  const tab = page.getByTestId("channels-tab");
  await expect(
    tab.getByRole("region", { name: "Meine Sender" }).getByRole("button", { name: "Das Erste", exact: true }),
  ).toBeVisible(COLD_START);
  return tab;
}

/** The broadcast a channel runs at the test's moment, as the stand-in has it. */
async function runningBroadcastId(request: APIRequestContext, channelId: string): Promise<string> {
  // Asks the backend directly, without the page, so the expected id does not depend on what the
  // page draws. One channel is requested, so the first broadcast of the first list is the answer.
  const response = await request.post("/export/epg_listing/aggregated", { data: { channel_ids: [channelId] } });
  const body = (await response.json()) as { data: { data_list: { broadcasts: { id: string }[] }[] } };
  const id = body.data.data_list[0]?.broadcasts[0]?.id;
  // An empty list stops the test here with the channel's name, instead of letting it search later
  // for a row with the id "undefined".
  if (!id) throw new Error(`The stand-in runs nothing on ${channelId}`);
  return id;
}

/**
 * Groups are found by their accessible name. Without exact, Playwright would match any region
 * whose name merely contains the text, in any letter case.
 */
function group(scope: Locator | Page, name: string): Locator {
  return scope.getByRole("region", { name, exact: true });
}

/** The channel names a group of the tab shows, in order. */
function tileNames(scope: Locator | Page, name: string): Promise<string[]> {
  // Reads once and does not wait: a group that is not drawn yet gives an empty list, not an error.
  // Callers first wait for something that shows the group is in its final state.
  return group(scope, name).getByRole("button").allInnerTexts();
}

/** The ids of the rows of "Meine Sender" in the editor, in order. */
function editorOrder(page: Page): Promise<string[]> {
  // Takes the order from the document order of the rows; data-channel-id is read as
  // dataset.channelId. Like tileNames it does not retry, so after a drag it is wrapped in
  // expect.poll.
  return page
    .getByRole("region", { name: "Meine Sender", exact: true })
    .locator("li[data-channel-id]")
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.channelId ?? ""));
}

/**
 * Loads the editor by address, which starts the app afresh. The heading shows that the page is up,
 * the remove button that the stored channels have arrived; the second wait needs "Das Erste" to be
 * in the list still.
 */
async function openEditor(page: Page): Promise<void> {
  await page.goto("/my-channels");
  await expect(page.getByRole("heading", { name: "Bearbeite deine persönliche Senderliste" })).toBeVisible(COLD_START);
  await expect(page.getByRole("button", { name: "Das Erste entfernen", exact: true })).toBeVisible();
}

/** Drags a row of "Meine Sender" by mouse onto the place of another row. */
async function dragRow(page: Page, fromId: string, ontoId: string): Promise<void> {
  const mine = page.getByRole("region", { name: "Meine Sender", exact: true });
  // Boxes are in viewport coordinates, the same ones page.mouse uses, so both rows must lie inside
  // the visible part of the page. Both are measured before the press, because rows may shift once
  // the drag is under way.
  const from = await mine.locator(`li[data-channel-id="${fromId}"]`).boundingBox();
  const onto = await mine.locator(`li[data-channel-id="${ontoId}"]`).boundingBox();
  if (!from || !onto) throw new Error("rows not on screen");
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // A short first move of 10 pixels in three steps lets the drag begin near its origin before the
  // long move, for drag handling that waits for some travel after the press.
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 - 10, { steps: 3 });
  // Aims 4 pixels below the target's top edge, not at its middle, so that a row coming from below
  // lands before the target and pushes it down. The twelve steps give the list intermediate
  // positions to react to.
  await page.mouse.move(onto.x + onto.width / 2, onto.y + 4, { steps: 12 });
  await page.mouse.up();
}

test.describe("channels tab on a phone", () => {
  test.use(phone);

  test("groups the channels with Meine Sender first and ad slots before two groups", async ({ page }, testInfo) => {
    const tab = await openChannelsTab(page);
    const titles = await tab.getByRole("heading", { level: 2 }).allInnerTexts();
    expect(titles.slice(0, 4)).toEqual(["Meine Sender", "Hauptsender", "Spartensender", "Dritte Programme"]);
    expect(await tileNames(tab, "Meine Sender")).toEqual(DEFAULT_NAMES);
    // My channels leave their category: "Hauptsender" keeps only ONE.
    expect(await tileNames(tab, "Hauptsender")).toEqual(["ONE"]);
    // Each ad slot stands right before its group.
    const adsBefore = await tab
      .locator("[data-ad-holder]")
      .evaluateAll((holders) =>
        holders.map(
          (h) =>
            `${h.getAttribute("data-ad-holder")} > ${h.closest("div:has(> section)")?.querySelector("section")?.getAttribute("aria-label")}`,
        ),
      );
    // Each entry pairs a slot with the label of the first section in the nearest enclosing div
    // that has a section as a direct child. A slot without such a div would read "undefined" after
    // the arrow and fail. Comparing the whole array also fixes the number and order of the slots.
    expect(adsBefore).toEqual([
      "holder_flutterapp_sender_frontpage_hor_2 > Hauptsender",
      "holder_flutterapp_sender_frontpage_hor_3 > Spartensender",
    ]);
    await page.screenshot({ path: testInfo.outputPath("channels-tab-phone.png") });
  });

  test("the search narrows the groups by name and says when nothing matches", async ({ page }) => {
    const tab = await openChannelsTab(page);
    const field = tab.getByRole("searchbox", { name: "Sender suchen" });
    await field.fill("sport");
    // Given an array, toHaveText demands exactly these headings in this order and retries until
    // they appear. That makes it the wait for the filter, so the single reads of the tiles below
    // see the narrowed groups.
    await expect(tab.getByRole("heading", { level: 2 })).toHaveText(["Meine Sender", "Sportsender"]);
    expect(await tileNames(tab, "Meine Sender")).toEqual(["Sport1"]);
    expect(await tileNames(tab, "Sportsender")).toContain("Sky Sport News");
    // Groups the search removes take their ad slots with them.
    await expect(tab.locator("[data-ad-holder]")).toHaveCount(0);

    // Upper case on purpose: "ERSTE" has to find "Das Erste", so the match must ignore case and
    // may start inside the name.
    await field.fill("ERSTE");
    await expect(tab.getByRole("heading", { level: 2 })).toHaveText(["Meine Sender"]);

    await field.fill("gibt es nicht");
    await expect(tab.getByText("Leider konnten wir keinen Sender mit diesem Namen finden.")).toBeVisible();
    await expect(
      tab.getByText("Überprüfe bitte noch einmal deine Eingabe, ob sich auch kein Tippfehler eingeschlichen hat."),
    ).toBeVisible();

    await tab.getByRole("button", { name: "Suche leeren", exact: true }).click();
    await expect(group(tab, "Hauptsender")).toBeVisible();
    await expect(tab.locator("[data-ad-holder]")).toHaveCount(2);
  });

  test("a channel opens its programme, another day reloads it and a broadcast opens its details", async ({
    page,
    now,
  }, testInfo) => {
    const tab = await openChannelsTab(page);
    await group(tab, "Meine Sender").getByRole("button", { name: "Das Erste", exact: true }).click();
    await expect(page).toHaveURL(/\/channel-details\/ARD$/);
    // The pattern leaves out the chosen day, so the same locator still finds the button after
    // another day has been picked.
    const dayButton = page.getByRole("button", { name: /^Tag wählen, gewählt: / });
    await expect(dayButton).toHaveAccessibleName("Tag wählen, gewählt: Heute");
    const list = page.getByTestId("channel-programme");
    await expect(list.getByRole("listitem").first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("channel-programme-phone.png") });

    await dayButton.click();
    const sheet = page.getByRole("dialog", { name: "Tag wählen" });
    const options = sheet.getByRole("option");
    await expect(options).toHaveCount(14);
    await expect(options.first()).toHaveText("Heute");
    // The options start with today at index 0, so index 2 is the day after tomorrow. Its text is
    // kept because the button must show the same words later; the pattern expects a form such as
    // "Fr., 07. " followed by more text.
    const third = (await options.nth(2).innerText()).trim();
    expect(third).toMatch(/^[A-Z][a-z]\., \d\d\. /);
    // The wait is set up before the clicks and not awaited yet. Started after "Fertig", it could
    // miss a request that had already gone out.
    const request = page.waitForRequest(
      (r) => r.url().includes("epg_listing/program_day/channel") && r.method() === "POST",
    );
    await options.nth(2).click();
    await sheet.getByRole("button", { name: "Fertig", exact: true }).click();
    const body = (await request).postDataJSON() as { channel_id: string; timestamp_selected: number };
    expect(body.channel_id).toBe("ARD");
    expect(Number.isInteger(body.timestamp_selected)).toBe(true);
    await expect(dayButton).toHaveAccessibleName(`Tag wählen, gewählt: ${third}`);
    // The picked day lies two calendar days ahead in Berlin.
    expect(berlinDateOf(body.timestamp_selected * 1000)).toBe(addDays(berlinDateOf(now.getTime()), 2));

    // Confirming without moving the wheel changes nothing.
    let reloaded = false;
    // Attached only now, after the request for the third day has been seen, so that one cannot set
    // the flag.
    page.on("request", (r) => {
      if (r.url().includes("epg_listing/program_day/channel")) reloaded = true;
    });
    await dayButton.click();
    await page.getByRole("dialog", { name: "Tag wählen" }).getByRole("button", { name: "Fertig", exact: true }).click();
    await expect(page.getByRole("dialog", { name: "Tag wählen" })).toHaveCount(0);
    // Read once, after the dialog has gone, because the flag can only turn from false to true.
    expect(reloaded).toBe(false);

    // The row is found again by its id: the list may render it anew at any time.
    await expect(page.getByLabel("Programm wird geladen")).toHaveCount(0);
    const firstId = await list.locator("[data-broadcast-id]").first().getAttribute("data-broadcast-id");
    const firstRow = list.locator(`[data-broadcast-id="${firstId}"]`);
    // The title is the second non-blank line of the row's text. Blank lines are dropped before
    // counting, so spacing in the markup does not shift the index.
    const title = (await firstRow.innerText())
      .split("\n")
      .map((l) => l.trim())
      .filter(Boolean)[1];
    await firstRow.click();
    // Takes the last dialog in document order, which picks the details should another dialog still
    // be in the page.
    await expect(page.getByRole("dialog").last()).toContainText(title);
    await page.screenshot({ path: testInfo.outputPath("channel-programme-details-phone.png") });
  });

  test("bookmarking a broadcast in its details marks its row at once", async ({ page, request }) => {
    const running = await runningBroadcastId(request, "ZDF");
    const tab = await openChannelsTab(page);
    await group(tab, "Meine Sender").getByRole("button", { name: "ZDF", exact: true }).click();
    // The list glides to the running broadcast; its row is known by its id wherever it is drawn.
    const row = page.getByTestId("channel-programme").locator(`[data-broadcast-id="${running}"]`);
    await expect(row).toBeVisible();
    const bookmark = row.locator('[data-asset="assets/icons/common/bookmark_filled_icon.svg"]');
    // Establishes that the row starts unmarked; otherwise the count of one at the end would prove
    // nothing about the click.
    await expect(bookmark).toHaveCount(0);
    await row.click();
    const details = page.getByRole("dialog").last();
    // Exact is needed here: the next dialog's button "Merken ohne Erinnerung" contains "Merken"
    // too.
    await details.getByRole("button", { name: "Merken", exact: true }).click();
    await page
      .getByRole("dialog", { name: "Diese Sendung speichern" })
      .getByRole("button", { name: "Merken ohne Erinnerung", exact: true })
      .click();
    await details.getByRole("button", { name: "Schließen", exact: true }).click();
    // The page is neither reloaded nor left between saving and this check, so the mark has to
    // reach the row that is already drawn.
    await expect(bookmark).toHaveCount(1);
  });

  test("a channel id in the tab's address opens that channel's programme once", async ({ page }) => {
    await page.goto("/tv-programm/sendungen/das-erste,ARD.html");
    await expect(page).toHaveURL(/\/channel-details\/ARD$/, COLD_START);
    await expect(page.getByTestId("channel-programme").locator("[data-broadcast-id]").first()).toBeVisible(COLD_START);
    await page.getByRole("button", { name: "Zurück", exact: true }).click();
    await expect(page.getByTestId("channels-tab")).toBeVisible();
    // Anything the address could still start would be due within this time.
    await page.clock.runFor(500);
    await expect(page).not.toHaveURL(/channel-details/);
  });
});

test.describe("Meine Sender editor on a phone", () => {
  test.use(phone);

  test("adds a channel, moves it to the top, drags another, removes one; a reload shows the stored order", async ({
    page,
  }, testInfo) => {
    await openEditor(page);
    expect(await editorOrder(page)).toEqual(DEFAULT_IDS);

    await page.getByRole("button", { name: "ONE hinzufügen", exact: true }).click();
    await expect(page.getByRole("button", { name: "ONE entfernen", exact: true })).toBeVisible();
    // In its category the added channel no longer shows.
    await expect(page.getByRole("button", { name: "ONE hinzufügen", exact: true })).toHaveCount(0);
    // A new channel joins at the end, whatever its place in its category. The keyboard part relies
    // on this start position.
    expect(await editorOrder(page)).toEqual([...DEFAULT_IDS, "ONE"]);

    // By keyboard: pick it up, move it up past every other row, drop it.
    const handle = page.getByRole("button", { name: "ONE verschieben", exact: true });
    await handle.focus();
    await page.keyboard.press("Space");
    // Each step waits for the spoken position, as a screen-reader user would.
    for (let position = DEFAULT_IDS.length; position >= 1; position--) {
      await page.keyboard.press("ArrowUp");
      // The text " von " after the number keeps position 1 from matching an announcement for 10 to
      // 15. Only attachment is asked for, since text meant for screen readers may be hidden from
      // view.
      await expect(page.getByText(new RegExp(`^ONE jetzt an Position ${position} von `))).toBeAttached();
    }
    await page.keyboard.press("Space");
    await expect.poll(() => editorOrder(page)).toEqual(["ONE", ...DEFAULT_IDS]);

    // By mouse: the third row onto the first.
    await dragRow(page, "ZDF", "ONE");
    // Before the drag the order is ONE, ARD, ZDF, RTL and so on. ZDF takes the first place, the
    // two above it move down by one, and slice(2) supplies the untouched rest from RTL onwards.
    await expect.poll(() => editorOrder(page)).toEqual(["ZDF", "ONE", "ARD", ...DEFAULT_IDS.slice(2)]);

    await page.getByRole("button", { name: "RTL entfernen", exact: true }).click();
    await expect(page.getByRole("button", { name: "RTL hinzufügen", exact: true })).toBeVisible();
    // Slicing from 3 instead of 2 leaves out RTL, which was just removed; the rest starts at SAT1.
    const expected = ["ZDF", "ONE", "ARD", ...DEFAULT_IDS.slice(3)];
    expect(await editorOrder(page)).toEqual(expected);
    await page.screenshot({ path: testInfo.outputPath("my-channels-phone.png") });

    await page.reload();
    // ONE is not among the defaults, so its remove button shows that the stored list has loaded.
    // Waiting for a default channel could not tell the two apart.
    await expect(page.getByRole("button", { name: "ONE entfernen", exact: true })).toBeVisible();
    expect(await editorOrder(page)).toEqual(expected);
  });

  test("the search filters the editor, hides the help text and keeps filtering after a toggle", async ({ page }) => {
    await openEditor(page);
    const help = page.getByRole("heading", { name: "Bearbeite deine persönliche Senderliste" });
    const field = page.getByRole("searchbox", { name: "Sender suchen" });
    await field.fill("sport");
    await expect(help).toBeHidden();
    await expect(page.getByRole("button", { name: "Das Erste entfernen", exact: true })).toHaveCount(0);
    // "Eurosport 1" matches the typed "sport", so its button stays in view and only changes from
    // add to remove.
    await page.getByRole("button", { name: "Eurosport 1 hinzufügen", exact: true }).click();
    await expect(page.getByRole("button", { name: "Eurosport 1 entfernen", exact: true })).toBeVisible();
    // Still filtered: channels that do not match stay away.
    await expect(page.getByRole("button", { name: "Das Erste entfernen", exact: true })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "ONE hinzufügen", exact: true })).toHaveCount(0);

    await field.fill("gibt es nicht");
    await expect(page.getByText("Leider keine Ergebnisse.")).toBeVisible();

    await page.getByRole("button", { name: "Suche leeren", exact: true }).click();
    await expect(help).toBeVisible();
    // The full order is back after clearing, with the channel added under the filter at the end.
    // Filtering therefore only hides rows and does not shorten the stored list.
    expect(await editorOrder(page)).toEqual([...DEFAULT_IDS, "EURO1"]);
  });

  test("the last channel of Meine Sender is protected by the Achtung dialog", async ({ page }) => {
    await openEditor(page);
    // Removes the 14 channels after "Das Erste" one at a time. Each click is awaited, as every
    // removal redraws the list the next button is in.
    for (const name of DEFAULT_NAMES.slice(1))
      await page.getByRole("button", { name: `${name} entfernen`, exact: true }).click();
    expect(await editorOrder(page)).toEqual(["ARD"]);
    await page.getByRole("button", { name: "Das Erste entfernen", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "Achtung" });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Es muss mindestens ein Sender in "Meine Sender" vorhanden sein.');
    await dialog.getByRole("button", { name: "Ok", exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // Closing the dialog must leave the list as it was: the refused removal is not carried out
    // afterwards.
    expect(await editorOrder(page)).toEqual(["ARD"]);

    // With a second channel the first may go again.
    await page.getByRole("button", { name: "ONE hinzufügen", exact: true }).click();
    await page.getByRole("button", { name: "Das Erste entfernen", exact: true }).click();
    expect(await editorOrder(page)).toEqual(["ONE"]);
  });

  test("the channels tab picks up a change of Meine Sender 2 seconds after it", async ({ page }) => {
    const tab = await openChannelsTab(page);
    // The editor opens from the account sheet behind the home shell's profile button.
    await page.getByRole("button", { name: "Profil", exact: true }).filter({ visible: true }).first().click();
    await page
      .getByRole("dialog", { name: "Profil" })
      .getByRole("button", { name: "Meine Sender", exact: true })
      .click();
    await expect(page).toHaveURL(/\/my-channels$/);
    await page.getByRole("button", { name: "ONE hinzufügen", exact: true }).click();
    // Taken just after the click has returned, so the measured span can come out slightly shorter
    // than the real delay. The lower bound of 1900 allows for that with 100 milliseconds below the
    // 2 seconds.
    const changedAt = Date.now();
    // The tab stays mounted below the editor; read its groups as they change.
    const mine = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="channels-tab"] section[aria-label="Meine Sender"] button')].map(
          (b) => b.textContent?.trim(),
        ),
      );
    // The groups are read straight from the document because a role locator skips elements hidden
    // from accessibility, which a covered tab might be. Polling every 100 milliseconds keeps the
    // measured time close to the moment the tile appears.
    await expect.poll(mine, { timeout: 10_000, intervals: [100] }).toContain("ONE");
    expect(Date.now() - changedAt).toBeGreaterThanOrEqual(1900);
    await page.getByRole("button", { name: "Zurück", exact: true }).click();
    // Regrouping keeps the order the tab showed, so the newcomer from "Hauptsender" comes last.
    expect(await tileNames(tab, "Meine Sender")).toEqual([...DEFAULT_NAMES, "ONE"]);
    // ONE was the only tile left in "Hauptsender", so the group goes altogether once it has moved,
    // instead of staying behind empty.
    await expect(group(tab, "Hauptsender")).toHaveCount(0);
  });
});

test.describe("on a tablet", () => {
  test.use(tablet);

  test("the tab has no ad slots and a channel's day shows as a grid of cards", async ({ page }, testInfo) => {
    const tab = await openChannelsTab(page);
    await expect(tab.locator("[data-ad-holder]")).toHaveCount(0);
    await group(tab, "Meine Sender").getByRole("button", { name: "ZDF", exact: true }).click();
    const grid = page.getByTestId("channel-programme");
    await expect(grid.locator("li [data-broadcast-id]").first()).toBeVisible();
    // Three cards side by side on a 1024-pixel screen, the fourth below them, once the day's cards
    // are laid out: just after the first card shows, a read of their boxes can still find every top at 0.
    await expect
      .poll(async () => {
        const tops = await grid
          .locator("li")
          .evaluateAll((cards) => cards.slice(0, 4).map((c) => c.getBoundingClientRect().top));
        // One distinct value among the first three tops means one row. Tops of 200, 200, 200 and
        // 420 give true and true; four zeros give false for the fourth card, so the poll goes on.
        // With fewer than four cards the comparison with undefined is false as well.
        return { sideBySide: new Set(tops.slice(0, 3)).size === 1, fourthBelow: tops[3] > tops[0] };
      })
      .toEqual({ sideBySide: true, fourthBelow: true });
    await page.screenshot({ path: testInfo.outputPath("channel-programme-tablet.png") });
  });

  test("the editor shows Meine Sender left and the categories right", async ({ page }, testInfo) => {
    await openEditor(page);
    const left = await page.getByRole("region", { name: "Meine Sender", exact: true }).boundingBox();
    const right = await page.getByRole("region", { name: "Hauptsender", exact: true }).boundingBox();
    // The right column must begin where the left one ends, with less than one pixel of overlap
    // allowed for rounding. The next check allows under two pixels between their tops, which rules
    // out stacked columns.
    expect(right!.x).toBeGreaterThan(left!.x + left!.width - 1);
    expect(Math.abs(right!.y - left!.y)).toBeLessThan(2);
    await page.screenshot({ path: testInfo.outputPath("my-channels-tablet.png") });
  });
});

test.describe("accessibility", () => {
  test.use(phone);

  test("the tab, a channel's programme and the editor have no serious or critical violations", async ({ page }) => {
    // Three full scans and two page loads run in this one test, so it gets its own limit of one
    // minute.
    test.setTimeout(60_000);
    const scan = async () => {
      // Scans the page as it stands at that moment, so each call below follows a wait for the view
      // it is meant to judge. The result is reduced to rule and first target, so that a failed
      // comparison with the empty list names the culprits.
      const result = await new AxeBuilder({ page }).analyze();
      return result.violations
        .filter((v) => v.impact === "serious" || v.impact === "critical")
        .map((v) => `${v.id}: ${v.nodes[0]?.target}`);
    };
    const tab = await openChannelsTab(page);
    expect(await scan()).toEqual([]);
    await group(tab, "Meine Sender").getByRole("button", { name: "Das Erste", exact: true }).click();
    await expect(page.getByTestId("channel-programme").locator("[data-broadcast-id]").first()).toBeVisible();
    expect(await scan()).toEqual([]);
    await openEditor(page);
    expect(await scan()).toEqual([]);
  });
});

// Long names that take two lines in a tile on one device or the other.
const LONG_NAMES = [
  "Warner TV Serie",
  "SAT.1 emotions",
  "Discovery Channel",
  "National Geographic",
  "ServusTV Deutschland",
  "Radio Bremen TV",
  "Sky Sport Bundesliga",
];

/** Which elements of a field and its frame draw a focus ring now. */
const BRAND_RED: Rgb = { r: 0xbb, g: 0x26, b: 0x38 };

/**
 * The red lines a person sees crossing a search bar from above it to below it, through its
 * middle: the underline alone, or with the focus frame's top edge.
 */
async function redLinesAcross(page: Page, field: Locator): Promise<number> {
  // Measures the nearest form around the field, not the field itself, because the underline and
  // frame may be drawn outside the input. The bar has to be on screen.
  const bar = (await field.locator("xpath=ancestor::form[1]").boundingBox())!;
  // A strip one pixel wide, from 6 pixels above the bar to 6 below it, hence the 12 added to the
  // height. The margin catches a frame drawn just outside the bar.
  const column = await coloursIn(page, { x: bar.x + bar.width / 2, y: bar.y - 6, width: 1, height: bar.height + 12 });
  let lines = 0;
  let inLine = false;
  for (const [pixel] of column) {
    const red = difference(pixel, BRAND_RED) <= 40;
    // Counts entries into red, not red pixels, so a line's thickness does not matter. A column of
    // white, red, red, white, red gives 2. The tolerance of 40 above also accepts reds blended
    // with their surroundings.
    if (red && !inLine) lines++;
    inLine = red;
  }
  return lines;
}

/** An element's box once it has stopped moving (lists scroll to the running broadcast when they open). */
async function settledBox(item: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // Two successive reads must give the same box. The empty start value makes the first read fail,
  // and "null", the text for an element without a box, is never accepted, so the parsed result is
  // a real box.
  let last = "";
  await expect
    .poll(async () => {
      const box = JSON.stringify(await item.boundingBox());
      const still = box === last && box !== "null";
      last = box;
      return still;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

/** The broadcast of a channel running now, as the stand-in has it. */
async function runningBroadcast(
  request: APIRequestContext,
  channelId: string,
): Promise<{ title: string; start: number; end: number }> {
  // The first broadcast is taken without a check, so an empty answer ends the test with a type
  // error here. Start and end are in seconds, as the progress calculation further down relies on.
  const response = await request.post("/export/epg_listing/aggregated", { data: { channel_ids: [channelId] } });
  const body = (await response.json()) as {
    data: { data_list: { broadcasts: { title: string; start_time: number; end_time: number }[] }[] };
  };
  const now = body.data.data_list[0].broadcasts[0];
  return { title: now.title, start: now.start_time, end: now.end_time };
}

// Declares the whole suite once per device; the device name keeps suite titles and screenshot
// files apart. "as const" keeps each entry typed as a pair, so size is known to be device settings
// and not possibly a string.
for (const [device, size] of [
  ["phone", phone],
  ["tablet", tablet],
] as const) {
  test.describe(`channels read on a ${device}`, () => {
    test.use(size);

    test("long channel names show two whole lines at most and keep the full name", async ({ page }, testInfo) => {
      const tab = await openChannelsTab(page);
      for (const name of LONG_NAMES) {
        // Finding the button by its exact full name is itself the check that the name is not
        // shortened for assistive technology, even where the drawn text is cut.
        const tile = tab.getByRole("button", { name, exact: true });
        await tile.scrollIntoViewIfNeeded();
        const text = tile.getByText(name, { exact: true });
        // Height and line height are read in one call, so both belong to the same layout. The line
        // height has to compute to pixels: the keyword "normal" would parse to NaN and fail the
        // checks below.
        const shown = await text.evaluate((t) => ({
          height: t.getBoundingClientRect().height,
          bottom: t.getBoundingClientRect().bottom,
          line: parseFloat(getComputedStyle(t).lineHeight),
        }));
        const tileBox = (await tile.boundingBox())!;
        const lines = shown.height / shown.line;
        // A height of 40 over a line height of 20 gives 2 and passes; a half-cut line giving 2.5
        // fails, since one decimal place allows a difference below 0.05 only.
        expect(lines, `${name}: ${lines} lines`).toBeCloseTo(Math.round(lines), 1);
        expect(Math.round(lines)).toBeLessThanOrEqual(2);
        expect(shown.bottom, `${name} runs out of its tile`).toBeLessThanOrEqual(tileBox.y + tileBox.height + 0.5);
      }
      for (const colorScheme of ["light", "dark"] as const) {
        await page.emulateMedia({ colorScheme });
        await page.screenshot({ path: testInfo.outputPath(`channels-grid-${device}-${colorScheme}.png`) });
      }
    });

    test("a focused search field shows one red frame, whose bottom edge is its underline", async ({
      page,
    }, testInfo) => {
      const tab = await openChannelsTab(page);
      const search = tab.getByRole("searchbox", { name: "Sender suchen" });
      // Drops any focus first, so that the count of one is the underline alone and the base for
      // the comparison after the tap.
      await search.blur();
      expect(await redLinesAcross(page, search)).toBe(1);
      // tap needs a context with touch enabled, so the device settings used here have to include
      // it.
      await search.tap();
      await expect(search).toBeFocused();
      // Two lines mean the frame's top edge plus one at the bottom. If the frame drew its own
      // bottom edge apart from the underline, the count would be three.
      expect(await redLinesAcross(page, search)).toBe(2);
      await page.screenshot({ path: testInfo.outputPath(`channels-search-focus-${device}.png`) });
      await openEditor(page);
      const editorSearch = page.getByRole("searchbox", { name: "Sender suchen" });
      await editorSearch.tap();
      await expect(editorSearch).toBeFocused();
      expect(await redLinesAcross(page, editorSearch)).toBe(2);
    });

    test("a channel's programme opened from its address names the channel in its top bar", async ({ page }) => {
      await page.goto("/channel-details/ARD");
      // Visibility alone does not prove that the picture arrived. The poll after it also asks for
      // a natural width above zero, because "complete" is true for an image that failed to load
      // too.
      const logo = page.getByRole("banner").getByRole("img", { name: "Das Erste", exact: true });
      await expect(logo).toBeVisible();
      await expect
        .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
    });

    test("the running broadcast shows its progress, and past ones read as past in both themes", async ({
      page,
      request,
      now,
    }) => {
      // The test's moment (the run's evening) decides which broadcast runs and how far it has got.
      const running = await runningBroadcast(request, "ARD");
      await page.goto("/channel-details/ARD");
      const list = page.getByTestId("channel-programme");
      const current = list
        .locator("[role=listitem], li")
        .filter({ hasText: running.title })
        .filter({ has: page.getByRole("progressbar") });
      // The title may occur more than once in a day; the progress bar inside the item singles out
      // the airing that is on now.
      await expect(current).toHaveCount(1);
      const shown = Number(await current.getByRole("progressbar").getAttribute("aria-valuenow"));
      // The share of the broadcast that has passed, in percent: 45 minutes into a 90-minute
      // programme is 2700 / 5400 * 100 = 50, and the bar may then show 48 to 52.
      const expected = ((now.getTime() / 1000 - running.start) / (running.end - running.start)) * 100;
      expect(Math.abs(shown - expected)).toBeLessThanOrEqual(2);
      await expect(list.getByRole("progressbar")).toHaveCount(1);

      // The list opens at the running broadcast; the one before it has passed, the one after has not.
      const past = current
        .locator("xpath=preceding-sibling::*[.//*[@data-broadcast-id]][1]")
        .locator("[data-broadcast-id]");
      const later = current
        .locator("xpath=following-sibling::*[.//*[@data-broadcast-id]][1]")
        .locator("[data-broadcast-id]");
      // The list must have stopped gliding before the mouse moves, or the pointer could end up
      // elsewhere. The wheel scrolls whatever lies under the pointer, so the move has to come
      // first.
      const at = await settledBox(current);
      await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
      await page.mouse.wheel(0, -300);
      // On the preceding axis XPath counts backwards from the current item, so [1] is the nearest
      // one before it. Siblings without a broadcast id are passed over on both sides.
      await past.scrollIntoViewIfNeeded();
      for (const colorScheme of ["light", "dark"] as const) {
        await page.emulateMedia({ colorScheme });
        const picture = (await settledBox(past.locator("img").first()))!;
        // A past broadcast's picture loses its colour; the rest of it looks like any other broadcast.
        await expect
          .poll(async () =>
            saturation(await colourAt(page, { x: picture.x + 10, y: picture.y + 10, width: 30, height: 20 })),
          )
          .toBeLessThan(12);
        // Samples a patch of 4 by 4 pixels that starts 8 pixels in from the bottom right corner,
        // so the background is compared and not the item's text or picture.
        const backdrop = async (item: Locator) => {
          const box = (await settledBox(item))!;
          return colourAt(page, { x: box.x + box.width - 8, y: box.y + box.height - 8, width: 4, height: 4 });
        };
        // Read before the later broadcast is scrolled into view, because that scroll may push the
        // past one off the screen.
        const pastBackdrop = await backdrop(past);
        await later.scrollIntoViewIfNeeded();
        expect(
          difference(pastBackdrop, await backdrop(later)),
          `${colorScheme}: a past broadcast is tinted`,
        ).toBeLessThanOrEqual(2);
        // Brings the past broadcast back into view for the next theme, whose pass starts by
        // sampling its picture.
        await past.scrollIntoViewIfNeeded();
      }
    });
  });
}

test.describe("a channel's programme on a tablet", () => {
  test.use(tablet);

  test("cards stand out from the page with their shadow all round", async ({ page, request }) => {
    const running = await runningBroadcastId(request, "ZDF");
    await page.goto("/channel-details/ZDF");
    await expect(page.getByRole("button", { name: /^Tag wählen, gewählt: / })).toBeVisible(COLD_START);
    // The grid glides to the running broadcast; its card is known by its id wherever it is drawn.
    const card = page
      .getByTestId("channel-programme")
      .locator("li")
      .filter({ has: page.locator(`[data-broadcast-id="${running}"]`) });
    // Mid-screen, so the page shows below the card whatever row the running broadcast is in.
    await settledBox(card);
    // Centred only after the grid's own glide has ended, since that could scroll the card away
    // again. The box is then measured afresh, because the first one is out of date after this
    // scroll.
    await card.evaluate((e) => e.scrollIntoView({ block: "center" }));
    const box = await settledBox(card);
    // Taken 16 pixels below the card as the reference for the plain page, far enough from the edge
    // that the shadow should have faded.
    const pageColour = await colourAt(page, { x: box.x + box.width / 2, y: box.y + box.height + 16 });
    // A strip 40 pixels wide around the card's middle, covering the first and second pixel rows
    // past a one-pixel gap below the edge. The gap keeps the card's own blended edge out of the
    // sample.
    const underEdge = await colourAt(page, {
      x: box.x + box.width / 2 - 20,
      y: box.y + box.height + 1,
      width: 40,
      height: 2,
    });
    // The shadow counts as present only if the strip differs from the page by more than 6; without
    // one, both samples would show nearly the same colour.
    expect(difference(underEdge, pageColour), "no shadow below the card").toBeGreaterThan(6);
  });
});
