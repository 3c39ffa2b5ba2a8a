// Lighthouse 12 (mobile, first visit, its simulated slow 4G and 4x CPU) on "/" against Debian's
// Chromium, the median of three runs (BENCH_RUNS overrides). Lighthouse is no dependency of the
// app: it runs through npx at its pinned version (LIGHTHOUSE_VERSION overrides).
import { execFile } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { startStandIn } from "../server/stand-in";
import { benchBuild, chromiumPath, median, root, verdict, type BenchTable } from "./browser-bench-kit";

const run = promisify(execFile);
const VERSION = process.env.LIGHTHOUSE_VERSION ?? "12.8.2";
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

/**
 * Just the report fields read below. The JSON is cast to this, not checked, so the optional and
 * null members have to be handled where they are read.
 */
interface Report {
  readonly categories: Record<string, { score: number | null }>;
  readonly audits: Record<string, { numericValue?: number; details?: { items?: readonly NetworkRequest[] } }>;
}

interface NetworkRequest {
  readonly resourceType?: string;
  readonly transferSize?: number;
}

/**
 * Audit id in the report, then the label in the table. These rows are shown without a target or
 * verdict.
 */
const METRICS = [
  ["first-contentful-paint", "first contentful paint, ms"],
  ["largest-contentful-paint", "largest contentful paint, ms"],
  ["total-blocking-time", "total blocking time, ms"],
  ["speed-index", "speed index, ms"],
] as const;

/**
 * Resolves to an empty list when the bench is skipped or a run fails, so a caller gets no table
 * instead of an error from Lighthouse.
 */
export default async function lighthouse(): Promise<BenchTable[]> {
  const chrome = chromiumPath();
  const dist = benchBuild();
  if (!chrome || !dist) {
    console.log("lighthouse bench skipped: no Chromium or no build of the app");
    return [];
  }
  const standIn = await startStandIn({ port: 0, host: "127.0.0.1", distDir: dist });
  const folder = mkdtempSync(join(tmpdir(), "lighthouse-"));
  const reports: Report[] = [];
  try {
    // One run at a time, as parallel runs would compete for the CPU and distort each other's
    // timings.
    for (let i = 0; i < RUNS; i++) {
      const output = join(folder, `run-${i}.json`);
      // Rejects when npx exits with an error or prints more than maxBuffer. The report itself goes
      // to the output file, not through stdout.
      await run(
        "npx",
        [
          "--yes",
          `lighthouse@${VERSION}`,
          `${standIn.url}/`,
          "--only-categories=performance,accessibility,best-practices",
          "--chrome-flags=--headless=new --no-sandbox --disable-gpu",
          "--output=json",
          `--output-path=${output}`,
          "--quiet",
        ],
        { cwd: root, env: { ...process.env, CHROME_PATH: chrome }, maxBuffer: 64 * 1024 * 1024 },
      );
      reports.push(JSON.parse(readFileSync(output, "utf8")) as Report);
    }
  } catch (error) {
    // One failed run drops the whole result: if the third of three fails, the two reports already
    // read are not used. The finally block still runs after this return.
    console.log(`lighthouse bench failed: ${String(error)}`);
    return [];
  } finally {
    // The reports are already parsed into memory, so the folder can go before the figures are
    // worked out.
    rmSync(folder, { recursive: true, force: true });
    await standIn.close();
  }
  // Rounding each run also clears floating-point residue: 0.57 * 100 gives 56.99999999999999 and
  // becomes 57. A missing or null score turns into NaN, not 0.
  const score = (name: string) =>
    median(reports.map((r) => Math.round((r.categories[name]?.score ?? Number.NaN) * 100)));
  const audit = (name: string) => median(reports.map((r) => r.audits[name]?.numericValue ?? Number.NaN));
  // The first screen's text waits for the faces, so their bytes are part of its paint.
  const faceBytes = median(
    reports.map((r) =>
      (r.audits["network-requests"]?.details?.items ?? [])
        .filter((request) => request.resourceType === "Font")
        .reduce((sum, request) => sum + (request.transferSize ?? 0), 0),
    ),
  );
  const performance = score("performance");
  const shift = audit("cumulative-layout-shift");
  // Prints each run's own score, because the table's median hides how far the runs lie apart.
  console.log(
    `  lighthouse ${VERSION}, ${reports.length} runs: performance ${reports.map((r) => Math.round((r.categories.performance?.score ?? 0) * 100)).join(", ")}`,
  );
  return [
    {
      title: `Lighthouse ${VERSION} on "/", mobile, first visit, simulated slow 4G and 4x CPU (median of ${reports.length})`,
      columns: ["value", ""],
      rows: [
        { figure: "performance score", values: [`${performance}`, verdict(performance >= 90)], target: "≥ 90" },
        { figure: "cumulative layout shift", values: [shift.toFixed(3), verdict(shift <= 0.1)], target: "≤ 0.1" },
        ...METRICS.map(([id, figure]) => ({ figure, values: [`${Math.round(audit(id))}`, ""] })),
        { figure: "faces fetched, KiB as sent", values: [(faceBytes / 1024).toFixed(1), ""] },
        {
          figure: "accessibility / best practices",
          values: [`${score("accessibility")} / ${score("best-practices")}`, ""],
        },
      ],
    },
  ];
}
