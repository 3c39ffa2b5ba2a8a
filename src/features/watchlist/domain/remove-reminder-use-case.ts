/*
 * Forwards a broadcast id to the reminders repository, which does the actual work. The id is the
 * broadcast's, not that of a notification or calendar event, and Right(false) means that there was
 * no reminder.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import { serviceKey } from "../../../core/di/service-locator";
import type { RemindersRepository } from "./reminders-repository";

/** Removes a broadcast's reminder completely: notification, calendar event and record. */
export class RemoveReminderUseCase {
  constructor(private readonly repository: RemindersRepository) {}

  call(broadcastId: string): Promise<Either<FailureEntity, boolean>> {
    return this.repository.remove(broadcastId);
  }
}

export const RemoveReminderUseCaseKey = serviceKey<RemoveReminderUseCase>("RemoveReminderUseCase");
