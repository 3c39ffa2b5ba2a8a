/*
 * Wires the TV tips tab: a repository over the remote tips source, two use cases sharing it, and a
 * factory for the tab's cubit. Registering stores closures only; tipsParts is read when one of
 * them runs.
 */
import { TipsRemoteDataSourceKey } from "../../core/network/remote-service-keys";
import { GetTipsHighlightsUseCaseKey, GetTipsOverviewUseCaseKey } from "../../features/tips/domain/tips-use-case-keys";
import { TipsRepositoryKey } from "../../features/tips/domain/tips-repository";
import { TipsCubitKey, tipsParts } from "../../features/tips/tips-module";
import type { FeatureRegistration } from "./feature-registration";

/** The TV tips tab; its classes arrive with the tips page. */
export const tipsRegistration: FeatureRegistration = {
  repositories(locator) {
    locator.registerLazySingleton(
      TipsRepositoryKey,
      () => new (tipsParts.get().TipsRepositoryImpl)(locator.get(TipsRemoteDataSourceKey)),
    );
  },
  useCases(locator) {
    // Delays the repository lookup until a use case is built.
    const tips = () => locator.get(TipsRepositoryKey);
    locator.registerLazySingleton(
      GetTipsHighlightsUseCaseKey,
      () => new (tipsParts.get().GetTipsHighlightsUseCase)(tips()),
    );
    locator.registerLazySingleton(
      GetTipsOverviewUseCaseKey,
      () => new (tipsParts.get().GetTipsOverviewUseCase)(tips()),
    );
  },
  cubits(locator) {
    // The creator receives the locator, so the cubit's dependencies are not listed here.
    locator.registerFactory(TipsCubitKey, () => tipsParts.get().createTipsCubit(locator));
  },
};
