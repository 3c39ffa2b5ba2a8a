/*
 * Turns the remote data source's streaming answers into domain entities and marks the titles that
 * are on the watchlist. Each public method makes one remote call and hands a left on with its
 * failure, so mapping runs on a right only. Overviews and details then read the watchlist ids once
 * per answer and set hasReminder by title id; the provider list and the title id lookup skip that
 * step. No results are kept between calls, so a bookmark change shows only in the next request.
 */
import { left, right, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import type { StreamingRemoteDataSource } from "../../../core/network/data-sources/streaming-remote-data-source";
import type { StreamingOverviewRequestDto } from "../../../core/network/dtos/streaming-overview-request-dto";
import type { StreamingOverviewResponseDto } from "../../../core/network/dtos/streaming-overview-response-dto";
import { logger } from "../../../core/utils/logger";
import type { WatchlistLocalDataSource } from "../../watchlist/watchlist-local-data-source";
import type { StreamingAvailableProvidersEntity } from "../domain/streaming-available-providers-entity";
import type { StreamingDetailsEntity } from "../domain/streaming-details-entity";
import type { StreamingEntity } from "../domain/streaming-entity";
import type { StreamingRepository } from "../domain/streaming-repository";
import { StreamingMapper } from "./streaming-mapper";
import { StreamingProvidersMapper } from "./streaming-providers-mapper";

const log = logger.for("StreamingRepository");

export class StreamingRepositoryImpl implements StreamingRepository {
  /**
   * Only getItemIds is required of the watchlist, so a plain object with that one method will do.
   */
  constructor(
    private readonly remote: StreamingRemoteDataSource,
    private readonly watchlist: Pick<WatchlistLocalDataSource, "getItemIds">,
    private readonly mapper: StreamingMapper = new StreamingMapper(),
  ) {}

  async getDefaultOverview(request: StreamingOverviewRequestDto): Promise<Either<FailureEntity, StreamingEntity>> {
    return this.mapOverview(await this.remote.getDefaultOverview(request));
  }

  async getOverview(
    request: StreamingOverviewRequestDto,
    suffix: string,
  ): Promise<Either<FailureEntity, StreamingEntity>> {
    return this.mapOverview(await this.remote.getOverview(request, suffix));
  }

  async getProviders(): Promise<Either<FailureEntity, StreamingAvailableProvidersEntity>> {
    const response = await this.remote.getProviders();
    return response.isLeft ? left(response.value) : right(StreamingProvidersMapper.map(response.value.data));
  }

  async getDetails(titleId: string): Promise<Either<FailureEntity, StreamingDetailsEntity>> {
    const response = await this.remote.getDetails(titleId);
    if (response.isLeft) return left(response.value);
    // Read outside the try because bookmarkedIds handles a rejected read itself, which leaves the
    // catch below to mapping errors.
    const ids = await this.bookmarkedIds();
    try {
      // The flag follows the id the caller asked for, not one taken from the answer. A mapper that
      // throws ends in the catch, so the caller gets a left instead of a rejected promise.
      return right(this.mapper.mapDetails(response.value.data).copyWith({ hasReminder: ids.has(titleId) }));
    } catch (error) {
      log.error("ERROR: ", error);
      return left(FailureEntity.serverFailure({ statusCode: null }));
    }
  }

  async getTitleId(assetId: string): Promise<Either<FailureEntity, string>> {
    const response = await this.remote.getTitleId(assetId);
    return response.isLeft ? left(response.value) : right(response.value.data.key);
  }

  /** An unreadable watchlist leaves every title unflagged rather than failing the catalogue. */
  private async bookmarkedIds(): Promise<ReadonlySet<string>> {
    const ids = await this.watchlist.getItemIds().catch((error: unknown) => {
      log.warn(`Bookmarks unreadable: ${String(error)}`);
      return [] as string[];
    });
    // A set keeps the lookup per item cheap, however many titles an overview lists.
    return new Set(ids);
  }

  private async mapOverview(
    response: Either<FailureEntity, StreamingOverviewResponseDto>,
  ): Promise<Either<FailureEntity, StreamingEntity>> {
    if (response.isLeft) return left(response.value);
    const ids = await this.bookmarkedIds();
    const entity = this.mapper.map(response.value.data);
    // A title listed in three categories is looked up three times and flagged in all three.
    // inMySubscription becomes false on every item, whatever the mapper gave.
    return right(
      entity.copyWith({
        categories: entity.categories.map((category) =>
          category.copyWith({
            items: category.items.map((item) =>
              item.copyWith({ hasReminder: ids.has(item.titleId), inMySubscription: false }),
            ),
          }),
        ),
      }),
    );
  }
}
