import type { ComponentType } from "react";
import type { RouteMetaMap } from "./route-meta";

export type RouteTransition = "standard" | "fade" | "slideUp";

export type RouteParams = Readonly<Record<string, string>>;

/**
 * What a routed page receives. `args` are the typed arguments, filled from the location when opened
 * by path; a page that needs its whole entry reads it with `useRouteEntry`.
 */
export interface RoutePageProps<A = unknown> {
  readonly args: A | null;
  readonly params: RouteParams;
  readonly query: RouteParams;
}

export interface RouteDef<A = unknown> {
  readonly kind: "route";
  readonly name: string;
  /** Absolute ("/home") at the top level, relative ("epg/:id") below a parent. */
  readonly path: string;
  readonly page: ComponentType<RoutePageProps<A>>;
  /** German title; a route without a page of its own shows it. */
  readonly title: string;
  /** The empty path of the parent (or "/" at the top) leads here. */
  readonly initial?: boolean;
  /** Matches only when the location has no more segments than the path. */
  readonly fullMatch?: boolean;
  readonly transition?: RouteTransition;
  /** The metadata map; routes without their own carry an empty map. */
  readonly meta: RouteMetaMap | Record<string, never>;
  /** Child routes and redirects; a route with children is a tab router over them. */
  readonly children?: readonly RouteNode[];
  /** Builds the arguments from the location when the route is reached by path without an argument object. */
  readonly argsFromLocation?: (params: RouteParams, query: RouteParams) => A;
  /** The route can only be opened in code with its argument object. */
  readonly requiresArgs?: boolean;
  /** Refuses the back-swipe gesture (the gallery). */
  readonly blocksBackSwipe?: boolean;
  /** The tag of the element that flies with the page as it opens and closes (a channel's logo). */
  readonly sharedElementTag?: (entry: { readonly args: unknown; readonly params: RouteParams }) => string | null;
}

export interface RedirectDef {
  readonly kind: "redirect";
  readonly path: string;
  readonly redirectTo: string;
}

export type AnyRouteDef = RouteDef<any>;
export type RouteNode = AnyRouteDef | RedirectDef;

export function defineRoute<A = unknown>(
  def: Omit<RouteDef<A>, "kind" | "meta"> & { meta?: RouteDef<A>["meta"] },
): RouteDef<A> {
  return { kind: "route", meta: {}, ...def };
}

export function redirect(path: string, redirectTo: string): RedirectDef {
  return { kind: "redirect", path, redirectTo };
}

/** The tab routes of a route with children, in their order. */
export function tabRoutesOf(def: AnyRouteDef): AnyRouteDef[] {
  return (def.children ?? []).filter((n): n is AnyRouteDef => n.kind === "route");
}
