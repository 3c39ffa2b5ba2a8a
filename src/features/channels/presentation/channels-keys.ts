/*
 * Declares the keys for the channels screens' cubits and use cases, and registers how each cubit
 * is built. A lookup of a cubit key runs its factory, which fetches the use cases by their own
 * keys and hands them to the constructor. The use case classes are imported as types alone, so
 * this module depends on their names in the container; the cubits are real imports because they
 * are constructed here.
 */
import { serviceKey, type ServiceLocator } from "../../../core/di/service-locator";
import type { GetWatchlistChangesUseCase } from "../../watchlist/domain/get-watchlist-changes-use-case";
import type { GetWatchlistItemsUseCase } from "../../watchlist/domain/get-watchlist-items-use-case";
import type { AddMyChannelUseCase } from "../domain/add-my-channel-use-case";
import type { GetAllChannelsUseCase } from "../domain/get-all-channels-use-case";
import type { GetChannelProgramDayUseCase } from "../domain/get-channel-program-day-use-case";
import type { GetEpgChannelsUseCase } from "../domain/get-epg-channels-use-case";
import type { GetMyChannelsUseCase } from "../domain/get-my-channels-use-case";
import type { RemoveMyChannelUseCase } from "../domain/remove-my-channel-use-case";
import type { SaveMyChannelsUseCase } from "../domain/save-my-channels-use-case";
import type { WatchMyChannelsUseCase } from "../domain/watch-my-channels-use-case";
import { ChannelDetailsCubit } from "./channel-details/channel-details-cubit";
import { ChannelsCubit } from "./channels-tab/channels-cubit";
import { MyChannelsCubit } from "./my-channels/my-channels-cubit";

/** The channels screens' holders; each lookup builds a new one. */
export const ChannelsCubitKeys = {
  ChannelsCubit: serviceKey<ChannelsCubit>("ChannelsCubit"),
  ChannelDetailsCubit: serviceKey<ChannelDetailsCubit>("ChannelDetailsCubit"),
  MyChannelsCubit: serviceKey<MyChannelsCubit>("MyChannelsCubit"),
} as const;

// The use cases the holders take, by the names the container knows them by.
const useCases = {
  getEpgChannels: serviceKey<GetEpgChannelsUseCase>("GetEpgChannelsUseCase"),
  getAllChannels: serviceKey<GetAllChannelsUseCase>("GetAllChannelsUseCase"),
  getChannelProgramDay: serviceKey<GetChannelProgramDayUseCase>("GetChannelProgramDayUseCase"),
  getMyChannels: serviceKey<GetMyChannelsUseCase>("GetMyChannelsUseCase"),
  addMyChannel: serviceKey<AddMyChannelUseCase>("AddMyChannelUseCase"),
  removeMyChannel: serviceKey<RemoveMyChannelUseCase>("RemoveMyChannelUseCase"),
  saveMyChannels: serviceKey<SaveMyChannelsUseCase>("SaveMyChannelsUseCase"),
  watchMyChannels: serviceKey<WatchMyChannelsUseCase>("WatchMyChannelsUseCase"),
  getWatchlistItems: serviceKey<GetWatchlistItemsUseCase>("GetWatchlistItemsUseCase"),
  getWatchlistChanges: serviceKey<GetWatchlistChangesUseCase>("GetWatchlistChangesUseCase"),
};

/** Registers the three holders as factories ("Cubits registered"). */
export function registerChannelsCubits(locator: ServiceLocator): void {
  // Bound because the factories call get as a plain function; without the binding a method that
  // uses this would lose its locator.
  const get = locator.get.bind(locator);
  // The use cases are fetched inside the factory, not at registration. They may therefore be
  // registered after this call, as long as they are there when the first cubit is looked up.
  locator.registerFactory(
    ChannelsCubitKeys.ChannelsCubit,
    () =>
      new ChannelsCubit({
        getEpgChannels: get(useCases.getEpgChannels),
        getMyChannels: get(useCases.getMyChannels),
        watchMyChannels: get(useCases.watchMyChannels),
      }),
  );
  // Takes two use cases from the watchlist feature, so building this cubit also needs that
  // feature's registrations in the same locator.
  locator.registerFactory(
    ChannelsCubitKeys.ChannelDetailsCubit,
    () =>
      new ChannelDetailsCubit({
        getChannelProgramDay: get(useCases.getChannelProgramDay),
        getWatchlistItems: get(useCases.getWatchlistItems),
        getWatchlistChanges: get(useCases.getWatchlistChanges),
      }),
  );
  // Shares the getMyChannels key with ChannelsCubit: a changed registration under that name
  // reaches both cubits.
  locator.registerFactory(
    ChannelsCubitKeys.MyChannelsCubit,
    () =>
      new MyChannelsCubit({
        getAllChannels: get(useCases.getAllChannels),
        getMyChannels: get(useCases.getMyChannels),
        addMyChannel: get(useCases.addMyChannel),
        removeMyChannel: get(useCases.removeMyChannel),
        saveMyChannels: get(useCases.saveMyChannels),
      }),
  );
}
