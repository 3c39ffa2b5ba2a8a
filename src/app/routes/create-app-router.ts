/*
 * Assembles the router from whatever options the caller gives and the app's own defaults for the
 * rest. The route table is built first, because the router takes its routes from it; observers,
 * overlays and the two deep-link hooks are then added. Called with no argument it yields the
 * router with defaults throughout.
 */
import { brand } from "../../core/config/brand-config";
import { overlayStack } from "../../ui/sheets/overlay-stack";
import { AppCommonUtils } from "../../core/utils/app-common-utils";
import { AppRouter, type AppRouterOptions } from "../../router/app-router";
import { createDeeplinkBuilder, createDeeplinkTransformer } from "../../router/deeplink-hooks";
import { createNavigatorObservers } from "../../router/navigation-observers";
import { buildRouteTable, type RouteTableOptions } from "../../router/route-table";
import { defaultRoutePages } from "./route-pages";

export interface CreateAppRouterOptions extends Partial<RouteTableOptions>, Partial<Omit<AppRouterOptions, "routes">> {}

/** The app's router with its route table, deep-link hooks, observers and the overlay stack. */
export function createAppRouter(options: CreateAppRouterOptions = {}): AppRouter {
  const routes = buildRouteTable({
    isTablet: options.isTablet ?? AppCommonUtils.isTabletDevice(),
    now: options.now ?? new Date(),
    brand: options.brand ?? { isQuendraBrand: brand.isQuendraBrand, webHost: brand.webHost },
    pages: { ...defaultRoutePages, ...options.pages },
  });
  // An explicit null for the overlays differs from leaving them out: only undefined brings in
  // overlayStack, whereas ?? would replace the null too.
  return new AppRouter({
    routes,
    observers: options.observers ?? createNavigatorObservers,
    overlays: options.overlays === undefined ? overlayStack : options.overlays,
    deeplinkTransformer: options.deeplinkTransformer ?? createDeeplinkTransformer(),
    deeplinkBuilder: options.deeplinkBuilder ?? createDeeplinkBuilder(),
  });
}
