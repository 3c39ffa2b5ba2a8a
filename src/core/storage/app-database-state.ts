import { logger } from "../utils/logger";
import { DatabaseNotOpenError, type AppCollectionName } from "./app-records";

export type ChangeListener = () => void;

const log = logger.for("AppDatabase");

/**
 * Whether the database could be opened: the splash's opening and the database code both say so,
 * and a store that needs an open database asks here without fetching that code.
 */
class AppDatabaseOpenness {
  private open = false;

  set(open: boolean): void {
    this.open = open;
  }

  /** Throws `DatabaseNotOpenError` unless the database was opened and has not failed or closed since. */
  assertOpen(): void {
    if (!this.open) throw new DatabaseNotOpenError();
  }
}

export const appDatabaseOpenness = new AppDatabaseOpenness();

/**
 * Who hears of committed writes, per collection. Kept apart from the database code so that
 * holders can subscribe on the first screen, before that code is fetched.
 */
class AppDatabaseChanges {
  private readonly listeners = new Map<AppCollectionName, Set<ChangeListener>>();

  subscribe(collection: AppCollectionName, listener: ChangeListener): () => void {
    let set = this.listeners.get(collection);
    if (!set) this.listeners.set(collection, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  report(collections: ReadonlySet<string>): void {
    for (const name of collections) {
      for (const listener of [...(this.listeners.get(name as AppCollectionName) ?? [])]) {
        try {
          listener();
        } catch (error) {
          log.error("Change listener failed: ", error);
        }
      }
    }
  }
}

export const appDatabaseChanges = new AppDatabaseChanges();
