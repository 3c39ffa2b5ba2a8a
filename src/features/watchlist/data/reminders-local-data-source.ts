import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import { serviceKey } from "../../../core/di/service-locator";
import type { RemindersRecord } from "../../../core/storage/app-records";

/** The "Reminders" collection. */
export interface RemindersLocalDataSource {
  /** Stores the record in place of the broadcast's earlier ones. */
  save(record: RemindersRecord): Promise<Either<FailureEntity, boolean>>;
  /** Removes every record of the broadcast with its notification and calendar event; `Right(false)` when none. */
  removeByBroadcastId(broadcastId: string): Promise<Either<FailureEntity, boolean>>;
}

export const RemindersLocalDataSourceKey = serviceKey<RemindersLocalDataSource>("RemindersLocalDataSource");
