/** Points of the start that the benchmarks and the browser's profiler read from the timeline. */
export type StartPoint = "splash-animation" | "splash" | "home-shell" | "first-row";

/** Marks `point` ("app:splash" …) on the page's performance timeline, the first time only. */
export function markStartPoint(point: StartPoint): void {
  if (typeof performance === "undefined" || typeof performance.mark !== "function") return;
  const name = `app:${point}`;
  if (performance.getEntriesByName(name, "mark").length === 0) performance.mark(name);
}
