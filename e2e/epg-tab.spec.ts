import AxeBuilder from "@axe-core/playwright";
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, test } from "./clock";
import { COLD_START } from "./limits";
import { armFault } from "./faults";
import { phone, tablet } from "./devices";
import { failAdEngineBeforeLoad } from "./shell-stand-ins";

// The consent stand-in reads this before the app starts (see src/platform/consent).
const CONSENT_DECISION_KEY = "consent.standIn.decision";

interface Channel {
  readonly id: string;
  readonly name: string;
}
interface Broadcast {
  readonly id: string;
  readonly title: string;
}

/**
 * Keeps the service's order, which the tests rely on: index 0 is taken as the first row, and the
 * ad checks count channels from there.
 */
async function defaultChannels(request: APIRequestContext): Promise<Channel[]> {
  const body = (await (await request.get("/export/channels/default")).json()) as { data: { data_list: Channel[] } };
  return body.data.data_list.map((c) => ({ id: c.id, name: c.name }));
}

/** The channel's broadcast running now (0) or one of those after it, as the stand-in has them. */
async function broadcastOf(request: APIRequestContext, channel: Channel, index: number): Promise<Broadcast> {
  const response = await request.post("/export/epg_listing/aggregated", { data: { channel_ids: [channel.id] } });
  const body = (await response.json()) as { data: { data_list: { broadcasts: Broadcast[] }[] } };
  // One channel was asked for, so its entry is the first. A missing entry and an index past the
  // last broadcast both end in the error below.
  const found = body.data.data_list[0]?.broadcasts[index];
  if (!found) throw new Error(`The stand-in has no programme for ${channel.id}`);
  return { id: found.id, title: found.title };
}

/**
 * The exact match keeps a channel whose name is part of a longer one from finding two rows.
 */
const carousel = (page: Page, channelName: string) => page.getByRole("group", { name: channelName, exact: true });
/** The slide a channel's carousel shows, e.g. "2 von 8". */
const slideOf = async (row: Locator) => row.getByRole("group").getAttribute("aria-label");
/**
 * Serves for requests and responses alike. The programme day's address has another segment before
 * "aggregated" and does not match.
 */
const isListingRequest = (url: string) => url.includes("/export/epg_listing/aggregated");

/** A horizontal drag across a carousel with the pointer, as a finger swipes it. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // A row that is not visible has no box, so callers wait for the row first.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Goes from 80% to 20% of the width: on a row 390 px wide at x = 0 the pointer travels from 312
  // over 195 to 78.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // The steps give the page a series of moves to follow instead of one jump.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 });
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  // Runs in every new document of the page, so a reload gets the decision too. The key is passed
  // as an argument because the function runs in the browser and cannot see this module's
  // constants.
  await page.addInitScript(([key]) => window.localStorage.setItem(key, "accepted"), [CONSENT_DECISION_KEY]);
});

test.describe("the programme tab on a phone", () => {
  test.use(phone);

  test("'Meine Sender' loads from the stand-in: one carousel per default channel with the broadcast running now", async ({
    page,
    request,
  }, testInfo) => {
    const channels = await defaultChannels(request);
    await page.goto("/");
    await expect(page.getByRole("tab", { name: "TV Programm", selected: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Jetzt", pressed: true })).toBeVisible();
    // The first start fills "Meine Sender" with the default channels; the list follows.
    const first = carousel(page, channels[0].name);
    await expect(first).toBeVisible(COLD_START);
    await expect(carousel(page, channels[1].name)).toBeVisible();
    // Locators are strict, so the checks on this one also fail if the row exposes more than one
    // button.
    const tile = first.getByRole("button");
    await expect(tile).toContainText(`| ${channels[0].name}`);
    // Drops the full match and keeps the two times. Without a match both are undefined, and the
    // comparison below is false.
    const [start, end] = ((await tile.innerText()).match(/(\d\d:\d\d) - (\d\d:\d\d)/) ?? []).slice(1);
    // Taken from the page's clock in local time. Both sides are zero-padded "HH:MM", so comparing
    // the strings compares the times.
    const now = await page.evaluate(() => new Date().toTimeString().slice(0, 5));
    // Running now: started already and not over (a broadcast over midnight ends "before" it starts).
    expect(start <= now && (end > now || end < start)).toBe(true);
    const progress = Number(await first.getByRole("progressbar").getAttribute("aria-valuenow"));
    expect(progress).toBeGreaterThanOrEqual(0);
    expect(progress).toBeLessThanOrEqual(100);
    await page.screenshot({ path: testInfo.outputPath("programme-phone.png") });

    const audit = await new AxeBuilder({ page }).include("[data-route=EpgTab]").analyze();
    // Lesser findings do not fail the test. Each remaining one becomes its rule and first element,
    // so a failure shows where to look.
    const serious = audit.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => `${v.id}: ${v.nodes[0]?.target.join(" ")}`);
    expect(serious).toEqual([]);
  });

  test("'20:15' reloads the programme for 20:15 today", async ({ page, request }) => {
    const channels = await defaultChannels(request);
    await page.goto("/");
    await expect(carousel(page, channels[0].name)).toBeVisible(COLD_START);
    // Worked out in the page, so its clock and time zone decide what today is. The service takes
    // seconds, hence the division by 1000.
    const expected = await page.evaluate(() => {
      const d = new Date();
      d.setHours(20, 15, 0, 0);
      return Math.trunc(d.getTime() / 1000);
    });
    // Registered before the click, since a request sent earlier than the wait would be missed.
    const sent = page.waitForRequest((r) => isListingRequest(r.url()) && r.method() === "POST");
    await page.getByRole("button", { name: "20:15", exact: true }).click();
    const body = (await sent).postDataJSON() as { timestamp_selected?: number; channel_ids?: string[] };
    expect(body.timestamp_selected).toBe(expected);
    // Array order counts here: the preset must ask for the same channels in the same sequence.
    expect(body.channel_ids).toEqual(channels.map((c) => c.id));
    await expect(page.getByRole("button", { name: "20:15", exact: true, pressed: true })).toBeVisible();
    const tile = carousel(page, channels[0].name).getByRole("button");
    await expect(tile).toBeVisible();
    const start = (await tile.innerText()).match(/(\d\d:\d\d) - /)?.[1] ?? "";
    expect(start <= "20:15").toBe(true);
  });

  test("a row swipes on its own; with 'swipe all' every row moves with it", async ({ page, request }) => {
    const channels = await defaultChannels(request);
    // A first start stores the default "Meine Sender" while the splash runs, so the programme's
    // first load already carries them and no reload puts the rows back later.
    await page.goto("/");
    const [a, b, c] = channels.slice(0, 3).map((ch) => carousel(page, ch.name));
    await expect(a).toBeVisible(COLD_START);
    // The starting slide is pinned to 1 while the total stays open, as it depends on the
    // programme.
    await expect.poll(() => slideOf(b)).toMatch(/^1 von \d+$/);

    await swipeLeft(page, b);
    await expect.poll(() => slideOf(b)).toMatch(/^2 von /);
    // Read once row b has reached slide 2, so a row coupled to it would have had its cue to move.
    expect(await slideOf(a)).toMatch(/^1 von /);
    expect(await slideOf(c)).toMatch(/^1 von /);
    await expect(page.getByRole("button", { name: "Früher" })).toHaveCount(0);

    await page.getByRole("button", { name: "Filter" }).click();
    const filters = page.getByRole("dialog", { name: "Filter" });
    await filters.getByRole("switch", { name: "Alle Sendungen gleichzeitig swipen" }).click();
    await filters.getByRole("button", { name: "Filter anwenden" }).click();
    // The sheet must be gone before the next drag, or the pointer could land on it instead of a
    // row.
    await expect(filters).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Filter, 1 aktiv" })).toBeVisible();

    await swipeLeft(page, a);
    await expect.poll(() => slideOf(a)).toMatch(/^2 von /);
    await expect.poll(() => slideOf(c)).toMatch(/^2 von /);
    // Row b was on slide 2 already from its own swipe. Staying there shows that the rows take the
    // swiped row's position; a step forward for each would have put b on 3.
    expect(await slideOf(b)).toMatch(/^2 von /);
    await expect(page.getByRole("button", { name: "Früher" })).toBeVisible();

    await page.getByRole("button", { name: "Später" }).click();
    for (const row of [a, b, c]) await expect.poll(() => slideOf(row)).toMatch(/^3 von /);
  });

  test("a tapped broadcast opens its details sheet", async ({ page, request }) => {
    const channels = await defaultChannels(request);
    await page.goto("/");
    const { title } = await broadcastOf(request, channels[0], 0);
    const tile = carousel(page, channels[0].name).getByRole("button");
    // The larger timeout sits on this check because it is the first one to wait for the app's
    // start.
    await expect(tile).toContainText(title, COLD_START);
    await tile.click();
    const sheet = page.getByRole("dialog", { name: title });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole("heading", { level: 1, name: title })).toBeVisible();
    await expect(page.locator("[data-overlay-name=BroadcastDetailsPageDialog]")).toHaveAttribute(
      "data-overlay-kind",
      "sheet",
    );
  });

  test("a deep link to a broadcast opens its details once", async ({ page, request }) => {
    const channels = await defaultChannels(request);
    // Index 1 is the broadcast after the running one, so its title comes from the link and not
    // from the tile shown first.
    const broadcast = await broadcastOf(request, channels[0], 1);
    // Each run of other characters becomes one hyphen: "Tatort: Der Fall" gives "tatort-der-fall".
    // Umlauts count as other characters, so "Für Sie" gives "f-r-sie".
    const slug = broadcast.title.toLowerCase().replace(/[^a-z0-9]+/g, "-");
    await page.goto(`/tv-programm/sendung/${slug},${broadcast.id}.html`);
    const details = page.getByRole("dialog", { name: "Sendungsdetails" });
    await expect(details).toBeVisible(COLD_START);
    await expect(details.getByRole("heading", { level: 1, name: broadcast.title })).toBeVisible();
    await details.getByRole("button", { name: "Schließen", exact: true }).click();
    await expect(details).toHaveCount(0);

    // Later loads (the filled "Meine Sender", another preset) open nothing again.
    await expect(carousel(page, channels[0].name)).toBeVisible(COLD_START);
    // Waiting for the response proves that a further load took place, which is the case in which
    // the link might act again.
    const reloaded = page.waitForResponse((r) => isListingRequest(r.url()));
    await page.getByRole("button", { name: "22:00" }).click();
    await reloaded;
    await expect(carousel(page, channels[0].name)).toBeVisible();
    // Anything the address could still start would be due within this time.
    await page.clock.runFor(500);
    // A count of zero holds at once when nothing is open, so it means something only after the
    // clock has run on.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a failing programme service shows the error view; its retry recovers", async ({ page, request }) => {
    const channels = await defaultChannels(request);
    // A first start fills "Meine Sender", so the next start loads once and waits for nothing else.
    await page.goto("/");
    await expect(carousel(page, channels[0].name)).toBeVisible(COLD_START);

    // Armed after the first start, so the single fault falls on the reload's request and the retry
    // gets a normal answer.
    await armFault(page, request, { match: "epg_listing", fault: "status=500", times: 1 });
    await page.reload();
    await expect(page.getByRole("heading", { name: "Verbindungsfehler" })).toBeVisible(COLD_START);
    await expect(page.getByRole("toolbar", { name: "Programmauswahl" })).toHaveCount(0);
    await page.getByRole("button", { name: "Erneut versuchen" }).click();
    await expect(carousel(page, channels[0].name)).toBeVisible();
    await expect(page.getByRole("heading", { name: "Verbindungsfehler" })).toHaveCount(0);
  });

  test("a first start and the next one each ask for the programme once", async ({ page, request }) => {
    const channels = await defaultChannels(request);
    const listings: unknown[] = [];
    // The listener belongs to the page object and outlives the reload, so the list keeps growing
    // across both starts.
    page.on("request", (r) => {
      if (isListingRequest(r.url())) listings.push(r.postDataJSON());
    });
    await page.goto("/");
    await expect(carousel(page, channels[0].name)).toBeVisible(COLD_START);
    // Compares the whole list: one request, with the default channels and no chosen time.
    expect(listings).toEqual([{ channel_ids: channels.map((c) => c.id) }]);

    await page.reload();
    await expect(carousel(page, channels[0].name)).toBeVisible(COLD_START);
    // One entry from the first start and one from the reload; a second load in either would make
    // it three.
    expect(listings).toHaveLength(2);
  });
});

test.describe("the programme tab on a tablet", () => {
  test.use(tablet);

  test("the teaser grid shows a card per channel with an ad after the first grid row and after the next three", async ({
    page,
    request,
  }, testInfo) => {
    const channels = await defaultChannels(request);
    await page.goto("/");
    const cards = page.locator("[data-teaser-block]").getByRole("button");
    // The last channel's picture shows that the grid is filled to its end before cards and ads are
    // counted.
    await expect(page.getByRole("img", { name: channels[channels.length - 1].name })).toBeVisible(COLD_START);
    await expect(cards).toHaveCount(channels.length);
    const ads = page.locator("[data-teaser-blocks]").locator('[role="group"][aria-label="Anzeige"]');
    // 15 channels at 1024 px: 4 cards, an ad, the other 11 cards, an ad; no third block.
    await expect(ads).toHaveCount(2);
    // True if b comes after a in document order. The position is a bit mask that can hold several
    // flags, so the one for "following" is masked out.
    const follows = async (a: Locator, b: Locator) =>
      a.evaluate(
        (x, y) => Boolean(x.compareDocumentPosition(y as Node) & Node.DOCUMENT_POSITION_FOLLOWING),
        await b.elementHandle(),
      );
    // Positions count from 0, so this and the next check place the first ad between the fourth and
    // fifth card.
    expect(await follows(cards.nth(3), ads.first())).toBe(true);
    expect(await follows(ads.first(), cards.nth(4))).toBe(true);
    expect(await follows(cards.last(), ads.last())).toBe(true);
    await expect(cards.first()).toContainText("Ab ");
    await page.screenshot({ path: testInfo.outputPath("programme-tablet.png") });
  });

  test("another channel group reloads the grid with that group's channels", async ({ page, request }) => {
    const channels = await defaultChannels(request);
    await page.goto("/");
    await expect(page.getByRole("img", { name: channels[0].name })).toBeVisible(COLD_START);
    // The group is part of the condition, so a listing request for other channels does not end the
    // wait. The optional access covers a request without a body.
    const sent = page.waitForRequest(
      (r) => isListingRequest(r.url()) && r.postDataJSON()?.channel_category === "Sportsender",
    );
    await page.getByRole("combobox", { name: "Sendergruppe" }).selectOption("Sportsender");
    await sent;
    await expect(page.getByRole("img", { name: "Sport1" })).toBeVisible();
    // The former group's channel must go, which tells a replaced grid from one that was added to.
    await expect(page.getByRole("img", { name: channels[0].name })).toHaveCount(0);
    await expect(page.getByRole("combobox", { name: "Sendergruppe" })).toHaveValue("Sportsender");
  });
});

test.describe("empty ad slots on a phone", () => {
  test.use(phone);

  test("take no room between the channels of the list", async ({ page, request }) => {
    // Behind an ad blocker no ad comes.
    await failAdEngineBeforeLoad(page);
    const channels = await defaultChannels(request);
    await page.goto("/");
    await expect(carousel(page, channels[0].name)).toBeVisible(COLD_START);
    // The fourth row is awaited so that the rows around the ad place are laid out before they are
    // measured.
    await expect(carousel(page, channels[3].name)).toBeVisible();
    // The first ad place lies after the second channel; with no ad the third follows at once.
    const second = (await carousel(page, channels[1].name).boundingBox())!;
    const third = (await carousel(page, channels[2].name).boundingBox())!;
    const first = (await carousel(page, channels[0].name).boundingBox())!;
    // No ad place lies between the first two rows, so their distance is the plain row pitch.
    const pitch = second.y - first.y;
    // With 0 digits the values may differ by less than half a pixel. Rows at 100, 300 and 500
    // pass; an empty slot of 50 px would put the third at 550 and fail.
    expect(third.y - second.y).toBeCloseTo(pitch, 0);
  });
});
