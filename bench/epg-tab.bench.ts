// The programme tab of a phone with 100 channels in "Meine Sender", in Chromium with the CPU slowed
// down four times (EPG_BENCH_CPU overrides): time from navigation to the first real row, DOM nodes,
// and frame times while scrolling the list to its end. It runs twice: with the stand-in's pictures
// as they are (SVG, which the browser draws on the page's own thread) and with raster pictures as
// the real image service sends them. Builds the app into dist-bench first; skips when it cannot.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext } from "playwright-core";
import { startStandIn, type StandIn } from "../server/stand-in";
import {
  benchBuild,
  waitInPage,
  chromiumPath,
  percentile,
  root,
  scrollFramesScript,
  verdict,
} from "./browser-bench-kit";

const DIST = (): string => benchBuild() ?? "";
const CHANNELS = 100;
const CPU_SLOWDOWN = Number(process.env.EPG_BENCH_CPU ?? 4);
/** Scroll distance per frame: a brisk, steady fling of about 2,900 px a second. */
const SCROLL_STEP_PX = 48;
const AIM = { firstRowMs: 1500, domNodes: 1500, p95FrameMs: 33 };
const ONE_PIXEL_PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

function note(text: string): void {
  console.log(`epg tab browser bench skipped: ${text}`);
}

const build = (): boolean => benchBuild() !== null;

const ms = (v: number) => `${v.toFixed(0)} ms`;

// The in-page parts are plain script text: the loader of this file rewrites functions in ways a
// page cannot run.

/** Before the app: notes when the programme tab and its first real broadcast row appear, and long tasks. */
const WATCH_FIRST_ROW = `(() => {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); })
      .observe({ type: "longtask", buffered: true });
  } catch (e) {}
  const observer = new MutationObserver(() => {
    if (window.__tabShown === undefined && document.querySelector("[data-epg-scroll]")) window.__tabShown = performance.now();
    if (window.__firstRealRow !== undefined) return;
    for (const row of document.querySelectorAll("[data-channel-id] [data-broadcast-id]")) {
      if (!row.closest("[data-skeleton]")) { window.__firstRealRow = performance.now(); observer.disconnect(); return; }
    }
  });
  document.addEventListener("DOMContentLoaded", () => observer.observe(document.body, { childList: true, subtree: true }));
})();`;

interface Scenario {
  readonly name: string;
  /** Routes that change what the pictures are. */
  readonly pictures?: (context: BrowserContext) => Promise<void>;
}

const rasterPictures: Scenario["pictures"] = async (context) => {
  const jpeg = readFileSync(join(root, "public/assets/images/common/gray_placeholder.jpg"));
  await context.route("**/images/**", (route) => route.fulfill({ contentType: "image/jpeg", body: jpeg }));
  await context.route("**/export/epg_listing/aggregated", async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/data:image\/svg\+xml;base64,[A-Za-z0-9+/=]+/g, ONE_PIXEL_PNG);
    await route.fulfill({ response, body });
  });
};

async function measure(browser: Browser, standIn: StandIn, scenario: Scenario): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: "de-DE",
    timezoneId: "Europe/Berlin",
  });
  try {
    await context.addInitScript(() => window.localStorage.setItem("consent.standIn.decision", "accepted"));
    const all = (await (await fetch(`${standIn.exportBaseUrl}channels`)).json()) as {
      data: { data_list: Record<string, unknown>[] };
    };
    const hundred = all.data.data_list.slice(0, CHANNELS);
    // "Meine Sender" starts from the default channels: make those the first hundred channels.
    await context.route("**/export/channels/default", (route) =>
      route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ data: { data_list: hundred }, error: null }),
      }),
    );
    await scenario.pictures?.(context);

    // A first start stores the hundred channels as "Meine Sender"; the measured start is the next one.
    const warmUp = await context.newPage();
    await warmUp.goto(standIn.url);
    await waitInPage(
      warmUp,
      `(document.querySelector("[data-epg-scroll] [role=list]")?.getBoundingClientRect().height ?? 0) > ${CHANNELS * 90}`,
      30_000,
    );
    await warmUp.close();

    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_FIRST_ROW });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(standIn.url);
    await waitInPage(page, "window.__firstRealRow !== undefined", 60_000);
    const timing = (await page.evaluate(`(() => {
      const request = performance.getEntriesByType("resource").find((e) => e.name.includes("epg_listing/aggregated"));
      return { firstRow: window.__firstRealRow, tabShown: window.__tabShown, requestStart: request ? request.startTime : NaN, responseEnd: request ? request.responseEnd : NaN };
    })()`)) as { firstRow: number; tabShown: number; requestStart: number; responseEnd: number };
    // Let the page come to rest (scroll to the top, pictures) before counting and scrolling.
    await page.waitForTimeout(1500);
    const rows = (await page.evaluate(
      `document.querySelector("[data-epg-scroll] [role=list]")?.getBoundingClientRect().height ?? 0`,
    )) as number;
    const nodesAtRest = (await page.evaluate("document.getElementsByTagName('*').length")) as number;
    const longTasksBefore = (await page.evaluate("window.__longTasks.length")) as number;
    const scroll = (await page.evaluate(scrollFramesScript(SCROLL_STEP_PX))) as { frames: number[]; distance: number };
    const nodesAtEnd = (await page.evaluate("document.getElementsByTagName('*').length")) as number;
    const duringScroll = ((await page.evaluate("window.__longTasks")) as number[]).slice(longTasksBefore);

    const p95 = percentile(scroll.frames, 95);
    const nodes = Math.max(nodesAtRest, nodesAtEnd);
    console.log(`  ${scenario.name} (list ${rows.toFixed(0)} px high):`);
    console.log(
      `    first real row ${ms(timing.firstRow)} after navigation (aim < ${AIM.firstRowMs} ms: ${verdict(timing.firstRow < AIM.firstRowMs)}): ` +
        `tab on screen at ${ms(timing.tabShown)} (splash, start-up, home), programme request at ${ms(timing.requestStart)}, ` +
        `answer at ${ms(timing.responseEnd)}, row ${ms(timing.firstRow - timing.responseEnd)} after the answer`,
    );
    console.log(
      `    DOM nodes ${nodesAtRest} at the top, ${nodesAtEnd} at the end (aim < ${AIM.domNodes}: ${verdict(nodes < AIM.domNodes)})`,
    );
    console.log(
      `    scrolling ${scroll.distance.toFixed(0)} px to the end at ${SCROLL_STEP_PX} px a frame: ${scroll.frames.length} frames, ` +
        `median ${percentile(scroll.frames, 50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (aim < ${AIM.p95FrameMs} ms: ${verdict(p95 < AIM.p95FrameMs)}), ` +
        `worst ${Math.max(...scroll.frames).toFixed(1)} ms, ${duringScroll.length} long tasks` +
        (duringScroll.length > 0 ? ` (longest ${ms(Math.max(...duringScroll))})` : ""),
    );
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) return note("no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
  if (!build()) return note("no build of the app and it could not be built");
  const standIn = await startStandIn({ port: 0, host: "127.0.0.1", distDir: DIST() });
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    console.log(`epg tab, phone 390x844, ${CHANNELS} channels in "Meine Sender", CPU slowed ${CPU_SLOWDOWN}x`);
    await measure(browser, standIn, { name: "stand-in pictures (SVG)" });
    await measure(browser, standIn, { name: "raster pictures", pictures: rasterPictures });
  } finally {
    await browser.close();
    await standIn.close();
  }
}
