import { brand } from "../config/brand-config";

/**
 * The stored format of the app database's four collections and how a stored value is read.
 * Holds no database code, so the first screen can read records without the database library.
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
  return {
    id: text(r.id),
    isReorderable: bool(r.isReorderable),
    isSelected: bool(r.isSelected),
    logo: text(r.logo),
    name: text(r.name),
  };
}

export function readMyChannelsRecord(value: unknown): MyChannelsRecord {
  const r = asRaw(value);
  const channels = Array.isArray(r.channels) ? r.channels.map(readMyChannelsChannelItem) : [];
  const record = { category: text(r.category), channels, mine: bool(r.mine) };
  // A missing list reads as empty; one of another type is damage, which the store repairs.
  return r.channels === undefined || r.channels === null || Array.isArray(r.channels)
    ? record
    : { ...record, channelsUnreadable: true };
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

/** What a store gets when it runs before the database was opened, or after opening it failed. */
export class DatabaseNotOpenError extends Error {
  constructor() {
    super(`Database instance is null: "${appDatabaseName}" is not open`);
    this.name = "DatabaseNotOpenError";
  }
}
