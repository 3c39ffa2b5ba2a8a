import { debugPrint } from "../core/utils/logger";
import type { AppRouter } from "./app-router";
import { RouteNames } from "./route-names";

const NAME = "DeeplinkManager";

/** A link text that cannot be read as a URI. */
export class DeeplinkFormatError extends Error {
  constructor(
    readonly link: string,
    cause: unknown,
  ) {
    super(`Unusable deep link "${link}": ${String(cause)}`);
    this.name = "FormatException";
  }
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The app path a link stands for. An app-scheme link's host is the first path segment
 * ("morvel://tv_program/epg/1" gives "/tv_program/epg/1"); a web link keeps only its path;
 * query and fragment take no part. Throws DeeplinkFormatError for a text that is no URI.
 */
export function normaliseDeepLink(link: string): string {
  const text = link.trim();
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  let url: URL;
  try {
    url = scheme ? new URL(text) : new URL(text.startsWith("/") ? text : `/${text}`, "app://local");
  } catch (error) {
    throw new DeeplinkFormatError(link, error);
  }
  const path = url.pathname || "/";
  // A web address names a page of the brand site; its host is no route segment.
  if (!scheme || scheme === "http" || scheme === "https") return ensureLeadingSlash(path);
  const host = url.host;
  return ensureLeadingSlash(host ? `/${host}${path === "/" ? "" : path}` : path);
}

function ensureLeadingSlash(path: string): string {
  const p = path.replace(/\/{2,}/g, "/");
  return p.startsWith("/") ? p : `/${p}`;
}

/** Opens links in the running app: from push messages, notification taps and recommendation clicks. */
export class DeeplinkManager {
  private pendingStartLink: string | null = null;

  /**
   * Replaces the stack with the home shell and opens the link's path there. Parse errors are
   * thrown at once; the navigation itself runs on and logs its failures. Empty links and "/" do nothing.
   */
  openDeepLink(link: string, router?: AppRouter | null): Promise<void> {
    if (!router) return Promise.resolve();
    if (link.trim().length === 0) return Promise.resolve();
    const path = normaliseDeepLink(link);
    if (path === "/") return Promise.resolve();
    return (async () => {
      debugPrint(`${NAME} Trying to navigate to: ${path}-- topRoute: ${router.topRoutePath}`);
      router.replaceAll([{ name: RouteNames.HomeRoute }]);
      await Promise.resolve();
      try {
        router.navigatePath(path);
      } catch {
        debugPrint(`${NAME} Error navigating to: ${path}`);
      }
    })();
  }

  /** Keeps the link of a cold start until the splash has run the start-up tasks. */
  setPendingStartLink(path: string | null): void {
    this.pendingStartLink = path && path !== "/" ? path : null;
  }

  /** The cold start's link, handed out once. */
  takePendingStartLink(): string | null {
    const link = this.pendingStartLink;
    this.pendingStartLink = null;
    return link;
  }

  peekPendingStartLink(): string | null {
    return this.pendingStartLink;
  }
}

/** The one manager of the app. */
export const deeplinkManager = new DeeplinkManager();
