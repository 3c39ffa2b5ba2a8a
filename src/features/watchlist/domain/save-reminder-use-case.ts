/*
 * Forwards a reminder to the repository, which replaces an earlier one of the same broadcast.
 * Notification and calendar reminders take the same path, since both are a ReminderEntity.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import { serviceKey } from "../../../core/di/service-locator";
import type { ReminderEntity } from "./reminder-entity";
import type { RemindersRepository } from "./reminders-repository";

export class SaveReminderUseCase {
  constructor(private readonly repository: RemindersRepository) {}

  call(reminder: ReminderEntity): Promise<Either<FailureEntity, boolean>> {
    return this.repository.save(reminder);
  }
}

export const SaveReminderUseCaseKey = serviceKey<SaveReminderUseCase>("SaveReminderUseCase");
