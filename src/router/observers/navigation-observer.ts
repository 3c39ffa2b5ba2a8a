import { ContextData } from "../../core/data/context-data";
import { debugPrint } from "../../core/utils/logger";
import { permutiveTrackPage } from "../../platform/audience/permutive-track-page";
import type { NavigatorObserver, NavigatorRoute, TabRoute } from "../route-entry";
import { RouteSubscriptions } from "./route-subscriptions";
import { contextDataOfRoute, contextDataOfTab, settingsNameOf } from "./route-tracking";

/** Where the page information of the visible page goes: the ad targeting refresh. */
export type PageContextSink = (contextData: ContextData) => Promise<void> | void;

let targetingRefresh: PageContextSink | null = null;

/** The composition root hands over the ad setup's refresh; before that, page changes refresh nothing. */
export function setPageContextRefresh(refresh: PageContextSink | null): void {
  targetingRefresh = refresh;
}

const adTargetingRefresh: PageContextSink = (contextData) => targetingRefresh?.(contextData);

/**
 * The ads side's observer of one navigator: logs the route changes and refreshes the page
 * information of ad targeting. Audience page views stay off.
 */
export class NavigationObserver implements NavigatorObserver {
  readonly subscriptions = new RouteSubscriptions();
  constructor(
    private readonly pageContext: PageContextSink = adTargetingRefresh,
    /** Audience page views with each page-context update; off in this app, and nothing turns it on. */
    readonly permutiveEnabled: boolean = false,
    private readonly audiencePageView: (contextData: ContextData) => Promise<boolean> = permutiveTrackPage,
  ) {}

  didPush(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void {
    this.logEvent("didPush", settingsNameOf(route));
    this.subscriptions.didPush(route, previousRoute);
    void this.updatePageContext({ route });
  }

  didPop(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void {
    this.logEvent("didPop", settingsNameOf(route));
    this.subscriptions.didPop(route, previousRoute);
    void this.updatePageContext({ route });
  }

  didRemove(route: NavigatorRoute): void {
    this.logEvent("didRemove", settingsNameOf(route));
    void this.updatePageContext({ route });
  }

  didReplace(newRoute: NavigatorRoute): void {
    this.logEvent("didReplace", settingsNameOf(newRoute));
    void this.updatePageContext({ route: newRoute });
  }

  didInitTabRoute(tab: TabRoute, previous: TabRoute | null): void {
    this.logEvent("didInitTabRoute", tab.route.name);
    this.subscriptions.didInitTabRoute(tab, previous);
    void this.updatePageContext({ tab });
  }

  didChangeTabRoute(tab: TabRoute, previous: TabRoute | null): void {
    this.logEvent("didChangeTabRoute", tab.route.name);
    this.subscriptions.didChangeTabRoute(tab, previous);
    void this.updatePageContext({ tab });
  }

  /** Refreshes the ad targeting from the page's context (then, when switched on, the audience page view); a page without one starts neither. */
  async updatePageContext(target: { readonly route?: NavigatorRoute; readonly tab?: TabRoute }): Promise<void> {
    const contextData = target.route
      ? contextDataOfRoute(target.route)
      : target.tab
        ? contextDataOfTab(target.tab)
        : null;
    if (!contextData) return;
    try {
      await this.pageContext(contextData);
      if (this.permutiveEnabled) await this.audiencePageView(contextData);
    } catch (error) {
      debugPrint(`An error has occurred: ${String(error)}`);
    }
  }

  private logEvent(event: string, name: string): void {
    debugPrint(`NAVIGATION OBSERVER: ${event}`);
    debugPrint(`NAVIGATION OBSERVER: ${name}`);
  }
}
