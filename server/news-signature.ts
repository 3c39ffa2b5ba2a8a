import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

/** Signature of a news request: MD5 of key, timestamp, query text and secret, lower-case hex. */
export function newsSignature(apiKey: string, timestamp: string, query: string, secret: string): string {
  return bytesToHex(md5(utf8ToBytes(`${apiKey}${timestamp}${query}${secret}`)));
}

/** The timestamp the app sends: UTC to the second with a literal "+00:00". */
export const NEWS_TIMESTAMP_PATTERN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+00:00$/;

export interface NewsHeaders {
  readonly key: string | undefined;
  readonly timestamp: string | undefined;
  readonly signature: string | undefined;
}

function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

export function isSignedCorrectly(headers: NewsHeaders, query: string, apiKey: string, secret: string): boolean {
  const { key, timestamp, signature } = headers;
  if (key === undefined || timestamp === undefined || signature === undefined) return false;
  if (!sameText(key, apiKey) || !NEWS_TIMESTAMP_PATTERN.test(timestamp)) return false;
  return sameText(signature, newsSignature(apiKey, timestamp, query, secret));
}
