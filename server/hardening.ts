import { createHash } from "node:crypto";
import type { MiddlewareHandler } from "hono";

/** The largest request body any endpoint reads; more is refused with 413 before it is read whole. */
export const BODY_LIMIT_BYTES = 64 * 1024;

/** The most faults the test controls hold at once; more are refused. */
export const FAULT_LIMIT = 200;

/** Origins of a development server on another port that may call the services. */
export const DEFAULT_SERVICE_ORIGINS: readonly string[] = ["http://localhost:5173", "http://127.0.0.1:5173"];

/** Base64 SHA-256 of an inline script's text, for the policy's script list. */
export function scriptHash(scriptText: string): string {
  return `'sha256-${createHash("sha256").update(scriptText, "utf8").digest("base64")}'`;
}

function originOf(url: string): string | null {
  try {
    const o = new URL(url).origin;
    return o === "null" ? null : o;
  } catch {
    return null;
  }
}

export interface PagePolicy {
  /** The hash of the inline settings script. */
  readonly settingsScriptHash: string;
  /** Service, image, tracking and crash addresses the page talks to. */
  readonly addresses: readonly string[];
}

/**
 * The page's Content-Security-Policy: scripts only from this origin plus the settings script by
 * hash, connections and pictures only to the addresses the page was handed, no frames around it.
 * Styles stay open to inline attributes, which the views set at run time.
 */
export function contentSecurityPolicy(policy: PagePolicy): string {
  const others = [...new Set(policy.addresses.map(originOf).filter((o): o is string => o !== null))].join(" ");
  const withOthers = (base: string): string => (others === "" ? base : `${base} ${others}`);
  return [
    "default-src 'self'",
    `script-src 'self' ${policy.settingsScriptHash}`,
    `connect-src ${withOthers("'self'")}`,
    `img-src ${withOthers("'self' data: blob:")}`,
    `media-src ${withOthers("'self' blob:")}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

/** Headers every answer carries; the page adds its policy. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "strict-origin-when-cross-origin",
  "X-Frame-Options": "DENY",
  "Cross-Origin-Opener-Policy": "same-origin",
};

export const securityHeaders: MiddlewareHandler = async (c, next) => {
  await next();
  for (const [k, v] of Object.entries(SECURITY_HEADERS)) if (!c.res.headers.has(k)) c.res.headers.set(k, v);
};

const CORS_HEADERS: Readonly<Record<string, string>> = {
  "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
  "Access-Control-Allow-Headers": "Content-Type, Accept, X_API_KEY, X_API_TIMESTAMP, X_API_SIGNATURE, X-Fault, Range",
  "Access-Control-Expose-Headers": "Content-Length, Content-Range",
  "Access-Control-Max-Age": "600",
};

/**
 * Cross-origin access to the services for the listed origins only, and never to the page, the
 * app's files or the test controls: a page of another origin reads none of them.
 */
export function serviceCors(
  allowedOrigins: readonly string[],
  isServicePath: (path: string) => boolean,
): MiddlewareHandler {
  const allowed = new Set(allowedOrigins);
  return async (c, next) => {
    const requestOrigin = c.req.header("origin");
    const grant = requestOrigin !== undefined && allowed.has(requestOrigin) && isServicePath(c.req.path);
    if (c.req.method === "OPTIONS") {
      return new Response(null, {
        status: 204,
        headers: grant
          ? { ...CORS_HEADERS, "Access-Control-Allow-Origin": requestOrigin, Vary: "Origin" }
          : { Vary: "Origin" },
      });
    }
    await next();
    if (!isServicePath(c.req.path)) return;
    c.res.headers.append("Vary", "Origin");
    if (!grant) return;
    c.res.headers.set("Access-Control-Allow-Origin", requestOrigin);
    for (const [k, v] of Object.entries(CORS_HEADERS)) c.res.headers.set(k, v);
  };
}

/**
 * Whether a request to the test controls comes from this server's own pages or from a test
 * client: JSON only, and a browser's cross-site request (which says so) is refused.
 */
export function isSameOriginControlRequest(
  method: string,
  headers: { get(name: string): string | null },
  ownOrigin: string,
): boolean {
  const site = headers.get("sec-fetch-site");
  if (site !== null && site !== "same-origin" && site !== "none") return false;
  const origin = headers.get("origin");
  if (origin !== null && origin !== ownOrigin) return false;
  if (method === "POST") {
    const type = (headers.get("content-type") ?? "").split(";")[0].trim().toLowerCase();
    if (type !== "application/json") return false;
  }
  return true;
}

/** Unique ids in their first order. */
export function uniqueIds(ids: readonly string[] | null): string[] | null {
  return ids === null ? null : [...new Set(ids)];
}
