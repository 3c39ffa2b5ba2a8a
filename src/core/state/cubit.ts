import { deepEquals } from "../data/value-equality";
import { debugPrint } from "../utils/logger";

export const CUBIT_CLOSED_LINE = "Cubit is closed, cannot emit state";

export type StateListener<S> = (state: S) => void;

/**
 * The state holder every screen uses: one current state, published to subscribers when a
 * new state differs from it by value.
 */
export class Cubit<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes `state`; an equal state is ignored. Emitting after `close` is a programming error. */
  emit(state: S): void {
    if (this.closed) throw new Error("Cannot emit new states after calling close");
    if (deepEquals(state, this.current)) return;
    this.current = state;
    for (const l of [...this.listeners]) l(state);
  }

  /** Like `emit`, but a holder closed while work was in flight drops the state quietly. */
  safeEmit(state: S): void {
    if (this.closed) {
      debugPrint(CUBIT_CLOSED_LINE);
      return;
    }
    this.emit(state);
  }

  /** Subscribes to later states; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    await this.onClose();
  }

  /** Releases subscriptions and timers; subclasses override. */
  protected onClose(): void | Promise<void> {}
}
