import type { NavigatorObserver } from "./route-entry";
import { AppAutoRouteObserver } from "./observers/app-auto-route-observer";
import { NavigationObserver } from "./observers/navigation-observer";

/**
 * The observers of one navigator. The router asks for a fresh set for the root stack and for
 * every tab router it creates: route tracking first, then the ads side's page context.
 */
export function createNavigatorObservers(): NavigatorObserver[] {
  return [new AppAutoRouteObserver(), new NavigationObserver()];
}
