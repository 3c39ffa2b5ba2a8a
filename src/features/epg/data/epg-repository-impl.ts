import { left, right, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import type { EpgRemoteDataSource } from "../../../core/network/data-sources/epg-remote-data-source";
import { EpgRequestDto } from "../../../core/network/dtos/epg-request-dto";
import type { EpgResponseDto } from "../../../core/network/dtos/epg-response-dto";
import type { MyChannelsLocalDataSource } from "../../channels/domain/my-channels-local-data-source";
import type { WatchlistLocalDataSource } from "../../watchlist/watchlist-local-data-source";
import { EpgEntity } from "../domain/epg-entity";
import type { EpgRepository } from "../domain/epg-repository";
import { EpgMapper } from "./epg-mapper";

type Load = (request: EpgRequestDto) => Promise<Either<FailureEntity, EpgResponseDto>>;

export class EpgRepositoryImpl implements EpgRepository {
  constructor(
    private readonly remote: EpgRemoteDataSource,
    private readonly myChannels: Pick<MyChannelsLocalDataSource, "getMyChannels">,
    private readonly watchlist: Pick<WatchlistLocalDataSource, "getItemIds">,
    private readonly mapper: EpgMapper = new EpgMapper(),
  ) {}

  getEpg(request: EpgRequestDto, deadline?: number): Promise<Either<FailureEntity, EpgEntity>> {
    return this.load(request, (r) => this.remote.getEpg(r, deadline));
  }

  getEpgForMyChannels(request: EpgRequestDto, deadline?: number): Promise<Either<FailureEntity, EpgEntity>> {
    return this.forMyChannels(request, (r) => this.remote.getEpg(r, deadline));
  }

  getProgramDay(request: EpgRequestDto, deadline?: number): Promise<Either<FailureEntity, EpgEntity>> {
    return this.load(request, (r) => this.remote.getProgramDay(r, deadline));
  }

  getProgramDayForMyChannels(request: EpgRequestDto, deadline?: number): Promise<Either<FailureEntity, EpgEntity>> {
    return this.forMyChannels(request, (r) => this.remote.getProgramDay(r, deadline));
  }

  /**
   * The user's list first (the container hands in the repository that fills it on first use).
   * A list that cannot be read or filled fails the load: an empty programme would hide the fault.
   */
  private async forMyChannels(request: EpgRequestDto, call: Load): Promise<Either<FailureEntity, EpgEntity>> {
    let stored: Awaited<ReturnType<MyChannelsLocalDataSource["getMyChannels"]>>;
    try {
      stored = await this.myChannels.getMyChannels();
    } catch {
      return left(FailureEntity.serverFailure({ statusCode: null }));
    }
    if (stored.isLeft) return left(stored.value);
    const ids = (stored.value ?? []).map((i) => i.id);
    return this.load(EpgRequestDto.create({ channelIds: ids, timestampSelected: request.timestampSelected }), call);
  }

  private async load(request: EpgRequestDto, call: Load): Promise<Either<FailureEntity, EpgEntity>> {
    try {
      const result = await call(request);
      if (result.isLeft) return left(result.value);
      const bookmarked = new Set(await this.watchlist.getItemIds().catch(() => []));
      const mapped = this.mapper.toEpgEntity(result.value.data);
      const rows = mapped.list
        .filter((row) => row.broadcasts.length > 0)
        .map((row) =>
          row.broadcasts.some((b) => bookmarked.has(b.id))
            ? row.copyWith({ broadcasts: row.broadcasts.map((b) => (bookmarked.has(b.id) ? b.copyWith({ hasReminder: true }) : b)) })
            : row,
        );
      return right(EpgEntity({ list: rows }));
    } catch {
      return left(FailureEntity.serverFailure({ statusCode: null }));
    }
  }
}
