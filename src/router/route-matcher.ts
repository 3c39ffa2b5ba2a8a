import type { AnyRouteDef, RouteNode, RouteParams } from "./route-definition";

/** One matched route and, for a tab router, the matched child. */
export interface RouteMatch {
  readonly def: AnyRouteDef;
  readonly params: RouteParams;
  readonly query: RouteParams;
  readonly child: RouteMatch | null;
}

export interface ParsedLocation {
  readonly segments: readonly string[];
  readonly query: RouteParams;
}

export function splitSegments(path: string): string[] {
  return path.split("/").filter((s) => s.length > 0);
}

/** Path and query of a location text; the fragment takes no part. */
export function parseLocation(location: string): ParsedLocation {
  const noFragment = location.split("#")[0];
  const q = noFragment.indexOf("?");
  const path = q >= 0 ? noFragment.slice(0, q) : noFragment;
  const query: Record<string, string> = {};
  if (q >= 0) new URLSearchParams(noFragment.slice(q + 1)).forEach((v, k) => (query[k] = v));
  return { segments: splitSegments(path), query };
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

interface SegmentMatch {
  readonly params: Record<string, string>;
  readonly consumed: number;
}

// Names and literals compare without case; a value holding "/", "?" or "#" raw came from a decoded
// redirect target and is kept as it is.
function segmentValue(segment: string): string {
  return /[/?#]/.test(segment) ? segment : safeDecode(segment);
}

function literalMatches(literal: string, segment: string): boolean {
  return !/[/?#]/.test(segment) && literal.toLowerCase() === segment.toLowerCase();
}

/** "*" takes any number of segments (the rest of the path); ":name" takes exactly one. */
function matchFrom(
  pattern: readonly string[],
  at: number,
  segments: readonly string[],
  from: number,
  whole: boolean,
  params: Record<string, string>,
): number | null {
  if (at === pattern.length) return !whole || from === segments.length ? from : null;
  const part = pattern[at];
  if (part === "*") {
    for (let end = segments.length; end >= from; end--) {
      const consumed = matchFrom(pattern, at + 1, segments, end, true, params);
      if (consumed !== null) return consumed;
    }
    return null;
  }
  if (from === segments.length) return null;
  const segment = segments[from];
  if (part.startsWith(":")) params[part.slice(1)] = segmentValue(segment);
  else if (!literalMatches(part, segment)) return null;
  return matchFrom(pattern, at + 1, segments, from + 1, whole, params);
}

/** Matches a route pattern against the start (or, with `whole`, all) of the segments. */
function matchSegments(pattern: readonly string[], segments: readonly string[], whole: boolean): SegmentMatch | null {
  if (pattern.length === 0) return whole && segments.length > 0 ? null : { params: {}, consumed: 0 };
  if (segments.length === 0) return pattern.every((s) => s === "*") ? { params: {}, consumed: 0 } : null;
  const params: Record<string, string> = {};
  const consumed = matchFrom(pattern, 0, segments, 0, whole || pattern.includes("*"), params);
  return consumed === null ? null : { params, consumed };
}

/** The target of a redirect: source parameters carried by name; a missing one stays the literal ":name". */
export function redirectTarget(target: string, params: Readonly<Record<string, string>>): string {
  const absolute = target.startsWith("/");
  const out = splitSegments(target).map((s) => {
    if (!s.startsWith(":")) return s;
    const value = params[s.slice(1)];
    return value === undefined ? s : encodeURIComponent(value);
  });
  return (absolute ? "/" : "") + out.join("/");
}

const MAX_REDIRECTS = 16;

export class RedirectLoopError extends Error {
  constructor(location: string) {
    super(`Too many redirects while matching ${location}`);
    this.name = "RedirectLoopError";
  }
}

/** Resolves a location against the route table (aliases and child redirects included). */
export function matchLocation(routes: readonly RouteNode[], location: string): RouteMatch | null {
  const { segments, query } = parseLocation(location);
  const state = { redirects: 0, location };
  return matchList(routes, routes, segments, query, state);
}

function matchList(
  roots: readonly RouteNode[],
  nodes: readonly RouteNode[],
  segments: readonly string[],
  query: RouteParams,
  state: { redirects: number; location: string },
): RouteMatch | null {
  for (const node of nodes) {
    if (node.kind === "redirect") {
      const m = matchSegments(splitSegments(node.path), segments, true);
      if (!m) continue;
      if (++state.redirects > MAX_REDIRECTS) throw new RedirectLoopError(state.location);
      const target = redirectTarget(node.redirectTo, m.params);
      const targetSegments = splitSegments(target).map(safeDecode);
      return target.startsWith("/")
        ? matchList(roots, roots, targetSegments, query, state)
        : matchList(roots, nodes, targetSegments, query, state);
    }
    const found = matchRoute(roots, node, splitSegments(node.path), segments, query, state);
    if (found) return found;
  }
  if (segments.length === 0) {
    const initial = nodes.find((n): n is AnyRouteDef => n.kind === "route" && n.initial === true);
    if (initial) return matchRoute(roots, initial, [], [], query, state);
  }
  return null;
}

function matchRoute(
  roots: readonly RouteNode[],
  def: AnyRouteDef,
  pattern: readonly string[],
  segments: readonly string[],
  query: RouteParams,
  state: { redirects: number; location: string },
): RouteMatch | null {
  const m = matchSegments(pattern, segments, def.fullMatch === true);
  if (!m) return null;
  const rest = segments.slice(m.consumed);
  if (!def.children || def.children.length === 0) {
    return rest.length === 0 ? { def, params: m.params, query, child: null } : null;
  }
  const child = matchList(roots, def.children, rest, query, state);
  return child ? { def, params: m.params, query, child } : null;
}

/** Finds the chain of route definitions from the top level down to the route with this name. */
export function findRouteChain(routes: readonly RouteNode[], name: string): AnyRouteDef[] | null {
  for (const node of routes) {
    if (node.kind !== "route") continue;
    if (node.name === name) return [node];
    if (node.children) {
      const below = findRouteChain(node.children, name);
      if (below) return [node, ...below];
    }
  }
  return null;
}
