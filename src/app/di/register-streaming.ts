import { StreamingRemoteDataSourceKey } from "../../core/network/data-sources/streaming-remote-data-source";
import { StreamingRepositoryImpl } from "../../features/streaming/data/streaming-repository-impl";
import { StreamingRepositoryKey } from "../../features/streaming/domain/streaming-repository";
import {
  GetStreamingDefaultOverviewUseCase,
  GetStreamingDefaultOverviewUseCaseKey,
  GetStreamingOverviewUseCase,
  GetStreamingOverviewUseCaseKey,
  GetStreamingDetailsUseCase,
  GetStreamingDetailsUseCaseKey,
  GetStreamingProvidersUseCase,
  GetStreamingProvidersUseCaseKey,
  GetStreamingTitleByAssetIdUseCase,
  GetStreamingTitleByAssetIdUseCaseKey,
} from "../../features/streaming/domain/streaming-use-cases";
import { StreamingFilterCubit, StreamingFilterCubitKey } from "../../features/streaming/presentation/filters/streaming-filter-cubit";
import {
  StreamingFilterSelectProvidersCubit,
  StreamingFilterSelectProvidersCubitKey,
} from "../../features/streaming/presentation/filters/streaming-filter-select-providers-cubit";
import { createStreamingDetailsCubit } from "../../features/streaming/presentation/details/create-streaming-details-cubit";
import { StreamingDetailsCubitKey } from "../../features/streaming/presentation/details/streaming-details-cubit";
import { createStreamingCubit } from "../../features/streaming/presentation/create-streaming-cubit";
import { StreamingCubitKey } from "../../features/streaming/presentation/streaming-cubit";
import { WatchlistLocalDataSourceKey } from "../../features/watchlist/watchlist-local-data-source";
import type { FeatureRegistration } from "./feature-registration";

/** The streaming catalogue. */
export const streamingRegistration: FeatureRegistration = {
  repositories(locator) {
    locator.registerLazySingleton(
      StreamingRepositoryKey,
      () => new StreamingRepositoryImpl(locator.get(StreamingRemoteDataSourceKey), locator.get(WatchlistLocalDataSourceKey)),
    );
  },
  useCases(locator) {
    const repository = () => locator.get(StreamingRepositoryKey);
    locator.registerLazySingleton(GetStreamingOverviewUseCaseKey, () => new GetStreamingOverviewUseCase(repository()));
    locator.registerLazySingleton(GetStreamingDefaultOverviewUseCaseKey, () => new GetStreamingDefaultOverviewUseCase(repository()));
    locator.registerLazySingleton(GetStreamingProvidersUseCaseKey, () => new GetStreamingProvidersUseCase(repository()));
    locator.registerLazySingleton(GetStreamingDetailsUseCaseKey, () => new GetStreamingDetailsUseCase(repository()));
    // The migration of old bookmarks turns their asset ids into titles through it.
    locator.registerLazySingleton(GetStreamingTitleByAssetIdUseCaseKey, () => new GetStreamingTitleByAssetIdUseCase(repository()));
  },
  cubits(locator) {
    locator.registerFactory(StreamingCubitKey, () => createStreamingCubit(locator));
    locator.registerFactory(StreamingFilterCubitKey, () => new StreamingFilterCubit());
    locator.registerFactory(
      StreamingFilterSelectProvidersCubitKey,
      () => new StreamingFilterSelectProvidersCubit(locator.get(GetStreamingProvidersUseCaseKey)),
    );
    locator.registerFactory(StreamingDetailsCubitKey, () => createStreamingDetailsCubit(locator));
  },
};
