import DOMPurify, { type Config } from "dompurify";

/** What an article fragment may hold: text markup and links, nothing that runs, loads or styles. */
const CONFIG: Config = {
  ALLOWED_TAGS: ["p", "h2", "a", "strong", "b", "em", "i", "ul", "ol", "li", "br", "span"],
  ALLOWED_ATTR: ["href"],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  // Web addresses only; any other link keeps its text and loses its target.
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  KEEP_CONTENT: true,
  RETURN_TRUSTED_TYPE: false,
};

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** The fragment reduced to the allowed markup, ready to be inserted as it is. */
export function sanitizeHtml(fragment: string): string {
  if (purifier === null) {
    purifier = DOMPurify(window);
    // A link opened past the app (middle click, "open in new tab") gets neither this page nor its address.
    purifier.addHook("afterSanitizeAttributes", (node) => {
      if (node.tagName === "A" && node.hasAttribute("href")) node.setAttribute("rel", "noopener noreferrer");
    });
  }
  return purifier.sanitize(fragment, CONFIG) as string;
}

/** A link target the app may follow: http(s) only, judged on the parsed address. */
export function isWebAddress(href: string): boolean {
  try {
    const url = new URL(href);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}
