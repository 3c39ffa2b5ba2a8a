import { debugPrint } from "../core/utils/logger";
import type { AppRouter, DeeplinkBuilder, DeeplinkTransformer } from "./app-router";
import { deeplinkManager, type DeeplinkManager } from "./deeplink-manager";
import { SplashRouteArgs } from "./route-args";
import { RouteNames } from "./route-names";

function segmentsOf(uri: URL): string {
  return `[${uri.pathname
    .split("/")
    .filter((s) => s.length > 0)
    .join(", ")}]`;
}

function schemeOf(uri: URL): string {
  return uri.protocol.replace(/:$/, "");
}

function queryMapOf(uri: URL): string {
  const entries: string[] = [];
  uri.searchParams.forEach((v, k) => entries.push(`${k}: ${v}`));
  return `{${entries.join(", ")}}`;
}

export interface TransformerOptions {
  /** Waits the given milliseconds; injected so tests need no real time. */
  readonly delay?: (ms: number) => Promise<void>;
}

const realDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Logs each incoming link and holds back, by one second, links that arrive while the app is past its splash. */
export function createDeeplinkTransformer(options: TransformerOptions = {}): DeeplinkTransformer {
  const delay = options.delay ?? realDelay;
  return async (uri: URL, router: AppRouter): Promise<URL> => {
    debugPrint(
      "================ Deeplink transformer ===================\n" +
        ` SCHEME -- ${schemeOf(uri)}\n HOST -- ${uri.host}\n PATH -- ${uri.pathname}\n SEGMENTS -- ${segmentsOf(uri)}\n` +
        "================ Deeplink transformer =================",
    );
    if (uri.pathname !== "/" && router.currentPath !== "/") await delay(1000);
    return uri;
  };
}

/**
 * Lets the router open a link once the app is past its splash. At a cold start with a link other
 * than "/" it shows the splash with that link and opens nothing itself; the splash opens the link
 * after the start-up tasks (`DeeplinkManager.takePendingStartLink`).
 */
export function createDeeplinkBuilder(manager: DeeplinkManager = deeplinkManager): DeeplinkBuilder {
  return (uri: URL, router: AppRouter): URL | null => {
    debugPrint(
      "=========== Deeplink Builder ==============\n" +
        ` SCHEME -- ${schemeOf(uri)}\n HOST -- ${uri.host}\n PATH -- ${uri.pathname}\n SEGMENTS -- ${segmentsOf(uri)}\n` +
        ` QUERY PARAMS -- ${queryMapOf(uri)}\n` +
        "============ Deeplink Builder ==============",
    );
    if (router.currentPath !== "/") return uri;
    if (uri.pathname === "/") {
      // A reload during the splash still carries its link in the query.
      const carried = uri.searchParams.get("deeplink");
      if (carried) manager.setPendingStartLink(carried);
      return uri;
    }
    const deeplink = uri.pathname;
    manager.setPendingStartLink(deeplink);
    router.replaceAll([{ name: RouteNames.SplashRoute, args: new SplashRouteArgs({ deeplink }), query: { deeplink } }]);
    return null;
  };
}
