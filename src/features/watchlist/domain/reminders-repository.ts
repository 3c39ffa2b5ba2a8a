import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import { serviceKey } from "../../../core/di/service-locator";
import type { ReminderEntity } from "./reminder-entity";

/** The reminders kept by the app; written and removed, never listed. */
export interface RemindersRepository {
  /** Replaces the broadcast's earlier reminder. */
  save(reminder: ReminderEntity): Promise<Either<FailureEntity, boolean>>;
  /** Removes every reminder of the broadcast with its notification and calendar event; false when there was none. */
  remove(broadcastId: string): Promise<Either<FailureEntity, boolean>>;
}

export const RemindersRepositoryKey = serviceKey<RemindersRepository>("RemindersRepository");
