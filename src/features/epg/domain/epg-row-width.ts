export const PIXELS_PER_HOUR = 800;

/** The row width of a duration: its whole minutes at 800 pixels per hour. */
export function rowWidthOf(durationMs: number): number {
  return (Math.trunc(durationMs / 60_000) / 60) * PIXELS_PER_HOUR;
}
