import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import { serviceLocator } from "../../../core/di/service-locator";
import { HolderOnFirstUse } from "../../../core/state/holder-on-first-use";
import { TipsCubitKey } from "../tips-module";
import type { TipsCubit } from "./tips-cubit";

const LazyTipsContext = createContext<HolderOnFirstUse<TipsCubit> | null>(null);

/**
 * Offers the programme tab's tips holder to its sub-tabs without building it: the holder comes
 * to life (and loads) the first time the tips page shows, and lives as long as this provider.
 */
export function TipsCubitHolder(props: { children: ReactNode; create?: () => TipsCubit }): ReactNode {
  const [lazy] = useState(
    () =>
      new HolderOnFirstUse(props.create ?? (() => serviceLocator.get(TipsCubitKey)), (cubit) => void cubit.loadTips()),
  );
  useEffect(() => () => lazy.close(), [lazy]);
  return <LazyTipsContext.Provider value={lazy}>{props.children}</LazyTipsContext.Provider>;
}

/** The tips holder of the nearest `TipsCubitHolder`, built on first use; null without one. */
export function useProvidedTipsCubit(): TipsCubit | null {
  const lazy = useContext(LazyTipsContext);
  const [cubit] = useState(() => lazy?.get() ?? null);
  return cubit;
}
