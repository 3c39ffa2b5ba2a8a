import { serviceKey } from "../core/di/service-locator";
import type { AppRouter } from "./app-router";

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
