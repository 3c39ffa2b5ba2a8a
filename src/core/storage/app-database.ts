import Dexie, {
  type DBCore,
  type DBCoreMutateRequest,
  type DBCoreMutateResponse,
  type Middleware,
  type Table,
} from "dexie";
import { left, right, type Either } from "../data/either";
import { FailureEntity } from "../data/failure-entity";
import { appDatabaseChanges, appDatabaseOpenness, type ChangeListener } from "./app-database-state";
import {
  appDatabaseName,
  DatabaseNotOpenError,
  readEpgViewSelectionRecord,
  readMyChannelsRecord,
  readRemindersRecord,
  readWatchlistRecord,
  type AppCollectionName,
  type EpgViewSelectionRecord,
  type MyChannelsRecord,
  type RemindersRecord,
  type WatchlistRecord,
} from "./app-records";

/**
 * The app's one local object database over the collections of `app-records.ts`. Feature stores
 * reach it through `app-database-access.ts`, which fetches this code when it is first needed.
 * Feature stores convert between records and their entities; they add behaviour, never schemas.
 * Writes run in write transactions; `onChange` listeners hear of a write only after its
 * transaction has committed.
 */

export * from "./app-records";

// ------------------------------------------------------------------ the database

// Dexie runs the reading hook for a key that is not stored too; that must stay "not found".
function keepMissing<T>(read: (value: unknown) => T): (value: unknown) => T {
  return (value) => (value === undefined || value === null ? (value as T) : read(value));
}

// Version 1 of the stored schema; a later version adds properties and relies on the read rules above.
const SCHEMA_V1: Record<AppCollectionName, string> = {
  MyChannels: "category",
  Reminders: "++recordId",
  Watchlist: "++id, &itemId",
  EpgViewSelection: "id",
};

export class AppDatabase extends Dexie {
  declare readonly MyChannels: Table<MyChannelsRecord, string>;
  declare readonly Reminders: Table<RemindersRecord, number>;
  declare readonly Watchlist: Table<WatchlistRecord, number>;
  declare readonly EpgViewSelection: Table<EpgViewSelectionRecord, number>;

  constructor(name: string = appDatabaseName) {
    super(name);
    this.version(1).stores(SCHEMA_V1);
    this.use(replaceWatchlistRecordsByItemId);
    this.use(notifyAfterCommit((collections) => appDatabaseChanges.report(collections)));
    this.MyChannels.hook("reading", keepMissing(readMyChannelsRecord));
    this.Reminders.hook("reading", keepMissing(readRemindersRecord));
    this.Watchlist.hook("reading", keepMissing(readWatchlistRecord));
    this.EpgViewSelection.hook("reading", keepMissing(readEpgViewSelectionRecord));
  }

  /**
   * Calls `listener` (without payload) once after each committed transaction that wrote
   * `collection`; nothing on subscription, nothing for a rolled-back transaction.
   * Returns the unsubscribe function.
   */
  onChange(collection: AppCollectionName, listener: ChangeListener): () => void {
    return appDatabaseChanges.subscribe(collection, listener);
  }
}

type Raw = Record<string, unknown>;

function equalRange(value: unknown) {
  // DBCoreRangeType.Equal; the enum is const and not available at run time.
  return { type: 1, lower: value, upper: value, lowerOpen: false, upperOpen: false } as const;
}

/** The unique `itemId` index replaces on conflict: a stored record with the same id gives way. */
const replaceWatchlistRecordsByItemId: Middleware<DBCore> = {
  stack: "dbcore",
  name: "WatchlistReplaceByItemId",
  create: (down) => ({
    ...down,
    table: (tableName) => {
      const table = down.table(tableName);
      if (tableName !== "Watchlist") return table;
      const index = table.schema.getIndexByKeyPath("itemId");
      const primaryKey = table.schema.primaryKey;
      return {
        ...table,
        mutate: async (req: DBCoreMutateRequest): Promise<DBCoreMutateResponse> => {
          if ((req.type === "add" || req.type === "put") && index) {
            const stale: unknown[] = [];
            for (let i = 0; i < req.values.length; i++) {
              const value = req.values[i] as Raw | undefined;
              if (typeof value?.itemId !== "string") continue;
              const ownKey = req.keys?.[i] ?? primaryKey.extractKey?.(value);
              const { result } = await table.query({
                trans: req.trans,
                values: false,
                query: { index, range: equalRange(value.itemId) },
              });
              for (const key of result) if (key !== ownKey) stale.push(key);
            }
            if (stale.length > 0) await table.mutate({ type: "delete", trans: req.trans, keys: stale });
          }
          return table.mutate(req);
        },
      };
    },
  }),
};

/** Write transactions whose commit changes nothing a reader could have seen (see `runWriteTransaction`). */
const quietTransactions = new WeakSet<object>();

/** Collects the collections each write transaction touched and reports them on 'complete'. */
function notifyAfterCommit(report: (collections: ReadonlySet<string>) => void): Middleware<DBCore> {
  const touched = new WeakMap<object, Set<string>>();
  return {
    stack: "dbcore",
    name: "AppDatabaseChangeNotifier",
    create: (down) => ({
      ...down,
      table: (tableName) => {
        const table = down.table(tableName);
        return {
          ...table,
          mutate: async (req: DBCoreMutateRequest): Promise<DBCoreMutateResponse> => {
            const response = await table.mutate(req);
            const attempted =
              req.type === "deleteRange" ? 1 : req.type === "delete" ? req.keys.length : req.values.length;
            if (response.numFailures < attempted && !quietTransactions.has(req.trans)) {
              let set = touched.get(req.trans);
              if (!set) {
                const names = (set = new Set<string>());
                touched.set(req.trans, names);
                // The core transaction is the IndexedDB transaction itself.
                (req.trans as unknown as IDBTransaction).addEventListener("complete", () => {
                  queueMicrotask(() => report(names));
                });
              }
              set.add(tableName);
            }
            return response;
          },
        };
      },
    }),
  };
}

// ------------------------------------------------------------------ the open instance

let instance: AppDatabase | null = null;
let opening: Promise<AppDatabase> | null = null;

/** Opens the database with its four collections; the splash runs it once, first. Idempotent. */
export async function openAppDatabase(): Promise<void> {
  await openInstance(appDatabaseName);
}

async function openInstance(name: string): Promise<AppDatabase> {
  if (instance?.isOpen()) return instance;
  opening ??= (async () => {
    const db = new AppDatabase(name);
    try {
      await db.open();
      instance = db;
      appDatabaseOpenness.set(true);
      return db;
    } catch (error) {
      appDatabaseOpenness.set(false);
      throw error;
    } finally {
      opening = null;
    }
  })();
  return opening;
}

/** The open database; throws `DatabaseNotOpenError` when none is open. */
export function appDatabaseInstance(): AppDatabase {
  if (!instance?.isOpen()) throw new DatabaseNotOpenError();
  return instance;
}

/**
 * Runs `work` on the open database and turns every thrown error, the not-open error
 * included, into a Left (a local-database failure unless the store names another).
 */
export async function runInDatabase<T>(
  work: (db: AppDatabase) => Promise<T> | T,
  toFailure: (error: unknown) => FailureEntity = localDatabaseFailure,
): Promise<Either<FailureEntity, T>> {
  try {
    return right(await work(appDatabaseInstance()));
  } catch (error) {
    return left(toFailure(error));
  }
}

/**
 * Runs `work` in one write transaction over `collections`. A throw inside rolls the whole
 * transaction back and becomes a Left, as in `runInDatabase`. A `quiet` write tells no listener:
 * it stores what readers were already shown.
 */
export function runWriteTransaction<T>(
  collections: readonly AppCollectionName[],
  work: (db: AppDatabase) => Promise<T>,
  toFailure: (error: unknown) => FailureEntity = localDatabaseFailure,
  quiet = false,
): Promise<Either<FailureEntity, T>> {
  return runInDatabase(
    (db) =>
      db.transaction("rw", collections as AppCollectionName[], () => {
        if (quiet) quietTransactions.add(Dexie.currentTransaction.idbtrans);
        return work(db);
      }),
    toFailure,
  );
}

function localDatabaseFailure(error: unknown): FailureEntity {
  return FailureEntity.localDatabaseFailure({ error });
}

/** Tests: an empty database under the app's name, open and current. */
export async function openFreshAppDatabase(): Promise<AppDatabase> {
  await closeAppDatabase();
  await Dexie.delete(appDatabaseName);
  return openInstance(appDatabaseName);
}

/** Tests: closes the database, so stores see the not-open state. */
export async function closeAppDatabase(): Promise<void> {
  await opening?.catch(() => undefined);
  instance?.close();
  instance = null;
  appDatabaseOpenness.set(false);
}
