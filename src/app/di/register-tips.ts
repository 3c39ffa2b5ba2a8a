import { TipsRemoteDataSourceKey } from "../../core/network/data-sources/tips-remote-data-source";
import { TipsRepositoryImpl } from "../../features/tips/data/tips-repository-impl";
import { GetTipsHighlightsUseCase, GetTipsHighlightsUseCaseKey } from "../../features/tips/domain/get-tips-highlights-use-case";
import { GetTipsOverviewUseCase, GetTipsOverviewUseCaseKey } from "../../features/tips/domain/get-tips-overview-use-case";
import { TipsRepositoryKey } from "../../features/tips/domain/tips-repository";
import { createTipsCubit } from "../../features/tips/presentation/create-tips-cubit";
import { TipsCubitKey } from "../../features/tips/presentation/tips-cubit";
import type { FeatureRegistration } from "./feature-registration";

/** The TV tips tab. */
export const tipsRegistration: FeatureRegistration = {
  repositories(locator) {
    locator.registerLazySingleton(TipsRepositoryKey, () => new TipsRepositoryImpl(locator.get(TipsRemoteDataSourceKey)));
  },
  useCases(locator) {
    const tips = () => locator.get(TipsRepositoryKey);
    locator.registerLazySingleton(GetTipsHighlightsUseCaseKey, () => new GetTipsHighlightsUseCase(tips()));
    locator.registerLazySingleton(GetTipsOverviewUseCaseKey, () => new GetTipsOverviewUseCase(tips()));
  },
  cubits(locator) {
    locator.registerFactory(TipsCubitKey, () => createTipsCubit(locator));
  },
};
