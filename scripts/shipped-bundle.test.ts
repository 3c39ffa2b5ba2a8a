// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { afterAll, describe, expect, test } from "vitest";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const KIT_PAGE = "src/ui/kit-demo-page.tsx";

// Code that exists for development and tests only: the kit's demo page, shared test kits and
// fixtures, test files, the platform layers' test doubles, the stand-in services, browser tests, benchmarks.
const NOT_SHIPPED: readonly [string, RegExp][] = [
  ["the kit's demo page", /^src\/ui\/kit-demo-page\./],
  ["a shared test kit or fixture", /^src\/test\//],
  ["a test file", /\.test\.[jt]sx?$/],
  ["a platform layer's test double", /^src\/platform\/[^/]+\/fake\.ts$/],
  ["the stand-in services", /^server\//],
  ["a browser test", /^e2e\//],
  ["a benchmark", /^bench\//],
];

const PASS_THROUGH = /^\s*((import\s*("[^"]+"|[^;]*from\s*"[^"]+")|export\s*\{[^}]*\})\s*;\s*)*$/;

const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

interface Built {
  /** Every emitted file, relative to the output folder. */
  readonly files: readonly string[];
  /** Every source module of the emitted scripts, relative to the repository, from their source maps. */
  readonly sources: ReadonlySet<string>;
  /** Scripts with code of their own but no map to say where it came from. */
  readonly scriptsWithoutMap: readonly string[];
  readonly scriptText: string;
}

/** Builds the app with the project's own configuration into a folder of its own. */
async function buildApp(mode: "production" | "kit"): Promise<Built> {
  const outDir = mkdtempSync(join(tmpdir(), `morvel-${mode}-`));
  folders.push(outDir);
  await build({
    root: ROOT,
    configFile: join(ROOT, "vite.config.ts"),
    mode,
    logLevel: "silent",
    build: { outDir, emptyOutDir: true },
  });
  const files = readdirSync(outDir, { recursive: true, encoding: "utf8" }).map((f) => f.split("\\").join("/"));
  const scripts = files.filter((f) => f.endsWith(".js"));
  const sources = new Set<string>();
  for (const map of files.filter((f) => f.endsWith(".js.map"))) {
    const parsed = JSON.parse(readFileSync(join(outDir, map), "utf8")) as { sources: string[] };
    for (const source of parsed.sources)
      sources.add(
        relative(ROOT, resolve(dirname(join(outDir, map)), source))
          .split("\\")
          .join("/"),
      );
  }
  return {
    files,
    sources,
    // Chunks that only pass on other chunks' exports come without a map.
    scriptsWithoutMap: scripts.filter(
      (f) => !files.includes(`${f}.map`) && !PASS_THROUGH.test(readFileSync(join(outDir, f), "utf8")),
    ),
    scriptText: scripts.map((f) => readFileSync(join(outDir, f), "utf8")).join("\n"),
  };
}

describe("the shipped bundle", () => {
  test("holds the app and none of the demo page, test fixtures, test doubles or stand-in services", async () => {
    const shipped = await buildApp("production");
    // Every script is accounted for by its map, and the maps name the app's own modules.
    expect(shipped.scriptsWithoutMap).toEqual([]);
    expect(shipped.sources).toContain("src/main.tsx");
    expect(shipped.sources).toContain("src/platform/ads/browser.ts");

    const unwanted = [...shipped.sources].flatMap((source) =>
      NOT_SHIPPED.filter(([, pattern]) => pattern.test(source)).map(([what]) => `${what}: ${source}`),
    );
    expect(unwanted).toEqual([]);
    expect(shipped.files.filter((f) => /kit-demo/.test(f))).toEqual([]);
    // Nor the demo page's address: in the shipped app it is an unknown path.
    expect(shipped.scriptText).not.toContain("/__kit");
  });

  test("the kit's own build has the demo page and its address", async () => {
    const kit = await buildApp("kit");
    expect(kit.sources).toContain(KIT_PAGE);
    expect(kit.scriptText).toContain("/__kit");
  });
});
