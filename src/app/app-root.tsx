import { useEffect, useState } from "react";
import type { AppRouter } from "../router/app-router";
import { PageBoundaryProvider, PageFlightProvider, RouterProvider, RouterView } from "../router/app-router-react";
import { createAppRouter } from "./routes/create-app-router";
import { CrashReportingManager } from "../platform/crash-reporting/crash-reporting-manager";
import { FatalErrorGate } from "../ui/errors/fatal-error-gate";
import { ViewErrorBoundary } from "../ui/errors/view-error-boundary";
import { FeatureHintsHost } from "../ui/feature-hints/feature-hints-host";
import { logoFlight } from "../ui/motion/logo-flight";
import { LazyOverlayHost } from "../ui/sheets/lazy-overlay-host";
import { installAppTheme } from "../ui/theme/app-theme";
import "../ui/theme/app-theme.css";
import styles from "./app-root.module.css";

let processRouter: AppRouter | null = null;
const started = new WeakSet<AppRouter>();

/** The one router of the process, created with the first root view. */
export function appRouter(): AppRouter {
  processRouter ??= createAppRouter();
  return processRouter;
}

/**
 * The root view: themes, the router with its deep-link hooks and observers, the overlays and the
 * feature-hint host. The router opens the page's address once, as the platform's start link.
 */
export function AppRoot({ router: given }: { router?: AppRouter } = {}) {
  const [router] = useState(() => {
    installAppTheme();
    const r = given ?? appRouter();
    // Crash reports name the route shown at the time.
    CrashReportingManager.instance.setRouteSource(() => r.topMostRoute?.name ?? null);
    return r;
  });

  useEffect(() => {
    if (started.has(router)) return;
    started.add(router);
    router.attachHistory(window);
    void router.openPlatformLink(window.location.pathname + window.location.search);
  }, [router]);

  return (
    <FatalErrorGate>
      <FeatureHintsHost>
        <RouterProvider router={router}>
          <PageBoundaryProvider value={ViewErrorBoundary}>
            <PageFlightProvider value={logoFlight}>
              <RouterView />
            </PageFlightProvider>
          </PageBoundaryProvider>
          <LazyOverlayHost />
        </RouterProvider>
      </FeatureHintsHost>
    </FatalErrorGate>
  );
}

const STARTUP_ERROR_TITLE = "Die App konnte nicht gestartet werden.";
const STARTUP_ERROR_TEXT = "Bitte prüfe deine Verbindung und versuche es noch einmal.";
const STARTUP_RETRY = "Erneut versuchen";

/** Shown in place of the app when the start-up set-up fails, so the page never stays blank. */
export function StartupErrorView({ onRetry }: { onRetry: () => void }) {
  const [busy, setBusy] = useState(false);
  return (
    <main className={styles.error} role="alert">
      <h1 className={styles.errorTitle}>{STARTUP_ERROR_TITLE}</h1>
      <p className={styles.errorText}>{STARTUP_ERROR_TEXT}</p>
      <button
        type="button"
        className={styles.retry}
        disabled={busy}
        onClick={() => {
          setBusy(true);
          onRetry();
        }}
      >
        {STARTUP_RETRY}
      </button>
    </main>
  );
}
