import type { ChangeStream } from "../data/change-stream";
import { left, right, type Either } from "../data/either";
import { FailureEntity } from "../data/failure-entity";
import { deferredModule } from "../di/deferred-module";
import { logger } from "../utils/logger";
import type { AppDatabase } from "./app-database";
import { appDatabaseChanges, appDatabaseOpenness } from "./app-database-state";
import { appDatabaseName, DatabaseNotOpenError, type AppCollectionName } from "./app-records";
import { StoredRecordsReader } from "./stored-records-reader";

type DatabaseCode = typeof import("./app-database");
type Result<T> = Either<FailureEntity, T>;
type ToFailure = (error: unknown) => FailureEntity;

const log = logger.for("AppDatabase");

/** As long as the start waits for any of its tasks. */
const OPEN_WAIT_MS = 15_000;

function withinLimit(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

const localDatabaseFailure: ToFailure = (error) => FailureEntity.localDatabaseFailure({ error });

interface Waiting {
  run(code: DatabaseCode): Promise<unknown>;
  fail(error: unknown): void;
}

/**
 * How the stores reach the app database. The database code is fetched on the first write or on
 * a read the first screen does not make (or when fetched ahead); until then a collection that
 * nothing has written to is read as stored, by `StoredRecordsReader`. Work that waits for the
 * code runs in the order it was asked for, so a read sees every write asked for before it.
 */
export class AppDatabaseAccess {
  private opened: Promise<void> | null = null;
  private openedState: "opening" | "open" | "failed" = "opening";
  private code: DatabaseCode | null = null;
  private fetching: Promise<void> | null = null;
  private readonly waiting: Waiting[] = [];
  private readonly written = new Set<AppCollectionName>();

  constructor(
    private readonly loadCode: () => Promise<DatabaseCode>,
    private readonly reader: StoredRecordsReader = new StoredRecordsReader(appDatabaseName),
  ) {}

  /**
   * The start's opening, once: opens the database as it is stored, for reading. The database code
   * opens it with its collections and upgrades when it arrives. A failure leaves it closed for
   * this page, and every store then answers with the not-open error.
   */
  open(): Promise<void> {
    this.opened ??= (async () => {
      try {
        await this.reader.open();
        this.openedState = "open";
        appDatabaseOpenness.set(true);
      } catch (error) {
        this.openedState = "failed";
        appDatabaseOpenness.set(false);
        throw error;
      }
      if (this.code) await this.code.openAppDatabase();
    })();
    return this.opened;
  }

  /**
   * A read the first screen makes: `asStored` while the code is not there and nothing was written to
   * `collection`, else `work` on the database.
   */
  read<T>(
    collection: AppCollectionName,
    asStored: (reader: StoredRecordsReader) => Promise<T>,
    work: (db: AppDatabase) => Promise<T> | T,
    toFailure: ToFailure = localDatabaseFailure,
  ): Promise<Result<T>> {
    if (this.opened === null || this.code !== null || this.written.has(collection)) return this.run(work, toFailure);
    // Until the opening has succeeded the database is not open, as for the database code.
    if (this.openedState !== "open") return Promise.resolve(left(toFailure(new DatabaseNotOpenError())));
    return asStored(this.reader).then(
      (value): Result<T> => right(value),
      (error: unknown): Result<T> => left(toFailure(error)),
    );
  }

  /** Runs `work` on the open database; every thrown error becomes a Left. */
  run<T>(work: (db: AppDatabase) => Promise<T> | T, toFailure: ToFailure = localDatabaseFailure): Promise<Result<T>> {
    return this.withCode((code) => code.runInDatabase(work, toFailure), toFailure, true);
  }

  /**
   * Runs `work` in one write transaction over `collections`. A write `behind` does not fetch the
   * code: it waits until something else does, and tells no change listener, since it stores what
   * readers were already given.
   */
  write<T>(
    collections: readonly AppCollectionName[],
    work: (db: AppDatabase) => Promise<T>,
    toFailure: ToFailure = localDatabaseFailure,
    behind = false,
  ): Promise<Result<T>> {
    for (const collection of collections) this.written.add(collection);
    return this.withCode((code) => code.runWriteTransaction(collections, work, toFailure, behind), toFailure, !behind);
  }

  /** Fetches the database code (a failed fetch is tried once more), opens the database with it, then runs what waited, in order. */
  fetch(): Promise<void> {
    if (this.code) return Promise.resolve();
    this.fetching ??= (async () => {
      let code: DatabaseCode;
      try {
        code = await this.loadCode().catch(() => this.loadCode());
      } catch (error) {
        this.fetching = null;
        log.error("Fetching the database code failed: ", error);
        for (const waiting of this.waiting.splice(0)) waiting.fail(error);
        return;
      }
      const opened = this.opened;
      if (opened !== null) {
        const openedWithCode = opened.then(
          () => code.openAppDatabase().catch((error: unknown) => log.error("Opening the database failed: ", error)),
          () => undefined,
        );
        // An opening held up by another page's connection: what waited fails as not open meanwhile.
        await withinLimit(openedWithCode, OPEN_WAIT_MS);
      }
      // One after the other: the database would otherwise start a plain read before a write asked for earlier.
      for (let next = this.waiting.shift(); next; next = this.waiting.shift()) await next.run(code);
      this.code = code;
      this.reader.close();
    })();
    return this.fetching;
  }

  private withCode<T>(
    work: (code: DatabaseCode) => Promise<Result<T>>,
    toFailure: ToFailure,
    fetch: boolean,
  ): Promise<Result<T>> {
    if (this.code !== null) return work(this.code);
    return new Promise<Result<T>>((resolve) => {
      this.waiting.push({
        run: (code) => {
          const done = work(code);
          resolve(done);
          return done;
        },
        fail: (error) => resolve(left(toFailure(error))),
      });
      if (fetch) void this.fetch();
    });
  }
}

export const appDatabaseCode = deferredModule("app-database", () => import("./app-database"));

export const appDatabaseAccess = new AppDatabaseAccess(() => appDatabaseCode.load());

/** The splash's first task. */
export function openAppDatabase(): Promise<void> {
  return appDatabaseAccess.open();
}

export function runInDatabase<T>(work: (db: AppDatabase) => Promise<T> | T, toFailure?: ToFailure): Promise<Result<T>> {
  return appDatabaseAccess.run(work, toFailure);
}

export function runWriteTransaction<T>(
  collections: readonly AppCollectionName[],
  work: (db: AppDatabase) => Promise<T>,
  toFailure?: ToFailure,
): Promise<Result<T>> {
  return appDatabaseAccess.write(collections, work, toFailure);
}

/** One event after each committed write of `collection`; raises the not-open error when the database is not open. */
export function watchCollection(collection: AppCollectionName): ChangeStream {
  appDatabaseOpenness.assertOpen();
  return { subscribe: (listener) => appDatabaseChanges.subscribe(collection, listener) };
}
