import { lazy, Suspense, type ComponentType, type ReactNode } from "react";

export type LazyView<P> = ComponentType<P> & { preload(): void };

/**
 * A view whose code loads on first use, so it does not weigh on the first screen. `preload`
 * fetches it ahead (for example when the browser is idle), so the first open does not wait.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const fetch = () => (pending ??= load().then((component) => ({ default: component })));
  const Lazy = lazy(fetch);
  const View = ((props: P): ReactNode => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  )) as LazyView<P>;
  View.preload = () => {
    void fetch().catch(() => {
      // A failed preload is tried again on first use.
      pending = null;
    });
  };
  return View;
}

/** Runs `task` once the browser is idle, or soon where it cannot tell. */
export function whenIdle(task: () => void): void {
  if (typeof window === "undefined") return;
  const idle = (window as Window & { requestIdleCallback?: (cb: () => void) => number }).requestIdleCallback;
  if (idle) idle(task);
  else window.setTimeout(task, 1500);
}

let firstScreenDrawn = false;
const afterFirstScreenTasks: (() => void)[] = [];

/**
 * Runs `task` when the browser is idle after the first programme rows are drawn, so code fetched
 * ahead never competes with the start.
 */
export function afterFirstScreen(task: () => void): void {
  if (firstScreenDrawn) whenIdle(task);
  else afterFirstScreenTasks.push(task);
}

/** Told once the first real programme rows are on screen; later calls do nothing. */
export function firstScreenShown(): void {
  if (firstScreenDrawn) return;
  firstScreenDrawn = true;
  for (const task of afterFirstScreenTasks.splice(0)) whenIdle(task);
}
