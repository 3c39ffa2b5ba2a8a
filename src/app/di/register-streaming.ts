/*
 * Wires the streaming catalogue, from one repository over the remote source and the bookmarks to
 * the cubits of the overview, the filters and the details. Classes and creators are read from
 * streamingParts when a closure runs, so registration needs only the keys. The parts have to be
 * available by the time a cubit or use case is first looked up. The use cases share the repository
 * singleton, while the cubits come from factories.
 */
import { StreamingRemoteDataSourceKey } from "../../core/network/remote-service-keys";
import { StreamingRepositoryKey } from "../../features/streaming/domain/streaming-repository";
import {
  GetStreamingDefaultOverviewUseCaseKey,
  GetStreamingDetailsUseCaseKey,
  GetStreamingOverviewUseCaseKey,
  GetStreamingProvidersUseCaseKey,
  GetStreamingTitleByAssetIdUseCaseKey,
} from "../../features/streaming/domain/streaming-use-case-keys";
import {
  StreamingCubitKey,
  StreamingDetailsCubitKey,
  StreamingFilterCubitKey,
  StreamingFilterSelectProvidersCubitKey,
  streamingParts,
} from "../../features/streaming/streaming-module";
import { WatchlistLocalDataSourceKey } from "../../features/watchlist/watchlist-local-data-source";
import type { FeatureRegistration } from "./feature-registration";

/** The streaming catalogue; its classes arrive with its first screen. */
export const streamingRegistration: FeatureRegistration = {
  // The bookmark source is the same singleton the watchlist works on, so it must be registered
  // before the first lookup of this repository.
  repositories(locator) {
    locator.registerLazySingleton(
      StreamingRepositoryKey,
      () =>
        new (streamingParts.get().StreamingRepositoryImpl)(
          locator.get(StreamingRemoteDataSourceKey),
          locator.get(WatchlistLocalDataSourceKey),
        ),
    );
  },
  useCases(locator) {
    // Kept as a function: calling get() right here would ask for the parts during registration,
    // before a screen has brought them.
    const parts = () => streamingParts.get();
    const repository = () => locator.get(StreamingRepositoryKey);
    locator.registerLazySingleton(
      GetStreamingOverviewUseCaseKey,
      () => new (parts().GetStreamingOverviewUseCase)(repository()),
    );
    locator.registerLazySingleton(
      GetStreamingDefaultOverviewUseCaseKey,
      () => new (parts().GetStreamingDefaultOverviewUseCase)(repository()),
    );
    // Looked up below by the cubit that selects providers in the filter.
    locator.registerLazySingleton(
      GetStreamingProvidersUseCaseKey,
      () => new (parts().GetStreamingProvidersUseCase)(repository()),
    );
    locator.registerLazySingleton(
      GetStreamingDetailsUseCaseKey,
      () => new (parts().GetStreamingDetailsUseCase)(repository()),
    );
    // The migration of old bookmarks turns their asset ids into titles through it.
    locator.registerLazySingleton(
      GetStreamingTitleByAssetIdUseCaseKey,
      () => new (parts().GetStreamingTitleByAssetIdUseCase)(repository()),
    );
  },
  cubits(locator) {
    const parts = () => streamingParts.get();
    // The overview and details cubits are put together by creators that receive the locator,
    // whereas the two filter cubits are constructed directly.
    locator.registerFactory(StreamingCubitKey, () => parts().createStreamingCubit(locator));
    // Takes no dependencies, so looking it up builds neither a use case nor the repository.
    locator.registerFactory(StreamingFilterCubitKey, () => new (parts().StreamingFilterCubit)());
    locator.registerFactory(
      StreamingFilterSelectProvidersCubitKey,
      () => new (parts().StreamingFilterSelectProvidersCubit)(locator.get(GetStreamingProvidersUseCaseKey)),
    );
    locator.registerFactory(StreamingDetailsCubitKey, () => parts().createStreamingDetailsCubit(locator));
  },
};
