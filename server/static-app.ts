import { readFile, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";

/** What the served page hands the app through `window.__APP_SETTINGS__`; no key or secret among them. */
export interface InjectedSettings {
  readonly exportBaseUrl: string;
  readonly newsBaseUrl: string;
  readonly pushBaseUrl: string;
  readonly imageBaseUrl: string;
  readonly trackingCollectUrl: string;
  readonly crashReportUrl: string;
  readonly adRequestUrl?: string;
  readonly recommendationsUrl?: string;
  readonly profilingUrl?: string;
  /** False where the page's policy refuses generated code, so the app does not try. */
  readonly generatedCode?: boolean;
}

export const SETTINGS_PLACEHOLDER = "<!--app-settings-->";

/** JSON that is safe inside a script element: nothing in it can end the element or start a comment. */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, "\\u003c")
    .replace(/>/g, "\\u003e")
    .replace(/&/g, "\\u0026")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

/** The settings script's text, which the page's policy allows by its hash. */
export function settingsScript(settings: InjectedSettings): { readonly text: string } {
  return { text: `window.__APP_SETTINGS__ = ${scriptSafeJson(settings)};` };
}

export function injectSettings(html: string, script: { readonly text: string }): string {
  const element = `<script>${script.text}</script>`;
  return html.includes(SETTINGS_PLACEHOLDER)
    ? html.replace(SETTINGS_PLACEHOLDER, () => element)
    : html.replace("</head>", () => `${element}</head>`);
}

const MIME: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=UTF-8",
  ".js": "text/javascript; charset=UTF-8",
  ".mjs": "text/javascript; charset=UTF-8",
  ".css": "text/css; charset=UTF-8",
  ".json": "application/json; charset=UTF-8",
  ".map": "application/json; charset=UTF-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".txt": "text/plain; charset=UTF-8",
  ".pem": "application/x-pem-file",
  ".mp4": "video/mp4",
  ".wasm": "application/wasm",
  ".webmanifest": "application/manifest+json",
};

export function mimeTypeOf(path: string): string {
  return MIME[extname(path).toLowerCase()] ?? "application/octet-stream";
}

/** A file inside `root` for a URL path, or null when it does not exist or would lie outside. */
export async function findStaticFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const base = resolve(root);
  const file = resolve(base, `.${decoded}`);
  if (file !== base && !file.startsWith(base + sep)) return null;
  try {
    const s = await stat(file);
    return s.isFile() ? file : null;
  } catch {
    return null;
  }
}

/** The compressed copies the build writes beside a text file, best first. */
const ENCODINGS = [
  { name: "br", suffix: ".br" },
  { name: "gzip", suffix: ".gz" },
] as const;

/** The encodings an Accept-Encoding header allows: listed without "q=0", or by "*". */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  let star = false;
  const refused = new Set<string>();
  for (const part of (header ?? "").split(",")) {
    const [token, ...params] = part.trim().toLowerCase().split(";");
    if (!token) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find((m) => m !== null);
    const allowed = !q || Number(q[1]) > 0;
    if (token === "*") star = allowed;
    else if (allowed) accepted.add(token);
    else refused.add(token);
  }
  if (star) for (const { name } of ENCODINGS) if (!refused.has(name)) accepted.add(name);
  return accepted;
}

/**
 * The compressed copy of `file` to send for a request's Accept-Encoding, or null for the file
 * itself. Only copies written at build time are sent: nothing is compressed per request.
 */
export async function compressedCopyOf(
  file: string,
  acceptEncoding: string | undefined,
): Promise<{ file: string; encoding: string } | null> {
  const accepted = acceptedEncodings(acceptEncoding);
  for (const { name, suffix } of ENCODINGS) {
    if (!accepted.has(name)) continue;
    try {
      if ((await stat(file + suffix)).isFile()) return { file: file + suffix, encoding: name };
    } catch {
      // no copy in this encoding
    }
  }
  return null;
}

/**
 * A validator for a file sent as it is on disk (or its compressed copy): size and modification
 * time, so a rebuilt file gets a new one. Weak, because the copies in other encodings differ.
 */
export async function fileETag(file: string, encoding?: string): Promise<string> {
  const s = await stat(file);
  return `W/"${s.size.toString(16)}-${Math.floor(s.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ""}"`;
}

/** Whether an If-None-Match header names `etag` (weak comparison, as for GET). */
export function etagMatches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = (tag: string): string => tag.trim().replace(/^W\//, "");
  return ifNoneMatch.split(",").some((tag) => tag.trim() === "*" || bare(tag) === bare(etag));
}

export async function readStaticFile(file: string): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await readFile(file));
}

/**
 * Paths the app routes itself: anything that is no service, asset or file path. A web link such
 * as "/programm/sendung/name,123.html" counts as an app path too.
 */
export function isAppPath(path: string): boolean {
  if (/^\/(export|api|images|media|assets|__faults|collect|crash|ads)(\/|$)/.test(path)) return false;
  const last = path.slice(path.lastIndexOf("/") + 1);
  const ext = extname(last).toLowerCase();
  return ext === "" || ext === ".html" || ext === ".htm" || !/^\.[a-z0-9]{1,8}$/.test(ext);
}
