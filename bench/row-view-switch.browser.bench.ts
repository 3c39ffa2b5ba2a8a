// The tablet's switch to the row view in the loaded app, in Chromium with the CPU slowed 4x and
// 100 channels in "Meine Sender": tap "Zeilenansicht" → first titled cell, the day's answer →
// first titled cell (a day answered before the tap counts from the tap), the longest task on the
// way; then panning over the whole day and back (60 horizontal drags) and down all channels and
// back (30 vertical),
// long tasks and frames of each, and the heap after a collection. Median of three switches
// (BENCH_RUNS overrides). BENCH_PROFILE=<folder> writes CPU profiles of the last switch and of
// each pan there, BENCH_TRACE=<folder> timeline traces of them, to open in the browser's developer tools.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium, type CDPSession, type Page } from "playwright-core";
import { startStandIn, type StandIn } from "../server/stand-in";
import {
  benchBuild,
  CHROMIUM_ARGS,
  chromiumPath,
  median,
  percentile,
  sleep,
  swipe,
  verdict,
  waitInPage,
  type BenchTable,
} from "./browser-bench-kit";

const CPU_SLOWDOWN = Number(process.env.EPG_BENCH_CPU ?? 4);
const CHANNELS = 100;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const TABLET = { width: 1024, height: 1366 };
const PROGRAMME_DAY = "epg_listing/program_day/aggregated";
const PROFILE_DIR = process.env.BENCH_PROFILE;
const TRACE_DIR = process.env.BENCH_TRACE;

/**
 * Runs `work` with the CPU sampled (BENCH_PROFILE) or traced (BENCH_TRACE) and writes what was
 * recorded as `<name>.cpuprofile` or `<name>.trace.json`; without either it only runs it.
 */
async function profiled<T>(page: Page, cdp: CDPSession, name: string, on: boolean, work: () => Promise<T>): Promise<T> {
  const browser = page.context().browser();
  if (TRACE_DIR && on && browser) {
    mkdirSync(TRACE_DIR, { recursive: true });
    const file = join(TRACE_DIR, `${name}.trace.json`);
    await browser.startTracing(page, {
      path: file,
      categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"],
    });
    const result = await work();
    await browser.stopTracing();
    console.log(`  trace written to ${file}`);
    return result;
  }
  if (!PROFILE_DIR || !on) return work();
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 250 });
  await cdp.send("Profiler.start");
  const result = await work();
  const { profile } = (await cdp.send("Profiler.stop")) as { profile: unknown };
  mkdirSync(PROFILE_DIR, { recursive: true });
  const file = join(PROFILE_DIR, `${name}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  console.log(`  CPU profile written to ${file}`);
  return result;
}

const WATCH_SWITCH = `(() => {
  const w = window.__switch = { longTasks: [] };
  new PerformanceObserver((list) => { for (const e of list.getEntries()) w.longTasks.push([e.startTime, e.duration]); }).observe({ type: "longtask" });
  addEventListener("pointerdown", (e) => { w.tapAt ??= e.timeStamp; }, { capture: true });
  const titled = () => [...document.querySelectorAll('[data-testid="epg-row-view"] button[data-broadcast-id]')].some((c) => c.textContent.trim() !== "");
  const observer = new MutationObserver(() => {
    if (w.tapAt !== undefined && w.cellAt === undefined && titled()) { w.cellAt = performance.now(); observer.disconnect(); }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

const SWITCH_FACTS = `(() => {
  const w = window.__switch;
  const answers = performance.getEntriesByType("resource").filter((e) => e.name.includes("${PROGRAMME_DAY}") && e.startTime >= w.tapAt);
  return { tapAt: w.tapAt, cellAt: w.cellAt, answerAt: answers.length > 0 ? answers[answers.length - 1].responseEnd : null, asked: answers.length,
    longest: Math.max(0, ...w.longTasks.filter(([s]) => s >= w.tapAt && s < w.cellAt).map(([, d]) => d)),
    tasks: w.longTasks.filter(([s]) => s >= w.tapAt && s < w.cellAt).map(([s, d]) => [Math.round(s - w.tapAt), Math.round(d)]) };
})()`;

interface Switch {
  readonly tapToCell: number;
  readonly answerToCell: number;
  readonly longest: number;
  readonly asked: number;
  /** The long tasks on the way: start after the tap and length, ms. */
  readonly tasks: readonly (readonly [number, number])[];
  readonly answerAfterTap: number;
}

interface Motion {
  readonly longTasks: number;
  readonly longest: number;
  readonly p95: number;
}

async function loadedApp(standIn: StandIn, p: Page): Promise<{ page: Page; cdp: CDPSession }> {
  const cdp = await p.context().newCDPSession(p);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await p.goto(standIn.url);
  await p.getByRole("button", { name: "Zeilenansicht", exact: true }).waitFor({ timeout: 90_000 });
  await waitInPage(p, `performance.getEntriesByName("app:first-row").length > 0`, 90_000);
  // The app at rest: what it fetches ahead after the first screen has come in.
  await sleep(4000);
  return { page: p, cdp };
}

async function switchToRows(page: Page): Promise<Switch> {
  await page.evaluate(WATCH_SWITCH);
  await page.getByRole("button", { name: "Zeilenansicht", exact: true }).tap();
  await waitInPage(page, "window.__switch.cellAt !== undefined", 60_000);
  const f = (await page.evaluate(SWITCH_FACTS)) as {
    tapAt: number;
    cellAt: number;
    answerAt: number | null;
    asked: number;
    longest: number;
    tasks: [number, number][];
  };
  return {
    tapToCell: f.cellAt - f.tapAt,
    answerToCell: f.cellAt - (f.answerAt ?? f.tapAt),
    longest: f.longest,
    asked: f.asked,
    tasks: f.tasks,
    answerAfterTap: (f.answerAt ?? f.tapAt) - f.tapAt,
  };
}

const RECORD = `(() => {
  window.__pan = { frames: [], longTasks: [], on: true };
  const p = window.__pan;
  p.observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) p.longTasks.push(e.duration); });
  p.observer.observe({ type: "longtask" });
  let last = performance.now();
  const tick = (now) => { if (!p.on) return; p.frames.push(now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})()`;
const STOP = `(() => { const p = window.__pan; p.on = false; p.observer.disconnect(); return { frames: p.frames.slice(1), longTasks: p.longTasks }; })()`;

const SCROLL_AT = `(() => { const e = document.querySelector('[data-testid="epg-row-scroller"]'); return e ? Math.round(e.scrollLeft) + "," + Math.round(e.scrollTop) + " of " + (e.scrollWidth - e.clientWidth) + "," + (e.scrollHeight - e.clientHeight) : "?"; })()`;

/** `drags` swipes, the first half from `from` to `to` and the second half back. */
async function pan(
  page: Page,
  cdp: CDPSession,
  drags: number,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<Motion> {
  await page.evaluate(RECORD);
  for (let i = 0; i < drags; i++) {
    await (i < drags / 2 ? swipe(cdp, from, to) : swipe(cdp, to, from));
    await sleep(150);
    if (i === Math.floor(drags / 2) - 1)
      console.log(`  half-way after ${i + 1} drags at ${await page.evaluate(SCROLL_AT)}`);
  }
  await sleep(1000);
  const m = (await page.evaluate(STOP)) as { frames: number[]; longTasks: number[] };
  // Where the pan ended of how far it could go: a pan that did not move measures nothing.
  console.log(`  pan of ${drags} drags ended at ${await page.evaluate(SCROLL_AT)}`);
  return {
    longTasks: m.longTasks.filter((d) => d > 50).length,
    longest: Math.max(0, ...m.longTasks),
    p95: percentile(m.frames, 95),
  };
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usedSize;
}

export default async function run(): Promise<BenchTable[]> {
  const executablePath = chromiumPath();
  const dist = benchBuild();
  if (!executablePath || !dist) {
    console.log("row view switch bench skipped: no Chromium or no build of the app");
    return [];
  }
  const standIn = await startStandIn({
    port: 0,
    host: "127.0.0.1",
    distDir: dist,
    channelCount: 120,
    defaultChannelCount: CHANNELS,
  });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const switches: Switch[] = [];
  let horizontal: Motion | null = null;
  let vertical: Motion | null = null;
  let heap = Number.NaN;
  try {
    for (let i = 0; i < RUNS; i++) {
      // Each switch in a profile of its own, on its second start: later starts show feature hints.
      const context = await browser.newContext({
        viewport: TABLET,
        hasTouch: true,
        locale: "de-DE",
        timezoneId: "Europe/Berlin",
      });
      await context.addInitScript({ content: `window.localStorage.setItem("consent.standIn.decision", "accepted");` });
      // A first start stores the hundred default channels.
      const setUp = await context.newPage();
      await setUp.goto(standIn.url);
      await waitInPage(setUp, `performance.getEntriesByName("app:first-row").length > 0`, 90_000);
      await sleep(2000);
      await setUp.close();
      const { page, cdp } = await loadedApp(standIn, await context.newPage());
      const last = i === RUNS - 1;
      switches.push(await profiled(page, cdp, "row-view-switch", last, () => switchToRows(page)));
      if (last) {
        await sleep(2000);
        const y = TABLET.height * 0.6;
        horizontal = await profiled(page, cdp, "row-view-pan-day", true, () =>
          pan(page, cdp, 60, { x: 900, y }, { x: 300, y }),
        );
        vertical = await profiled(page, cdp, "row-view-pan-channels", true, () =>
          pan(page, cdp, 30, { x: 600, y: 1000 }, { x: 600, y: 400 }),
        );
        heap = await heapAfterCollection(cdp);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  const med = (pick: (s: Switch) => number) => median(switches.map(pick));
  console.log(
    `  row view switches: ${switches.map((s) => `tap → cell ${Math.round(s.tapToCell)} ms, answer → cell ${Math.round(s.answerToCell)} ms, longest task ${Math.round(s.longest)} ms, ${s.asked} day request(s) (answer at ${Math.round(s.answerAfterTap)} ms; long tasks at ${s.tasks.map(([at, d]) => `${at}+${d}`).join(", ")})`).join("; ")}`,
  );
  const tap = med((s) => s.tapToCell);
  const answer = med((s) => s.answerToCell);
  const longest = med((s) => s.longest);
  const motion = (m: Motion | null): string[] =>
    m
      ? [
          `${m.longTasks} (longest ${Math.round(m.longest)} ms), p95 ${Math.round(m.p95)} ms`,
          verdict(m.longTasks <= 2 && m.p95 <= 33),
        ]
      : ["–", ""];
  return [
    {
      title: `Tablet ${TABLET.width}x${TABLET.height}, loaded app, tap "Zeilenansicht", ${CHANNELS} channels, CPU ${CPU_SLOWDOWN}x slower (median of ${switches.length})`,
      columns: ["value", ""],
      rows: [
        {
          figure: "answer → first titled cell, ms",
          values: [`${Math.round(answer)}`, verdict(answer <= 150)],
          target: "≤ 150",
        },
        { figure: "tap → first titled cell, ms", values: [`${Math.round(tap)}`, verdict(tap <= 400)], target: "≤ 400" },
        {
          figure: "longest task on the way, ms",
          values: [`${Math.round(longest)}`, verdict(longest <= 100)],
          target: "≤ 100",
        },
        { figure: "pan over the day, 60 drags: tasks > 50 ms", values: motion(horizontal), target: "≤ 2, p95 ≤ 33" },
        { figure: "pan over the channels, 30 drags: tasks > 50 ms", values: motion(vertical), target: "≤ 2, p95 ≤ 33" },
        {
          figure: "heap after panning and a collection, MB",
          values: [(heap / 1e6).toFixed(1), verdict(heap <= 8e6)],
          target: "≤ 8",
        },
      ],
    },
  ];
}
