import { left, right, type Either } from "../../core/data/either";
import { FailureEntity } from "../../core/data/failure-entity";
import type { Clock } from "../../core/utils/clock";
import { epochSecondsMinusMinutes, formatHourMinuteLocalized } from "../../core/utils/date-helpers";
import { formatDatePattern } from "../../core/utils/date-pattern";
import { GetPreferenceParams, RemovePreferenceParams, SetPreferenceParams } from "../../core/storage/preferences/preference-params";
import { PreferenceKeys } from "../../core/storage/preferences/preference-keys";
import type { BroadcastDetailsEntity } from "../../features/broadcast-details/domain/broadcast-details-entity";
import { BroadcastDetailsParams } from "../../features/broadcast-details/domain/broadcast-details-params";
import { ChannelProgramDayParams } from "../../features/channels/domain/get-channel-program-day-use-case";
import { MyChannelsChannelItemEntity } from "../../features/channels/domain/my-channels-category-and-list-entity";
import { notificationReminder } from "../../features/watchlist/domain/reminder-entity";
import { WatchlistEntity } from "../../features/watchlist/domain/watchlist-entity";
import { LegacyBookmark, LegacyChannel, legacyArray } from "./legacy-preferences";
import type { MigrationDeps } from "./migration-deps";

/** A legacy item that keeps failing is given up in its third run. */
export const MIGRATION_MAX_RUNS = 3;
const REMINDER_LEAD_MINUTES = 5;
const NOT_FOUND = 404;

/** How one legacy item came out of a run. */
type Outcome = "carried" | "gone" | "failed" | "waiting";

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
 * Carries the legacy channel list and bookmarks over. Each item carried over (or answered "not
 * found") leaves the legacy list at once, so a later run never brings it back; an item that keeps
 * failing is tried in at most three runs.
 */
export class LegacyCarryOver {
  constructor(private readonly host: CarryOverHost) {}

  /** The stored bookmarks text, found by the migration. */
  async carryBookmarks(stored: string): Promise<boolean> {
    let bookmarks: LegacyBookmark[];
    try {
      const array = legacyArray(stored);
      this.host.timed(` Migrating bookmarks ${JSON.stringify(array)}`);
      bookmarks = array.map((e) => LegacyBookmark.fromJson(e));
    } catch (error) {
      // Nothing is written: the legacy text stays where it is for a later version to read.
      this.host.line(` Error migrating bookmarks ${String(error)}`);
      return false;
    }
    const left = await this.carryOver({
      items: bookmarks,
      keyOf: (b) => b.assetId,
      legacyKey: PreferenceKeys.legacyBookmarks,
      runsKey: PreferenceKeys.migrationBookmarkRuns,
      what: "bookmark",
      migrate: async (b) => this.outcomeOf(await this.migrateBookmarkOrWait(b)),
      toJson: (b) => b.toJson(),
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
    return result.fold<Outcome>((f) => (isNotFound(f) ? "gone" : "failed"), () => "carried");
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
    let channels: LegacyChannel[];
    try {
      const array = legacyArray(stored);
      this.host.timed(` Migrating channels ${JSON.stringify(array)}`);
      channels = array.map((e) => LegacyChannel.fromJson(e));
    } catch (error) {
      this.host.line(` Error migrating channels ${String(error)}`);
      return false;
    }
    const carried = new Map<string, MyChannelsChannelItemEntity>();
    let saveFailed = false;
    const left = await this.carryOver({
      items: channels,
      keyOf: (c) => c.channelId,
      legacyKey: PreferenceKeys.legacyUserChannels,
      runsKey: PreferenceKeys.migrationChannelRuns,
      what: "channel",
      migrate: async (c) => {
        const result = await this.migrateChannel(c);
        if (result.isRight) carried.set(c.channelId, result.value);
        return this.outcomeOf(result);
      },
      toJson: (c) => c.toJson(),
      // The channels join "Meine Sender" before they leave the legacy list; a failed save keeps them there.
      beforeWrite: async () => {
        const items = channels.flatMap((c) => carried.get(c.channelId) ?? []);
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
    const day = await this.host.deps.getChannelProgramDay.call(ChannelProgramDayParams({ channelId: channel.channelId, timestampSelected: null }));
    return day.map((d) => MyChannelsChannelItemEntity({ id: d.id, name: d.name, logo: d.logo, isSelected: true, isReorderable: true }));
  }

  /**
   * The first run that carries channels writes them as "Meine Sender" in the legacy order; later
   * runs only add the ones not in it yet, at its end, and never replace the user's list.
   */
  private async saveCarriedChannels(items: readonly MyChannelsChannelItemEntity[]): Promise<Either<FailureEntity, boolean>> {
    const done = await this.host.deps.getPreference.call(GetPreferenceParams({ key: PreferenceKeys.migrationChannelsCarried, defaultValue: false }));
    if (done.getOrElse(() => false) !== true) {
      const saved = await this.host.deps.saveMyChannels.call(items);
      if (saved.isRight && saved.value) {
        await this.host.deps.setPreference.call(SetPreferenceParams({ key: PreferenceKeys.migrationChannelsCarried, value: true }));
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
   * Runs every item at once. What was carried over or is gone for good leaves the legacy list,
   * written back after each answer; a failure counts one run for that item, and in its third run
   * it is given up. Answers the items still waiting for a later run.
   */
  private async carryOver<T>(step: {
    items: readonly T[];
    keyOf: (item: T) => string;
    legacyKey: string;
    runsKey: string;
    what: string;
    migrate: (item: T) => Promise<Outcome>;
    toJson: (item: T) => Record<string, unknown>;
    beforeWrite?: () => Promise<boolean>;
  }): Promise<T[]> {
    const runs = await this.readRuns(step.runsKey);
    const remaining = new Set(step.items);
    const outcomes = await Promise.all(
      step.items.map(async (item) => {
        const outcome = await step.migrate(item);
        const key = step.keyOf(item);
        if (outcome === "gone") {
          this.host.line(` The ${step.what} ${key} is no longer known -- SKIPPING for good`);
          remaining.delete(item);
        } else if (outcome === "carried") {
          remaining.delete(item);
        } else if (outcome === "failed") {
          runs[key] = (runs[key] ?? 0) + 1;
          if (runs[key] >= MIGRATION_MAX_RUNS) {
            this.host.line(` Giving up the ${step.what} ${key} after ${runs[key]} runs`);
            remaining.delete(item);
          }
        }
        if (!step.beforeWrite) await this.writeRemaining(step.legacyKey, step.items, remaining, step.toJson);
        return outcome;
      }),
    );
    const written = step.beforeWrite ? await step.beforeWrite() : true;
    if (!written) {
      // Nothing joined "Meine Sender": the carried channels stay in the legacy list for the next run.
      for (const [i, item] of step.items.entries()) if (outcomes[i] === "carried") remaining.add(item);
    }
    // Once more after all answers: an empty list has had no answer to write after.
    await this.writeRemaining(step.legacyKey, step.items, remaining, step.toJson);
    for (const item of step.items) if (!remaining.has(item)) delete runs[step.keyOf(item)];
    await this.host.deps.setPreference.call(SetPreferenceParams({ key: step.runsKey, value: JSON.stringify(runs) }));
    return step.items.filter((item) => remaining.has(item));
  }

  private writes: Promise<unknown> = Promise.resolve();

  /** Writes the legacy list anew with what is left, in its order; removes the key when nothing is left. */
  private writeRemaining<T>(key: string, items: readonly T[], remaining: ReadonlySet<T>, toJson: (item: T) => Record<string, unknown>): Promise<unknown> {
    const left = items.filter((i) => remaining.has(i)).map(toJson);
    this.writes = this.writes.then(() =>
      left.length === 0
        ? this.host.deps.removePreference.call(RemovePreferenceParams({ key }))
        : this.host.deps.setLegacyPreference.call(key, JSON.stringify(left)),
    );
    return this.writes;
  }

  private async readRuns(key: string): Promise<Record<string, number>> {
    const stored = await this.host.deps.getPreference.call(GetPreferenceParams({ key, defaultValue: "{}" }));
    try {
      const value: unknown = JSON.parse(String(stored.getOrElse(() => "{}")));
      return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, number>) : {};
    } catch {
      return {};
    }
  }
}
