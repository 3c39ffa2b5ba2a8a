/*
 * Hands one navigator event to a list of observers in list order, choosing the callback by the
 * event's type. Every observer gets a try block of its own, so one that throws is logged and the
 * next is still called. Callbacks are not awaited, so only synchronous errors are caught here.
 */
import { logger } from "../core/utils/logger";
import type { NavigatorEvent, NavigatorId, NavigatorObserver } from "./route-entry";

export type NavigatorEventListener = (event: NavigatorEvent, navigator: NavigatorId) => void;

const log = logger.for("AppRouter");

export function notifyObservers(observers: readonly NavigatorObserver[], event: NavigatorEvent): void {
  for (const o of observers) {
    try {
      // Callbacks are optional: an observer without the one for this event is passed over.
      switch (event.type) {
        case "push":
          o.didPush?.(event.route, event.previousRoute);
          break;
        case "pop":
          o.didPop?.(event.route, event.previousRoute);
          break;
        case "remove":
          o.didRemove?.(event.route, event.previousRoute);
          break;
        case "replace":
          o.didReplace?.(event.route, event.previousRoute);
          break;
        case "initTab":
          o.didInitTabRoute?.(event.tab, event.previousTab);
          break;
        case "changeTab":
          o.didChangeTabRoute?.(event.tab, event.previousTab);
          break;
      }
    } catch (error) {
      // An observer's fault must not break navigation.
      log.error("A navigator observer failed: ", error);
    }
  }
}
