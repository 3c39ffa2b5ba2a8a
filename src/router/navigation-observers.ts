import type { NavigatorObserver } from "./navigator-observer";

/**
 * The observers of one navigator. The router asks for a fresh set for the root stack and for
 * every tab router it creates; route tracking and ad targeting put theirs in here.
 */
export function createNavigatorObservers(): NavigatorObserver[] {
  return [];
}
