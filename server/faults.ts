import type { Context, MiddlewareHandler } from "hono";

/**
 * Fault knobs for tests: per request through the "X-Fault" header or the "__fault" query, or
 * armed on the server through POST "/__faults" for the requests the app makes by itself.
 */
export interface FaultSpec {
  readonly delayMs: number | null;
  readonly stallHead: boolean;
  readonly stallBody: boolean;
  readonly status: number | null;
  readonly errorObject: boolean;
  readonly nullBody: boolean;
  readonly malformed: boolean;
  /** The answer carries the items that exist to test a reader's refusals (recommendations). */
  readonly fixtureItems: boolean;
}

export class FaultSyntaxError extends Error {}

export function parseFault(text: string): FaultSpec {
  const spec = {
    delayMs: null as number | null,
    stallHead: false,
    stallBody: false,
    status: null as number | null,
    errorObject: false,
    nullBody: false,
    malformed: false,
    fixtureItems: false,
  };
  const tokens = text
    .split(",")
    .map((t) => t.trim())
    .filter((t) => t !== "");
  if (tokens.length === 0) throw new FaultSyntaxError("empty fault");
  for (const token of tokens) {
    const [name, value] = token.split("=", 2);
    switch (name) {
      case "delay":
        if (!/^\d{1,7}$/.test(value ?? "")) throw new FaultSyntaxError(`delay needs milliseconds: ${token}`);
        spec.delayMs = Number(value);
        break;
      case "status":
        if (!/^[1-5]\d\d$/.test(value ?? "") || Number(value) < 200)
          throw new FaultSyntaxError(`status needs a code from 200 to 599: ${token}`);
        spec.status = Number(value);
        break;
      case "stall-head":
        spec.stallHead = true;
        break;
      case "stall-body":
        spec.stallBody = true;
        break;
      case "error-object":
        spec.errorObject = true;
        break;
      case "null-body":
        spec.nullBody = true;
        break;
      case "malformed":
        spec.malformed = true;
        break;
      case "fixture-items":
        spec.fixtureItems = true;
        break;
      default:
        throw new FaultSyntaxError(`unknown fault: ${token}`);
    }
  }
  return spec;
}

export interface ArmedFault {
  readonly match: string;
  readonly fault: string;
  /** Only requests carrying this value in the "fault_scope" cookie meet it; null for every request. */
  readonly scope: string | null;
  /** Requests left; null until cleared. */
  readonly times: number | null;
}

export class FaultBoard {
  private armed: { match: string; fault: string; scope: string | null; spec: FaultSpec; times: number | null }[] = [];

  arm(match: string, fault: string, times: number | null, scope: string | null = null): void {
    this.armed.push({ match, fault, scope, spec: parseFault(fault), times });
  }

  /** Clears the faults of one scope, or all of them. */
  clear(scope: string | null = null): void {
    this.armed = scope === null ? [] : this.armed.filter((f) => f.scope !== scope);
  }

  list(): ArmedFault[] {
    return this.armed.map(({ match, fault, scope, times }) => ({ match, fault, scope, times }));
  }

  /**
   * The first armed fault whose match is part of the path and whose scope is the request's (or
   * that has none); it counts as used. Scopes keep parallel browser tests out of each other's faults.
   */
  take(path: string, scope: string | null = null): FaultSpec | null {
    const i = this.armed.findIndex((f) => path.includes(f.match) && (f.scope === null || f.scope === scope));
    if (i < 0) return null;
    const f = this.armed[i];
    if (f.times !== null) {
      f.times -= 1;
      if (f.times <= 0) this.armed.splice(i, 1);
    }
    return f.spec;
  }
}

export function sleep(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const done = (): void => {
      clearTimeout(timer);
      signal?.removeEventListener("abort", done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener("abort", done, { once: true });
  });
}

export interface FaultOptions {
  readonly board: FaultBoard;
  /** How long a stall lasts at most when the client stays. */
  readonly stallCapMs: number;
  readonly appliesTo: (path: string) => boolean;
  /** The error envelope of the service that owns the path. */
  readonly errorBody: (path: string, code: number, message: string) => Record<string, unknown>;
}

/** Replaces the response without carrying over the old one's headers (a stale length would corrupt it). */
export function replaceResponse(c: Context, response: Response): void {
  c.res = undefined;
  c.res = response;
}

function jsonHeaders(from: Response): Headers {
  const headers = new Headers(from.headers);
  headers.delete("content-length");
  headers.set("content-type", "application/json; charset=UTF-8");
  return headers;
}

export const FAULT_SCOPE_COOKIE = "fault_scope";

/** The value of one cookie of a Cookie header, null when it is not there. */
export function cookieOf(cookieHeader: string | undefined, cookie: string): string | null {
  for (const part of (cookieHeader ?? "").split(";")) {
    const [name, ...value] = part.trim().split("=");
    if (name === cookie) return decodeURIComponent(value.join("="));
  }
  return null;
}

export function faultScopeOf(cookieHeader: string | undefined): string | null {
  return cookieOf(cookieHeader, FAULT_SCOPE_COOKIE);
}

const metFaults = new WeakMap<Request, FaultSpec>();

/** The fault the request being answered met, for handlers whose answer itself changes. */
export function faultOf(c: Context): FaultSpec | null {
  return metFaults.get(c.req.raw) ?? null;
}

export function faultMiddleware(options: FaultOptions): MiddlewareHandler {
  return async (c, next) => {
    const path = c.req.path;
    if (c.req.method === "OPTIONS" || !options.appliesTo(path)) return next();
    const requested = c.req.header("x-fault") ?? c.req.query("__fault");
    let spec: FaultSpec | null;
    if (requested !== undefined && requested !== "") {
      try {
        spec = parseFault(requested);
      } catch (e) {
        return c.json(options.errorBody(path, 400, (e as Error).message), 400);
      }
    } else {
      // A match may name a query too ("article_id=123"), so one article of many can fail.
      const search = new URL(c.req.url).search;
      spec = options.board.take(`${path}${search}`, faultScopeOf(c.req.header("cookie")));
    }
    if (!spec) return next();
    metFaults.set(c.req.raw, spec);

    const signal = c.req.raw.signal;
    if (spec.delayMs !== null) await sleep(spec.delayMs, signal);
    if (spec.stallHead) await sleep(options.stallCapMs, signal);
    // A service that fails with 5xx has done nothing: what the request would store stays unstored.
    if (
      spec.status !== null &&
      spec.status >= 500 &&
      !spec.errorObject &&
      !spec.nullBody &&
      !spec.malformed &&
      !spec.stallBody
    ) {
      replaceResponse(
        c,
        Response.json(options.errorBody(path, spec.status, `Fehler ${spec.status} (Testfall)`), {
          status: spec.status,
        }),
      );
      return;
    }
    await next();

    const original = c.res;
    const isJson = (original.headers.get("content-type") ?? "").includes("json");
    let body: BodyInit | null = null;
    let changed = false;
    let status = original.status;

    if (spec.status !== null) {
      status = spec.status;
      changed = true;
      if (status >= 400 && !spec.nullBody && !spec.malformed && !spec.errorObject) {
        body = JSON.stringify(options.errorBody(path, status, `Fehler ${status} (Testfall)`));
      }
    }
    if (isJson && (spec.errorObject || spec.nullBody || spec.malformed)) {
      let text = await original.clone().text();
      if (spec.errorObject) {
        try {
          const json = JSON.parse(text) as Record<string, unknown>;
          json.error = { code: 500, message: "Interner Fehler (Testfall)" };
          if ("status" in json) json.status = 500;
          text = JSON.stringify(json);
        } catch {
          // an answer that is not JSON stays as it is
        }
      }
      if (spec.nullBody) text = "null";
      if (spec.malformed) text = text.length > 2 ? `${text.slice(0, Math.floor(text.length / 2))}` : "{";
      body = text;
      changed = true;
    }

    if (spec.stallBody) {
      const bytes = new Uint8Array(
        body !== null ? await new Response(body).arrayBuffer() : await original.clone().arrayBuffer(),
      );
      const cut = Math.max(1, Math.floor(bytes.length / 2));
      const cap = options.stallCapMs;
      const stream = new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(bytes.slice(0, cut));
          await sleep(cap, signal);
          try {
            if (!signal.aborted) controller.enqueue(bytes.slice(cut));
            controller.close();
          } catch {
            // the client went away meanwhile
          }
        },
      });
      const headers = new Headers(original.headers);
      headers.set("content-length", String(bytes.length));
      if (body !== null && isJson) headers.set("content-type", "application/json; charset=UTF-8");
      replaceResponse(c, new Response(stream, { status, headers }));
      return;
    }
    if (changed) {
      const headers = body !== null ? jsonHeaders(original) : new Headers(original.headers);
      replaceResponse(c, new Response(body !== null ? body : original.body, { status, headers }));
    }
  };
}
