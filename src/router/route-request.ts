import type { RouteNode } from "./route-definition";
import { MissingRouteArgumentsError, RouteNotFoundError, UnknownRouteError } from "./route-errors";
import { findRouteChain, matchLocation, type RouteMatch } from "./route-matcher";

/** A route addressed by name, with its typed arguments or its path parameters. */
export interface RouteRequest {
  readonly name: string;
  readonly args?: unknown;
  readonly params?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, string>>;
}

/** The match chain from the top level down to the requested route. */
export function matchRouteRequest(routes: readonly RouteNode[], request: RouteRequest): RouteMatch {
  const chain = findRouteChain(routes, request.name);
  if (!chain) throw new UnknownRouteError(request.name);
  const query = request.query ?? {};
  let match: RouteMatch | null = null;
  for (let i = chain.length - 1; i >= 0; i--) {
    const params = i === chain.length - 1 ? (request.params ?? {}) : {};
    match = { def: chain[i], params, query, child: match };
  }
  return match as RouteMatch;
}

/** The match of a location that can be opened by path; throws when none matches or one on the way needs its argument object. */
export function matchOpenableLocation(routes: readonly RouteNode[], location: string): RouteMatch {
  const match = matchLocation(routes, location);
  if (!match) throw new RouteNotFoundError(location);
  // Fail before anything changes when a route on the way needs its argument object.
  for (let m: RouteMatch | null = match; m; m = m.child) {
    if (m.def.requiresArgs) throw new MissingRouteArgumentsError(m.def.name);
  }
  return match;
}
