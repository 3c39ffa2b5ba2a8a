import { left, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import type { ChannelProgramDayRequestDto } from "../../../core/network/dtos/channel-program-day-request-dto";
import type { ChannelDetailsEntity } from "../domain/channel-details-entity";
import type { ChannelProgramRepository } from "../domain/channel-program-repository";

/**
 * The channel programme repository whose code (its mapper and answer shapes) is fetched with
 * its first request, tried twice; a fetch that fails answers as a failed request, and the next
 * request fetches afresh.
 */
export class ChannelProgramRepositoryOnUse implements ChannelProgramRepository {
  private repository: ChannelProgramRepository | null = null;

  constructor(private readonly build: () => Promise<ChannelProgramRepository>) {}

  async getProgramDay(request: ChannelProgramDayRequestDto): Promise<Either<FailureEntity, ChannelDetailsEntity>> {
    if (this.repository === null) {
      try {
        this.repository = await this.build().catch(() => this.build());
      } catch {
        return left(FailureEntity.serverFailure({ statusCode: null }));
      }
    }
    return this.repository.getProgramDay(request);
  }
}
