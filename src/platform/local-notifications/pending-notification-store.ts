import Dexie, { type Table } from "dexie";
import { logger } from "../../core/utils/logger";
import type { ScheduledNotification } from "./index";

const log = logger.for("LocalNotificationsPlatform");

/** One pending notification as kept between starts; `at` in epoch milliseconds. */
export interface PendingNotificationRecord {
  readonly id: number;
  readonly at: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
}

export const PENDING_NOTIFICATIONS_DATABASE = "local-notifications";

class PendingNotificationsDatabase extends Dexie {
  declare readonly pending: Table<unknown, number>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ pending: "id" });
  }
}

/** A stored entry in the shape it was written in, or null when it cannot be trusted. */
export function readPendingRecord(value: unknown): ScheduledNotification | null {
  if (typeof value !== "object" || value === null) return null;
  const r = value as Record<string, unknown>;
  const ok =
    Number.isInteger(r.id) &&
    typeof r.at === "number" &&
    Number.isFinite(r.at) &&
    typeof r.title === "string" &&
    typeof r.body === "string" &&
    typeof r.payload === "string";
  if (!ok) return null;
  return { id: r.id as number, at: new Date(r.at as number), title: r.title as string, body: r.body as string, payload: r.payload as string };
}

function toRecord(n: ScheduledNotification): PendingNotificationRecord {
  return { id: n.id, at: n.at.getTime(), title: n.title, body: n.body, payload: n.payload };
}

/** The notifications still to show, kept in a small database of their own so they outlive the page. */
export class PendingNotificationStore {
  private readonly db: PendingNotificationsDatabase;

  constructor(name: string = PENDING_NOTIFICATIONS_DATABASE) {
    this.db = new PendingNotificationsDatabase(name);
  }

  async put(notification: ScheduledNotification): Promise<void> {
    await this.db.pending.put(toRecord(notification));
  }

  async delete(id: number): Promise<void> {
    await this.db.pending.delete(id);
  }

  /** Every readable entry; an unreadable one is dropped with a log line rather than shown wrong. */
  async all(): Promise<ScheduledNotification[]> {
    const found: ScheduledNotification[] = [];
    await this.db.transaction("rw", this.db.pending, async () => {
      const keys = await this.db.pending.toCollection().primaryKeys();
      const values = await this.db.pending.bulkGet(keys);
      const unreadable: number[] = [];
      values.forEach((value, i) => {
        const read = readPendingRecord(value);
        if (read) found.push(read);
        else unreadable.push(keys[i]);
      });
      for (const key of unreadable) log.warn(`Dropping unreadable pending notification ${String(key)}`);
      if (unreadable.length > 0) await this.db.pending.bulkDelete(unreadable);
    });
    return found;
  }

  /**
   * Removes the entry if it is still the one scheduled for `at` and tells whether it was: of two
   * pages of the app that both armed it, only one shows it.
   */
  async take(id: number, at: number): Promise<boolean> {
    return this.db.transaction("rw", this.db.pending, async () => {
      const current = readPendingRecord(await this.db.pending.get(id));
      if (!current || current.at.getTime() !== at) return false;
      await this.db.pending.delete(id);
      return true;
    });
  }

  /** Tests: a fresh profile. */
  async clear(): Promise<void> {
    await this.db.pending.clear();
  }

  close(): void {
    this.db.close();
  }
}
