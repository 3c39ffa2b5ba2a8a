import AxeBuilder from "@axe-core/playwright";
import type { APIRequestContext, Locator, Page, TestInfo } from "@playwright/test";
import { expect, test } from "./clock";
import { armFault } from "./faults";
import { phone, tablet } from "./devices";
import { decideConsentBeforeLoad } from "./shell-stand-ins";

interface Broadcast {
  readonly id: string;
  readonly title: string;
  readonly channel: string;
  readonly following: readonly { id: string; title: string }[];
  readonly tabs: readonly string[];
}

interface Json {
  readonly [key: string]: unknown;
}

async function json(request: APIRequestContext, method: "get" | "post", path: string, body?: unknown): Promise<Json> {
  const response = await request[method](path, body === undefined ? undefined : { data: body });
  expect(response.ok(), `${method.toUpperCase()} ${path}`).toBe(true);
  return ((await response.json()) as { data: Json }).data;
}

/** The ids of today's broadcasts of the first channels, as the stand-in serves them. */
async function broadcastIdsOfToday(request: APIRequestContext): Promise<string[]> {
  const channels = (await json(request, "get", "/export/channels")).data_list as { id: string }[];
  const day = await json(request, "post", "/export/epg_listing/program_day/aggregated", {
    channel_ids: channels.slice(0, 30).map((c) => c.id),
  });
  return (day.data_list as { broadcasts: { id: string }[] }[]).flatMap((c) => c.broadcasts.map((b) => b.id));
}

function asBroadcast(d: Json): Broadcast {
  const production = d.production_information as Json;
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

let found: Promise<{ full: Broadcast; plain: Broadcast }> | null = null;

const fillsEverySection = (d: Json): boolean =>
  Boolean(d.trailer) &&
  (d.streaming_availability as unknown[]).length > 0 &&
  (d.following_broadcasts as unknown[]).length >= 3 &&
  (d.reruns as unknown[]).length > 0 &&
  Boolean((d.ratings as Json).conclusion);

/** A broadcast that fills every section (trailer, offers, ratings, three following) and a plain one. */
function broadcasts(request: APIRequestContext): Promise<{ full: Broadcast; plain: Broadcast }> {
  found ??= (async () => {
    let full: Json | null = null;
    let plain: Json | null = null;
    for (const id of await broadcastIdsOfToday(request)) {
      const d = await json(request, "get", `/export/broadcast/detail/${id}`);
      if (!full && fillsEverySection(d)) full = d;
      else if (!plain && !d.trailer) plain = d;
      if (full && plain) return { full: asBroadcast(full), plain: asBroadcast(plain) };
    }
    throw new Error("The stand-in has no broadcast with trailer, offers, reruns and three following today");
  })();
  return found;
}

// Consent was answered before; the details are what these tests are about.
test.beforeEach(async ({ page }) => {
  await decideConsentBeforeLoad(page);
});

/** Opens a broadcast as a person does from a web link to it. */
async function openDetails(page: Page, broadcast: Broadcast): Promise<Locator> {
  await page.goto(`/tv-programm/sendung/${encodeURIComponent(broadcast.title.toLowerCase().replaceAll(" ", "-"))},${broadcast.id}.html`);
  // Named by the broadcast when the opener knows its title, else "Sendungsdetails".
  const details = page.locator("[data-overlay-name=BroadcastDetailsPageDialog]").getByRole("dialog");
  await expect(details).toBeVisible();
  return details;
}

async function screenshots(page: Page, details: Locator, testInfo: TestInfo, name: string): Promise<void> {
  for (const colorScheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme, reducedMotion: "reduce" });
    await expect(details.getByRole("heading", { level: 1 })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`details-${name}-${colorScheme}.png`) });
  }
}

async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).include("[data-overlay-name=BroadcastDetailsPageDialog]").analyze();
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

test.describe("broadcast details on a phone", () => {
  test.use(phone);

  test("open as a sheet and show every section the data fills", async ({ page, request }, testInfo) => {
    const { full } = await broadcasts(request);
    const details = await openDetails(page, full);
    await expect(page.locator("[data-overlay-name=BroadcastDetailsPageDialog]")).toHaveAttribute("data-overlay-kind", "sheet");

    await expect(details.getByRole("heading", { level: 1, name: full.title })).toBeVisible();
    await expect(details.getByText(full.channel, { exact: true }).first()).toBeVisible();
    await expect(details.getByText(/^(Heute|\w\w, \d\d\.\d\d\.) \| \d\d:\d\d - \d\d:\d\d Uhr$/)).toBeVisible();
    for (const action of ["Merken", "Teilen", "Galerie", "Trailer"]) {
      await expect(details.getByRole("button", { name: action, exact: true })).toBeVisible();
    }
    await expect(details.getByRole("heading", { name: "Auf Abruf verfügbar bei:" })).toBeVisible();
    await expect(details.getByRole("button", { name: /^Angebot bei .+ öffnen$/ }).first()).toBeVisible();
    await expect(details.getByRole("button", { name: /Bewertet:/ })).toBeVisible();
    await expect(details.getByText("Meinung der Redaktion")).toBeVisible();
    await expect(details.getByRole("tab")).toHaveText(full.tabs);
    await expect(details.getByRole("heading", { name: "Trailer" })).toBeAttached();
    await expect(details.getByRole("heading", { name: "Im Anschluss" })).toBeAttached();
    for (const next of full.following) await expect(details.getByRole("button", { name: new RegExp(next.title) }).first()).toBeAttached();

    await screenshots(page, details, testInfo, "phone");
    expect(await seriousViolations(page)).toEqual([]);

    await details.getByRole("tab", { name: "Wiederholungen" }).click();
    await expect(details.getByRole("tabpanel").getByRole("listitem").first()).toContainText(`| ${full.channel}`);
  });

  test("step to a following broadcast and back", async ({ page, request }) => {
    const { full } = await broadcasts(request);
    const details = await openDetails(page, full);
    const next = full.following[0];
    await expect(details.getByRole("button", { name: "Zurück" })).toHaveCount(0);

    await details.getByRole("button", { name: new RegExp(next.title) }).first().click();
    await expect(details.getByRole("heading", { level: 1, name: next.title })).toBeVisible();
    await details.getByRole("button", { name: "Zurück" }).click();

    await expect(details.getByRole("heading", { level: 1, name: full.title })).toBeInViewport();
    await expect(details.getByRole("button", { name: "Zurück" })).toHaveCount(0);
  });

  test("bookmark it and remove the bookmark; button and message follow the store", async ({ page, request }) => {
    const { full } = await broadcasts(request);
    const details = await openDetails(page, full);

    await details.getByRole("button", { name: "Merken", exact: true }).click();
    const choice = page.getByRole("dialog", { name: "Diese Sendung speichern" });
    await choice.getByRole("button", { name: "Abbrechen" }).click();
    await expect(choice).toHaveCount(0);
    await expect(details.getByRole("button", { name: "Merken", exact: true })).toBeVisible();

    await details.getByRole("button", { name: "Merken", exact: true }).click();
    await choice.getByRole("button", { name: "Merken ohne Erinnerung" }).click();
    await expect(page.getByText("Erfolgreich auf die Merkliste gesetzt")).toBeVisible();
    await expect(details.getByRole("button", { name: "Gemerkt" })).toBeVisible();

    // A new page of the same broadcast reads the bookmark from the store.
    await details.getByRole("button", { name: "Schließen" }).click();
    const again = await openDetails(page, full);
    await expect(again.getByRole("button", { name: "Gemerkt" })).toBeVisible();
    await again.getByRole("button", { name: "Gemerkt" }).click();
    await expect(page.getByText("Sendung erfolgreich von der Merkliste gelöscht")).toBeVisible();
    await expect(again.getByRole("button", { name: "Merken", exact: true })).toBeVisible();
  });

  test("share it: without a share sheet the text goes to the clipboard", async ({ page, context, request }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const { full } = await broadcasts(request);
    const details = await openDetails(page, full);
    await details.getByRole("button", { name: "Teilen" }).click();
    await expect(page.getByText("Der Text zum Teilen liegt jetzt in der Zwischenablage.")).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(new RegExp(`^Empfohlen aus der Morvel App: {2}.+ \\| \\d\\d:\\d\\d \\| ${full.channel} \\| .+ https://`));
    expect(copied).toContain(full.title);
  });

  test("play and pause its trailer; it pauses when scrolled away and when the page closes", async ({ page, request }) => {
    const { full } = await broadcasts(request);
    const details = await openDetails(page, full);
    await details.getByRole("button", { name: "Trailer" }).click();
    const video = details.getByLabel("Trailer", { exact: true }).and(page.locator("video"));
    await expect(video).toBeInViewport();

    const paused = () => video.evaluate((v: HTMLVideoElement) => v.paused);
    // The stand-in's clip lasts two seconds; slowed down it is still running when it comes back.
    await video.evaluate((v: HTMLVideoElement) => (v.defaultPlaybackRate = v.playbackRate = 0.1));
    // The player's own keys: Space plays and pauses (two quick clicks would be a double click: full screen).
    await video.focus();
    await page.keyboard.press("Space");
    await expect.poll(paused).toBe(false);
    await page.keyboard.press("Space");
    await expect.poll(paused).toBe(true);

    await page.keyboard.press("Space");
    await expect.poll(paused).toBe(false);
    await details.getByRole("heading", { level: 1 }).scrollIntoViewIfNeeded();
    await expect.poll(paused).toBe(true);
    await video.scrollIntoViewIfNeeded();
    await expect.poll(paused).toBe(false);

    const player = await video.elementHandle();
    await details.getByRole("button", { name: "Schließen" }).click();
    await expect(details).toHaveCount(0);
    expect(await player!.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });

  test("a failed load shows the error view; its retry loads the same broadcast", async ({ page, request }) => {
    const { plain } = await broadcasts(request);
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
    await expect(page.locator("[data-overlay-name=BroadcastDetailsPageDialog]")).toHaveAttribute("data-overlay-kind", "dialog");
    await expect(details.getByRole("heading", { level: 1, name: full.title })).toBeVisible();
    await expect(details.getByRole("tab")).toHaveText(full.tabs);

    await screenshots(page, details, testInfo, "tablet");
    expect(await seriousViolations(page)).toEqual([]);

    await page.keyboard.press("Escape");
    await expect(details).toHaveCount(0);
  });
});
