// Writes a brotli (.br) and a gzip (.gz) copy beside every text and font file of a finished build, so the
// server that serves the app sends compressed files without compressing on each request.
// Vite runs it after every build (precompressPlugin); `node scripts/precompress.mjs <folder>` by hand.
import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import { extname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

// Text, and the app's TrueType faces, which shrink by half.
const TEXT_FILES = new Set([".js", ".mjs", ".css", ".html", ".svg", ".json", ".txt", ".webmanifest", ".ttf", ".otf"]);
/** Below this a compressed copy saves less than its headers cost. */
const SMALLEST = 1024;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

async function* textFiles(folder) {
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* textFiles(path);
    else if (TEXT_FILES.has(extname(entry.name).toLowerCase())) yield path;
  }
}

/** Compresses the build in `folder`; a copy no smaller than its file is not written. */
export async function precompress(folder) {
  const jobs = [];
  for await (const path of textFiles(folder)) {
    jobs.push(
      (async () => {
        if ((await stat(path)).size < SMALLEST) return 0;
        const body = await readFile(path);
        const [br, gzipped] = await Promise.all([
          brotli(body, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
          }),
          gz(body, { level: 9 }),
        ]);
        let written = 0;
        if (br.length < body.length) (await writeFile(`${path}.br`, br), written++);
        if (gzipped.length < body.length) (await writeFile(`${path}.gz`, gzipped), written++);
        return written;
      })(),
    );
  }
  return (await Promise.all(jobs)).reduce((a, b) => a + b, 0);
}

export function precompressPlugin() {
  let outDir = "dist";
  return {
    name: "morvel-precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompress(outDir);
    },
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = resolve(process.argv[2] ?? "dist");
  console.log(`${await precompress(folder)} compressed copies written in ${folder}`);
}
