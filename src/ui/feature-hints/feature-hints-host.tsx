import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from "react";
import { FeatureHints, type FeatureHintsController } from "./feature-hints";

const HintsContext = createContext<FeatureHintsController>(FeatureHints);

/** Wraps the app; tests can hand in a controller of their own. */
export function FeatureHintsHost({ controller = FeatureHints, children }: { controller?: FeatureHintsController; children: ReactNode }) {
  return <HintsContext.Provider value={controller}>{children}</HintsContext.Provider>;
}

export function useFeatureHints(): FeatureHintsController {
  return useContext(HintsContext);
}

/** For a hint bubble: whether its hint shows now, and the two ways the user ends it. */
export function useFeatureHint(id: string): { open: boolean; complete: () => Promise<void>; dismiss: () => Promise<void> } {
  const hints = useFeatureHints();
  const open = useSyncExternalStore(
    (l) => hints.subscribe(l),
    () => hints.isOpen(id),
    () => false,
  );
  const complete = useCallback(() => hints.complete(id), [hints, id]);
  const dismiss = useCallback(() => hints.dismiss(id), [hints, id]);
  return { open, complete, dismiss };
}
