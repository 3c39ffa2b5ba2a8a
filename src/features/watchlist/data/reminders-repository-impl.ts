/*
 * Joins the domain's reminder operations to the local store: saving first maps the entity to a
 * record, removing passes the broadcast id straight on. Results come back untouched, so a failure
 * stays a left value and removing an unknown broadcast yields false.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { ReminderEntity } from "../domain/reminder-entity";
import type { RemindersRepository } from "../domain/reminders-repository";
import { reminderEntityToRecord } from "./reminder-record-mapping";
import type { RemindersLocalDataSource } from "./reminders-local-data-source";

export class RemindersRepositoryImpl implements RemindersRepository {
  constructor(private readonly local: RemindersLocalDataSource) {}

  save(reminder: ReminderEntity): Promise<Either<FailureEntity, boolean>> {
    return this.local.save(reminderEntityToRecord(reminder));
  }

  remove(broadcastId: string): Promise<Either<FailureEntity, boolean>> {
    return this.local.removeByBroadcastId(broadcastId);
  }
}
