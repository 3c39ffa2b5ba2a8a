// What the container builds the news services from; fetched with the news screens.
export { NewsApi } from "../../core/network/api/news-api";
export { NewsRemoteDataSource } from "../../core/network/data-sources/news-remote-data-source";
export { NewsRepositoryImpl } from "./data/news-repository-impl";
export { GetAllNewsUseCase } from "./domain/get-all-news-use-case";
export { GetNewsDetailsUseCase } from "./domain/get-news-details-use-case";
export { NewsCubit } from "./presentation/news-cubit";
export { NewsDetailsCubit } from "./presentation/news-details-cubit";
