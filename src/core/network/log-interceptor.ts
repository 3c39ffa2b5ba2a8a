/*
 * Turns the events of a request into log lines: one hook runs before sending, then another for the
 * answer or the error, with the elapsed time. Header values pass a name filter, bodies appear only
 * when `logBodies` agrees, and every line leaves through `logPrint`. Nothing is remembered between
 * hooks, so the lines of parallel requests can interleave.
 */
import { appSettings } from "../config/app-settings";
import { debugPrint } from "../utils/logger";
import type { HttpError, HttpInterceptor, HttpResponse, PreparedRequest } from "./http-client";

// The request log of the one HTTP client: lines per request, answer and error, secret headers hidden.

export interface ClientLoggerOptions {
  readonly requestHeader: boolean;
  readonly requestBody: boolean;
  readonly responseHeader: boolean;
  readonly responseBody: boolean;
  readonly error: boolean;
  readonly compact: boolean;
  /**
   * Limits the lines of headers, options and bodies; title lines with the URL are printed whole.
   * It must be above zero, because `wrap` advances by it and would otherwise never finish.
   */
  readonly maxWidth: number;
  readonly enabled: boolean;
  readonly logPrint: (line: string) => void;
  /** Header names whose values never reach the log. */
  readonly hiddenHeaders: readonly string[];
  /** Bodies carry user data (channel lists, article ids): only development builds log them. */
  readonly logBodies: () => boolean;
}

export const clientLoggerOptions: ClientLoggerOptions = Object.freeze({
  requestHeader: true,
  requestBody: true,
  responseHeader: false,
  responseBody: true,
  error: true,
  compact: true,
  maxWidth: 90,
  enabled: true,
  logPrint: (line: string) => debugPrint(line),
  hiddenHeaders: Object.freeze(["X_API_KEY", "X_API_SIGNATURE"]),
  // A function, so the settings are looked up when a body is about to be logged, not while the
  // module loads.
  logBodies: () => appSettings().isDevelopment,
});

const HIDDEN = "<hidden>";

export class LogInterceptor implements HttpInterceptor {
  private readonly hidden: ReadonlySet<string>;

  constructor(private readonly o: ClientLoggerOptions = clientLoggerOptions) {
    // Lower case here and at the lookup, since header names are case-insensitive.
    this.hidden = new Set(o.hiddenHeaders.map((h) => h.toLowerCase()));
  }

  onRequest(r: PreparedRequest): void {
    if (!this.o.enabled) return;
    this.print(`Request ║ ${r.method} ${r.url}`);
    if (this.o.requestHeader) {
      this.value("Headers", this.headersOf(r.headers));
      this.value("Options", {
        contentType: r.options.contentType,
        responseType: r.responseType,
        followRedirects: r.options.followRedirects,
        connectTimeout: `${r.options.connectTimeoutMs} ms`,
        receiveTimeout: `${r.options.receiveTimeoutMs} ms`,
      });
    }
    // `logBodies` comes last, so it is asked only when there is a body to print.
    if (this.o.requestBody && r.method !== "GET" && r.bodyText !== undefined && this.o.logBodies()) {
      this.value("Body", parsedOrText(r.bodyText));
    }
  }

  onResponse(res: HttpResponse, r: PreparedRequest, elapsedMs: number): void {
    if (!this.o.enabled) return;
    this.print(
      `Response ║ ${r.method} ║ Status: ${res.status} ${res.statusMessage} ║ Time: ${Math.round(elapsedMs)} ms ║ ${r.url}`,
    );
    if (this.o.responseHeader) {
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => (headers[k] = v));
      this.value("Headers", this.headersOf(headers));
    }
    // The client has already parsed JSON answers, so an empty one arrives as null and prints as
    // `Body: null`.
    if (this.o.responseBody && this.o.logBodies()) this.value("Body", res.data);
  }

  onError(e: HttpError, r: PreparedRequest, elapsedMs: number): void {
    if (!this.o.enabled || !this.o.error) return;
    if (e.kind === "badResponse") {
      this.print(`Error ║ ${r.method} ║ Status: ${e.status} ║ Time: ${Math.round(elapsedMs)} ms ║ ${r.url}`);
    } else {
      // The message already carries method and URL, so the URL is not added again.
      this.print(`Error ║ ${r.method} ║ ${e.kind}: ${e.message} ║ Time: ${Math.round(elapsedMs)} ms`);
    }
    // Timeouts and connection errors carry no body; a refused status or unreadable JSON does.
    if (e.responseBody !== null && e.responseBody !== "" && this.o.logBodies()) {
      this.value("Body", parsedOrText(e.responseBody));
    }
  }

  private headersOf(headers: Readonly<Record<string, string>>): Record<string, string> {
    const out: Record<string, string> = {};
    // The name stays, so the log still shows that the header was sent.
    for (const [k, v] of Object.entries(headers)) out[k] = this.hidden.has(k.toLowerCase()) ? HIDDEN : v;
    return out;
  }

  private value(label: string, value: unknown): void {
    const head = `${label}: `;
    const compact = stringify(value, false);
    // With a width of 90, `Headers: ` takes 9 characters, so up to 81 of compact JSON fit beside
    // it.
    if (this.o.compact && head.length + compact.length <= this.o.maxWidth) {
      this.print(head + compact);
      return;
    }
    this.print(head.trimEnd());
    for (const line of stringify(value, true).split("\n")) {
      for (const part of wrap(line, this.o.maxWidth)) this.print(part);
    }
  }

  private print(line: string): void {
    this.o.logPrint(line);
  }
}

function parsedOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function stringify(value: unknown, pretty: boolean): string {
  if (typeof value === "string") return value;
  try {
    // `JSON.stringify` gives undefined for undefined itself, and throws on cycles; both cases fall
    // back to `String`.
    return JSON.stringify(value, null, pretty ? 2 : undefined) ?? String(value);
  } catch {
    return String(value);
  }
}

function wrap(line: string, width: number): string[] {
  if (line.length <= width) return [line];
  const out: string[] = [];
  // At width 90, a line of 200 characters becomes parts of 90, 90 and 20.
  for (let i = 0; i < line.length; i += width) out.push(line.slice(i, i + width));
  return out;
}
