import { readdirSync } from "node:fs";
import { availableParallelism, loadavg } from "node:os";
import { basename, dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { formatTable, type BenchTable } from "./browser-bench-kit";

// `npm run bench` runs the programme set (decoding, arrangement, the programme's start and views in
// Chromium) and ends with a summary table; `npm run bench all` runs every bench/*.bench.ts, and
// names on the command line ("epg-decode" or "epg-decode.bench.ts") run only those.

const DEFAULT_SET = [
  "epg-decode",
  "epg-arrangement",
  "programme-start.browser",
  "row-view-switch.browser",
  "lighthouse.browser",
];

const here = dirname(fileURLToPath(import.meta.url));
const available = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .sort();
const nameOf = (file: string): string => basename(file, ".bench.ts");

const args = process.argv.slice(2).map((arg) => nameOf(basename(arg)));
const wanted = args.includes("all") ? available.map(nameOf) : args.length > 0 ? args : DEFAULT_SET;
const unknown = wanted.filter((w) => !available.some((f) => nameOf(f) === w));
if (unknown.length > 0) {
  console.error(`Unknown benchmark(s): ${unknown.join(", ")}. Available: all, ${available.map(nameOf).join(", ")}`);
  process.exit(1);
}
const selected = wanted.map((w) => available.find((f) => nameOf(f) === w) as string);

const started = Date.now();
// The machine may be shared: the load beside the run says how far its absolute figures can be trusted.
const loadAtStart = loadavg()[0];
const tables: BenchTable[] = [];
let failed = false;
for (const file of selected) {
  console.log(`== ${nameOf(file)} ==`);
  try {
    const module = (await import(pathToFileURL(join(here, file)).href)) as {
      default?: () => Promise<BenchTable[] | void>;
    };
    if (typeof module.default !== "function") throw new Error("exports no default run function");
    tables.push(...((await module.default()) ?? []));
  } catch (e) {
    failed = true;
    console.error(`${nameOf(file)} failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  }
}
if (tables.length > 0) {
  const load = `load average ${loadAtStart.toFixed(0)} at the start, ${loadavg()[0].toFixed(0)} at the end on ${availableParallelism()} cores`;
  console.log(
    `\n== summary (${new Date().toISOString().slice(0, 16)}Z, ${((Date.now() - started) / 60000).toFixed(1)} min, ${load}) ==`,
  );
  for (const table of tables) console.log(`${formatTable(table)}\n`);
}
process.exit(failed ? 1 : 0);
