import { serviceKey, type ServiceLocator } from "../../../core/di/service-locator";
import type { GetAllNewsUseCase } from "../domain/get-all-news-use-case";
import type { GetNewsDetailsUseCase } from "../domain/get-news-details-use-case";
import { NewsCubit, newsCubitKey } from "./news-cubit";
import { NewsDetailsCubit, newsDetailsCubitKey } from "./news-details-cubit";

// The use cases the holders take, by the names the container knows them by.
const useCases = {
  getAllNews: serviceKey<GetAllNewsUseCase>("GetAllNewsUseCase"),
  getNewsDetails: serviceKey<GetNewsDetailsUseCase>("GetNewsDetailsUseCase"),
};

/** The news tab's and the article page's holders, as factories. */
export function registerNewsCubits(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerFactory(
    newsCubitKey,
    () => new NewsCubit({ getAllNews: get(useCases.getAllNews), getNewsDetails: get(useCases.getNewsDetails) }),
  );
  locator.registerFactory(newsDetailsCubitKey, () => new NewsDetailsCubit({ getNewsDetails: get(useCases.getNewsDetails) }));
}
