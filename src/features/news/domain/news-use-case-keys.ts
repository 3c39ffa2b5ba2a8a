import { serviceKey } from "../../../core/di/service-locator";
import type { GetAllNewsUseCase } from "./get-all-news-use-case";
import type { GetNewsDetailsUseCase } from "./get-news-details-use-case";

/** The use cases' keys, apart from their classes, so the container names them without loading them. */
export const GetAllNewsUseCaseKey = serviceKey<GetAllNewsUseCase>("GetAllNewsUseCase");
export const GetNewsDetailsUseCaseKey = serviceKey<GetNewsDetailsUseCase>("GetNewsDetailsUseCase");
