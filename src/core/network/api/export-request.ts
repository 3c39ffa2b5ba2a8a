import type { HttpClient } from "../http-client";
import { readRoot, type JsonObject } from "../json-kit";
import { resolveExportBaseUrl } from "./resolve-export-base-url";

/** The answer's reader and its class name, which names the answer in a decoding error. */
export interface AnswerReader<T> {
  readonly className: string;
  readonly fromJson: (json: JsonObject) => T;
}

/**
 * One export call: the body must decode to a JSON object (an empty or null body fails), which the
 * answer's reader then reads; any failure rejects the returned promise.
 */
export async function exportRequest<T>(
  http: HttpClient,
  baseUrl: string,
  method: "GET" | "POST",
  path: string,
  answer: AnswerReader<T>,
  body?: Record<string, unknown>,
  deadline?: number,
): Promise<T> {
  const response = await http.request({
    method,
    baseUrl: resolveExportBaseUrl(baseUrl, http.options.baseUrl),
    path,
    body: method === "POST" ? { ...body } : undefined,
    responseType: "json",
    deadline,
  });
  return readRoot(response.data, answer.className, answer.fromJson);
}
