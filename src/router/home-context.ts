import { serviceKey, serviceLocator, type ServiceLocator } from "../core/di/service-locator";
import type { AppRouter } from "./app-router";
import { deeplinkManager, type DeeplinkManager } from "./deeplink-manager";

/**
 * The home screen's navigation context: what detail pages, sheets and dialogs of every feature
 * open on. The home shell registers it as a ready instance under `HOME_CONTEXT_NAME`.
 */
export interface HomeNavigationContext {
  readonly router: AppRouter;
  /** False once the home page has gone away. */
  readonly isMounted: () => boolean;
}

export const HOME_CONTEXT_NAME = "home_context";

export const homeNavigationContextKey = serviceKey<HomeNavigationContext>("BuildContext");

/**
 * Opens a deep link with the home page's navigator, as notification taps do; fails when no home
 * page has registered its context (before the home shell, or outside the app's own page).
 */
export async function openDeepLinkInHomeContext(
  link: string,
  locator: ServiceLocator = serviceLocator,
  deeplinks: Pick<DeeplinkManager, "openDeepLink"> = deeplinkManager,
): Promise<void> {
  const context = locator.get(homeNavigationContextKey, HOME_CONTEXT_NAME);
  await deeplinks.openDeepLink(link, context.router);
}
