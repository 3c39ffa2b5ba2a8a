// What the browser benchmarks share: building the app into a folder of their own, finding
// Chromium, and percentiles.
import { execFileSync, execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** Builds the app into `folder`; true when a build is there afterwards (an earlier one counts). */
export function buildInto(folder: string): boolean {
  try {
    execFileSync("npx", ["vite", "build", "--logLevel", "warn", "--outDir", folder], { cwd: root, stdio: "inherit" });
  } catch (error) {
    console.log(`building ${folder} failed (${String(error)}); using an earlier build if there is one`);
  }
  return existsSync(join(root, folder, "index.html"));
}

export function chromiumPath(): string | null {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  try {
    return execSync("bash scripts/find-chromium.sh", { cwd: root, encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim() || null;
  } catch {
    return null;
  }
}

export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export const verdict = (ok: boolean): string => (ok ? "ok" : "OVER");
