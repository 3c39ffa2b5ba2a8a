// The news tab with 400 articles on a phone, in Chromium with the CPU slowed down four times: the
// time from a "Mehr laden" tap to its twenty rows, DOM nodes as "Alle News" grows, and frame
// times while scrolling the list to its end. Builds the app into dist-bench-news first; skips
// when it cannot.
import { chromium, type Browser, type CDPSession, type Page } from "playwright-core";
import { startStandIn, type StandIn } from "../server/stand-in";
import { benchBuild, waitInPage, chromiumPath, percentile, verdict } from "./browser-bench-kit";

const DIST = (): string => benchBuild() ?? "";
const ARTICLES = 400;
const CPU_SLOWDOWN = Number(process.env.NEWS_BENCH_CPU ?? 4);
const VIEWPORT = { width: 390, height: 844 };
const AIM = { domNodes: 1500, p95FrameMs: 33, pageMs: 1500 };

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// In-page parts are script text: the loader of this file rewrites functions in ways a page cannot run.
const START_FRAMES = `(() => {
  window.__frames = []; window.__recording = true;
  let last = performance.now();
  const tick = (now) => { if (!window.__recording) return; window.__frames.push(now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})()`;
const STOP_FRAMES = `(() => { window.__recording = false; return window.__frames.slice(1); })()`;
const NODES = `document.getElementsByTagName("*").length`;
const LIST = `document.querySelector('[data-testid="news-tab"]')`;
const AT_END = `(() => { const e = ${LIST}; return !!e && e.scrollTop + e.clientHeight >= e.scrollHeight - 2; })()`;
const ROW_COUNT = `(() => document.querySelectorAll('[data-testid="news-tab"] [role="listitem"]').length)()`;

/** Scrolls "Alle News" down to "Mehr laden" in steps a thumb would make. */
async function scrollToEnd(page: Page): Promise<void> {
  for (let i = 0; i < 400 && !(await page.evaluate(AT_END)); i++) {
    await page.evaluate(`${LIST}.scrollBy(0, 600)`);
    await sleep(16);
  }
}

/** Taps "Mehr laden" and waits until the progress row has gone and the list has grown. */
async function loadPage(page: Page, heightBefore: number): Promise<number> {
  const button = page.getByRole("button", { name: "Mehr laden" });
  await button.waitFor({ timeout: 60_000 });
  const started = performance.now();
  await button.click();
  await waitInPage(
    page,
    `(() => { const e = ${LIST}; return !document.querySelector('[aria-label="Weitere News werden geladen"]') && e.scrollHeight > ${heightBefore}; })()`,
    60_000,
  );
  return performance.now() - started;
}

async function measure(browser: Browser, standIn: StandIn): Promise<void> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    locale: "de-DE",
    timezoneId: "Europe/Berlin",
  });
  try {
    await context.addInitScript(() => window.localStorage.setItem("consent.standIn.decision", "accepted"));
    // The stand-in draws its pictures as SVG at full size; NEWS_BENCH_NO_IMAGES=1 shows the list's own cost.
    if (process.env.NEWS_BENCH_NO_IMAGES) await context.route("**/images/**", (r) => r.abort());
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await page.goto(`${standIn.url}/home/news`);
    await page.getByRole("heading", { name: "Alle News" }).waitFor({ timeout: 60_000 });
    await waitInPage(page, `${ROW_COUNT} > 8`, 60_000);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });

    const pageTimes: number[] = [];
    const nodes: number[] = [];
    const rows: number[] = [];
    const pages = Math.ceil(ARTICLES / 20) - 1;
    for (let i = 0; i < pages; i++) {
      await scrollToEnd(page);
      const height = (await page.evaluate(`${LIST}.scrollHeight`)) as number;
      pageTimes.push(await loadPage(page, height));
      nodes.push((await page.evaluate(NODES)) as number);
      rows.push((await page.evaluate(ROW_COUNT)) as number);
    }
    await page.evaluate(`${LIST}.scrollTo(0, 0)`);
    await sleep(500);
    await page.evaluate(START_FRAMES);
    await scrollToEnd(page);
    await sleep(500);
    const frames = (await page.evaluate(STOP_FRAMES)) as number[];
    nodes.push((await page.evaluate(NODES)) as number);

    const most = Math.max(...nodes);
    const p95 = percentile(frames, 95);
    const pageP95 = percentile(pageTimes, 95);
    console.log(
      `news tab, phone ${VIEWPORT.width}x${VIEWPORT.height}, ${ARTICLES} articles, CPU slowed ${CPU_SLOWDOWN}x`,
    );
    console.log(
      `  one page of twenty, tap to rows: median ${percentile(pageTimes, 50).toFixed(0)} ms, p95 ${pageP95.toFixed(0)} ms over ${pageTimes.length} pages (aim < ${AIM.pageMs} ms: ${verdict(pageP95 < AIM.pageMs)})`,
    );
    console.log(
      `  DOM nodes as the list grows: most ${most}, rows in the DOM at most ${Math.max(...rows)} (aim < ${AIM.domNodes}: ${verdict(most < AIM.domNodes)})`,
    );
    console.log(
      `  scrolling all ${ARTICLES - 5} rows of Alle News: ${frames.length} frames, median ${percentile(frames, 50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (aim < ${AIM.p95FrameMs} ms: ${verdict(p95 < AIM.p95FrameMs)})`,
    );
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath)
    return console.log(
      "news tab browser bench skipped: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)",
    );
  if (!benchBuild() !== null) return console.log(`news tab browser bench skipped: no build of the app`);
  const standIn = await startStandIn({ port: 0, host: "127.0.0.1", distDir: DIST(), newsListSize: ARTICLES });
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    await measure(browser, standIn);
  } finally {
    await browser.close();
    await standIn.close();
  }
}
