/*
 * Drives the news tab and its article sheet through lists, paging, links, failures and the phone
 * and tablet layouts. The expected articles are mostly read with Playwright's own request object
 * and then looked up on the page as cards, by title and publish date. Faults armed before a
 * request, or routes that rewrite the list answer, put the app in the state a test needs. Long
 * lists are walked with scrollTo, whose search moves only downwards, so a test that wants to start
 * over goes back to the top first.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./clock";
import { phone, tablet } from "./devices";
import { armFault, faultsMet } from "./faults";
import { listedNewsIds, newsArticle, shownPublishDate, type NewsArticle } from "./news-stand-in";
import { decideConsentBeforeLoad } from "./shell-stand-ins";

/**
 * A card shows for example "19.11.2026 | 20:05 Uhr". The pattern has no anchors, so it also
 * matches inside longer text, and its source is reused for the date line of an open article.
 */
const DATE = /\d{2}\.\d{2}\.\d{4} \| \d{2}:\d{2} Uhr/;

const newsTab = (page: Page) => page.getByTestId("news-tab");
// Titles repeat among the stand-in's articles; with the shown publish date a card is one article.
const card = (page: Page, a: NewsArticle) =>
  newsTab(page)
    .getByRole("button")
    .filter({ hasText: a.title })
    .filter({ hasText: shownPublishDate(a) });
const article = (page: Page) => page.getByRole("dialog");
const ads = (scope: Locator) => scope.getByRole("group", { name: "Anzeige" });

async function openNews(page: Page, path = "/home/news"): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole("heading", { name: "Top News" })).toBeVisible({ timeout: 10_000 });
}

/**
 * The first callback runs just before one frame is drawn and the second before the next, so by
 * then the first frame's work has been done.
 */
const nextFrames = (list: Locator) =>
  list.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Whether the row is drawn and at least partly inside the list's visible area (drawn rows reach past it). */
async function inView(list: Locator, target: Locator): Promise<boolean> {
  if (!(await target.isVisible())) return false;
  // The list may draw the row anew or drop it at any moment: a row that is gone counts as not in view.
  const [box, frame] = await Promise.all([
    target.boundingBox({ timeout: 1_000 }).catch(() => null),
    list.boundingBox(),
  ]);
  // Only vertical overlap counts, and touching edges do not: in a list from 100 to 700, a row at
  // 690 with height 80 is in view, one at 700 is not. A carousel card off to the side still
  // passes.
  return !!box && !!frame && box.y < frame.y + frame.height && box.y + box.height > frame.y;
}

/** Brings the row of an article into view by scrolling the list, as a thumb would. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  const list = newsTab(page);
  // Rows of an earlier scroll position stay drawn until the list has handled that scroll.
  await nextFrames(list);
  // Takes at most 120 half-height steps, about 60 list heights downwards. Running out of steps
  // does not throw here; if the row is not drawn by then, the evaluate below waits for it and
  // fails on the time limit.
  for (let i = 0; i < 120 && !(await inView(list, target)); i++) {
    // Half a screen at a time, each step drawn before looking, so no row is passed unseen.
    await list.evaluate(async (el) => {
      el.scrollBy(0, el.clientHeight * 0.5);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
  }
  // Resolving and scrolling in one page call never holds on to a row element that has just been replaced.
  await target.evaluate((el) => el.scrollIntoView({ block: "nearest" }));
  await nextFrames(list);
}

test.beforeEach(async ({ page }) => {
  await decideConsentBeforeLoad(page);
});

test.describe("the news tab on a phone", () => {
  test.use(phone);

  test("shows Top News and Alle News, an ad after the tenth row, and pages in twenty at a time", async ({
    page,
    request,
  }) => {
    const ids = await listedNewsIds(request);
    const titles = new Map<string, NewsArticle>();
    // The articles arrive in any order, so the map is keyed by id and title(i) goes through ids to
    // restore the list order.
    await Promise.all(ids.map(async (id) => titles.set(id, await newsArticle(request, id))));
    // Counts from zero: title(0) to title(4) are the carousel cards and title(5) is the first row
    // of "Alle News".
    const title = (i: number) => titles.get(ids[i])!;

    // A slow list leaves time to see the skeleton.
    await armFault(page, request, { match: "getAllNews", fault: "delay=1500", times: 1 });
    await page.goto("/home/news");
    await expect(page.getByRole("status", { name: "News werden geladen" })).toBeVisible();
    await expect(card(page, title(0))).toBeVisible({ timeout: 10_000 });
    const carousel = page.getByRole("list", { name: "Top News" });
    await expect(carousel.getByRole("button")).toHaveCount(5);
    await expect(carousel.getByRole("button").first()).toContainText(titles.get(ids[0])!.articleCategory);
    await expect(carousel.getByRole("button").first()).toContainText(DATE);
    await expect(page.getByRole("heading", { name: "Alle News" })).toBeVisible();

    // Rows 6 to 20 with one ad after the tenth article of the list.
    await scrollTo(page, card(page, title(19)));
    const tab = newsTab(page);
    await expect(ads(tab)).toHaveCount(1);
    // title(14) is the fifteenth article and, after the five in the carousel, the tenth row.
    // boundingBox gives null for a hidden row, so both neighbours must still be drawn after the
    // scroll to title(19).
    const tenth = (await card(page, title(14)).boundingBox())!;
    const eleventh = (await card(page, title(15)).boundingBox())!;
    const ad = (await ads(tab).boundingBox())!;
    expect(ad.y).toBeGreaterThanOrEqual(tenth.y + tenth.height);
    expect(ad.y + ad.height).toBeLessThanOrEqual(eleventh.y);

    const more = tab.getByRole("button", { name: "Mehr laden" });
    await scrollTo(page, more);
    // Slow articles leave time to see the progress row where the button was.
    await armFault(page, request, { match: "getNews", fault: "delay=1000", times: 20 });
    await more.click();
    const progress = page.getByRole("status", { name: "Weitere News werden geladen" });
    await expect(progress).toBeVisible();
    await expect(more).toHaveCount(0);
    await expect(progress).toHaveCount(0, { timeout: 10_000 });
    // The second ad is the twenty-first row of "Alle News", counting the first ad: after article 24.
    await newsTab(page).evaluate((el) => el.scrollTo(0, 0));
    // Articles title(5) to title(14) are rows 1 to 10, the first ad is row 11, and title(15) to
    // title(23) are rows 12 to 20, which puts the second ad at row 21, just before title(24).
    await scrollTo(page, card(page, title(24)));
    // Both ads may be drawn at once, so the ending of the holder's attribute tells them apart.
    const secondAd = ads(tab).filter({ has: page.locator("[data-ad-holder$='hor_3']") });
    await expect(secondAd).toBeAttached();
    const before = (await card(page, title(23)).boundingBox())!;
    const after = (await card(page, title(24)).boundingBox())!;
    const second = (await secondAd.boundingBox())!;
    expect(second.y).toBeGreaterThanOrEqual(before.y + before.height);
    expect(second.y + second.height).toBeLessThanOrEqual(after.y);
    await scrollTo(page, card(page, title(39)));

    await scrollTo(page, more);
    await more.click();
    await expect(card(page, title(40))).toBeAttached();
    await scrollTo(page, card(page, title(44)));
    await scrollTo(page, more);
    await more.click();
    await expect(more).toBeVisible();
    await expect(card(page, title(44))).toBeVisible();
  });

  test("tapping a card opens the article as a sheet; a related tile leads on and back returns", async ({
    page,
    request,
  }) => {
    const ids = await listedNewsIds(request);
    // An article by a partner shows its source box.
    const withPartner = await (async () => {
      // Looks only at the first twenty, the ones the tab shows before "Mehr laden", because
      // scrollTo never presses that button. Authors may be null or hold null entries, hence the
      // optional chain; the later assertions with ! rest on this choice.
      for (const id of ids.slice(0, 20)) {
        const a = await newsArticle(request, id);
        if (a.authors?.[0]?.partnerObject) return a;
      }
      throw new Error("no partner article on the first page");
    })();
    await openNews(page);
    await scrollTo(page, card(page, withPartner));
    await card(page, withPartner).click();

    const sheet = article(page);
    await expect(sheet.getByRole("heading", { name: withPartner.title, level: 1 })).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Teilen" })).toBeVisible();
    await expect(sheet.getByText("Autor:", { exact: true })).toBeVisible();
    await expect(sheet.getByText(withPartner.authors![0]!.name, { exact: true })).toBeVisible();
    await expect(sheet.getByText(new RegExp(`${DATE.source} \\| ${withPartner.articleCategory}`))).toBeVisible();
    // The stand-in repeats the description as the first paragraph of the body.
    await expect(sheet.getByText(withPartner.description, { exact: true }).first()).toBeVisible();
    await expect(sheet.getByRole("heading", { level: 2 }).first()).toBeVisible();
    await expect(
      sheet.getByText(`Quelle:  ${withPartner.authors![0]!.partnerObject!.partnerContentname}`),
    ).toBeVisible();
    await expect(
      sheet.getByRole("img", { name: `Logo ${withPartner.authors![0]!.partnerObject!.partnerContentname}` }).first(),
    ).toBeVisible();
    const related = sheet.getByRole("region", { name: "Das könnte Dich auch interessieren" });
    await expect(related).toBeVisible();
    await expect(ads(sheet).first()).toBeAttached();
    // The back button belongs to a related article opened from this one, so it must be missing
    // now, appear after the tile is tapped and be missing again after the return.
    await expect(sheet.getByRole("button", { name: "Zurück" })).toHaveCount(0);

    const firstRelated = related.getByRole("button").first();
    // The related news can hold nulls, so the first real entry is expected on the first tile. The
    // tile is compared by the first twenty characters only, the opened article by the full title.
    const relatedTitle = (withPartner.relatedNews ?? []).find((r) => r !== null)!.title;
    await expect(firstRelated).toContainText(relatedTitle.slice(0, 20));
    await firstRelated.click();
    await expect(sheet.getByRole("heading", { name: relatedTitle, level: 1 })).toBeVisible();
    await sheet.getByRole("button", { name: "Zurück" }).click();
    await expect(sheet.getByRole("heading", { name: withPartner.title, level: 1 })).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Zurück" })).toHaveCount(0);
    await sheet.getByRole("button", { name: "Schließen", exact: true }).click();
    await expect(sheet).toHaveCount(0);
  });

  test("a failing article is left out of its page, and a tapped one that fails says so", async ({ page, request }) => {
    const ids = await listedNewsIds(request);
    const left = await newsArticle(request, ids[2]);
    const tapped = await newsArticle(request, ids[3]);
    await armFault(page, request, { match: `article_id=${ids[2]}`, fault: "status=500", times: 1 });
    await openNews(page);
    // The neighbour is awaited first; otherwise the zero count could pass while nothing has loaded
    // yet.
    await expect(card(page, tapped)).toBeVisible();
    await expect(card(page, left)).toHaveCount(0);
    // The card is already on screen, so this failure is meant for the fetch made by the tap. With
    // times at 1, the second tap gets the article.
    await armFault(page, request, { match: `article_id=${ids[3]}`, fault: "status=500", times: 1 });
    await card(page, tapped).click();
    await expect(page.getByText("Der Artikel konnte nicht geladen werden.")).toBeVisible();
    await expect(card(page, tapped)).toBeVisible();
    await card(page, tapped).click();
    await expect(article(page).getByRole("heading", { name: tapped.title, level: 1 })).toBeVisible();
  });

  test("hostile article markup: readable text stays, nothing runs, frames or styles the page, and only web links open", async ({
    page,
  }) => {
    // The two fixture articles go in front of the list, so they are the first two carousel cards.
    await page.route("**/api/news/getAllNews/72.json", async (route) => {
      // The real answer is fetched and only its list is changed; passing response on keeps the
      // status and headers.
      const response = await route.fetch();
      const body = (await response.json()) as { data: { news: unknown[] } };
      body.data.news.unshift({ id: "fixture-unsafe-html" }, { id: "fixture-hostile-html" });
      await route.fulfill({ response, json: body });
    });
    await openNews(page);
    const carousel = page.getByRole("list", { name: "Top News" }).getByRole("button");
    const sheet = article(page);
    // The zero counts would hold without an open sheet too, so this is called only after text of
    // the article has become visible.
    const untouched = async () => {
      expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
      await expect(page.locator("iframe, frame, object, embed")).toHaveCount(0);
      await expect(sheet.locator("svg script, math, style, form, [style*='position'], img[src='x']")).toHaveCount(0);
      // Collects attribute names such as onerror or onclick from every element inside the sheet,
      // so a failure lists what was left.
      const handlers = await sheet.evaluate((root) =>
        [...root.querySelectorAll("*")].flatMap((el) => el.getAttributeNames().filter((n) => n.startsWith("on"))),
      );
      expect(handlers).toEqual([]);
    };

    await carousel.nth(0).click();
    await expect(sheet.getByText("Vorher nachher.")).toBeVisible();
    await expect(sheet.getByText("Bild mit Fehlerhandler.")).toBeVisible();
    await untouched();
    const address = page.url();
    await sheet.getByText("Gefährlicher Link").click();
    await untouched();
    expect(page.url()).toBe(address);
    // The link opens a new page, whose first request a route on page would not see, so the route
    // sits on the context. It answers locally with a small document.
    await page
      .context()
      .route("https://www.morvel.example/**", (route) =>
        route.fulfill({ contentType: "text/html", body: "<title>Morvel</title>" }),
      );
    // Waiting starts before the click, as the event could otherwise fire unheard.
    const tab = page.context().waitForEvent("page");
    await sheet.getByRole("link", { name: "sicherer Link" }).click();
    const opened = await tab;
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/^https:\/\/www\.morvel\.example/);
    // The new tab must have no handle on the app's window and must not learn the address it came
    // from.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    expect(await opened.evaluate(() => document.referrer)).toBe("");
    await opened.close();
    await sheet.getByRole("button", { name: "Schließen", exact: true }).click();

    await carousel.nth(1).click();
    await expect(sheet.getByText("ungeschlossen")).toBeVisible();
    await expect(sheet.getByText("Klick", { exact: true })).toBeVisible();
    await untouched();
  });

  test("a list without articles says so, offers no Mehr laden, and loads again on request", async ({ page }) => {
    await page.route("**/api/news/getAllNews/72.json", async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { news: unknown[] } };
      body.data.news = [];
      await route.fulfill({ response, json: body });
    });
    await page.goto("/home/news");
    const empty = newsTab(page).getByRole("region", { name: "Keine News" });
    await expect(empty).toBeVisible({ timeout: 10_000 });
    await expect(empty).toContainText("Gerade gibt es hier keine Artikel.");
    await expect(page.getByRole("button", { name: "Mehr laden" })).toHaveCount(0);
    // Removing the route lets "Neu laden" reach the unchanged list; with it in place the answer
    // would stay empty.
    await page.unroute("**/api/news/getAllNews/72.json");
    await empty.getByRole("button", { name: "Neu laden" }).click();
    await expect(page.getByRole("list", { name: "Top News" }).getByRole("button")).toHaveCount(5);
  });
});

test.describe("links into the news tab", () => {
  test.use(phone);

  test("a web link names an article by its id between commas or before a hyphen; the bare tab opens none", async ({
    page,
    request,
  }) => {
    const ids = await listedNewsIds(request);
    // Both link forms are built around digits, so an id such as "4711" is picked, giving
    // "/news/tv/,4711,ApplicationArticle.html" and "/news/4711-ein-titel.html".
    const numeric = ids.find((id) => /^\d+$/.test(id))!;
    const target = await newsArticle(request, numeric);
    for (const path of [`/news/tv/,${numeric},ApplicationArticle.html`, `/news/${numeric}-ein-titel.html`]) {
      await page.goto(path);
      await expect(
        page.getByRole("tablist", { name: "Bereiche", exact: true }).getByRole("tab", { name: "News", exact: true }),
      ).toHaveAttribute("aria-selected", "true", { timeout: 10_000 });
      await expect(article(page).getByRole("heading", { name: target.title, level: 1 })).toBeVisible({
        timeout: 10_000,
      });
    }
    await openNews(page, "/home/news");
    await expect(card(page, await newsArticle(request, ids[0]))).toBeVisible();
    await expect(article(page)).toHaveCount(0);
  });
});

test.describe("when the article list fails", () => {
  test.use(phone);

  for (const fault of ["status=500", "status=401", "error-object", "null-body", "malformed", "stall-body"]) {
    test(`${fault} shows the connection error, and retrying loads the list`, async ({ page, request }) => {
      await armFault(page, request, { match: "getAllNews", fault, times: 1 });
      await page.goto("/home/news");
      // With stall-body the response head arrives, so waitForResponse settles while the body
      // hangs. Moving the page's clock by 31 seconds lets the app's time limit pass without a real
      // wait; the other faults need no such step.
      if (fault.startsWith("stall")) {
        await page.waitForResponse("**/getAllNews/**");
        await page.clock.runFor(31_000);
      }
      await expect(page.getByText("Verbindungsfehler")).toBeVisible({ timeout: 10_000 });
      await page.getByRole("button", { name: "Erneut versuchen" }).click();
      await expect(page.getByRole("heading", { name: "Alle News" })).toBeVisible();
      await expect(page.getByRole("list", { name: "Top News" }).getByRole("button")).toHaveCount(5);
    });
  }

  test("stall-head runs into the time limit and retrying loads the list", async ({ page, request }) => {
    await armFault(page, request, { match: "getAllNews", fault: "stall-head", times: 1 });
    await page.goto("/home/news");
    // waitForResponse needs a response head, which stall-head withholds, so this test waits on
    // faultsMet instead. The wait comes before the clock moves, because time run before the app
    // starts its limit would not count towards it.
    await faultsMet(page, request);
    await page.clock.runFor(31_000);
    await expect(page.getByText("Verbindungsfehler")).toBeVisible({ timeout: 10_000 });
    await page.getByRole("button", { name: "Erneut versuchen" }).click();
    await expect(page.getByRole("list", { name: "Top News" }).getByRole("button")).toHaveCount(5);
  });

  test("pulling the list down loads it again", async ({ page, request }) => {
    await openNews(page);
    const ids = await listedNewsIds(request);
    const first = card(page, await newsArticle(request, ids[0]));
    await expect(first).toBeVisible();
    // Listening starts before the gesture so the request cannot be missed, and after the first
    // card is visible, so the opening load does not satisfy it.
    const reloaded = page.waitForRequest("**/getAllNews/**");
    const box = (await newsTab(page).boundingBox())!;
    // DOM event names are lower case, so "touchStart" becomes "touchstart". A lifted finger stays
    // in changedTouches but leaves touches, and the constant identifier makes the events one
    // finger.
    const touch = async (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      page.evaluate(
        ([kind, x, yy]) => {
          const el = document.querySelector("[data-testid='news-tab']")!;
          const t = new Touch({ identifier: 1, target: el, clientX: x as number, clientY: yy as number });
          el.dispatchEvent(
            new TouchEvent(kind as string, {
              touches: kind === "touchend" ? [] : [t],
              changedTouches: [t],
              bubbles: true,
            }),
          );
        },
        [type.toLowerCase(), box.x + box.width / 2, y] as const,
      );
    await touch("touchStart", box.y + 20);
    // The moves land at 40, 80, 120, 160, 200 and 240 below the top of the list; the finger then
    // lifts at 260.
    for (let y = 40; y <= 260; y += 40) await touch("touchMove", box.y + y);
    await touch("touchEnd", box.y + 260);
    await reloaded;
    await expect(first).toBeVisible();
  });
});

test.describe("the news tab on a tablet", () => {
  test.use(tablet);

  test("shows no ads, and an article opens as a centred dialog without ad, recommendations or banner", async ({
    page,
    request,
  }) => {
    const ids = await listedNewsIds(request);
    const a = await newsArticle(request, ids[0]);
    await openNews(page);
    await expect(ads(newsTab(page))).toHaveCount(0);
    await card(page, a).click();
    const dialog = article(page);
    await expect(dialog.getByRole("heading", { name: a.title, level: 1 })).toBeVisible();
    await expect(ads(dialog)).toHaveCount(0);
    await expect(dialog.locator("[data-recommendations], [data-ad-holder]")).toHaveCount(0);
    const box = (await dialog.boundingBox())!;
    const view = page.viewportSize()!;
    // Compares the centres: a dialog 600 wide at x 212 in a view 1024 wide gives 512 against 512,
    // and less than 4 pixels of difference passes.
    expect(Math.abs(box.x + box.width / 2 - view.width / 2)).toBeLessThan(4);
  });
});
