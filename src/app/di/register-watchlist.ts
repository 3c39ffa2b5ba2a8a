/*
 * Wires the bookmarks: a local source, a repository over it, the use cases that change, read and
 * watch them, and the factory of the watchlist's cubit. The source, repository and use cases are
 * imported directly, as other features need them without the watchlist's screen; only the cubit's
 * creator is read from watchlistParts.
 */
import { WatchlistLocalDataSourceImpl } from "../../features/watchlist/data/watchlist-local-data-source-impl";
import { WatchlistRepositoryImpl } from "../../features/watchlist/data/watchlist-repository-impl";
import {
  AddToWatchlistUseCase,
  AddToWatchlistUseCaseKey,
} from "../../features/watchlist/domain/add-to-watchlist-use-case";
import {
  GetWatchlistCategoriesAndItemsUseCase,
  GetWatchlistCategoriesAndItemsUseCaseKey,
} from "../../features/watchlist/domain/get-watchlist-categories-and-items-use-case";
import {
  GetWatchlistCategoryLabelsUseCase,
  GetWatchlistCategoryLabelsUseCaseKey,
} from "../../features/watchlist/domain/get-watchlist-category-labels-use-case";
import {
  GetWatchlistChangesUseCase,
  GetWatchlistChangesUseCaseKey,
} from "../../features/watchlist/domain/get-watchlist-changes-use-case";
import {
  GetWatchlistItemsUseCase,
  GetWatchlistItemsUseCaseKey,
} from "../../features/watchlist/domain/get-watchlist-items-use-case";
import {
  RemoveFromWatchlistUseCase,
  RemoveFromWatchlistUseCaseKey,
} from "../../features/watchlist/domain/remove-from-watchlist-use-case";
import { WatchlistLocalDataSourceKey } from "../../features/watchlist/watchlist-local-data-source";
import { WatchlistRepositoryKey } from "../../features/watchlist/domain/watchlist-repository";
import { WatchlistCubitKey, watchlistParts } from "../../features/watchlist/watchlist-module";
import type { FeatureRegistration } from "./feature-registration";

/** The bookmarks ("Merkliste") every programme view flags. */
export const watchlistRegistration: FeatureRegistration = {
  // This one source also goes into the repositories of the programme, the channel programme, the
  // broadcast details and the streaming catalogue. As a singleton it gives them and the watchlist
  // the same instance, so a second registration with its own object would split them.
  dataSources(locator) {
    locator.registerLazySingleton(WatchlistLocalDataSourceKey, () => new WatchlistLocalDataSourceImpl());
  },
  repositories(locator) {
    locator.registerLazySingleton(
      WatchlistRepositoryKey,
      () => new WatchlistRepositoryImpl(locator.get(WatchlistLocalDataSourceKey)),
    );
  },
  // Adding, removing, reading and watching go through a single repository, which the helper below
  // resolves when the first of these use cases is built.
  useCases(locator) {
    const lazy = locator.registerLazySingleton.bind(locator);
    const watchlist = () => locator.get(WatchlistRepositoryKey);
    lazy(AddToWatchlistUseCaseKey, () => new AddToWatchlistUseCase(watchlist()));
    lazy(RemoveFromWatchlistUseCaseKey, () => new RemoveFromWatchlistUseCase(watchlist()));
    // Together with the use case for changes, this one is also handed to the channel details
    // cubit.
    lazy(GetWatchlistItemsUseCaseKey, () => new GetWatchlistItemsUseCase(watchlist()));
    lazy(GetWatchlistCategoriesAndItemsUseCaseKey, () => new GetWatchlistCategoriesAndItemsUseCase(watchlist()));
    lazy(GetWatchlistChangesUseCaseKey, () => new GetWatchlistChangesUseCase(watchlist()));
    lazy(GetWatchlistCategoryLabelsUseCaseKey, () => new GetWatchlistCategoryLabelsUseCase(watchlist()));
  },
  // The cubit's creator is needed only when the cubit is looked up, so the use cases above work
  // before the watchlist's parts have arrived.
  cubits(locator) {
    locator.registerFactory(WatchlistCubitKey, () => watchlistParts.get().createWatchlistCubit(locator));
  },
};
