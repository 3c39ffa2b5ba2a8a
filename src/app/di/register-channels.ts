/*
 * Wires the channel list, a channel's programme and the user's own channels, from stored data up
 * to the cubits of their screens. Registration only stores closures; a lookup of a cubit builds
 * the use cases, repositories and sources beneath it on demand. The repositories and use cases are
 * lazy singletons, so the screens work on the same repositories, while the cubits come from
 * factories. Importing the module also has one effect of its own: it schedules the fetch of the
 * database code for after the first screen.
 */
import { ChannelsRemoteDataSourceKey } from "../../core/network/data-sources/channels-remote-data-source";
import { ChannelProgramRemoteDataSourceKey } from "../../core/network/data-sources/channel-program-remote-data-source";
import { ChannelProgramRepositoryOnUse } from "../../features/channels/data/channel-program-repository-on-use";
import { ChannelsRepositoryImpl } from "../../features/channels/data/channels-repository-impl";
import { MyChannelsLocalDataSourceImpl } from "../../features/channels/data/my-channels-local-data-source-impl";
import { MyChannelsRepositoryImpl } from "../../features/channels/data/my-channels-repository-impl";
import { AddMyChannelUseCase, AddMyChannelUseCaseKey } from "../../features/channels/domain/add-my-channel-use-case";
import { ChannelProgramRepositoryKey } from "../../features/channels/domain/channel-program-repository";
import { ChannelsRepositoryKey } from "../../features/channels/domain/channels-repository";
import {
  GetAllChannelsUseCase,
  GetAllChannelsUseCaseKey,
} from "../../features/channels/domain/get-all-channels-use-case";
import {
  GetChannelProgramDayUseCase,
  GetChannelProgramDayUseCaseKey,
} from "../../features/channels/domain/get-channel-program-day-use-case";
import {
  GetDefaultChannelsUseCase,
  GetDefaultChannelsUseCaseKey,
} from "../../features/channels/domain/get-default-channels-use-case";
import {
  GetEpgChannelsUseCase,
  GetEpgChannelsUseCaseKey,
} from "../../features/channels/domain/get-epg-channels-use-case";
import { GetMyChannelsUseCase, GetMyChannelsUseCaseKey } from "../../features/channels/domain/get-my-channels-use-case";
import { MyChannelsLocalDataSourceKey } from "../../features/channels/domain/my-channels-local-data-source";
import { MyChannelsRepositoryKey } from "../../features/channels/domain/my-channels-repository";
import {
  RemoveMyChannelUseCase,
  RemoveMyChannelUseCaseKey,
} from "../../features/channels/domain/remove-my-channel-use-case";
import {
  SaveMyChannelsUseCase,
  SaveMyChannelsUseCaseKey,
} from "../../features/channels/domain/save-my-channels-use-case";
import {
  WatchMyChannelsUseCase,
  WatchMyChannelsUseCaseKey,
} from "../../features/channels/domain/watch-my-channels-use-case";
import {
  ChannelDetailsCubitKey,
  channelProgramParts,
  ChannelsCubitKey,
  channelsParts,
  channelsTabParts,
  MyChannelsCubitKey,
} from "../../features/channels/channels-module";
import { GetWatchlistChangesUseCaseKey } from "../../features/watchlist/domain/get-watchlist-changes-use-case";
import { GetWatchlistItemsUseCaseKey } from "../../features/watchlist/domain/get-watchlist-items-use-case";
import { WatchlistLocalDataSourceKey } from "../../features/watchlist/watchlist-local-data-source";
import type { FeatureRegistration } from "./feature-registration";
import { appDatabaseAccess } from "../../core/storage/app-database-access";
import { afterFirstScreen } from "../../ui/views/lazy-view";

// The first screen reads what is stored without the database code; that code follows it.
afterFirstScreen(() => void appDatabaseAccess.fetch());

/** The channel list, a channel's programme and "Meine Sender". */
export const channelsRegistration: FeatureRegistration = {
  // Only the stored channel selection has its source here. The two remote sources used below are
  // registered with the core services, and the bookmark source with the watchlist.
  dataSources(locator) {
    locator.registerLazySingleton(MyChannelsLocalDataSourceKey, () => new MyChannelsLocalDataSourceImpl());
  },
  repositories(locator) {
    // Binding keeps the locator as "this" when get is called as a plain function inside the
    // closures below.
    const get = locator.get.bind(locator);
    locator.registerLazySingleton(
      ChannelsRepositoryKey,
      () => new ChannelsRepositoryImpl(get(ChannelsRemoteDataSourceKey)),
    );
    // A lookup has to return a repository at once, but the real implementation sits in code that
    // is loaded asynchronously. The singleton is therefore a wrapper that is handed an async
    // closure: it awaits channelProgramParts.load() and then builds the implementation with its
    // two sources. Those sources are looked up after the load, not when the wrapper is created.
    locator.registerLazySingleton(
      ChannelProgramRepositoryKey,
      () =>
        new ChannelProgramRepositoryOnUse(
          async () =>
            new (await channelProgramParts.load()).ChannelProgramRepositoryImpl(
              get(ChannelProgramRemoteDataSourceKey),
              get(WatchlistLocalDataSourceKey),
            ),
        ),
    );
    // Takes the remote channel source as well as the local one, unlike a plain store of the
    // selection. The programme tab's repository is built on this same singleton.
    locator.registerLazySingleton(
      MyChannelsRepositoryKey,
      () => new MyChannelsRepositoryImpl(get(MyChannelsLocalDataSourceKey), get(ChannelsRemoteDataSourceKey)),
    );
  },
  useCases(locator) {
    const lazy = locator.registerLazySingleton.bind(locator);
    // These helpers look the repository up when a use case is built, not when it is registered, so
    // nothing is constructed during registration.
    const channels = () => locator.get(ChannelsRepositoryKey);
    const myChannels = () => locator.get(MyChannelsRepositoryKey);
    lazy(GetDefaultChannelsUseCaseKey, () => new GetDefaultChannelsUseCase(channels()));
    lazy(GetAllChannelsUseCaseKey, () => new GetAllChannelsUseCase(channels()));
    lazy(GetEpgChannelsUseCaseKey, () => new GetEpgChannelsUseCase(channels()));
    // Building this use case creates only the wrapper repository, so it can be looked up before
    // the programme's code has loaded.
    lazy(
      GetChannelProgramDayUseCaseKey,
      () => new GetChannelProgramDayUseCase(locator.get(ChannelProgramRepositoryKey)),
    );
    // The five use cases from here on share one MyChannelsRepository, so reading, changing and
    // watching the selection go through the same instance.
    lazy(GetMyChannelsUseCaseKey, () => new GetMyChannelsUseCase(myChannels()));
    lazy(AddMyChannelUseCaseKey, () => new AddMyChannelUseCase(myChannels()));
    lazy(RemoveMyChannelUseCaseKey, () => new RemoveMyChannelUseCase(myChannels()));
    lazy(SaveMyChannelsUseCaseKey, () => new SaveMyChannelsUseCase(myChannels()));
    lazy(WatchMyChannelsUseCaseKey, () => new WatchMyChannelsUseCase(myChannels()));
  },
  cubits(locator) {
    const get = locator.get.bind(locator);
    // This cubit comes from channelsTabParts, while the two below come from channelsParts. The
    // parts are read with get() inside the factory, so each group is needed only once a cubit of
    // its own is looked up.
    locator.registerFactory(
      ChannelsCubitKey,
      () =>
        new (channelsTabParts.get().ChannelsCubit)({
          getEpgChannels: get(GetEpgChannelsUseCaseKey),
          getMyChannels: get(GetMyChannelsUseCaseKey),
          watchMyChannels: get(WatchMyChannelsUseCaseKey),
        }),
    );
    // Two of its use cases belong to the watchlist, so that registration has to be in place before
    // this cubit is first looked up.
    locator.registerFactory(
      ChannelDetailsCubitKey,
      () =>
        new (channelsParts.get().ChannelDetailsCubit)({
          getChannelProgramDay: get(GetChannelProgramDayUseCaseKey),
          getWatchlistItems: get(GetWatchlistItemsUseCaseKey),
          getWatchlistChanges: get(GetWatchlistChangesUseCaseKey),
        }),
    );
    // Gets the full channel list beside the user's selection, plus the three use cases that change
    // the selection. The watching use case goes to the channels tab's cubit instead.
    locator.registerFactory(
      MyChannelsCubitKey,
      () =>
        new (channelsParts.get().MyChannelsCubit)({
          getAllChannels: get(GetAllChannelsUseCaseKey),
          getMyChannels: get(GetMyChannelsUseCaseKey),
          addMyChannel: get(AddMyChannelUseCaseKey),
          removeMyChannel: get(RemoveMyChannelUseCaseKey),
          saveMyChannels: get(SaveMyChannelsUseCaseKey),
        }),
    );
  },
};
