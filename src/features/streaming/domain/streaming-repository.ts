/*
 * Declares the contract through which the streaming use cases read the catalogue, and the
 * container key for it. Each method resolves to an Either, with a FailureEntity on the left and
 * the value on the right, so callers check the side before they read `value`.
 */
import { serviceKey } from "../../../core/di/service-locator";
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { StreamingOverviewRequestDto } from "../../../core/network/dtos/streaming-overview-request-dto";
import type { StreamingAvailableProvidersEntity } from "./streaming-available-providers-entity";
import type { StreamingDetailsEntity } from "./streaming-details-entity";
import type { StreamingEntity } from "./streaming-entity";

/** The streaming catalogue; titles on the watchlist come back flagged. */
export interface StreamingRepository {
  getDefaultOverview(request: StreamingOverviewRequestDto): Promise<Either<FailureEntity, StreamingEntity>>;
  /**
   * The suffix travels beside the request because overviewRequest takes it out of the fields it
   * passes to the DTO.
   */
  getOverview(request: StreamingOverviewRequestDto, suffix: string): Promise<Either<FailureEntity, StreamingEntity>>;
  getProviders(): Promise<Either<FailureEntity, StreamingAvailableProvidersEntity>>;
  getDetails(titleId: string): Promise<Either<FailureEntity, StreamingDetailsEntity>>;
  /** The title id a legacy asset id stands for. */
  getTitleId(assetId: string): Promise<Either<FailureEntity, string>>;
}

export const StreamingRepositoryKey = serviceKey<StreamingRepository>("StreamingRepository");
