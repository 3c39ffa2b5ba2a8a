/*
 * Wires the chain behind a broadcast's details page: a repository over the remote source and the
 * bookmark source, one use case over that repository, and a factory for the page's cubit. The
 * closures read broadcastDetailsParts only when they run, so registering touches none of the
 * page's classes. The remote source is registered with the core services and the bookmark source
 * with the watchlist.
 */
import { BroadcastDetailsRemoteDataSourceKey } from "../../core/network/remote-service-keys";
import {
  broadcastDetailsParts,
  BroadcastDetailsCubitKey,
} from "../../features/broadcast-details/broadcast-details-module";
import { BroadcastDetailsRepositoryKey } from "../../features/broadcast-details/domain/broadcast-details-repository";
import { GetBroadcastDetailsUseCaseKey } from "../../features/broadcast-details/domain/broadcast-details-use-case-keys";
import { WatchlistLocalDataSourceKey } from "../../features/watchlist/watchlist-local-data-source";
import type { FeatureRegistration } from "./feature-registration";

/** A broadcast's details page; its classes arrive with the page. */
export const broadcastDetailsRegistration: FeatureRegistration = {
  repositories(locator) {
    locator.registerLazySingleton(
      BroadcastDetailsRepositoryKey,
      () =>
        new (broadcastDetailsParts.get().BroadcastDetailsRepositoryImpl)(
          locator.get(BroadcastDetailsRemoteDataSourceKey),
          locator.get(WatchlistLocalDataSourceKey),
        ),
    );
  },
  useCases(locator) {
    locator.registerLazySingleton(
      GetBroadcastDetailsUseCaseKey,
      () => new (broadcastDetailsParts.get().GetBroadcastDetailsUseCase)(locator.get(BroadcastDetailsRepositoryKey)),
    );
  },
  // The cubit's creator receives the locator itself instead of a list of use cases.
  cubits(locator) {
    locator.registerFactory(BroadcastDetailsCubitKey, () =>
      broadcastDetailsParts.get().createBroadcastDetailsCubit(locator),
    );
  },
};
