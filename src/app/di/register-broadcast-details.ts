import { BroadcastDetailsRemoteDataSourceKey } from "../../core/network/data-sources/broadcast-details-remote-data-source";
import { BroadcastDetailsRepositoryImpl } from "../../features/broadcast-details/data/broadcast-details-repository-impl";
import { BroadcastDetailsRepositoryKey } from "../../features/broadcast-details/domain/broadcast-details-repository";
import {
  GetBroadcastDetailsUseCase,
  GetBroadcastDetailsUseCaseKey,
} from "../../features/broadcast-details/domain/get-broadcast-details-use-case";
import { BroadcastDetailsCubitKey } from "../../features/broadcast-details/presentation/broadcast-details-cubit";
import { createBroadcastDetailsCubit } from "../../features/broadcast-details/presentation/create-broadcast-details-cubit";
import { WatchlistLocalDataSourceKey } from "../../features/watchlist/watchlist-local-data-source";
import type { FeatureRegistration } from "./feature-registration";

/** A broadcast's details page. */
export const broadcastDetailsRegistration: FeatureRegistration = {
  repositories(locator) {
    locator.registerLazySingleton(
      BroadcastDetailsRepositoryKey,
      () => new BroadcastDetailsRepositoryImpl(locator.get(BroadcastDetailsRemoteDataSourceKey), locator.get(WatchlistLocalDataSourceKey)),
    );
  },
  useCases(locator) {
    locator.registerLazySingleton(
      GetBroadcastDetailsUseCaseKey,
      () => new GetBroadcastDetailsUseCase(locator.get(BroadcastDetailsRepositoryKey)),
    );
  },
  cubits(locator) {
    locator.registerFactory(BroadcastDetailsCubitKey, () => createBroadcastDetailsCubit(locator));
  },
};
