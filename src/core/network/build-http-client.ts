import { debugPrint } from "../utils/logger";
import { defaultTransport, HttpClient, type FetchLike, type HttpClientOptions, type Transport } from "./http-client";
import { clientLoggerOptions, LogInterceptor, type ClientLoggerOptions } from "./log-interceptor";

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
export function createHttpClientWithExtraTrust(
  certificates: TrustedCertificates,
  base: Transport = defaultTransport,
): FetchLike {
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

export function buildHttpClient(
  certificates: TrustedCertificates,
  overrides: BuildHttpClientOverrides = {},
): HttpClient {
  const client = new HttpClient({ options: overrides.options, transport: overrides.transport });
  client.interceptors.push(new LogInterceptor({ ...clientLoggerOptions, ...overrides.logger }));
  if (certificates.length > 0) {
    const base = overrides.transport ?? defaultTransport;
    client.setTransport(() => createHttpClientWithExtraTrust(certificates, base));
  }
  debugPrint("DI creating HttpClient");
  return client;
}
