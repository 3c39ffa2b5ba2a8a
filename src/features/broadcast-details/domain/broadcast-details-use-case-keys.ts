import { serviceKey } from "../../../core/di/service-locator";
import type { GetBroadcastDetailsUseCase } from "./get-broadcast-details-use-case";

/** The use cases' keys, apart from their classes, so the container names them without loading them. */
export const GetBroadcastDetailsUseCaseKey = serviceKey<GetBroadcastDetailsUseCase>("GetBroadcastDetailsUseCase");
