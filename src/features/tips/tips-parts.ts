// What the container builds the tips services from; fetched with the tips page.
export { TipsApi } from "../../core/network/api/tips-api";
export { TipsRemoteDataSource } from "../../core/network/data-sources/tips-remote-data-source";
export { TipsRepositoryImpl } from "./data/tips-repository-impl";
export { GetTipsHighlightsUseCase } from "./domain/get-tips-highlights-use-case";
export { GetTipsOverviewUseCase } from "./domain/get-tips-overview-use-case";
export { createTipsCubit } from "./presentation/create-tips-cubit";
