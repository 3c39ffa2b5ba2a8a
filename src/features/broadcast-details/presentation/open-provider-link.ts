import { brand } from "../../../core/config/brand-config";
import { logger } from "../../../core/utils/logger";
import { webViewPlatform } from "../../../platform/web-view/index";

const log = logger.for("Details link launcher");

/** Where an offer without its own link leads: the brand's streaming overview. */
export const OFFER_FALLBACK_URL = `https://${brand.webHost}/streaming/`;

/** True for an absolute http or https address; every other scheme, and no address, is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

function schemeOf(url: string): string {
  return /^\s*([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase() ?? "none";
}

/**
 * Opens a streaming offer or the streaming guide in a new tab. An absent or empty link opens the
 * fallback page; a link that is not a web address is logged and ignored. Resolves whether it opened.
 */
export async function openProviderLink(
  url: string | null | undefined,
  open: (url: string) => Promise<boolean> = (u) => webViewPlatform.get().open(u),
): Promise<boolean> {
  const target = url && url.trim() !== "" ? url.trim() : OFFER_FALLBACK_URL;
  if (!isWebAddress(target)) {
    log.warn(`Ignoring a link with the scheme ${schemeOf(target)}: only web addresses open`);
    return false;
  }
  let opened = false;
  try {
    opened = await open(target);
  } catch {
    opened = false;
  }
  if (!opened) log.info(`Could not launch ${target}`);
  return opened;
}
