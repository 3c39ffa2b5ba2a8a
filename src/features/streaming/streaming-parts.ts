// What the container builds the streaming services from; fetched with the streaming screens.
export { StreamingApi } from "../../core/network/api/streaming-api";
export { StreamingRemoteDataSource } from "../../core/network/data-sources/streaming-remote-data-source";
export { StreamingRepositoryImpl } from "./data/streaming-repository-impl";
export {
  GetStreamingDefaultOverviewUseCase,
  GetStreamingDetailsUseCase,
  GetStreamingOverviewUseCase,
  GetStreamingProvidersUseCase,
  GetStreamingTitleByAssetIdUseCase,
} from "./domain/streaming-use-cases";
export { createStreamingCubit } from "./presentation/create-streaming-cubit";
export { createStreamingDetailsCubit } from "./presentation/details/create-streaming-details-cubit";
export { StreamingFilterCubit } from "./presentation/filters/streaming-filter-cubit";
export { StreamingFilterSelectProvidersCubit } from "./presentation/filters/streaming-filter-select-providers-cubit";
