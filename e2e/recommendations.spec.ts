import type { Locator, Page, Request, Response } from "@playwright/test";
import { phone, tablet } from "./devices";
import { armFault } from "./faults";
import { COLD_START } from "./limits";
import { decideConsentBeforeLoad } from "./shell-stand-ins";
import { detailsDialog, longBroadcasts } from "./stand-in-broadcasts";
import { expect, test } from "./clock";

const CAPTION = "Das könnte dich auch interessieren";
const NON_WEB_FIXTURE = "Testeintrag: Link ohne Webadresse";

interface Item {
  readonly kind: "paid" | "organic";
  readonly title: string;
  readonly url: string;
}

/** The recommendations the stand-in answers to the page's request for a widget. */
function recommendationsAnswer(page: Page, widget: string): Promise<Item[]> {
  const isFor = (r: Response) =>
    new URL(r.url()).pathname === "/recommendations" && new URL(r.url()).searchParams.get("widget") === widget;
  return page.waitForResponse(isFor, COLD_START).then(async (r) => ((await r.json()) as { items: Item[] }).items);
}

/** Counts the page's requests for recommendations. */
function recommendationRequests(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === "/recommendations") seen.count++;
  });
  return seen;
}

/**
 * Scrolls to the end of a page as a person swipes there, row by row of a virtual list, until the
 * recommendation list is on screen.
 */
async function scrollToRecommendations(scope: Locator): Promise<Locator> {
  const list = scope.getByRole("list", { name: CAPTION });
  const block = scope.locator("[data-recommendations]");
  await expect(async () => {
    if ((await block.count()) === 0) await scope.getByRole("listitem").last().scrollIntoViewIfNeeded();
    else await block.scrollIntoViewIfNeeded();
    await expect(list).toBeInViewport({ timeout: 700 });
  }).toPass({ timeout: 20_000 });
  return list;
}

/** Scrolls back to the top of a virtual list until the recommendations are no longer drawn. */
async function scrollToTop(scope: Locator): Promise<void> {
  await expect(async () => {
    await scope.getByRole("listitem").first().scrollIntoViewIfNeeded();
    await expect(scope.locator("[data-recommendations]")).toHaveCount(0, { timeout: 700 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Taps a card once it is scrolled into view. The programme list glides back to its top when a
 * newer load arrives, which can take the card away under the finger: then scroll and tap again.
 */
async function tapCard(scope: Locator, title: string, done: () => Promise<boolean>): Promise<void> {
  await expect(async () => {
    if (await done()) return;
    const list = await scrollToRecommendations(scope);
    await list.getByRole("button", { name: title }).click({ timeout: 2_000 });
    await expect.poll(done, { timeout: 2_000 }).toBe(true);
  }).toPass({ timeout: 25_000 });
}

async function expectOpensOutside(page: Page, scope: Locator, paid: Item): Promise<void> {
  await page
    .context()
    .route("https://*.example/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>Partner</title>" }),
    );
  const tabs: Page[] = [];
  page.on("popup", (tab) => tabs.push(tab));
  await tapCard(scope, paid.title, async () => tabs.length > 0);
  const [opened] = tabs;
  await opened.waitForLoadState();
  expect(opened.url()).toBe(paid.url);
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  expect(tabs).toHaveLength(1);
  await opened.close();
}

async function expectOpensDetails(page: Page, scope: Locator, organic: Item): Promise<void> {
  const heading = detailsDialog(page).getByRole("heading", { level: 1, name: organic.title });
  await tapCard(scope, organic.title, () => heading.isVisible());
  await expect(heading).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await decideConsentBeforeLoad(page);
});

test.describe("recommendations on a phone", () => {
  test.use(phone);

  test("under the programme list: cards show once scrolled to; a paid one opens a new tab, an organic one its broadcast", async ({
    page,
  }) => {
    const answer = recommendationsAnswer(page, "MB_30");
    await page.goto("/");
    const programme = page.getByRole("list", { name: "Sender", exact: true });
    await expect(programme).toBeVisible(COLD_START);
    const items = await answer;
    const tab = page.getByRole("region", { name: "Programm", exact: true });
    const list = await scrollToRecommendations(tab);
    await expect(list.getByRole("button")).toHaveCount(items.length);
    await expect(list.getByRole("button", { name: items[0].title })).toBeVisible();
    await expect(list.getByRole("img")).toHaveCount(0); // pictures are decoration: the title names each card

    await expectOpensOutside(
      page,
      tab,
      items.find((i) => i.kind === "paid")!,
    );
    await expectOpensDetails(
      page,
      tab,
      items.find((i) => i.kind === "organic")!,
    );
    expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL!).origin);
  });

  test("under a broadcast's details: cards show once scrolled to, and an organic one opens that broadcast's details", async ({
    page,
    request,
  }) => {
    const [broadcast] = await longBroadcasts(request);
    const answer = recommendationsAnswer(page, "MB_31");
    await page.goto(`/tv-programm/sendung/${broadcast.id}`);
    const details = detailsDialog(page);
    await expect(details.getByRole("heading", { level: 1, name: broadcast.title })).toBeVisible(COLD_START);
    const items = await answer;
    const list = await scrollToRecommendations(details);
    await expect(list.getByRole("button").first()).toBeVisible();
    await expectOpensDetails(
      page,
      details,
      items.find((i) => i.kind === "organic" && i.title !== broadcast.title)!,
    );
  });

  test("under a channel's programme: the unit stays while scrolled away, a paid card opens outside and the script address opens nothing", async ({
    page,
    request,
  }) => {
    // The stand-in adds its entries with a script address and without a picture only on request.
    await armFault(page, request, { match: "/recommendations?widget=MB_33", fault: "fixture-items" });
    const requests = recommendationRequests(page);
    const answer = recommendationsAnswer(page, "MB_33");
    await page.goto("/channel-details/ARD");
    const programme = page.getByTestId("channel-programme");
    await expect(programme.getByRole("listitem").first()).toBeVisible(COLD_START);
    // The block asks for its unit once the virtual list draws it: early in the day only near the end.
    let list = await scrollToRecommendations(programme);
    const items = await answer;
    // The stand-in's item without a picture is dropped, not drawn in part.
    await expect(list.getByRole("button")).toHaveCount(items.length - 1);
    await expect(list.getByRole("button", { name: "Testeintrag ohne Bild" })).toHaveCount(0);

    // Scrolled far away (the virtual list lets the block go) and back: the same cards, no new request.
    await scrollToTop(programme);
    list = await scrollToRecommendations(programme);
    await expect(list.getByRole("button")).toHaveCount(items.length - 1);
    expect(requests.count).toBe(1);

    await expectOpensOutside(
      page,
      programme,
      items.find((i) => i.kind === "paid")!,
    );
    const address = page.url();
    let opened = false;
    let alerted = false;
    page.context().on("page", () => (opened = true));
    page.on("dialog", (dialog) => {
      alerted = true;
      void dialog.dismiss();
    });
    await list.getByRole("button", { name: NON_WEB_FIXTURE }).click();
    // Nothing opens: the page stays where it was, its list still on screen.
    await expect(list.getByRole("button", { name: NON_WEB_FIXTURE })).toBeVisible();
    expect(page.url()).toBe(address);
    expect(opened).toBe(false);
    expect(alerted).toBe(false);
  });

  for (const fault of ["status=503", "malformed", "stall-head", "stall-body"]) {
    test(`a recommendations address answering ${fault} leaves the programme list without recommendations or error text`, async ({
      page,
      request,
    }) => {
      await armFault(page, request, { match: "/recommendations", fault });
      const isRecommendations = (r: Request) => new URL(r.url()).pathname === "/recommendations";
      const finished = page
        .waitForEvent("requestfinished", { predicate: isRecommendations, ...COLD_START })
        .catch(() => null);
      const failed = page
        .waitForEvent("requestfailed", { predicate: isRecommendations, ...COLD_START })
        .catch(() => null);
      await page.goto("/");
      const programme = page.getByRole("list", { name: "Sender", exact: true });
      await expect(programme).toBeVisible(COLD_START);
      // A stalled answer is given up at the app's limit, on the test's clock.
      if (fault.startsWith("stall")) await page.clock.runFor(5_000);
      await Promise.race([finished, failed]);
      // Rows move while the ads arrive: swipe on until the block's place is on screen.
      const block = page.locator("[data-recommendations]");
      await expect(async () => {
        if ((await block.count()) === 0)
          await programme.getByRole("listitem").last().scrollIntoViewIfNeeded({ timeout: 1000 });
        await block.scrollIntoViewIfNeeded({ timeout: 1000 });
      }).toPass({ timeout: 20_000 });
      await expect(page.getByRole("list", { name: CAPTION })).toHaveCount(0);
      await expect(page.locator("[data-recommendations]")).toHaveText("");
    });
  }
});

test.describe("recommendations on a tablet", () => {
  test.use(tablet);

  test("under a channel's programme the cards show once scrolled to", async ({ page }) => {
    const answer = recommendationsAnswer(page, "MB_36");
    await page.goto("/channel-details/ZDF");
    const programme = page.getByTestId("channel-programme");
    await expect(programme.getByRole("listitem").first()).toBeVisible(COLD_START);
    const items = await answer;
    const list = await scrollToRecommendations(programme);
    await expect(list.getByRole("button", { name: items[0].title })).toBeVisible();
  });
});
