import Dexie, { type DBCore, type DBCoreMutateRequest, type DBCoreMutateResponse, type Middleware, type Table } from "dexie";
import { brand } from "../config/brand-config";
import { left, right, type Either } from "../data/either";
import { FailureEntity } from "../data/failure-entity";
import { logger } from "../utils/logger";

/**
 * The app's one local object database and the stored format of its four collections.
 * Feature stores convert between these records and their entities; they add behaviour,
 * never schemas. Writes run in write transactions; `onChange` listeners hear of a write only
 * after its transaction has committed.
 */

export const appDatabaseName: string = brand.databaseName;

/** In the order in which the collections are registered. */
export const APP_COLLECTIONS = ["MyChannels", "Reminders", "Watchlist", "EpgViewSelection"] as const;
export type AppCollectionName = (typeof APP_COLLECTIONS)[number];

/** What a required 64-bit integer reads as when a stored record lacks it. */
export const INT64_MIN = -(2 ** 63);

// ------------------------------------------------------------------ record formats

/** One channel of "Meine Sender", embedded in the "MyChannels" record. */
export interface MyChannelsChannelItemRecord {
  readonly id: string;
  readonly isReorderable: boolean;
  readonly isSelected: boolean;
  readonly logo: string;
  readonly name: string;
}

/** Keyed by `category` itself, so each category is stored once and a rewrite replaces it. */
export interface MyChannelsRecord {
  readonly category: string;
  readonly channels: readonly MyChannelsChannelItemRecord[];
  readonly mine: boolean;
  /** Set by reading only, never stored: `channels` was there but no list. */
  readonly channelsUnreadable?: true;
}

export interface RemindersRecord {
  /** Assigned by the database on first store; leave it out on a new record. */
  readonly recordId?: number;
  readonly calendarEventEndTime: number | null;
  readonly calendarEventId: string | null;
  readonly calendarEventStartTime: number | null;
  /** The calendar the event went to; absent on records written before it was kept. */
  readonly calendarId?: string | null;
  /** The broadcast id. */
  readonly id: string;
  readonly name: string;
  readonly onCalendar: boolean;
  readonly reminderTime: number;
}

/** `WatchlistItemCategory` as stored. */
export const WatchlistItemCategoryByte = { tvProgram: 0, streaming: 1, mediaLibraries: 2 } as const;
export type WatchlistItemCategoryByte = (typeof WatchlistItemCategoryByte)[keyof typeof WatchlistItemCategoryByte];

export interface WatchlistRecord {
  /** Record id; left out, the database assigns the next free one. */
  readonly id?: number;
  readonly category: WatchlistItemCategoryByte;
  readonly endTime: string;
  readonly genre: string;
  readonly imageUrl: string;
  readonly inMySubscription: boolean;
  readonly isFree: boolean;
  /** Unique: storing a record with a stored `itemId` replaces that record. */
  readonly itemId: string;
  readonly startTime: string;
  readonly title: string;
  readonly topRated: boolean;
}

/** `EpgViewSelectionType` as stored. */
export const EpgViewSelectionTypeByte = { teaser: 0, row: 1, column: 2 } as const;
export type EpgViewSelectionTypeByte = (typeof EpgViewSelectionTypeByte)[keyof typeof EpgViewSelectionTypeByte];

/** The single stored layout choice always has this key. */
export const EPG_VIEW_SELECTION_KEY = 0;

export interface EpgViewSelectionRecord {
  readonly id: typeof EPG_VIEW_SELECTION_KEY;
  readonly asset: string;
  readonly isDefault: boolean;
  readonly isSelected: boolean;
  readonly label: string;
  readonly snowplowAttribute: string;
  readonly type: EpgViewSelectionTypeByte;
}

// ------------------------------------------------------------------ reading stored records

// Records written by an older version may lack properties; each type reads as its empty value.
type Raw = Record<string, unknown>;
const asRaw = (v: unknown): Raw => (typeof v === "object" && v !== null ? (v as Raw) : {});
const text = (v: unknown): string => (typeof v === "string" ? v : "");
const bool = (v: unknown): boolean => (typeof v === "boolean" ? v : false);
const optText = (v: unknown): string | null => (typeof v === "string" ? v : null);
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const int = (v: unknown): number => (isInt(v) ? v : INT64_MIN);
const optInt = (v: unknown): number | null => (isInt(v) && v !== INT64_MIN ? v : null);
/** An enumeration byte that names no member reads as the first member. */
function byte<T extends number>(v: unknown, memberCount: number): T {
  return (isInt(v) && v >= 0 && v < memberCount ? v : 0) as T;
}
const keyOf = (raw: Raw, key: string): Raw => (isInt(raw[key]) ? { [key]: raw[key] } : {});

export function readMyChannelsChannelItem(value: unknown): MyChannelsChannelItemRecord {
  const r = asRaw(value);
  return { id: text(r.id), isReorderable: bool(r.isReorderable), isSelected: bool(r.isSelected), logo: text(r.logo), name: text(r.name) };
}

export function readMyChannelsRecord(value: unknown): MyChannelsRecord {
  const r = asRaw(value);
  const channels = Array.isArray(r.channels) ? r.channels.map(readMyChannelsChannelItem) : [];
  const record = { category: text(r.category), channels, mine: bool(r.mine) };
  // A missing list reads as empty; one of another type is damage, which the store repairs.
  return r.channels === undefined || r.channels === null || Array.isArray(r.channels) ? record : { ...record, channelsUnreadable: true };
}

export function readRemindersRecord(value: unknown): RemindersRecord {
  const r = asRaw(value);
  return {
    ...keyOf(r, "recordId"),
    calendarEventEndTime: optInt(r.calendarEventEndTime),
    calendarEventId: optText(r.calendarEventId),
    calendarEventStartTime: optInt(r.calendarEventStartTime),
    calendarId: optText(r.calendarId),
    id: text(r.id),
    name: text(r.name),
    onCalendar: bool(r.onCalendar),
    reminderTime: int(r.reminderTime),
  };
}

export function readWatchlistRecord(value: unknown): WatchlistRecord {
  const r = asRaw(value);
  return {
    ...keyOf(r, "id"),
    category: byte<WatchlistItemCategoryByte>(r.category, 3),
    endTime: text(r.endTime),
    genre: text(r.genre),
    imageUrl: text(r.imageUrl),
    inMySubscription: bool(r.inMySubscription),
    isFree: bool(r.isFree),
    itemId: text(r.itemId),
    startTime: text(r.startTime),
    title: text(r.title),
    topRated: bool(r.topRated),
  };
}

export function readEpgViewSelectionRecord(value: unknown): EpgViewSelectionRecord {
  const r = asRaw(value);
  return {
    id: EPG_VIEW_SELECTION_KEY,
    asset: text(r.asset),
    isDefault: bool(r.isDefault),
    isSelected: bool(r.isSelected),
    label: text(r.label),
    snowplowAttribute: text(r.snowplowAttribute),
    type: byte<EpgViewSelectionTypeByte>(r.type, 3),
  };
}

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

export type ChangeListener = () => void;

const log = logger.for("AppDatabase");

export class AppDatabase extends Dexie {
  declare readonly MyChannels: Table<MyChannelsRecord, string>;
  declare readonly Reminders: Table<RemindersRecord, number>;
  declare readonly Watchlist: Table<WatchlistRecord, number>;
  declare readonly EpgViewSelection: Table<EpgViewSelectionRecord, number>;

  private readonly listeners = new Map<AppCollectionName, Set<ChangeListener>>();

  constructor(name: string = appDatabaseName) {
    super(name);
    this.version(1).stores(SCHEMA_V1);
    this.use(replaceWatchlistRecordsByItemId);
    this.use(notifyAfterCommit((collections) => this.notify(collections)));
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
    let set = this.listeners.get(collection);
    if (!set) this.listeners.set(collection, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  private notify(collections: ReadonlySet<string>): void {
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
            const attempted = req.type === "deleteRange" ? 1 : req.type === "delete" ? req.keys.length : req.values.length;
            if (response.numFailures < attempted) {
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

/** What a store gets when it runs before the database was opened. */
export class DatabaseNotOpenError extends Error {
  constructor() {
    super(`Database instance is null: "${appDatabaseName}" is not open`);
    this.name = "DatabaseNotOpenError";
  }
}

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
      return db;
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
 * transaction back and becomes a Left, as in `runInDatabase`.
 */
export function runWriteTransaction<T>(
  collections: readonly AppCollectionName[],
  work: (db: AppDatabase) => Promise<T>,
  toFailure: (error: unknown) => FailureEntity = localDatabaseFailure,
): Promise<Either<FailureEntity, T>> {
  return runInDatabase((db) => db.transaction("rw", collections as AppCollectionName[], () => work(db)), toFailure);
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
}
