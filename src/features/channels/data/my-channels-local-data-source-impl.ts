import { right, type Either } from "../../../core/data/either";
import { logger } from "../../../core/utils/logger";
import { FailureEntity } from "../../../core/data/failure-entity";
import type { AppDatabase } from "../../../core/storage/app-database";
import { appDatabaseAccess, watchCollection } from "../../../core/storage/app-database-access";
import {
  readMyChannelsRecord,
  type MyChannelsChannelItemRecord,
  type MyChannelsRecord,
} from "../../../core/storage/app-records";
import type { StoredRecordsReader } from "../../../core/storage/stored-records-reader";
import type { ChangeStream } from "../../../core/data/change-stream";
import type { MyChannelsLocalDataSource } from "../domain/my-channels-local-data-source";
import { MY_CHANNELS_CATEGORY, MyChannelsChannelItemEntity } from "../domain/my-channels-category-and-list-entity";
import { keepStoredData } from "../../../platform/persistent-storage/keep-stored-data";

const COLLECTION = "MyChannels";
const asServerFailure = (): FailureEntity => FailureEntity.serverFailure({ statusCode: null });

/** A list the user stored is worth keeping: the browser is asked not to clear it. */
function storedByUser(result: Either<FailureEntity, boolean>): Either<FailureEntity, boolean> {
  if (result.isRight) keepStoredData();
  return result;
}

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

/** `findMine` on the records as stored: the filter sees the stored value, as the database's does. */
async function findMineAsStored(reader: StoredRecordsReader): Promise<MyChannelsRecord | undefined> {
  const found = (await reader.getAll(COLLECTION)).find((value) => Boolean((value as { mine?: unknown } | null)?.mine));
  return found === undefined ? undefined : readMyChannelsRecord(found);
}

function putList(db: AppDatabase, mine: MyChannelsRecord | undefined, channels: MyChannelsChannelItemRecord[]) {
  return db.MyChannels.put(
    mine
      ? { category: mine.category, mine: mine.mine, channels }
      : { category: MY_CHANNELS_CATEGORY, mine: true, channels },
  );
}

/**
 * "Meine Sender" as the one "MyChannels" record with `mine` set. Each write reads and rewrites
 * the record in one transaction, so quick edits never overwrite each other. Every failure,
 * a database that is not open included, comes back as `Left(serverFailure)`.
 */
export class MyChannelsLocalDataSourceImpl implements MyChannelsLocalDataSource {
  /** The defaults kept by `keepDefaults`, until they are stored or a later write replaces them. */
  private kept: readonly MyChannelsChannelItemEntity[] | null = null;

  async getMyChannels(): Promise<Either<FailureEntity, MyChannelsChannelItemEntity[] | null>> {
    if (this.kept !== null) return right([...this.kept]);
    const read = await appDatabaseAccess.read(COLLECTION, findMineAsStored, findMine, asServerFailure);
    // Defaults kept while this read ran are newer than what it found.
    if (this.kept !== null) return right([...this.kept]);
    return read.map((mine) => {
      if (!mine) return null;
      const items = readableItems(mine.channels);
      // A damaged list is filled again like a first start; one saved empty stays so.
      const damage = listDamage(mine, items.length);
      if (damage !== null) {
        log.warn(
          `The stored Meine Sender list is unreadable (${damage}); it is filled with the default channels again`,
        );
        return null;
      }
      return items.map(toItem);
    });
  }

  /**
   * Reads give `items` from now on; they are stored once the database code is there, before any
   * later write, unless another page has stored a list meanwhile. Storing them changes nothing a reader sees, so no change is reported. When it
   * fails, the next read finds nothing stored and fills again, as a page closed before does.
   */
  keepDefaults(items: readonly MyChannelsChannelItemEntity[]): void {
    this.kept = items;
    const records = items.map(toRecord);
    void appDatabaseAccess
      .write(
        [COLLECTION],
        async (db) => {
          const mine = await findMine(db);
          // Another page may have stored a list since this one found none: that list is newer than the defaults.
          if (mine && listDamage(mine, readableItems(mine.channels).length) === null) return;
          await putList(db, mine, records);
        },
        asServerFailure,
        true,
      )
      .then((stored) => {
        if (stored.isLeft) log.warn("Storing the default Meine Sender failed; a later read fills them again");
        if (this.kept === items) this.kept = null;
      });
  }

  /** Replaces the item with the same id in place, else appends it; creates the record when none is stored. */
  addOrReplaceChannel(item: MyChannelsChannelItemEntity): Promise<Either<FailureEntity, boolean>> {
    this.kept = null;
    return appDatabaseAccess
      .write(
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
      )
      .then(storedByUser);
  }

  removeChannel(channelId: string): Promise<Either<FailureEntity, boolean>> {
    this.kept = null;
    return appDatabaseAccess.write(
      [COLLECTION],
      async (db) => {
        const mine = await findMine(db);
        if (!mine) return false;
        await putList(
          db,
          mine,
          readableItems(mine.channels).filter((c) => c.id !== channelId),
        );
        return true;
      },
      asServerFailure,
    );
  }

  saveChannels(items: readonly MyChannelsChannelItemEntity[]): Promise<Either<FailureEntity, boolean>> {
    this.kept = null;
    return appDatabaseAccess
      .write(
        [COLLECTION],
        async (db) => {
          await putList(db, await findMine(db), items.map(toRecord));
          return true;
        },
        asServerFailure,
      )
      .then(storedByUser);
  }

  /** Raises the not-open error when no database is open. */
  watch(): ChangeStream {
    return watchCollection(COLLECTION);
  }
}
