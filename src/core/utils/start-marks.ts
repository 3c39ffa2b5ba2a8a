/** Points of the start that the benchmarks and the browser's profiler read from the timeline. */
export type StartPoint = "splash-animation" | "splash" | "home-shell" | "first-row";

/** Marks `point` ("app:splash" …) on the page's performance timeline, the first time only. */
export function markStartPoint(point: StartPoint): void {
  if (typeof performance === "undefined" || typeof performance.mark !== "function") return;
  const name = `app:${point}`;
  if (performance.getEntriesByName(name, "mark").length === 0) performance.mark(name);
}

/** The fixed waits of a start (the banner step's, the splash's for its animation) the benchmarks keep apart from the app's own time. */
export type StartWait = "banner" | "splash-animation";

/** Notes a fixed wait of the start from `since` (a `performance.now()` time) until now, as the measure "app:wait-…". */
export function measureStartWait(wait: StartWait, since: number): void {
  if (typeof performance === "undefined" || typeof performance.measure !== "function") return;
  try {
    performance.measure(`app:wait-${wait}`, { start: since, end: performance.now() });
  } catch {
    // a timeline without measures: nothing to note
  }
}

export const startTime = (): number => (typeof performance === "undefined" ? 0 : performance.now());
