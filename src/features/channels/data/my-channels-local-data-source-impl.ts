import { type Either } from "../../../core/data/either";
import { logger } from "../../../core/utils/logger";
import { FailureEntity } from "../../../core/data/failure-entity";
import {
  appDatabaseInstance,
  runInDatabase,
  runWriteTransaction,
  type AppDatabase,
  type MyChannelsChannelItemRecord,
  type MyChannelsRecord,
} from "../../../core/storage/app-database";
import type { ChangeStream } from "../../../core/data/change-stream";
import type { MyChannelsLocalDataSource } from "../domain/my-channels-local-data-source";
import { MY_CHANNELS_CATEGORY, MyChannelsChannelItemEntity } from "../domain/my-channels-category-and-list-entity";

const COLLECTION = "MyChannels";
const asServerFailure = (): FailureEntity => FailureEntity.serverFailure({ statusCode: null });

function toItem(r: MyChannelsChannelItemRecord): MyChannelsChannelItemEntity {
  return MyChannelsChannelItemEntity({
    id: r.id,
    name: r.name,
    logo: r.logo,
    isSelected: r.isSelected,
    isReorderable: r.isReorderable,
  });
}

function toRecord(i: MyChannelsChannelItemEntity): MyChannelsChannelItemRecord {
  return { id: i.id, isReorderable: i.isReorderable, isSelected: i.isSelected, logo: i.logo, name: i.name };
}

const log = logger.for("MyChannelsLocalDataSource");

function isItemRecord(r: unknown): r is MyChannelsChannelItemRecord {
  if (typeof r !== "object" || r === null) return false;
  const item = r as Record<string, unknown>;
  return typeof item.id === "string" && item.id !== "" && typeof item.name === "string";
}

/** The readable items of a stored list; a list that is no list has none. */
function readableItems(channels: unknown): MyChannelsChannelItemRecord[] {
  return Array.isArray(channels) ? channels.filter(isItemRecord) : [];
}

/**
 * More entries than any channel line-up holds: no editor wrote that list. The editor adds only
 * channels of the service, which lists a few hundred at most.
 */
export const MY_CHANNELS_LIMIT = 1_000;

/** Why a stored list cannot be the user's, or null when it can. */
function listDamage(mine: MyChannelsRecord, readable: number): string | null {
  if (mine.channelsUnreadable === true) return "no list";
  if (mine.channels.length > MY_CHANNELS_LIMIT) return `${mine.channels.length} entries`;
  if (readable === 0 && mine.channels.length > 0) return "no readable entry";
  return null;
}

function findMine(db: AppDatabase): Promise<MyChannelsRecord | undefined> {
  return db.MyChannels.filter((r) => r.mine).first();
}

function putList(db: AppDatabase, mine: MyChannelsRecord | undefined, channels: MyChannelsChannelItemRecord[]) {
  return db.MyChannels.put(
    mine ? { category: mine.category, mine: mine.mine, channels } : { category: MY_CHANNELS_CATEGORY, mine: true, channels },
  );
}

/**
 * "Meine Sender" as the one "MyChannels" record with `mine` set. Each write reads and rewrites
 * the record in one transaction, so quick edits never overwrite each other. Every failure,
 * a database that is not open included, comes back as `Left(serverFailure)`.
 */
export class MyChannelsLocalDataSourceImpl implements MyChannelsLocalDataSource {
  getMyChannels(): Promise<Either<FailureEntity, MyChannelsChannelItemEntity[] | null>> {
    return runInDatabase(async (db) => {
      const mine = await findMine(db);
      if (!mine) return null;
      const items = readableItems(mine.channels);
      // A damaged list is filled again like a first start; one saved empty stays so.
      const damage = listDamage(mine, items.length);
      if (damage !== null) {
        log.warn(`The stored Meine Sender list is unreadable (${damage}); it is filled with the default channels again`);
        return null;
      }
      return items.map(toItem);
    }, asServerFailure);
  }

  /** Replaces the item with the same id in place, else appends it; creates the record when none is stored. */
  addOrReplaceChannel(item: MyChannelsChannelItemEntity): Promise<Either<FailureEntity, boolean>> {
    return runWriteTransaction(
      [COLLECTION],
      async (db) => {
        const mine = await findMine(db);
        const channels = readableItems(mine?.channels);
        let replaced = false;
        for (let i = 0; i < channels.length; i++) {
          if (channels[i].id === item.id) {
            channels[i] = toRecord(item);
            replaced = true;
          }
        }
        if (!replaced) channels.push(toRecord(item));
        await putList(db, mine, channels);
        return true;
      },
      asServerFailure,
    );
  }

  removeChannel(channelId: string): Promise<Either<FailureEntity, boolean>> {
    return runWriteTransaction(
      [COLLECTION],
      async (db) => {
        const mine = await findMine(db);
        if (!mine) return false;
        await putList(db, mine, readableItems(mine.channels).filter((c) => c.id !== channelId));
        return true;
      },
      asServerFailure,
    );
  }

  saveChannels(items: readonly MyChannelsChannelItemEntity[]): Promise<Either<FailureEntity, boolean>> {
    return runWriteTransaction(
      [COLLECTION],
      async (db) => {
        await putList(db, await findMine(db), items.map(toRecord));
        return true;
      },
      asServerFailure,
    );
  }

  /** Raises the not-open error when no database is open. */
  watch(): ChangeStream {
    appDatabaseInstance();
    return { subscribe: (listener) => appDatabaseInstance().onChange(COLLECTION, listener) };
  }
}
