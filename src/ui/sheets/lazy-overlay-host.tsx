import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { logger } from "../../core/utils/logger";
import { SnackBarHost } from "../snack-bar/snack-bar-host";
import { afterFirstScreen } from "../views/lazy-view";
import { reloadForMissingFile } from "../views/page-load-error";
import { useOverlayRoot } from "./overlay-root";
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
 * a sheet or dialog opens before that. Entries opened while the code cannot be fetched are closed
 * again (as dismissed), so no unseen sheet keeps the page waiting; the next opening fetches afresh.
 * The overlay element and the snack bar's live region are there from the start: a screen reader
 * announces a message only into a live region that existed before it.
 */
export function LazyOverlayHost(): ReactNode {
  const records = useSyncExternalStore(overlayStack.subscribeChanges, overlayStack.records, overlayStack.records);
  const root = useOverlayRoot();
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

  const needed = idle || records.length > 0;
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
      },
    );
    return () => {
      live = false;
    };
  }, [Host, needed, records]);

  if (root === null) return null;
  return (
    <>
      {createPortal(<SnackBarHost />, root)}
      {Host !== null && <Host root={root} />}
    </>
  );
}
