import { logger } from "../core/utils/logger";
import { HistorySync, type HistoryHost } from "./history-sync";
import { OverlayStack, type OverlayInfo, type OverlaySource } from "./overlay-stack";
import { resolvePlatformLink } from "./resolve-platform-link";
import type { AnyRouteDef, RouteNode, RouteParams } from "./route-definition";
import { MissingRouteArgumentsError } from "./route-errors";
import { matchLocation, type RouteMatch } from "./route-matcher";
import { matchOpenableLocation, matchRouteRequest, type RouteRequest } from "./route-request";
import {
  RouteEntry,
  TabsRouter,
  type NavigatorEvent,
  type NavigatorObserver,
  type NavigatorRoute,
  type OverlayRoute,
  type RouterHost,
} from "./route-entry";
import { notifyObservers, type NavigatorEventListener } from "./navigator-observer";

const log = logger.for("AppRouter");

/** Returns the link the router shall open, or null for the empty deep link (open nothing). */
export type DeeplinkBuilder = (link: URL, router: AppRouter) => URL | null;
export type DeeplinkTransformer = (link: URL, router: AppRouter) => Promise<URL>;

export interface AppRouterOptions {
  readonly routes: readonly RouteNode[];
  /** Called once per navigator (the root stack and every tab router) for its own observers. */
  readonly observers?: () => NavigatorObserver[];
  readonly overlays?: OverlaySource | null;
  readonly deeplinkTransformer?: DeeplinkTransformer;
  readonly deeplinkBuilder?: DeeplinkBuilder;
}

interface StackItem {
  readonly entry: RouteEntry;
  readonly settle: (result: unknown) => void;
}

/**
 * The app's router: a root stack of pages, tab routers below routes with children, the route
 * table with its redirects, and the browser history kept in step (back pops, reload restores).
 */
export class AppRouter implements RouterHost {
  readonly routes: readonly RouteNode[];
  private readonly observerFactory: () => NavigatorObserver[];
  private readonly rootObservers: readonly NavigatorObserver[];
  private readonly stack: StackItem[] = [];
  private readonly overlays = new OverlayStack();
  private readonly listeners = new Set<() => void>();
  private readonly eventListeners = new Set<NavigatorEventListener>();
  private readonly transformer?: DeeplinkTransformer;
  private readonly builder?: DeeplinkBuilder;
  private version = 0;

  private readonly history = new HistorySync({
    depth: () => this.depth(),
    hasPages: () => this.stack.length > 0,
    currentUrl: () => this.currentUrl,
    openPlatformLink: (location) => this.openPlatformLink(location),
    reopen: (location, forward) => this.reopen(location, forward),
    backStep: () => this.backStep(),
  });

  constructor(options: AppRouterOptions) {
    this.routes = options.routes;
    this.observerFactory = options.observers ?? (() => []);
    this.rootObservers = this.observerFactory();
    this.transformer = options.deeplinkTransformer;
    this.builder = options.deeplinkBuilder;
    if (options.overlays) this.attachOverlays(options.overlays);
  }

  // ------------------------------------------------------------------ reading

  /** The root stack, bottom first. */
  get entries(): readonly RouteEntry[] {
    return this.stack.map((s) => s.entry);
  }

  get current(): RouteEntry | null {
    return this.stack[this.stack.length - 1]?.entry ?? null;
  }

  /** The path of the current location ("/" before anything is shown). */
  get currentPath(): string {
    return this.current?.location ?? "/";
  }

  /** The location with the top route's query, as the address bar shows it. */
  get currentUrl(): string {
    const top = this.current;
    if (!top) return "/";
    const query = new URLSearchParams(top.query as Record<string, string>).toString();
    return query ? `${top.location}?${query}` : top.location;
  }

  /** The configured path of the current top route ("" when there is none). */
  get topRoutePath(): string {
    return this.current?.path ?? "";
  }

  /** The deepest active route (for example "EpgTab" below the home tabs). */
  get topMostRoute(): RouteEntry | null {
    return this.current?.topMost ?? null;
  }

  get openOverlays(): readonly OverlayRoute[] {
    return this.overlays.open;
  }

  /** Bumped at every change; views read it to know when to redraw. */
  get stateVersion(): number {
    return this.version;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Resolves a location against the route table without navigating. */
  match(location: string): RouteMatch | null {
    return matchLocation(this.routes, location);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Every navigator event of every navigator, for route-aware views. */
  onNavigatorEvent(listener: NavigatorEventListener): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  // ------------------------------------------------------------------ navigating

  /** Pushes a route; nested routes (tabs) open inside their parent. Resolves with the pop result. */
  push<R = unknown>(request: RouteRequest): Promise<R | undefined> {
    const match = this.requestMatch(request);
    if (match.child) {
      this.navigateMatch(match, request.args);
      return Promise.resolve(undefined);
    }
    return this.pushEntry(new RouteEntry(this, match, request.args, null)) as Promise<R | undefined>;
  }

  /** Like push, but a route already in the stack is shown by popping down to it. */
  navigate(request: RouteRequest): void {
    this.navigateMatch(this.requestMatch(request), request.args);
  }

  /**
   * Opens a location through the route table and its redirects. Throws RouteNotFoundError when
   * nothing matches and MissingRouteArgumentsError for a route that needs its argument object.
   * With `replaceStack` the stack becomes that one route.
   */
  navigatePath(location: string, options: { replaceStack?: boolean } = {}): void {
    const match = this.resolveLocation(location);
    if (options.replaceStack) {
      this.replaceAllEntries([new RouteEntry(this, match, undefined, null)]);
      return;
    }
    this.navigateMatch(match, undefined);
  }

  /** Whether `navigatePath` would open the location (a route matches and needs no argument object). */
  canOpenPath(location: string): boolean {
    try {
      this.resolveLocation(location);
      return true;
    } catch {
      return false;
    }
  }

  /** Pushes the location's top-level route even when it is already in the stack. */
  pushPath<R = unknown>(location: string): Promise<R | undefined> {
    const match = this.resolveLocation(location);
    return this.pushEntry(new RouteEntry(this, match, undefined, null)) as Promise<R | undefined>;
  }

  /** Pops the top route; false when it is the last one. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const item = this.stack.pop() as StackItem;
    this.changed();
    this.emitRoot({ type: "pop", route: item.entry, previousRoute: this.topNavigatorRoute() });
    item.settle(result);
    this.history.sync();
    return true;
  }

  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.current as RouteEntry)) this.pop();
  }

  popUntilRoot(): void {
    while (this.pop()) {
      /* keep popping */
    }
  }

  /** Replaces the top route. */
  replace(request: RouteRequest): void {
    const entry = new RouteEntry(this, this.requestMatch(request), request.args, null);
    const old = this.stack.pop();
    this.stack.push(this.stackItem(entry));
    this.changed();
    this.emitRoot({ type: "replace", route: entry, previousRoute: old?.entry ?? null });
    old?.settle(undefined);
    entry.tabs?.start();
    this.history.sync();
  }

  /** Replaces the whole stack with these routes (the last one shown). */
  replaceAll(requests: readonly RouteRequest[]): void {
    this.replaceAllEntries(requests.map((r) => new RouteEntry(this, this.requestMatch(r), r.args, null)));
  }

  removeWhere(predicate: (entry: RouteEntry) => boolean): void {
    for (let i = this.stack.length - 1; i >= 0 && this.stack.length > 1; i--) {
      const item = this.stack[i];
      if (!predicate(item.entry)) continue;
      this.stack.splice(i, 1);
      this.changed();
      this.emitRoot({ type: "remove", route: item.entry, previousRoute: this.stack[i - 1]?.entry ?? null });
      item.settle(undefined);
    }
    this.history.sync();
  }

  // ------------------------------------------------------------------ deep links from the platform

  /**
   * Opens a link the platform hands over (the page's address at load, or one arriving later)
   * through the deep-link transformer and builder; with nothing shown, the initial route "/" opens.
   */
  async openPlatformLink(link: string): Promise<void> {
    const target = await resolvePlatformLink<AppRouter>(
      link,
      this.history.origin,
      this,
      this.transformer,
      this.builder,
    );
    if (target) {
      try {
        this.navigatePath(target.pathname + target.search);
      } catch (error) {
        log.error(`Cannot open ${target.pathname}: `, error);
      }
    }
    if (this.stack.length === 0) this.navigatePath("/");
  }

  // ------------------------------------------------------------------ browser integration

  /** Keeps the address bar and the back button in step with the stack. */
  attachHistory(host: HistoryHost): void {
    this.history.attach(host);
  }

  detachHistory(): void {
    this.history.detach();
  }

  /** Sheets and dialogs count as routes of the root navigator and take part in back handling. */
  attachOverlays(source: OverlaySource): void {
    this.overlays.attach(source, (type, info) => this.onOverlayEvent(type, info));
  }

  dispose(): void {
    this.detachHistory();
    this.overlays.detach();
  }

  // ------------------------------------------------------------------ RouterHost

  createObservers(): NavigatorObserver[] {
    return this.observerFactory();
  }

  resolveArgs(def: AnyRouteDef, params: RouteParams, query: RouteParams, explicit: unknown): unknown {
    if (explicit !== undefined && explicit !== null) return explicit;
    if (def.requiresArgs) throw new MissingRouteArgumentsError(def.name);
    return def.argsFromLocation ? def.argsFromLocation(params, query) : null;
  }

  emit(event: NavigatorEvent, navigator: "root" | TabsRouter, observers: readonly NavigatorObserver[]): void {
    notifyObservers(observers, event);
    for (const l of this.eventListeners) {
      try {
        l(event, navigator);
      } catch (error) {
        log.error("A navigator event listener failed: ", error);
      }
    }
  }

  changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
    this.history.sync();
  }

  // ------------------------------------------------------------------ internals

  private requestMatch(request: RouteRequest): RouteMatch {
    return matchRouteRequest(this.routes, request);
  }

  private resolveLocation(location: string): RouteMatch {
    return matchOpenableLocation(this.routes, location);
  }

  private navigateMatch(match: RouteMatch, explicitArgs: unknown): void {
    const index = this.findStackIndex(match.def);
    if (index < 0) {
      void this.pushEntry(new RouteEntry(this, match, explicitArgs, null));
      return;
    }
    while (this.stack.length - 1 > index) this.pop();
    const existing = this.stack[index].entry;
    if (match.child && existing.tabs) {
      existing.tabs.applyMatch(match.child, explicitArgs);
    } else if (!existing.sameTarget(match, explicitArgs)) {
      this.replace({ name: match.def.name, params: match.params, query: match.query, args: explicitArgs });
    }
  }

  private findStackIndex(def: AnyRouteDef): number {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].entry.def === def) return i;
    return -1;
  }

  private stackItem(entry: RouteEntry): StackItem & { promise: Promise<unknown> } {
    let settle!: (v: unknown) => void;
    const promise = new Promise<unknown>((resolve) => (settle = resolve));
    return { entry, settle, promise };
  }

  private pushEntry(entry: RouteEntry): Promise<unknown> {
    const previous = this.topNavigatorRoute();
    const item = this.stackItem(entry);
    this.stack.push(item);
    this.changed();
    this.emitRoot({ type: "push", route: entry, previousRoute: previous });
    entry.tabs?.start();
    this.history.sync();
    return item.promise;
  }

  private replaceAllEntries(entries: readonly RouteEntry[]): void {
    const old = this.stack.splice(0, this.stack.length);
    for (let i = old.length - 1; i >= 0; i--) {
      this.emitRoot({ type: "remove", route: old[i].entry, previousRoute: old[i - 1]?.entry ?? null });
      old[i].settle(undefined);
    }
    for (const entry of entries) {
      const previous = this.current;
      this.stack.push(this.stackItem(entry));
      this.changed();
      this.emitRoot({ type: "push", route: entry, previousRoute: previous });
      entry.tabs?.start();
    }
    this.history.sync();
  }

  private topNavigatorRoute(): NavigatorRoute | null {
    return this.overlays.top ?? this.current;
  }

  private emitRoot(event: NavigatorEvent): void {
    this.emit(event, "root", this.rootObservers);
  }

  private onOverlayEvent(type: "push" | "pop", info: OverlayInfo): void {
    if (type === "push") {
      const previous = this.topNavigatorRoute();
      const route = this.overlays.add(info);
      this.changed();
      this.emitRoot({ type: "push", route, previousRoute: previous });
    } else {
      const route = this.overlays.remove(info.id);
      if (route === null) return;
      this.changed();
      this.emitRoot({ type: "pop", route, previousRoute: this.topNavigatorRoute() });
    }
    this.history.sync();
  }

  /** How many history entries the app stands for: one per page and per open overlay. */
  private depth(): number {
    return this.stack.length + this.overlays.historyCount();
  }

  private reopen(location: string, forward: boolean): void {
    if (this.currentUrl === location) return;
    this.history.followingTheBrowser(() => {
      try {
        const match = this.resolveLocation(location);
        if (!forward && this.stack.length > 0) {
          const old = this.stack.pop() as StackItem;
          this.emitRoot({ type: "remove", route: old.entry, previousRoute: this.current });
          old.settle(undefined);
        }
        this.navigateMatch(match, undefined);
      } catch (error) {
        log.warn(`Cannot reopen ${location}: ${String(error)}`);
      }
    });
  }

  /** One press of the back button: the top sheet or dialog first, then the top page. */
  private backStep(): void {
    if (this.overlays.closeTopByBack()) return;
    this.pop();
  }
}
