import { readdirSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

// Runs every bench/*.bench.ts in name order, or only those named on the command line
// ("epg-decode" or "epg-decode.bench.ts").

const here = dirname(fileURLToPath(import.meta.url));
const available = readdirSync(here).filter((f) => f.endsWith(".bench.ts")).sort();
const nameOf = (file: string): string => basename(file, ".bench.ts");

const wanted = process.argv.slice(2).map((arg) => nameOf(basename(arg)));
const unknown = wanted.filter((w) => !available.some((f) => nameOf(f) === w));
if (unknown.length > 0) {
  console.error(`Unknown benchmark(s): ${unknown.join(", ")}. Available: ${available.map(nameOf).join(", ")}`);
  process.exit(1);
}
const selected = wanted.length > 0 ? available.filter((f) => wanted.includes(nameOf(f))) : available;

let failed = false;
for (const file of selected) {
  console.log(`== ${nameOf(file)} ==`);
  try {
    const module = (await import(pathToFileURL(join(here, file)).href)) as { default?: () => Promise<void> };
    if (typeof module.default !== "function") throw new Error("exports no default run function");
    await module.default();
  } catch (e) {
    failed = true;
    console.error(`${nameOf(file)} failed: ${e instanceof Error ? e.stack ?? e.message : String(e)}`);
  }
}
process.exit(failed ? 1 : 0);
