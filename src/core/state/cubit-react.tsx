import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { deepEquals } from "../data/value-equality";
import type { Cubit } from "./cubit";

// Any state type: a holder of a concrete state is not a Cubit<unknown> (its listeners take that state only).
type AnyCubit = Cubit<any>;
type CubitClass<C> = abstract new (...args: never[]) => C;

const CubitContext = createContext<ReadonlyMap<unknown, AnyCubit>>(new Map());

/**
 * Owns a holder for its subtree: builds it once (usually a locator lookup), runs `onCreate`
 * (the first load) and closes it when the subtree goes away.
 */
export function CubitProvider<C extends AnyCubit>(props: {
  type: CubitClass<C>;
  create: () => C;
  onCreate?: (cubit: C) => void;
  children: ReactNode;
}): ReactNode {
  const parent = useContext(CubitContext);
  const [cubit] = useState(props.create);
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      props.onCreate?.(cubit);
    }
    return () => {
      void cubit.close();
    };
    // The holder lives exactly as long as this provider, so only `cubit` matters here.
  }, [cubit]);
  const [scope] = useState(() => new Map(parent).set(props.type, cubit as AnyCubit));
  return <CubitContext.Provider value={scope}>{props.children}</CubitContext.Provider>;
}

/** Hands an existing holder to a subtree without owning it. */
export function CubitValue<C extends AnyCubit>(props: { type: CubitClass<C>; value: C; children: ReactNode }): ReactNode {
  const parent = useContext(CubitContext);
  const scope = new Map(parent).set(props.type, props.value as AnyCubit);
  return <CubitContext.Provider value={scope}>{props.children}</CubitContext.Provider>;
}

export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  const cubit = useContext(CubitContext).get(type);
  if (!cubit) throw new Error(`No ${type.name} provided above this view`);
  return cubit as C;
}

type StateOf<C> = C extends Cubit<infer S> ? S : never;

/**
 * The current state, re-rendering only when `buildWhen(previous, next)` allows it
 * (by default on every published state).
 */
export function useCubitState<C extends AnyCubit>(
  cubit: C,
  buildWhen?: (previous: StateOf<C>, next: StateOf<C>) => boolean,
): StateOf<C> {
  const shown = useRef(cubit.state as StateOf<C>);
  // The last state this view has looked at, shown or not.
  const seen = useRef(cubit.state as StateOf<C>);
  const take = (next: StateOf<C>): boolean => {
    seen.current = next;
    if (buildWhen && !buildWhen(shown.current, next)) return false;
    shown.current = next;
    return true;
  };
  const subscribe = (notify: () => void) =>
    cubit.subscribe((next) => {
      if (take(next as StateOf<C>)) notify();
    });
  // A state published while no listener was attached (between the first render and the
  // subscription, or between two subscriptions) is picked up here instead of being lost.
  const snapshot = () => {
    if (cubit.state !== seen.current) take(cubit.state as StateOf<C>);
    return shown.current;
  };
  return useSyncExternalStore(subscribe, snapshot);
}

/** A derived value that re-renders only when it changes by value. */
export function useCubitSelector<C extends AnyCubit, T>(cubit: C, select: (state: StateOf<C>) => T): T {
  const last = useRef<{ value: T } | null>(null);
  const read = (): T => {
    const next = select(cubit.state as StateOf<C>);
    if (last.current && deepEquals(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore((notify) => cubit.subscribe(notify), read);
}

/** Runs `listener` for each published state that passes `listenWhen`; for one-shot states. */
export function useCubitListener<C extends AnyCubit>(
  cubit: C,
  listener: (state: StateOf<C>) => void,
  listenWhen?: (previous: StateOf<C>, next: StateOf<C>) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = cubit.state as StateOf<C>;
    return cubit.subscribe((next) => {
      const { listener: l, listenWhen: w } = latest.current;
      const n = next as StateOf<C>;
      if (!w || w(previous, n)) l(n);
      previous = n;
    });
  }, [cubit]);
}
