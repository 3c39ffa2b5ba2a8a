import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./clock";
import { phone, tablet } from "./devices";
import { armFault } from "./faults";
import { decideConsentBeforeLoad } from "./shell-stand-ins";

const OVERVIEW = "vod/overview/aggregated/";

test.beforeEach(async ({ page }) => {
  await decideConsentBeforeLoad(page);
});

/** Records the bodies of the overview requests the app sends, by address. */
function overviewRequests(page: Page): { path: string; body: unknown }[] {
  const sent: { path: string; body: unknown }[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (url.pathname.includes(OVERVIEW)) sent.push({ path: url.pathname.slice(url.pathname.indexOf(OVERVIEW)), body: r.postDataJSON() });
  });
  return sent;
}

async function openStreamingTab(page: Page): Promise<void> {
  await page.goto("/home/streaming");
  await expect(page.getByRole("tab", { name: "Neu im Streaming" })).toBeVisible({ timeout: 10_000 });
}

function panel(page: Page, label: string): Locator {
  return page.getByRole("tabpanel", { name: label });
}

/** A horizontal drag across the pages, as a finger swipes them. */
async function swipeLeft(page: Page, over: Locator): Promise<void> {
  const box = (await over.boundingBox())!;
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 6 });
  await page.mouse.up();
}

test.describe("streaming tab on a phone", () => {
  test.use(phone);

  test("first asks for the unfiltered first page, then shows the categories as tabs of title cards", async ({ page }) => {
    const sent = overviewRequests(page);
    await openStreamingTab(page);
    expect(sent[0]).toEqual({ path: `${OVERVIEW}default`, body: { page: 1, page_size: 30 } });
    const tabs = await page.getByRole("tablist", { name: "Kategorien" }).getByRole("tab").allInnerTexts();
    expect(tabs).toEqual(["Neu im Streaming", "Top bewertet", "Filme", "Serien", "Dokus", "Kostenlos", "Für Kinder"]);
    await expect(page.getByRole("tab", { name: "Neu im Streaming" })).toHaveAttribute("aria-selected", "true");

    const first = panel(page, "Neu im Streaming").getByRole("article").first();
    await expect(first.getByRole("heading", { level: 3 })).not.toBeEmpty();
    await expect(first.getByText(/^(FILM|SERIE|DOKU|KINDER)$/)).toBeVisible();
    await expect(first.locator("img").first()).toBeVisible();
  });

  test("a title offered by five providers shows three logos and +2; the badges name top rated and free titles", async ({ page, request }) => {
    const answer = await (await request.post(`/export/${OVERVIEW}default`, { data: { page: 1, page_size: 30 } })).json();
    const neu = answer.data.categories.find((c: { api_suffix: string }) => c.api_suffix === "neu");
    const crowded = neu.items.find((i: { channels: { id: string }[] }) => new Set(i.channels.map((c) => c.id)).size === 5);
    await openStreamingTab(page);
    const list = panel(page, "Neu im Streaming");
    const card = list.getByRole("article", { name: crowded.title, exact: true }).first();
    // The list builds only the cards near the screen: scroll until the title comes into view.
    await list.hover();
    await expect(async () => {
      if (!(await card.isVisible())) await page.mouse.wheel(0, 600);
      await expect(card).toBeVisible({ timeout: 200 });
    }).toPass({ timeout: 15_000 });
    await expect(card.getByText("+2", { exact: true })).toBeVisible();

    await page.getByRole("tab", { name: "Kostenlos" }).click();
    await expect(panel(page, "Kostenlos").getByRole("article").first().getByText("KOSTENLOS", { exact: true })).toBeVisible();
    await page.getByRole("tab", { name: "Top bewertet" }).click();
    await expect(panel(page, "Top bewertet").getByRole("article").first().getByText("TOP BEWERTET", { exact: true })).toBeVisible();
  });

  test("swiping and tapping the tab bar switch categories", async ({ page }) => {
    await openStreamingTab(page);
    await swipeLeft(page, panel(page, "Neu im Streaming"));
    await expect(page.getByRole("tab", { name: "Top bewertet" })).toHaveAttribute("aria-selected", "true");
    await page.getByRole("tab", { name: "Serien" }).click();
    await expect(page.getByRole("tab", { name: "Serien" })).toHaveAttribute("aria-selected", "true");
    await expect(panel(page, "Serien").getByText("SERIE", { exact: true }).first()).toBeVisible();
  });

  // Stalls run into the client's time limits, so those tests move the page's clock past them.
  for (const fault of ["stall-head", "stall-body", "status=503", "error-object", "null-body", "malformed"]) {
    test(`a fault of the overview (${fault}) shows the connection error, and the retry the categories`, async ({ page, request }) => {
      const stall = fault.startsWith("stall");
      await armFault(page, request, { match: `${OVERVIEW}default`, fault, times: 1 });
      await page.goto("/home/streaming");
      if (stall) {
        await expect(page.getByRole("status", { name: "Wird geladen" })).toBeVisible();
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
    const boxes = await Promise.all([0, 1, 2, 3].map((i) => cards.nth(i).boundingBox()));
    for (const box of boxes) {
      expect(box!.width).toBeLessThanOrEqual(440);
      expect(box!.height).toBeLessThanOrEqual(370);
    }
    // Three across on 1024 px, the fourth card starts the next row.
    expect(boxes[1]!.y).toBeCloseTo(boxes[0]!.y, 0);
    expect(boxes[2]!.y).toBeCloseTo(boxes[0]!.y, 0);
    expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y + 300);
  });
});
