import { useEffect, useRef } from "react";
import { isJsonObject } from "../../core/network/json-kit";
import { AppLifecycleListener, type LifecycleEnvironment } from "../../core/utils/app-lifecycle-listener";
import { AppLifecycleStateHandler, type AppLifecyclePage } from "../../core/utils/app-lifecycle-state";
import type { AppRouter } from "../../router/app-router";
import type { RouteEntry } from "../../router/route-entry";
import { RouteMeta } from "../../router/route-meta";

/**
 * The tracking parameters of the route the router shows now; without any, those of the page's
 * own route arguments read as a metadata map.
 */
export function snowplowParamsOfCurrentRoute(
  router: Pick<AppRouter, "topMostRoute">,
  own: RouteEntry | null,
): Readonly<Record<string, unknown>> {
  const params = (router.topMostRoute?.meta as Record<string, unknown> | undefined)?.snowplowCustomParams;
  if (isJsonObject(params)) return params;
  const args = own?.args;
  if (!isJsonObject(args) || Object.getPrototypeOf(args) !== Object.prototype) return {};
  return RouteMeta.fromMap(args).snowplowCustomParams;
}

/**
 * Attaches the life-cycle handling to a page for as long as it is shown. `page` is read anew
 * at each event, so it may close over the latest render.
 */
export function useAppLifecycle(page: AppLifecyclePage, environment?: LifecycleEnvironment): AppLifecycleStateHandler {
  const latest = useRef(page);
  latest.current = page;
  const handler = useRef<AppLifecycleStateHandler | null>(null);
  handler.current ??= new AppLifecycleStateHandler(
    new Proxy({} as AppLifecyclePage, { get: (_, key) => latest.current[key as keyof AppLifecyclePage] }),
  );
  useEffect(() => {
    const listener = new AppLifecycleListener(handler.current as AppLifecycleStateHandler, environment);
    return () => listener.dispose();
  }, [environment]);
  return handler.current;
}
