import { NewsRemoteDataSourceKey } from "../../core/network/data-sources/news-remote-data-source";
import { NewsRepositoryImpl } from "../../features/news/data/news-repository-impl";
import { GetAllNewsUseCase, GetAllNewsUseCaseKey } from "../../features/news/domain/get-all-news-use-case";
import { GetNewsDetailsUseCase, GetNewsDetailsUseCaseKey } from "../../features/news/domain/get-news-details-use-case";
import { NewsRepositoryKey } from "../../features/news/domain/news-repository";
import { NewsCubit, NewsCubitKey } from "../../features/news/presentation/news-cubit";
import { NewsDetailsCubit, NewsDetailsCubitKey } from "../../features/news/presentation/news-details-cubit";
import type { FeatureRegistration } from "./feature-registration";

/** The news tab and the article page. */
export const newsRegistration: FeatureRegistration = {
  repositories(locator) {
    locator.registerLazySingleton(NewsRepositoryKey, () => new NewsRepositoryImpl(locator.get(NewsRemoteDataSourceKey)));
  },
  useCases(locator) {
    const news = () => locator.get(NewsRepositoryKey);
    locator.registerLazySingleton(GetAllNewsUseCaseKey, () => new GetAllNewsUseCase(news()));
    locator.registerLazySingleton(GetNewsDetailsUseCaseKey, () => new GetNewsDetailsUseCase(news()));
  },
  cubits(locator) {
    const get = locator.get.bind(locator);
    locator.registerFactory(NewsCubitKey, () => new NewsCubit({ getAllNews: get(GetAllNewsUseCaseKey), getNewsDetails: get(GetNewsDetailsUseCaseKey) }));
    locator.registerFactory(NewsDetailsCubitKey, () => new NewsDetailsCubit({ getNewsDetails: get(GetNewsDetailsUseCaseKey) }));
  },
};
