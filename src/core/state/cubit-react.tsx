import {
  createContext,
  useCallback,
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
 * (the first load) and closes it when the subtree goes away. The close waits a microtask, so an
 * effect that React tears down and sets up again at once (StrictMode) keeps its holder open.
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
  const mounted = useRef(0);
  const onCreate = useRef(props.onCreate);
  useEffect(() => {
    mounted.current += 1;
    if (!started.current) {
      started.current = true;
      onCreate.current?.(cubit);
    }
    return () => {
      mounted.current -= 1;
      queueMicrotask(() => {
        if (mounted.current === 0) void cubit.close();
      });
    };
  }, [cubit]);
  const [scope] = useState(() => new Map(parent).set(props.type, cubit as AnyCubit));
  return <CubitContext.Provider value={scope}>{props.children}</CubitContext.Provider>;
}

/** Hands an existing holder to a subtree without owning it. */
export function CubitValue<C extends AnyCubit>(props: {
  type: CubitClass<C>;
  value: C;
  children: ReactNode;
}): ReactNode {
  const parent = useContext(CubitContext);
  const scope = new Map(parent).set(props.type, props.value as AnyCubit);
  return <CubitContext.Provider value={scope}>{props.children}</CubitContext.Provider>;
}

export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  const cubit = useOptionalCubit(type);
  if (!cubit) throw new Error(`No ${type.name} provided above this view`);
  return cubit;
}

/** The holder of this type provided above, or null where none is. */
export function useOptionalCubit<C extends AnyCubit>(type: CubitClass<C>): C | null {
  return (useContext(CubitContext).get(type) as C | undefined) ?? null;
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
  const shown = useRef({ cubit, state: cubit.state as StateOf<C> });
  if (shown.current.cubit !== cubit) shown.current = { cubit, state: cubit.state as StateOf<C> };
  const latestBuildWhen = useRef(buildWhen);
  latestBuildWhen.current = buildWhen;
  const subscribe = useCallback(
    (notify: () => void) => {
      const offer = (next: StateOf<C>) => {
        const current = shown.current;
        if (current.cubit !== cubit || current.state === next) return;
        const when = latestBuildWhen.current;
        if (!when || when(current.state, next)) {
          shown.current = { cubit, state: next };
          notify();
        }
      };
      const unsubscribe = cubit.subscribe((next) => offer(next as StateOf<C>));
      // A state published between the render and this subscription is not lost.
      offer(cubit.state as StateOf<C>);
      return unsubscribe;
    },
    [cubit],
  );
  const snapshot = useCallback(() => shown.current.state, []);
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
  const subscribe = useCallback((notify: () => void) => cubit.subscribe(notify), [cubit]);
  return useSyncExternalStore(subscribe, read);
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
