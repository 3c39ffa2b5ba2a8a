import { left, right, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import type { EpgRemoteDataSource } from "../../../core/network/data-sources/epg-remote-data-source";
import { EpgRequestDto } from "../../../core/network/dtos/epg-request-dto";
import { ReadAhead } from "../../../core/storage/read-ahead";
import { nextTask } from "../../../core/utils/next-task";
import type { MyChannelsChannelItemEntity } from "../../channels/domain/my-channels-category-and-list-entity";
import type { MyChannelsRepository } from "../../channels/domain/my-channels-repository";
import type { WatchlistLocalDataSource } from "../../watchlist/watchlist-local-data-source";
import { epgDayStart } from "../domain/epg-arrangement";
import { EpgEntity, type EpgEntityList } from "../domain/epg-entity";
import type { EpgListingSource, EpgRepository } from "../domain/epg-repository";
import { EpgAnsweredDay } from "./epg-answered-day";
import { EpgFirstRequest } from "./epg-first-request";
import { EpgMapper } from "./epg-mapper";

const SLICE_MS = 40;
const now = (): number => performance.now();

type Answer = Either<FailureEntity, EpgEntity>;
type Call = "listing" | "programDay";
type MyChannelsRead = Either<FailureEntity, MyChannelsChannelItemEntity[] | null>;

/** "Meine Sender" as the programme reads it; with `watch`, a read made ahead is handed to the first load. */
export type EpgMyChannels = { getMyChannels(): Promise<MyChannelsRead> } & Partial<Pick<MyChannelsRepository, "watch">>;

export class EpgRepositoryImpl implements EpgRepository {
  constructor(
    private readonly remote: EpgRemoteDataSource,
    private readonly myChannels: EpgMyChannels,
    private readonly watchlist: Pick<WatchlistLocalDataSource, "getItemIds">,
    private readonly mapper: EpgMapper = new EpgMapper(),
    private readonly firstRequest: EpgFirstRequest = new EpgFirstRequest(),
    private readonly answeredDay: EpgAnsweredDay = new EpgAnsweredDay(),
  ) {
    this.mine = new ReadAhead(() => this.myChannels.getMyChannels());
  }

  private readonly mine: ReadAhead<MyChannelsRead>;

  getEpg(request: EpgRequestDto, deadline?: number): Promise<Answer> {
    return this.loadFirstOr("listing", request, deadline);
  }

  async getEpgForMyChannels(request: EpgRequestDto, deadline?: number): Promise<Answer> {
    const forMine = await this.myChannelsRequest(request);
    return forMine.isLeft ? left(forMine.value) : this.loadFirstOr("listing", forMine.value, deadline);
  }

  getProgramDay(request: EpgRequestDto, deadline?: number): Promise<Answer> {
    return this.loadDay(request, deadline);
  }

  async getProgramDayForMyChannels(request: EpgRequestDto, deadline?: number): Promise<Answer> {
    const forMine = await this.myChannelsRequest(request);
    return forMine.isLeft ? left(forMine.value) : this.loadDay(forMine.value, deadline);
  }

  /** A day answered moments ago for the same channels is handed out again, with the bookmarks as they are now. */
  private async loadDay(request: EpgRequestDto, deadline?: number): Promise<Answer> {
    const key = dayKey(request);
    const answered = this.answeredDay.get(key);
    if (answered !== null) return right(withBookmarks(answered, await this.bookmarkedIds()));
    const answer = await this.loadFirstOr("programDay", request, deadline);
    if (answer.isRight) this.answeredDay.keep(key, answer.value);
    return answer;
  }

  private async bookmarkedIds(): Promise<ReadonlySet<string>> {
    return new Set(await this.watchlist.getItemIds().catch(() => []));
  }

  /**
   * Its loads resolve to a failure when nothing was sent: the first load came first, or the
   * user's list could not be read (the first load then meets that itself).
   */
  ahead(): EpgListingSource {
    const send = (call: Call, request: Promise<Either<FailureEntity, EpgRequestDto>>) =>
      this.firstRequest
        .sendAhead(async () => {
          const dto = await request;
          if (dto.isLeft) throw new Error("the user's channels could not be read");
          return { key: requestKey(call, dto.value), answer: this.load(call, dto.value) };
        })
        .then((answer) => answer ?? left(FailureEntity.serverFailure({ statusCode: null })));
    return {
      getEpg: (request) => send("listing", Promise.resolve(right(request))),
      getEpgForMyChannels: (request) => send("listing", this.myChannelsRequest(request, true)),
      getProgramDay: (request) => send("programDay", Promise.resolve(right(request))),
      getProgramDayForMyChannels: (request) => send("programDay", this.myChannelsRequest(request, true)),
    };
  }

  private loadFirstOr(call: Call, request: EpgRequestDto, deadline?: number): Promise<Answer> {
    return this.firstRequest.take(requestKey(call, request), () => this.load(call, request, deadline), deadline);
  }

  /**
   * The request for the user's list (the container hands in the repository that fills it on
   * first use). A list that cannot be read or filled fails the load: an empty programme would hide the fault.
   */
  private async myChannelsRequest(
    request: EpgRequestDto,
    ahead = false,
  ): Promise<Either<FailureEntity, EpgRequestDto>> {
    let stored: MyChannelsRead;
    try {
      stored = await (ahead ? this.readMineAhead() : this.mine.get());
    } catch {
      return left(FailureEntity.serverFailure({ statusCode: null }));
    }
    if (stored.isLeft) return left(stored.value);
    const ids = (stored.value ?? []).map((i) => i.id);
    return right(EpgRequestDto.create({ channelIds: ids, timestampSelected: request.timestampSelected }));
  }

  /**
   * Reads "Meine Sender" for the request sent ahead and keeps the list for the first load, which
   * then needs no read of its own. A change of the list after this read makes that load read
   * again; the filling of a first start during the read reports its change before the next task
   * and does not count. Without a change stream nothing is kept.
   */
  private async readMineAhead(): Promise<MyChannelsRead> {
    if (!this.myChannels.watch) return this.myChannels.getMyChannels();
    let settled = false;
    let stop = () => {};
    try {
      stop = this.myChannels.watch().subscribe(() => {
        if (!settled) return;
        this.mine.drop();
        stop();
      });
    } catch {
      return this.myChannels.getMyChannels();
    }
    const read = await this.mine.ahead();
    void nextTask().then(() => {
      settled = true;
    });
    return read;
  }

  private async load(call: Call, request: EpgRequestDto, deadline?: number): Promise<Answer> {
    try {
      const result = await (call === "listing"
        ? this.remote.getEpg(request, deadline)
        : this.remote.getProgramDay(request, deadline));
      if (result.isLeft) return left(result.value);
      const bookmarked = await this.bookmarkedIds();
      const listings = result.value.data.dataList;
      const pass = this.mapper.pass();
      const rows: EpgEntityList[] = [];
      // A whole day's answer was read and decoded in the task that ends here: its mapping starts in
      // a task of its own. The shorter listing of the first screen is mapped at once.
      let sliceStart = call === "programDay" ? Number.NEGATIVE_INFINITY : now();
      for (const listing of listings) {
        // A day of a hundred channels takes longer than a long task to map on a slow device: the
        // channels are mapped in slices of a task each, few enough not to delay the first rows much.
        if (now() - sliceStart > SLICE_MS) {
          await nextTask();
          sliceStart = now();
        }
        if (listing.broadcasts.length === 0) continue;
        rows.push(rowWithBookmarks(this.mapper.toChannelListing(listing, pass), bookmarked));
      }
      return right(EpgEntity({ list: rows }));
    } catch {
      return left(FailureEntity.serverFailure({ statusCode: null }));
    }
  }
}

/** The row with each broadcast flagged by whether it is bookmarked; the row itself when no flag changes. */
function rowWithBookmarks(row: EpgEntityList, bookmarked: ReadonlySet<string>): EpgEntityList {
  if (row.broadcasts.every((b) => b.hasReminder === bookmarked.has(b.id))) return row;
  return row.copyWith({
    broadcasts: row.broadcasts.map((b) =>
      b.hasReminder === bookmarked.has(b.id) ? b : b.copyWith({ hasReminder: bookmarked.has(b.id) }),
    ),
  });
}

function withBookmarks(listing: EpgEntity, bookmarked: ReadonlySet<string>): EpgEntity {
  const rows = listing.list.map((row) => rowWithBookmarks(row, bookmarked));
  return rows.every((row, i) => row === listing.list[i]) ? listing : EpgEntity({ list: rows });
}

/** Requests for the same programme day and channels get the same answer, whatever moment of the day they name. */
function dayKey(request: EpgRequestDto): string {
  const day = epgDayStart(request.timestampSelected).getTime();
  return `${day} ${JSON.stringify(EpgRequestDto.toJson({ ...request, timestampSelected: null }))}`;
}

/** Two loads are the same request when they call the same service with the same body. */
function requestKey(call: Call, request: EpgRequestDto): string {
  return `${call} ${JSON.stringify(EpgRequestDto.toJson(request))}`;
}
