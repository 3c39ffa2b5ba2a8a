import { left, right, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import type { EpgRemoteDataSource } from "../../../core/network/data-sources/epg-remote-data-source";
import { EpgRequestDto } from "../../../core/network/dtos/epg-request-dto";
import type { MyChannelsLocalDataSource } from "../../channels/domain/my-channels-local-data-source";
import type { WatchlistLocalDataSource } from "../../watchlist/watchlist-local-data-source";
import { EpgEntity } from "../domain/epg-entity";
import type { EpgListingSource, EpgRepository } from "../domain/epg-repository";
import { EpgFirstRequest } from "./epg-first-request";
import { EpgMapper } from "./epg-mapper";

type Answer = Either<FailureEntity, EpgEntity>;
type Call = "listing" | "programDay";

export class EpgRepositoryImpl implements EpgRepository {
  constructor(
    private readonly remote: EpgRemoteDataSource,
    private readonly myChannels: Pick<MyChannelsLocalDataSource, "getMyChannels">,
    private readonly watchlist: Pick<WatchlistLocalDataSource, "getItemIds">,
    private readonly mapper: EpgMapper = new EpgMapper(),
    private readonly firstRequest: EpgFirstRequest = new EpgFirstRequest(),
  ) {}

  getEpg(request: EpgRequestDto): Promise<Answer> {
    return this.loadFirstOr("listing", request);
  }

  async getEpgForMyChannels(request: EpgRequestDto): Promise<Answer> {
    return this.loadFirstOr("listing", await this.myChannelsRequest(request));
  }

  getProgramDay(request: EpgRequestDto): Promise<Answer> {
    return this.loadFirstOr("programDay", request);
  }

  async getProgramDayForMyChannels(request: EpgRequestDto): Promise<Answer> {
    return this.loadFirstOr("programDay", await this.myChannelsRequest(request));
  }

  /** Its loads resolve to a failure when nothing was sent (the first load came first). */
  ahead(): EpgListingSource {
    const send = (call: Call, request: Promise<EpgRequestDto>) =>
      this.firstRequest
        .sendAhead(async () => {
          const dto = await request;
          return { key: requestKey(call, dto), answer: this.load(call, dto) };
        })
        .then((answer) => answer ?? left(FailureEntity.serverFailure({ statusCode: null })));
    return {
      getEpg: (request) => send("listing", Promise.resolve(request)),
      getEpgForMyChannels: (request) => send("listing", this.myChannelsRequest(request)),
      getProgramDay: (request) => send("programDay", Promise.resolve(request)),
      getProgramDayForMyChannels: (request) => send("programDay", this.myChannelsRequest(request)),
    };
  }

  private loadFirstOr(call: Call, request: EpgRequestDto): Promise<Answer> {
    return this.firstRequest.take(requestKey(call, request), () => this.load(call, request));
  }

  /** The user's list (the container hands in the repository that fills it on first use); a failed read sends no ids. */
  private async myChannelsRequest(request: EpgRequestDto): Promise<EpgRequestDto> {
    let ids: string[] = [];
    try {
      const stored = await this.myChannels.getMyChannels();
      ids = stored.fold(
        () => [],
        (items) => (items ?? []).map((i) => i.id),
      );
    } catch {
      // The database is not open: ask for no channels rather than fail the tab.
    }
    return EpgRequestDto.create({ channelIds: ids, timestampSelected: request.timestampSelected });
  }

  private async load(call: Call, request: EpgRequestDto): Promise<Answer> {
    try {
      const result = await (call === "listing" ? this.remote.getEpg(request) : this.remote.getProgramDay(request));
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

/** Two loads are the same request when they call the same service with the same body. */
function requestKey(call: Call, request: EpgRequestDto): string {
  return `${call} ${JSON.stringify(EpgRequestDto.toJson(request))}`;
}
