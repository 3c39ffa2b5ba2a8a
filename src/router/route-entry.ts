import { deepEquals } from "../core/data/value-equality";
import { tabRoutesOf, type AnyRouteDef, type RouteParams } from "./route-definition";
import type { RouteMatch } from "./route-matcher";
import type { RouteMetaMap } from "./route-meta";

/** What entries and tab routers need from the router that owns them. */
export interface RouterHost {
  createObservers(): NavigatorObserver[];
  resolveArgs(def: AnyRouteDef, params: RouteParams, query: RouteParams, explicit: unknown): unknown;
  emit(event: NavigatorEvent, navigator: "root" | TabsRouter, observers: readonly NavigatorObserver[]): void;
  changed(): void;
}

let nextEntryId = 1;

/** One shown instance of a route: in the root stack or as a tab of a tab router. */
export class RouteEntry<A = unknown> {
  readonly kind = "page" as const;
  readonly id: number;
  readonly def: AnyRouteDef;
  readonly params: RouteParams;
  readonly query: RouteParams;
  readonly args: A | null;
  /** Set for a route with children: its tab router. */
  readonly tabs: TabsRouter | null;
  /** The tab router holding this entry; null in the root stack. */
  readonly parentTabs: TabsRouter | null;

  constructor(host: RouterHost, match: RouteMatch, explicitArgs: unknown, parentTabs: TabsRouter | null) {
    this.id = nextEntryId++;
    this.def = match.def;
    this.params = Object.freeze({ ...match.params });
    this.query = Object.freeze({ ...match.query });
    // Explicit arguments belong to the deepest route of the match.
    const own = match.child ? undefined : explicitArgs;
    this.args = host.resolveArgs(match.def, this.params, this.query, own) as A | null;
    this.parentTabs = parentTabs;
    this.tabs = match.def.children?.length
      ? new TabsRouter(host, this, match.child, match.child ? explicitArgs : undefined)
      : null;
  }

  get name(): string {
    return this.def.name;
  }

  /** The configured path of the route ("/home", "epg/:id"). */
  get path(): string {
    return this.def.path;
  }

  get meta() {
    return this.def.meta;
  }

  get title(): string {
    return this.def.title;
  }

  /** The deepest active route below this one (itself when it has no tabs). */
  get topMost(): RouteEntry {
    const active = this.tabs?.activeEntry;
    return active ? active.topMost : this;
  }

  /** The location of this entry and its active tabs, e.g. "/home/tv_program/epg". */
  get location(): string {
    const own = fillPath(this.def.path, this.params);
    const below = this.tabs?.activeEntry?.location ?? "";
    const joined = [own, below].filter((s) => s.length > 0).join("/");
    return this.parentTabs ? joined : `/${joined}`.replace(/\/+/g, "/");
  }

  /** Same route and parameters (and, for the deepest route, the same explicit arguments). */
  sameTarget(match: RouteMatch, explicitArgs: unknown): boolean {
    return (
      match.def === this.def &&
      deepEquals({ ...match.params }, { ...this.params }) &&
      (match.child !== null || explicitArgs === undefined || deepEquals(explicitArgs, this.args))
    );
  }

  toString(): string {
    return `RouteEntry(${this.name}, ${this.location})`;
  }
}

/**
 * Fills a configured path with parameter values. A trailing parameter that holds its own
 * placeholder (":id" handed on by a redirect) is left out: the shorter path leads to the same route.
 */
function fillPath(path: string, params: RouteParams): string {
  const segments = path.split("/").filter((s) => s.length > 0);
  const out: string[] = [];
  for (const s of segments) {
    if (s === "*") continue;
    if (!s.startsWith(":")) {
      out.push(s);
      continue;
    }
    const value = params[s.slice(1)];
    out.push(value === undefined || value === "" || value === s ? s : encodeURIComponent(value));
  }
  while (out.length > 0 && out[out.length - 1].startsWith(":")) out.pop();
  return out.join("/");
}

/** The tab router of a route with children: one entry per tab, created at the first visit. */
export class TabsRouter {
  readonly owner: RouteEntry;
  readonly routes: readonly AnyRouteDef[];
  readonly observers: readonly NavigatorObserver[];
  private readonly slots: (RouteEntry | null)[];
  private readonly slotKeys: number[];
  private readonly visited = new Set<number>();
  private active: number;
  private started = false;

  constructor(
    private readonly host: RouterHost,
    owner: RouteEntry,
    childMatch: RouteMatch | null,
    leafArgs?: unknown,
  ) {
    this.owner = owner;
    this.routes = tabRoutesOf(owner.def);
    this.observers = host.createObservers();
    this.slots = this.routes.map(() => null);
    this.slotKeys = this.routes.map(() => nextEntryId++);
    const matchedIndex = childMatch ? this.routes.indexOf(childMatch.def) : -1;
    const initialIndex = this.routes.findIndex((r) => r.initial === true);
    this.active = matchedIndex >= 0 ? matchedIndex : Math.max(0, initialIndex);
    if (childMatch && matchedIndex >= 0) this.slots[matchedIndex] = new RouteEntry(host, childMatch, leafArgs, this);
  }

  get activeIndex(): number {
    return this.active;
  }

  /** The route name of the shown tab; views pick and mark their tabs by it, not by position. */
  get activeName(): string {
    return this.routes[this.active]?.name ?? "";
  }

  get activeEntry(): RouteEntry | null {
    return this.slots[this.active] ?? null;
  }

  /** The tab entries created so far, by tab index (null for tabs never visited). */
  get entries(): readonly (RouteEntry | null)[] {
    return this.slots;
  }

  get tabNames(): readonly string[] {
    return this.routes.map((r) => r.name);
  }

  /** A stable key per tab position, for views that keep a tab's page alive while its arguments change. */
  slotKey(index: number): number {
    return this.slotKeys[index];
  }

  indexOfName(name: string): number {
    return this.routes.findIndex((r) => r.name === name);
  }

  /** Reports the first visit of the initial tab; the router calls it once the owner is shown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.visit(this.active, null);
  }

  setActiveIndex(index: number): void {
    if (index < 0 || index >= this.routes.length)
      throw new RangeError(`No tab at index ${index} in ${this.owner.name}`);
    if (index === this.active && this.visited.has(index)) return;
    const previous = this.visited.has(this.active) ? this.tabRoute(this.active) : null;
    this.active = index;
    this.visit(index, previous);
  }

  setActiveName(name: string): void {
    const index = this.indexOfName(name);
    if (index < 0) throw new RangeError(`${this.owner.name} has no tab ${name}`);
    this.setActiveIndex(index);
  }

  /** Opens the matched tab (and its own matched tab), replacing a tab entry whose parameters differ. */
  applyMatch(childMatch: RouteMatch | null, explicitArgs?: unknown): void {
    if (!childMatch) return;
    const index = this.routes.indexOf(childMatch.def);
    if (index < 0) return;
    const existing = this.slots[index];
    if (existing && existing.sameTarget(childMatch, explicitArgs)) {
      existing.tabs?.applyMatch(childMatch.child, explicitArgs);
    } else {
      const entry = new RouteEntry(this.host, childMatch, explicitArgs, this);
      this.slots[index] = entry;
      if (this.started && this.visited.has(index) && index === this.active) {
        entry.tabs?.start();
        this.host.changed();
      }
    }
    if (this.started) this.setActiveIndex(index);
    else this.active = index;
  }

  private visit(index: number, previous: TabRoute | null): void {
    let entry = this.slots[index];
    if (!entry) {
      const def = this.routes[index];
      entry = new RouteEntry(this.host, { def, params: {}, query: {}, child: null }, undefined, this);
      this.slots[index] = entry;
    }
    const firstVisit = !this.visited.has(index);
    this.visited.add(index);
    this.host.changed();
    const tab = this.tabRoute(index);
    this.host.emit(
      firstVisit ? { type: "initTab", tab, previousTab: previous } : { type: "changeTab", tab, previousTab: previous },
      this,
      this.observers,
    );
    entry.tabs?.start();
  }

  private tabRoute(index: number): TabRoute {
    return { route: this.slots[index] as RouteEntry, index, router: this };
  }
}

// What a navigator's observers hear: its entries, the overlays above them and its tabs.

/** A sheet or dialog shown over the pages; the root navigator reports it like a route. */
export interface OverlayRoute {
  readonly kind: "sheet" | "dialog";
  readonly id: string;
  /** The route name the overlay was opened under, e.g. "BroadcastDetailsPageDialog"; null without one. */
  readonly name: string | null;
  readonly meta: RouteMetaMap | Record<string, never>;
  /** What the overlay was opened with; detail pages pass their route metadata map. */
  readonly args: unknown;
}

export type NavigatorRoute = RouteEntry | OverlayRoute;

export function isOverlayRoute(route: NavigatorRoute | null | undefined): route is OverlayRoute {
  return !!route && (route.kind === "sheet" || route.kind === "dialog");
}

/** A tab of a tab router at the moment it became active. */
export interface TabRoute {
  readonly route: RouteEntry;
  readonly index: number;
  readonly router: TabsRouter;
}

/**
 * Told of every change of one navigator: the root stack, or one tab router. The app's observer
 * builder makes a fresh set for each navigator the router creates.
 */
export interface NavigatorObserver {
  didPush?(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didPop?(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didRemove?(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void;
  didReplace?(newRoute: NavigatorRoute, oldRoute: NavigatorRoute | null): void;
  didInitTabRoute?(route: TabRoute, previousRoute: TabRoute | null): void;
  didChangeTabRoute?(route: TabRoute, previousRoute: TabRoute | null): void;
}

export type NavigatorEvent =
  | {
      readonly type: "push" | "pop" | "remove";
      readonly route: NavigatorRoute;
      readonly previousRoute: NavigatorRoute | null;
    }
  | { readonly type: "replace"; readonly route: NavigatorRoute; readonly previousRoute: NavigatorRoute | null }
  | { readonly type: "initTab" | "changeTab"; readonly tab: TabRoute; readonly previousTab: TabRoute | null };

/** The navigator an event came from: "root" or a tab router. */
export type NavigatorId = "root" | TabsRouter;
