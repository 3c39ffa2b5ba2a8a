import { left, right, type Either } from "../../core/data/either";
import { FailureEntity } from "../../core/data/failure-entity";
import type { Clock } from "../../core/utils/clock";
import { epochSecondsMinusMinutes, formatHourMinuteLocalized } from "../../core/utils/date-helpers";
import { formatDatePattern } from "../../core/utils/date-pattern";
import {
  GetPreferenceParams,
  RemovePreferenceParams,
  SetPreferenceParams,
} from "../../core/storage/preferences/preference-params";
import { PreferenceKeys } from "../../core/storage/preferences/preference-keys";
import type { BroadcastDetailsEntity } from "../../features/broadcast-details/domain/broadcast-details-entity";
import { BroadcastDetailsParams } from "../../features/broadcast-details/domain/broadcast-details-params";
import { ChannelProgramDayParams } from "../../features/channels/domain/get-channel-program-day-use-case";
import { MyChannelsChannelItemEntity } from "../../features/channels/domain/my-channels-category-and-list-entity";
import { notificationReminder } from "../../features/watchlist/domain/reminder-entity";
import { WatchlistEntity } from "../../features/watchlist/domain/watchlist-entity";
import { LegacyBookmark, LegacyChannel, legacyArray } from "./legacy-preferences";
import type { MigrationDeps } from "./migration-deps";

const REMINDER_LEAD_MINUTES = 5;
const NOT_FOUND = 404;

/**
 * How one legacy item came out of a run. Only a definite answer gives an item up ("gone": the
 * service does not know it); offline, time-outs and server errors leave it for the next start.
 */
type Outcome = "carried" | "gone" | "waiting";

/** One element of a legacy list: its stored JSON as it was, and the item read from it (none when unreadable). */
interface LegacyElement<T> {
  readonly stored: unknown;
  readonly item: T | null;
  readonly error?: unknown;
}

function elementsOf<T>(array: readonly unknown[], read: (value: unknown) => T): LegacyElement<T>[] {
  return array.map((stored) => {
    try {
      return { stored, item: read(stored) };
    } catch (error) {
      return { stored, item: null, error };
    }
  });
}

const isNotFound = (failure: FailureEntity) => failure.variant === "serverFailure" && failure.statusCode === NOT_FOUND;

class StreamingUnavailable extends Error {}

/** What the carry-over uses of the migration that found legacy data. */
export interface CarryOverHost {
  readonly deps: MigrationDeps;
  readonly clock: Clock;
  timed(text: string): void;
  line(text: string): void;
  legacyAssetIdToItemId(assetId: string): Promise<string>;
}

/**
 * Carries the legacy channel list and bookmarks over. Each item carried over leaves the legacy list
 * at once, so a later run never brings it back. An item given up (not found, or unreadable) is
 * never deleted: its stored text moves to the list's leftovers. Any other failure keeps the item
 * for the next start, however many starts that takes.
 */
export class LegacyCarryOver {
  constructor(private readonly host: CarryOverHost) {}

  /** The stored bookmarks text, found by the migration. */
  async carryBookmarks(stored: string): Promise<boolean> {
    let bookmarks: LegacyElement<LegacyBookmark>[];
    try {
      const array = legacyArray(stored);
      this.host.timed(` Migrating bookmarks ${JSON.stringify(array)}`);
      bookmarks = elementsOf(array, (e) => LegacyBookmark.fromJson(e));
    } catch (error) {
      // Nothing is written: the legacy text stays where it is for a later version to read.
      this.host.line(` Error migrating bookmarks ${String(error)}`);
      return false;
    }
    const left = await this.carryOver({
      elements: bookmarks,
      keyOf: (b) => b.assetId,
      legacyKey: PreferenceKeys.legacyBookmarks,
      leftoversKey: PreferenceKeys.legacyBookmarksUnmigrated,
      what: "bookmark",
      migrate: async (b) => this.outcomeOf(await this.migrateBookmarkOrWait(b)),
    });
    if (left.length === 0) {
      this.host.timed(" Bookmarks migrated");
      return true;
    }
    this.host.line(` Error migrating bookmarks there are some errors -- ${left.length} `);
    return false;
  }

  private async migrateBookmarkOrWait(bookmark: LegacyBookmark): Promise<Either<FailureEntity, boolean> | "waiting"> {
    try {
      return await this.migrateBookmark(bookmark);
    } catch (error) {
      if (error instanceof StreamingUnavailable) return "waiting";
      this.host.line(` Error migrating bookmark ${bookmark.assetId}: ${String(error)}`);
      return left(FailureEntity.serverFailure({ statusCode: null }));
    }
  }

  private outcomeOf(result: Either<FailureEntity, unknown> | "waiting"): Outcome {
    if (result === "waiting") return "waiting";
    return result.fold<Outcome>(
      (f) => (isNotFound(f) ? "gone" : "waiting"),
      () => "carried",
    );
  }

  migrateBookmark(bookmark: LegacyBookmark): Promise<Either<FailureEntity, boolean>> {
    this.host.timed(` Migrating bookmark ${bookmark.toString()}`);
    return bookmark.assetId.includes("MEDIACENTER") || bookmark.assetId.includes("VOD")
      ? this.migrateStreamingBookmark(bookmark)
      : this.migrateBroadcastBookmark(bookmark);
  }

  async migrateBroadcastBookmark(bookmark: LegacyBookmark): Promise<Either<FailureEntity, boolean>> {
    this.host.timed(` Migrating broadcast bookmark ${bookmark.assetId}`);
    const itemId = await this.host.legacyAssetIdToItemId(bookmark.assetId);
    const details = await this.host.deps.getBroadcastDetails.call(BroadcastDetailsParams({ broadcastId: itemId }));
    if (details.isLeft) return left(details.value);
    if (bookmark.hasReminder) {
      const reminded = await this.carryReminder(details.value);
      if (reminded.isLeft) return reminded;
    }
    this.host.timed(` Saving broadcast migrated bookmark ${bookmark.assetId}`);
    return this.host.deps.addToWatchlist.call(WatchlistEntity.fromBroadcastDetails(details.value));
  }

  /** A reminder five minutes before a start that still lies ahead: its notification and its record. */
  private async carryReminder(details: BroadcastDetailsEntity): Promise<Either<FailureEntity, boolean>> {
    const moment = epochSecondsMinusMinutes(details.startTime, REMINDER_LEAD_MINUTES);
    const shown = formatDatePattern(new Date(moment * 1000), "yyyy-MM-dd HH:mm:ss.SSS");
    this.host.line(` Migrating broadcast has reminder with ${shown}`);
    if (moment * 1000 <= this.host.clock()) return right(false);
    this.host.line(` Scheduling notification for ${shown}`);
    try {
      const body = `${formatHourMinuteLocalized(details.startTime)} auf ${details.channelName}`;
      await this.host.deps.notifications.scheduleNotification(new Date(moment * 1000), details.id, details.title, body);
    } catch (error) {
      this.host.line(` Error scheduling notification for ${details.id}: ${String(error)}`);
      return left(FailureEntity.serverFailure({ statusCode: null }));
    }
    return this.host.deps.saveReminder.call(notificationReminder(details.id, details.title, moment));
  }

  async migrateStreamingBookmark(bookmark: LegacyBookmark): Promise<Either<FailureEntity, boolean>> {
    this.host.timed(` Migrating streaming bookmark ${bookmark.assetId}`);
    const useCase = this.host.deps.getStreamingTitleByAssetId();
    if (useCase === null) throw new StreamingUnavailable();
    const title = await useCase.call(await this.host.legacyAssetIdToItemId(bookmark.assetId));
    if (title.isLeft) return left(title.value);
    this.host.timed(` Saving streaming migrated bookmark ${bookmark.assetId}`);
    return this.host.deps.addToWatchlist.call(WatchlistEntity.fromStreamingDetails(title.value));
  }

  /** The stored channels text, found by the migration. */
  async carryChannels(stored: string): Promise<boolean> {
    let channels: LegacyElement<LegacyChannel>[];
    try {
      const array = legacyArray(stored);
      this.host.timed(` Migrating channels ${JSON.stringify(array)}`);
      channels = elementsOf(array, (e) => LegacyChannel.fromJson(e));
    } catch (error) {
      this.host.line(` Error migrating channels ${String(error)}`);
      return false;
    }
    const carried = new Map<LegacyElement<LegacyChannel>, MyChannelsChannelItemEntity>();
    let saveFailed = false;
    const left = await this.carryOver({
      elements: channels,
      keyOf: (c) => c.channelId,
      legacyKey: PreferenceKeys.legacyUserChannels,
      leftoversKey: PreferenceKeys.legacyUserChannelsUnmigrated,
      what: "channel",
      migrate: async (c, element) => {
        const result = await this.migrateChannel(c);
        if (result.isRight) carried.set(element, result.value);
        return this.outcomeOf(result);
      },
      // The channels join "Meine Sender" before they leave the legacy list; a failed save keeps them there.
      beforeWrite: async () => {
        const items = channels.flatMap((c) => carried.get(c) ?? []);
        const saved = await this.saveCarriedChannels(items);
        if (saved.isLeft) {
          this.host.line(" Error saving my channels");
          saveFailed = true;
        } else if (!saved.value) {
          this.host.line(" Channels not migrated");
          saveFailed = true;
        }
        return !saveFailed;
      },
    });
    if (saveFailed) return false;
    if (left.length > 0) {
      this.host.line(" Error migrating channels");
      return false;
    }
    this.host.line(" Channels migrated");
    return true;
  }

  async migrateChannel(channel: LegacyChannel): Promise<Either<FailureEntity, MyChannelsChannelItemEntity>> {
    this.host.timed(` Migrating channel ${channel.toString()} ....`);
    const day = await this.host.deps.getChannelProgramDay.call(
      ChannelProgramDayParams({ channelId: channel.channelId, timestampSelected: null }),
    );
    return day.map((d) =>
      MyChannelsChannelItemEntity({ id: d.id, name: d.name, logo: d.logo, isSelected: true, isReorderable: true }),
    );
  }

  /**
   * The first run that carries channels writes them as "Meine Sender" in the legacy order; later
   * runs only add the ones not in it yet, at its end, and never replace the user's list.
   */
  private async saveCarriedChannels(
    items: readonly MyChannelsChannelItemEntity[],
  ): Promise<Either<FailureEntity, boolean>> {
    const done = await this.host.deps.getPreference.call(
      GetPreferenceParams({ key: PreferenceKeys.migrationChannelsCarried, defaultValue: false }),
    );
    if (done.getOrElse(() => false) !== true) {
      const saved = await this.host.deps.saveMyChannels.call(items);
      if (saved.isRight && saved.value) {
        await this.host.deps.setPreference.call(
          SetPreferenceParams({ key: PreferenceKeys.migrationChannelsCarried, value: true }),
        );
      }
      return saved;
    }
    if (items.length === 0) return right(true);
    const current = await this.host.deps.getMyChannels.call();
    if (current.isLeft) return left(current.value);
    const known = new Set(current.value.map((c) => c.id));
    const added = items.filter((c) => !known.has(c.id));
    if (added.length === 0) return right(true);
    return this.host.deps.saveMyChannels.call([...current.value, ...added]);
  }

  /**
   * Runs every item at once. What was carried over leaves the legacy list, and what is given up
   * moves to the leftovers first, so a write that fails between the two never loses an item; the
   * list is written back after each answer. Answers the items still waiting for a later start.
   */
  private async carryOver<T>(step: {
    elements: readonly LegacyElement<T>[];
    keyOf: (item: T) => string;
    legacyKey: string;
    leftoversKey: string;
    what: string;
    migrate: (item: T, element: LegacyElement<T>) => Promise<Outcome>;
    beforeWrite?: () => Promise<boolean>;
  }): Promise<LegacyElement<T>[]> {
    const remaining = new Set(step.elements);
    const carried = new Set<LegacyElement<T>>();
    // Channels leave the legacy list only after "Meine Sender" is saved, in the one write at the end.
    const write = async (givenUp: LegacyElement<T> | null) => {
      if (givenUp) await this.keepLeftover(step.leftoversKey, givenUp.stored);
      if (!step.beforeWrite) await this.writeRemaining(step.legacyKey, step.elements, remaining);
    };
    await Promise.all(
      step.elements.map(async (element) => {
        if (element.item === null) {
          this.host.line(` Error migrating ${step.what}s ${String(element.error)}`);
          remaining.delete(element);
          return write(element);
        }
        const outcome = await step.migrate(element.item, element);
        if (outcome === "waiting") return;
        if (outcome === "gone") {
          this.host.line(` The ${step.what} ${step.keyOf(element.item)} is no longer known -- KEPT as not migrated`);
          remaining.delete(element);
          return write(element);
        }
        carried.add(element);
        remaining.delete(element);
        return write(null);
      }),
    );
    const written = step.beforeWrite ? await step.beforeWrite() : true;
    // Nothing joined "Meine Sender": the carried channels stay in the legacy list for the next run.
    if (!written) for (const element of carried) remaining.add(element);
    // Once more after all answers: an empty list has had no answer to write after.
    await this.writeRemaining(step.legacyKey, step.elements, remaining);
    return step.elements.filter((e) => remaining.has(e));
  }

  private writes: Promise<unknown> = Promise.resolve();

  /** Writes the legacy list anew with what is left, in its order and as it was stored; removes the key when nothing is left. */
  private writeRemaining<T>(
    key: string,
    elements: readonly LegacyElement<T>[],
    remaining: ReadonlySet<LegacyElement<T>>,
  ): Promise<unknown> {
    const left = elements.filter((e) => remaining.has(e)).map((e) => e.stored);
    return this.queue(() =>
      left.length === 0
        ? this.host.deps.removePreference.call(RemovePreferenceParams({ key }))
        : this.host.deps.setLegacyPreference.call(key, JSON.stringify(left)),
    );
  }

  /**
   * Adds one given-up element to the leftovers, a list only this step writes; an element already
   * there (given up again after a failed write) is not added twice.
   */
  private keepLeftover(key: string, stored: unknown): Promise<unknown> {
    return this.queue(async () => {
      const kept = await this.host.deps.getPreference.call(GetPreferenceParams({ key, fromLegacyStore: true }));
      const text = kept.fold(
        () => null,
        (v) => (typeof v === "string" ? v : String(v)),
      );
      let earlier: unknown[] = [];
      if (text !== null) {
        try {
          const value: unknown = JSON.parse(text);
          earlier = Array.isArray(value) ? value : [value];
        } catch {
          earlier = [text];
        }
      }
      const shown = JSON.stringify(stored);
      if (earlier.some((e) => JSON.stringify(e) === shown)) return;
      return this.host.deps.setLegacyPreference.call(key, JSON.stringify([...earlier, stored]));
    });
  }

  /** The legacy store's writes go one after the other, whichever step makes them. */
  private queue(write: () => Promise<unknown>): Promise<unknown> {
    this.writes = this.writes.then(write, write);
    return this.writes;
  }
}
