import type { ServiceLocator } from "../../../core/di/service-locator";
import type { GetPreferenceUseCase } from "../../../core/storage/preferences/get-preference-use-case";
import type { SetPreferenceUseCase } from "../../../core/storage/preferences/set-preference-use-case";
import type { Clock } from "../../../core/utils/clock";
import { HOME_CONTEXT_NAME, homeNavigationContextKey } from "../../../router/home-context";
import { currentScreenSize, type ScreenSize } from "../../../ui/responsive/responsive";
import type { WatchMyChannelsUseCase } from "../../channels/domain/watch-my-channels-use-case";
import type { GetWatchlistChangesUseCase } from "../../watchlist/domain/get-watchlist-changes-use-case";
import type { GetWatchlistItemsUseCase } from "../../watchlist/domain/get-watchlist-items-use-case";
import type { GetEpgProgramDayUseCase } from "../domain/get-epg-program-day-use-case";
import type { GetEpgUseCase } from "../domain/get-epg-use-case";
import type { GetEpgViewSelectionUseCase } from "../domain/get-epg-view-selection-use-case";
import type { SaveEpgViewSelectionUseCase } from "../domain/save-epg-view-selection-use-case";
import type { EpgPageTracking } from "./epg-tracking";

/**
 * The view a choice was made in. Passing one marks a choice made by the user on screen, which
 * reports a page view; choices made on the user's behalf pass none.
 */
export type EpgViewContext = object;

export interface EpgTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface EpgCubitDependencies {
  readonly getEpgUseCase: Pick<GetEpgUseCase, "call">;
  readonly getEpgProgramDayUseCase: Pick<GetEpgProgramDayUseCase, "call">;
  readonly watchMyChannelsUseCase: Pick<WatchMyChannelsUseCase, "call">;
  readonly getWatchlistChangesUseCase: Pick<GetWatchlistChangesUseCase, "call">;
  readonly getWatchlistItemsUseCase: Pick<GetWatchlistItemsUseCase, "call">;
  readonly getPreferenceUseCase: Pick<GetPreferenceUseCase, "call">;
  readonly setPreferenceUseCase: Pick<SetPreferenceUseCase, "call">;
  readonly getEpgViewSelectionUseCase: Pick<GetEpgViewSelectionUseCase, "call">;
  readonly saveEpgViewSelectionUseCase: Pick<SaveEpgViewSelectionUseCase, "call">;
  readonly tracking: EpgPageTracking;
  /** The home screen's navigation context, or null while none is registered. */
  readonly homeContext?: () => EpgViewContext | null;
  /** The logical size of the app's view; null or a throw when it cannot be read. */
  readonly screenSize?: () => ScreenSize | null;
  readonly clock?: Clock;
  readonly timers?: EpgTimers;
}

export const defaultEpgTimers: EpgTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function readScreenSize(): ScreenSize | null {
  return typeof window === "undefined" ? null : currentScreenSize();
}

/** The home screen's navigation context in the container, or null while the home screen is not up. */
export function locatorHomeContext(locator: ServiceLocator): () => EpgViewContext | null {
  return () =>
    locator.isRegistered(homeNavigationContextKey, HOME_CONTEXT_NAME)
      ? locator.get(homeNavigationContextKey, HOME_CONTEXT_NAME)
      : null;
}
