/*
 * Loads a channel's programme day and marks the broadcasts the user has bookmarked. The remote
 * answer comes first, then the bookmarked ids, then the mapping, and the two are joined by
 * broadcast id. Failures come back as a left value, not as a rejected promise.
 */
import { left, right, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import type { ChannelProgramRemoteDataSource } from "../../../core/network/data-sources/channel-program-remote-data-source";
import type { ChannelProgramDayRequestDto } from "../../../core/network/dtos/channel-program-day-request-dto";
import type { WatchlistLocalDataSource } from "../../watchlist/watchlist-local-data-source";
import type { ChannelDetailsEntity } from "../domain/channel-details-entity";
import type { ChannelProgramRepository } from "../domain/channel-program-repository";
import { ChannelProgramDayMapper } from "./channel-program-day-mapper";

export class ChannelProgramRepositoryImpl implements ChannelProgramRepository {
  constructor(
    private readonly remote: ChannelProgramRemoteDataSource,
    private readonly watchlist: Pick<WatchlistLocalDataSource, "getItemIds">,
    private readonly mapper: ChannelProgramDayMapper = new ChannelProgramDayMapper(),
  ) {}

  async getProgramDay(request: ChannelProgramDayRequestDto): Promise<Either<FailureEntity, ChannelDetailsEntity>> {
    try {
      const result = await this.remote.getProgramDay(request);
      // A remote failure passes on with its own status code, and the bookmarks are not read.
      if (result.isLeft) return left(result.value);
      // The read has its own `catch`, so a broken bookmark store costs the marks but not the
      // programme. The set keeps the lookup per broadcast cheap.
      const bookmarked = new Set(await this.watchlist.getItemIds().catch(() => []));
      // Kept inside the `try` because mapping can throw on unexpected data.
      const day = this.mapper.map(result.value.data);
      return right(
        day.copyWith({ broadcasts: day.broadcasts.map((b) => b.copyWith({ hasReminder: bookmarked.has(b.id) })) }),
      );
    } catch {
      // A malformed answer must not escape as a rejected load.
      return left(FailureEntity.serverFailure({ statusCode: null }));
    }
  }
}
