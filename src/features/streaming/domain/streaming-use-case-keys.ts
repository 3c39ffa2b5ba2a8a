/*
 * Declares the typed container keys under which the streaming use cases are looked up, for
 * instance by createStreamingCubit. The classes come in through `import type`, which TypeScript
 * erases, so loading the keys doesn't load the use cases; a value import here would undo that.
 */
import { serviceKey } from "../../../core/di/service-locator";
import type { GetStreamingDefaultOverviewUseCase } from "./streaming-use-cases";
import type { GetStreamingDetailsUseCase } from "./streaming-use-cases";
import type { GetStreamingOverviewUseCase } from "./streaming-use-cases";
import type { GetStreamingProvidersUseCase } from "./streaming-use-cases";
import type { GetStreamingTitleByAssetIdUseCase } from "./streaming-use-cases";

/** The use cases' keys, apart from their classes, so the container names them without loading them. */
export const GetStreamingDetailsUseCaseKey = serviceKey<GetStreamingDetailsUseCase>("GetStreamingDetailsUseCase");
/**
 * Its use case needs two repository methods, getTitleId and then getDetails, where the others need
 * one each.
 */
export const GetStreamingTitleByAssetIdUseCaseKey = serviceKey<GetStreamingTitleByAssetIdUseCase>(
  "GetStreamingTitleByAssetIdUseCase",
);
export const GetStreamingDefaultOverviewUseCaseKey = serviceKey<GetStreamingDefaultOverviewUseCase>(
  "GetStreamingDefaultOverviewUseCase",
);
export const GetStreamingOverviewUseCaseKey = serviceKey<GetStreamingOverviewUseCase>("GetStreamingOverviewUseCase");
export const GetStreamingProvidersUseCaseKey = serviceKey<GetStreamingProvidersUseCase>("GetStreamingProvidersUseCase");
