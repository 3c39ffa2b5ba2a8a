/*
 * Turns the events of one navigator into log lines, portrait lock requests and page views. Pushes,
 * pops and tab events first go to the route subscriptions and then to tracking, which gets either
 * a route or a tab as its target. Removes and replaces are only logged. Tracking, lock and clock
 * can be passed in; otherwise the app's tracking manager and the phone lock serve.
 */
import type { Clock } from "../../core/utils/clock";
import { logger } from "../../core/utils/logger";
import { TealiumTrackingManager } from "../../platform/tracking/tealium-tracking-manager";
import type { NavigatorObserver, NavigatorRoute, TabRoute } from "../route-entry";
import { lockPortraitOnPhone } from "./orientation-lock";
import { RouteSubscriptions } from "./route-subscriptions";
import { avoidPopRoutesOf, routeNameOf, trackScreen, visibleChildrenText, type PageViewSink } from "./route-tracking";

const log = logger.for("AppAutoRouteObserver");

export interface AppAutoRouteObserverOptions {
  readonly tracking?: PageViewSink;
  readonly lockPortrait?: () => Promise<void>;
  readonly clock?: Clock;
}

/** The app's page tracking, looked up at each page view. */
const managerPageViews: PageViewSink = {
  trackPage: (screenName, params, merge) => TealiumTrackingManager.instance.trackPage(screenName, params, merge),
};

/**
 * Logs the route changes of one navigator and sends a page view whenever a route or tab becomes
 * visible, except when closing a route the visible one lists in its "avoidPopRoutes".
 */
export class AppAutoRouteObserver implements NavigatorObserver {
  /**
   * Belongs to this observer alone, so it hears only the events of the navigator the observer is
   * attached to.
   */
  readonly subscriptions = new RouteSubscriptions();
  private readonly tracking: PageViewSink;
  private readonly lockPortrait: () => Promise<void>;
  private readonly clock?: Clock;

  constructor(options: AppAutoRouteObserverOptions = {}) {
    this.tracking = options.tracking ?? managerPageViews;
    this.lockPortrait = options.lockPortrait ?? (() => lockPortraitOnPhone());
    // May stay undefined; it is handed to trackScreen as it is.
    this.clock = options.clock;
  }

  didPush(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void {
    log.debug(`New route pushed: ${routeNameOf(route)} -- pushed from ${routeNameOf(previousRoute)} -- `);
    this.subscriptions.didPush(route, previousRoute);
    this.lockPortraitLater();
    trackScreen({ route }, this.tracking, this.clock);
  }

  /**
   * The page view is for the route that becomes visible again, not for the popped one.
   */
  didPop(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void {
    const popped = routeNameOf(route);
    const visible = routeNameOf(previousRoute);
    log.debug(`Route popped: ${popped} -- visible page ${visible} -- `);
    this.subscriptions.didPop(route, previousRoute);
    // The names come from the visible route's list: closing EpgFiltersPage over EpgTab ends here,
    // with neither lock nor page view, while over TipsTab it goes on. Subscribers have been told
    // by then in both cases.
    if (avoidPopRoutesOf(previousRoute).includes(popped)) {
      log.debug(`Avoid tracking event -- popping from : ${popped} to ${visible}`);
      return;
    }
    this.lockPortraitLater();
    // Without a route below there is nothing to track, though the lock was still requested.
    if (previousRoute) trackScreen({ route: previousRoute }, this.tracking, this.clock);
  }

  didRemove(route: NavigatorRoute): void {
    log.debug(`Route removed: ${routeNameOf(route)}`);
  }

  didReplace(newRoute: NavigatorRoute): void {
    log.debug(`Route replaced: ${routeNameOf(newRoute)}`);
  }

  didInitTabRoute(tab: TabRoute, previous: TabRoute | null): void {
    log.debug(`Tab route visited: ${tab.route.name}`);
    this.subscriptions.didInitTabRoute(tab, previous);
    trackScreen({ tab }, this.tracking, this.clock);
  }

  /**
   * Runs when an already opened tab is shown again; the first visit goes to didInitTabRoute.
   * Neither asks for the portrait lock.
   */
  didChangeTabRoute(tab: TabRoute, previous: TabRoute | null): void {
    log.debug(`Tab route re-visited: ${tab.route.name} -- visible children: ${visibleChildrenText(tab)} -- `);
    this.subscriptions.didChangeTabRoute(tab, previous);
    trackScreen({ tab }, this.tracking, this.clock);
  }

  /**
   * Swallowing the rejection keeps a refused lock from surfacing as an unhandled promise
   * rejection.
   */
  private lockPortraitLater(): void {
    // The observer does not wait for the orientation.
    void this.lockPortrait().catch(() => undefined);
  }
}
