// The programme's start and its views in Chromium with the CPU slowed down four times, for 100, 300
// and 1,000 channels in "Meine Sender":
// - phone 390x844: navigation to the first real programme row on a first and a second visit, with
//   the points in between (splash, home shell, programme request, answer), the JavaScript fetched
//   before the first row, and frame times and long tasks while scrolling the list;
// - tablet 1024x1366, row view: the programme day's answer to the first titled cell, and frame
//   times and long tasks while panning.
// Medians of three runs for 100 channels, one run for the larger counts (BENCH_RUNS overrides both,
// BENCH_CHANNELS the counts, BENCH_PARTS "phone" or "tablet" alone, EPG_BENCH_CPU the slowdown;
// BENCH_JS_FILES=1 lists the scripts fetched before the first row of each first visit).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "playwright-core";
import { startStandIn, type StandIn } from "../server/stand-in";
import {
  benchBuild,
  CHROMIUM_ARGS,
  chromiumPath,
  median,
  percentile,
  root,
  scrollFramesScript,
  sleep,
  swipe,
  waitInPage,
  type BenchFigure,
  type BenchTable,
} from "./browser-bench-kit";

const CPU_SLOWDOWN = Number(process.env.EPG_BENCH_CPU ?? 4);
const COUNTS = (process.env.BENCH_CHANNELS ?? "100,300,1000").split(",").map((c) => Number(c.trim()));
const PARTS = (process.env.BENCH_PARTS ?? "phone,tablet").split(",").map((p) => p.trim());
const runsFor = (channels: number): number => Number(process.env.BENCH_RUNS ?? (channels <= 100 ? 3 : 1));
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };
/** The stand-in's own channels; larger counts add copies of them. */
const BASE_CHANNELS = 120;
/** Scrolling the phone list: 48 px a frame (a brisk fling) for at most this many frames. */
const SCROLL_STEP_PX = 48;
const SCROLL_FRAMES = 120;
const PAN_SWIPES = 8;
const ONE_PIXEL_PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";
const PROGRAMME_REQUEST = /\/export\/+epg_listing\/+(program_day\/+)?aggregated/;
const PROGRAMME_DAY_REQUEST = /\/export\/+epg_listing\/+program_day\/+aggregated/;

// The in-page parts are plain script text: the loader of this file rewrites functions in ways a
// page cannot run.

/**
 * Before the app: when the splash, the home shell, the first real programme row and the row view's
 * first titled cell appear, and every long task. The app's own marks ("app:…") win where a build has them.
 */
const WATCH = `(() => {
  const bench = window.__bench = { at: {}, longTasks: [] };
  try { performance.setResourceTimingBufferSize(10000); } catch (e) {}
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]); })
      .observe({ type: "longtask", buffered: true });
  } catch (e) {}
  const tests = {
    splash: () => document.querySelector('main[aria-busy="true"]'),
    homeShell: () => document.querySelector('[role="tablist"][aria-label="Bereiche"]'),
    firstRow: () => [...document.querySelectorAll("[data-channel-id] [data-broadcast-id]")].some((r) => !r.closest("[data-skeleton]")),
    titledCell: () => [...document.querySelectorAll('[data-testid="epg-row-view"] button[data-broadcast-id]')].some((c) => c.textContent.trim() !== ""),
  };
  // Watching ends with the first row or cell, so that it costs nothing while scrolling or panning.
  const observer = new MutationObserver(() => {
    const now = performance.now();
    for (const key of Object.keys(tests)) if (bench.at[key] === undefined && tests[key]()) bench.at[key] = now;
    if (bench.at.firstRow !== undefined || bench.at.titledCell !== undefined) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

interface Timing {
  /** Milliseconds from navigation start. */
  readonly splash: number;
  readonly homeShell: number;
  readonly request: number;
  readonly answer: number;
  readonly firstRow: number;
  readonly titledCell: number;
  /** The app's own marks of the splash, the home shell and the first row, where the build has them. */
  readonly marks: readonly number[];
  readonly js: { files: number; transferBytes: number; bodyBytes: number; gzBytes: number; list: readonly string[] };
  readonly longTasksBefore: { count: number; totalMs: number };
  /** The start's fixed waits before the first row (the banner step's, the splash's for its animation), ms. */
  readonly fixedWaits: number;
}

interface PageFacts {
  at: Record<string, number>;
  marks: Record<string, number>;
  waits: { name: string; start: number; duration: number }[];
  resources: { name: string; start: number; end: number; transfer: number; body: number }[];
  longTasks: [number, number][];
}

const FACTS = `(() => {
  const marks = {};
  for (const m of performance.getEntriesByType("mark")) if (marks[m.name] === undefined) marks[m.name] = m.startTime;
  const resources = performance.getEntriesByType("resource").map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, transfer: e.transferSize, body: e.encodedBodySize }));
  const waits = performance.getEntriesByType("measure").filter((m) => m.name.startsWith("app:wait-")).map((m) => ({ name: m.name, start: m.startTime, duration: m.duration }));
  return { at: window.__bench.at, marks, waits, resources, longTasks: window.__bench.longTasks };
})()`;

const gzCache = new Map<string, number>();

/** The size in gzip, whatever the stand-in sent (it sends brotli where the browser takes it). */
function gzSizeOf(dist: string, url: string): number {
  const path = new URL(url).pathname;
  let size = gzCache.get(path);
  if (size === undefined) {
    try {
      size = gzipSync(readFileSync(join(dist, path))).length;
    } catch {
      size = 0;
    }
    gzCache.set(path, size);
  }
  return size;
}

function timingOf(facts: PageFacts, dist: string, until: "firstRow" | "titledCell"): Timing {
  // The page's DOM gives the points for every build alike; the app's marks are shown beside them.
  const point = (key: string): number => facts.at[key] ?? Number.NaN;
  const end = point(until);
  const programme = facts.resources.filter((r) =>
    (until === "titledCell" ? PROGRAMME_DAY_REQUEST : PROGRAMME_REQUEST).test(r.name),
  );
  // The answer the first row was drawn from: the last one in before it.
  const answered = programme.filter((r) => r.end <= end);
  const answer = answered.length > 0 ? answered[answered.length - 1] : programme[0];
  const scripts = facts.resources.filter((r) => /\.m?js$/.test(new URL(r.name).pathname) && r.end <= end);
  const before = facts.longTasks.filter(([start]) => start < end);
  return {
    splash: point("splash"),
    homeShell: point("homeShell"),
    request: programme[0]?.start ?? Number.NaN,
    answer: answer?.end ?? Number.NaN,
    firstRow: point("firstRow"),
    titledCell: point("titledCell"),
    marks: ["app:splash", "app:home-shell", "app:first-row"].map((m) => facts.marks[m] ?? Number.NaN),
    js: {
      files: scripts.length,
      transferBytes: scripts.reduce((n, r) => n + r.transfer, 0),
      bodyBytes: scripts.reduce((n, r) => n + r.body, 0),
      gzBytes: scripts.reduce((n, r) => n + gzSizeOf(dist, r.name), 0),
      list: scripts.map(
        (r) => `${(gzSizeOf(dist, r.name) / 1024).toFixed(1).padStart(6)} KiB gz  ${new URL(r.name).pathname}`,
      ),
    },
    longTasksBefore: { count: before.length, totalMs: before.reduce((n, [, d]) => n + d, 0) },
    fixedWaits: (facts.waits ?? []).filter((w) => w.start + w.duration <= end).reduce((n, w) => n + w.duration, 0),
  };
}

async function throttledPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

// No routes here: Playwright turns the browser's cache off for a context with routes, and the
// second visit is about a warm cache. The stand-in's defaults are the run's channels instead.
async function newContext(browser: Browser, viewport: { width: number; height: number }): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, hasTouch: true, locale: "de-DE", timezoneId: "Europe/Berlin" });
  await context.addInitScript({ content: `window.localStorage.setItem("consent.standIn.decision", "accepted");` });
  await context.addInitScript({ content: WATCH });
  return context;
}

/** Opens the app in a new page and waits for `until`; the page stays open. */
async function visit(
  context: BrowserContext,
  standIn: StandIn,
  dist: string,
  until: "firstRow" | "titledCell",
  throttled = true,
): Promise<{ page: Page; cdp: CDPSession | null; timing: Timing }> {
  const { page, cdp } = throttled ? await throttledPage(context) : { page: await context.newPage(), cdp: null };
  await page.goto(standIn.url);
  await waitInPage(page, `window.__bench.at.${until} !== undefined`, 120_000);
  const timing = timingOf((await page.evaluate(FACTS)) as PageFacts, dist, until);
  return { page, cdp, timing };
}

/** Scrolls the phone's programme list one step a frame; frame times and the long tasks meanwhile. */
async function scrollList(page: Page): Promise<{ frames: number[]; longTasks: number[]; distance: number }> {
  const startedAt = (await page.evaluate("performance.now()")) as number;
  const scroll = (await page.evaluate(scrollFramesScript(SCROLL_STEP_PX, SCROLL_FRAMES))) as {
    frames: number[];
    distance: number;
  };
  const longTasks = ((await page.evaluate("window.__bench.longTasks")) as [number, number][])
    .filter(([s]) => s >= startedAt)
    .map(([, d]) => d);
  return { ...scroll, longTasks };
}

/** Pans the row view from the morning towards the night, every third swipe also down the channels. */
async function panRowView(page: Page, cdp: CDPSession): Promise<{ frames: number[]; longTasks: number[] }> {
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__recording = true;
    window.__panFrom = performance.now();
    let last = performance.now();
    const tick = (now) => { if (!window.__recording) return; window.__frames.push(now - last); last = now; requestAnimationFrame(tick); };
    requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
  })()`);
  const y = TABLET.height * 0.6;
  for (let i = 0; i < PAN_SWIPES; i++) {
    await swipe(cdp, { x: 900, y }, { x: 300, y: y + (i % 3 === 2 ? -220 : 0) });
    await sleep(150);
  }
  await sleep(1000);
  return (await page.evaluate(`(() => {
    window.__recording = false;
    return { frames: window.__frames.slice(1), longTasks: window.__bench.longTasks.filter(([s]) => s >= window.__panFrom).map(([, d]) => d) };
  })()`)) as { frames: number[]; longTasks: number[] };
}

const rasterPictures = async (context: BrowserContext): Promise<void> => {
  const jpeg = readFileSync(join(root, "public/assets/images/common/gray_placeholder.jpg"));
  await context.route("**/images/**", (route) => route.fulfill({ contentType: "image/jpeg", body: jpeg }));
  await context.route(PROGRAMME_REQUEST, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/data:image\/svg\+xml;base64,[A-Za-z0-9+/=]+/g, ONE_PIXEL_PNG);
    await route.fulfill({ response, body });
  });
};

interface Motion {
  readonly p95: number;
  readonly longTasks: number;
  readonly longest: number;
  readonly frames: number;
}

const motionOf = (m: { frames: number[]; longTasks: number[] }): Motion => ({
  p95: percentile(m.frames, 95),
  longTasks: m.longTasks.length,
  longest: m.longTasks.length > 0 ? Math.max(...m.longTasks) : 0,
  frames: m.frames.length,
});

interface CountResult {
  readonly channels: number;
  readonly runs: number;
  readonly first: Timing[];
  readonly second: Timing[];
  readonly scroll: Motion | null;
  readonly rasterScroll: Motion | null;
  readonly rowView: Timing[];
  readonly pan: Motion | null;
}

async function measurePhone(browser: Browser, standIn: StandIn, dist: string, runs: number, raster: boolean) {
  const first: Timing[] = [];
  const second: Timing[] = [];
  let scroll: Motion | null = null;
  for (let run = 0; run < runs; run++) {
    const context = await newContext(browser, PHONE);
    try {
      const one = await visit(context, standIn, dist, "firstRow");
      first.push(one.timing);
      if (process.env.BENCH_JS_FILES === "1")
        console.log(
          `  scripts before the first row (first visit):\n${one.timing.js.list.map((l) => `    ${l}`).join("\n")}`,
        );
      // Let the first start store "Meine Sender" and finish its idle work before the next visit.
      await sleep(1500);
      await one.page.close();
      const two = await visit(context, standIn, dist, "firstRow");
      second.push(two.timing);
      if (run === runs - 1) {
        await sleep(1500);
        scroll = motionOf(await scrollList(two.page));
      }
    } finally {
      await context.close();
    }
  }
  let rasterScroll: Motion | null = null;
  if (raster) {
    const context = await newContext(browser, PHONE);
    try {
      await rasterPictures(context);
      const one = await visit(context, standIn, dist, "firstRow", false);
      await sleep(2000);
      await one.page.close();
      const two = await visit(context, standIn, dist, "firstRow");
      await sleep(1500);
      rasterScroll = motionOf(await scrollList(two.page));
    } finally {
      await context.close();
    }
  }
  return { first, second, scroll, rasterScroll };
}

async function measureTablet(browser: Browser, standIn: StandIn, dist: string, runs: number) {
  const context = await newContext(browser, TABLET);
  const rowView: Timing[] = [];
  let pan: Motion | null = null;
  try {
    // A first start stores the channels; choosing the row view stores it and loads the day.
    const setUp = await context.newPage();
    await setUp.goto(standIn.url);
    await setUp.getByRole("button", { name: "Zeilenansicht", exact: true }).click({ timeout: 90_000 });
    await waitInPage(setUp, "window.__bench.at.titledCell !== undefined", 120_000);
    await sleep(2000);
    await setUp.close();
    for (let run = 0; run < runs; run++) {
      const { page, cdp, timing } = await visit(context, standIn, dist, "titledCell");
      rowView.push(timing);
      if (run === runs - 1 && cdp) {
        await sleep(2000);
        pan = motionOf(await panRowView(page, cdp));
      }
      await page.close();
    }
  } finally {
    await context.close();
  }
  return { rowView, pan };
}

/** Every programme answer once, so that the stand-in's one-time building of the day is not measured. */
async function warmStandIn(standIn: StandIn, ids: readonly string[]): Promise<void> {
  for (const path of ["epg_listing/aggregated", "epg_listing/program_day/aggregated"]) {
    const res = await fetch(`${standIn.exportBaseUrl}${path}`, {
      method: "POST",
      body: JSON.stringify({ channel_ids: ids }),
    });
    await res.arrayBuffer();
  }
}

async function measureCount(browser: Browser, dist: string, count: number): Promise<CountResult> {
  // "Meine Sender" starts from the default channels: the stand-in makes those the run's channels.
  const standIn = await startStandIn({
    port: 0,
    host: "127.0.0.1",
    distDir: dist,
    channelCount: Math.max(BASE_CHANNELS, count),
    defaultChannelCount: count,
  });
  try {
    const defaults = (await (await fetch(`${standIn.exportBaseUrl}channels/default`)).json()) as {
      data: { data_list: { id: string }[] };
    };
    const ids = defaults.data.data_list.map((c) => c.id);
    if (ids.length !== count)
      throw new Error(
        `the stand-in has ${ids.length} default channels, not ${count} (one without the channel count setting?)`,
      );
    await warmStandIn(standIn, ids);
    const runs = runsFor(count);
    const started = Date.now();
    const phone = PARTS.includes("phone")
      ? await measurePhone(browser, standIn, dist, runs, count === COUNTS[0])
      : { first: [], second: [], scroll: null, rasterScroll: null };
    const tablet = PARTS.includes("tablet")
      ? await measureTablet(browser, standIn, dist, runs)
      : { rowView: [], pan: null };
    console.log(`  (${((Date.now() - started) / 1000).toFixed(0)} s)`);
    const result = { channels: count, runs, ...phone, ...tablet };
    printDetails(result);
    return result;
  } finally {
    await standIn.close();
  }
}

const ms = (v: number): string => (Number.isFinite(v) ? `${Math.round(v)}` : "–");
const kib = (bytes: number): string => (Number.isFinite(bytes) ? `${Math.round(bytes / 1024)}` : "–");
const med = (list: readonly Timing[], pick: (t: Timing) => number): number => median(list.map(pick));
const phases = (list: readonly Timing[]): string =>
  [
    (t: Timing) => t.splash,
    (t: Timing) => t.homeShell,
    (t: Timing) => t.request,
    (t: Timing) => t.answer,
    (t: Timing) => t.firstRow,
  ]
    .map((pick) => ms(med(list, pick)))
    .join(" / ");
const motion = (m: Motion | null): string =>
  m
    ? `p95 ${m.p95.toFixed(0)} ms, ${m.longTasks} long tasks, longest ${m.longest.toFixed(0)} ms (${m.frames} frames)`
    : "–";

function printDetails(r: CountResult): void {
  console.log(`${r.channels} channels, ${r.runs === 1 ? "one run" : `medians of ${r.runs} runs`}:`);
  for (const [name, t] of [
    ["first visit", r.first],
    ["second visit", r.second],
  ] as const) {
    const marks = [0, 1, 2].map((i) => med(t, (x) => x.marks[i]));
    console.log(
      `  phone ${name}: splash / home shell / request / answer / first row at ${phases(t)} ms; ` +
        `${ms(med(t, (x) => x.longTasksBefore.count))} long tasks before it (${ms(med(t, (x) => x.longTasksBefore.totalMs))} ms); ` +
        `JS before it ${ms(med(t, (x) => x.js.files))} files, ${kib(med(t, (x) => x.js.gzBytes))} KiB gz, ${kib(med(t, (x) => x.js.bodyBytes))} KiB as sent, ${kib(med(t, (x) => x.js.transferBytes))} KiB over the wire` +
        (marks.some(Number.isFinite)
          ? `; the app's marks: splash / home shell / first row at ${marks.map(ms).join(" / ")} ms`
          : ""),
    );
  }
  console.log(`  phone scroll, stand-in pictures (SVG): ${motion(r.scroll)}`);
  if (r.rasterScroll) console.log(`  phone scroll, raster pictures: ${motion(r.rasterScroll)}`);
  console.log(
    `  tablet row view: home shell at ${ms(med(r.rowView, (t) => t.homeShell))} ms, answer at ${ms(med(r.rowView, (t) => t.answer))} ms, first titled cell at ${ms(med(r.rowView, (t) => t.titledCell))} ms; pan: ${motion(r.pan)}`,
  );
}

function figures(results: readonly CountResult[]): BenchFigure[] {
  const column = (pick: (r: CountResult) => string): string[] => results.map(pick);
  return [
    {
      figure: "phone first visit → first row, ms",
      values: column((r) => ms(med(r.first, (t) => t.firstRow))),
      target: "≤ 5500",
    },
    // The banner step's three seconds and the splash's wait for the rest of its animation are fixed waits.
    {
      figure: "  the app's own time (fixed waits apart), ms",
      values: column((r) => ms(med(r.first, (t) => t.firstRow - t.fixedWaits))),
      target: "≤ 1000",
    },
    { figure: "  fixed waits, ms", values: column((r) => ms(med(r.first, (t) => t.fixedWaits))) },
    { figure: "  splash / home / request / answer / row", values: column((r) => phases(r.first)) },
    {
      figure: 'phone second visit (warm reload of "/") → first row, ms',
      values: column((r) => ms(med(r.second, (t) => t.firstRow))),
      target: "≤ 1200",
    },
    { figure: "  splash / home / request / answer / row", values: column((r) => phases(r.second)) },
    { figure: "  answer → first row, ms", values: column((r) => ms(med(r.second, (t) => t.firstRow - t.answer))) },
    {
      figure: "  home shell → first row, ms",
      values: column((r) => ms(med(r.second, (t) => t.firstRow - t.homeShell))),
    },
    {
      figure: "JS before first row (first visit), KiB gz",
      values: column((r) => kib(med(r.first, (t) => t.js.gzBytes))),
      target: "≤ 150",
    },
    {
      figure: "phone scroll p95 frame, ms (SVG pictures)",
      values: column((r) => (r.scroll ? r.scroll.p95.toFixed(0) : "–")),
      target: "≤ 33",
    },
    {
      figure: "  long tasks, longest ms",
      values: column((r) => (r.scroll ? `${r.scroll.longTasks}, ${r.scroll.longest.toFixed(0)}` : "–")),
    },
    {
      figure: "phone scroll p95 frame, ms (raster)",
      values: column((r) => (r.rasterScroll ? r.rasterScroll.p95.toFixed(0) : "")),
      target: "≤ 33",
    },
    // An answer in before the view is there (asked early, during the splash) counts from the home shell.
    {
      figure: "row view answer → first titled cell, ms",
      values: column((r) => ms(med(r.rowView, (t) => t.titledCell - Math.max(t.answer, t.homeShell)))),
      target: "≤ 500",
    },
    {
      figure: "row view pan long tasks, longest ms",
      values: column((r) => (r.pan ? `${r.pan.longTasks}, ${r.pan.longest.toFixed(0)}` : "–")),
      target: "none > 100",
    },
    { figure: "row view pan p95 frame, ms", values: column((r) => (r.pan ? r.pan.p95.toFixed(0) : "–")) },
  ];
}

export default async function run(): Promise<BenchTable[]> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log("programme start bench skipped: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
    return [];
  }
  const dist = benchBuild();
  if (!dist) {
    console.log("programme start bench skipped: no build of the app and it could not be built");
    return [];
  }
  console.log(
    `phone ${PHONE.width}x${PHONE.height} and tablet ${TABLET.width}x${TABLET.height}, CPU slowed ${CPU_SLOWDOWN}x, app from ${dist}`,
  );
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const results: CountResult[] = [];
  try {
    for (const count of COUNTS) results.push(await measureCount(browser, dist, count));
  } finally {
    await browser.close();
  }
  const runs = COUNTS.map((c) => `${c}: ${runsFor(c) === 1 ? "one run" : `median of ${runsFor(c)}`}`).join(", ");
  return [
    {
      title: `Programme start and views in Chromium, CPU ${CPU_SLOWDOWN}x slower, phone ${PHONE.width}x${PHONE.height}, tablet ${TABLET.width}x${TABLET.height} (${runs}); times from navigation`,
      columns: COUNTS.map((c) => `${c} ch`),
      rows: figures(results),
    },
  ];
}
