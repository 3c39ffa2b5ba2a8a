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
