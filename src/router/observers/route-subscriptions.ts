/*
 * Passes navigator events on to the views subscribed to the route concerned. Views sit in sets
 * keyed by route; an event looks up the set and runs the matching optional callback. A pop reaches
 * the closed route's views before those of the route beneath.
 */
import { isOverlayRoute, type NavigatorRoute, type TabRoute } from "../route-entry";

/** A view that wants to hear when its own route is covered, uncovered or (for a tab) entered. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
  didInitTabRoute?(previous: TabRoute | null): void;
  didChangeTabRoute?(previous: TabRoute | null): void;
}

type RouteKey = unknown;

function keyOf(route: NavigatorRoute): RouteKey {
  // Overlay objects can be rebuilt for the same open overlay, so the id is the key. A page entry
  // is its own key, which keeps two entries of one route apart.
  return isOverlayRoute(route) ? `overlay:${route.id}` : route;
}

/** The subscription map every observer carries: route to the views subscribed to it. */
export class RouteSubscriptions {
  private readonly byRoute = new Map<RouteKey, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: NavigatorRoute): void {
    const key = keyOf(route);
    let set = this.byRoute.get(key);
    if (!set) {
      set = new Set();
      this.byRoute.set(key, set);
    }
    // A repeated subscription ends here, so the view does not hear didPush twice.
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.byRoute) {
      set.delete(aware);
      if (set.size === 0) this.byRoute.delete(key);
    }
  }

  didPush(_route: NavigatorRoute, previous: NavigatorRoute | null): void {
    if (previous) for (const a of this.of(previous)) a.didPushNext?.();
  }

  didPop(route: NavigatorRoute, previous: NavigatorRoute | null): void {
    for (const a of this.of(route)) a.didPop?.();
    if (previous) for (const a of this.of(previous)) a.didPopNext?.();
  }

  didInitTabRoute(tab: TabRoute, previous: TabRoute | null): void {
    for (const a of this.of(tab.route)) a.didInitTabRoute?.(previous);
  }

  didChangeTabRoute(tab: TabRoute, previous: TabRoute | null): void {
    for (const a of this.of(tab.route)) a.didChangeTabRoute?.(previous);
  }

  private of(route: NavigatorRoute): RouteAware[] {
    // Copied, so a callback that subscribes or unsubscribes cannot change the list being walked.
    return [...(this.byRoute.get(keyOf(route)) ?? [])];
  }
}
