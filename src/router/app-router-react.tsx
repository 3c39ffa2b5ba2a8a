import { createContext, useContext, useState, useSyncExternalStore, type ComponentType, type ReactNode } from "react";
import type { AppRouter } from "./app-router";
import { ShownStack, type PageFlight } from "./page-flight";
import type { RouteEntry, TabsRouter } from "./route-entry";
import styles from "./app-router-view.module.css";

const RouterContext = createContext<AppRouter | null>(null);
const EntryContext = createContext<RouteEntry | null>(null);

/** What the root view puts around every page and tab, say to keep a drawing error inside it. */
export type PageBoundary = ComponentType<{ readonly context: string; readonly children: ReactNode }>;
const PageBoundaryContext = createContext<PageBoundary | null>(null);
export const PageBoundaryProvider = PageBoundaryContext.Provider;

/** What flies a page's shared element (a channel's logo) when the top page changes; none: pages just change. */
const PageFlightContext = createContext<PageFlight | null>(null);
export const PageFlightProvider = PageFlightContext.Provider;

function PageContent({ entry }: { entry: RouteEntry }) {
  const Boundary = useContext(PageBoundaryContext);
  const Page = entry.def.page;
  const page = <Page args={entry.args} params={entry.params} query={entry.query} />;
  return Boundary ? <Boundary context={entry.name}>{page}</Boundary> : page;
}

export function RouterProvider({ router, children }: { router: AppRouter; children: ReactNode }) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

/** The app router; re-renders the caller on every navigation. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error("useRouter needs a RouterProvider above it");
  useSyncExternalStore(
    (l) => router.subscribe(l),
    () => router.stateVersion,
  );
  return router;
}

/** The app router when there is one above; no re-render on navigation. For views that may stand outside it. */
export function useOptionalRouter(): AppRouter | null {
  return useContext(RouterContext);
}

/** The route entry of the page the caller sits in. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error("useRouteEntry needs to be called inside a routed page");
  return entry;
}

/** The tab router of the nearest page that has one (the home shell, the programme tab). */
export function useTabsRouter(): TabsRouter {
  useRouter();
  const nearest = useContext(EntryContext);
  for (let entry = nearest; entry; entry = entry.parentTabs?.owner ?? null) {
    if (entry.tabs) return entry.tabs;
  }
  throw new Error("useTabsRouter needs a page with tabs above it");
}

/** Name of the deepest active route, e.g. "ChannelsTab" while the channels sub-tab shows. */
export function useTopMostRouteName(): string | null {
  return useRouter().topMostRoute?.name ?? null;
}

function EntryView({ entry, active }: { entry: RouteEntry; active: boolean }) {
  const transition = entry.def.transition ?? "standard";
  return (
    <div className={`${styles.page} ${styles[transition]}`} hidden={!active} inert={!active} data-route={entry.name}>
      <EntryContext.Provider value={entry}>
        <PageContent entry={entry} />
      </EntryContext.Provider>
    </div>
  );
}

/**
 * The root stack. Pages below the top stay mounted (hidden), so they keep their state the way a
 * native page stack does.
 */
export function RouterView() {
  const router = useRouter();
  const flight = useContext(PageFlightContext);
  const [shown] = useState(() => new ShownStack(router, flight));
  const entries = useSyncExternalStore(shown.subscribe, shown.entries);
  return (
    <div className={styles.stack}>
      {entries.map((entry, i) => (
        <EntryView key={entry.id} entry={entry} active={i === entries.length - 1} />
      ))}
    </div>
  );
}

/**
 * The active tab of the nearest tab router. Tabs visited once stay mounted while hidden; a tab's
 * page keeps its state when it is reopened with other arguments.
 */
export function TabsOutlet({ className }: { className?: string }) {
  const tabs = useTabsRouter();
  return (
    <div className={`${styles.tabs} ${className ?? ""}`}>
      {tabs.entries.map((entry, i) =>
        entry ? <TabEntryView key={tabs.slotKey(i)} entry={entry} active={i === tabs.activeIndex} /> : null,
      )}
    </div>
  );
}

function TabEntryView({ entry, active }: { entry: RouteEntry; active: boolean }) {
  return (
    <div className={styles.tab} hidden={!active} inert={!active} data-route={entry.name}>
      <EntryContext.Provider value={entry}>
        <PageContent entry={entry} />
      </EntryContext.Provider>
    </div>
  );
}
