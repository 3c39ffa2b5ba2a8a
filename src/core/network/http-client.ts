import { serviceKey } from "../di/service-locator";
import { composeRequestUrl } from "./compose-request-url";
import { encodeJson } from "./json-kit";
import { nextTask } from "../utils/next-task";
import { readBody } from "./read-body";

/** Bodies longer than this (a whole programme day) are parsed in a task after the one that read their end. */
const PARSE_APART_CHARS = 512 * 1024;

/**
 * The one HTTP client of the app, over fetch. Every web-service client sends through the same
 * instance, so all requests share the base options, the time limits, the status check and the log
 * (`log-interceptor.ts`); `build-http-client.ts` puts it together.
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
export type HttpErrorKind = "connectionTimeout" | "receiveTimeout" | "badResponse" | "connectionError" | "badPayload";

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

export const defaultTransport: Transport = () => (url, init) => globalThis.fetch(url, init);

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
      bodyText:
        request.body === undefined
          ? undefined
          : typeof request.body === "string"
            ? request.body
            : encodeJson(request.body),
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
        ? setTimeout(
            () =>
              stop(
                new HttpError(
                  "receiveTimeout",
                  p.method,
                  p.url,
                  `no complete answer within ${Math.round(timeLeft)} ms`,
                ),
              ),
            timeLeft,
          )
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
          () =>
            stop(new HttpError("connectionTimeout", p.method, p.url, `no connection within ${o.connectTimeoutMs} ms`)),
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
      throw (
        limitHit() ?? (e instanceof HttpError ? e : new HttpError("connectionError", p.method, p.url, errorText(e)))
      );
    });

    const status = response.status;
    const statusMessage = response.statusText;
    if (!o.validateStatus(status)) {
      throw new HttpError("badResponse", p.method, p.url, `status ${status} ${statusMessage}`.trim(), status, text);
    }

    let data: unknown = text;
    if (p.responseType === "json") {
      // Decoding the last chunks and parsing a large body in one task makes a long task on a slow device.
      if (text.length > PARSE_APART_CHARS) await nextTask();
      try {
        data = text.trim() === "" ? null : JSON.parse(text);
      } catch (e) {
        throw new HttpError("badPayload", p.method, p.url, `the body is not JSON (${errorText(e)})`, status, text);
      }
    }
    return { status, statusMessage, headers: response.headers, data };
  }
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

export const HttpClientKey = serviceKey<HttpClient>("HttpClient");
