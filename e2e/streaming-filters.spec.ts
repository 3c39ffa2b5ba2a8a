/*
 * Checks the filter sheet of the streaming tab and the provider page opened from it, by what the
 * page shows and by the overview requests it sends. Choices live in the sheet until "Ergebnisse
 * zeigen" applies them; the list is then requested again and the filter button shows how many
 * filters are active. overviewRequests has to be called before the tab opens, so that the opening
 * request is entry 0 and the first filtered one entry 1. Faults are armed after the loads that
 * must succeed.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./clock";
import { phone } from "./devices";
import { armFault } from "./faults";
import { decideConsentBeforeLoad } from "./shell-stand-ins";

/**
 * Serves both to recognise overview requests and to build the match of a fault. What follows it in
 * the address names the requested set, such as "default".
 */
const OVERVIEW = "vod/overview/aggregated/";

test.beforeEach(async ({ page }) => {
  await decideConsentBeforeLoad(page);
});

/** The overview requests the app sends: address after the overview path, and body. */
function overviewRequests(page: Page): { path: string; body: Record<string, unknown> }[] {
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  // The array keeps filling after it is returned, so tests can compare its length before and after
  // a step.
  page.on("request", (r) => {
    const url = new URL(r.url());
    const at = url.pathname.indexOf(OVERVIEW);
    // For a path ending in "vod/overview/aggregated/default" the stored path is "default". Other
    // requests give -1 and are left out.
    if (at >= 0) sent.push({ path: url.pathname.slice(at + OVERVIEW.length), body: r.postDataJSON() });
  });
  return sent;
}

async function openStreamingTab(page: Page): Promise<void> {
  await page.goto("/home/streaming");
  await expect(page.getByRole("tab", { name: "Neu im Streaming" })).toBeVisible({ timeout: 10_000 });
  // A visible card means the opening overview request has been sent and answered, so the counts in
  // the tests start from one.
  await expect(page.getByRole("tabpanel", { name: "Neu im Streaming" }).getByRole("article").first()).toBeVisible();
}

async function openFilters(page: Page): Promise<Locator> {
  // Matches the button with and without its badge, "Filter" as well as "Filter, 2 aktiv". It must
  // be the one match on the page, so don't call this while an empty category offers "Filter
  // Zurücksetzen".
  await page.getByRole("button", { name: /^Filter/ }).click();
  const sheet = page.getByRole("dialog", { name: "Filter" });
  await expect(sheet.getByRole("heading", { name: "Filter", exact: true })).toBeVisible();
  return sheet;
}

/** Sets a handle of the IMDb range the way a drag ends on a value. */
async function setRating(sheet: Locator, which: "von" | "bis", value: number): Promise<void> {
  // Filling a range input sets the value in one go and fires its input and change events, with no
  // values in between.
  await sheet.getByRole("slider", { name: `IMDb-Bewertung ${which}` }).fill(String(value));
}

test.describe("streaming filters on a phone", () => {
  test.use(phone);

  test("a genre and a lower IMDb bound show the badge 2 and are sent; dismissing or an unchanged set sends nothing", async ({
    page,
  }) => {
    const sent = overviewRequests(page);
    await openStreamingTab(page);
    // The first card before filtering, compared at the end to show that the list itself has
    // changed.
    const first = await page
      .getByRole("tabpanel", { name: "Neu im Streaming" })
      .getByRole("article")
      .first()
      .getAttribute("aria-label");

    let sheet = await openFilters(page);
    for (const text of [
      "Meine gespeicherten Anbieter",
      "Es werden Inhalte aller Anbieter angezeigt.",
      "Filtereinstellungen",
      "Beliebte Kategorien",
      "Bewertung der Redaktion",
      "IMDb-Bewertung",
    ]) {
      await expect(sheet.getByText(text, { exact: true })).toBeVisible();
    }
    // On a phone the last three genres wait behind the arrow.
    const genres = sheet.getByRole("region", { name: "Genre" });
    await expect(genres.getByRole("button", { name: "Action" })).toHaveCount(0);
    await genres.getByRole("button", { name: "Weitere Genres" }).click();
    await expect(genres.getByRole("button", { name: "Action" })).toBeVisible();
    // The sheet can offer Krimi in more than one place, and last() settles on one button. The
    // choice is made just to be thrown away by Escape.
    await sheet.getByRole("button", { name: "Krimi" }).last().click();
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    expect(sent).toHaveLength(1);

    sheet = await openFilters(page);
    // Applying without a change also proves that Escape dropped Krimi: had it been kept, the set
    // would differ and a second request would go out.
    await sheet.getByRole("button", { name: "Ergebnisse zeigen" }).click();
    await expect(sheet).toHaveCount(0);
    expect(sent).toHaveLength(1);

    sheet = await openFilters(page);
    await sheet.getByRole("region", { name: "Genre" }).getByRole("button", { name: "Krimi" }).click();
    await setRating(sheet, "von", 7);
    await sheet.getByRole("button", { name: "Ergebnisse zeigen" }).click();
    // The genre counts as one filter and the rating range as the other.
    await expect(page.getByRole("button", { name: "Filter, 2 aktiv" })).toBeVisible();
    await expect.poll(() => sent.length).toBe(2);
    // Compared in full, so an extra field fails too. The upper rating handle was not moved, and no
    // upper bound is sent for it.
    expect(sent[1]).toEqual({
      path: "default",
      body: { platform: [], genre: ["Krimi"], page: 1, page_size: 30, imdb_rating_start: 7, thumb: [] },
    });
    // This keeps checking until the filtered list has replaced the old cards.
    await expect(
      page.getByRole("tabpanel", { name: "Neu im Streaming" }).getByRole("article").first(),
    ).not.toHaveAttribute("aria-label", first!);
  });

  test("providers are chosen on their own page and sent by id", async ({ page }) => {
    const sent = overviewRequests(page);
    await openStreamingTab(page);
    const sheet = await openFilters(page);
    await sheet.getByRole("button", { name: "Wähle hier Streaming-Anbieter & Mediatheken aus." }).click();
    const picker = page.getByRole("dialog", { name: "Anbieterauswahl" });
    await expect(
      picker.getByText("Wähle deine Lieblingsanbieter aus. Deine Auswahl wird im Profil gespeichert.", { exact: true }),
    ).toBeVisible();
    await expect(picker.getByText("0 von 14 ausgewählt")).toBeVisible();
    const favourites = picker.getByRole("region", { name: "Beliebt" }).getByRole("checkbox");
    await expect(picker.getByRole("region", { name: "Beliebt" }).locator("label")).toHaveText([
      "ARD Mediathek",
      "ZDF Mediathek",
      "Netflix",
      "Prime Video",
      "Disney+",
    ]);
    await expect(favourites).toHaveCount(5);
    await expect(picker.getByRole("region", { name: "Alphabetisch" })).toBeVisible();

    // The field may be exposed as a searchbox or as a plain textbox, and either is accepted.
    await picker
      .getByRole("searchbox", { name: "Anbieter suchen" })
      .or(picker.getByRole("textbox", { name: "Anbieter suchen" }))
      .fill("net");
    await expect(picker.getByRole("checkbox")).toHaveCount(1);
    // The count refers to all providers and not to the ones the search leaves visible.
    await expect(picker.getByText("0 von 14 ausgewählt")).toBeVisible();
    await picker.getByRole("checkbox", { name: "Netflix" }).check();
    await picker
      .getByRole("searchbox", { name: "Anbieter suchen" })
      .or(picker.getByRole("textbox", { name: "Anbieter suchen" }))
      .fill("");
    await picker.getByRole("checkbox", { name: "ZDF Mediathek" }).check();
    await expect(picker.getByText("2 von 14 ausgewählt")).toBeVisible();

    // Netflix and ZDF are chosen at this point. Switching on adds the free libraries, four
    // including ZDF, which with Netflix makes 5. Switching off removes all four, ZDF too although
    // it was ticked by hand, and leaves Netflix alone. That is why ZDF is ticked again below.
    await picker.getByRole("switch", { name: "Alle kostenlosen Mediatheken auswählen" }).click();
    await expect(picker.getByText("5 von 14 ausgewählt")).toBeVisible();
    await picker.getByRole("switch", { name: "Alle kostenlosen Mediatheken auswählen" }).click();
    await expect(picker.getByText("1 von 14 ausgewählt")).toBeVisible();
    await picker.getByRole("checkbox", { name: "ZDF Mediathek" }).check();
    await picker.getByRole("button", { name: "Fertig" }).click();
    await expect(picker).toHaveCount(0);

    await expect(sheet.getByRole("button", { name: "Bearbeiten" })).toBeVisible();
    await expect(sheet.getByRole("list", { name: "Gewählte Anbieter" }).getByRole("listitem")).toHaveCount(2);
    await sheet.getByRole("button", { name: "Ergebnisse zeigen" }).click();
    await expect.poll(() => sent.length).toBe(2);
    // The ids do not follow the order of the clicks: Netflix was ticked before ZDF.
    expect(sent[1].body.platform).toEqual(["ZDF", "NFLIX"]);
    // Two providers still count as one active filter.
    await expect(page.getByRole("button", { name: "Filter, 1 aktiv" })).toBeVisible();
  });

  test("zurücksetzen clears every choice and keeps the search", async ({ page }) => {
    await openStreamingTab(page);
    const sheet = await openFilters(page);
    await sheet.getByRole("button", { name: "Wähle hier Streaming-Anbieter & Mediatheken aus." }).click();
    const picker = page.getByRole("dialog", { name: "Anbieterauswahl" });
    await picker.getByRole("switch", { name: "Alle kostenlosen Mediatheken auswählen" }).click();
    const search = picker
      .getByRole("searchbox", { name: "Anbieter suchen" })
      .or(picker.getByRole("textbox", { name: "Anbieter suchen" }));
    // Typed after the choice, so the reset has both a selection to clear and a search text to
    // leave alone.
    await search.fill("med");
    await picker.getByRole("button", { name: "zurücksetzen" }).click();
    await expect(picker.getByText("0 von 14 ausgewählt")).toBeVisible();
    await expect(search).toHaveValue("med");
    // The switch has to go off along with the selection, since no free library is chosen any more.
    await expect(picker.getByRole("switch", { name: "Alle kostenlosen Mediatheken auswählen" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
  });

  test("a failed provider list offers a retry, and Fertig before it keeps the earlier choice", async ({
    page,
    request,
  }) => {
    const sent = overviewRequests(page);
    await openStreamingTab(page);
    let sheet = await openFilters(page);
    await sheet.getByRole("button", { name: "Wähle hier Streaming-Anbieter & Mediatheken aus." }).click();
    let picker = page.getByRole("dialog", { name: "Anbieterauswahl" });
    await picker.getByRole("checkbox", { name: "Netflix" }).check();
    await picker.getByRole("button", { name: "Fertig" }).click();
    await sheet.getByRole("button", { name: "Ergebnisse zeigen" }).click();
    await expect(page.getByRole("button", { name: "Filter, 1 aktiv" })).toBeVisible();

    // The provider list is requested again when the page is reopened, so the fault is armed after
    // the first visit and hits the second.
    await armFault(page, request, { match: "channels/streaming", fault: "status=503", times: 1 });
    sheet = await openFilters(page);
    await sheet.getByRole("button", { name: "Bearbeiten" }).click();
    picker = page.getByRole("dialog", { name: "Anbieterauswahl" });
    await expect(picker.getByText("Die Anbieter konnten nicht geladen werden.")).toBeVisible();
    await picker.getByRole("button", { name: "Fertig" }).click();
    // Closing the failed page must hand back the earlier choice and not an empty one.
    await expect(sheet.getByRole("list", { name: "Gewählte Anbieter" }).getByRole("listitem")).toHaveCount(1);

    await sheet.getByRole("button", { name: "Bearbeiten" }).click();
    // The fault was used up by the previous opening, so the list loads this time and shows the
    // kept choice ticked.
    await expect(picker.getByRole("checkbox", { name: "Netflix" })).toBeChecked();
    await armFault(page, request, { match: "channels/streaming", fault: "malformed", times: 1 });
    await picker.getByRole("button", { name: "Fertig" }).click();
    await sheet.getByRole("button", { name: "Ergebnisse zeigen" }).click();
    // An unchanged set sends no request, so the last one may still be that of the first choice.
    // What matters is that none without the provider came after it.
    expect(sent.at(-1)!.body.platform).toEqual(["NFLIX"]);
  });

  test("a filter that empties a category says so in its tab; Filter Zurücksetzen brings the default set and the first tab", async ({
    page,
  }) => {
    await openStreamingTab(page);
    const sheet = await openFilters(page);
    await sheet.getByRole("region", { name: "Genre" }).getByRole("button", { name: "Krimi" }).click();
    await sheet.getByRole("button", { name: "Ergebnisse zeigen" }).click();
    await expect(page.getByRole("button", { name: "Filter, 1 aktiv" })).toBeVisible();
    await page.getByRole("tab", { name: "Dokus" }).click();
    const dokus = page.getByRole("tabpanel", { name: "Dokus" });
    await expect(dokus.getByRole("heading", { name: "Nichts gefunden?" })).toBeVisible();
    // Another category still has cards under the same filter, so the message belongs to the tab
    // and not to the whole list.
    await page.getByRole("tab", { name: "Filme" }).click();
    await expect(page.getByRole("tabpanel", { name: "Filme" }).getByRole("article").first()).toBeVisible();
    // Back to the empty category, because the reset button is inside its panel.
    await page.getByRole("tab", { name: "Dokus" }).click();
    await dokus.getByRole("button", { name: "Filter Zurücksetzen" }).click();
    // The exact name means that the badge is gone.
    await expect(page.getByRole("button", { name: "Filter", exact: true })).toBeVisible();
    await expect(page.getByRole("tab", { name: "Neu im Streaming" })).toHaveAttribute("aria-selected", "true");
  });

  test("after a failed filter change the retry keeps the badge and the tab", async ({ page, request }) => {
    await openStreamingTab(page);
    // Chosen before the failure, so the end of the test can tell a kept tab from the default first
    // one.
    await page.getByRole("tab", { name: "Serien" }).click();
    // Armed after the tab has loaded, so it hits the request with the changed filter; the retry
    // then gets a regular answer.
    await armFault(page, request, { match: `${OVERVIEW}default`, fault: "status=503", times: 1 });
    const sheet = await openFilters(page);
    await setRating(sheet, "von", 5);
    await sheet.getByRole("button", { name: "Ergebnisse zeigen" }).click();
    await expect(page.getByText("Verbindungsfehler")).toBeVisible();
    await page.getByRole("button", { name: "Erneut versuchen" }).click();
    // The retry has to repeat the request with the new rating, which is the one filter counted
    // here.
    await expect(page.getByRole("button", { name: "Filter, 1 aktiv" })).toBeVisible();
    await expect(page.getByRole("tab", { name: "Serien" })).toHaveAttribute("aria-selected", "true");
  });
});
