/*
 * Each test loads a screen, waits for its content to appear, and then measures where elements
 * ended up. Waiting comes first because box and the in-page reads take a single snapshot, whereas
 * Playwright's expectations on a locator retry. The helpers build on each other: stickyBanner
 * finds the ad, scrollAreaOf finds the container that scrolls, and expectBannerBesideContent
 * compares the two. Where boxes cannot settle the matter, pixels are sampled with colourAt and
 * compared by tolerance. The device in test.use holds for its whole describe group, so phone and
 * tablet expectations live in separate groups.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./clock";
import { phone, tablet } from "./devices";
import { armFault } from "./faults";
import { COLD_START } from "./limits";
import { colourAt, difference, type Rgb } from "./pixels";
import { decideConsentBeforeLoad } from "./shell-stand-ins";
import { detailsDialog, longBroadcasts, openDetails } from "./stand-in-broadcasts";

// Where things sit on the screens a viewer reads, read from the elements' boxes (pictures only
// where painting is the point): banners beside content, not over it; rows in line.

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A box stores only its top left corner and size, so the far edges are derived: y 100 with height
 * 40 gives a bottom of 140.
 */
const bottom = (b: Box) => b.y + b.height;
const right = (b: Box) => b.x + b.width;
/**
 * The row view test compares sampled pixels with this colour by distance, not for equality.
 */
const BRAND_RED: Rgb = { r: 187, g: 38, b: 56 };

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  // Playwright returns null for an element that is not visible. Throwing here fails the test with
  // a clear reason and spares callers a null check.
  if (!b) throw new Error("The element has no box on screen");
  return b;
}

/** The sticky banner of a scope once it shows an ad: the group "Anzeige" with its close tab. */
function stickyBanner(scope: Page | Locator): Locator {
  // Only a Locator has a page() method, which tells the two kinds of scope apart. The button below
  // has to be built from the page: a locator passed to has is matched inside each candidate, so
  // one built from an overlay would look for that overlay inside the banner.
  const page = "page" in scope ? scope.page() : scope;
  return scope
    .locator("[role=group][data-ad-visible]")
    .filter({ has: page.getByRole("button", { name: "Anzeige schließen" }) });
}

/** The box of the nearest ancestor (or the element itself) that scrolls. */
function scrollAreaOf(locator: Locator): Promise<Box> {
  // This callback runs in the browser, so it cannot use helpers such as bottom or right from this
  // module, and it hands back plain numbers that can be serialised.
  return locator.evaluate((el) => {
    let e: HTMLElement | null = el as HTMLElement;
    // The walk tests the computed style, not whether the content overflows, so a short list in a
    // scrollable container still counts. If no ancestor qualifies, the root element's box is used
    // instead.
    while (e && !["auto", "scroll"].includes(getComputedStyle(e).overflowY)) e = e.parentElement;
    const r = (e ?? document.documentElement).getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** A bar over scrolled text that hides it: every line of pixels across the bar is the same colour. */
async function expectSolidBar(page: Page, scope: Locator): Promise<void> {
  // The close button supplies the vertical extent of the bar, and the scope supplies its left
  // edge.
  const close = await box(scope.getByRole("button", { name: "Schließen", exact: true }));
  const frame = await box(scope);
  const lines: Rgb[] = [];
  // Sampling stays 2 pixels inside the button's top and bottom and steps by 4. A button at y 10
  // with height 40 gives strips at 12, 16 and so on up to 44, nine in all.
  for (let y = close.y + 2; y < bottom(close) - 2; y += 4)
    lines.push(await colourAt(page, { x: frame.x + 16, y, width: 200, height: 1 }));
  // Strips are compared with the first one and not with a fixed colour, so the check works for a
  // bar of any colour. Text showing through would make some strips differ.
  for (const line of lines) expect(difference(line, lines[0]), "the bar hides what scrolled under it").toBeLessThan(4);
}

/** A banner beside its page: the scroll area ends where it begins, and its close tab sits inside it. */
async function expectBannerBesideContent(content: Locator, banner: Locator): Promise<void> {
  // The content may be the scrolling list itself or anything inside it, which is why callers can
  // pass a heading.
  const area = await scrollAreaOf(content);
  const ad = await box(banner);
  const picture = await box(banner.getByRole("button", { name: "Anzeige", exact: true }));
  // With 0 digits toBeCloseTo accepts a difference below 0.5, so an area ending at 600.4 matches a
  // banner starting at 600, but a whole pixel of gap or overlap fails.
  expect(bottom(area), "the scroll area ends where the banner begins").toBeCloseTo(ad.y, 0);
  // The banner's box could touch the list and still have empty space at its top, so the ad's own
  // button is measured as well.
  expect(picture.y - bottom(area), "no strip between the list and the ad").toBeLessThan(2);
  const close = await box(banner.getByRole("button", { name: "Anzeige schließen" }));
  // Half a pixel of slack absorbs fractional layout positions.
  expect(close.y).toBeGreaterThanOrEqual(ad.y - 0.5);
  expect(right(close)).toBeLessThanOrEqual(right(ad) + 0.5);
}

test.beforeEach(async ({ page }) => {
  await decideConsentBeforeLoad(page);
});

test.describe("bottom banners on a phone", () => {
  test.use(phone);

  test("the programme tab's list ends right above the banner, with no strip between them", async ({ page }) => {
    await page.goto("/");
    const list = page.locator("[data-epg-scroll]");
    const banner = stickyBanner(page);
    // The ad has to be on screen before its boxes are read, because the helper below measures
    // without retrying.
    await expect(banner.getByRole("button", { name: "Anzeige", exact: true })).toBeVisible(COLD_START);
    await expectBannerBesideContent(list, banner);
  });

  test("broadcast details: the banner sits under the sheet's list, whose last row scrolls clear above it", async ({
    page,
    request,
  }) => {
    const [broadcast] = await longBroadcasts(request);
    const details = await openDetails(page, broadcast);
    // Looking inside the overlay keeps a banner belonging to the page behind it from matching.
    const banner = stickyBanner(details.page().locator("[data-overlay-name=BroadcastDetailsPageDialog]"));
    await expect(banner.getByRole("button", { name: "Anzeige", exact: true })).toBeVisible(COLD_START);
    const heading = details.getByRole("heading", { level: 1, name: broadcast.title });
    await expectBannerBesideContent(heading, banner);
    // The shell's own banner does not show beside the sheet's.
    await expect(stickyBanner(page)).toHaveCount(1);
  });

  test("a news article: the lead shows once, the banner sits under the sheet and the bar turns solid over scrolled text", async ({
    page,
  }) => {
    await page.goto("/home/news");
    const card = page.getByRole("list", { name: "Top News" }).getByRole("button").first();
    await card.click(COLD_START);
    const sheet = page.locator("[data-overlay-name=NewsDetailsPageDialog]");
    const article = sheet.getByRole("dialog");
    const heading = article.getByRole("heading", { level: 1 });
    await expect(heading).toBeVisible(COLD_START);
    // The lead is taken as the element directly after the heading, whatever its text is, so the
    // test does not depend on a particular article.
    const lead = (await heading.locator("xpath=following-sibling::*[1]").innerText()).trim();
    // The count below means something only if there is text to look for.
    expect(lead.length).toBeGreaterThan(0);
    await expect(article.getByText(lead, { exact: true })).toHaveCount(1);

    const banner = stickyBanner(sheet);
    await expect(banner.getByRole("button", { name: "Anzeige", exact: true })).toBeVisible(COLD_START);
    await expectBannerBesideContent(heading, banner);

    // Text scrolled under the bar is hidden by it, not seen through it.
    await heading.evaluate((h) => h.scrollIntoView({ block: "start" }));
    await expectSolidBar(page, article);
  });

  test("a channel's page ends its list above its banner, and every row's rating follows its genre", async ({
    page,
  }) => {
    await page.goto("/channel-details/ARD");
    const programme = page.getByTestId("channel-programme");
    await expect(programme.getByRole("listitem").first()).toBeVisible(COLD_START);
    const area = await scrollAreaOf(programme);
    const banner = page.locator("[data-ad-kind=sticky]");
    // Only overlap fails here. Unlike expectBannerBesideContent, this check accepts a gap between
    // the list and the banner.
    expect(bottom(area)).toBeLessThanOrEqual((await box(banner)).y + 0.5);

    const gaps = await programme.locator("[data-arrangement]").evaluateAll((rows) =>
      rows.map((row) => {
        const [meta, next] = [row.children[0], row.children[1]];
        // A range around the contents measures where the text ends, while the element's own box
        // may be stretched well past it.
        const range = document.createRange();
        range.selectNodeContents(meta);
        const textEnd = range.getBoundingClientRect().right;
        // The first drawn piece inside the next element is measured, because a wrapper can begin
        // before its content does. A row with no second child reports a gap of 0 and passes.
        const following = next?.querySelector("img, svg, span, div") ?? next;
        return {
          arrangement: (row as HTMLElement).dataset.arrangement,
          gap: following ? following.getBoundingClientRect().left - textEnd : 0,
        };
      }),
    );
    // Makes sure the long title case is really among the measured rows, otherwise the loop below
    // could pass without covering it.
    expect(
      gaps.some((g) => g.arrangement === "oneLine"),
      "a row with a long title is on screen",
    ).toBe(true);
    // A genre ending at 120 with a rating at 130 gives 10 and passes, while a rating pushed out to
    // 300 gives 180 and fails.
    for (const g of gaps) expect(g.gap, `a ${g.arrangement} row`).toBeLessThan(16);
  });
});

test.describe("bottom banners on a tablet", () => {
  test.use(tablet);

  test("broadcast details: one banner on the screen, under the window's list, its close tab inside the window", async ({
    page,
    request,
  }) => {
    const [broadcast] = await longBroadcasts(request);
    const details = await openDetails(page, broadcast);
    const overlay = page.locator("[data-overlay-name=BroadcastDetailsPageDialog]");
    const banner = stickyBanner(overlay);
    await expect(banner.getByRole("button", { name: "Anzeige", exact: true })).toBeVisible(COLD_START);
    // Close buttons that are in the document but hidden are left out, so this counts what is on
    // the screen.
    await expect(page.getByRole("button", { name: "Anzeige schließen" }).filter({ visible: true })).toHaveCount(1);
    await expectBannerBesideContent(details.getByRole("heading", { level: 1, name: broadcast.title }), banner);
    // This is the dialog's box and hides the browser global of the same name within the test.
    const window = await box(details);
    const ad = await box(banner);
    expect(ad.x).toBeGreaterThanOrEqual(window.x - 0.5);
    expect(right(ad)).toBeLessThanOrEqual(right(window) + 0.5);
    expect(bottom(ad)).toBeLessThanOrEqual(bottom(window) + 0.5);
  });

  test("broadcast details: the recommended card in 'Im Anschluss' lines up with the rows around it", async ({
    page,
  }) => {
    await page.goto("/");
    // At 20:05 the news on Das Erste is followed by two broadcasts, a recommended card and more.
    await page.getByText("Abendnachrichten", { exact: true }).first().click(COLD_START);
    const details = detailsDialog(page);
    // The pattern requires a space after the label, so a button named just "Anzeige" does not
    // match and the name has to continue.
    const native = details
      .locator("[data-ad-kind=native]")
      .filter({ has: page.getByRole("button", { name: /^(Morvel empfiehlt|Anzeige) / }) });
    await native.scrollIntoViewIfNeeded(COLD_START);
    const card = await box(native.getByRole("button", { name: /^(Morvel empfiehlt|Anzeige) / }));
    const picture = await box(native.locator("img").first());
    // Picks the first sibling after a native ad that holds a picture. Siblings without one are
    // passed over, since the comparison needs a picture's left edge.
    const row = details
      .locator("[data-ad-kind=native] + *, [data-ad-kind=native] ~ *")
      .filter({ has: page.locator("img") })
      .first();
    const rowPicture = await box(row.locator("img").first());
    expect(picture.x).toBeCloseTo(rowPicture.x, 0);
    // The card has to take up most of the dialog: in one 600 wide it must be wider than 480.
    expect(card.width).toBeGreaterThan((await box(details)).width * 0.8);
  });
});

test.describe("detail sheets", () => {
  for (const [name, device] of [
    ["phone", phone],
    ["tablet", tablet],
  ] as const) {
    // Each device gets its own describe because test.use applies to the enclosing group. The same
    // test is thereby registered once for the phone and once for the tablet.
    test.describe(name, () => {
      test.use(device);

      test("a streaming title's bar turns solid once its text scrolls under it", async ({ page }) => {
        await page.goto("/home/streaming");
        const card = page.locator("article[data-title-id]").first();
        await expect(card).toBeVisible(COLD_START);
        // The card's label becomes the heading expected in the details, so it does not matter
        // which title comes first.
        const title = (await card.getAttribute("aria-label")) ?? "";
        await card.locator("[role=button], button").first().click();
        const details = page.locator("[data-overlay-name=StreamingDetailsPage]").getByRole("dialog");
        await expect(details.getByRole("heading", { level: 1, name: title })).toBeVisible(COLD_START);
        const rated = details.getByText("Bewertet:", { exact: false }).first();
        // Aligning this line with the top of the scroll area moves text under the bar, which is
        // the state expectSolidBar needs.
        await rated.evaluate((h) => h.scrollIntoView({ block: "start" }));
        await expectSolidBar(page, details);
      });
    });
  }
});

test.describe("the news tab on a phone", () => {
  test.use(phone);

  test("a Top News card shows at most two title lines and ends with them, its picture filling the rest", async ({
    page,
  }) => {
    await page.goto("/home/news");
    const cards = page.getByRole("list", { name: "Top News" }).getByRole("button");
    await expect(cards.first()).toBeVisible(COLD_START);
    const facts = await cards.evaluateAll((all) =>
      all.slice(0, 5).map((card) => {
        // The card's direct children are read in order: the picture first, the band with the title
        // after it.
        const parts = [...card.children].map((c) => c.getBoundingClientRect());
        // Takes the first element inside the last child, or that child itself when it contains no
        // elements.
        const title = card.lastElementChild!.querySelector("*") ?? card.lastElementChild!;
        const clip = title.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(title);
        // A range reports rectangles for clipped lines too, and possibly several for one line, so
        // rounded tops are collapsed to one per line. Tops of 300, 300.2, 320 and 340 become three
        // lines, and with the title's box ending at 340 only the first two count as in sight.
        const lineTops = [...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))];
        return {
          cardBottom: card.getBoundingClientRect().bottom,
          lastBottom: parts[parts.length - 1].bottom,
          pictureBottom: parts[0].bottom,
          bandTop: parts[1].top,
          linesInSight: lineTops.filter((top) => top < clip.bottom - 1).length,
        };
      }),
    );
    for (const f of facts) {
      expect(f.linesInSight).toBeLessThanOrEqual(2);
      // The last part has to reach the card's bottom edge and the picture has to reach the band,
      // which together rule out empty space below either.
      expect(f.lastBottom).toBeCloseTo(f.cardBottom, 0);
      expect(f.pictureBottom).toBeCloseTo(f.bandTop, 0);
    }
  });
});

test.describe("Top Tipps on a phone", () => {
  test.use(phone);

  test("every tip shows its broadcast's picture", async ({ page }) => {
    await page.goto("/home/tv_program/tips");
    const carousel = page.getByRole("list", { name: "Top Tipps" });
    await expect(carousel.getByRole("listitem").first()).toBeVisible(COLD_START);
    const frames = carousel.locator("[data-state]");
    // Waiting for the first frame gives loading time to happen. The others are then read once and
    // must not have failed.
    await expect(frames.first()).toHaveAttribute("data-state", "loaded");
    for (const state of await frames.evaluateAll((all) => all.map((f) => f.getAttribute("data-state"))))
      expect(state).not.toBe("failed");
  });

  // Both themes share one test body and differ only in the brightness bound at the end.
  for (const [colorScheme, dark] of [
    ["light", false],
    ["dark", true],
  ] as const) {
    test(`a picture that cannot load leaves a placeholder in the ${colorScheme} theme's tone`, async ({
      page,
      request,
    }) => {
      // The theme and the fault are both set before navigation, so the page's first render and
      // first picture requests already meet them.
      await page.emulateMedia({ colorScheme });
      await armFault(page, request, { match: "/images/content/", fault: "status=404" });
      await page.goto("/home/tv_program/tips");
      const failed = page.getByRole("list", { name: "Top Tipps" }).locator("[data-state=failed]").first();
      await expect(failed).toBeVisible(COLD_START);
      const b = await box(failed);
      // Samples a small patch near the lower left corner. For a frame at y 100 with height 160 it
      // covers 248 to 256, just inside the bottom edge at 260.
      const c = await colourAt(page, { x: b.x + 4, y: b.y + b.height - 12, width: 20, height: 8 });
      // The plain mean of the channels is enough to tell light from dark: 30, 30, 36 gives 32 and
      // passes as dark. A mid tone between 90 and 170 fails in both themes.
      const brightness = (c.r + c.g + c.b) / 3;
      if (dark) expect(brightness).toBeLessThan(90);
      else expect(brightness).toBeGreaterThan(170);
    });
  }
});

test.describe("the programme on a tablet", () => {
  test.use(tablet);

  // The name is both the label of the button to press and the key to the view's test id. The view
  // is returned only once a broadcast is visible, so callers can measure cells straight away.
  async function openView(page: Page, name: "Zeilenansicht" | "Spaltenansicht"): Promise<Locator> {
    await page.goto("/");
    await page.getByRole("button", { name, exact: true }).click(COLD_START);
    const view = page.getByTestId(name === "Zeilenansicht" ? "epg-row-view" : "epg-column-view");
    await expect(view.locator("button[data-broadcast-id]").first()).toBeVisible(COLD_START);
    return view;
  }

  test("row view: the now line ends at the last row and does not run over the ad row", async ({ page }) => {
    const view = await openView(page, "Zeilenansicht");
    const ad = view.locator("[data-ad-visible]").first();
    await expect(ad).toBeVisible(COLD_START);
    const indicator = page.getByTestId("epg-time-indicator");
    await expect(indicator).toHaveAttribute("data-visible", "true");
    // The view lands on the hour first: read the line once it rests.
    let last = Number.NaN;
    // Rest means two successive readings less than half a pixel apart, with the line left of 1024.
    // The first reading can never pass, because a comparison with NaN is false. Readings of 1400,
    // 700, 620 and 620.2 settle on the fourth.
    await expect
      .poll(async () => {
        const x = (await box(indicator)).x;
        const resting = Math.abs(x - last) < 0.5 && x < 1024;
        last = x;
        return resting;
      })
      .toBe(true);
    const line = await box(indicator);
    // The lowest edge of any broadcast cell marks where the last row ends.
    const cells = await view
      .locator("button[data-broadcast-id]")
      .evaluateAll((all) => Math.max(...all.map((c) => c.getBoundingClientRect().bottom)));
    expect(bottom(line)).toBeLessThanOrEqual(cells + 2);
    const adBox = await box(ad);
    // Steps one pixel in from the line's left edge and rounds down to a whole pixel: 620.4 becomes
    // 621. Both samples below use this same column.
    const x = Math.floor(line.x + 1);
    const inAdRow = await colourAt(page, { x, y: adBox.y + adBox.height / 2, width: 1, height: 4 });
    const beside = await colourAt(page, { x, y: line.y + 40, width: 1, height: 4 });
    // Finding the red here proves that the column really hits the line. Without that, the absence
    // of red in the ad row would prove nothing.
    expect(difference(beside, BRAND_RED), "the line shows beside broadcasts").toBeLessThan(40);
    expect(difference(inAdRow, BRAND_RED), "and not in the ad row").toBeGreaterThan(60);
  });

  test("column view: the slot's hour stays in sight, past cells keep dividers, summaries follow their titles", async ({
    page,
  }) => {
    const view = await openView(page, "Spaltenansicht");
    const scroller = view.getByTestId("epg-column-scroller");
    // The view first lands on the evening slot; then into the middle of the "18" slot, whose first broadcasts are over at 20:05.
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeCloseTo(1680, 0);
    // This has to follow the wait above, or the view's own first scroll could still move it away
    // from this position.
    await scroller.evaluate((e) => e.scrollTo(0, 1120 + 200));
    const frame = await box(view);
    const label = view.locator("[data-slot-row='18']").getByText("18", { exact: true });
    // A precision of -1 widens the tolerance to less than 5 pixels, so the label may sit between
    // roughly 75 and 85 pixels below the view's top.
    await expect.poll(async () => (await box(label)).y).toBeCloseTo(frame.y + 80, -1);

    const slot = view.locator("[data-slot='18']").first();
    const [first, second] = [
      slot.locator("button[data-broadcast-id]").nth(0),
      slot.locator("button[data-broadcast-id]").nth(1),
    ];
    // The cell must be in the viewport before its box is read, since the pixels are sampled at
    // those coordinates.
    await second.scrollIntoViewIfNeeded();
    const b = await box(second);
    // One strip lies on the cell's top edge and the other 3 pixels lower at the same horizontal
    // position, so a difference in colour comes from the edge.
    const line = await colourAt(page, { x: b.x + b.width * 0.6, y: b.y, width: 20, height: 1 });
    const cell = await colourAt(page, { x: b.x + b.width * 0.6, y: b.y + 3, width: 20, height: 1 });
    // A divider between two cells needs the earlier one to exist.
    expect(await first.count()).toBe(1);
    expect(difference(line, cell), "a divider between two past cells").toBeGreaterThan(12);

    const spacing = await view.locator("button[data-broadcast-id]").evaluateAll((all) =>
      all.flatMap((cell) => {
        // The first child is skipped; the texts are the children of the second.
        const [, right] = cell.children;
        const texts = [...(right?.children ?? [])].map((t) => t.getBoundingClientRect());
        // Cells with fewer than three texts or a collapsed third one have no summary to measure.
        // The empty array makes flatMap drop them.
        if (texts.length < 3 || texts[2].height === 0) return [];
        const nextCell = cell.nextElementSibling?.getBoundingClientRect();
        // A production line ending at 240, a summary from 246 to 300 and a next cell at 310 give
        // gaps of 6 and 10. The last cell of a group has no neighbour and reports 0.
        return [{ summaryGap: texts[2].top - texts[1].bottom, toNext: nextCell ? nextCell.top - texts[2].bottom : 0 }];
      }),
    );
    // A loop over no cells would pass, so at least one summary must have been measured.
    expect(spacing.length).toBeGreaterThan(0);
    for (const s of spacing) {
      expect(s.summaryGap, "the summary follows its production line").toBeLessThan(12);
      expect(s.toNext, "the next broadcast follows close").toBeLessThan(20);
    }
  });
});

test.describe("streaming on a tablet", () => {
  test.use(tablet);

  test("rows of cards stand evenly apart and provider logos are large enough to read", async ({ page }) => {
    await page.goto("/home/streaming");
    const cards = page.locator("article[data-title-id]");
    // The rows are read in one go below, so enough cards have to be present first.
    await expect(cards.nth(8)).toBeVisible(COLD_START);
    // Cards in one row share a rounded top, so the set holds one entry per row, sorted numerically
    // from top to bottom.
    const tops = await cards.evaluateAll((all) =>
      [...new Set(all.map((c) => Math.round(c.getBoundingClientRect().top)))].sort((a, b) => a - b),
    );
    const bottoms = await cards.evaluateAll((all) =>
      [...new Set(all.map((c) => Math.round(c.getBoundingClientRect().bottom)))].sort((a, b) => a - b),
    );
    // Slicing from 1 pairs each row's top with the bottom of the row before it. Tops of 100, 320,
    // 540 and bottoms of 308, 528 give gaps of 12 and 12.
    const gaps = tops.slice(1, 3).map((top, i) => top - bottoms[i]);
    // Two gaps need at least three rows; with fewer there would be nothing to compare.
    expect(gaps.length).toBe(2);
    for (const gap of gaps) {
      expect(gap).toBeGreaterThanOrEqual(4);
      // One pixel of difference is allowed because tops and bottoms were rounded separately.
      expect(Math.abs(gap - gaps[0])).toBeLessThanOrEqual(1);
    }
    // The second image in the card is the one measured, by its size on screen and not that of its
    // source.
    const logo = await box(cards.first().locator("img[src^='data:'], img").nth(1));
    expect(logo.height).toBeGreaterThanOrEqual(44);
  });

  test("a title's details show the streaming guide's logo large enough to read", async ({ page }) => {
    await page.goto("/home/streaming");
    await page.locator("article[data-title-id]").first().locator("[role=button], button").first().click(COLD_START);
    const details = page.locator("[data-overlay-name=StreamingDetailsPage]").getByRole("dialog");
    const guide = details.getByRole("button", { name: "Im Streaming-Guide ansehen" });
    await expect(guide).toBeVisible(COLD_START);
    expect((await box(guide.locator("img, svg").first())).height).toBeGreaterThanOrEqual(18);
  });
});
