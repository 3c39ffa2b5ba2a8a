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

/** The title as the web site names the page: lower case, every blank a hyphen. */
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
  const pattern = options.isQuendraBrand ? "/tv-programm/sendung/[name],[ID].html" : "/programm/sendung/[name],[ID].html";
  const path = pattern
    .replace("[ID]", () => encodePathSegment(id))
    .replace("[name]", () => encodePathSegment(broadcastSlug(title)));
  return `https://${options.webHost}${path}`;
}

export interface BroadcastShareTextParts {
  readonly isQuendraBrand: boolean;
  /** "Heute", "Morgen" or the date of the start. */
  readonly dayLabel: string;
  /** The start as "HH:mm". */
  readonly startTime: string;
  readonly channelName: string;
  readonly title: string;
  readonly webLink: string;
}

/** The text handed to the share sheet; the brand text ends in a blank, so two follow the colon. */
export function broadcastShareText(parts: BroadcastShareTextParts): string {
  const intro = parts.isQuendraBrand ? "Empfohlen aus der Quendra App: " : "Empfohlen aus der Morvel App: ";
  return `${intro} ${parts.dayLabel} | ${parts.startTime} | ${parts.channelName} | ${parts.title} ${parts.webLink}`;
}

/** The rating word that page tracking reports for the brand's rating value. */
export function ratingWord(value: string | null | undefined): "hoch" | "neutral" | "runter" | "n/a" {
  switch (value) {
    case "HOCH":
    case "DREI":
    case "ZWEI":
      return "hoch";
    case "QUER":
    case "EINER":
      return "neutral";
    case "TIEF":
    case "KEINER":
      return "runter";
    default:
      return "n/a";
  }
}
