import AxeBuilder from "@axe-core/playwright";
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, test } from "./clock";
import { COLD_START } from "./limits";
import { tablet } from "./devices";
import { decideConsentBeforeLoad, failAdEngineBeforeLoad } from "./shell-stand-ins";

// The tablet's row and column views of the whole programme day, driven by touch as on a tablet.

const PROGRAM_DAY = "/export/epg_listing/program_day/aggregated";
const CHANNEL_COLUMN = 80;

test.use(tablet);

test.beforeEach(async ({ page }) => {
  await decideConsentBeforeLoad(page);
});

/** The first n channel ids of the service, in its order. */
async function channelIds(request: APIRequestContext, n: number): Promise<{ id: string; name: string }[]> {
  const body = (await (await request.get("/export/channels")).json()) as {
    data: { data_list: { id: string; name: string }[] };
  };
  return body.data.data_list.slice(0, n).map((c) => ({ id: c.id, name: c.name }));
}

/** Loads the programme day for these channels in place of "Meine Sender". */
async function programmeOf(page: Page, ids: readonly string[]): Promise<void> {
  await page.route(`**${PROGRAM_DAY}`, async (route) => {
    const body: Record<string, unknown> = {
      ...(route.request().postDataJSON() as Record<string, unknown>),
      channel_ids: ids,
    };
    delete body.channel_category;
    await route.continue({
      postData: JSON.stringify(body),
      headers: { ...route.request().headers(), "content-type": "application/json" },
    });
  });
}

async function openView(page: Page, name: "Zeilenansicht" | "Spaltenansicht"): Promise<Locator> {
  let loads = 0;
  page.on("response", (r) => {
    if (r.url().includes(PROGRAM_DAY)) loads++;
  });
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "TV Programm", selected: true })).toBeVisible(COLD_START);
  await page.getByRole("button", { name, exact: true }).click();
  const view = page.getByTestId(name === "Zeilenansicht" ? "epg-row-view" : "epg-column-view");
  await expect(view).toBeVisible();
  // A fresh profile fills "Meine Sender" while the splash runs: the day loads once, with them.
  await expect.poll(() => loads, COLD_START).toBeGreaterThanOrEqual(1);
  // Loaded: the placeholder rows are gone and real broadcasts are buttons.
  await expect(view).not.toHaveAttribute("aria-busy", "true", COLD_START);
  await expect(view.locator("button[data-broadcast-id]").first()).toBeVisible();
  return view;
}

/**
 * A finger drag from one point to another, reported in small steps as a touch screen does. The
 * finger slows down towards the end and its last step comes a second later on the page's clock,
 * so the glide it leaves is short however the machine spaces the steps; with `hold` the finger
 * rests before it lifts, so nothing glides on.
 */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  options: { hold?: boolean } = {},
): Promise<void> {
  const steps = 12;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    if (i === steps) await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const f = 1 - (1 - i / steps) ** 2;
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f }],
    });
  }
  if (options.hold) await page.clock.runFor(250);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  await page.clock.resume();
}

const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error("not on screen");
  return b;
};

/** Offsets of the row view's grid, once a jump or glide has come to rest (unchanged over ten frames). */
async function restingOffsets(page: Page): Promise<{ x: number; y: number }> {
  return page.getByTestId("epg-row-scroller").evaluate(
    (e) =>
      new Promise<{ x: number; y: number }>((resolve) => {
        let last = { x: -1, y: -1 };
        let still = 0;
        const look = () => {
          const now = { x: e.scrollLeft, y: e.scrollTop };
          still = now.x === last.x && now.y === last.y ? still + 1 : 0;
          last = now;
          if (still >= 10) resolve(now);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * A folded cell wholly in sight, known by its broadcast id: from 20:15 on, the view pans towards
 * the morning a screen at a time until one shows. Short broadcasts gather at some hours only.
 */
async function foldedCellInSight(page: Page, view: Locator): Promise<Locator> {
  await page.getByRole("button", { name: "20:15", exact: true }).click();
  await restingOffsets(page);
  const frame = await box(view);
  for (let step = 0; step < 30; step++) {
    const id = await view.evaluate(
      (v, f) => {
        for (const c of v.querySelectorAll<HTMLElement>("button[data-folded]")) {
          const b = c.getBoundingClientRect();
          if (b.left >= f.left && b.right <= f.right && b.top > f.top && b.bottom < f.bottom)
            return c.dataset.broadcastId ?? null;
        }
        return null;
      },
      {
        left: frame.x + CHANNEL_COLUMN,
        right: frame.x + frame.width,
        top: frame.y + 50,
        bottom: frame.y + frame.height,
      },
    );
    if (id) return view.locator(`button[data-folded][data-broadcast-id="${id}"]`);
    await touchDrag(
      page,
      { x: frame.x + 200, y: frame.y + 600 },
      { x: frame.x + 800, y: frame.y + 600 },
      { hold: true },
    );
    await restingOffsets(page);
  }
  throw new Error("No folded cell came into sight");
}

test.describe("the row view", () => {
  test("a pan moves the hour ruler, the rows and the channel column together and glides on", async ({
    page,
    request,
  }, testInfo) => {
    await programmeOf(
      page,
      (await channelIds(request, 40)).map((c) => c.id),
    );
    const view = await openView(page, "Zeilenansicht");
    await restingOffsets(page);
    const frame = await box(view);
    // A cell to the right, halfway down, stays in sight through the pan and its glide.
    const id = await view.evaluate((v, f) => {
      let best: { id: string; x: number } | null = null;
      for (const c of v.querySelectorAll<HTMLElement>("button[data-broadcast-id]")) {
        const b = c.getBoundingClientRect();
        if (b.top < f.y + f.height * 0.4 || b.bottom > f.y + f.height * 0.6 || b.right > f.x + f.width) continue;
        if (!best || b.left > best.x) best = { id: c.dataset.broadcastId ?? "", x: b.left };
      }
      return best?.id ?? null;
    }, frame);
    expect(id).not.toBeNull();
    const cell = view.locator(`button[data-broadcast-id="${id}"]`);
    const sameCell = view.locator(`button[data-broadcast-id="${id}"]`);
    const row = await cell.evaluate((e) => e.closest("[data-row]")?.getAttribute("data-row"));
    const logo = page.getByTestId("epg-channel-column").locator(`[data-row="${row}"]`);
    const hour = view
      .locator("[class*=hour]")
      .filter({ hasText: /^\d\d$/ })
      .nth(2);
    const before = { cell: await box(sameCell), logo: await box(logo), hour: await box(hour) };

    const start = { x: frame.x + frame.width * 0.7, y: frame.y + frame.height * 0.6 };
    await touchDrag(page, start, { x: start.x - 160, y: start.y - 80 });
    const rested = await restingOffsets(page);
    const after = { cell: await box(sameCell), logo: await box(logo), hour: await box(hour) };

    const dx = after.cell.x - before.cell.x;
    const dy = after.cell.y - before.cell.y;
    // The glide carried the grid beyond the finger's own 160 px.
    expect(dx).toBeLessThan(-160);
    expect(dy).toBeLessThan(0);
    expect(after.hour.x - before.hour.x).toBeCloseTo(dx, 0);
    expect(after.logo.y - before.logo.y).toBeCloseTo(dy, 0);
    expect(after.logo.y).toBeCloseTo(after.cell.y, 0);
    expect(rested.x).toBeGreaterThan(0);
    await page.screenshot({ path: testInfo.outputPath("row-view-panned.png") });
  });

  test("a preset lands its hour at the channel column's edge without a reload", async ({ page }) => {
    const view = await openView(page, "Zeilenansicht");
    await restingOffsets(page);
    let reloads = 0;
    page.on("request", (r) => {
      if (r.url().includes(PROGRAM_DAY)) reloads++;
    });
    for (const [preset, label] of [
      ["20:15", "20"],
      ["22:00", "22"],
    ] as const) {
      await page.getByRole("button", { name: preset, exact: true }).click();
      await restingOffsets(page);
      const frame = await box(view);
      const ruler = view.locator("[class*=hour]").filter({ hasText: new RegExp(`^${label}$`) });
      expect((await box(ruler)).x).toBeCloseTo(frame.x + CHANNEL_COLUMN, 0);
    }
    expect(reloads).toBe(0);
  });

  test("a folded cell's popup lists its broadcasts and one of them opens its details", async ({ page }, testInfo) => {
    const view = await openView(page, "Zeilenansicht");
    const target = await foldedCellInSight(page, view);
    await target.click();
    const popup = page.getByRole("dialog", { name: "weitere Sendungen" });
    await expect(popup).toBeVisible();
    // A folded cell may hold a single short broadcast.
    const entries = popup.getByRole("button");
    expect(await entries.count()).toBeGreaterThanOrEqual(1);
    const chosen = entries.last();
    const title = (await chosen.locator("[class*=title]").innerText()).trim();
    await page.screenshot({ path: testInfo.outputPath("row-view-popup.png") });
    await chosen.click();
    const details = page.locator("[data-overlay-name=BroadcastDetailsPageDialog]").getByRole("dialog");
    await expect(details.getByRole("heading", { level: 1, name: title })).toBeVisible({ timeout: 10_000 });
    // The popup stays open below the details.
    await expect(page.locator("[data-overlay-name=EpgRowCellPopup]")).toBeAttached();
  });

  for (const count of [24, 37]) {
    test(`with ${count} channels every logo stays beside its own row, past every ad row`, async ({
      page,
      request,
    }, testInfo) => {
      const channels = await channelIds(request, count);
      await programmeOf(
        page,
        channels.map((c) => c.id),
      );
      const view = await openView(page, "Zeilenansicht");
      await restingOffsets(page);
      const frame = await box(view);
      const seen = new Set<string>();
      const ads = new Set<string>();
      for (let step = 0; step < 12; step++) {
        // What is in sight, read in one call: each row line beside its logo, each ad line
        // beside the rows around it.
        const sight = await page.evaluate(
          ({ top, bottom }) => {
            const column = document.querySelector('[data-testid="epg-channel-column"]')!;
            const grid = document.querySelector('[data-testid="epg-row-view"]')!;
            const logoOf = (row: string | number) => column.querySelector<HTMLElement>(`[data-row="${row}"]`);
            const yOf = (e: Element | null) => (e ? e.getBoundingClientRect().top : null);
            const rows = [...grid.querySelectorAll<HTMLElement>("[data-row]")]
              .filter((l) => l.getBoundingClientRect().top >= top && l.getBoundingClientRect().top + 48 <= bottom)
              .map((l) => {
                const logo = logoOf(l.dataset.row!);
                return {
                  row: l.dataset.row!,
                  y: yOf(l)!,
                  logoY: yOf(logo),
                  alt: logo?.querySelector("img")?.getAttribute("alt") ?? null,
                };
              });
            const adLines = [...grid.querySelectorAll<HTMLElement>("[data-ad-line]")]
              .filter((a) => a.getBoundingClientRect().top >= top && a.getBoundingClientRect().bottom <= bottom)
              .map((a) => {
                const name = a.dataset.adLine!;
                const after = Number(name.slice(-1)) - 2;
                const b = a.getBoundingClientRect();
                return {
                  name,
                  y: b.top,
                  bottom: b.bottom,
                  labelled: a.querySelector('[aria-label="Anzeige"]') !== null,
                  aboveY: yOf(logoOf([11, 22, 33][after])),
                  belowY: yOf(logoOf([12, 23, 34][after])),
                };
              });
            return { rows, adLines };
          },
          { top: frame.y + 50, bottom: frame.y + frame.height },
        );
        for (const line of sight.rows) {
          expect(line.logoY, `logo of row ${line.row}`).not.toBeNull();
          expect(line.logoY!, `logo of row ${line.row}`).toBeCloseTo(line.y, 0);
          expect(line.alt, `logo of row ${line.row}`).toBe(channels[Number(line.row)].name);
          seen.add(line.row);
        }
        // Beside each ad the channel column has a gap: the rows around it keep their logos.
        for (const ad of sight.adLines) {
          expect(ad.labelled, ad.name).toBe(true);
          expect(ad.aboveY! + 50, ad.name).toBeCloseTo(ad.y, 0);
          expect(ad.belowY!, ad.name).toBeGreaterThanOrEqual(ad.bottom - 1);
          ads.add(ad.name);
        }
        if (seen.size >= count) break;
        await touchDrag(
          page,
          { x: frame.x + 500, y: frame.y + frame.height - 100 },
          { x: frame.x + 500, y: frame.y + 250 },
          { hold: true },
        );
        await restingOffsets(page);
      }
      expect(seen.size).toBe(count);
      // The ads stand after the 12th, 23rd and 34th channel, as many as the rows allow.
      expect(ads.size).toBe(count > 36 ? 3 : count > 24 ? 2 : 1);
      await page.screenshot({ path: testInfo.outputPath(`row-view-${count}-channels.png`) });
    });
  }
});

test("both views and the folded cells' popup pass the accessibility checks", async ({ page }) => {
  const view = await openView(page, "Zeilenansicht");
  const check = async (selector: string) => {
    // Colours are judged once opening fades have ended, as a reader sees them.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
    );
    const result = await new AxeBuilder({ page }).include(selector).analyze();
    expect(
      result.violations.map(
        (v) =>
          `${v.id}: ${v.nodes
            .map((n) => n.target.join(" "))
            .slice(0, 3)
            .join(", ")}`,
      ),
    ).toEqual([]);
  };
  await check("[data-testid=epg-row-view]");
  const folded = await foldedCellInSight(page, view);
  await folded.focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("dialog", { name: "weitere Sendungen" })).toBeVisible();
  await check("[data-overlay-name=EpgRowCellPopup]");
  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: "Spaltenansicht", exact: true }).click();
  await expect(page.getByTestId("epg-column-view").locator("button[data-broadcast-id]").first()).toBeVisible();
  await check("[data-testid=epg-column-view]");
});

/** The column view's slot of an hour, as its slot bar labels it. */
function slotOf(hour: number): string {
  if (hour >= 5 && hour <= 13) return "05";
  if (hour >= 14 && hour <= 17) return "14";
  if (hour >= 18 && hour <= 19) return "18";
  if (hour >= 20 && hour <= 21) return "20";
  if (hour >= 22) return "22";
  return "00";
}
const SLOT_OFFSETS: Record<string, number> = { "05": 0, "14": 560, "18": 1120, "20": 1680, "22": 2390, "00": 2950 };

test.describe("the column view", () => {
  test("a chosen time brings its slot under the channel bar", async ({ page }, testInfo) => {
    const view = await openView(page, "Spaltenansicht");
    const scroller = view.getByTestId("epg-column-scroller");
    const nowHour = await page.evaluate(() => new Date().getHours());
    for (const [preset, hour] of [
      ["20:15", 20],
      ["22:00", 22],
      ["Jetzt", nowHour],
    ] as const) {
      await page.getByRole("button", { name: preset, exact: true }).click();
      // The slot jump glides for 500 ms; presets reload nothing in this view.
      const label = slotOf(hour);
      const max = await scroller.evaluate((e) => e.scrollHeight - e.clientHeight);
      await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeCloseTo(Math.min(SLOT_OFFSETS[label], max), 0);
      if (SLOT_OFFSETS[label] <= max) {
        const frame = await box(view);
        expect((await box(view.locator(`[data-slot-row="${label}"]`))).y).toBeCloseTo(frame.y + 80, 0);
      }
      if (preset === "20:15") await page.screenshot({ path: testInfo.outputPath("column-view-2015.png") });
    }
  });
});

/** Where the texts of the cells that begin before the visible area's left edge start, and that edge. */
async function textsAtLeftEdge(
  view: Locator,
  selector: string,
  edge: number,
): Promise<{ id: string; visible: number; texts: number[] }[]> {
  return view.evaluate(
    (v, { selector, edge }) => {
      const found: { id: string; visible: number; texts: number[] }[] = [];
      for (const cell of v.querySelectorAll<HTMLElement>(selector)) {
        const b = cell.getBoundingClientRect();
        if (b.left >= edge - 1 || b.right <= edge + 1 || b.bottom < 0 || b.top > window.innerHeight) continue;
        const texts = [...cell.querySelectorAll<HTMLElement>("span")].filter(
          (s) => s.childElementCount === 0 && (s.textContent ?? "").trim() !== "",
        );
        found.push({
          id: cell.dataset.broadcastId ?? cell.dataset.channelId ?? "",
          visible: b.right - edge,
          texts: texts.map((t) => t.getBoundingClientRect().left),
        });
      }
      return found;
    },
    { selector, edge },
  );
}

test.describe("broadcasts begun before the visible area", () => {
  test("keep their time, title and production line readable at the row view's left edge", async ({
    page,
  }, testInfo) => {
    const view = await openView(page, "Zeilenansicht");
    await page.getByRole("button", { name: "Jetzt", exact: true }).click();
    await restingOffsets(page);
    // Half an hour further on, so that broadcasts running now have begun before the edge.
    const frame = await box(view);
    await touchDrag(
      page,
      { x: frame.x + 700, y: frame.y + 600 },
      { x: frame.x + 300, y: frame.y + 600 },
      { hold: true },
    );
    await restingOffsets(page);
    const edge = frame.x + CHANNEL_COLUMN;
    const cut = await textsAtLeftEdge(view, "button[data-broadcast-id]", edge);
    expect(cut.length).toBeGreaterThan(0);
    for (const cell of cut.filter((c) => c.visible > 120)) {
      for (const left of cell.texts)
        expect(left, `a text of ${cell.id} starts under the channel column`).toBeGreaterThanOrEqual(edge - 1);
    }
    for (const colorScheme of ["light", "dark"] as const) {
      await page.emulateMedia({ colorScheme });
      await page.screenshot({ path: testInfo.outputPath(`row-view-now-tablet-${colorScheme}.png`) });
    }
  });

  test("keep the column view's channel headers in sight when a column is partly scrolled away", async ({ page }) => {
    const view = await openView(page, "Spaltenansicht");
    const scroller = view.getByTestId("epg-column-scroller");
    const frame = await box(view);
    await page.mouse.move(frame.x + 500, frame.y + 400);
    await page.mouse.wheel(120, 0);
    await expect.poll(() => scroller.evaluate((e) => e.scrollLeft)).toBeGreaterThan(100);
    const edge = frame.x + CHANNEL_COLUMN;
    const cut = await textsAtLeftEdge(view, "[data-channel-id]:not([data-slot])", edge);
    expect(cut.length).toBe(1);
    for (const left of cut[0].texts) expect(left).toBeGreaterThanOrEqual(edge - 1);
  });
});

test.describe("empty ad rows", () => {
  test("take no room between the row view's channels", async ({ page, request }) => {
    // Behind an ad blocker no ad comes.
    await failAdEngineBeforeLoad(page);
    await programmeOf(
      page,
      (await channelIds(request, 30)).map((c) => c.id),
    );
    await openView(page, "Zeilenansicht");
    await restingOffsets(page);
    const logos = page.getByTestId("epg-channel-column").locator("[data-row]");
    await expect(logos.nth(14)).toBeVisible();
    const tops = await logos.evaluateAll((all) => all.map((l) => l.getBoundingClientRect().top).sort((a, b) => a - b));
    const steps = tops.slice(1, 15).map((top, i) => Math.round(top - tops[i]));
    // Every row follows the one above it by one row's height, the place of the first ad row included.
    expect(steps, JSON.stringify(steps)).toEqual(steps.map(() => steps[0]));
  });
});
