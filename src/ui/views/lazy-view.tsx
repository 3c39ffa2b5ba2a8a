import { lazy, Suspense, type ComponentType, type ReactNode } from "react";
import { markStartPoint } from "../../core/utils/start-marks";
import { PageLoadError } from "./page-load-error";
import { reloadForFailedFile } from "../../core/di/failed-file-reload";

export type LazyView<P> = ComponentType<P> & { preload(): void };

/**
 * A view whose code loads on first use, so it does not weigh on the first screen. `preload`
 * fetches it ahead (for example when the browser is idle), so the first open does not wait.
 * A failed load is tried once more; then the page's error boundary shows the connection error
 * view as a PageLoadError, and its retry loads afresh.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const fetch = () =>
    (pending ??= load()
      .catch(() => load())
      .then(
        (component) => ({ default: component }),
        async (error: unknown) => {
          pending = null;
          // React keeps a failed lazy component failed: the next mount gets a fresh one.
          Lazy = lazy(fetch);
          if (await reloadForFailedFile(error)) return new Promise<never>(() => {});
          throw new PageLoadError(error);
        },
      ));
  let Lazy = lazy(fetch);
  const View = ((props: P): ReactNode => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  )) as LazyView<P>;
  View.preload = () => {
    void fetch().catch(() => {
      // A failed preload is tried again on first use.
    });
  };
  return View;
}

/**
 * A page's code together with the code its holders are built from (a feature's deferred module),
 * fetched side by side; either failing fails the page's load.
 */
export async function withParts<T>(page: Promise<T>, ...parts: readonly { load(): Promise<unknown> }[]): Promise<T> {
  const [loaded] = await Promise.all([page, ...parts.map((p) => p.load())]);
  return loaded;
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
  markStartPoint("first-row");
  for (const task of afterFirstScreenTasks.splice(0)) whenIdle(task);
}
