/**
 * The kit names assets as "assets/icons/…"; served from the app's base so that deep routes
 * ("/channel-details/ard") still find them. Absolute, data and blob addresses pass unchanged.
 */
export function assetUrl(path: string): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? "/";
  return `${base.endsWith("/") ? base : `${base}/`}${path}`;
}
