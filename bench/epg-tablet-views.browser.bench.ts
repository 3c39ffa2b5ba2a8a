// The tablet's row and column views of a whole programme day with 100 channels in "Meine Sender",
// in Chromium with the CPU slowed down four times: DOM nodes at several scroll positions, and long
// tasks and frame times while panning across the whole day by touch. Builds the app into
// dist-bench-tablet first; skips when it cannot.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "playwright-core";
import { startStandIn, type StandIn } from "../server/stand-in";
import { benchBuild, waitInPage, chromiumPath, percentile, sleep, swipe, verdict } from "./browser-bench-kit";

const DIST = (): string => benchBuild() ?? "";
const CHANNELS = 100;
const CPU_SLOWDOWN = Number(process.env.EPG_BENCH_CPU ?? 4);
const VIEWPORT = { width: 1024, height: 1366 };
const AIM = { domNodes: 1500, longestTaskMs: 50, p95FrameMs: 33 };
/** A finger's move per reported touch step, and the steps of one swipe. */

function note(text: string): void {
  console.log(`epg tablet views browser bench skipped: ${text}`);
}

const build = (): boolean => benchBuild() !== null;

// The in-page parts are plain script text: the loader of this file rewrites functions in ways a
// page cannot run.

/** Starts noting long tasks and frame times. */
const START_RECORDING = `(() => {
  window.__longTasks = [];
  window.__frames = [];
  window.__recording = true;
  try {
    window.__longTaskObserver?.disconnect();
    window.__longTaskObserver = new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); });
    window.__longTaskObserver.observe({ type: "longtask" });
  } catch (e) {}
  let last = performance.now();
  const tick = (now) => {
    if (!window.__recording) return;
    window.__frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})()`;

const STOP_RECORDING = `(() => { window.__recording = false; return { frames: window.__frames.slice(1), longTasks: window.__longTasks }; })()`;

const NODES = `document.getElementsByTagName("*").length`;

const offsetsOf = (testId: string) =>
  `(() => { const e = document.querySelector('[data-testid="${testId}"]'); return e ? { x: e.scrollLeft, y: e.scrollTop, maxX: e.scrollWidth - e.clientWidth, maxY: e.scrollHeight - e.clientHeight } : null; })()`;

interface Offsets {
  x: number;
  y: number;
  maxX: number;
  maxY: number;
}

async function waitForLoadedView(page: Page, testId: string): Promise<void> {
  await waitInPage(
    page,
    `(() => { const v = document.querySelector('[data-testid="${testId}"]'); return !!v && v.getAttribute("aria-busy") !== "true" && !!v.querySelector("button[data-broadcast-id]"); })()`,
    90_000,
  );
}

interface ViewRun {
  name: string;
  testId: string;
  scrollerId: string;
  /** Swipes until the whole day has gone by, with a node count at rest every few swipes. */
  pan: (cdp: CDPSession, sample: () => Promise<void>) => Promise<void>;
}

async function measureView(page: Page, cdp: CDPSession, run: ViewRun): Promise<void> {
  await waitForLoadedView(page, run.testId);
  // Let the first jump and the pictures settle before counting.
  await sleep(2000);
  const nodes: { at: string; count: number }[] = [];
  const sample = async () => {
    const o = (await page.evaluate(offsetsOf(run.scrollerId))) as Offsets | null;
    nodes.push({
      at: o ? `${Math.round(o.x)},${Math.round(o.y)}` : "?",
      count: (await page.evaluate(NODES)) as number,
    });
  };
  await sample();
  await page.evaluate(START_RECORDING);
  const started = Date.now();
  await run.pan(cdp, sample);
  await sleep(1200);
  const { frames, longTasks } = (await page.evaluate(STOP_RECORDING)) as { frames: number[]; longTasks: number[] };
  await sample();
  const end = (await page.evaluate(offsetsOf(run.scrollerId))) as Offsets | null;

  const maxNodes = Math.max(...nodes.map((n) => n.count));
  const longest = longTasks.length > 0 ? Math.max(...longTasks) : 0;
  const p95 = percentile(frames, 95);
  console.log(
    `epg ${run.name} view, tablet ${VIEWPORT.width}x${VIEWPORT.height}, ${CHANNELS} channels, CPU slowed ${CPU_SLOWDOWN}x`,
  );
  console.log(
    `  DOM nodes at ${nodes.length} scroll positions: ${nodes.map((n) => `${n.count} @${n.at}`).join(", ")}; ` +
      `most ${maxNodes} (aim < ${AIM.domNodes}: ${verdict(maxNodes < AIM.domNodes)})`,
  );
  console.log(
    `  panning ${((Date.now() - started) / 1000).toFixed(0)} s to ${end ? `${Math.round(end.x)},${Math.round(end.y)} of ${Math.round(end.maxX)},${Math.round(end.maxY)}` : "?"}: ` +
      `${frames.length} frames, median ${percentile(frames, 50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (aim < ${AIM.p95FrameMs} ms: ${verdict(p95 < AIM.p95FrameMs)}), ` +
      `worst ${Math.max(0, ...frames).toFixed(1)} ms; ${longTasks.length} long tasks, longest ${longest.toFixed(0)} ms ` +
      `(aim none over ${AIM.longestTaskMs} ms: ${verdict(longest <= AIM.longestTaskMs)})`,
  );
}

const rowRun: ViewRun = {
  name: "row",
  testId: "epg-row-view",
  scrollerId: "epg-row-scroller",
  pan: async (cdp, sample) => {
    // From the morning to the night: swipes to the left, every third one also down the channels.
    const y = VIEWPORT.height * 0.6;
    for (let i = 0; i < 40; i++) {
      const down = i % 3 === 2 ? -220 : 0;
      await swipe(cdp, { x: 900, y }, { x: 300, y: y + down });
      await sleep(150);
      if (i % 5 === 4) await sample();
    }
  },
};

const columnRun: ViewRun = {
  name: "column",
  testId: "epg-column-view",
  scrollerId: "epg-column-scroller",
  pan: async (cdp, sample) => {
    // Down the day's slots and across the channels, back and forth.
    for (let i = 0; i < 24; i++) {
      const phase = Math.floor(i / 6) % 2;
      const from = { x: 700, y: 1100 };
      const to = i % 2 === 0 ? { x: 700, y: phase === 0 ? 500 : 1300 } : { x: phase === 0 ? 200 : 950, y: 1100 };
      await swipe(cdp, from, to);
      await sleep(150);
      if (i % 6 === 5) await sample();
    }
  },
};

async function measure(browser: Browser, standIn: StandIn): Promise<void> {
  const context: BrowserContext = await browser.newContext({
    viewport: VIEWPORT,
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

    // A first start stores the hundred channels and the row view; the reload after storing them settles.
    const warmUp = await context.newPage();
    await warmUp.goto(standIn.url);
    await warmUp.getByRole("button", { name: "Zeilenansicht", exact: true }).click({ timeout: 60_000 });
    await waitForLoadedView(warmUp, rowRun.testId);
    await sleep(3000);
    await waitForLoadedView(warmUp, rowRun.testId);
    await warmUp.close();

    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(standIn.url);
    await measureView(page, cdp, rowRun);
    await page.getByRole("button", { name: "Spaltenansicht", exact: true }).click();
    await measureView(page, cdp, columnRun);
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) return note("no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
  if (!build()) return note(`no build of the app and it could not be built`);
  const standIn = await startStandIn({ port: 0, host: "127.0.0.1", distDir: DIST() });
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
