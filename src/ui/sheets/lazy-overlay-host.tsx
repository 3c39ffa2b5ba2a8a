import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { codeOnUse } from "../../core/di/deferred-module";
import { logger } from "../../core/utils/logger";
import { SnackBarHost } from "../snack-bar/snack-bar-host";
import { afterFirstScreen } from "../views/lazy-view";
import { useOverlayRoot } from "./overlay-root";
import { overlayStack } from "./overlay-stack";

const log = logger.for("OverlayHost");
const hostCode = codeOnUse("overlay host", () => import("./overlay-host"));
type Host = typeof import("./overlay-host").OverlayHost;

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
  const [Host, setHost] = useState<Host | null>(() => hostCode.current()?.OverlayHost ?? null);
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
    hostCode.load().then(
      (m) => {
        if (live) setHost(() => m.OverlayHost);
      },
      (error: unknown) => {
        log.error("Loading the overlay host failed: ", error);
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
