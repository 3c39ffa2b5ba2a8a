// Addresses of pages on the brands' web sites, shared by the broadcast and streaming details.

/** Characters a path segment may hold as they are (RFC 3986 pchar, besides letters and digits). */
const KEPT_IN_SEGMENT = /%(24|26|2B|2C|3B|3D|3A|40)/gi;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes text for one path segment: "/", "?", "#", "%", blanks and non-ASCII letters
 * are escaped, while the punctuation a segment allows (",", ";", "!", "'", "(", ...) stays.
 */
export function encodePathSegment(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, "\uFFFD")).replace(KEPT_IN_SEGMENT, (m) =>
    decodeURIComponent(m),
  );
}

/** A title as the brand sites name its page: lower case, every blank a hyphen. */
export function broadcastSlug(title: string): string {
  return title.toLowerCase().replaceAll(" ", "-");
}

export interface BroadcastWebLinkOptions {
  /** The first brand's site uses another path. */
  readonly isQuendraBrand: boolean;
  /** Host name of the brand's web site, without scheme. */
  readonly webHost: string;
}

/**
 * The broadcast's page on the brand's web site. The slug is escaped so that a title with
 * "/", "?" or "#" still leads to the broadcast's page.
 */
export function broadcastWebLink(id: string, title: string, options: BroadcastWebLinkOptions): string {
  const pattern = options.isQuendraBrand
    ? "/tv-programm/sendung/[name],[ID].html"
    : "/programm/sendung/[name],[ID].html";
  const path = pattern
    .replace("[ID]", () => encodePathSegment(id))
    .replace("[name]", () => encodePathSegment(broadcastSlug(title)));
  return `https://${options.webHost}${path}`;
}
