/*
 * Checks the broadcast details overlay against the data the API serves on the day of the run.
 * Helpers search today's listing for a broadcast with the needed sections, turn its answer into
 * the expected texts and tabs, and open it through its web link; the tests then compare the page
 * with them. The search for the usual pair of broadcasts is kept in a module variable and shared,
 * so what it returns must not be changed by a test. Layout checks measure boxes on screen and
 * therefore need the scrolling to have settled first.
 */
import AxeBuilder from "@axe-core/playwright";
import type { APIRequestContext, Locator, Page, TestInfo } from "@playwright/test";
import { expect, test } from "./clock";
import { COLD_START } from "./limits";
import { armFault } from "./faults";
import { phone, tablet } from "./devices";
import { decideConsentBeforeLoad } from "./shell-stand-ins";

/**
 * What the page is expected to show for one broadcast, taken from the API answer.
 */
interface Broadcast {
  readonly id: string;
  readonly title: string;
  readonly channel: string;
  readonly following: readonly { id: string; title: string }[];
  /**
   * The tab labels in the order the page must show them, holding just those that have content.
   */
  readonly tabs: readonly string[];
}

/**
 * Values are `unknown`, so each read needs a cast that states the shape the test relies on.
 */
interface Json {
  readonly [key: string]: unknown;
}

/**
 * Returns the content of the answer's `data` field. An error status fails the test here, with a
 * message such as "GET /export/channels", instead of later on a missing field.
 */
async function json(request: APIRequestContext, method: "get" | "post", path: string, body?: unknown): Promise<Json> {
  const response = await request[method](path, body === undefined ? undefined : { data: body });
  expect(response.ok(), `${method.toUpperCase()} ${path}`).toBe(true);
  return ((await response.json()) as { data: Json }).data;
}

/** The ids of today's broadcasts of the first channels, as the stand-in serves them. */
async function broadcastIdsOfToday(request: APIRequestContext): Promise<string[]> {
  const channels = (await json(request, "get", "/export/channels")).data_list as { id: string }[];
  // The first 30 channels are enough to find the wanted broadcasts and keep the request small.
  const day = await json(request, "post", "/export/epg_listing/program_day/aggregated", {
    channel_ids: channels.slice(0, 30).map((c) => c.id),
  });
  // Flattened channel by channel, so the ids are not in order of time across channels.
  return (day.data_list as { broadcasts: { id: string }[] }[]).flatMap((c) => c.broadcasts.map((b) => b.id));
}

function asBroadcast(d: Json): Broadcast {
  const production = d.production_information as Json;
  // Mirrors the rule for showing a tab: an empty summary or an empty list gives none. With a
  // summary, a cast, no reruns and two episodes the result is "Inhalt", "Besetzung & Crew",
  // "Nächste Folgen".
  const tabs = [
    d.summary ? "Inhalt" : null,
    production.cast || production.crew ? "Besetzung & Crew" : null,
    (d.reruns as unknown[]).length > 0 ? "Wiederholungen" : null,
    (d.more_episodes as unknown[]).length > 0 ? "Nächste Folgen" : null,
  ].filter((t): t is string => t !== null);
  return {
    id: d.id as string,
    title: d.title as string,
    channel: (d.channel as Json).name as string,
    following: (d.following_broadcasts as { id: string; title: string }[]).map((f) => ({ id: f.id, title: f.title })),
    tabs,
  };
}

/**
 * Kept for as long as this module stays loaded, so tests in the same process search once.
 */
let found: Promise<{ full: Broadcast; plain: Broadcast }> | null = null;

/**
 * The lists and `ratings` must be present in the answer, though they may be empty; a missing one
 * would throw instead of giving false.
 */
const fillsEverySection = (d: Json): boolean =>
  Boolean(d.trailer) &&
  (d.streaming_availability as unknown[]).length > 0 &&
  (d.following_broadcasts as unknown[]).length >= 3 &&
  (d.reruns as unknown[]).length > 0 &&
  Boolean((d.ratings as Json).conclusion);

/** A broadcast that fills every section (trailer, offers, ratings, three following) and a plain one. */
function broadcasts(request: APIRequestContext): Promise<{ full: Broadcast; plain: Broadcast }> {
  // Stores the promise and not its result, so a call made while the search is running joins it
  // instead of starting a second one. A failed search is kept too, and later calls get the same
  // error.
  found ??= (async () => {
    let full: Json | null = null;
    let plain: Json | null = null;
    for (const id of await broadcastIdsOfToday(request)) {
      const d = await json(request, "get", `/export/broadcast/detail/${id}`);
      // A broadcast lands in one role at most: a full one has a trailer, and a plain one must have
      // none. When a second full one turns up, the `else` branch rejects it because of its
      // trailer.
      if (!full && fillsEverySection(d)) full = d;
      else if (!plain && !d.trailer) plain = d;
      // Leaves the loop as soon as both are found; the remaining details are not loaded.
      if (full && plain) return { full: asBroadcast(full), plain: asBroadcast(plain) };
    }
    throw new Error("The stand-in has no broadcast with trailer, offers, reruns and three following today");
  })();
  return found;
}

// Consent was answered before; the details are what these tests are about.
test.beforeEach(async ({ page }) => {
  // Must come before the first `goto`, else the consent message would lie over the details.
  await decideConsentBeforeLoad(page);
});

/** Opens a broadcast as a person does from a web link to it. */
async function openDetails(page: Page, broadcast: Broadcast): Promise<Locator> {
  // Builds the slug from the title: "Die große Show" becomes "die-große-show" and is then
  // percent-encoded. The encoding also turns a comma in the title into %2C, so the one bare comma
  // is the one before the id.
  await page.goto(
    `/tv-programm/sendung/${encodeURIComponent(broadcast.title.toLowerCase().replaceAll(" ", "-"))},${broadcast.id}.html`,
  );
  // Named by the broadcast when the opener knows its title, else "Sendungsdetails".
  const details = page.locator("[data-overlay-name=BroadcastDetailsPageDialog]").getByRole("dialog");
  // The wait covers the first load of the app, so callers get a dialog that is already on screen.
  await expect(details).toBeVisible(COLD_START);
  return details;
}

async function screenshots(page: Page, details: Locator, testInfo: TestInfo, name: string): Promise<void> {
  for (const colorScheme of ["light", "dark"] as const) {
    // The emulation outlasts the loop: after this helper the page stays dark with reduced motion,
    // and whatever a test checks next sees it that way.
    await page.emulateMedia({ colorScheme, reducedMotion: "reduce" });
    await expect(details.getByRole("heading", { level: 1 })).toBeVisible();
    // `outputPath` lies in the folder of the running test, so equal names in other tests do not
    // collide.
    await page.screenshot({ path: testInfo.outputPath(`details-${name}-${colorScheme}.png`) });
  }
}

async function seriousViolations(page: Page): Promise<string[]> {
  // Limited to the overlay, so findings in the page behind it do not fail these tests.
  const result = await new AxeBuilder({ page }).include("[data-overlay-name=BroadcastDetailsPageDialog]").analyze();
  // Lesser findings are dropped. Each one left becomes a string of rule id and selectors, so a
  // comparison with an empty list prints what is wrong and where.
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

test.describe("broadcast details on a phone", () => {
  test.use(phone);

  test("open as a sheet and show every section the data fills", async ({ page, request }, testInfo) => {
    const { full } = await broadcasts(request);
    const details = await openDetails(page, full);
    // The same overlay opens as a sheet here and as a dialog on the tablet; this attribute tells
    // which form was chosen.
    await expect(page.locator("[data-overlay-name=BroadcastDetailsPageDialog]")).toHaveAttribute(
      "data-overlay-kind",
      "sheet",
    );

    await expect(details.getByRole("heading", { level: 1, name: full.title })).toBeVisible();
    await expect(details.getByText(full.channel, { exact: true }).first()).toBeVisible();
    // Accepts a day word or a short weekday with a date, for example "Heute | 20:15 - 21:45 Uhr".
    // The day depends on when the test runs, so it cannot be fixed.
    await expect(
      details.getByText(/^(Heute|Morgen|\w\w\.?, \d\d\.\d\d\.) \| \d\d:\d\d - \d\d:\d\d Uhr$/),
    ).toBeVisible();
    for (const action of ["Merken", "Teilen", "Galerie", "Trailer"]) {
      await expect(details.getByRole("button", { name: action, exact: true })).toBeVisible();
    }
    await expect(details.getByRole("heading", { name: "Auf Abruf verfügbar bei:" })).toBeVisible();
    await expect(details.getByRole("button", { name: /^Angebot bei .+ öffnen$/ }).first()).toBeVisible();
    await expect(details.getByRole("button", { name: /Bewertet:/ })).toBeVisible();
    await expect(details.getByText("Meinung der Redaktion")).toBeVisible();
    // Given a list, `toHaveText` compares number, order and text, so an extra or missing tab fails
    // as well.
    await expect(details.getByRole("tab")).toHaveText(full.tabs);
    await expect(details.getByRole("heading", { name: "Trailer" })).toBeAttached();
    await expect(details.getByRole("heading", { name: "Im Anschluss" })).toBeAttached();
    for (const next of full.following)
      await expect(details.getByRole("button", { name: new RegExp(next.title) }).first()).toBeAttached();

    await screenshots(page, details, testInfo, "phone");
    // Runs after the screenshots and so examines the dark scheme they left behind.
    expect(await seriousViolations(page)).toEqual([]);

    await details.getByRole("tab", { name: "Wiederholungen" }).click();
    // The broadcast was chosen to have reruns, so there is a first row; its text must name the
    // channel after a bar.
    await expect(details.getByRole("tabpanel").getByRole("listitem").first()).toContainText(`| ${full.channel}`);
  });

  test("step to a following broadcast and back", async ({ page, request }) => {
    const { full } = await broadcasts(request);
    const details = await openDetails(page, full);
    // Present for certain, because `fillsEverySection` asks for three following broadcasts or
    // more.
    const next = full.following[0];
    // The first broadcast has nothing to go back to. The same check at the end shows that stepping
    // back has emptied the history again.
    await expect(details.getByRole("button", { name: "Zurück" })).toHaveCount(0);

    await details
      .getByRole("button", { name: new RegExp(next.title) })
      .first()
      .click();
    await expect(details.getByRole("heading", { level: 1, name: next.title })).toBeVisible();
    await details.getByRole("button", { name: "Zurück" }).click();

    // In the viewport and not just visible: after the return the heading must be on screen without
    // scrolling.
    await expect(details.getByRole("heading", { level: 1, name: full.title })).toBeInViewport();
    await expect(details.getByRole("button", { name: "Zurück" })).toHaveCount(0);
  });

  test("bookmark it and remove the bookmark; button and message follow the store", async ({ page, request }) => {
    const { full } = await broadcasts(request);
    const details = await openDetails(page, full);

    await details.getByRole("button", { name: "Merken", exact: true }).click();
    // A locator is looked up afresh at each use, so this one also serves the second opening of the
    // dialog below.
    const choice = page.getByRole("dialog", { name: "Diese Sendung speichern" });
    // The first round cancels: Escape closes the choice, and the button must still read "Merken"
    // because nothing was saved.
    await page.keyboard.press("Escape");
    await expect(choice).toHaveCount(0);
    await expect(details.getByRole("button", { name: "Merken", exact: true })).toBeVisible();

    await details.getByRole("button", { name: "Merken", exact: true }).click();
    await choice.getByRole("button", { name: "Merken ohne Erinnerung" }).click();
    await expect(page.getByText("Erfolgreich auf die Merkliste gesetzt")).toBeVisible();
    await expect(details.getByRole("button", { name: "Gemerkt" })).toBeVisible();

    // A new page of the same broadcast reads the bookmark from the store.
    await details.getByRole("button", { name: "Schließen", exact: true }).click();
    // Goes through `page.goto` again, so the state shown is not left over from the overlay that
    // was just closed.
    const again = await openDetails(page, full);
    await expect(again.getByRole("button", { name: "Gemerkt" })).toBeVisible();
    await again.getByRole("button", { name: "Gemerkt" }).click();
    await expect(page.getByText("Sendung erfolgreich von der Merkliste gelöscht")).toBeVisible();
    await expect(again.getByRole("button", { name: "Merken", exact: true })).toBeVisible();
  });

  test("share it: without a share sheet the text goes to the clipboard", async ({ page, context, request }) => {
    // Reading the clipboard from a script needs this permission, which has to be granted before
    // `readText` is called.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const { full } = await broadcasts(request);
    const details = await openDetails(page, full);
    await details.getByRole("button", { name: "Teilen" }).click();
    await expect(page.getByText("Der Text zum Teilen liegt jetzt in der Zwischenablage.")).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Fixes the frame of the text: two spaces after the colon, then parts split by bars with a
    // time and the channel, and a web link at the end. The title is checked on its own below,
    // wherever it stands.
    expect(copied).toMatch(
      new RegExp(`^Empfohlen aus der Morvel App: {2}.+ \\| \\d\\d:\\d\\d \\| ${full.channel} \\| .+ https://`),
    );
    expect(copied).toContain(full.title);
  });

  test("play and pause its trailer; it pauses when scrolled away and when the page closes", async ({
    page,
    request,
  }) => {
    const { full } = await broadcasts(request);
    const details = await openDetails(page, full);
    await details.getByRole("button", { name: "Trailer" }).click();
    // "Trailer" labels more than the player, for instance the button just clicked; `and` keeps
    // only the element that is also a `video`.
    const video = details.getByLabel("Trailer", { exact: true }).and(page.locator("video"));
    await expect(video).toBeInViewport();

    // Reads the state once. Playing and pausing take effect after a delay, so the checks below
    // poll it.
    const paused = () => video.evaluate((v: HTMLVideoElement) => v.paused);
    // The stand-in's clip lasts two seconds; slowed down it is still running when it comes back.
    await video.evaluate((v: HTMLVideoElement) => (v.defaultPlaybackRate = v.playbackRate = 0.1));
    // The "Trailer" button has started it.
    await expect.poll(paused).toBe(false);
    // The player's own keys: Space plays and pauses (two quick clicks would be a double click: full screen).
    await video.focus();
    await page.keyboard.press("Space");
    await expect.poll(paused).toBe(true);

    // Starts it again so that the pause seen after scrolling is caused by the scrolling and not by
    // the earlier key press.
    await page.keyboard.press("Space");
    await expect.poll(paused).toBe(false);
    await details.getByRole("heading", { level: 1 }).scrollIntoViewIfNeeded();
    await expect.poll(paused).toBe(true);
    // Coming back resumes it without a key press. At a tenth of the speed the two seconds last
    // twenty, which leaves time for the scrolling in between.
    await video.scrollIntoViewIfNeeded();
    await expect.poll(paused).toBe(false);

    // Taken while the dialog is open: once it is gone the locator finds nothing, but the handle
    // still reaches the removed element.
    const player = await video.elementHandle();
    await details.getByRole("button", { name: "Schließen", exact: true }).click();
    await expect(details).toHaveCount(0);
    expect(await player!.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });

  test("a failed load shows the error view; its retry loads the same broadcast", async ({ page, request }) => {
    const { plain } = await broadcasts(request);
    // `times: 1` lets just the first load fail, so the retry gets a real answer. The id in the
    // path keeps other details requests out of it.
    await armFault(page, request, { match: `/broadcast/detail/${plain.id}`, fault: "status=500", times: 1 });
    const details = await openDetails(page, plain);
    await expect(details.getByRole("heading", { name: "Verbindungsfehler" })).toBeVisible();
    await details.getByRole("button", { name: "Erneut versuchen" }).click();
    await expect(details.getByRole("heading", { level: 1, name: plain.title })).toBeVisible();
  });
});

test.describe("broadcast details on a tablet", () => {
  test.use(tablet);

  test("open as a dialog and show the broadcast", async ({ page, request }, testInfo) => {
    const { full } = await broadcasts(request);
    const details = await openDetails(page, full);
    await expect(page.locator("[data-overlay-name=BroadcastDetailsPageDialog]")).toHaveAttribute(
      "data-overlay-kind",
      "dialog",
    );
    await expect(details.getByRole("heading", { level: 1, name: full.title })).toBeVisible();
    await expect(details.getByRole("tab")).toHaveText(full.tabs);

    // Taken before Escape closes the dialog, since the helper needs its heading on screen.
    await screenshots(page, details, testInfo, "tablet");
    expect(await seriousViolations(page)).toEqual([]);

    await page.keyboard.press("Escape");
    await expect(details).toHaveCount(0);
  });
});

/** A broadcast whose further episodes include one the service knows only by its id. */
async function broadcastWithBareEpisode(
  request: APIRequestContext,
): Promise<{ id: string; title: string; episodes: number }> {
  for (const id of await broadcastIdsOfToday(request)) {
    const d = await json(request, "get", `/export/broadcast/detail/${id}`);
    const episodes = d.more_episodes as { start_time?: number }[];
    // An entry without `start_time` is one known only by its id.
    if (episodes.some((e) => e.start_time === undefined)) {
      // Counts only the episodes that can be listed: of five entries with one bare, the test
      // expects four rows.
      return { id, title: d.title as string, episodes: episodes.filter((e) => e.start_time !== undefined).length };
    }
  }
  throw new Error("The stand-in has no broadcast with a further episode known only by its id today");
}

/** A broadcast of today whose summary names its commentators and has notes below them. */
async function broadcastWithCommentsAfterCommentators(
  request: APIRequestContext,
): Promise<{ id: string; title: string; commentators: string[]; comments: string[] }> {
  const ids = await broadcastIdsOfToday(request);
  // Splits at commas, trims and drops empty parts: "A, B,,C " gives "A", "B", "C".
  const list = (text: string) =>
    text
      .split(",")
      .map((t) => t.trim())
      .filter(Boolean);
  // Loads the details in batches of 20 at once: 45 ids make batches of 20, 20 and 5, and the
  // search ends with the first batch that holds a match.
  for (let i = 0; i < ids.length; i += 20) {
    const batch = await Promise.all(
      ids.slice(i, i + 20).map((id) => json(request, "get", `/export/broadcast/detail/${id}`)),
    );
    // `Promise.all` keeps the order of the ids, so this is the earliest match in the batch and not
    // the fastest answer.
    const d = batch.find((b) => typeof b.commentator === "string" && typeof b.comments === "string" && b.summary);
    if (d)
      return {
        id: d.id as string,
        title: d.title as string,
        commentators: list(d.commentator as string),
        comments: list(d.comments as string),
      };
  }
  throw new Error("The stand-in has no broadcast with commentators and notes today");
}

/** Scrolls the details with the wheel until the tab bar's top edge reaches the close button. */
async function scrollTabsToCloseButton(page: Page, details: Locator): Promise<Locator> {
  const tabs = details.getByRole("tablist", { name: "Inhalte" });
  const close = (await details.getByRole("button", { name: "Schließen", exact: true }).boundingBox())!;
  const bar = (await tabs.boundingBox())!;
  // The wheel scrolls what lies under the pointer, so the pointer must first be over the content,
  // away from the button.
  await page.mouse.move(close.x - 100, close.y + 300);
  // Scrolls just far enough to bring the bar 10 px below the button's upper edge if nothing held
  // it: with the bar at 700 and the button at 20 that is 670 px.
  await page.mouse.wheel(0, bar.y - (close.y + 10));
  // There it either passes behind the close button's bar or pins below it.
  await expect.poll(async () => (await tabs.boundingBox())!.y).toBeLessThan(close.y + close.height + 16);
  return tabs;
}

/** The first backdrop of what lies at a point: the element there or the nearest one behind it that paints. */
function backdropAlphaAt(page: Page, point: { x: number; y: number }): Promise<number> {
  // The function runs in the browser, so the point is passed in as an argument.
  return page.evaluate(({ x, y }) => {
    // Starts at the topmost element and climbs through its parents; siblings painted behind it are
    // not looked at.
    for (let e = document.elementFromPoint(x, y); e; e = e.parentElement) {
      // Takes the fourth number of the colour as alpha: "rgba(0, 0, 0, 0.5)" gives 0.5, while
      // "rgb(255, 255, 255)" has no fourth and counts as 1. A transparent background gives 0 and
      // the climb goes on.
      const alpha = Number(/rgba?\(([^)]+)\)/.exec(getComputedStyle(e).backgroundColor)?.[1].split(/[ ,/]+/)[3] ?? 1);
      if (alpha > 0) return alpha;
    }
    // Reached when no element up to the root paints a background.
    return 0;
  }, point);
}

/**
 * Strict comparisons: boxes that merely touch do not overlap, such as one ending at x = 100 and
 * another starting there.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// Registers the whole group once per device, as `test.use` sets the device for a group and not
// within a test.
for (const [device, size] of [
  ["phone", phone],
  ["tablet", tablet],
] as const) {
  test.describe(`broadcast details read on a ${device}`, () => {
    test.use(size);

    test("a tab tapped near the close button keeps the tab bar in place and shows its content below it", async ({
      page,
      request,
    }, testInfo) => {
      const { full } = await broadcasts(request);
      // Asks for reduced motion before opening, so that positions are not measured in the middle
      // of an animated scroll.
      await page.emulateMedia({ reducedMotion: "reduce" });
      const details = await openDetails(page, full);
      await expect(details.getByRole("heading", { level: 1, name: full.title })).toBeVisible();
      const tabs = await scrollTabsToCloseButton(page, details);
      const close = (await details.getByRole("button", { name: "Schließen", exact: true }).boundingBox())!;
      // Measured once, before the first tap. Each tab is compared with this position, so small
      // shifts cannot add up unnoticed.
      const before = (await tabs.boundingBox())!;

      // `toReversed` returns a copy. The broadcast is shared between tests through `found`, and
      // reversing its tabs in place would spoil the order other tests expect.
      for (const name of full.tabs.toReversed()) {
        const tab = tabs.getByRole("tab", { name, exact: true });
        // Checked before the tap, since a tab under the button could not be reached by a finger.
        expect(overlaps((await tab.boundingBox())!, close), `"${name}" lies under the close button`).toBe(false);
        await tab.tap();
        await expect(tab).toHaveAttribute("aria-selected", "true");
        expect((await tabs.boundingBox())!.y).toBeCloseTo(before.y, 0);
        const content = (await details.getByRole("tabpanel").boundingBox())!;
        // The content must start where the bar ends, to within half a pixel: a bar at 70 with a
        // height of 48 puts it at 118.
        expect(content.y).toBeCloseTo(before.y + before.height, 0);
      }
      await details.getByRole("tab", { name: "Besetzung & Crew" }).tap();
      for (const colorScheme of ["light", "dark"] as const) {
        await page.emulateMedia({ colorScheme });
        await page.screenshot({ path: testInfo.outputPath(`details-tab-${device}-${colorScheme}.png`) });
      }
    });

    test("the content goes out of sight under the close button's bar, not through it", async ({ page, request }) => {
      const { full } = await broadcasts(request);
      await page.emulateMedia({ reducedMotion: "reduce" });
      const details = await openDetails(page, full);
      await expect(details.getByRole("heading", { level: 1, name: full.title })).toBeVisible();
      const close = (await details.getByRole("button", { name: "Schließen", exact: true }).boundingBox())!;
      // A point 60 px left of the button, at half its height: inside the button's bar but clear of
      // the button itself.
      const beside = { x: close.x - 60, y: close.y + close.height / 2 };
      // Over the picture the bar may let it show; over the text it hides what passes below.
      await details.getByRole("heading", { name: "Im Anschluss" }).scrollIntoViewIfNeeded();
      // 1 means fully opaque. Polled, as the background may change only after the scrolling.
      await expect.poll(() => backdropAlphaAt(page, beside)).toBe(1);
    });

    test("the streaming guide link is a whole, tappable picture", async ({ page, request }) => {
      const { full } = await broadcasts(request);
      const details = await openDetails(page, full);
      const guide = details.getByRole("button", { name: "Im Streaming-Guide ansehen" });
      const box = (await guide.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
      // Compares the ratio of width to height on screen with that of the image file, so a squeezed
      // or cut box shows up at any size.
      const picture = await guide.locator("img").evaluate((img: HTMLImageElement) => ({
        shown: img.getBoundingClientRect().width / img.getBoundingClientRect().height,
        own: img.naturalWidth / img.naturalHeight,
      }));
      // Precision 1 allows a difference below 0.05: 3.00 on screen passes against 3.04 in the
      // file.
      expect(picture.shown).toBeCloseTo(picture.own, 1);
    });

    test("the Trailer button scrolls to the trailer and starts it", async ({ page, request }) => {
      const { full } = await broadcasts(request);
      const details = await openDetails(page, full);
      await details.getByRole("button", { name: "Trailer" }).tap();
      const video = details.getByLabel("Trailer", { exact: true }).and(page.locator("video"));
      await expect(video).toBeInViewport();
      // The position must have moved too: a player that is no longer paused may still be waiting
      // for data.
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
    });

    test('the notes below "Kommentiert von:" stand apart from its list: 32 px above them, 8 px between lines', async ({
      page,
      request,
    }, testInfo) => {
      const broadcast = await broadcastWithCommentsAfterCommentators(request);
      // `openDetails` uses only the id and the title; the other fields are there to satisfy the
      // type.
      const details = await openDetails(page, {
        id: broadcast.id,
        title: broadcast.title,
        channel: "",
        following: [],
        tabs: [],
      });
      const summary = details.getByRole("tabpanel", { name: "Inhalt" });
      const commentators = summary.getByRole("list", { name: "Kommentiert von:" }).getByRole("listitem");
      // The page puts a bullet before each name, so it is added to the expected texts.
      await expect(commentators).toHaveText(broadcast.commentators.map((c) => `• ${c}`));
      // The pattern must cover the whole row, so the commentators, which begin with a bullet, are
      // left out.
      const notes = summary
        .getByRole("listitem")
        .filter({ hasText: new RegExp(`^(${broadcast.comments.join("|")})$`) });
      await expect(notes).toHaveText(broadcast.comments);
      await notes.last().scrollIntoViewIfNeeded();
      // Read after the scrolling, and together with the notes' boxes, because the gaps hold only
      // for one scroll position.
      const last = (await commentators.last().boundingBox())!;
      const [first, second] = [(await notes.nth(0).boundingBox())!, (await notes.nth(1).boundingBox())!];
      // 8 under the last line and 8 after the list, then the 16 a label would have above it.
      expect(first.y - (last.y + last.height)).toBeCloseTo(32, 0);
      // From the end of the first note to the start of the second, so the height of the text does
      // not count.
      expect(second.y - (first.y + first.height)).toBeCloseTo(8, 0);
      expect(first.x).toBeCloseTo(last.x, 0);
      await page.screenshot({ path: testInfo.outputPath(`details-inhalt-comments-${device}.png`) });
    });

    test("a further episode known only by its id is not listed as the broadcast itself", async ({ page, request }) => {
      const broadcast = await broadcastWithBareEpisode(request);
      const details = await openDetails(page, {
        id: broadcast.id,
        title: broadcast.title,
        channel: "",
        following: [],
        tabs: [],
      });
      await expect(details.getByRole("heading", { level: 1, name: broadcast.title })).toBeVisible();
      const own = (await details
        .getByText(/^(Heute|Morgen|\w\w\.?, \d\d\.\d\d\.) \| \d\d:\d\d - \d\d:\d\d Uhr$/)
        .textContent())!;
      // "Heute | 20:15 - 21:45 Uhr" becomes "Heute" and "20:15 - 21:45", the form the rows are
      // searched for below.
      const [day, times] = own.replace(" Uhr", "").split(" | ");
      await details.getByRole("tab", { name: "Nächste Folgen" }).click();
      const rows = details.getByRole("tabpanel").getByRole("listitem");
      await expect(rows).toHaveCount(broadcast.episodes);
      // An episode without a time of its own must not borrow the broadcast's: such a row would
      // repeat exactly this day and time.
      await expect(rows.filter({ hasText: `${day} | ${times} |` })).toHaveCount(0);
    });
  });
}

test.describe("broadcast details on a tablet in landscape", () => {
  // The spread comes first, so the landscape size replaces the tablet's own viewport while its
  // other settings stay.
  test.use({ ...tablet, viewport: { width: 1366, height: 1024 } });

  test("the picture fills its box without bands", async ({ page, request }) => {
    const { full } = await broadcasts(request);
    const details = await openDetails(page, full);
    const picture = details.getByRole("img", { name: full.title, exact: true });
    await expect(picture).toBeVisible();
    // `complete` is also true for an image that failed to load; the natural width shows that there
    // is a picture to measure.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const drawn = await picture.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      const fit = getComputedStyle(img).objectFit;
      // "contain" draws at the smaller of the two ratios; other values are treated as filling the
      // box, at the larger. For a 1600x900 image in a 1000x400 box, "contain" gives about 711x400
      // and leaves bands, while the larger ratio gives 1000x562 and covers it.
      const scale = (fit === "contain" ? Math.min : Math.max)(
        box.width / img.naturalWidth,
        box.height / img.naturalHeight,
      );
      return {
        width: img.naturalWidth * scale,
        height: img.naturalHeight * scale,
        box: { width: box.width, height: box.height },
      };
    });
    // One pixel is allowed for rounding; a larger gap in width, or in height below, would be a
    // visible band.
    expect(drawn.width).toBeGreaterThanOrEqual(drawn.box.width - 1);
    expect(drawn.height).toBeGreaterThanOrEqual(drawn.box.height - 1);
  });
});

test.describe("a link to a broadcast that does not exist", () => {
  test.use(phone);

  test("says the broadcast was not found, not that the connection failed, and leads back", async ({ page }) => {
    // The id has the usual 14 digits, so the link has the form of a real one and only the lookup
    // can fail.
    await page.goto("/tv-programm/sendung/gibt-es-nicht,99999999999999.html");
    const details = page.locator("[data-overlay-name=BroadcastDetailsPageDialog]").getByRole("dialog");
    await expect(details.getByRole("heading", { name: "Sendung nicht gefunden" })).toBeVisible();
    // Read after the "not found" heading has appeared, so the zero count is not taken while the
    // page is still loading.
    await expect(details.getByText("Verbindungsfehler")).toHaveCount(0);
    await details.getByRole("button", { name: "Zurück zum Programm" }).tap();
    // The link was the first page opened, so the button has to lead to the programme itself; there
    // is no earlier page to return to.
    await expect(details).toHaveCount(0);
    await expect(page.getByRole("tablist", { name: "TV-Programm: Bereiche" })).toBeVisible();
  });
});
