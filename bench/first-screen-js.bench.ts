// The JavaScript a phone fetches on a first start before the first programme row shows, counted
// gzip-compressed as a server sends it, per file. Builds the app into dist-bench-first-screen first.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { startStandIn } from "../server/stand-in";
import { buildInto, chromiumPath, root, verdict } from "./browser-bench-kit";

const DIST_FOLDER = "dist-bench-first-screen";
/**
 * The build is written to DIST_FOLDER, served from here and sized from here, so the three must
 * name the same folder.
 */
const DIST = join(root, DIST_FOLDER);
const AIM_BYTES = 170 * 1024;
// A channel's carousel of the programme list: the first real row of the phone's first screen.
const FIRST_ROW = `document.querySelector('[role="group"][aria-roledescription]') !== null`;

/**
 * Notes the path of each .js request until the row is seen, then sizes those files from the build
 * on disk. A wait that times out throws, and the browser is closed either way.
 */
export async function firstScreenScripts(url: string, executablePath: string): Promise<{ file: string; gzBytes: number }[]> {
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: "de-DE", timezoneId: "Europe/Berlin" });
    // An init script runs before the page's own scripts, so the consent decision is already stored
    // when the app starts.
    await context.addInitScript(() => window.localStorage.setItem("consent.standIn.decision", "accepted"));
    const page = await context.newPage();
    const files: string[] = [];
    let rowShown = false;
    // Has to be attached before goto, or the page's first scripts would be missed.
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (!rowShown && path.endsWith(".js")) files.push(path);
    });
    await page.goto(url);
    await page.getByRole("tab", { name: "TV Programm", selected: true }).waitFor({ timeout: 60_000 });
    await page.waitForFunction(FIRST_ROW, null, { timeout: 60_000 });
    // Closes the list: the listener stays attached, but later requests no longer count.
    rowShown = true;
    // Each path must exist under DIST, since readFileSync throws otherwise. The pathname carries
    // no query, so it maps straight to a file.
    return files.map((file) => ({ file, gzBytes: gzipSync(readFileSync(join(DIST, file))).length }));
  } finally {
    await browser.close();
  }
}

export default async function run(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) return console.log("first-screen JS bench skipped: no Chromium found");
  if (!buildInto(DIST_FOLDER)) return console.log(`first-screen JS bench skipped: no build in ${DIST_FOLDER}`);
  const standIn = await startStandIn({ port: 0, host: "127.0.0.1", distDir: DIST });
  try {
    const scripts = await firstScreenScripts(standIn.url, executablePath);
    const total = scripts.reduce((sum, s) => sum + s.gzBytes, 0);
    console.log("JS fetched before the first programme row (phone, first start), gzip:");
    for (const s of scripts) console.log(`  ${(s.gzBytes / 1024).toFixed(1).padStart(7)} KiB  ${s.file}`);
    // The aim is inclusive: 170 * 1024 is 174,080 bytes, and a total of exactly that meets it.
    console.log(`  total ${(total / 1024).toFixed(1)} KiB (aim <= ${AIM_BYTES / 1024} KiB: ${verdict(total <= AIM_BYTES)})`);
  } finally {
    await standIn.close();
  }
}
