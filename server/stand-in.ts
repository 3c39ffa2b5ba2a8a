import { randomBytes } from "node:crypto";
import type { AddressInfo } from "node:net";
import { serve, type ServerType } from "@hono/node-server";
import { createServerApp, EXPORT_PREFIX, NEWS_PREFIX } from "./app";
import { BASE_CHANNEL_COUNT, useChannelCount } from "./data/channels";
import { useStreamingCatalogueSize } from "./data/streaming";

export interface StandInOptions {
  /** 0 picks any free port. */
  readonly port?: number;
  readonly host?: string;
  /** The built app to serve; null serves none. */
  readonly distDir?: string | null;
  readonly now?: () => Date;
  /** Generated when absent; 43 letters and digits each. */
  readonly newsApiKey?: string;
  readonly newsApiSecret?: string;
  readonly stallCapMs?: number;
  /** A larger streaming catalogue (titles in all), for the benchmarks. */
  readonly streamingTitles?: number;
  /** For the benchmarks: channels in all (the 120 base ones, then copies of them); one count per process. */
  readonly channelCount?: number;
  /** For the benchmarks: the first that many channels are the default selection (otherwise the usual 15). */
  readonly defaultChannelCount?: number;
  /** How many articles the news list holds; the default 45. */
  readonly newsListSize?: number;
  /** Fault knobs and "/__faults", for test runs only. */
  readonly testControls?: boolean;
  /** The origin the page and its injected addresses name; default the address listened on. */
  readonly publicOrigin?: string;
  readonly serviceOrigins?: readonly string[];
  readonly newsUpstreamUrl?: string;
}

export interface StandIn {
  readonly url: string;
  readonly exportBaseUrl: string;
  readonly newsBaseUrl: string;
  readonly imageBaseUrl: string;
  readonly newsApiKey: string;
  readonly newsApiSecret: string;
  close(): Promise<void>;
}

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** A random text of letters and digits, the form of the news key and secret. */
export function randomCredential(length = 43): string {
  const bytes = randomBytes(length * 2);
  let out = "";
  for (let i = 0; out.length < length && i < bytes.length; i++) {
    if (bytes[i] < 248) out += ALPHABET[bytes[i] % 62];
  }
  return out.length === length ? out : randomCredential(length);
}

export function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? "127.0.0.1";
  const newsApiKey = options.newsApiKey ?? randomCredential();
  const newsApiSecret = options.newsApiSecret ?? randomCredential();
  if (options.streamingTitles !== undefined) useStreamingCatalogueSize(options.streamingTitles);
  useChannelCount(options.channelCount ?? BASE_CHANNEL_COUNT, options.defaultChannelCount ?? null);
  // Known once the port is bound; the app asks for it per page.
  let listenedOrigin = options.publicOrigin ?? `http://${host.includes(":") ? `[${host}]` : host}`;
  const app = createServerApp({
    fallbackOrigin: () => listenedOrigin,
    testControls: options.testControls,
    serviceOrigins: options.serviceOrigins,
    newsUpstreamUrl: options.newsUpstreamUrl,
    newsApiKey,
    newsApiSecret,
    now: options.now,
    distDir: options.distDir,
    stallCapMs: options.stallCapMs,
    newsListSize: options.newsListSize,
  });
  return new Promise((resolve, reject) => {
    let server: ServerType;
    const onError = (e: Error): void => reject(e);
    server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, (info: AddressInfo) => {
      server.off("error", onError);
      const url = `http://${host.includes(":") ? `[${host}]` : host}:${info.port}`;
      if (options.publicOrigin === undefined) listenedOrigin = url;
      resolve({
        url,
        exportBaseUrl: `${url}${EXPORT_PREFIX}/`,
        newsBaseUrl: `${url}${NEWS_PREFIX}/`,
        imageBaseUrl: url,
        newsApiKey,
        newsApiSecret,
        close: () =>
          new Promise<void>((done) => {
            const http = server as unknown as { closeAllConnections?: () => void };
            server.close(() => done());
            // Stalled answers would otherwise keep the server open until their cap runs out.
            http.closeAllConnections?.();
          }),
      });
    });
    server.on("error", onError);
  });
}
