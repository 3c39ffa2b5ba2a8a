import { left, right, type Either } from "../../core/data/either";
import { FailureEntity } from "../../core/data/failure-entity";
import type { Clock } from "../../core/utils/clock";
import { systemClock } from "../../core/utils/clock";
import { epochSecondsMinusMinutes, formatHourMinuteLocalized } from "../../core/utils/date-helpers";
import { formatDatePattern } from "../../core/utils/date-pattern";
import { debugPrint } from "../../core/utils/logger";
import { TimeoutError, withTimeLimit } from "../../core/utils/with-time-limit";
import type { GetPreferenceUseCase } from "../../core/storage/preferences/get-preference-use-case";
import { GetPreferenceParams, RemovePreferenceParams, SetPreferenceParams } from "../../core/storage/preferences/preference-params";
import { PreferenceKeys } from "../../core/storage/preferences/preference-keys";
import type { RemovePreferenceUseCase } from "../../core/storage/preferences/remove-preference-use-case";
import type { SetLegacyPreferenceUseCase } from "../../core/storage/preferences/set-legacy-preference-use-case";
import type { SetPreferenceUseCase } from "../../core/storage/preferences/set-preference-use-case";
import type { BroadcastDetailsEntity } from "../../features/broadcast-details/domain/broadcast-details-entity";
import { BroadcastDetailsParams } from "../../features/broadcast-details/domain/broadcast-details-params";
import type { GetBroadcastDetailsUseCase } from "../../features/broadcast-details/domain/get-broadcast-details-use-case";
import type { GetChannelProgramDayUseCase } from "../../features/channels/domain/get-channel-program-day-use-case";
import { ChannelProgramDayParams } from "../../features/channels/domain/get-channel-program-day-use-case";
import type { GetDefaultChannelsUseCase } from "../../features/channels/domain/get-default-channels-use-case";
import type { GetMyChannelsUseCase } from "../../features/channels/domain/get-my-channels-use-case";
import { MyChannelsChannelItemEntity } from "../../features/channels/domain/my-channels-category-and-list-entity";
import type { SaveMyChannelsUseCase } from "../../features/channels/domain/save-my-channels-use-case";
import type { AddToWatchlistUseCase } from "../../features/watchlist/domain/add-to-watchlist-use-case";
import { notificationReminder } from "../../features/watchlist/domain/reminder-entity";
import type { SaveReminderUseCase } from "../../features/watchlist/domain/save-reminder-use-case";
import { WatchlistEntity, type StreamingDetailsForWatchlist } from "../../features/watchlist/domain/watchlist-entity";
import { LegacyBookmark, LegacyChannel, legacyArray, MigrationStatus } from "./legacy-preferences";

const TAG = "MigrationPreferencesMixin";
export const MIGRATION_CHECK_LIMIT_MS = 1000;
export const MIGRATION_STEPS_LIMIT_MS = 40_000;
/** A legacy item that keeps failing is given up in its third run. */
export const MIGRATION_MAX_RUNS = 3;
const REMINDER_LEAD_MINUTES = 5;
const NOT_FOUND = 404;

/** The running build's version: version "." build number ("4.2.0+17" gives "4.2.0.17"). */
export function currentAppVersion(version: string = __APP_VERSION__): string {
  const [name, build] = version.split("+");
  return `${name.trim()}.${build?.trim() || "0"}`;
}

export interface MigrationDeps {
  readonly getPreference: Pick<GetPreferenceUseCase, "call">;
  readonly setPreference: Pick<SetPreferenceUseCase, "call">;
  readonly removePreference: Pick<RemovePreferenceUseCase, "call">;
  readonly setLegacyPreference: Pick<SetLegacyPreferenceUseCase, "call">;
  readonly addToWatchlist: Pick<AddToWatchlistUseCase, "call">;
  readonly getBroadcastDetails: Pick<GetBroadcastDetailsUseCase, "call">;
  readonly getDefaultChannels: Pick<GetDefaultChannelsUseCase, "call">;
  readonly getChannelProgramDay: Pick<GetChannelProgramDayUseCase, "call">;
  /** Null while the streaming catalogue offers none; streaming bookmarks then wait in the legacy list. */
  readonly getStreamingTitleByAssetId: () => { call(assetId: string): Promise<Either<FailureEntity, StreamingDetailsForWatchlist>> } | null;
  readonly getMyChannels: Pick<GetMyChannelsUseCase, "call">;
  readonly saveMyChannels: Pick<SaveMyChannelsUseCase, "call">;
  readonly saveReminder: Pick<SaveReminderUseCase, "call">;
  readonly notifications: { scheduleNotification(moment: Date, broadcastId: string, title: string, body: string): Promise<void> };
  readonly clock?: Clock;
  readonly appVersion?: string;
}

/** How one legacy item came out of a run. */
type Outcome = "carried" | "gone" | "failed" | "waiting";

const isNotFound = (failure: FailureEntity) => failure.variant === "serverFailure" && failure.statusCode === NOT_FOUND;

class StreamingUnavailable extends Error {}

/**
 * Carries the previous app generation's channel list and bookmarks over, once per app version.
 * Each item carried over (or answered "not found") leaves the legacy list at once, so a later run
 * never brings it back; an item that keeps failing is tried in at most three runs.
 */
export class MigrationPreferencesMixin {
  private readonly defaultChannelIds: string[] = [];
  private pendingDefaults: Promise<void> | null = null;
  private readonly clock: Clock;

  constructor(private readonly deps: MigrationDeps) {
    this.clock = deps.clock ?? systemClock;
  }

  logTimestamp(): string {
    return formatDatePattern(new Date(this.clock()), "HH:mm:ss:z");
  }

  private timed(text: string): void {
    debugPrint(`${TAG} ${this.logTimestamp()}${text}`);
  }

  private line(text: string): void {
    debugPrint(`${TAG}${text}`);
  }

  async migratePreferences(): Promise<void> {
    this.timed(" Migrating ...");
    const versionOk = await withTimeLimit(this.checkAppVersion(), MIGRATION_CHECK_LIMIT_MS, "checkAppVersion").catch((error: unknown) => {
      if (error instanceof TimeoutError) debugPrint(`${TAG} Version is not okay -- TIMEOUT`);
      return false;
    });
    const statusOk = await withTimeLimit(this.checkMigrationStatus(), MIGRATION_CHECK_LIMIT_MS, "checkMigrationStatus").catch(
      (error: unknown) => {
        if (error instanceof TimeoutError) debugPrint(`${TAG} Migration is not okay -- TIMEOUT`);
        return false;
      },
    );
    if (versionOk && statusOk) {
      this.timed(" Migration is done");
      return;
    }
    this.timed(" Migrating preferences ...");
    await this.loadDefaultChannelIds();
    let results: boolean[];
    try {
      results = await withTimeLimit(Promise.all([this.migrateBookmarks(), this.migrateChannels()]), MIGRATION_STEPS_LIMIT_MS, "migration");
    } catch {
      // Start-up goes on; the steps may still finish and keep what they stored.
      this.line(" Migration not finished in time -- CONTINUING");
      return;
    }
    this.timed(` Migration results [${results.join(", ")}]`);
    if (results.every(Boolean)) {
      await this.deps.setPreference.call(SetPreferenceParams({ key: PreferenceKeys.migrationStatus, value: MigrationStatus.done.storedValue }));
      await this.deps.setPreference.call(SetPreferenceParams({ key: PreferenceKeys.appVersion, value: this.currentVersion() }));
      this.timed(" Migration done");
    }
  }

  private currentVersion(): string {
    return currentAppVersion(this.deps.appVersion);
  }

  async checkAppVersion(): Promise<boolean> {
    const current = this.currentVersion();
    const stored = await this.deps.getPreference.call(GetPreferenceParams({ key: PreferenceKeys.appVersion, defaultValue: "" }));
    const saved = stored.fold(
      () => null,
      (v) => (typeof v === "string" ? v : String(v)),
    );
    this.line(` Current version: ${current} VS App version saved: ${saved ?? "null"}`);
    return saved === current;
  }

  async checkMigrationStatus(): Promise<boolean> {
    const stored = await this.deps.getPreference.call(
      GetPreferenceParams({ key: PreferenceKeys.migrationStatus, defaultValue: MigrationStatus.pending.storedValue }),
    );
    const status = stored.fold(() => MigrationStatus.pending, (v) => MigrationStatus.fromStoredValue(v));
    this.line(` Migration status: ${status.toString()}`);
    return status === MigrationStatus.done;
  }

  /** One load at a time, shared by everyone who waits for it; a failed load is tried again by the next caller. */
  loadDefaultChannelIds(): Promise<void> {
    this.pendingDefaults ??= (async () => {
      const result = await this.deps.getDefaultChannels.call();
      if (result.isRight) this.defaultChannelIds.push(...result.value.map((c) => c.id));
    })().finally(() => {
      this.pendingDefaults = null;
    });
    return this.pendingDefaults;
  }

  /**
   * The item id of a legacy asset id: trimmed, then one leading "MEDIACENTER" or "VOD" cut off, then
   * one leading default channel id (the longest that fits); inner text stays as it is.
   */
  async legacyAssetIdToItemId(assetId: string): Promise<string> {
    if (this.defaultChannelIds.length === 0) await this.loadDefaultChannelIds();
    let id = assetId.trim();
    for (const marker of ["MEDIACENTER", "VOD"]) {
      if (id.startsWith(marker)) {
        id = id.slice(marker.length);
        break;
      }
    }
    const prefix = [...this.defaultChannelIds].sort((a, b) => b.length - a.length).find((c) => c !== "" && id.startsWith(c));
    return prefix ? id.slice(prefix.length) : id;
  }

  // ------------------------------------------------------------------------------ bookmarks

  async migrateBookmarks(): Promise<boolean> {
    this.timed(" Migrating bookmarks");
    const stored = await this.readLegacy(PreferenceKeys.legacyBookmarks);
    if (stored === null) {
      this.line(" There are no bookmarks saved -- SKIPPING");
      return true;
    }
    let bookmarks: LegacyBookmark[];
    try {
      const array = legacyArray(stored);
      this.timed(` Migrating bookmarks ${JSON.stringify(array)}`);
      bookmarks = array.map((e) => LegacyBookmark.fromJson(e));
    } catch (error) {
      // Nothing is written: the legacy text stays where it is for a later version to read.
      this.line(` Error migrating bookmarks ${String(error)}`);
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
      this.timed(" Bookmarks migrated");
      return true;
    }
    this.line(` Error migrating bookmarks there are some errors -- ${left.length} `);
    return false;
  }

  private async migrateBookmarkOrWait(bookmark: LegacyBookmark): Promise<Either<FailureEntity, boolean> | "waiting"> {
    try {
      return await this.migrateBookmark(bookmark);
    } catch (error) {
      if (error instanceof StreamingUnavailable) return "waiting";
      this.line(` Error migrating bookmark ${bookmark.assetId}: ${String(error)}`);
      return left(FailureEntity.serverFailure({ statusCode: null }));
    }
  }

  private outcomeOf(result: Either<FailureEntity, unknown> | "waiting"): Outcome {
    if (result === "waiting") return "waiting";
    return result.fold<Outcome>((f) => (isNotFound(f) ? "gone" : "failed"), () => "carried");
  }

  migrateBookmark(bookmark: LegacyBookmark): Promise<Either<FailureEntity, boolean>> {
    this.timed(` Migrating bookmark ${bookmark.toString()}`);
    return bookmark.assetId.includes("MEDIACENTER") || bookmark.assetId.includes("VOD")
      ? this.migrateStreamingBookmark(bookmark)
      : this.migrateBroadcastBookmark(bookmark);
  }

  async migrateBroadcastBookmark(bookmark: LegacyBookmark): Promise<Either<FailureEntity, boolean>> {
    this.timed(` Migrating broadcast bookmark ${bookmark.assetId}`);
    const itemId = await this.legacyAssetIdToItemId(bookmark.assetId);
    const details = await this.deps.getBroadcastDetails.call(BroadcastDetailsParams({ broadcastId: itemId }));
    if (details.isLeft) return left(details.value);
    if (bookmark.hasReminder) {
      const reminded = await this.carryReminder(details.value);
      if (reminded.isLeft) return reminded;
    }
    this.timed(` Saving broadcast migrated bookmark ${bookmark.assetId}`);
    return this.deps.addToWatchlist.call(WatchlistEntity.fromBroadcastDetails(details.value));
  }

  /** A reminder five minutes before a start that still lies ahead: its notification and its record. */
  private async carryReminder(details: BroadcastDetailsEntity): Promise<Either<FailureEntity, boolean>> {
    const moment = epochSecondsMinusMinutes(details.startTime, REMINDER_LEAD_MINUTES);
    const shown = formatDatePattern(new Date(moment * 1000), "yyyy-MM-dd HH:mm:ss.SSS");
    this.line(` Migrating broadcast has reminder with ${shown}`);
    if (moment * 1000 <= this.clock()) return right(false);
    this.line(` Scheduling notification for ${shown}`);
    try {
      const body = `${formatHourMinuteLocalized(details.startTime)} auf ${details.channelName}`;
      await this.deps.notifications.scheduleNotification(new Date(moment * 1000), details.id, details.title, body);
    } catch (error) {
      this.line(` Error scheduling notification for ${details.id}: ${String(error)}`);
      return left(FailureEntity.serverFailure({ statusCode: null }));
    }
    return this.deps.saveReminder.call(notificationReminder(details.id, details.title, moment));
  }

  async migrateStreamingBookmark(bookmark: LegacyBookmark): Promise<Either<FailureEntity, boolean>> {
    this.timed(` Migrating streaming bookmark ${bookmark.assetId}`);
    const useCase = this.deps.getStreamingTitleByAssetId();
    if (useCase === null) throw new StreamingUnavailable();
    const title = await useCase.call(await this.legacyAssetIdToItemId(bookmark.assetId));
    if (title.isLeft) return left(title.value);
    this.timed(` Saving streaming migrated bookmark ${bookmark.assetId}`);
    return this.deps.addToWatchlist.call(WatchlistEntity.fromStreamingDetails(title.value));
  }

  // ------------------------------------------------------------------------------- channels

  async migrateChannels(): Promise<boolean> {
    this.timed(" Migrating channels ...");
    const stored = await this.readLegacy(PreferenceKeys.legacyUserChannels);
    if (stored === null) {
      this.line(" There are no channels saved -- SKIPPING");
      return true;
    }
    let channels: LegacyChannel[];
    try {
      const array = legacyArray(stored);
      this.timed(` Migrating channels ${JSON.stringify(array)}`);
      channels = array.map((e) => LegacyChannel.fromJson(e));
    } catch (error) {
      this.line(` Error migrating channels ${String(error)}`);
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
          this.line(" Error saving my channels");
          saveFailed = true;
        } else if (!saved.value) {
          this.line(" Channels not migrated");
          saveFailed = true;
        }
        return !saveFailed;
      },
    });
    if (saveFailed) return false;
    if (left.length > 0) {
      this.line(" Error migrating channels");
      return false;
    }
    this.line(" Channels migrated");
    return true;
  }

  async migrateChannel(channel: LegacyChannel): Promise<Either<FailureEntity, MyChannelsChannelItemEntity>> {
    this.timed(` Migrating channel ${channel.toString()} ....`);
    const day = await this.deps.getChannelProgramDay.call(ChannelProgramDayParams({ channelId: channel.channelId, timestampSelected: null }));
    return day.map((d) => MyChannelsChannelItemEntity({ id: d.id, name: d.name, logo: d.logo, isSelected: true, isReorderable: true }));
  }

  /**
   * The first run that carries channels writes them as "Meine Sender" in the legacy order; later
   * runs only add the ones not in it yet, at its end, and never replace the user's list.
   */
  private async saveCarriedChannels(items: readonly MyChannelsChannelItemEntity[]): Promise<Either<FailureEntity, boolean>> {
    const done = await this.deps.getPreference.call(GetPreferenceParams({ key: PreferenceKeys.migrationChannelsCarried, defaultValue: false }));
    if (done.getOrElse(() => false) !== true) {
      const saved = await this.deps.saveMyChannels.call(items);
      if (saved.isRight && saved.value) {
        await this.deps.setPreference.call(SetPreferenceParams({ key: PreferenceKeys.migrationChannelsCarried, value: true }));
      }
      return saved;
    }
    if (items.length === 0) return right(true);
    const current = await this.deps.getMyChannels.call();
    if (current.isLeft) return left(current.value);
    const known = new Set(current.value.map((c) => c.id));
    const added = items.filter((c) => !known.has(c.id));
    if (added.length === 0) return right(true);
    return this.deps.saveMyChannels.call([...current.value, ...added]);
  }

  // --------------------------------------------------------------------------------- shared

  private async readLegacy(key: string): Promise<string | null> {
    const stored = await this.deps.getPreference.call(GetPreferenceParams({ key, fromLegacyStore: true }));
    return stored.fold(
      () => null,
      (v) => (typeof v === "string" ? v : String(v)),
    );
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
          this.line(` The ${step.what} ${key} is no longer known -- SKIPPING for good`);
          remaining.delete(item);
        } else if (outcome === "carried") {
          remaining.delete(item);
        } else if (outcome === "failed") {
          runs[key] = (runs[key] ?? 0) + 1;
          if (runs[key] >= MIGRATION_MAX_RUNS) {
            this.line(` Giving up the ${step.what} ${key} after ${runs[key]} runs`);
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
    await this.deps.setPreference.call(SetPreferenceParams({ key: step.runsKey, value: JSON.stringify(runs) }));
    return step.items.filter((item) => remaining.has(item));
  }

  private writes: Promise<unknown> = Promise.resolve();

  /** Writes the legacy list anew with what is left, in its order; removes the key when nothing is left. */
  private writeRemaining<T>(key: string, items: readonly T[], remaining: ReadonlySet<T>, toJson: (item: T) => Record<string, unknown>): Promise<unknown> {
    const left = items.filter((i) => remaining.has(i)).map(toJson);
    this.writes = this.writes.then(() =>
      left.length === 0
        ? this.deps.removePreference.call(RemovePreferenceParams({ key }))
        : this.deps.setLegacyPreference.call(key, JSON.stringify(left)),
    );
    return this.writes;
  }

  private async readRuns(key: string): Promise<Record<string, number>> {
    const stored = await this.deps.getPreference.call(GetPreferenceParams({ key, defaultValue: "{}" }));
    try {
      const value: unknown = JSON.parse(String(stored.getOrElse(() => "{}")));
      return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, number>) : {};
    } catch {
      return {};
    }
  }
}
