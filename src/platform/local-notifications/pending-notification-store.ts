import { IndexedDbConnection } from "../../core/storage/indexed-db-connection";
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

const STORE = "pending";
// The layout the database has had since its first version: one store keyed by the notification id.
const VERSION = 10;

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
  return {
    id: r.id as number,
    at: new Date(r.at as number),
    title: r.title as string,
    body: r.body as string,
    payload: r.payload as string,
  };
}

function toRecord(n: ScheduledNotification): PendingNotificationRecord {
  return { id: n.id, at: n.at.getTime(), title: n.title, body: n.body, payload: n.payload };
}

/** The notifications still to show, kept in a small database of their own so they outlive the page. */
export class PendingNotificationStore {
  private readonly connection: IndexedDbConnection<IDBDatabase>;

  constructor(private readonly name: string = PENDING_NOTIFICATIONS_DATABASE) {
    this.connection = new IndexedDbConnection(() => openPending(name));
  }

  async put(notification: ScheduledNotification): Promise<void> {
    await this.inTransaction("readwrite", (store) => store.put(toRecord(notification)));
  }

  async delete(id: number): Promise<void> {
    await this.inTransaction("readwrite", (store) => store.delete(id));
  }

  /** Every readable entry; an unreadable one is dropped with a log line rather than shown wrong. */
  all(): Promise<ScheduledNotification[]> {
    const found: ScheduledNotification[] = [];
    return this.inTransaction("readwrite", (store) => {
      const cursor = store.openCursor();
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (!at) return;
        const read = readPendingRecord(at.value);
        if (read) found.push(read);
        else {
          log.warn(`Dropping unreadable pending notification ${String(at.primaryKey)}`);
          at.delete();
        }
        at.continue();
      };
      return cursor;
    }).then(() => found);
  }

  /**
   * Removes the entry if it is still the one scheduled for `at` and tells whether it was: of two
   * pages of the app that both armed it, only one shows it.
   */
  async take(id: number, at: number): Promise<boolean> {
    let taken = false;
    await this.inTransaction("readwrite", (store) => {
      const request = store.get(id);
      request.onsuccess = () => {
        const current = readPendingRecord(request.result);
        if (!current || current.at.getTime() !== at) return;
        store.delete(id);
        taken = true;
      };
      return request;
    });
    return taken;
  }

  /** Tests: a fresh profile. */
  async clear(): Promise<void> {
    await this.inTransaction("readwrite", (store) => store.clear());
  }

  close(): void {
    this.connection.close();
  }

  /** Runs `work` in one transaction and settles when it has committed; a failure rolls it back. */
  private async inTransaction(mode: IDBTransactionMode, work: (store: IDBObjectStore) => unknown): Promise<void> {
    const db = await this.connection.get();
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      transaction.oncomplete = () => resolve();
      transaction.onerror = transaction.onabort = () =>
        reject(transaction.error ?? new Error(`${this.name}: the transaction failed`));
      try {
        work(transaction.objectStore(STORE));
      } catch (error) {
        transaction.abort();
        reject(error);
      }
    });
  }
}

/**
 * Opens the database, creating its store. A newer layout (a higher version) is opened as it is;
 * one that lacks the store gets it in one more version.
 */
function openPending(name: string, version: number | undefined = VERSION): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === "undefined") throw new Error("IndexedDB is not available in this browser");
    const request = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE, { keyPath: "id" });
    };
    request.onsuccess = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(STORE)) {
        db.close();
        resolve(openPending(name, db.version + 1));
        return;
      }
      resolve(db);
    };
    request.onerror = (event) => {
      if (request.error?.name === "VersionError" && version !== undefined) {
        event.preventDefault();
        resolve(openPending(name, undefined));
      } else reject(request.error ?? new Error(`Opening ${name} failed`));
    };
  });
}
