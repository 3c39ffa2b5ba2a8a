import { appSettings } from "../config/app-settings";
import { debugPrint } from "../utils/logger";
import { encodeJson } from "./json-kit";
import { serviceKey } from "../di/service-locator";

/**
 * The one HTTP client of the app, over fetch. Every web-service client sends through the same
 * instance, so all requests share the base options, the time limits, the status check and the log.
 */

export type ResponseType = "json" | "plain";
export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

export interface HttpClientOptions {
  readonly contentType: string;
  /** Empty: every web-service client passes its own absolute base URL. */
  readonly baseUrl: string;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly responseType: ResponseType;
  readonly connectTimeoutMs: number;
  /** Limit for the response head, and for each pause between two chunks of the body. */
  readonly receiveTimeoutMs: number;
  readonly sendTimeoutMs: number | null;
  readonly validateStatus: (status: number) => boolean;
  /** The browser follows redirects itself and keeps its own limit on them. */
  readonly followRedirects: boolean;
  readonly maxRedirects: number;
  readonly headers: Readonly<Record<string, string>>;
}

export const clientBaseOptions: HttpClientOptions = Object.freeze({
  contentType: "application/json",
  baseUrl: "",
  queryParameters: Object.freeze({}),
  responseType: "json",
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: 30_000,
  sendTimeoutMs: null,
  validateStatus: (status: number) => status >= 200 && status <= 299,
  followRedirects: true,
  maxRedirects: 5,
  headers: Object.freeze({}),
});

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Absolute base of the service; falls back to the client's base URL. */
  readonly baseUrl?: string;
  readonly path: string;
  readonly query?: Readonly<Record<string, string | number | boolean | null | undefined>>;
  /** Headers whose value is null are not sent. */
  readonly headers?: Readonly<Record<string, string | null | undefined>>;
  /** A writer's output (encoded as JSON, reals kept as reals) or ready text. */
  readonly body?: unknown;
  readonly responseType?: ResponseType;
  /**
   * A moment (`Date.now()` milliseconds) by which the whole answer must be in, when a caller's
   * wait spans several requests; the request then fails as timed out, at once when it has passed.
   */
  readonly deadline?: number;
}

export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly statusMessage: string;
  readonly headers: Headers;
  readonly data: T;
}

/** What went wrong with one request; its text form is what the remote-call guard prints. */
export type HttpErrorKind =
  | "connectionTimeout"
  | "receiveTimeout"
  | "badResponse"
  | "connectionError"
  | "badPayload";

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly method: string,
    readonly url: string,
    detail: string,
    readonly status: number | null = null,
    /** Kept for the development log only; never part of the message. */
    readonly responseBody: string | null = null,
  ) {
    super(`[${kind}] ${method} ${url}: ${detail}`);
    this.name = "HttpError";
  }
}

export interface PreparedRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as sent; undefined when there is none. */
  readonly bodyText: string | undefined;
  readonly responseType: ResponseType;
  readonly options: HttpClientOptions;
  readonly deadline: number | null;
}

export interface HttpInterceptor {
  onRequest?(request: PreparedRequest): void;
  onResponse?(response: HttpResponse, request: PreparedRequest, elapsedMs: number): void;
  onError?(error: HttpError, request: PreparedRequest, elapsedMs: number): void;
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** Supplies the connection client; asked once, at the first request. */
export type Transport = () => FetchLike;

const defaultTransport: Transport = () => (url, init) => globalThis.fetch(url, init);

export interface HttpClientConfig {
  readonly options?: Partial<HttpClientOptions>;
  readonly transport?: Transport;
}

export class HttpClient {
  readonly options: HttpClientOptions;
  readonly interceptors: HttpInterceptor[] = [];
  private transport: Transport;
  private connection: FetchLike | null = null;

  constructor(config: HttpClientConfig = {}) {
    this.options = Object.freeze({ ...clientBaseOptions, ...config.options });
    this.transport = config.transport ?? defaultTransport;
  }

  /** Replaces how connections are made; takes effect before the first request only. */
  setTransport(transport: Transport): void {
    this.transport = transport;
    this.connection = null;
  }

  async request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
    const prepared = this.prepare(request);
    for (const i of this.interceptors) safely(() => i.onRequest?.(prepared));
    const started = now();
    try {
      const response = await this.send(prepared);
      for (const i of this.interceptors) safely(() => i.onResponse?.(response, prepared, now() - started));
      return response as HttpResponse<T>;
    } catch (e) {
      const error =
        e instanceof HttpError ? e : new HttpError("connectionError", prepared.method, prepared.url, errorText(e));
      for (const i of this.interceptors) safely(() => i.onError?.(error, prepared, now() - started));
      throw error;
    }
  }

  private prepare(request: HttpRequest): PreparedRequest {
    const o = this.options;
    const base = request.baseUrl === undefined || request.baseUrl.trim() === "" ? o.baseUrl : request.baseUrl;
    const url = composeRequestUrl(base, request.path, { ...o.queryParameters, ...request.query });
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries({ ...o.headers, ...request.headers })) {
      if (v !== null && v !== undefined) headers[k] = v;
    }
    // Only a body gets a content type: a bodiless GET stays a simple request for the browser.
    if (request.body !== undefined && !hasHeader(headers, "content-type")) headers["content-type"] = o.contentType;
    return {
      method: request.method,
      url,
      headers,
      bodyText: request.body === undefined ? undefined : typeof request.body === "string" ? request.body : encodeJson(request.body),
      responseType: request.responseType ?? o.responseType,
      options: o,
      deadline: request.deadline ?? null,
    };
  }

  private async send(p: PreparedRequest): Promise<HttpResponse> {
    const o = p.options;
    const controller = new AbortController();
    let limitHit: HttpError | null = null;
    const stop = (error: HttpError) => {
      limitHit ??= error;
      controller.abort(error);
    };
    const timeLeft = p.deadline === null ? Number.POSITIVE_INFINITY : p.deadline - Date.now();
    if (timeLeft <= 0) throw new HttpError("receiveTimeout", p.method, p.url, "no time left before the deadline");
    // A deadline nearer than the client's own limits bounds the head and the body together.
    const deadlineTimer =
      timeLeft < o.receiveTimeoutMs
        ? setTimeout(() => stop(new HttpError("receiveTimeout", p.method, p.url, `no complete answer within ${Math.round(timeLeft)} ms`)), timeLeft)
        : undefined;
    try {
      return await this.exchange(p, controller, stop, () => limitHit);
    } finally {
      clearTimeout(deadlineTimer);
    }
  }

  private async exchange(
    p: PreparedRequest,
    controller: AbortController,
    stop: (error: HttpError) => void,
    limitHit: () => HttpError | null,
  ): Promise<HttpResponse> {
    const o = p.options;
    // fetch does not tell when the connection stands, so both limits bound the wait for the head;
    // the connect limit only speaks for itself when it is the shorter one.
    const headTimers = [
      setTimeout(
        () => stop(new HttpError("receiveTimeout", p.method, p.url, `no response within ${o.receiveTimeoutMs} ms`)),
        o.receiveTimeoutMs,
      ),
    ];
    if (o.connectTimeoutMs < o.receiveTimeoutMs) {
      headTimers.push(
        setTimeout(
          () => stop(new HttpError("connectionTimeout", p.method, p.url, `no connection within ${o.connectTimeoutMs} ms`)),
          o.connectTimeoutMs,
        ),
      );
    }

    let response: Response;
    try {
      const connection = (this.connection ??= this.transport());
      response = await connection(p.url, {
        method: p.method,
        headers: p.headers,
        body: p.bodyText,
        redirect: o.followRedirects ? "follow" : "manual",
        signal: controller.signal,
      });
    } catch (e) {
      throw limitHit() ?? new HttpError("connectionError", p.method, p.url, errorText(e));
    } finally {
      headTimers.forEach(clearTimeout);
    }

    const text = await readBody(response, o.receiveTimeoutMs, () => {
      stop(new HttpError("receiveTimeout", p.method, p.url, `the body paused for more than ${o.receiveTimeoutMs} ms`));
      return limitHit()!;
    }).catch((e: unknown) => {
      throw limitHit() ?? (e instanceof HttpError ? e : new HttpError("connectionError", p.method, p.url, errorText(e)));
    });

    const status = response.status;
    const statusMessage = response.statusText;
    if (!o.validateStatus(status)) {
      throw new HttpError("badResponse", p.method, p.url, `status ${status} ${statusMessage}`.trim(), status, text);
    }

    let data: unknown = text;
    if (p.responseType === "json") {
      try {
        data = text.trim() === "" ? null : JSON.parse(text);
      } catch (e) {
        throw new HttpError("badPayload", p.method, p.url, `the body is not JSON (${errorText(e)})`, status, text);
      }
    }
    return { status, statusMessage, headers: response.headers, data };
  }
}

/** Reads the body chunk by chunk; `onPause` gives the error when no chunk came within the limit. */
async function readBody(response: Response, limitMs: number, onPause: () => HttpError): Promise<string> {
  if (response.body === null) return "";
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = "";
  try {
    for (;;) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const paused = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(onPause()), limitMs);
      });
      try {
        const chunk = await Promise.race([reader.read(), paused]);
        if (chunk.done) break;
        text += decoder.decode(chunk.value, { stream: true });
      } finally {
        clearTimeout(timer);
      }
    }
    return text + decoder.decode();
  } catch (e) {
    reader.cancel().catch(() => {});
    throw e;
  }
}

/**
 * Base URL followed by the path; doubled slashes after the scheme collapse (when the URL holds
 * ":/" once), so "/channels" and "channels" reach the same address. The query follows.
 */
export function composeRequestUrl(
  baseUrl: string,
  path: string,
  query: Readonly<Record<string, string | number | boolean | null | undefined>> = {},
): string {
  let url = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : baseUrl + path;
  if (url.split(":/").length === 2) url = url.replace(/(?<!:)\/{2,}/g, "/");
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== null && v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  if (pairs.length > 0) url += (url.includes("?") ? "&" : "?") + pairs.join("&");
  return url;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((k) => k.toLowerCase() === name);
}

function errorText(e: unknown): string {
  if (e instanceof Error) {
    const cause = (e as { cause?: unknown }).cause;
    return cause instanceof Error ? `${e.message} (${cause.message})` : e.message;
  }
  return String(e);
}

function safely(f: () => void): void {
  try {
    f();
  } catch {
    // A failing log line must not fail the request.
  }
}

function now(): number {
  return typeof performance !== "undefined" ? performance.now() : Date.now();
}

// ---------------------------------------------------------------- logging

export interface ClientLoggerOptions {
  readonly requestHeader: boolean;
  readonly requestBody: boolean;
  readonly responseHeader: boolean;
  readonly responseBody: boolean;
  readonly error: boolean;
  readonly compact: boolean;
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
  logBodies: () => appSettings().isDevelopment,
});

const HIDDEN = "<hidden>";

export class LogInterceptor implements HttpInterceptor {
  private readonly hidden: ReadonlySet<string>;

  constructor(private readonly o: ClientLoggerOptions = clientLoggerOptions) {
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
    if (this.o.requestBody && r.method !== "GET" && r.bodyText !== undefined && this.o.logBodies()) {
      this.value("Body", parsedOrText(r.bodyText));
    }
  }

  onResponse(res: HttpResponse, r: PreparedRequest, elapsedMs: number): void {
    if (!this.o.enabled) return;
    this.print(`Response ║ ${r.method} ║ Status: ${res.status} ${res.statusMessage} ║ Time: ${Math.round(elapsedMs)} ms ║ ${r.url}`);
    if (this.o.responseHeader) {
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => (headers[k] = v));
      this.value("Headers", this.headersOf(headers));
    }
    if (this.o.responseBody && this.o.logBodies()) this.value("Body", res.data);
  }

  onError(e: HttpError, r: PreparedRequest, elapsedMs: number): void {
    if (!this.o.enabled || !this.o.error) return;
    if (e.kind === "badResponse") {
      this.print(`Error ║ ${r.method} ║ Status: ${e.status} ║ Time: ${Math.round(elapsedMs)} ms ║ ${r.url}`);
    } else {
      this.print(`Error ║ ${r.method} ║ ${e.kind}: ${e.message} ║ Time: ${Math.round(elapsedMs)} ms`);
    }
    if (e.responseBody !== null && e.responseBody !== "" && this.o.logBodies()) {
      this.value("Body", parsedOrText(e.responseBody));
    }
  }

  private headersOf(headers: Readonly<Record<string, string>>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(headers)) out[k] = this.hidden.has(k.toLowerCase()) ? HIDDEN : v;
    return out;
  }

  private value(label: string, value: unknown): void {
    const head = `${label}: `;
    const compact = stringify(value, false);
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
    return JSON.stringify(value, null, pretty ? 2 : undefined) ?? String(value);
  } catch {
    return String(value);
  }
}

function wrap(line: string, width: number): string[] {
  if (line.length <= width) return [line];
  const out: string[] = [];
  for (let i = 0; i < line.length; i += width) out.push(line.slice(i, i + width));
  return out;
}

// ---------------------------------------------------------------- building and trust

/** Extra trust anchors, each the bytes of one PEM file. */
export type TrustedCertificates = readonly Uint8Array[];

/**
 * A browser has no trust store the page could extend: the platform's roots are all there is,
 * so no extra certificate is ever needed.
 */
export async function loadLegacyRootCertificates(): Promise<TrustedCertificates> {
  return [];
}

/** Stands where extra roots would be installed; the browser's own roots decide trust. */
export function createHttpClientWithExtraTrust(certificates: TrustedCertificates, base: Transport = defaultTransport): FetchLike {
  debugPrint("DI creating HttpClient invoked");
  void certificates;
  debugPrint("DI returning HttpClient");
  return base();
}

export interface BuildHttpClientOverrides {
  readonly options?: Partial<HttpClientOptions>;
  readonly transport?: Transport;
  readonly logger?: Partial<ClientLoggerOptions>;
}

export function buildHttpClient(certificates: TrustedCertificates, overrides: BuildHttpClientOverrides = {}): HttpClient {
  const client = new HttpClient({ options: overrides.options, transport: overrides.transport });
  client.interceptors.push(new LogInterceptor({ ...clientLoggerOptions, ...overrides.logger }));
  if (certificates.length > 0) {
    const base = overrides.transport ?? defaultTransport;
    client.setTransport(() => createHttpClientWithExtraTrust(certificates, base));
  }
  debugPrint("DI creating HttpClient");
  return client;
}

export const HttpClientKey = serviceKey<HttpClient>("HttpClient");
