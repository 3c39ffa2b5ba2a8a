import type { ServiceLocator } from "../../../core/di/service-locator";
import { GetPreferenceUseCaseKey } from "../../../core/storage/preferences/get-preference-use-case";
import { SetPreferenceUseCaseKey } from "../../../core/storage/preferences/set-preference-use-case";
import { WatchMyChannelsUseCaseKey } from "../../channels/domain/watch-my-channels-use-case";
import { GetWatchlistChangesUseCaseKey } from "../../watchlist/domain/get-watchlist-changes-use-case";
import { GetWatchlistItemsUseCaseKey } from "../../watchlist/domain/get-watchlist-items-use-case";
import { GetEpgProgramDayUseCaseKey } from "../domain/get-epg-program-day-use-case";
import { GetEpgUseCaseKey } from "../domain/get-epg-use-case";
import { GetEpgViewSelectionUseCaseKey } from "../domain/get-epg-view-selection-use-case";
import { SaveEpgViewSelectionUseCaseKey } from "../domain/save-epg-view-selection-use-case";
import { EpgCubit, EpgCubitKey } from "./epg-cubit";
import { locatorHomeContext } from "./epg-cubit-dependencies";
import { locatorPageTracking } from "./epg-tracking";

/**
 * A new programme holder with its use cases from the container. Page tracking and the home
 * screen's context are looked up when used, so they may be registered after the holder exists.
 */
export function createEpgCubit(locator: ServiceLocator): EpgCubit {
  return new EpgCubit({
    getEpgUseCase: locator.get(GetEpgUseCaseKey),
    getEpgProgramDayUseCase: locator.get(GetEpgProgramDayUseCaseKey),
    watchMyChannelsUseCase: locator.get(WatchMyChannelsUseCaseKey),
    getWatchlistChangesUseCase: locator.get(GetWatchlistChangesUseCaseKey),
    getWatchlistItemsUseCase: locator.get(GetWatchlistItemsUseCaseKey),
    getPreferenceUseCase: locator.get(GetPreferenceUseCaseKey),
    setPreferenceUseCase: locator.get(SetPreferenceUseCaseKey),
    getEpgViewSelectionUseCase: locator.get(GetEpgViewSelectionUseCaseKey),
    saveEpgViewSelectionUseCase: locator.get(SaveEpgViewSelectionUseCaseKey),
    tracking: locatorPageTracking(locator),
    homeContext: locatorHomeContext(locator),
  });
}

/** The registered factory's holder, else one built here from the container's use cases. */
export function lookUpEpgCubit(locator: ServiceLocator): EpgCubit {
  return locator.isRegistered(EpgCubitKey) ? locator.get(EpgCubitKey) : createEpgCubit(locator);
}
