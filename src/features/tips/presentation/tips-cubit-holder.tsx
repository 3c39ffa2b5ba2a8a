import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import { serviceLocator } from "../../../core/di/service-locator";
import { TipsCubitKey } from "../tips-module";
import type { TipsCubit } from "./tips-cubit";

/** Builds the tips holder when the tips page first asks for it, starts its load, and closes it with the group. */
class LazyTipsCubit {
  private cubit: TipsCubit | null = null;
  private closed = false;

  constructor(private readonly create: () => TipsCubit) {}

  get(): TipsCubit {
    if (this.cubit === null) {
      this.cubit = this.create();
      if (this.closed) void this.cubit.close();
      else void this.cubit.loadTips();
    }
    return this.cubit;
  }

  close(): void {
    this.closed = true;
    void this.cubit?.close();
  }
}

const LazyTipsContext = createContext<LazyTipsCubit | null>(null);

/**
 * Offers the programme tab's tips holder to its sub-tabs without building it: the holder comes
 * to life (and loads) the first time the tips page shows, and lives as long as this provider.
 */
export function TipsCubitHolder(props: { children: ReactNode; create?: () => TipsCubit }): ReactNode {
  const [lazy] = useState(() => new LazyTipsCubit(props.create ?? (() => serviceLocator.get(TipsCubitKey))));
  useEffect(() => () => lazy.close(), [lazy]);
  return <LazyTipsContext.Provider value={lazy}>{props.children}</LazyTipsContext.Provider>;
}

/** The tips holder of the nearest `TipsCubitHolder`, built on first use; null without one. */
export function useProvidedTipsCubit(): TipsCubit | null {
  const lazy = useContext(LazyTipsContext);
  const [cubit] = useState(() => lazy?.get() ?? null);
  return cubit;
}
