/*
 * Checks the details overlay of a streaming title, opened from its card in the streaming tab: its
 * sections, bookmark, reminders, sharing, error and retry, and its form on phone and tablet.
 * firstTitle asks the server directly which title to expect, and openTab and openDetails then
 * reach that title in the page by its name. Whatever changes the details answer, a route or a
 * fault, has to be in place before the card is clicked, because that click opens the details.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { phone, tablet } from "./devices";
import { armFault, faultsMet } from "./faults";
import { expect, test } from "./clock";
import { decideConsentBeforeLoad } from "./shell-stand-ins";

test.beforeEach(async ({ page }) => {
  await decideConsentBeforeLoad(page);
});

interface Title {
  readonly titleId: string;
  readonly title: string;
  readonly images: number;
}

/** The first title of "Neu im Streaming" with several pictures, as the stand-in lists it. */
async function firstTitle(request: APIRequestContext): Promise<Title> {
  // Takes the first item of the first category as it comes. The list entry does not supply the
  // pictures here, so a second request to the title's details counts them; the gallery check
  // depends on that count.
  const answer = await (
    await request.post("/export/vod/overview/aggregated/default", { data: { page: 1, page_size: 30 } })
  ).json();
  const item = answer.data.categories[0].items[0];
  const details = await (await request.get(`/export/vod/detail/${item.title_id}`)).json();
  return { titleId: item.title_id, title: item.title, images: details.data.images.length };
}

/**
 * Returns the panel of the first category, so that searches for a card stay inside it. The longer
 * timeout covers the first load of the list.
 */
async function openTab(page: Page): Promise<Locator> {
  await page.goto("/home/streaming");
  const list = page.getByRole("tabpanel", { name: "Neu im Streaming" });
  await expect(list.getByRole("article").first()).toBeVisible({ timeout: 10_000 });
  return list;
}

async function openDetails(page: Page, title: Title): Promise<Locator> {
  const list = await openTab(page);
  // Clicks the heading, since the card holds a bookmark button of its own that must not be hit.
  await list
    .getByRole("article", { name: title.title, exact: true })
    .getByRole("heading", { name: title.title, exact: true })
    .click();
  const details = page.locator("[data-overlay-name=StreamingDetailsPage]").getByRole("dialog");
  // The main heading appears once the title has loaded, so callers can go on to the content
  // without waiting for the skeleton to go.
  await expect(details.getByRole("heading", { level: 1, name: title.title })).toBeVisible();
  return details;
}

test.describe("streaming details on a phone", () => {
  test.use(phone);

  test("a card opens its details as a sheet with the skeleton first, then every section; the close button closes it", async ({
    page,
    request,
  }) => {
    const title = await firstTitle(request);
    // Collects what the page posts to /collect. The listener is added before the tab opens, so no
    // early view is missed; a request without a body counts as an empty object and drops out in
    // the filter by name.
    const views: { name: string; data: Record<string, unknown> }[] = [];
    page.on("request", (r) => {
      if (r.method() === "POST" && new URL(r.url()).pathname === "/collect")
        views.push(JSON.parse(r.postData() ?? "{}"));
    });
    // The steps of openDetails are written out here because that helper waits until the title has
    // loaded, when the skeleton is already gone.
    const list = await openTab(page);
    await list
      .getByRole("article", { name: title.title, exact: true })
      .getByRole("heading", { name: title.title, exact: true })
      .click();
    await expect(page.locator("[data-overlay-name=StreamingDetailsPage]")).toHaveAttribute(
      "data-overlay-kind",
      "sheet",
    );
    const details = page.locator("[data-overlay-name=StreamingDetailsPage]").getByRole("dialog");
    // Has to come straight after the click and before the wait for the heading, as the skeleton
    // shows just while the details load.
    await expect(details.getByRole("status", { name: "Titeldetails werden geladen" })).toBeVisible();
    await expect(details.getByRole("heading", { level: 1, name: title.title })).toBeVisible();

    for (const action of ["Merken", "Teilen"])
      await expect(details.getByRole("button", { name: action, exact: true })).toBeVisible();
    // A title with one picture has no gallery button, one with three has exactly one.
    await expect(details.getByRole("button", { name: "Galerie" })).toHaveCount(title.images > 1 ? 1 : 0);
    await expect(details.getByRole("button", { name: "Trailer" })).toHaveCount(0);
    await expect(details.getByRole("heading", { name: "Auf Abruf verfügbar bei:" })).toBeVisible();
    await expect(details.getByRole("button", { name: /^Angebot bei .+ öffnen$/ }).first()).toBeVisible();
    await expect(details.getByRole("tab", { name: "Inhalt" })).toBeVisible();
    await expect(details.getByRole("tab", { name: "Besetzung & Crew" })).toBeVisible();
    // A loaded banner or its labelled placeholder will do. Both can be present at once, and
    // first() keeps that from failing as an ambiguous match.
    await expect(
      details.getByRole("group", { name: "Anzeige" }).or(details.locator("[data-ad-kind=banner]")).first(),
    ).toBeAttached();

    // Views are sent in the background, hence the poll. The list must have exactly one entry, so a
    // view counted twice does not match, while fields not named here are ignored.
    await expect
      .poll(() => views.filter((v) => v.name === "Sendungsdetailseite").map((v) => v.data))
      .toEqual([
        expect.objectContaining({ pageLevel1: "streaming", epgIsLive: "0", epgIsTipp: "0", epgShowId: title.titleId }),
      ]);

    await details.getByRole("button", { name: "Schließen", exact: true }).click();
    await expect(details).toHaveCount(0);
  });

  test("Merken on a title that started long ago offers only the bookmark without a reminder; the card's bookmark follows; Gemerkt removes it", async ({
    page,
    request,
  }) => {
    const title = await firstTitle(request);
    const details = await openDetails(page, title);
    await details.getByRole("button", { name: "Merken", exact: true }).click();
    const choice = page.getByRole("dialog", { name: "Diese Sendung speichern" });
    // Given an array, toHaveText checks number, order and text of the buttons together, so an
    // extra reminder would fail.
    await expect(choice.getByRole("button")).toHaveText(["Merken ohne Erinnerung", "Abbrechen"]);
    await choice.getByRole("button", { name: "Merken ohne Erinnerung" }).click();
    await expect(page.getByText("Erfolgreich auf die Merkliste gesetzt")).toBeVisible();
    await expect(details.getByRole("button", { name: "Gemerkt" })).toBeVisible();
    // The tab labels while bookmarked, kept to show below that removing the bookmark leaves the
    // tabs as they were.
    const tabs = await details.getByRole("tab").allInnerTexts();

    await details.getByRole("button", { name: "Gemerkt" }).click();
    await expect(page.getByText("Sendung erfolgreich von der Merkliste gelöscht")).toBeVisible();
    await expect(details.getByRole("button", { name: "Merken", exact: true })).toBeVisible();
    expect(await details.getByRole("tab").allInnerTexts()).toEqual(tabs);

    // Bookmarked again, because the card and the hint are checked with a bookmark in place. The
    // choice locator is resolved anew at each use, so it also finds the reopened dialog.
    await details.getByRole("button", { name: "Merken", exact: true }).click();
    await choice.getByRole("button", { name: "Merken ohne Erinnerung" }).click();
    await expect(details.getByRole("button", { name: "Gemerkt" })).toBeVisible();
    await details.getByRole("button", { name: "Schließen", exact: true }).click();
    const card = page
      .getByRole("tabpanel", { name: "Neu im Streaming" })
      .getByRole("article", { name: title.title, exact: true });
    await expect(card.getByRole("button", { name: `${title.title} Merken` })).toHaveAttribute("aria-pressed", "true");
    // With a bookmark stored and the watchlist never opened, closing the details shows the hint.
    await expect(page.getByRole("dialog", { name: "Deine Merkliste findest du jetzt hier." })).toBeVisible();
  });

  test("Merken on a title that starts in two hours offers every reminder but the calendar (no end), and one chosen bookmarks it", async ({
    page,
    context,
    request,
    now,
  }) => {
    // Granted up front so that no permission question stands between choosing a reminder and the
    // bookmark.
    await context.grantPermissions(["notifications"]);
    const title = await firstTitle(request);
    // Epoch seconds, counted from the test's own time: at 12:00 the title starts at 14:00, so even
    // the reminder 60 minutes before still lies ahead.
    const start = Math.floor(now.getTime() / 1000) + 2 * 3600;
    // Lets the real answer through and replaces its start time alone. Page routes do not touch
    // calls made through the request fixture, so firstTitle is unaffected.
    await page.route(`**/export/vod/detail/${title.titleId}`, async (route) => {
      const answer = await (await route.fetch()).json();
      answer.data.start_time = start;
      await route.fulfill({ json: answer });
    });
    const details = await openDetails(page, title);
    await details.getByRole("button", { name: "Merken", exact: true }).click();
    const choice = page.getByRole("dialog", { name: "Diese Sendung speichern" });
    await expect(choice.getByRole("button")).toHaveText([
      "Merken ohne Erinnerung",
      "Bei Sendungsbeginn",
      "5 Minuten vorher",
      "15 Minuten vorher",
      "30 Minuten vorher",
      "60 Minuten vorher",
      "Abbrechen",
    ]);
    await choice.getByRole("button", { name: "30 Minuten vorher" }).click();
    await expect(page.getByText("Erfolgreich auf die Merkliste gesetzt")).toBeVisible();
    await expect(details.getByRole("button", { name: "Gemerkt" })).toBeVisible();
  });

  test("Teilen puts the recommendation with the title's escaped address into the clipboard", async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const title = await firstTitle(request);
    const details = await openDetails(page, title);
    await details.getByRole("button", { name: "Teilen" }).click();
    // Writing to the clipboard is asynchronous; the message shows that the text is there before it
    // is read.
    await expect(page.getByText("Der Text zum Teilen liegt jetzt in der Zwischenablage.")).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Commas stay plain in the shared address: "Tom, Jo" becomes "tom%2C-jo" by encoding and then
    // "tom,-jo".
    const slug = encodeURIComponent(title.title.toLowerCase().replaceAll(" ", "-")).replace(/%2C/g, ",");
    expect(copied.startsWith("Empfohlen aus der Morvel App: ")).toBe(true);
    // Titles may contain characters with a meaning in patterns. "Wer?" has to become "Wer\?" to
    // match literally.
    const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    // Anchored at the end of the text, so nothing may follow the address. The host is left open.
    expect(copied).toMatch(
      new RegExp(
        ` \\| ${escaped(title.title)} https://[^ /]+/programm/sendung/${escaped(slug)},${title.titleId}\\.html$`,
      ),
    );
  });

  // Stalls run into the client's time limits, so those tests move the page's clock past them.
  for (const fault of ["stall-head", "stall-body", "status=503", "error-object", "null-body", "malformed"]) {
    test(`a fault of the details (${fault}) shows the connection error; the retry loads the title`, async ({
      page,
      request,
    }) => {
      // Looked up before the fault is armed, because this asks for the same details path and the
      // fault is meant for the page's request.
      const title = await firstTitle(request);
      // Armed for one request, so the retry below gets a regular answer.
      await armFault(page, request, { match: `vod/detail/${title.titleId}`, fault, times: 1 });
      const list = await openTab(page);
      await list
        .getByRole("article", { name: title.title, exact: true })
        .getByRole("heading", { name: title.title, exact: true })
        .click();
      const details = page.locator("[data-overlay-name=StreamingDetailsPage]").getByRole("dialog");
      // The skeleton shows that loading has begun. Moving the clock on earlier would spend the 61
      // seconds before the client's time limit started to count.
      if (fault.startsWith("stall")) {
        await expect(details.getByRole("status", { name: "Titeldetails werden geladen" })).toBeVisible();
        await faultsMet(page, request);
        await page.clock.runFor(61_000);
      }
      await expect(details.getByText("Verbindungsfehler")).toBeVisible({ timeout: 10_000 });
      await details.getByRole("button", { name: "Erneut versuchen" }).click();
      await expect(details.getByRole("heading", { level: 1, name: title.title })).toBeVisible();
    });
  }
});

test.describe("streaming details on a tablet", () => {
  test.use(tablet);

  test("a card opens its details as a centred dialog", async ({ page, request }) => {
    const title = await firstTitle(request);
    const details = await openDetails(page, title);
    const overlay = page.locator("[data-overlay-name=StreamingDetailsPage]");
    await expect(overlay).toHaveAttribute("data-overlay-kind", "dialog");
    // A heading more than 50 px from the left edge tells the centred dialog from a sheet that
    // fills the width.
    const box = (await details.getByRole("heading", { level: 1, name: title.title }).boundingBox())!;
    expect(box.x).toBeGreaterThan(50);
    await details.getByRole("button", { name: "Schließen", exact: true }).click();
    await expect(overlay).toHaveCount(0);
  });
});
