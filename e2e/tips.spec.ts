/*
 * Checks the TV tips page at /home/tv_program/tips: its loading, filters, day picker, reported
 * page views, error handling, layout and accessibility. Most tests fetch the expected groups
 * straight from the /export address with the same body the page should send, then compare them
 * with the tabs and rows on screen. openTips brings the page to a settled state with its delayed
 * first-start work done, so recorders attached after it start from an empty list. The page's clock
 * is moved by hand wherever a delay or time limit matters, which makes the waits short and exact.
 * Waits for a request or response are created before the click or clock step that triggers them.
 */
import AxeBuilder from "@axe-core/playwright";
import type { APIRequestContext, Locator, Page, Request } from "@playwright/test";
import { expect, test } from "./clock";
import { phone, tablet } from "./devices";
import { armFault } from "./faults";
import { decideConsentBeforeLoad } from "./shell-stand-ins";

/**
 * The fields of an answer that these tests read. The times are in seconds, since hhmm multiplies
 * them by 1000 before formatting.
 */
interface Tip {
  readonly id: string;
  readonly title: string;
  readonly start_time: number;
  readonly end_time: number;
  readonly channel?: { readonly name: string };
}
/**
 * The label is the text of the group's tab, and the items are in the order the list shows them,
 * apart from the ads in between.
 */
interface Group {
  readonly label: string;
  readonly items: readonly Tip[];
}

test.beforeEach(async ({ page }) => {
  await decideConsentBeforeLoad(page);
});

/** The groups the stand-in answers for a body, as the page should show them. */
async function overviewOf(request: APIRequestContext, body: Record<string, unknown> = {}): Promise<Group[]> {
  // An empty body asks for the default tips. With filters or a day it has to hold the same fields
  // the page sends, or the comparison would be with another list.
  const response = await request.post("/export/tip_listing/overview", { data: body });
  return ((await response.json()) as { data: { categories: Group[] } }).data.categories;
}

async function highlightsOf(request: APIRequestContext, body: Record<string, unknown> = {}): Promise<Tip[]> {
  const response = await request.post("/export/tip_listing/highlight", { data: body });
  // An answer without a data_list counts as no highlights, so callers can read a length without a
  // check.
  return ((await response.json()) as { data: { data_list?: Tip[] } }).data.data_list ?? [];
}

/**
 * Berlin time whatever the zone of the machine running the tests. The h23 cycle writes midnight as
 * 00: hhmm(82_800), which is 23:00 UTC on a winter day, gives "00:00" and not "24:00".
 */
const hhmm = (seconds: number) =>
  new Intl.DateTimeFormat("de-DE", {
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
    timeZone: "Europe/Berlin",
  }).format(seconds * 1000);
/**
 * The Swedish format writes year-month-day, so two moments lie on the same Berlin day exactly when
 * the strings are equal.
 */
const berlinDay = (seconds: number) =>
  new Intl.DateTimeFormat("sv-SE", { timeZone: "Europe/Berlin" }).format(seconds * 1000);

/**
 * Gives back a test for a request, so isTips("highlight") can be passed to waitForRequest
 * directly. For waitForResponse the caller hands it the response's request.
 */
const isTips = (what: "overview" | "highlight") => (r: Request) =>
  r.url().includes(`/export/tip_listing/${what}`) && r.method() === "POST";

/** The tips requests the page sends from now on. */
function recordTipsRequests(page: Page): { path: string; body: Record<string, unknown> }[] {
  const seen: { path: string; body: Record<string, unknown> }[] = [];
  page.on("request", (r) => {
    // The path is the last part of the address, "overview" or "highlight". A request without a
    // body is recorded with an empty object, which keeps the comparisons simple.
    if (r.url().includes("/export/tip_listing/"))
      seen.push({ path: r.url().split("/").pop() ?? "", body: r.postDataJSON() ?? {} });
  });
  return seen;
}

const tipsPage = (page: Page) => page.getByTestId("tips-tab");
const tabs = (page: Page) => page.getByRole("tablist", { name: "Tipps: Kategorien" }).getByRole("tab");
/**
 * Accepts "Filter" and "Filter, 2 aktiv" but not "Filter löschen", "Filter anwenden" or "Filter
 * Zurücksetzen", which are other buttons of the same page.
 */
const filterButton = (page: Page) => page.getByRole("button", { name: /^Filter(, \d aktiv)?$/ });
/**
 * Takes no label, so it stands for whichever group is shown. After a tab change the same locator
 * finds the new group's panel.
 */
const panel = (page: Page) => tipsPage(page).getByRole("tabpanel");

/**
 * Opens the tips: a first start stores the default channels, and the 2 seconds after that
 * pass at once on the test's clock, so the page stands still afterwards.
 */
async function openTips(page: Page, request: APIRequestContext): Promise<Group[]> {
  // Fetched before the page opens and returned, so that callers have the expected default groups
  // at hand.
  const groups = await overviewOf(request);
  await page.goto("/home/tv_program/tips");
  await expect(tabs(page).first()).toHaveText(groups[0].label, { timeout: 15_000 });
  // 2500 ms covers the 2 seconds with half a second to spare. Without it a late reload could turn
  // up among the requests a test records or use up a fault it has armed.
  await page.clock.runFor(2500);
  await expect(tipsPage(page).getByRole("status", { name: "Tipps werden geladen" })).toHaveCount(0);
  return groups;
}

/** What the shown group's list holds in order: "ad" or the tip's id. */
function listKinds(page: Page): Promise<string[]> {
  // Reads the rows as they are at this moment, without waiting, so a row of the group should have
  // been seen first. A list item that has neither an ad nor a broadcast id makes it throw.
  return panel(page)
    .getByRole("listitem")
    .evaluateAll((items) =>
      items.map((i) =>
        i.querySelector("[data-ad-placement]")
          ? "ad"
          : ((i.querySelector("[data-broadcast-id]") as HTMLElement).dataset.broadcastId ?? ""),
      ),
    );
}

/** A finger swiping across the element from right to left. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  // Half the height, but at most 200 down: a box 300 high is touched at 150, one 1000 high at 200.
  // For a long list the middle could lie below the screen.
  const y = Math.round(box.y + Math.min(box.height / 2, 200));
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x: Math.round(x), y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(box.x + box.width * 0.85) });
  // On a box 400 wide at 0 the finger goes from 340 over 280 and 200 to 120. The moves in between
  // make it a drag; start and end alone would be a tap.
  for (const share of [0.7, 0.5, 0.3])
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(box.x + box.width * share) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // The session serves this one swipe, so it is closed again here.
  await cdp.detach();
}

/**
 * Leaves the dialog open and returns it, so the caller decides whether to apply, clear or dismiss
 * the choice. It has to be closed when this is called, since the filter button opens it.
 */
async function chooseFilters(page: Page, timeFrame: string, group: string): Promise<Locator> {
  await filterButton(page).click();
  const dialog = page.getByRole("dialog", { name: "Filter" });
  await dialog.getByRole("radio", { name: timeFrame }).check();
  await dialog.getByRole("radio", { name: group }).check();
  return dialog;
}

test.describe("TV tips on a phone", () => {
  test.use(phone);

  test("the skeleton, then the day's highlights and one tab per group with its tips and ads; a tip opens its details", async ({
    page,
    request,
  }, testInfo) => {
    const groups = await overviewOf(request);
    const highlights = await highlightsOf(request);
    // Held back a moment, so the placeholders can be seen.
    await armFault(page, request, { match: "tip_listing", fault: "delay=1500", times: 2 });
    // Two delays are armed because the page sends two requests that match, one for the overview
    // and one for the highlights.
    await page.goto("/home/tv_program/tips");
    await expect(tipsPage(page).getByRole("status", { name: "Tipps werden geladen" })).toBeVisible();
    await expect(tabs(page)).toHaveText(
      groups.map((g) => g.label),
      { timeout: 15_000 },
    );
    await expect(page.getByRole("heading", { name: "Top Tipps" })).toBeVisible();
    const cards = page.getByRole("list", { name: "Top Tipps" }).getByRole("listitem");
    await expect(cards).toHaveCount(highlights.length);
    await expect(cards.first()).toContainText(
      `${hhmm(highlights[0].start_time)} - ${hhmm(highlights[0].end_time)} Uhr`,
    );

    const first = groups[0];
    const tip = first.items[0];
    // Found by the broadcast id, not by title, because a title may occur more than once.
    const row = panel(page).locator(`[data-broadcast-id="${tip.id}"]`);
    await expect(row).toContainText(`${hhmm(tip.start_time)} - ${hhmm(tip.end_time)} | ${tip.channel?.name}`);
    await expect(row).toContainText(tip.title);
    // An ad after the 2nd tip and, in a group of nine or more, one between the 8th and 9th.
    const ids = first.items.map((t) => t.id);
    // With 10 tips this gives 2 tips, an ad, 6 tips, an ad and 2 tips, 12 entries in all. A group
    // of 2 gets no ad, as no tip would follow it.
    const expected = [
      ...ids.slice(0, 2),
      ...(ids.length > 2 ? ["ad"] : []),
      ...ids.slice(2, 8),
      ...(ids.length > 8 ? ["ad"] : []),
      ...ids.slice(8),
    ];
    // The first 16 entries are 14 tips and 2 ads, so the third ad follows the 14th tip. It needs a
    // 15th tip: a group of exactly 14 stays without it.
    const withThird = ids.length > 14 ? [...expected.slice(0, 16), "ad", ...expected.slice(16)] : expected;
    expect(await listKinds(page)).toEqual(withThird);
    await page.screenshot({ path: testInfo.outputPath("tips-phone.png") });

    await row.click();
    await expect(page.locator("[data-overlay-name=BroadcastDetailsPageDialog]").getByRole("dialog")).toBeVisible();
    // The details have to be closed before the swipe, or the touches would land on the dialog and
    // not on the list.
    await page.keyboard.press("Escape");

    // A swipe across the list moves on to the next group.
    await swipeLeft(page, panel(page));
    await expect(tabs(page).nth(1)).toHaveAttribute("aria-selected", "true");
    await expect(panel(page).locator(`[data-broadcast-id="${groups[1].items[0].id}"]`)).toBeVisible();
  });

  test("filters: Primetime and Sportsender give the badge 2 and other tips; Filter löschen stays open; dismissing changes nothing", async ({
    page,
    request,
  }) => {
    await openTips(page, request);
    // Attached after openTips, so the requests of the first load are not in it and the exact
    // comparison further down holds.
    const sent = recordTipsRequests(page);
    const dialog = await chooseFilters(page, "Primetime: ab 20 Uhr", "Sportsender");
    // Clearing puts both choices back to their defaults, "Alle" and "Meine Sender", inside the
    // open dialog. They are then chosen again, which shows that the dialog can still be used.
    await dialog.getByRole("button", { name: "Filter löschen" }).click();
    await expect(dialog.getByRole("radio", { name: "Alle" })).toBeChecked();
    await expect(dialog.getByRole("radio", { name: "Meine Sender" })).toBeChecked();
    await dialog.getByRole("radio", { name: "Primetime: ab 20 Uhr" }).check();
    await dialog.getByRole("radio", { name: "Sportsender" }).check();
    // Created before the click, because an answer that arrives quickly would otherwise be missed.
    const answered = page.waitForResponse((r) => isTips("overview")(r.request()));
    await dialog.getByRole("button", { name: "Filter anwenden" }).click();
    await answered;
    await expect(filterButton(page)).toHaveAccessibleName("Filter, 2 aktiv");
    await expect(filterButton(page)).toContainText("2");
    // One entry for the whole sequence: clearing sent nothing, and applying filters asks for the
    // overview without the highlights. "ab 20 Uhr" is sent as hours 20 to 24.
    expect(sent).toEqual([{ path: "overview", body: { channel_category: "Sportsender", time_frame: [20, 24] } }]);
    const sport = await overviewOf(request, { channel_category: "Sportsender", time_frame: [20, 24] });
    await expect(tabs(page)).toHaveText(sport.map((g) => g.label));

    // Dismissed by Escape: nothing is sent, the choice stays.
    await filterButton(page).click();
    // The choice really is changed before Escape. Otherwise the unchanged badge and the unchanged
    // number of requests would prove nothing.
    await page.getByRole("dialog", { name: "Filter" }).getByRole("radio", { name: "Alle" }).check();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog", { name: "Filter" })).toHaveCount(0);
    await expect(filterButton(page)).toHaveAccessibleName("Filter, 2 aktiv");
    expect(sent).toHaveLength(1);
  });

  test("the day picker: Fertig unmoved or moved back changes nothing; Morgen loads tomorrow's tips, and a filter change keeps them", async ({
    page,
    request,
  }) => {
    await openTips(page, request);
    const sent = recordTipsRequests(page);
    const sheet = page.getByRole("dialog", { name: "Tag wählen" });
    // The exact name matters: a name match by part would also accept "Tag wählen, ein Tag
    // gewählt", the name the pinned calendar button has once a day is picked.
    const openPicker = () =>
      page.getByRole("region", { name: "Top Tipps" }).getByRole("button", { name: "Tag wählen", exact: true }).click();

    await openPicker();
    const options = sheet.getByRole("option");
    await expect(options).toHaveCount(13);
    await expect(options.nth(0)).toHaveText("Heute");
    await expect(options.nth(1)).toHaveText("Morgen");
    // Two letters for the weekday, two digits for the day and a short month with or without a dot,
    // so "So., 08. Juni" and "Mo., 03. Nov." both fit.
    await expect(options.nth(2)).toHaveText(/^[A-Z][a-z]\., \d\d\. [A-Z][a-zä]{2,3}\.?$/);
    await sheet.getByRole("button", { name: "Fertig" }).click();
    await expect(sheet).toHaveCount(0);

    await openPicker();
    await sheet.getByRole("option", { name: "Morgen" }).click();
    // Waits until the picker has taken over the choice before going on. A second click or "Fertig"
    // that came too early could act on the previous day.
    await expect(sheet.getByRole("option", { name: "Morgen" })).toHaveAttribute("aria-selected", "true");
    await sheet.getByRole("option", { name: "Heute" }).click();
    await expect(sheet.getByRole("option", { name: "Heute" })).toHaveAttribute("aria-selected", "true");
    await sheet.getByRole("button", { name: "Fertig" }).click();
    await expect(sheet).toHaveCount(0);

    await openPicker();
    await sheet.getByRole("option", { name: "Morgen" }).click();
    await expect(sheet.getByRole("option", { name: "Morgen" })).toHaveAttribute("aria-selected", "true");
    const highlightsSent = page.waitForRequest(isTips("highlight"));
    await sheet.getByRole("button", { name: "Fertig" }).click();
    // The moment sent is read from the request, as the test cannot know it beforehand. It then
    // serves to ask for the same day's groups.
    const tomorrow = (await highlightsSent).postDataJSON() as { timestamp_selected: number };
    // Nothing went out before "Morgen" was confirmed.
    expect(sent[0]).toEqual({ path: "highlight", body: { timestamp_selected: tomorrow.timestamp_selected } });
    // Taken inside the page, where the test's clock applies; the time of the test process may be
    // another one.
    const today = await page.evaluate(() => Math.floor(Date.now() / 1000));
    // The sent moment may have any time of day, so the Berlin days are compared and not the
    // seconds. One day is 86,400 seconds.
    expect(berlinDay(tomorrow.timestamp_selected)).toBe(berlinDay(today + 86_400));
    await expect(page.getByRole("button", { name: "Tag: Morgen" })).toBeVisible();
    const tomorrowGroups = await overviewOf(request, { timestamp_selected: tomorrow.timestamp_selected });
    await expect(tabs(page)).toHaveText(tomorrowGroups.map((g) => g.label));
    await expect(panel(page).locator(`[data-broadcast-id="${tomorrowGroups[0].items[0].id}"]`)).toBeVisible();

    const overviewSent = page.waitForRequest(isTips("overview"));
    const dialog = await chooseFilters(page, "Tag: 5 bis 17 Uhr", "Meine Sender");
    await dialog.getByRole("button", { name: "Filter anwenden" }).click();
    // The filter change must carry the picked day along with the new hours. toMatchObject leaves
    // further fields of the body open.
    expect((await overviewSent).postDataJSON()).toMatchObject({
      time_frame: [5, 17],
      timestamp_selected: tomorrow.timestamp_selected,
    });
    await expect(page.getByRole("button", { name: "Tag: Morgen" })).toBeVisible();

    // Scrolled past the highlights, the pinned calendar shows the picked day as a badge.
    await tipsPage(page).evaluate((e) => e.scrollTo(0, 400));
    // The name itself tells that a day is picked, so a screen reader gets the same information as
    // the badge "1".
    const pinned = page.getByRole("button", { name: "Tag wählen, ein Tag gewählt" });
    await expect(pinned).toBeVisible();
    await expect(pinned).toContainText("1");
  });

  test("a filter set that finds nothing says so; Filter Zurücksetzen brings the default tips back", async ({
    page,
    request,
  }) => {
    const groups = await openTips(page, request);
    // Answers the overview with no groups when the body asks for "Hauptsender" and lets other
    // bodies through. The reset therefore gets real tips again without the route being removed.
    await page.route("**/export/tip_listing/overview", async (route) => {
      const body = route.request().postDataJSON() as Record<string, unknown>;
      if (body.channel_category === "Hauptsender")
        await route.fulfill({ json: { data: { categories: [] }, error: null } });
      else await route.fallback();
    });
    const dialog = await chooseFilters(page, "Vorabend: 17 bis 20 Uhr", "Hauptsender");
    await dialog.getByRole("button", { name: "Filter anwenden" }).click();
    await expect(page.getByRole("heading", { name: "Nichts gefunden?" })).toBeVisible();
    await expect(page.getByText("Überprüfen Sie Ihre Filtereinstellungen oder setzen Sie sie zurück")).toBeVisible();
    // With no groups there are no tabs either, which sets this state apart from a tab with an
    // empty list.
    await expect(tabs(page)).toHaveCount(0);
    await page.getByRole("button", { name: "Filter Zurücksetzen" }).click();
    await expect(tabs(page)).toHaveText(groups.map((g) => g.label));
    await expect(filterButton(page)).toHaveAccessibleName("Filter");
  });

  test("a change of Meine Sender reloads the tips once, 2 seconds after the last change", async ({ page, request }) => {
    await openTips(page, request);
    const sent = recordTipsRequests(page);
    await page.getByRole("button", { name: "Profil", exact: true }).filter({ visible: true }).first().click();
    await page
      .getByRole("dialog", { name: "Profil" })
      .getByRole("button", { name: "Meine Sender", exact: true })
      .click();
    await expect(page).toHaveURL(/\/my-channels$/);
    // The button's wording shows that ONE is not chosen yet. The sequence below depends on that,
    // as its first step adds it.
    await expect(page.getByRole("button", { name: "ONE hinzufügen", exact: true })).toBeVisible();
    // The clock stops slightly ahead of the page's present, since it cannot be paused at a moment
    // already past. From here the page's time moves only through runFor.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    // Three changes half a second apart: ONE in, out and in again.
    for (const [action, next] of [
      ["hinzufügen", "entfernen"],
      ["entfernen", "hinzufügen"],
      ["hinzufügen", "entfernen"],
    ]) {
      await page.getByRole("button", { name: `ONE ${action}`, exact: true }).click();
      // The button's new wording confirms that the change has been taken over before the clock
      // moves on.
      await expect(page.getByRole("button", { name: `ONE ${next}`, exact: true })).toBeVisible();
      await page.clock.runFor(500);
    }
    // The loop ended 500 ms after the last change, so this makes 1900 ms, still short of 2
    // seconds. The 200 ms further down bring it to 2100 and past the limit.
    await page.clock.runFor(1400);
    expect(sent).toEqual([]);
    const reloaded = page.waitForRequest(isTips("overview"));
    await page.clock.runFor(200);
    expect((await reloaded).postDataJSON().channel_ids).toEqual(expect.arrayContaining(["ONE"]));
    // Five more seconds give a second reload time to show itself. One for each of the three
    // changes would be counted in the next line.
    await page.clock.runFor(5000);
    expect(sent.filter((r) => r.path === "highlight")).toHaveLength(1);
  });

  test("page views: a tab change and a filter change report the tab's label; loading and picking a day report nothing", async ({
    page,
    request,
  }) => {
    const views: Record<string, unknown>[] = [];
    page.on("request", (r) => {
      if (r.method() !== "POST" || new URL(r.url()).pathname !== "/collect") return;
      const view = JSON.parse(r.postData() ?? "{}") as { name: string; data: Record<string, unknown> };
      // Views of other pages go to the same address, so the name picks out those of the tips.
      if (view.name === "Tagestipps") views.push(view.data);
    });
    const groups = await openTips(page, request);
    // Loading reports nothing of the holder's own (the route may report the tab itself).
    expect(views.filter((v) => v.pageLevel3 === groups[0].label && v.epgFilterChannelGrouping !== undefined)).toEqual(
      [],
    );
    // Empties the array in place, because the listener goes on pushing into this same one. The
    // counts below start from zero.
    views.length = 0;

    await tabs(page).nth(1).click();
    await expect.poll(() => views.length).toBe(1);
    expect(views[0]).toMatchObject({
      screenName: "Tagestipps",
      pageLevel2: "tagestipps",
      pageLevel3: groups[1].label,
      epgFilterChannelGrouping: "Meine Sender",
    });

    const dialog = await chooseFilters(page, "Primetime: ab 20 Uhr", "Hauptsender");
    await dialog.getByRole("button", { name: "Filter anwenden" }).click();
    await expect.poll(() => views.length).toBe(2);
    // Read after the filter change, as other filters may bring other groups. The second tab is
    // still the chosen one, so its new label is the one expected.
    const labels = await tabs(page).allInnerTexts();
    expect(views[1]).toMatchObject({ pageLevel3: labels[1], epgFilterChannelGrouping: "Hauptsender" });
    // The frame's start hour on the current day.
    expect(views[1].epgFilterDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:00$/);

    await page
      .getByRole("region", { name: "Top Tipps" })
      .getByRole("button", { name: "Tag wählen", exact: true })
      .click();
    await page.getByRole("dialog", { name: "Tag wählen" }).getByRole("option", { name: "Morgen" }).click();
    // Created before "Fertig", so the answer for the new day cannot slip by. The next tab change
    // has to happen on the reloaded tabs.
    const reloaded = page.waitForResponse((r) => isTips("overview")(r.request()));
    await page.getByRole("dialog", { name: "Tag wählen" }).getByRole("button", { name: "Fertig" }).click();
    await reloaded;
    await expect(tabs(page).first()).toBeVisible();
    // The next tab change is the next view: the day switch sent none in between.
    const first = await tabs(page).nth(0).innerText();
    await tabs(page).nth(0).click();
    // Waits for more than 2 and not for exactly 3, so a view too many gets past the wait and is
    // then shown by the comparison of the whole rest.
    await expect.poll(() => views.length).toBeGreaterThan(2);
    expect(views.slice(2)).toEqual([
      expect.objectContaining({ pageLevel3: first, epgFilterChannelGrouping: "Hauptsender" }),
    ]);
  });

  for (const fault of ["stall-head", "stall-body", "status=503", "error-object", "null-body", "malformed"]) {
    test(`${fault} on both requests shows the connection error; its retry loads the tips`, async ({
      page,
      request,
    }) => {
      const groups = await overviewOf(request);
      // Two faults meet the overview and the highlights of the first load. They are then used up,
      // so the retry is answered normally.
      await armFault(page, request, { match: "tip_listing", fault, times: 2 });
      await page.goto("/home/tv_program/tips");
      // Each try runs the page's clock 31 seconds ahead and then counts the heading; the comma
      // makes the count the result. It is repeated because a jump made before the requests are out
      // cannot end them. The 20 seconds are real time.
      if (fault.startsWith("stall")) {
        // The client gives up after its receive limit; the page's clock gets there at once.
        await expect
          .poll(
            async () => (
              await page.clock.runFor(31_000),
              page.getByRole("heading", { name: "Verbindungsfehler" }).count()
            ),
            { timeout: 20_000 },
          )
          .toBe(1);
      }
      await expect(page.getByRole("heading", { name: "Verbindungsfehler" })).toBeVisible({ timeout: 15_000 });
      await page.getByRole("button", { name: "Erneut versuchen" }).click();
      await expect(tabs(page)).toHaveText(groups.map((g) => g.label));
    });
  }

  test("a fault on the highlights alone shows the groups; a failed filter change shows the error and its retry keeps the filters", async ({
    page,
    request,
  }) => {
    const groups = await overviewOf(request);
    // Matches the highlights alone, so the overview of the same load is answered normally and the
    // tabs can appear.
    await armFault(page, request, { match: "tip_listing/highlight", fault: "status=500", times: 1 });
    await page.goto("/home/tv_program/tips");
    await expect(tabs(page)).toHaveText(
      groups.map((g) => g.label),
      { timeout: 15_000 },
    );
    await expect(page.getByRole("list", { name: "Top Tipps" }).getByRole("listitem")).toHaveCount(0);
    // The 2 seconds after a first start have to be over before the next fault is armed; a reload
    // at that point could use it up in place of the filter change.
    await page.clock.runFor(2500);

    await armFault(page, request, { match: "tip_listing/overview", fault: "status=500", times: 1 });
    const dialog = await chooseFilters(page, "Primetime: ab 20 Uhr", "Hauptsender");
    await dialog.getByRole("button", { name: "Filter anwenden" }).click();
    await expect(page.getByRole("heading", { name: "Verbindungsfehler" })).toBeVisible();
    const retried = page.waitForRequest(isTips("overview"));
    await page.getByRole("button", { name: "Erneut versuchen" }).click();
    // The retry has to repeat the filters of the failed request, and the exact comparison also
    // rules out extra fields such as a day.
    expect((await retried).postDataJSON()).toEqual({ channel_category: "Hauptsender", time_frame: [20, 24] });
    await expect(filterButton(page)).toHaveAccessibleName("Filter, 2 aktiv");
  });
});

test.describe("TV tips on a tablet", () => {
  test.use(tablet);

  test("a grid of 4 columns in sections of 12 and 16, banners after the highlights, after the 12th tip and after the grid", async ({
    page,
    request,
  }, testInfo) => {
    const groups = await openTips(page, request);
    // The first group with more than 12 tips, since a smaller one would not fill a second section.
    // With none, findIndex gives -1 and the next line fails before a tab is clicked.
    const big = groups.findIndex((g) => g.items.length > 12);
    expect(big).toBeGreaterThanOrEqual(0);
    await tabs(page).nth(big).click();
    await expect(tabs(page).nth(big)).toHaveAttribute("aria-selected", "true");
    const sections = panel(page).getByRole("list");
    await expect(sections).toHaveCount(2);
    await expect(sections.nth(0).getByRole("listitem")).toHaveCount(12);
    // What remains after the first 12: a group of 28 tips gives 12 and 16.
    await expect(sections.nth(1).getByRole("listitem")).toHaveCount(groups[big].items.length - 12);
    const tops = await sections
      .nth(0)
      .getByRole("listitem")
      .evaluateAll((items) => items.slice(0, 5).map((i) => Math.round(i.getBoundingClientRect().top)));
    // Four equal tops are one row, and a lower fifth starts the next, so there are exactly 4
    // columns. The tops were rounded so that fractions of a pixel do not count as a difference.
    expect(new Set(tops.slice(0, 4)).size).toBe(1);
    expect(tops[4]).toBeGreaterThan(tops[0]);
    const ads = await tipsPage(page)
      .getByRole("group", { name: "Anzeige" })
      .evaluateAll((slots) => slots.map((s) => (s as HTMLElement).dataset.adPlacement));
    // The slots are read in document order, so this fixes their sequence on the page as well as
    // their names.
    expect(ads).toEqual([
      "flutterapp_tvtipps_frontpage_hor_2",
      "flutterapp_tvtipps_frontpage_hor_3",
      "flutterapp_tvtipps_frontpage_hor_5",
    ]);
    await page.screenshot({ path: testInfo.outputPath("tips-tablet.png"), fullPage: true });

    // The filters open as a dialog over the page; a tile opens the details as a dialog too.
    await filterButton(page).click();
    await expect(page.locator("[data-overlay-name=TipsFiltersDialog]")).toHaveAttribute("data-overlay-kind", "dialog");
    // The filter dialog must be gone before the tile is clicked, or it would cover the grid.
    await page.keyboard.press("Escape");
    await sections.nth(0).getByRole("listitem").first().getByRole("button").click();
    await expect(page.locator("[data-overlay-name=BroadcastDetailsPageDialog]")).toHaveAttribute(
      "data-overlay-kind",
      "dialog",
    );
  });

  test("the tips page passes the accessibility checks", async ({ page, request }) => {
    await openTips(page, request);
    // Limited to the tips tab, so findings in the navigation around it do not fail this test.
    const results = await new AxeBuilder({ page }).include("[data-testid=tips-tab]").analyze();
    // Turns each finding into one line with its rule and the elements concerned, so a failing run
    // shows what to look for and not just a number.
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
  });
});
