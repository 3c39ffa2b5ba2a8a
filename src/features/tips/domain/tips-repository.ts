/*
 * Declares what the tips feature needs from its data source, with failures delivered as a `Left`
 * inside the resolved promise, and the key under which the container registers and finds the
 * implementation.
 */
import { serviceKey } from "../../../core/di/service-locator";
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { TipsRequestDto } from "../../../core/network/dtos/tips-request-dto";
import type { TipsEntity } from "./tip-entity";

export interface TipsRepository {
  /** The highlights, then the overview; `Left` only when both fail. */
  getHighlightsAndOverview(
    highlights: TipsRequestDto,
    overview: TipsRequestDto,
  ): Promise<Either<FailureEntity, TipsEntity>>;
  /**
   * Takes one request and fetches no highlights.
   */
  getOverview(request: TipsRequestDto): Promise<Either<FailureEntity, TipsEntity>>;
}

export const TipsRepositoryKey = serviceKey<TipsRepository>("TipsRepository");
