import { logger } from "../core/utils/logger";

const log = logger.for("AppRouter");

/**
 * The address a link from the platform opens, after the deep-link transformer and builder; null
 * for the empty deep link. A link that is no address at all stands for "/".
 */
export async function resolvePlatformLink<R>(
  link: string,
  origin: string | null | undefined,
  router: R,
  transformer?: (link: URL, router: R) => Promise<URL>,
  builder?: (link: URL, router: R) => URL | null,
): Promise<URL | null> {
  let uri: URL;
  try {
    uri = new URL(link, origin ?? "http://localhost");
  } catch (error) {
    log.error(`Unusable platform link ${link}: `, error);
    uri = new URL("/", "http://localhost");
  }
  if (transformer) uri = await transformer(uri, router);
  return builder ? builder(uri, router) : uri;
}
