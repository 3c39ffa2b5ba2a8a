import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { logger } from "../../core/utils/logger";
import { snackBarStore } from "../snack-bar/show-app-snack-bar";
import { afterFirstScreen } from "../views/lazy-view";
import { reloadForMissingFile } from "../views/page-load-error";
import { overlayStack } from "./overlay-stack";

type Host = typeof import("./overlay-host").OverlayHost;

const log = logger.for("OverlayHost");
let loadedHost: Host | null = null;
let pendingHost: Promise<Host> | null = null;

/** The host's code, tried a second time after a failure; a later call after two failures tries afresh. */
function loadHost(): Promise<Host> {
  const load = () => import("./overlay-host");
  return (pendingHost ??= load()
    .catch(() => load())
    .then(
      (m) => (loadedHost = m.OverlayHost),
      (error: unknown) => {
        pendingHost = null;
        throw error;
      },
    ));
}

/**
 * `<OverlayHost/>` with its code fetched once the first programme rows are drawn, or at once when
 * a sheet, dialog or snack bar opens before that. Entries opened while the code cannot be fetched
 * are closed again (as dismissed), so no unseen sheet keeps the page waiting; the next opening
 * fetches afresh.
 */
export function LazyOverlayHost(): ReactNode {
  const records = useSyncExternalStore(overlayStack.subscribeChanges, overlayStack.records, overlayStack.records);
  const snack = useSyncExternalStore(snackBarStore.subscribe, snackBarStore.current, snackBarStore.current);
  const [Host, setHost] = useState<Host | null>(() => loadedHost);
  const [idle, setIdle] = useState(false);

  useEffect(() => {
    let live = true;
    afterFirstScreen(() => {
      if (live) setIdle(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const needed = idle || records.length > 0 || snack !== null;
  useEffect(() => {
    if (Host !== null || !needed) return;
    let live = true;
    loadHost().then(
      (host) => {
        if (live) setHost(() => host);
      },
      async (error: unknown) => {
        log.error("Loading the overlay host failed: ", error);
        if (await reloadForMissingFile(error)) return;
        for (const record of overlayStack.records()) overlayStack.close(record.entry.id);
        snackBarStore.hide();
      },
    );
    return () => {
      live = false;
    };
  }, [Host, needed, records, snack]);

  return Host === null ? null : <Host />;
}
