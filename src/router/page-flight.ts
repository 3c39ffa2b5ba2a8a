import type { AppRouter } from "./app-router";
import type { RouteEntry } from "./route-entry";

/**
 * What flies an element from one page to the next. `canFly` answers at once whether a flight
 * can start from what is on screen; `fly` then runs it and calls `commit` exactly once, when the
 * next page is to be drawn.
 */
export interface PageFlight {
  canFly(tag: string): boolean;
  fly(tag: string, commit: () => void): void;
}

/** The tag that flies when the top page changes from `before` to `after`, if any. */
function flightTagOf(before: readonly RouteEntry[], after: readonly RouteEntry[]): string | null {
  const from = before[before.length - 1];
  const to = after[after.length - 1];
  if (!from || !to || from === to) return null;
  if (!before.includes(to)) return to.def.sharedElementTag?.(to) ?? null;
  if (!after.includes(from)) return from.def.sharedElementTag?.(from) ?? null;
  return null;
}

/**
 * The root stack as the page shows it. It follows the router at once, except while a flight
 * runs: the old pages stay drawn until the flight commits, then the stack as it stands by then.
 */
export class ShownStack {
  private shown: readonly RouteEntry[];
  private flying = false;
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly router: AppRouter,
    private readonly flight: PageFlight | null,
  ) {
    this.shown = router.entries;
  }

  readonly entries = (): readonly RouteEntry[] => this.shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    this.unsubscribe ??= this.router.subscribe(() => this.follow());
    // A change between the first drawing and this subscription is caught up with now.
    this.follow();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.unsubscribe?.();
      this.unsubscribe = null;
    };
  };

  private follow(): void {
    if (this.flying) return;
    const next = this.router.entries;
    if (sameEntries(next, this.shown)) return;
    const tag = this.flight ? flightTagOf(this.shown, next) : null;
    if (tag === null || !this.flight?.canFly(tag)) {
      this.show(next);
      return;
    }
    this.flying = true;
    this.flight.fly(tag, () => {
      this.flying = false;
      this.show(this.router.entries);
    });
  }

  private show(entries: readonly RouteEntry[]): void {
    this.shown = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

function sameEntries(a: readonly RouteEntry[], b: readonly RouteEntry[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}
