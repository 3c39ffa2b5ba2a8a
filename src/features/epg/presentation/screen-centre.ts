import type { ScreenSize } from "../../../ui/responsive/responsive";
import type { TapPosition } from "../domain/epg-state";

/** The middle of the app's view, where broadcast details open from when no tap placed them. */
export function screenCentre(screenSize: () => ScreenSize | null): TapPosition {
  try {
    const size = screenSize();
    if (size) return { x: size.width / 2, y: size.height / 2 };
  } catch {
    // Without a size the details open from the corner; nothing else depends on it.
  }
  return { x: 0, y: 0 };
}
