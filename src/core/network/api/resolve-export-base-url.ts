/**
 * The base URL a web-service client sends to: its own when absolute, resolved against the HTTP
 * client's base when relative, and the HTTP client's when blank.
 */
export function resolveServiceBaseUrl(clientBaseUrl: string, httpClientBaseUrl: string): string {
  if (clientBaseUrl.trim() === "") return httpClientBaseUrl;
  if (isAbsolute(clientBaseUrl)) return clientBaseUrl;
  if (httpClientBaseUrl.trim() === "" || !isAbsolute(httpClientBaseUrl)) return clientBaseUrl;
  return new URL(clientBaseUrl, httpClientBaseUrl).toString();
}

/** The export clients' rule; with the configured absolute export URL it gives that URL. */
export function resolveExportBaseUrl(clientBaseUrl: string, httpClientBaseUrl: string): string {
  return resolveServiceBaseUrl(clientBaseUrl, httpClientBaseUrl);
}

function isAbsolute(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * One path argument as one path segment: "/", "?" and "#" are escaped so an id cannot reach
 * another endpoint; "." and ".." are refused because URL parsing would still climb with them.
 */
export function pathSegment(value: string): string {
  if (value === "." || value === "..") throw new TypeError(`"${value}" is not a valid path segment`);
  return encodeURIComponent(value);
}
