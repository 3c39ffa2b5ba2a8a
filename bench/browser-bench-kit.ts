// What the browser benchmarks share: one build of the app, finding Chromium, waiting in a page
// whose policy refuses generated code, and percentiles.
import { execFileSync, execSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { dirname, isAbsolute, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { CDPSession, Page } from "playwright-core";

export const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** The benchmarks' own build folder, kept apart from the browser tests' builds. */
const BENCH_DIST = "dist-bench";
/** What a build is made from: a newer file here makes the build stale. */
const BUILD_INPUTS = ["src", "public", "index.html", "vite.config.ts", "package-lock.json"];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

let builtFolder: string | null | undefined;

/**
 * The built app every browser benchmark serves, built once per run when it is missing or older
 * than its sources. BENCH_DIST names another finished build (an older version's) to serve as it is.
 * Null when there is none and it could not be built.
 */
export function benchBuild(): string | null {
  if (builtFolder !== undefined) return builtFolder;
  const given = process.env.BENCH_DIST;
  if (given) {
    const folder = isAbsolute(given) ? given : resolve(root, given);
    builtFolder = existsSync(join(folder, "index.html")) ? folder : null;
    if (!builtFolder) console.log(`BENCH_DIST ${folder} holds no built app`);
    return builtFolder;
  }
  const folder = join(root, BENCH_DIST);
  const index = join(folder, "index.html");
  const builtAt = existsSync(index) ? statSync(index).mtimeMs : 0;
  if (BUILD_INPUTS.some((input) => newestChange(join(root, input)) > builtAt)) {
    console.log(`building the app into ${BENCH_DIST} …`);
    try {
      execFileSync("npx", ["vite", "build", "--logLevel", "error", "--outDir", BENCH_DIST, "--emptyOutDir"], {
        cwd: root,
        stdio: "inherit",
      });
    } catch (error) {
      console.log(`building ${BENCH_DIST} failed (${String(error)}); using an earlier build if there is one`);
    }
  }
  builtFolder = existsSync(index) ? folder : null;
  return builtFolder;
}

export function chromiumPath(): string | null {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  try {
    return (
      execSync("bash scripts/find-chromium.sh", {
        cwd: root,
        encoding: "utf8",
        stdio: ["ignore", "pipe", "ignore"],
      }).trim() || null
    );
  } catch {
    return null;
  }
}

export const CHROMIUM_ARGS = ["--disable-gpu", "--no-first-run", "--disable-background-networking"];

/**
 * Waits until `expression` (script text) is truthy in the page and returns its value. The page's
 * policy refuses generated code, which Playwright's own waiting needs; an evaluated promise is not
 * generated code.
 */
export async function waitInPage<T = unknown>(page: Page, expression: string, timeoutMs = 60_000): Promise<T> {
  return (await page.evaluate(`new Promise((done, fail) => {
    const until = performance.now() + ${timeoutMs};
    const check = () => {
      let value;
      try { value = (${expression}); } catch (e) { value = undefined; }
      if (value) return done(value);
      if (performance.now() > until) return fail(new Error("timed out waiting for " + ${JSON.stringify(expression)}));
      setTimeout(check, 50);
    };
    check();
  })`)) as T;
}

export const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export function median(values: readonly number[]): number {
  const known = values.filter((v) => Number.isFinite(v));
  if (known.length === 0) return Number.NaN;
  const sorted = [...known].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const verdict = (ok: boolean): string => (ok ? "ok" : "OVER");

/** One line of a summary table: one value per column. */
export interface BenchFigure {
  readonly figure: string;
  readonly values: readonly string[];
  readonly target?: string;
}

/** What a benchmark hands `npm run bench` for the summary at the end of the run. */
export interface BenchTable {
  readonly title: string;
  readonly columns: readonly string[];
  readonly rows: readonly BenchFigure[];
}

export function formatTable(table: BenchTable): string {
  const header = ["", ...table.columns, "target"];
  const lines = table.rows.map((r) => [r.figure, ...table.columns.map((_, i) => r.values[i] ?? ""), r.target ?? ""]);
  const widths = header.map((_, i) => Math.max(header[i].length, ...lines.map((l) => l[i].length)));
  const format = (cells: string[]): string =>
    cells
      .map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join("  ")
      .trimEnd();
  return [table.title, format(header), ...lines.map(format)].join("\n");
}

const SWIPE_STEPS = 24;
const TOUCH_STEP_MS = 16;

/** One swipe of a finger, a touch move a frame; the view may glide on after it lifts. */
export async function swipe(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let i = 1; i <= SWIPE_STEPS; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / SWIPE_STEPS, y: from.y + ((to.y - from.y) * i) / SWIPE_STEPS };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [p] });
    await sleep(TOUCH_STEP_MS);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * An in-page script that scrolls the programme list by `step` pixels a frame until its end (or
 * `maxFrames`) and resolves with the frame times and the distance. The end is where the position
 * stops moving: the list may still grow as ads are measured.
 */
export const scrollFramesScript = (
  step: number,
  maxFrames = Number.POSITIVE_INFINITY,
): string => `new Promise((done, fail) => {
  const scroller = document.querySelector("[data-epg-scroll]");
  if (!scroller) return fail(new Error("no programme scroll view"));
  const frames = [];
  const start = scroller.scrollTop;
  let last = 0;
  let still = 0;
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    const before = scroller.scrollTop;
    scroller.scrollTop = before + ${step};
    still = scroller.scrollTop === before ? still + 1 : 0;
    if (still >= 5 || frames.length > ${maxFrames}) return done({ frames: frames.slice(1, still >= 5 ? frames.length - 5 : frames.length), distance: scroller.scrollTop - start });
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})`;
