import { debugPrint } from "../../../core/utils/logger";
import type { ProfilingRequest } from "../domain/ad-setup-state";

/** The query of one profiling request, in the order the service documents it. */
export function profilingQuery(
  request: ProfilingRequest,
  keywords: readonly string[] | null,
  page: URL | string,
): URLSearchParams {
  const query = new URLSearchParams();
  query.append("sid", String(request.siteId));
  query.append("app_id", request.appId);
  query.append("gdpr_consent", request.gdprConsent ?? "unknown");
  query.append("link", String(page).replaceAll("https://", "").replaceAll("http://", ""));
  query.append("os", request.os);
  // Tablets are asked for as phones too: the service knows no other device type for apps.
  query.append("device_type", "mobile");
  if (request.deviceId) query.append("device_id", request.deviceId);
  if (keywords) query.append("keywords", keywords.join(","));
  return query;
}

function charsetOf(contentType: string | null): string {
  const m = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? "");
  return m ? m[1] : "utf-8";
}

export interface ProfilingClientOptions {
  /** The service's "/data" address. */
  readonly url: string;
  readonly send?: typeof fetch;
  readonly signal?: AbortSignal;
}

/**
 * Asks the profiling service for audience keywords of a page. Never fails: any status but 200,
 * any error and any body that is not a list of texts answer no keywords.
 */
export async function requestProfilingKeywords(
  request: ProfilingRequest,
  keywords: readonly string[] | null,
  page: URL | string,
  options: ProfilingClientOptions,
): Promise<string[]> {
  try {
    const send = options.send ?? ((...args: Parameters<typeof fetch>) => globalThis.fetch(...args));
    const res = await send(`${options.url}?${profilingQuery(request, keywords, page).toString()}`, {
      signal: options.signal,
    });
    if (res.status !== 200) return [];
    const body: unknown = JSON.parse(
      new TextDecoder(charsetOf(res.headers.get("content-type"))).decode(await res.arrayBuffer()),
    );
    if (!Array.isArray(body) || !body.every((k) => typeof k === "string")) return [];
    debugPrint(`emetriq keywords: [${(body as string[]).join(", ")}]`);
    return body as string[];
  } catch {
    return [];
  }
}
