/*
 * Wires the news tab and the article page: one repository over the remote news source, two use
 * cases over it, and a factory for each screen's cubit. The classes are read from newsParts inside
 * the closures, so registering needs only the keys.
 */
import { NewsRemoteDataSourceKey } from "../../core/network/remote-service-keys";
import { GetAllNewsUseCaseKey, GetNewsDetailsUseCaseKey } from "../../features/news/domain/news-use-case-keys";
import { NewsRepositoryKey } from "../../features/news/domain/news-repository";
import { NewsCubitKey, NewsDetailsCubitKey, newsParts } from "../../features/news/news-module";
import type { FeatureRegistration } from "./feature-registration";

/** The news tab and the article page; their classes arrive with the first of these screens. */
export const newsRegistration: FeatureRegistration = {
  repositories(locator) {
    locator.registerLazySingleton(
      NewsRepositoryKey,
      () => new (newsParts.get().NewsRepositoryImpl)(locator.get(NewsRemoteDataSourceKey)),
    );
  },
  useCases(locator) {
    // Both use cases resolve the same repository singleton, and only when they are built.
    const news = () => locator.get(NewsRepositoryKey);
    locator.registerLazySingleton(GetAllNewsUseCaseKey, () => new (newsParts.get().GetAllNewsUseCase)(news()));
    locator.registerLazySingleton(GetNewsDetailsUseCaseKey, () => new (newsParts.get().GetNewsDetailsUseCase)(news()));
  },
  cubits(locator) {
    const get = locator.get.bind(locator);
    // The tab's cubit can load single articles too, through the same use case instance the article
    // page gets.
    locator.registerFactory(
      NewsCubitKey,
      () =>
        new (newsParts.get().NewsCubit)({
          getAllNews: get(GetAllNewsUseCaseKey),
          getNewsDetails: get(GetNewsDetailsUseCaseKey),
        }),
    );
    locator.registerFactory(
      NewsDetailsCubitKey,
      () => new (newsParts.get().NewsDetailsCubit)({ getNewsDetails: get(GetNewsDetailsUseCaseKey) }),
    );
  },
};
