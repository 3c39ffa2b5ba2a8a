/*
 * Converts route metadata between the plain map stored on a route and the typed RouteMeta value.
 * buildRouteMeta makes the map while the route table is built; fromMap and toMap lead to the typed
 * form and back, with the context data going through ContextData's JSON form.
 */
import { ContextData } from "../core/data/context-data";
import { dataClass, type DataValue } from "../core/data/data-class";
import { isJsonObject } from "../core/network/json-kit";

/** The metadata map a route carries. Tracking adds its keys to copies; the map stays as built. */
export interface RouteMetaMap {
  avoidPopRoutes: string[];
  snowplowCustomParams: Record<string, unknown>;
  contextData: Record<string, unknown> | null;
}

export const defaultAvoidPopRoutes: readonly string[] = Object.freeze(["AccountPageDialog"]);

/**
 * A given avoidPopRoutes list replaces the default instead of adding to it, so callers must repeat
 * "AccountPageDialog" to keep it; an empty list stays empty. The list is copied, but params is
 * kept by reference, so later changes to that object show in the map.
 */
export function buildRouteMeta(
  params: Record<string, unknown>,
  contextData?: ContextData | null,
  avoidPopRoutes?: readonly string[],
): RouteMetaMap {
  return {
    avoidPopRoutes: [...(avoidPopRoutes ?? defaultAvoidPopRoutes)],
    snowplowCustomParams: params,
    contextData: contextData ? ContextData.toJson(contextData) : null,
  };
}

export interface RouteMetaFields {
  readonly avoidPopRoutes: readonly string[];
  readonly snowplowCustomParams: Readonly<Record<string, unknown>>;
  readonly contextData: ContextData | null;
}

export type RouteMeta = DataValue<RouteMetaFields>;

const make = dataClass<RouteMetaFields>()("RouteMeta", ["avoidPopRoutes", "snowplowCustomParams", "contextData"]);

export const RouteMeta = Object.assign(make, {
  /**
   * Reads a metadata map back with empty defaults. A "contextData" entry of the wrong shape throws
   * (the reader's JsonTypeError), so callers can log the parse error.
   */
  fromMap(map: unknown): RouteMeta {
    const m = isJsonObject(map) ? map : {};
    // A missing list becomes empty here, not defaultAvoidPopRoutes; entries that are not strings
    // are dropped.
    const avoid = Array.isArray(m.avoidPopRoutes)
      ? m.avoidPopRoutes.filter((v): v is string => typeof v === "string")
      : [];
    const params: Record<string, unknown> = {};
    if (isJsonObject(m.snowplowCustomParams)) {
      for (const [k, v] of Object.entries(m.snowplowCustomParams)) params[String(k)] = v;
    }
    const rawContext = m.contextData;
    let contextData: ContextData | null = null;
    // Absent and null both mean no context data.
    if (rawContext !== undefined && rawContext !== null) {
      if (!isJsonObject(rawContext)) throw new TypeError("RouteMeta.contextData: expected object");
      contextData = ContextData.fromJson(rawContext);
    }
    return make({ avoidPopRoutes: avoid, snowplowCustomParams: params, contextData });
  },

  toMap(meta: RouteMeta): RouteMetaMap {
    return {
      avoidPopRoutes: [...meta.avoidPopRoutes],
      snowplowCustomParams: { ...meta.snowplowCustomParams },
      contextData: meta.contextData ? ContextData.toJson(meta.contextData) : null,
    };
  },
});
