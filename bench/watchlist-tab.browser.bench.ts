// The watchlist tab with 500 bookmarks (400 broadcasts, 100 streaming titles) on a phone and a
// tablet, in Chromium with the CPU slowed down four times: the time from a tap on "Merkliste" to
// its first row, DOM nodes, and frame times while scrolling the broadcasts to their end. Builds
// the app into dist-bench-watchlist first; skips when it cannot.
import { chromium, type Browser, type CDPSession, type Page } from "playwright-core";
import { startStandIn, type StandIn } from "../server/stand-in";
import { benchBuild, waitInPage, chromiumPath, percentile, verdict } from "./browser-bench-kit";

const DIST = (): string => benchBuild() ?? "";
/**
 * With 400 and 100, the seed gives indexes 0 to 399 category 0 and a "bench-b-" id, and 400 to 499
 * category 1 and a "bench-s-" id.
 */
const BROADCASTS = 400;
const TITLES = 100;
const CPU_SLOWDOWN = Number(process.env.WATCHLIST_BENCH_CPU ?? 4);
const DEVICES = [
  { name: "phone", viewport: { width: 390, height: 844 } },
  { name: "tablet", viewport: { width: 1024, height: 1366 } },
] as const;
const AIM = { domNodes: 1500, p95FrameMs: 33, firstRowMs: 1000 };

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// In-page parts are script text: the loader of this file rewrites functions in ways a page cannot run.
const START_FRAMES = `(() => {
  window.__frames = []; window.__recording = true;
  let last = performance.now();
  const tick = (now) => { if (!window.__recording) return; window.__frames.push(now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})()`;
/**
 * Clearing the flag ends the frame loop at its next tick, which records nothing more. The first
 * interval is left out of the result.
 */
const STOP_FRAMES = `(() => { window.__recording = false; return window.__frames.slice(1); })()`;
/**
 * Counts the elements of the whole document, not just the list; text nodes are not included.
 */
const NODES = `document.getElementsByTagName("*").length`;
const LIST = `document.querySelector('[data-testid="watchlist-scroll"]')`;
/**
 * The 2 px of slack absorb fractional scroll positions: with a height of 20000 and 700 visible,
 * 19298 already counts as the end. A missing list counts as not at the end.
 */
const AT_END = `(() => { const e = ${LIST}; return !!e && e.scrollTop + e.clientHeight >= e.scrollHeight - 2; })()`;
/**
 * Counts the rows present in the document, which can be fewer than the bookmarks stored.
 */
const ROWS = `document.querySelectorAll('section[aria-label="Merkliste"] [role="listitem"]').length`;

/** Writes the bookmarks into the app's database the way the store keeps them. */
const SEED = `new Promise((resolve, reject) => {
  const open = indexedDB.open("morvel_db");
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const db = open.result;
    const tx = db.transaction("Watchlist", "readwrite");
    const store = tx.objectStore("Watchlist");
    for (let i = 0; i < ${BROADCASTS + TITLES}; i++) {
      const broadcast = i < ${BROADCASTS};
      store.put({
        category: broadcast ? 0 : 1, endTime: broadcast ? "21:45" : "", genre: broadcast ? "Krimi" : "Drama", imageUrl: "",
        inMySubscription: false, isFree: false, itemId: (broadcast ? "bench-b-" : "bench-s-") + i, startTime: broadcast ? "20:15" : "",
        title: (broadcast ? "Sendung " : "Titel ") + i, topRated: i % 7 === 0,
      });
    }
    tx.oncomplete = () => { db.close(); resolve(true); };
    tx.onerror = () => reject(tx.error);
  };
})`;

/**
 * Asks for the end again before each 400 px step, so a list that grows while scrolling is followed
 * further. After 2000 steps, 800000 px at most, it returns without an error even if the end was
 * not reached.
 */
async function scrollToEnd(page: Page): Promise<void> {
  for (let i = 0; i < 2000 && !(await page.evaluate(AT_END)); i++) {
    await page.evaluate(`${LIST}.scrollBy(0, 400)`);
    await sleep(16);
  }
}

/**
 * Each device gets a browser context of its own, so its database starts without the other's
 * bookmarks. The order matters: load the app, seed, slow the CPU, and only then tap.
 */
async function measure(browser: Browser, standIn: StandIn, device: (typeof DEVICES)[number]): Promise<void> {
  const context = await browser.newContext({
    viewport: device.viewport,
    hasTouch: true,
    locale: "de-DE",
    timezoneId: "Europe/Berlin",
  });
  try {
    // Has to be registered before the page loads, because init scripts run ahead of the page's own
    // scripts.
    await context.addInitScript(() => window.localStorage.setItem("consent.standIn.decision", "accepted"));
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await page.goto(`${standIn.url}/home/tv_program/channels`);
    const tab = page.getByRole("tablist", { name: "Bereiche" }).getByRole("tab", { name: "Merkliste", exact: true });
    await tab.waitFor({ timeout: 60_000 });
    // The app must have created its "Watchlist" store by now: the seed opens the database without
    // a version and creates no store itself. The bookmarks go in before the tab is opened, so the
    // tap finds them there.
    await page.evaluate(SEED);
    // Slowed only from here on, so loading and seeding run at full speed.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });

    // Timed with this process's clock, so the figure includes the way of the click and of the wait
    // to the page and back.
    const started = performance.now();
    await tab.click();
    await waitInPage(page, `${ROWS} > 0`, 60_000);
    const firstRow = performance.now() - started;
    // Gives the rows that follow the first one time to appear before the elements are counted.
    await sleep(500);
    const nodesAtStart = (await page.evaluate(NODES)) as number;

    await page.evaluate(START_FRAMES);
    await scrollToEnd(page);
    // The recorder is still running during this pause, so its frames enter the percentiles too.
    await sleep(500);
    const frames = (await page.evaluate(STOP_FRAMES)) as number[];
    const nodesAtEnd = (await page.evaluate(NODES)) as number;
    const rowsAtEnd = (await page.evaluate(ROWS)) as number;

    // The larger of the two counts is held against the aim; nothing is counted half-way down.
    const most = Math.max(nodesAtStart, nodesAtEnd);
    const p95 = percentile(frames, 95);
    console.log(
      `watchlist tab, ${device.name} ${device.viewport.width}x${device.viewport.height}, ${BROADCASTS + TITLES} bookmarks, CPU slowed ${CPU_SLOWDOWN}x`,
    );
    console.log(
      `  tap on Merkliste to the first row: ${firstRow.toFixed(0)} ms (aim < ${AIM.firstRowMs} ms: ${verdict(firstRow < AIM.firstRowMs)})`,
    );
    console.log(
      `  DOM nodes: ${nodesAtStart} at the top, ${nodesAtEnd} at the end, rows in the DOM there ${rowsAtEnd} (aim < ${AIM.domNodes}: ${verdict(most < AIM.domNodes)})`,
    );
    console.log(
      `  scrolling all ${BROADCASTS} broadcasts: ${frames.length} frames, median ${percentile(frames, 50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (aim < ${AIM.p95FrameMs} ms: ${verdict(p95 < AIM.p95FrameMs)})`,
    );
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath)
    return console.log(
      "watchlist tab browser bench skipped: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)",
    );
  if (!benchBuild() !== null) return console.log(`watchlist tab browser bench skipped: no build of the app`);
  const standIn = await startStandIn({ port: 0, host: "127.0.0.1", distDir: DIST() });
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    // One device at a time, so that the two do not compete for the CPU while being timed.
    for (const device of DEVICES) await measure(browser, standIn, device);
  } finally {
    await browser.close();
    await standIn.close();
  }
}
