import { serviceKey } from "../../../core/di/service-locator";
import type { GetTipsHighlightsUseCase } from "./get-tips-highlights-use-case";
import type { GetTipsOverviewUseCase } from "./get-tips-overview-use-case";

/** The use cases' keys, apart from their classes, so the container names them without loading them. */
export const GetTipsHighlightsUseCaseKey = serviceKey<GetTipsHighlightsUseCase>("GetTipsHighlightsUseCase");
export const GetTipsOverviewUseCaseKey = serviceKey<GetTipsOverviewUseCase>("GetTipsOverviewUseCase");
