import { serviceKey } from "../../../core/di/service-locator";
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { StreamingAvailableProvidersEntity } from "./streaming-available-providers-entity";
import type { StreamingEntity } from "./streaming-entity";
import {
  defaultOverviewRequest,
  overviewRequest,
  type StreamingDefaultOverviewParams,
  type StreamingOverviewParams,
} from "./streaming-overview-params";
import type { StreamingRepository } from "./streaming-repository";

/** The first page of every category for a filter set. */
export class GetStreamingDefaultOverviewUseCase {
  constructor(private readonly repository: Pick<StreamingRepository, "getDefaultOverview">) {}

  call(params: StreamingDefaultOverviewParams): Promise<Either<FailureEntity, StreamingEntity>> {
    return this.repository.getDefaultOverview(defaultOverviewRequest(params));
  }
}

/** One further page of one category. */
export class GetStreamingOverviewUseCase {
  constructor(private readonly repository: Pick<StreamingRepository, "getOverview">) {}

  call(params: StreamingOverviewParams): Promise<Either<FailureEntity, StreamingEntity>> {
    return this.repository.getOverview(overviewRequest(params), params.suffix);
  }
}

export class GetStreamingProvidersUseCase {
  constructor(private readonly repository: Pick<StreamingRepository, "getProviders">) {}

  call(): Promise<Either<FailureEntity, StreamingAvailableProvidersEntity>> {
    return this.repository.getProviders();
  }
}

export const GetStreamingDefaultOverviewUseCaseKey = serviceKey<GetStreamingDefaultOverviewUseCase>("GetStreamingDefaultOverviewUseCase");
export const GetStreamingOverviewUseCaseKey = serviceKey<GetStreamingOverviewUseCase>("GetStreamingOverviewUseCase");
export const GetStreamingProvidersUseCaseKey = serviceKey<GetStreamingProvidersUseCase>("GetStreamingProvidersUseCase");
