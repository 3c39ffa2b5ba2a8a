/*
 * Drives the streaming tab at /home/streaming in a real browser, first with the phone settings,
 * then with the tablet ones. Expectations come from three places: fixed German labels and layout
 * numbers, the requests the page is seen to send, and answers fetched directly from the /export
 * address. The request recorders return an array that fills later, so a test attaches them before
 * it opens the tab and reads them after waiting for something visible. Faults likewise have to be
 * armed before the request that should meet them. Helpers for swiping and for collecting list rows
 * serve several groups of tests and expect the tab to be open already.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./clock";
import { phone, tablet } from "./devices";
import { armFault, faultsMet } from "./faults";
import { decideConsentBeforeLoad } from "./shell-stand-ins";

/**
 * Shared by the recorder, the fault matches and the direct requests. What follows it picks the
 * list, such as "default" for the first load or "filme" for further film pages.
 */
const OVERVIEW = "vod/overview/aggregated/";

test.beforeEach(async ({ page }) => {
  // The hook finishes before the test body starts, so it comes ahead of every page.goto in these
  // tests.
  await decideConsentBeforeLoad(page);
});

/** Records the bodies of the overview requests the app sends, by address. */
function overviewRequests(page: Page): { path: string; body: Record<string, unknown> }[] {
  // The caller gets this array while it is still empty, and the listener keeps pushing into it.
  // Requests sent before this call are not in it.
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    // Everything before the fragment is cut off, so "/export/vod/overview/aggregated/default" is
    // kept as "vod/overview/aggregated/default". Tests can then compare the path without knowing
    // the prefix.
    if (url.pathname.includes(OVERVIEW))
      sent.push({ path: url.pathname.slice(url.pathname.indexOf(OVERVIEW)), body: r.postDataJSON() });
  });
  return sent;
}

/** The page views the app sends to the collect address, in order. */
function collectViews(page: Page): { name: string; data: Record<string, unknown> }[] {
  const views: { name: string; data: Record<string, unknown> }[] = [];
  page.on("request", (r) => {
    // A POST without a body is kept as an empty object. It has no data field, so readers must
    // check the name first, as tabViews does before it looks at pageLevel2.
    if (r.method() === "POST" && new URL(r.url()).pathname === "/collect") views.push(JSON.parse(r.postData() ?? "{}"));
  });
  return views;
}

async function openStreamingTab(page: Page): Promise<void> {
  await page.goto("/home/streaming");
  // Waiting for the first category tab means the overview has been answered by the time this
  // returns. That is why callers can read sent[0] or the tab texts straight away, without polling.
  await expect(page.getByRole("tab", { name: "Neu im Streaming" })).toBeVisible({ timeout: 10_000 });
}

/**
 * The panel carries the same accessible name as its tab. The locator is looked up anew at each
 * use, so it may be created before the tab is opened.
 */
function panel(page: Page, label: string): Locator {
  return page.getByRole("tabpanel", { name: label });
}

/** A horizontal drag across the pages, as a finger swipes them. */
async function swipeLeft(page: Page, over: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the next line would then throw.
  // The element must therefore be on screen before the swipe.
  const box = (await over.boundingBox())!;
  const y = box.y + box.height / 3;
  // The drag runs from 85 % to 10 % of the width: on a box 400 wide starting at 0, from x = 340 to
  // x = 40, which is 300 to the left at a constant height.
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // With steps the pointer sends intermediate move events, twelve over the two moves. A single
  // jump would give the page no gradual drag to follow.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 6 });
  await page.mouse.up();
}

test.describe("streaming tab on a phone", () => {
  test.use(phone);

  test("first asks for the unfiltered first page, then shows the categories as tabs of title cards", async ({
    page,
  }) => {
    const sent = overviewRequests(page);
    await openStreamingTab(page);
    // toEqual compares the whole body, so a filter field sent along with the first request would
    // fail here.
    expect(sent[0]).toEqual({ path: `${OVERVIEW}default`, body: { page: 1, page_size: 30 } });
    // allInnerTexts does not wait for elements. It depends on openStreamingTab having seen a tab
    // already.
    const tabs = await page.getByRole("tablist", { name: "Kategorien" }).getByRole("tab").allInnerTexts();
    expect(tabs).toEqual(["Neu im Streaming", "Top bewertet", "Filme", "Serien", "Dokus", "Kostenlos", "Für Kinder"]);
    await expect(page.getByRole("tab", { name: "Neu im Streaming" })).toHaveAttribute("aria-selected", "true");

    const first = panel(page, "Neu im Streaming").getByRole("article").first();
    await expect(first.getByRole("heading", { level: 3 })).not.toBeEmpty();
    // The pattern is anchored at both ends, so the badge text must be exactly one of the four
    // words; a title that merely contains "FILM" does not match.
    await expect(first.getByText(/^(FILM|SERIE|DOKU|KINDER)$/)).toBeVisible();
    await expect(first.locator("img").first()).toBeVisible();
  });

  test("a title offered by five providers shows three logos and +2; the badges name top rated and free titles", async ({
    page,
    request,
  }) => {
    // The same page and size as the app's first request, so the title picked from this answer is
    // also in the list on screen.
    const answer = await (
      await request.post(`/export/${OVERVIEW}default`, { data: { page: 1, page_size: 30 } })
    ).json();
    const neu = answer.data.categories.find((c: { api_suffix: string }) => c.api_suffix === "neu");
    // The Set counts a channel listed twice for a title once. Five different channels less three
    // logos leave the "+2" checked below. If no title has exactly five, reading crowded.title
    // throws and the test stops there.
    const crowded = neu.items.find(
      (i: { channels: { id: string }[] }) => new Set(i.channels.map((c) => c.id)).size === 5,
    );
    await openStreamingTab(page);
    const list = panel(page, "Neu im Streaming");
    const card = list.getByRole("article", { name: crowded.title, exact: true }).first();
    // The list builds only the cards near the screen: scroll until the title comes into view.
    await list.hover();
    // Visibility is tested before scrolling, so a card already in view is not pushed out again.
    // Each try moves at most 600 and waits 200 ms for the card, and toPass repeats this for up to
    // 15 seconds. The wheel acts on whatever is under the pointer, hence the hover beforehand.
    await expect(async () => {
      if (!(await card.isVisible())) await page.mouse.wheel(0, 600);
      await expect(card).toBeVisible({ timeout: 200 });
    }).toPass({ timeout: 15_000 });
    await expect(card.getByText("+2", { exact: true })).toBeVisible();

    await page.getByRole("tab", { name: "Kostenlos" }).click();
    await expect(
      panel(page, "Kostenlos").getByRole("article").first().getByText("KOSTENLOS", { exact: true }),
    ).toBeVisible();
    await page.getByRole("tab", { name: "Top bewertet" }).click();
    await expect(
      panel(page, "Top bewertet").getByRole("article").first().getByText("TOP BEWERTET", { exact: true }),
    ).toBeVisible();
  });

  test("swiping and tapping the tab bar switch categories; each change reports one page view, the same tab none", async ({
    page,
  }) => {
    const views = collectViews(page);
    // Filters at the moment of the call, so each poll sees the views that have arrived since the
    // last one.
    const tabViews = (label: string) => views.filter((v) => v.name === "Streaming" && v.data.pageLevel2 === label);
    await openStreamingTab(page);
    await swipeLeft(page, panel(page, "Neu im Streaming"));
    await expect(page.getByRole("tab", { name: "Top bewertet" })).toHaveAttribute("aria-selected", "true");
    await expect.poll(() => tabViews("Top bewertet").length).toBe(1);
    expect(tabViews("Top bewertet")[0].data).toMatchObject({ screenName: "Streaming", pageLevel1: "streaming" });
    // This tab is already selected, so the tap should report nothing. The count is checked only
    // after the "Filme" view has come in, because a wrong second view would have been sent before
    // that one.
    await page.getByRole("tab", { name: "Top bewertet" }).click();
    await page.getByRole("tab", { name: "Filme" }).click();
    await expect.poll(() => tabViews("Filme").length).toBe(1);
    expect(tabViews("Top bewertet")).toHaveLength(1);
    await page.getByRole("tab", { name: "Serien" }).click();
    await expect(page.getByRole("tab", { name: "Serien" })).toHaveAttribute("aria-selected", "true");
    await expect(panel(page, "Serien").getByText("SERIE", { exact: true }).first()).toBeVisible();
  });

  // Stalls run into the client's time limits, so those tests move the page's clock past them.
  for (const fault of ["stall-head", "stall-body", "status=503", "error-object", "null-body", "malformed"]) {
    // The fault goes into the title because test titles within a group must differ.
    test(`a fault of the overview (${fault}) shows the connection error, and the retry the categories`, async ({
      page,
      request,
    }) => {
      const stall = fault.startsWith("stall");
      // Armed before the page loads, and for one request, so the first load fails and the retry
      // gets the normal answer.
      await armFault(page, request, { match: `${OVERVIEW}default`, fault, times: 1 });
      await page.goto("/home/streaming");
      if (stall) {
        // The loading status has to be seen before the clock jumps 61 seconds, since the
        // connection error is expected after that. The other faults end the request by themselves
        // and need no jump.
        await expect(page.getByRole("status", { name: "Wird geladen" })).toBeVisible();
        await faultsMet(page, request);
        await page.clock.runFor(61_000);
      }
      await expect(page.getByText("Verbindungsfehler")).toBeVisible({ timeout: 10_000 });
      await page.getByRole("button", { name: "Erneut versuchen" }).click();
      await expect(page.getByRole("tab", { name: "Neu im Streaming" })).toBeVisible();
    });
  }
});

test.describe("streaming tab on a tablet", () => {
  test.use(tablet);

  test("lays the cards out in a grid of tiles at most 440 wide and 370 high", async ({ page }) => {
    await openStreamingTab(page);
    const cards = panel(page, "Neu im Streaming").getByRole("article");
    await expect(cards.nth(2)).toBeVisible();
    // Four boxes are enough for one full row and the start of the next. A card that is not visible
    // would give null here and make the checks below throw.
    const boxes = await Promise.all([0, 1, 2, 3].map((i) => cards.nth(i).boundingBox()));
    for (const box of boxes) {
      expect(box!.width).toBeLessThanOrEqual(440);
      expect(box!.height).toBeLessThanOrEqual(370);
    }
    // Three across on 1024 px, the fourth card starts the next row.
    expect(boxes[1]!.y).toBeCloseTo(boxes[0]!.y, 0);
    // With 0 digits toBeCloseTo accepts a difference under half a pixel, which absorbs rounding in
    // the layout.
    expect(boxes[2]!.y).toBeCloseTo(boxes[0]!.y, 0);
    // A first row at y = 200 requires the fourth card below y = 500, so a small offset within the
    // same row would not pass as a new row.
    expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y + 300);
  });
});

/**
 * What the rows of a category list hold, in order ("card" or "ad"), gathered while scrolling:
 * the list builds only the rows near the screen, so rows are told apart by identity.
 */
async function rowKindsWhileScrolling(page: Page, list: Locator, steps: number, step: number): Promise<string[]> {
  // Keyed by identity, so a row met in several passes is stored once, with the position from its
  // latest pass.
  const rows = new Map<string, { top: number; left: number; ad: boolean }>();
  for (let i = 0; i < steps; i++) {
    // Runs inside the page and returns plain values, because elements cannot be handed back. It
    // does not wait for rows to appear, so callers first wait for an ad slot to be attached.
    const now = await list.locator("[role=listitem]").evaluateAll((items) => {
      return items.map((r) => {
        const ad = r.querySelector("[data-ad-placement]");
        const key = ad
          ? `ad:${ad.getAttribute("data-ad-placement")}`
          : `card:${r.querySelector("[data-title-id]")?.getAttribute("data-title-id")}`;
        // The list's row number, then the place within a row of tiles.
        const row = Number(r.closest("[data-index]")?.getAttribute("data-index") ?? -1);
        // The row number is a position in the whole list and does not change with scrolling,
        // unlike a screen coordinate. A row without one gets -1 and sorts to the front.
        return { key, top: row, left: r.getBoundingClientRect().left, ad: ad !== null };
      });
    });
    for (const r of now) rows.set(r.key, r);
    // The wheel needs the pointer over the list, which callers arrange with hover. Reading comes
    // before scrolling, so 8 steps of 300 read at offsets 0 to 2100 at most, and the last scroll
    // is not read.
    await page.mouse.wheel(0, step);
  }
  // Equal row numbers give 0, and the left edge then decides: in a grid, row 3 at left 16 comes
  // before row 3 at left 360, and both before row 4.
  return [...rows.values()].sort((a, b) => a.top - b.top || a.left - b.left).map((r) => (r.ad ? "ad" : "card"));
}

test.describe("paging, ads and bookmarks on a phone", () => {
  test.use(phone);

  test("ad slots follow the 2nd, 4th and 7th card", async ({ page }) => {
    await openStreamingTab(page);
    const list = panel(page, "Neu im Streaming");
    await list.hover();
    await expect(list.getByRole("group", { name: "Anzeige" }).first()).toBeAttached();
    const seen = await rowKindsWhileScrolling(page, list, 8, 300);
    // Ten entries cover seven cards and the three ads among them. Later rows depend on how far the
    // scrolling got and are left out.
    expect(seen.slice(0, 10)).toEqual(["card", "card", "ad", "card", "card", "ad", "card", "card", "card", "ad"]);
  });

  test("Mehr laden shows the progress row, then 30 more cards from page 2 with both bounds; a failed page says so and its retry loads it", async ({
    page,
    request,
  }) => {
    const sent = overviewRequests(page);
    await openStreamingTab(page);
    await page.getByRole("tab", { name: "Filme" }).click();
    const films = panel(page, "Filme");
    const more = films.getByRole("button", { name: "Mehr laden" });
    // Matches the film address alone and is armed after the first load, so it meets the request
    // that "Mehr laden" sends.
    await armFault(page, request, { match: `${OVERVIEW}filme`, fault: "status=503", times: 1 });
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await expect(films.getByText("Weitere Titel konnten nicht geladen werden.")).toBeVisible();
    // The films of page 1 must survive the failure; the message is added to the list and does not
    // replace it.
    await expect(films.getByRole("article").first()).toBeAttached();
    // The delay keeps the progress row up for 800 ms, long enough to be seen. An instant answer
    // could remove it before the check.
    await armFault(page, request, { match: `${OVERVIEW}filme`, fault: "delay=800", times: 1 });
    await films.getByRole("button", { name: "Erneut versuchen" }).click();
    await expect(films.getByRole("status", { name: "Weitere Titel werden geladen" })).toBeVisible();
    // Waiting for the progress row to go shows that the page has been answered, before the
    // requests and cards are examined.
    await expect(films.getByRole("status", { name: "Weitere Titel werden geladen" })).toHaveCount(0);
    const paged = sent.filter((s) => s.path === `${OVERVIEW}filme`);
    // The failed try and its retry are both recorded, so the last entry is the retry. It must
    // still ask for page 2, not move on to page 3.
    expect(paged.at(-1)!.body).toEqual({
      platform: [],
      genre: [],
      page: 2,
      page_size: 30,
      imdb_rating_start: 1,
      imdb_rating_end: 10,
      thumb: [],
    });
    await expect(films.getByText("Weitere Titel konnten nicht geladen werden.")).toHaveCount(0);
    // The list now ends with the last film of the stand-in's page 2.
    const answer = await (await request.post(`/export/${OVERVIEW}filme`, { data: { page: 2, page_size: 30 } })).json();
    // Index 29 is the last of the 30 titles on a page. Its card is built only near the screen,
    // hence the scroll to the button below it.
    const last: string = answer.data.categories[0].items[29].title;
    await more.scrollIntoViewIfNeeded();
    await expect(films.getByRole("article", { name: last, exact: true })).toBeAttached();
  });

  test("a bookmark on a card shows its message and the Merkliste hint, and fills every card of the title", async ({
    page,
  }) => {
    await openStreamingTab(page);
    const card = panel(page, "Neu im Streaming").getByRole("article").first();
    // The button's name is made from the card's own label. It stays the same in both states, so
    // the state is read from aria-pressed.
    const title = (await card.getAttribute("aria-label"))!;
    await card.getByRole("button", { name: `${title} Merken` }).click();
    await expect(page.getByText("Erfolgreich auf die Merkliste gesetzt")).toBeVisible();
    const hint = page.getByRole("dialog", { name: "Deine Merkliste findest du jetzt hier." });
    await expect(hint).toBeVisible();
    // The hint is closed and gone before the bookmark button is used again, so the dialog cannot
    // lie over the card.
    await hint.getByRole("button", { name: "Hinweis schließen" }).click();
    await expect(hint).toHaveCount(0);
    await expect(card.getByRole("button", { name: `${title} Merken` })).toHaveAttribute("aria-pressed", "true");
    await card.getByRole("button", { name: `${title} Merken` }).click();
    await expect(page.getByText("Sendung erfolgreich von der Merkliste gelöscht")).toBeVisible();
    await expect(card.getByRole("button", { name: `${title} Merken` })).toHaveAttribute("aria-pressed", "false");
  });
});

test.describe("pull to refresh on a phone", () => {
  test.use(phone);

  test("pulling the list down reloads with the current filters; tab and badge stay", async ({ page }) => {
    const sent = overviewRequests(page);
    await openStreamingTab(page);
    // The pattern matches just the start, because the name grows to "Filter, 1 aktiv" once a
    // filter is set.
    await page.getByRole("button", { name: /^Filter/ }).click();
    const sheet = page.getByRole("dialog", { name: "Filter" });
    await sheet.getByRole("region", { name: "Genre" }).getByRole("button", { name: "Drama" }).click();
    await sheet.getByRole("button", { name: "Ergebnisse zeigen" }).click();
    await expect(page.getByRole("button", { name: "Filter, 1 aktiv" })).toBeVisible();
    await page.getByRole("tab", { name: "Serien" }).click();
    await expect(page.getByRole("tab", { name: "Serien" })).toHaveAttribute("aria-selected", "true");
    // The tab change slides the pages; the finger lands once "Serien" has come to rest.
    await expect.poll(async () => (await panel(page, "Serien").boundingBox())?.x ?? -1).toBeCloseTo(0, 0);
    await expect(panel(page, "Serien").getByRole("article").first()).toBeInViewport();
    // Taken after the filter and the tab change have settled, so one request more than this can be
    // put down to the pull.
    const before = sent.length;

    // A finger drag from the top of the list downwards.
    const box = (await panel(page, "Serien").boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    // Mouse events would not arrive as touches, so these go through the browser's debugging
    // protocol. A touchEnd must carry an empty list of points, as the finger has left the screen.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
    await touch("touchStart", box.y + 20);
    // Twelve moves of 20, from 40 to 260 below the top of the list, make a gradual pull of 240
    // from the starting point.
    for (let y = box.y + 40; y <= box.y + 260; y += 20) await touch("touchMove", y);
    await touch("touchEnd", box.y + 260);

    await expect.poll(() => sent.length).toBe(before + 1);
    expect(sent.at(-1)!.body.genre).toEqual(["Drama"]);
    await expect(page.getByRole("tab", { name: "Serien" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("button", { name: "Filter, 1 aktiv" })).toBeVisible();
  });
});

test.describe("ads on a tablet", () => {
  test.use(tablet);

  test("ad slots stand after the 6th and the 15th card", async ({ page }) => {
    await openStreamingTab(page);
    const list = panel(page, "Neu im Streaming");
    await list.hover();
    await expect(list.getByRole("group", { name: "Anzeige" }).first()).toBeAttached();
    const kinds = await rowKindsWhileScrolling(page, list, 6, 500);
    expect(kinds.indexOf("ad")).toBe(6);
    // The search goes on behind the first ad at index 6. Index 16 means 16 entries before it: 15
    // cards and that one ad.
    expect(kinds.indexOf("ad", 7)).toBe(16);
  });
});
