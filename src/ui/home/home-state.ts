import { closedUnion, type UnionValue } from "../../core/data/data-class";

type HomeVariants = {
  initial: Record<never, never>;
  loading: Record<never, never>;
  loaded: Record<never, never>;
};

/** The home shell shows its tabs only once it is loaded. */
export type HomeState = UnionValue<HomeVariants>;
export const HomeState = closedUnion<HomeVariants>()("HomeState", { initial: [], loading: [], loaded: [] });
