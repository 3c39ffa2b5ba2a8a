import { IndexedDbConnection } from "./indexed-db-connection";

/**
 * Reads a database's stores with IndexedDB itself, as they are: it never creates, upgrades or
 * writes, so the first screen can read what was stored without the database library.
 */
export class StoredRecordsReader {
  private readonly connection: IndexedDbConnection<IDBDatabase | null>;

  constructor(name: string, factory: () => IDBFactory | undefined = () => globalThis.indexedDB) {
    this.connection = new IndexedDbConnection(() => openAsStored(factory(), name));
  }

  /** Opens the database at its stored version; null when none is stored. Rejects when it cannot be opened. */
  open(): Promise<IDBDatabase | null> {
    return this.connection.get();
  }

  /** Every value of `store` in key order; none when the store or the database is not there. */
  async getAll(store: string): Promise<unknown[]> {
    return (await this.request(store, (s) => s.getAll())) ?? [];
  }

  /** The value under `key`, or undefined. */
  get(store: string, key: IDBValidKey): Promise<unknown> {
    return this.request(store, (s) => s.get(key));
  }

  /** Lets go of the connection, so an upgrade elsewhere is not held up. */
  close(): void {
    this.connection.close();
  }

  private async request<T>(
    store: string,
    ask: (store: IDBObjectStore) => IDBRequest<T>,
    again = true,
  ): Promise<T | undefined> {
    const db = await this.open();
    if (db === null || !db.objectStoreNames.contains(store)) return undefined;
    if (again && !this.connection.held) return this.request(store, ask, false); // it closed meanwhile
    return new Promise<T>((resolve, reject) => {
      const request = ask(db.transaction(store, "readonly").objectStore(store));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`Reading ${store} failed`));
    });
  }
}

// The browser's spurious open error, which a second attempt usually gets past.
const OPEN_ATTEMPTS = 3;

function openAsStored(factory: IDBFactory | undefined, name: string, attempt = 1): Promise<IDBDatabase | null> {
  return new Promise<IDBDatabase | null>((resolve, reject) => {
    if (!factory) throw new Error("IndexedDB is not available in this browser");
    let absent = false;
    const request = factory.open(name);
    request.onupgradeneeded = () => {
      // Only a database that does not exist needs an upgrade to open at its own version.
      absent = true;
      request.transaction?.abort();
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = (event) => {
      if (absent) {
        event.preventDefault();
        resolve(null);
      } else reject(request.error ?? new Error(`Opening ${name} failed`));
    };
  }).catch((error: unknown) => {
    if (attempt < OPEN_ATTEMPTS && (error as { name?: unknown } | null)?.name === "UnknownError") {
      return openAsStored(factory, name, attempt + 1);
    }
    throw error;
  });
}
