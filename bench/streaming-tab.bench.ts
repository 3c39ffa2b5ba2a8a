// The Streaming tab's "Filme" category paged to 300 titles in Chromium with the CPU slowed down four
// times (STREAMING_BENCH_CPU overrides), on a phone and a tablet: DOM nodes at the top, middle and
// end of the list, frame times while scrolling through all of it, and the time one "Mehr laden"
// takes to merge 30 titles into 270. The stand-in serves a larger catalogue for it. Builds the app
// into dist-bench first; skips when it cannot.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Browser } from "playwright-core";
import { startStandIn, type StandIn } from "../server/stand-in";
import { benchBuild, chromiumPath, percentile, root, verdict } from "./browser-bench-kit";

const DIST = (): string => benchBuild() ?? "";
const CPU_SLOWDOWN = Number(process.env.STREAMING_BENCH_CPU ?? 4);
const TITLES = 300;
const SCROLL_STEP_PX = 48;
const AIM = { domNodes: 1500, p95FrameMs: 33 };
const SCROLLER = `document.querySelector('[role=tabpanel][aria-label="Filme"] [data-category]')`;

function note(text: string): void {
  console.log(`streaming tab browser bench skipped: ${text}`);
}

const nodes = "document.getElementsByTagName('*').length";
const titlesShown = `document.querySelectorAll('[role=tabpanel][aria-label="Filme"] article').length`;

/** Scrolls the category one step per frame to its end; resolves with the frame times. */
const scrollToEnd = (step: number) => `new Promise((done, fail) => {
  const scroller = ${SCROLLER};
  if (!scroller) return fail(new Error("no category scroll view"));
  const frames = [];
  let last = 0;
  let still = 0;
  let middleNodes = 0;
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    const before = scroller.scrollTop;
    scroller.scrollTop = before + ${step};
    if (!middleNodes && scroller.scrollTop > (scroller.scrollHeight - scroller.clientHeight) / 2) middleNodes = ${nodes};
    still = scroller.scrollTop === before ? still + 1 : 0;
    if (still >= 5) return done({ frames: frames.slice(1, frames.length - 5), middleNodes });
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
})`;

// The stand-in draws its posters as SVG, which the browser paints on the page's own thread; the
// real image service sends raster pictures, so each device runs with both.
async function measure(
  browser: Browser,
  standIn: StandIn,
  device: { name: string; width: number; height: number },
  raster: boolean,
): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: device.width, height: device.height },
    hasTouch: true,
    locale: "de-DE",
    timezoneId: "Europe/Berlin",
  });
  try {
    if (raster) {
      const jpeg = readFileSync(join(root, "public/assets/images/common/gray_placeholder.jpg"));
      await context.route("**/images/**", (route) => route.fulfill({ contentType: "image/jpeg", body: jpeg }));
    }
    await context.addInitScript(() => window.localStorage.setItem("consent.standIn.decision", "accepted"));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${standIn.url}/home/streaming`);
    await page.getByRole("tab", { name: "Filme" }).click();
    const more = page.getByRole("tabpanel", { name: "Filme" }).getByRole("button", { name: "Mehr laden" });
    const progress = page
      .getByRole("tabpanel", { name: "Filme" })
      .getByRole("status", { name: "Weitere Titel werden geladen" });
    // Page up to 270 titles at full speed; the last page is timed under the slowed CPU.
    for (let loaded = 30; loaded < TITLES - 30; loaded += 30) {
      await more.click();
      await progress.waitFor({ state: "detached" });
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.evaluate(`${SCROLLER}.scrollTop = 0`);
    await page.waitForTimeout(500);
    const started = Date.now();
    const answered = page
      .waitForResponse((r) => r.url().includes("vod/overview/aggregated/filme"))
      .then(() => Date.now());
    await more.click();
    await progress.waitFor({ state: "detached" });
    const merged = Date.now();
    const mergeAfterAnswer = merged - (await answered);
    await page.evaluate(`${SCROLLER}.scrollTop = 0`);
    await page.waitForTimeout(800);
    const atTop = (await page.evaluate(nodes)) as number;
    const scroll = (await page.evaluate(scrollToEnd(SCROLL_STEP_PX))) as { frames: number[]; middleNodes: number };
    const atEnd = (await page.evaluate(nodes)) as number;
    const shown = (await page.evaluate(titlesShown)) as number;
    const p95 = percentile(scroll.frames, 95);
    const most = Math.max(atTop, scroll.middleNodes, atEnd);
    console.log(
      `  ${device.name} ${device.width}x${device.height}, ${raster ? "raster" : "SVG"} pictures, ${TITLES} titles in "Filme" (${shown} cards in the document at the end):`,
    );
    console.log(
      `    DOM nodes ${atTop} at the top, ${scroll.middleNodes} in the middle, ${atEnd} at the end (aim < ${AIM.domNodes}: ${verdict(most < AIM.domNodes)})`,
    );
    console.log(
      `    scrolling to the end at ${SCROLL_STEP_PX} px a frame: ${scroll.frames.length} frames, median ${percentile(scroll.frames, 50).toFixed(1)} ms, ` +
        `p95 ${p95.toFixed(1)} ms (aim < ${AIM.p95FrameMs} ms: ${verdict(p95 < AIM.p95FrameMs)}), worst ${Math.max(...scroll.frames).toFixed(1)} ms`,
    );
    console.log(
      `    "Mehr laden" 270 -> 300: ${merged - started} ms from the tap, ${mergeAfterAnswer} ms of it after the answer arrived`,
    );
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) return note("no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
  if (!benchBuild() !== null) return note("no build of the app and it could not be built");
  const standIn = await startStandIn({ port: 0, host: "127.0.0.1", distDir: DIST(), streamingTitles: 500 });
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    console.log(`streaming tab, CPU slowed ${CPU_SLOWDOWN}x`);
    for (const raster of [false, true]) {
      await measure(browser, standIn, { name: "phone", width: 390, height: 844 }, raster);
      await measure(browser, standIn, { name: "tablet", width: 1024, height: 1366 }, raster);
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
}
