import { left, type Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { StreamingAvailableProvidersEntity } from "./streaming-available-providers-entity";
import type { StreamingDetailsEntity } from "./streaming-details-entity";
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

/** The input of the details use case. */
export interface StreamingDetailsParams {
  readonly titleId: string;
}

/** One title's details, flagged when it is on the watchlist. */
export class GetStreamingDetailsUseCase {
  constructor(private readonly repository: Pick<StreamingRepository, "getDetails">) {}

  call(params: StreamingDetailsParams): Promise<Either<FailureEntity, StreamingDetailsEntity>> {
    return this.repository.getDetails(params.titleId);
  }
}

/** The details of the title an old asset id stands for; the first failure of the two steps. */
export class GetStreamingTitleByAssetIdUseCase {
  constructor(private readonly repository: Pick<StreamingRepository, "getDetails" | "getTitleId">) {}

  async call(assetId: string): Promise<Either<FailureEntity, StreamingDetailsEntity>> {
    const titleId = await this.repository.getTitleId(assetId);
    if (titleId.isLeft) return left(titleId.value);
    return this.repository.getDetails(titleId.value);
  }
}
