/*
 * Fetches a broadcast's details and marks whether the broadcast is bookmarked. The remote answer
 * comes first, then the stored bookmark ids, then the mapping; a failed answer or a failed mapping
 * reaches the caller as a left value.
 */
import { left, right, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import type { BroadcastDetailsRemoteDataSource } from "../../../core/network/data-sources/broadcast-details-remote-data-source";
import { logger } from "../../../core/utils/logger";
import type { WatchlistLocalDataSource } from "../../watchlist/watchlist-local-data-source";
import type { BroadcastDetailsEntity } from "../domain/broadcast-details-entity";
import type { BroadcastDetailsRepository } from "../domain/broadcast-details-repository";
import { BroadcastDetailsMapper } from "./broadcast-details-mapper";

const log = logger.for("BroadcastDetailsRepository");

export class BroadcastDetailsRepositoryImpl implements BroadcastDetailsRepository {
  constructor(
    private readonly remote: Pick<BroadcastDetailsRemoteDataSource, "getBroadcastDetails">,
    private readonly watchlist: Pick<WatchlistLocalDataSource, "getItemIds">,
    private readonly mapper: BroadcastDetailsMapper = new BroadcastDetailsMapper(),
  ) {}

  async getBroadcastDetails(broadcastId: string): Promise<Either<FailureEntity, BroadcastDetailsEntity>> {
    const response = await this.remote.getBroadcastDetails(broadcastId);
    // Ends here before the bookmarks are read, as there is nothing to mark.
    if (response.isLeft) return left(response.value);

    // Unreadable bookmarks cost only the flag: the empty list makes hasReminder false and the
    // details still arrive.
    const ids = await this.watchlist.getItemIds().catch((error: unknown) => {
      log.warn(`Bookmarks unreadable: ${String(error)}`);
      return [] as string[];
    });
    try {
      const details = this.mapper.map(response.value.data);
      // Looks up the id from the answer, not the requested one.
      return right(details.copyWith({ hasReminder: ids.includes(details.id) }));
    } catch (error) {
      log.error("ERROR: ", error);
      // Carries no status code, as the service did answer and the error arose afterwards.
      return left(FailureEntity.serverFailure({ statusCode: null }));
    }
  }
}
