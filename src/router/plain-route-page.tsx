/*
 * Draws a generic page for a route and a start page that forwards at once. The generic page takes
 * its title and tabs from the route entry, and a tab button sets the active tab by route name. The
 * start page replaces the whole stack from an effect, through a zero-delay timer that is cancelled
 * on cleanup.
 */
import { useEffect } from "react";
import { logger } from "../core/utils/logger";
import { TabsOutlet, useRouteEntry, useRouter } from "./app-router-react";
import type { RoutePageProps } from "./route-definition";
import { deeplinkManager } from "./deeplink-manager";
import { RouteNames } from "./route-names";
import styles from "./plain-route-page.module.css";

/** A route's page with only its German title and, for a tab router, its tabs. */
export function PlainRoutePage(_props: RoutePageProps) {
  const router = useRouter();
  const entry = useRouteEntry();
  // Null for a route without children; such a page gets a back button instead, if the router can
  // pop.
  const tabs = entry.tabs;
  return (
    <section className={tabs ? styles.shell : styles.page} aria-label={entry.title}>
      <h1 className={styles.title}>{entry.title}</h1>
      {tabs &&
        (() => {
          // Nested tab routers (the programme tab) show their tabs on top, the outer one at the bottom.
          const nested = entry.parentTabs !== null;
          // Built once and placed above or below the outlet, so both positions share the same
          // buttons.
          const nav = (
            <nav className={nested ? styles.subTabBar : styles.tabBar} aria-label={`${entry.title}: Bereiche`}>
              {tabs.routes.map((route) => (
                <button
                  key={route.name}
                  type="button"
                  className={styles.tabButton}
                  aria-current={route.name === tabs.activeName ? "page" : undefined}
                  onClick={() => tabs.setActiveName(route.name)}
                >
                  {route.title}
                </button>
              ))}
            </nav>
          );
          return (
            <>
              {nested && nav}
              <TabsOutlet className={styles.outlet} />
              {!nested && nav}
            </>
          );
        })()}
      {!tabs && router.canPop() && (
        <button type="button" className={styles.back} onClick={() => router.pop()}>
          Zurück
        </button>
      )}
    </section>
  );
}

const log = logger.for("SplashRoute");

/**
 * A start page without the splash's wait: opens the cold start's link, or the home shell, right away.
 */
export function DirectStartPage(_props: RoutePageProps) {
  const router = useRouter();
  const entry = useRouteEntry();
  useEffect(() => {
    // The pending start link wins over the deeplink query value; a null or empty result leads to
    // the home shell.
    const link = deeplinkManager.takePendingStartLink() ?? entry.query.deeplink ?? null;
    const timer = setTimeout(() => {
      try {
        if (link) router.navigatePath(link, { replaceStack: true });
        else router.replaceAll([{ name: RouteNames.HomeRoute }]);
      } catch (error) {
        // A link that makes navigatePath throw must not strand the user here, since this page has
        // no button to go on.
        log.warn(`Start link ${link} leads nowhere: ${String(error)}`);
        router.replaceAll([{ name: RouteNames.HomeRoute }]);
      }
    }, 0);
    // Leaving the page, or getting a new router or entry, before the timer fires cancels that
    // navigation, so an outdated run cannot replace the stack.
    return () => clearTimeout(timer);
  }, [router, entry]);
  return (
    <section className={styles.page} aria-label={entry.title}>
      <h1 className={styles.title}>{entry.title}</h1>
    </section>
  );
}
