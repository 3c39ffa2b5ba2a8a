import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from "react";
import { snackBarStore } from "../snack-bar/show-app-snack-bar";
import { FeatureHints, type FeatureHintsController } from "./feature-hints";

const HintsContext = createContext<FeatureHintsController>(FeatureHints);

/** Wraps the app; tests can hand in a controller of their own. */
export function FeatureHintsHost({
  controller = FeatureHints,
  children,
}: {
  controller?: FeatureHintsController;
  children: ReactNode;
}) {
  return <HintsContext.Provider value={controller}>{children}</HintsContext.Provider>;
}

export function useFeatureHints(): FeatureHintsController {
  return useContext(HintsContext);
}

/**
 * For a hint bubble: whether its hint shows now, and the two ways the user ends it. A hint waits
 * while a snack bar is up, so the two never cover each other.
 */
export function useFeatureHint(id: string): {
  open: boolean;
  complete: () => Promise<void>;
  dismiss: () => Promise<void>;
} {
  const hints = useFeatureHints();
  const subscribe = useCallback(
    (listener: () => void) => {
      const offHints = hints.subscribe(listener);
      const offSnackBar = snackBarStore.subscribe(listener);
      return () => {
        offHints();
        offSnackBar();
      };
    },
    [hints],
  );
  const open = useSyncExternalStore(
    subscribe,
    () => hints.isOpen(id) && snackBarStore.current() === null,
    () => false,
  );
  const complete = useCallback(() => hints.complete(id), [hints, id]);
  const dismiss = useCallback(() => hints.dismiss(id), [hints, id]);
  return { open, complete, dismiss };
}
