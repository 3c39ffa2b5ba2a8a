/** The logical size of the window, as a view reads it from its media information. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The one device-class rule: a tablet when the shortest side is at least 600. */
export const TABLET_SHORTEST_SIDE = 600;

export function isTablet(size: ScreenSize): boolean {
  return Math.min(Math.abs(size.width), Math.abs(size.height)) >= TABLET_SHORTEST_SIDE;
}
