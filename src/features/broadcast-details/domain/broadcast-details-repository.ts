import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { BroadcastDetailsEntity } from "./broadcast-details-entity";
import { serviceKey } from "../../../core/di/service-locator";

export interface BroadcastDetailsRepository {
  /** The broadcast with `hasReminder` set when it is on the watchlist. */
  getBroadcastDetails(broadcastId: string): Promise<Either<FailureEntity, BroadcastDetailsEntity>>;
}

export const BroadcastDetailsRepositoryKey = serviceKey<BroadcastDetailsRepository>("BroadcastDetailsRepository");
