/*
 * Tests the React bindings of `Cubit` through real renders: when a provided holder is closed, and
 * which published states reach the screen. `Count` takes its holder from the provider's context,
 * and a counting subclass makes repeated subscriptions visible. The last group emits between
 * rendering and subscribing, where no listener exists yet.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useLayoutEffect, useState } from "react";
import { Cubit } from "./cubit";
import { CubitProvider, useCubit, useCubitState } from "./cubit-react";

class CounterCubit extends Cubit<number> {
  /**
   * Goes up with each `subscribe` and is not lowered on unsubscribing, so a dropped and renewed
   * subscription shows.
   */
  subscriptions = 0;
  constructor() {
    super(0);
  }
  override subscribe(listener: (state: number) => void): () => void {
    this.subscriptions += 1;
    return super.subscribe(listener);
  }
}

function Count({ buildWhen }: { buildWhen?: (previous: number, next: number) => boolean }) {
  const cubit = useCubit(CounterCubit);
  const state = useCubitState(cubit, buildWhen);
  return <output>{state}</output>;
}

/**
 * Lets queued microtasks run inside `act`. The provider's cleanup defers its closing check to a
 * microtask, so right after an unmount the holder is still open.
 */
const settle = () => act(async () => await Promise.resolve());

describe("CubitProvider", () => {
  test("under StrictMode's effect replay the holder stays open and starts once; unmounting closes it", async () => {
    const cubit = new CounterCubit();
    const onCreate = vi.fn();
    const view = render(
      <StrictMode>
        <CubitProvider type={CounterCubit} create={() => cubit} onCreate={onCreate}>
          <Count />
        </CubitProvider>
      </StrictMode>,
    );
    await settle();
    // The replay runs setup, cleanup, setup, so `mounted` goes 1, 0, 1 before the queued check
    // reads it and the close is skipped. The `started` ref holds `onCreate` to one call.
    expect(cubit.isClosed).toBe(false);
    expect(onCreate).toHaveBeenCalledTimes(1);
    act(() => cubit.emit(3));
    expect(screen.getByRole("status").textContent).toBe("3");

    view.unmount();
    await settle();
    expect(cubit.isClosed).toBe(true);
  });
});

describe("useCubitState", () => {
  test("re-renders only for states buildWhen lets through, on one subscription across renders", async () => {
    const cubit = new CounterCubit();
    let rerender = () => {};
    function Host() {
      const [, setTick] = useState(0);
      rerender = () => setTick((t) => t + 1);
      return (
        <CubitProvider type={CounterCubit} create={() => cubit}>
          <Count buildWhen={(_previous, next) => next % 2 === 0} />
        </CubitProvider>
      );
    }
    render(<Host />);
    const before = cubit.subscriptions;
    // 1 is refused, so 0 stays on screen. For 2 the condition is asked about 0 and 2, since
    // `previous` is the last state shown, not the last one published.
    act(() => cubit.emit(1));
    expect(screen.getByRole("status").textContent).toBe("0");
    act(() => cubit.emit(2));
    expect(screen.getByRole("status").textContent).toBe("2");
    // Each render passes a new `buildWhen` function. The hook keeps it in a ref and its subscribe
    // callback depends on the cubit alone, so React has no reason to subscribe again.
    act(() => rerender());
    act(() => rerender());
    expect(cubit.subscriptions).toBe(before);
  });
});

function Shown(props: { cubit: Cubit<string>; buildWhen?: (a: string, b: string) => boolean }) {
  const state = useCubitState(props.cubit, props.buildWhen);
  return (
    <>
      <output>{state}</output>
      <Publisher cubit={props.cubit} />
    </>
  );
}

// Publishes before the view above it has subscribed, as a holder that loads at once can.
function Publisher(props: { cubit: Cubit<string> }) {
  // Layout effects run before the passive effects in which `useSyncExternalStore` subscribes, so
  // this emit reaches no listener. It shows only because the hook offers `cubit.state` once after
  // subscribing.
  useLayoutEffect(() => props.cubit.emit("loaded"), [props.cubit]);
  return null;
}

describe("useCubitState before its subscription", () => {
  test("a state published before the view subscribed still shows", () => {
    render(<Shown cubit={new Cubit("loading")} />);
    expect(screen.getByRole("status")).toHaveTextContent("loaded");
  });

  test("the rebuild condition applies to such a state too", () => {
    render(<Shown cubit={new Cubit("loading")} buildWhen={(_, next) => next !== "loaded"} />);
    expect(screen.getByRole("status")).toHaveTextContent("loading");
  });
});
