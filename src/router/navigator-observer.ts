import { logger } from "../core/utils/logger";
import type { RouteMetaMap } from "./route-meta";
import type { RouteEntry, TabsRouter } from "./route-entry";

/** A sheet or dialog shown over the pages; the root navigator reports it like a route. */
export interface OverlayRoute {
  readonly kind: "sheet" | "dialog";
  readonly id: string;
  /** The route name the overlay was opened under, e.g. "BroadcastDetailsPageDialog"; null without one. */
  readonly name: string | null;
  readonly meta: RouteMetaMap | Record<string, never>;
  /** What the overlay was opened with; detail pages pass their route metadata map. */
  readonly args: unknown;
}

export type NavigatorRoute = RouteEntry | OverlayRoute;

export function isOverlayRoute(route: NavigatorRoute | null | undefined): route is OverlayRoute {
  return !!route && (route.kind === "sheet" || route.kind === "dialog");
}

/** A tab of a tab router at the moment it became active. */
export interface TabRoute {
  readonly route: RouteEntry;
  readonly index: number;
  readonly router: TabsRouter;
}

/**
 * Told of every change of one navigator: the root stack, or one tab router. The app's observer
 * builder makes a fresh set for each navigator the router creates.
 */
export interface NavigatorObserver {
  didPush?(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didPop?(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didRemove?(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didReplace?(newRoute: NavigatorRoute, oldRoute: NavigatorRoute | null): void;
  didInitTabRoute?(route: TabRoute, previousRoute: TabRoute | null): void;
  didChangeTabRoute?(route: TabRoute, previousRoute: TabRoute | null): void;
}

export type NavigatorEvent =
  | { readonly type: "push" | "pop" | "remove"; readonly route: NavigatorRoute; readonly previousRoute: NavigatorRoute | null }
  | { readonly type: "replace"; readonly route: NavigatorRoute; readonly previousRoute: NavigatorRoute | null }
  | { readonly type: "initTab" | "changeTab"; readonly tab: TabRoute; readonly previousTab: TabRoute | null };

/** The navigator an event came from: "root" or a tab router. */
export type NavigatorId = "root" | TabsRouter;

export type NavigatorEventListener = (event: NavigatorEvent, navigator: NavigatorId) => void;

const log = logger.for("AppRouter");

export function notifyObservers(observers: readonly NavigatorObserver[], event: NavigatorEvent): void {
  for (const o of observers) {
    try {
      switch (event.type) {
        case "push":
          o.didPush?.(event.route, event.previousRoute);
          break;
        case "pop":
          o.didPop?.(event.route, event.previousRoute);
          break;
        case "remove":
          o.didRemove?.(event.route, event.previousRoute);
          break;
        case "replace":
          o.didReplace?.(event.route, event.previousRoute);
          break;
        case "initTab":
          o.didInitTabRoute?.(event.tab, event.previousTab);
          break;
        case "changeTab":
          o.didChangeTabRoute?.(event.tab, event.previousTab);
          break;
      }
    } catch (error) {
      // An observer's fault must not break navigation.
      log.error("A navigator observer failed: ", error);
    }
  }
}
