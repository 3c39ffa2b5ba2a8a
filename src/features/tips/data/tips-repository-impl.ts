/*
 * Fetches tips through the remote source and joins the mapped answers into one entity, reporting
 * failures as a left value. The combined load tolerates one failed half, while the overview-only
 * load passes its failure straight on.
 */
import { left, right, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import type { TipsRemoteDataSource } from "../../../core/network/data-sources/tips-remote-data-source";
import type { TipsRequestDto } from "../../../core/network/dtos/tips-request-dto";
import { TipsEntity } from "../domain/tip-entity";
import type { TipsRepository } from "../domain/tips-repository";
import { TipsHighlightsMapper, TipsOverviewMapper } from "./tips-mappers";

/**
 * Narrowed to the two calls used here, so a plain object with both is enough to build the
 * repository.
 */
type Remote = Pick<TipsRemoteDataSource, "getHighlights" | "getOverview">;

export class TipsRepositoryImpl implements TipsRepository {
  constructor(
    private readonly remote: Remote,
    private readonly highlightsMapper: TipsHighlightsMapper = new TipsHighlightsMapper(),
    private readonly overviewMapper: TipsOverviewMapper = new TipsOverviewMapper(),
  ) {}

  async getHighlightsAndOverview(
    highlights: TipsRequestDto,
    overview: TipsRequestDto,
  ): Promise<Either<FailureEntity, TipsEntity>> {
    // One after the other: the overview is asked only once the highlights have answered.
    const top = await this.remote.getHighlights(highlights);
    // Asked even when the highlights failed, since the groups can fill the page alone.
    const groups = await this.remote.getOverview(overview);
    // Only a double failure fails the load, and it gets a new failure without status code in place
    // of the two received. With one left, that half adds no group: failed highlights plus two
    // categories give two groups.
    if (top.isLeft && groups.isLeft) return left(FailureEntity.serverFailure({ statusCode: null }));
    return right(
      TipsEntity({
        tips: [
          ...(top.isRight ? this.highlightsMapper.map(top.value.data).tips : []),
          ...(groups.isRight ? this.overviewMapper.map(groups.value.data).tips : []),
        ],
      }),
    );
  }

  async getOverview(request: TipsRequestDto): Promise<Either<FailureEntity, TipsEntity>> {
    const result = await this.remote.getOverview(request);
    // The failure is wrapped anew because the result's right side changes from the answer to the
    // entity.
    return result.isLeft ? left(result.value) : right(this.overviewMapper.map(result.value.data));
  }
}
