// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, expect, test } from "vitest";
import { precompress } from "./precompress.mjs";

/**
 * A fresh temporary folder, so the copies counted below can only come from this test's files.
 */
const dist = mkdtempSync(join(tmpdir(), "precompress-"));
afterAll(() => rmSync(dist, { recursive: true, force: true }));

test("every text file of a build gets a brotli and a gzip copy of the same bytes; small and binary files none", async () => {
  mkdirSync(join(dist, "assets", "data"), { recursive: true });
  const script = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ id: i, title: `Sendung ${i}` })))};`;
  writeFileSync(join(dist, "assets", "index-AbCdEf12.js"), script);
  // About 2,000 bytes, above the 1,024 below which a file is skipped.
  writeFileSync(join(dist, "assets", "data", "licences.json"), JSON.stringify({ text: "MIT ".repeat(500) }));
  // Twelve bytes: the right extension, but too small.
  writeFileSync(join(dist, "assets", "tiny-AbCdEf12.css"), "a{color:red}");
  // 4,096 equal bytes would shrink well, so only the extension keeps this file from getting
  // copies.
  writeFileSync(join(dist, "assets", "picture.png"), Buffer.alloc(4096, 7));
  // WOFF2 is brotli inside already.
  writeFileSync(join(dist, "assets", "face.latin-AbCdEf1234.woff2"), Buffer.alloc(4096, 7));

  // Two files qualify and each gets two copies: 2 × 2 = 4.
  expect(await precompress(dist)).toBe(4);

  for (const file of ["assets/index-AbCdEf12.js", "assets/data/licences.json"]) {
    // Compared as bytes after unpacking, so a copy that is damaged or cut short fails.
    const original = readFileSync(join(dist, file));
    expect(brotliDecompressSync(readFileSync(join(dist, `${file}.br`)))).toEqual(original);
    expect(gunzipSync(readFileSync(join(dist, `${file}.gz`)))).toEqual(original);
  }
  for (const file of ["assets/tiny-AbCdEf12.css", "assets/picture.png", "assets/face.latin-AbCdEf1234.woff2"]) {
    // Either copy alone is enough to fail.
    expect(existsSync(join(dist, `${file}.br`)) || existsSync(join(dist, `${file}.gz`))).toBe(false);
  }
});
