import { ContextData } from "../../core/data/context-data";
import { debugPrint } from "../../core/utils/logger";
import { adsPlatform } from "../../platform/ads/index";
import type { NavigatorObserver, NavigatorRoute, TabRoute } from "../navigator-observer";
import { RouteSubscriptions } from "./route-subscriptions";
import { contextDataOfRoute, contextDataOfTab, settingsNameOf } from "./route-tracking";

/** Where the page information of the visible page goes: the ad targeting. */
export type PageContextSink = (contextData: ContextData | null) => void;

/** Hands the page information to the installed ads layer; a page without any starts no refresh. */
const platformAdTargeting: PageContextSink = (contextData) => {
  if (!contextData || !adsPlatform.isInstalled()) return;
  adsPlatform.get().setTargeting(ContextData.toJson(contextData));
};

/**
 * The ads side's observer of one navigator: logs the route changes and refreshes the page
 * information of ad targeting. Audience page views stay off.
 */
export class NavigationObserver implements NavigatorObserver {
  readonly subscriptions = new RouteSubscriptions();
  /** Audience page views with each page-context update; off in this app. */
  readonly permutiveEnabled = false;

  constructor(private readonly pageContext: PageContextSink = platformAdTargeting) {}

  didPush(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void {
    this.logEvent("didPush", settingsNameOf(route));
    this.subscriptions.didPush(route, previousRoute);
    this.updatePageContext({ route });
  }

  didPop(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void {
    this.logEvent("didPop", settingsNameOf(route));
    this.subscriptions.didPop(route, previousRoute);
    this.updatePageContext({ route });
  }

  didRemove(route: NavigatorRoute): void {
    this.logEvent("didRemove", settingsNameOf(route));
    this.updatePageContext({ route });
  }

  didReplace(newRoute: NavigatorRoute): void {
    this.logEvent("didReplace", settingsNameOf(newRoute));
    this.updatePageContext({ route: newRoute });
  }

  didInitTabRoute(tab: TabRoute, previous: TabRoute | null): void {
    this.logEvent("didInitTabRoute", tab.route.name);
    this.subscriptions.didInitTabRoute(tab, previous);
    this.updatePageContext({ tab });
  }

  didChangeTabRoute(tab: TabRoute, previous: TabRoute | null): void {
    this.logEvent("didChangeTabRoute", tab.route.name);
    this.subscriptions.didChangeTabRoute(tab, previous);
    this.updatePageContext({ tab });
  }

  updatePageContext(target: { readonly route?: NavigatorRoute; readonly tab?: TabRoute }): void {
    const contextData = target.route ? contextDataOfRoute(target.route) : target.tab ? contextDataOfTab(target.tab) : null;
    try {
      this.pageContext(contextData);
    } catch (error) {
      debugPrint(`An error has occurred: ${String(error)}`);
    }
  }

  private logEvent(event: string, name: string): void {
    debugPrint(`NAVIGATION OBSERVER: ${event}`);
    debugPrint(`NAVIGATION OBSERVER: ${name}`);
  }
}
