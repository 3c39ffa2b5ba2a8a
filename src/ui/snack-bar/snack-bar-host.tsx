/*
 * Draws the store's current message and rerenders when the store changes. The live region stays
 * mounted while empty, so a message arrives as a change inside it. Keying the bar by `id` gives a
 * repeated text a fresh element too.
 */
import { useSyncExternalStore, type ReactNode } from "react";
import { colorVar } from "../colors/app-colors";
import { useIsTablet } from "../responsive/responsive";
import { AppText } from "../views/app-text";
import styles from "./snack-bar-host.module.css";
import { snackBarStore } from "./show-app-snack-bar";

/** The floating snack bar; `<OverlayHost/>` mounts it. A live region reads each message out. */
export function SnackBarHost(): ReactNode {
  const shown = useSyncExternalStore(snackBarStore.subscribe, snackBarStore.current, snackBarStore.current);
  const tablet = useIsTablet();
  return (
    <div className={styles.region} role="status" aria-live="polite">
      {shown && (
        <div key={shown.id} className={[styles.bar, tablet ? styles.tablet : ""].filter(Boolean).join(" ")}>
          <AppText text={shown.message} color={colorVar("surface")} overflow="visible" />
        </div>
      )}
    </div>
  );
}
