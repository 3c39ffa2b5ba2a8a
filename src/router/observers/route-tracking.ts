import { ContextData } from "../../core/data/context-data";
import { isJsonObject } from "../../core/network/json-kit";
import type { Clock } from "../../core/utils/clock";
import { formatDate } from "../../core/utils/date-helpers";
import { debugPrint, logger } from "../../core/utils/logger";
import { isOverlayRoute, type NavigatorRoute, type TabRoute } from "../route-entry";
import type { AnyRouteDef } from "../route-definition";
import { ChannelDetailsRouteArgs } from "../route-args";
import { RouteMeta } from "../route-meta";
import { RouteNames } from "../route-names";

const log = logger.for("AppAutoRouteObserver");

/**
 * The name the observers report for a navigator route: a page's deepest shown route (the
 * active tab below the home shell), an overlay's own name, "Unknown" without either.
 */
export function routeNameOf(route: NavigatorRoute | null): string {
  if (!route) return "Unknown";
  if (isOverlayRoute(route)) return route.name ?? "Unknown";
  return route.topMost.name;
}

/** The name a route's settings carry; "null" for an overlay opened without one. */
export function settingsNameOf(route: NavigatorRoute | null): string {
  if (!route) return "null";
  return isOverlayRoute(route) ? (route.name ?? "null") : route.name;
}

/** The route a tab stands for: its own, or for a tab with sub-tabs the sub-tab shown now. */
export function visibleTabRoute(tab: TabRoute): { readonly def: AnyRouteDef; readonly isChild: boolean } {
  const nested = tab.route.tabs;
  if (nested && nested.routes.length > 0)
    return { def: nested.routes[nested.activeIndex] ?? nested.routes[0], isChild: true };
  return { def: tab.route.def, isChild: false };
}

/** The children text of a re-visited tab: "No children", else the name of its shown sub-tab. */
export function visibleChildrenText(tab: TabRoute): string {
  const nested = tab.route.tabs;
  if (!nested || nested.routes.length === 0) return "No children";
  return nested.routes[nested.activeIndex]?.name ?? "";
}

function metaMapOf(route: NavigatorRoute): Record<string, unknown> {
  return (isOverlayRoute(route) ? route.meta : route.topMost.meta) as Record<string, unknown>;
}

function argsOf(route: NavigatorRoute): unknown {
  return isOverlayRoute(route) ? route.args : route.topMost.args;
}

/** Plain maps only: typed argument objects are not metadata maps. */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (!isJsonObject(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function metaFromArgs(route: NavigatorRoute): RouteMeta | null {
  const args = argsOf(route);
  if (!isPlainMap(args)) return null;
  try {
    return RouteMeta.fromMap(args);
  } catch {
    return null;
  }
}

/**
 * The avoid list of a route: "avoidPopRoutes" of its shown route's metadata, else of its
 * arguments read as a metadata map, else empty.
 */
export function avoidPopRoutesOf(route: NavigatorRoute | null): readonly string[] {
  if (!route) return [];
  const own = metaMapOf(route).avoidPopRoutes;
  if (Array.isArray(own) && own.every((v) => typeof v === "string")) return own;
  return metaFromArgs(route)?.avoidPopRoutes ?? [];
}

/**
 * The tracking parameters of a route: its shown route's own "snowplowCustomParams" map, else
 * those of its arguments, else null. Callers copy before they add anything.
 */
export function trackingParamsOfRoute(route: NavigatorRoute): Record<string, unknown> | null {
  const own = metaMapOf(route).snowplowCustomParams;
  if (isJsonObject(own)) return own;
  const fromArgs = metaFromArgs(route);
  return fromArgs ? { ...fromArgs.snowplowCustomParams } : null;
}

export function trackingParamsOfTab(tab: TabRoute): Record<string, unknown> | null {
  const own = (visibleTabRoute(tab).def.meta as Record<string, unknown>).snowplowCustomParams;
  return isJsonObject(own) ? own : null;
}

export interface PageViewSink {
  trackPage(screenName: string, params: Record<string, unknown>, merge?: boolean): Promise<void>;
}

/**
 * Sends the page view of a route or a tab when its parameters are not empty. The programme and
 * channel-programme routes get their filter times set to now first.
 */
export function trackScreen(
  target: { readonly route?: NavigatorRoute | null; readonly tab?: TabRoute | null },
  sink: PageViewSink,
  clock?: Clock,
): void {
  const { route, tab } = target;
  if (!route && !tab) return;
  // A copy: the route table's own map stays as the table gave it.
  const own = route ? trackingParamsOfRoute(route) : trackingParamsOfTab(tab as TabRoute);
  const params = own ? { ...own } : null;
  const name = route ? settingsNameOf(route) : visibleTabRoute(tab as TabRoute).def.name;
  if (params) {
    if (name === RouteNames.ChannelDetailsRoute && route) {
      log.debug("Adding channel details snowplow custom params ");
      const args = argsOf(route);
      if (args instanceof ChannelDetailsRouteArgs) params.pageLevel3 = args.channelId.toLowerCase();
      params.epgFilterDate = formatDate({ clock, pattern: "yyyy-MM-dd" });
    } else if (name === RouteNames.EpgTab) {
      log.debug("Adding epg tab snowplow custom params ");
      params.epgFilterSpecificTime = formatDate({ clock });
    }
  }
  if (!params || Object.keys(params).length === 0) return;
  const screenName = typeof params.screenName === "string" ? params.screenName : "Unknown";
  log.debug(`Track Snowplow event: ${textOfParam(params.screenName)} -- ${mapText(params)}`);
  void sink.trackPage(screenName, params, true).catch((error: unknown) => log.error("Page view failed: ", error));
}

function textOfParam(value: unknown): string {
  return value === undefined || value === null ? "null" : String(value);
}

function mapText(map: Record<string, unknown>): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.join(", ")}]` : textOfParam(v)}`)
    .join(", ")}}`;
}

/**
 * The page information of a route: its shown route's "contextData", else the "contextData" of
 * its arguments; parse errors are printed and give none.
 */
export function contextDataOfRoute(route: NavigatorRoute): ContextData | null {
  const own = metaMapOf(route).contextData;
  if (isJsonObject(own)) {
    try {
      return ContextData.fromJson(own);
    } catch (error) {
      debugPrint(`An error occurred while trying to parse context data from route metadata: ${String(error)}}`);
    }
  }
  const args = argsOf(route);
  if (!isPlainMap(args)) return null;
  try {
    const raw = args.contextData;
    if (!isJsonObject(raw)) throw new TypeError(`contextData is ${raw === undefined ? "absent" : "not a map"}`);
    return ContextData.fromJson(raw);
  } catch (error) {
    debugPrint(`An error occurred while trying to parse context data from route arguments: ${String(error)}}`);
    return null;
  }
}

export function contextDataOfTab(tab: TabRoute): ContextData | null {
  try {
    const raw = (visibleTabRoute(tab).def.meta as Record<string, unknown>).contextData;
    if (raw === undefined || raw === null) return null;
    if (!isJsonObject(raw)) throw new TypeError("contextData is not a map");
    return ContextData.fromJson(raw);
  } catch (error) {
    debugPrint(`An error occurred while trying to parse context data from tab route metadata: ${String(error)}}`);
    return null;
  }
}
