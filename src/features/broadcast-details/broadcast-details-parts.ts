// What the container builds the details services from; fetched with the details page.
export { BroadcastDetailsApi } from "../../core/network/api/broadcast-details-api";
export { BroadcastDetailsRemoteDataSource } from "../../core/network/data-sources/broadcast-details-remote-data-source";
export { BroadcastDetailsRepositoryImpl } from "./data/broadcast-details-repository-impl";
export { GetBroadcastDetailsUseCase } from "./domain/get-broadcast-details-use-case";
export { createBroadcastDetailsCubit } from "./presentation/create-broadcast-details-cubit";
