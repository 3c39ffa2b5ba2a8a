import { serviceKey, type ServiceKey, type ServiceLocator } from "../../../core/di/service-locator";
import type { GetPreferenceUseCase } from "../../../core/storage/preferences/get-preference-use-case";
import type { SetPreferenceUseCase } from "../../../core/storage/preferences/set-preference-use-case";
import type { WatchMyChannelsUseCase } from "../../channels/domain/watch-my-channels-use-case";
import type { GetWatchlistChangesUseCase } from "../../watchlist/domain/get-watchlist-changes-use-case";
import type { GetWatchlistItemsUseCase } from "../../watchlist/domain/get-watchlist-items-use-case";
import type { GetEpgProgramDayUseCase } from "../domain/get-epg-program-day-use-case";
import type { GetEpgUseCase } from "../domain/get-epg-use-case";
import type { GetEpgViewSelectionUseCase } from "../domain/get-epg-view-selection-use-case";
import type { SaveEpgViewSelectionUseCase } from "../domain/save-epg-view-selection-use-case";
import { EpgCubit, epgCubitKey, locatorHomeContext, locatorPageTracking } from "./epg-cubit";

// The registrations the holder uses, by the names the container knows them by.
const keys = {
  getEpg: serviceKey<GetEpgUseCase>("GetEpgUseCase"),
  getEpgProgramDay: serviceKey<GetEpgProgramDayUseCase>("GetEpgProgramDayUseCase"),
  watchMyChannels: serviceKey<WatchMyChannelsUseCase>("WatchMyChannelsUseCase"),
  getWatchlistChanges: serviceKey<GetWatchlistChangesUseCase>("GetWatchlistChangesUseCase"),
  getWatchlistItems: serviceKey<GetWatchlistItemsUseCase>("GetWatchlistItemsUseCase"),
  getPreference: serviceKey<GetPreferenceUseCase>("GetPreferenceUseCase"),
  setPreference: serviceKey<SetPreferenceUseCase>("SetPreferenceUseCase"),
  getEpgViewSelection: serviceKey<GetEpgViewSelectionUseCase>("GetEpgViewSelectionUseCase"),
  saveEpgViewSelection: serviceKey<SaveEpgViewSelectionUseCase>("SaveEpgViewSelectionUseCase"),
} satisfies Record<string, ServiceKey<unknown>>;

/**
 * A new programme holder with its use cases from the container. Page tracking and the home
 * screen's context are looked up when used, so they may be registered after the holder exists.
 */
export function createEpgCubit(locator: ServiceLocator): EpgCubit {
  return new EpgCubit({
    getEpgUseCase: locator.get(keys.getEpg),
    getEpgProgramDayUseCase: locator.get(keys.getEpgProgramDay),
    watchMyChannelsUseCase: locator.get(keys.watchMyChannels),
    getWatchlistChangesUseCase: locator.get(keys.getWatchlistChanges),
    getWatchlistItemsUseCase: locator.get(keys.getWatchlistItems),
    getPreferenceUseCase: locator.get(keys.getPreference),
    setPreferenceUseCase: locator.get(keys.setPreference),
    getEpgViewSelectionUseCase: locator.get(keys.getEpgViewSelection),
    saveEpgViewSelectionUseCase: locator.get(keys.saveEpgViewSelection),
    tracking: locatorPageTracking(locator),
    homeContext: locatorHomeContext(locator),
  });
}

/** The registered factory's holder, else one built here from the container's use cases. */
export function lookUpEpgCubit(locator: ServiceLocator): EpgCubit {
  return locator.isRegistered(epgCubitKey) ? locator.get(epgCubitKey) : createEpgCubit(locator);
}
