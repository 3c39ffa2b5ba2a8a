// Writes the licence list the account page's "Open Source" entry shows
// (public/assets/data/external_dependencies_util.json) from the runtime dependencies in
// package.json, with the version, licence and licence file each installed package ships.
// Vite runs it at the start of every dev server and build (licencesPlugin); `node
// scripts/generate-licences.mjs` runs it by hand. The file is committed, so a checkout works
// before the first build.
import { existsSync, readdirSync, readFileSync, renameSync, writeFileSync, mkdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const LICENCES_ASSET = "public/assets/data/external_dependencies_util.json";

const LICENCE_FILE = /^(licen[cs]e|copying)(\.(md|txt|markdown))?$/i;

/** The app knows texts for "MIT", "Apache 2.0" and "BSD"; npm writes SPDX identifiers. */
export function licenceName(spdx) {
  if (spdx === "Apache-2.0") return "Apache 2.0";
  if (/^BSD-\d-Clause$/.test(spdx)) return "BSD";
  return spdx;
}

function readLicenceField(manifest) {
  const { license, licenses } = manifest;
  if (typeof license === "string") return license;
  if (license && typeof license.type === "string") return license.type;
  // Old manifests list several licences as objects.
  if (Array.isArray(licenses)) {
    const types = licenses.map((l) => (typeof l === "string" ? l : l?.type)).filter((t) => typeof t === "string");
    if (types.length > 0) return types.length === 1 ? types[0] : `(${types.join(" OR ")})`;
  }
  return "UNKNOWN";
}

function readLicenceText(packageDir) {
  const files = readdirSync(packageDir)
    .filter((f) => LICENCE_FILE.test(f))
    .sort();
  if (files.length === 0) return null;
  return readFileSync(join(packageDir, files[0]), "utf8").replace(/\r\n?/g, "\n").trimEnd();
}

/** The asset's content for the project in `root`: one entry per runtime dependency, by name. */
export function collectLicences(root = ROOT) {
  const manifest = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
  const names = Object.keys(manifest.dependencies ?? {}).sort();
  const dependencies = names.map((name) => {
    const packageDir = join(root, "node_modules", ...name.split("/"));
    const installed = JSON.parse(readFileSync(join(packageDir, "package.json"), "utf8"));
    return {
      name,
      version: String(installed.version),
      license: licenceName(readLicenceField(installed)),
      license_text: readLicenceText(packageDir),
    };
  });
  return { dependencies };
}

/** Writes the asset when its content changed; true when it wrote. */
export function generateLicences(root = ROOT) {
  const target = join(root, LICENCES_ASSET);
  const text = `${JSON.stringify(collectLicences(root), null, 2)}\n`;
  if (existsSync(target) && readFileSync(target, "utf8") === text) return false;
  mkdirSync(dirname(target), { recursive: true });
  // Parallel builds share the file: write beside it and rename, so no reader sees half of it.
  const temp = `${target}.${process.pid}.tmp`;
  writeFileSync(temp, text);
  renameSync(temp, target);
  return true;
}

/** The Vite plugin: refreshes the asset before the dev server or the build reads public/. */
export function licencesPlugin() {
  return {
    name: "morvel-licences",
    buildStart() {
      if (generateLicences()) this.info?.(`wrote ${LICENCES_ASSET}`);
    },
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(generateLicences() ? `wrote ${LICENCES_ASSET}` : `${LICENCES_ASSET} is up to date`);
}
