/*
 * Checks where house ads appear on a phone and what their slots show when ads fail. The tests
 * first ask the API for channel names or a suitable broadcast, then load the page and compare the
 * boxes of ads and their neighbours on screen. Consent is decided before each load, so no test has
 * to answer the message. Anything that changes ad delivery, such as a failing answer or a broken
 * engine, must be armed before `page.goto`. The locator helpers take a page or a part of it, which
 * lets the same ad be sought in the list, a dialog or the gallery.
 */
import type { APIRequestContext, Locator, Page, Request } from "@playwright/test";
import { phone } from "./devices";
import { armFault } from "./faults";
import { COLD_START } from "./limits";
import { decideConsentBeforeLoad, failAdEngineBeforeLoad } from "./shell-stand-ins";
import { expect, test } from "./clock";

/** The keyword maps of the ad requests the app sends. */
function adRequests(page: Page): { unit: string; kw: Record<string, string[]> }[] {
  // Filled by the listener after the function has returned, so it has to be called before the page
  // loads to catch the first request.
  const seen: { unit: string; kw: Record<string, string[]> }[] = [];
  page.on("request", (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === "/ads/request")
      seen.push({ unit: url.searchParams.get("unit") ?? "", kw: JSON.parse(url.searchParams.get("kw") ?? "{}") });
  });
  return seen;
}

async function defaultChannelNames(request: APIRequestContext): Promise<string[]> {
  const body = (await (await request.get("/export/channels/default")).json()) as {
    data: { data_list: { name: string }[] };
  };
  // The order matters: the list test takes index `i` as the row at that place in the programme
  // list.
  return body.data.data_list.map((c) => c.name);
}

/** A broadcast of today whose details carry a gallery (two pictures or more). */
async function broadcastWithPictures(request: APIRequestContext): Promise<string> {
  const listing = await request.post("/export/epg_listing/aggregated", { data: { channel_category: "Hauptsender" } });
  // Searches the JSON text for 14-digit ids, quoted or not, instead of walking its structure.
  // `match` gives null when nothing is found, hence the empty list.
  const ids = JSON.stringify(await listing.json()).match(/"id":\s*"?(\d{14})"?/g) ?? [];
  for (const match of ids) {
    // Cuts the bare number out of the match: `"id":"12345678901234"` becomes `12345678901234`.
    const id = (match.match(/\d{14}/) as RegExpMatchArray)[0];
    // One request at a time, so the search ends at the first hit without loading the rest.
    const details = (await (await request.get(`/export/broadcast/detail/${id}`)).json()) as {
      data: { images?: unknown[] };
    };
    // A missing gallery counts as 0 pictures, and a single one is not enough either.
    if ((details.data?.images?.length ?? 0) > 1) return id;
  }
  throw new Error("No broadcast with pictures in today's listing");
}

const adGroups = (scope: Page | Locator) => scope.getByRole("group", { name: "Anzeige", exact: true });
/**
 * The exact name keeps out native cards, whose names go on after "Anzeige", and the close button.
 */
const bannerAd = (scope: Page | Locator) => scope.getByRole("button", { name: "Anzeige", exact: true });
/**
 * The space at the end of the pattern demands more text after the label, so a plain banner named
 * just "Anzeige" does not match.
 */
const nativeAd = (scope: Page | Locator) => scope.getByRole("button", { name: /^(Morvel empfiehlt|Anzeige) / });
/** The sticky banner over the page: a group "Anzeige" with its close tab. */
const stickyAd = (scope: Page | Locator) => {
  // `has` looks inside each group, so its locator must start from the page, not from the scope. A
  // `Locator` has a `page` method and a `Page` has none, which tells the two apart.
  const page = "page" in scope ? scope.page() : scope;
  return adGroups(scope).filter({ has: page.getByRole("button", { name: "Anzeige schließen" }) });
};

/** Whether `a` ends on screen where `b` begins, or above. */
const precedes = async (a: Locator, b: Locator) => {
  // Both elements must be drawn, as an undrawn one has no box. The boxes are read one after the
  // other, so nothing may scroll meanwhile. One pixel of overlap is allowed for rounding: an end
  // at 150 precedes a start at 149, but not one at 148.
  const [x, y] = [(await a.boundingBox())!, (await b.boundingBox())!];
  return x.y + x.height <= y.y + 1;
};

test.describe("house ads on a phone", () => {
  test.use(phone);
  // Has to run before any `goto` in the tests, since the page reads the decision while loading.
  test.beforeEach(async ({ page }) => decideConsentBeforeLoad(page));

  test("the programme list shows a native card after the second channel and a banner after the seventh", async ({
    page,
    request,
  }) => {
    const channels = await defaultChannelNames(request);
    const requests = adRequests(page);
    await page.goto("/");
    const list = page.locator("[data-epg-scroll]");
    const native = adGroups(list).filter({ has: nativeAd(page) });
    await expect(native).toBeVisible(COLD_START);
    // Counts from zero: `row(1)` is the second channel and `row(2)` the third, so the card must
    // lie between them.
    const row = (i: number) => list.getByRole("group", { name: channels[i], exact: true });
    expect(await precedes(row(1), native)).toBe(true);
    expect(await precedes(native, row(2))).toBe(true);

    // The list draws only the rows near the screen: scroll down as a person would.
    const banner = adGroups(list)
      .filter({ has: bannerAd(page) })
      .first();
    // `toPass` repeats the block until nothing in it throws. Each round scrolls 400 px further
    // while the banner is not in the DOM, and the short 500 ms wait keeps the rounds quick. Once
    // the banner exists the scrolling stops, so it is not overshot.
    await expect(async () => {
      if ((await banner.count()) === 0) await list.evaluate((el) => el.scrollBy(0, 400));
      await expect(banner).toBeAttached({ timeout: 500 });
    }).toPass();
    await banner.scrollIntoViewIfNeeded();
    await expect(bannerAd(banner)).toBeVisible();
    // `row(6)` is the seventh channel and `row(7)` the eighth.
    expect(await precedes(row(6), banner)).toBe(true);
    expect(await precedes(banner, row(7))).toBe(true);

    const first = requests[0];
    // Extra keys are allowed, but the two lists named here must match exactly, so `sis_iab` has to
    // be present and empty.
    expect(first.kw).toMatchObject({ sis_iab: [], kw: ["mvlapp_2"] });
    expect(first.kw.gdpr_consent?.[0]).toMatch(/^STANDIN\./);
    // A browser has no advertising id: none is sent.
    expect(requests.some((r) => "adverid" in r.kw || "adverid_hashed" in r.kw)).toBe(false);

    // Scrolled away and back, the native card is the same ad: no new request.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await list.evaluate((el) => el.scrollTo(0, 0));
    // Waits until the card is back on screen; only then does the request count say anything about
    // the return.
    await expect(nativeAd(native)).toBeVisible();
    // Counts from page load on, so the first request is the single one allowed.
    expect(requests.filter((r) => r.unit.endsWith("hor_special")).length).toBe(1);
  });

  test("the home shell shows a sticky banner above the bottom navigation until it is closed", async ({ page }) => {
    await page.goto("/");
    const sticky = stickyAd(page);
    await expect(bannerAd(sticky)).toBeVisible(COLD_START);
    const ad = (await sticky.boundingBox())!;
    const bar = (await page.getByRole("tablist", { name: "Bereiche", exact: true }).boundingBox())!;
    expect(ad.width).toBe(390);
    // Together with the next line this holds the banner's lower edge to the bar: with the bar at
    // 780, it may end anywhere from 776 to 781.
    expect(ad.y + ad.height).toBeLessThanOrEqual(bar.y + 1);
    expect(ad.y + ad.height).toBeGreaterThanOrEqual(bar.y - 4);

    await sticky.getByRole("button", { name: "Anzeige schließen" }).click();
    await expect(stickyAd(page)).toHaveCount(0);
    await expect(page.getByRole("tablist", { name: "Bereiche", exact: true })).toBeVisible();
  });

  test("a broadcast's details show their banner and a sticky banner at the bottom; the gallery's banner changes after 30 seconds", async ({
    page,
    request,
  }) => {
    const id = await broadcastWithPictures(request);
    // The slug is fixed text here; the id after the comma tells which broadcast to open.
    await page.goto(`/tv-programm/sendung/sendung,${id}.html`);
    const dialog = page.getByRole("dialog", { name: "Sendungsdetails" });
    const details = dialog.locator("[data-ad-kind=banner]").first();
    await details.scrollIntoViewIfNeeded();
    await expect(bannerAd(details)).toBeVisible(COLD_START);
    const sticky = stickyAd(dialog);
    await expect(bannerAd(sticky)).toBeVisible();
    const box = (await sticky.boundingBox())!;
    // With precision 0 the lower edge may differ from 844 by less than half a pixel.
    expect(box.y + box.height).toBeCloseTo(844, 0);

    await page.getByRole("button", { name: "Galerie" }).click();
    const gallery = page.getByRole("main", { name: "Galerie" });
    await gallery.getByRole("group", { name: "Seiten" }).getByRole("button").last().click();
    const picture = bannerAd(gallery).locator("img");
    await expect(picture).toBeInViewport();
    // Read before the clock moves, as the check below only means something against the earlier
    // picture.
    const before = await picture.getAttribute("src");
    // Moves the page's clock forward and fires the timers that fall due, so the test does not wait
    // half a minute.
    await page.clock.fastForward(30_000);
    await expect(picture).not.toHaveAttribute("src", before!);
  });

  // Each entry pairs a label for the test title with a function that arms the bad answer. `as
  // const` keeps the pairs as tuples, so `arm` is known to be a function and not also a string.
  for (const [answer, arm] of [
    [
      "an error",
      (page: Page, request: APIRequestContext) =>
        armFault(page, request, { match: "/ads/request", fault: "status=500" }),
    ],
    [
      "an empty 1x1 ad",
      (page: Page) =>
        page.route(
          (url) => url.pathname === "/ads/request",
          (route) =>
            route.fulfill({
              json: {
                ad: {
                  type: "image",
                  width: 1,
                  height: 1,
                  imageUrl: "/images/ads/empty.svg",
                  clickUrl: "https://www.morvel.de/",
                },
              },
            }),
        ),
    ],
  ] as const) {
    test(`ad requests answering ${answer} show the logo in banner slots and no sticky banner`, async ({
      page,
      request,
    }) => {
      // The route or fault must be in place before the page asks for its first ad.
      await arm(page, request);
      const id = await broadcastWithPictures(request);
      await page.goto(`/tv-programm/sendung/sendung,${id}.html`);
      const slot = page.locator("[data-ad-kind=banner]").first();
      await slot.scrollIntoViewIfNeeded();
      // The logo is an image named "Anzeige" while a real banner is a button of that name, so the
      // role tells them apart. Waiting for the logo first means the two zero counts below are read
      // after a slot has fallen back.
      await expect(slot.getByRole("img", { name: "Anzeige" })).toBeVisible(COLD_START);
      await expect(bannerAd(page)).toHaveCount(0);
      await expect(stickyAd(page)).toHaveCount(0);
    });
  }

  test("with the ad engine failing to start the shell shows, its ad slots empty and without text", async ({
    page,
    request,
  }) => {
    const channels = await defaultChannelNames(request);
    await failAdEngineBeforeLoad(page);
    await page.goto("/");
    await expect(page.getByRole("group", { name: channels[3], exact: true })).toBeVisible(COLD_START);
    await expect(page.getByRole("tablist", { name: "Bereiche", exact: true })).toBeVisible();
    // `all()` takes the slots present at this moment and does not wait, so it comes after the list
    // row and the bar are visible.
    for (const slot of await page.locator("[data-ad-holder]").all()) await expect(slot).toHaveText("");
    await expect(page.getByText(/Xandr/)).toHaveCount(0);
    await expect(stickyAd(page)).toHaveCount(0);
  });
});
