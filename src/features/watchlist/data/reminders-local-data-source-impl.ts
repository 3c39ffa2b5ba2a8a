import { left, right, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import { runInDatabase, runWriteTransaction } from "../../../core/storage/app-database-access";
import type { RemindersRecord } from "../../../core/storage/app-records";
import { debugPrint } from "../../../core/utils/logger";
import { notificationIdOf } from "../../../platform/local-notifications/local-notification-manager";
import { keepStoredData } from "../../../platform/persistent-storage/keep-stored-data";
import type { RemindersLocalDataSource } from "./reminders-local-data-source";

const COLLECTION = "Reminders";

/** What removing a reminder undoes outside the database. */
export interface ReminderOutsideSteps {
  cancelNotification(notificationId: number): Promise<void>;
  deleteEvent(eventId: string | null, calendarId: string | null): Promise<unknown>;
}

type StoredReminder = RemindersRecord & { readonly recordId: number };

const hasEvent = (r: RemindersRecord): boolean => r.onCalendar && !!r.calendarEventId;

/**
 * The reminder records. The notification and calendar steps run outside any database transaction
 * (a calendar may wait for the user); each can run twice without harm, and the records go last,
 * in one short transaction, so a step that fails leaves them for the next try.
 */
export class RemindersLocalDataSourceImpl implements RemindersLocalDataSource {
  constructor(private readonly outside: ReminderOutsideSteps) {}

  async save(record: RemindersRecord): Promise<Either<FailureEntity, boolean>> {
    const earlier = await this.recordsOf(record.id);
    if (earlier.isLeft) return left(earlier.value);
    const { recordId: _ignored, ...fresh } = record;
    const written = await runWriteTransaction([COLLECTION], async (db) => {
      await db.Reminders.bulkDelete(earlier.value.map((r) => r.recordId));
      await db.Reminders.add(fresh);
      return true;
    });
    if (written.isLeft) return written;
    keepStoredData();
    // The earlier reminder's leftovers go once the new one is stored; a failure here leaves a stray
    // event or notification, never a lost reminder.
    try {
      await this.undoOutside(earlier.value, {
        keepNotification: !record.onCalendar,
        keepEventId: record.calendarEventId,
      });
    } catch (error) {
      debugPrint(`Removing the earlier reminder of ${record.id} failed: ${String(error)}`);
    }
    return right(true);
  }

  async removeByBroadcastId(broadcastId: string): Promise<Either<FailureEntity, boolean>> {
    const found = await this.recordsOf(broadcastId);
    if (found.isLeft) return left(found.value);
    if (found.value.length === 0) return right(false);
    try {
      await this.undoOutside(found.value, { keepNotification: false, keepEventId: null });
    } catch (error) {
      return left(FailureEntity.localDatabaseFailure({ error }));
    }
    return runWriteTransaction([COLLECTION], async (db) => {
      await db.Reminders.bulkDelete(found.value.map((r) => r.recordId));
      return true;
    });
  }

  private recordsOf(broadcastId: string): Promise<Either<FailureEntity, StoredReminder[]>> {
    return runInDatabase(
      async (db) => (await db.Reminders.filter((r) => r.id === broadcastId).toArray()) as StoredReminder[],
    );
  }

  private async undoOutside(
    records: readonly StoredReminder[],
    keep: { keepNotification: boolean; keepEventId: string | null },
  ): Promise<void> {
    const broadcastId = records[0]?.id;
    if (broadcastId === undefined) return;
    if (!keep.keepNotification && records.some((r) => !r.onCalendar)) {
      await this.outside.cancelNotification(notificationIdOf(broadcastId));
    }
    for (const r of records) {
      if (hasEvent(r) && r.calendarEventId !== keep.keepEventId)
        await this.outside.deleteEvent(r.calendarEventId, r.calendarId ?? null);
    }
  }
}
