import { appSettings } from "../../core/config/app-settings";

/** Images are fetched and decoded at 1.5 × the box, which covers the usual pixel ratios. */
export const IMAGE_CACHE_FACTOR = 1.5;

function isUnderBase(url: string, base: string): boolean {
  if (!base || !url.startsWith(base)) return false;
  return url.length === base.length || "/?#".includes(url[base.length]);
}

/**
 * The address to load for a box `boxWidth` wide: images of the publisher's image service ask
 * for a resized copy ("im=Resize=<1.5 × width>"), joined with "&" when a query is already there;
 * any other address is loaded as it is. An absent address becomes "".
 */
export function imageRequestUrl(
  url: string | null | undefined,
  boxWidth: number,
  imageBaseUrl: string = appSettings().imageBaseUrl,
): string {
  if (!url) return "";
  const cacheWidth = Math.trunc(boxWidth * IMAGE_CACHE_FACTOR);
  if (!isUnderBase(url, imageBaseUrl.replace(/\/+$/, "")) || !Number.isFinite(cacheWidth) || cacheWidth <= 0) {
    return url;
  }
  const hashAt = url.indexOf("#");
  const head = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? "" : url.slice(hashAt);
  return `${head}${head.includes("?") ? "&" : "?"}im=Resize=${cacheWidth}${fragment}`;
}
