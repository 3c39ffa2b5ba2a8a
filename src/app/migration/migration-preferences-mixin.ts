import type { Clock } from "../../core/utils/clock";
import { systemClock } from "../../core/utils/clock";
import { formatDatePattern } from "../../core/utils/date-pattern";
import { debugPrint } from "../../core/utils/logger";
import { TimeoutError, withTimeLimit } from "../../core/utils/with-time-limit";
import { codeOnUse } from "../../core/di/deferred-module";
import { GetPreferenceParams, SetPreferenceParams } from "../../core/storage/preferences/preference-params";
import { PreferenceKeys } from "../../core/storage/preferences/preference-keys";
import type { LegacyCarryOver } from "./legacy-carry-over";
import type { MigrationDeps } from "./migration-deps";
import { MigrationStatus } from "./migration-status";

const TAG = "MigrationPreferencesMixin";
const LEGACY_MARKERS = ["MEDIACENTER", "VOD"] as const;

/** Fetched only when a legacy list is found. */
const carryOverCode = codeOnUse("legacy carry-over", () => import("./legacy-carry-over"));
export const MIGRATION_CHECK_LIMIT_MS = 1000;
export const MIGRATION_STEPS_LIMIT_MS = 40_000;

/** The running build's version: version "." build number ("4.2.0+17" gives "4.2.0.17"). */
export function currentAppVersion(version: string = __APP_VERSION__): string {
  const [name, build] = version.split("+");
  return `${name.trim()}.${build?.trim() || "0"}`;
}

/**
 * Carries the previous app generation's channel list and bookmarks over, once per app version. The
 * check and a start without legacy data need none of the carrying-over code: it is fetched only
 * when a legacy list is found.
 */
export class MigrationPreferencesMixin {
  private readonly defaultChannelIds: string[] = [];
  private pendingDefaults: Promise<void> | null = null;
  private readonly clock: Clock;
  /** One for both steps: their writes of the legacy lists go one after the other. */
  private carryOver: LegacyCarryOver | null = null;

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
    const versionOk = await withTimeLimit(this.checkAppVersion(), MIGRATION_CHECK_LIMIT_MS, "checkAppVersion").catch(
      (error: unknown) => {
        if (error instanceof TimeoutError) debugPrint(`${TAG} Version is not okay -- TIMEOUT`);
        return false;
      },
    );
    const statusOk = await withTimeLimit(
      this.checkMigrationStatus(),
      MIGRATION_CHECK_LIMIT_MS,
      "checkMigrationStatus",
    ).catch((error: unknown) => {
      if (error instanceof TimeoutError) debugPrint(`${TAG} Migration is not okay -- TIMEOUT`);
      return false;
    });
    if (versionOk && statusOk) {
      this.timed(" Migration is done");
      return;
    }
    this.timed(" Migrating preferences ...");
    await this.loadDefaultChannelIds();
    let results: boolean[];
    try {
      results = await withTimeLimit(
        Promise.all([this.migrateBookmarks(), this.migrateChannels()]),
        MIGRATION_STEPS_LIMIT_MS,
        "migration",
      );
    } catch {
      // Start-up goes on; the steps may still finish and keep what they stored.
      this.line(" Migration not finished in time -- CONTINUING");
      return;
    }
    this.timed(` Migration results [${results.join(", ")}]`);
    if (results.every(Boolean)) {
      await this.deps.setPreference.call(
        SetPreferenceParams({ key: PreferenceKeys.migrationStatus, value: MigrationStatus.done.storedValue }),
      );
      await this.deps.setPreference.call(
        SetPreferenceParams({ key: PreferenceKeys.appVersion, value: this.currentVersion() }),
      );
      this.timed(" Migration done");
    }
  }

  private currentVersion(): string {
    return currentAppVersion(this.deps.appVersion);
  }

  async checkAppVersion(): Promise<boolean> {
    const current = this.currentVersion();
    const stored = await this.deps.getPreference.call(
      GetPreferenceParams({ key: PreferenceKeys.appVersion, defaultValue: "" }),
    );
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
    const status = stored.fold(
      () => MigrationStatus.pending,
      (v) => MigrationStatus.fromStoredValue(v),
    );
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
   * The item id of a legacy asset id: trimmed, then every leading "MEDIACENTER" and "VOD" cut off
   * (the old app stacked them in either order), then one leading default channel id, the longest
   * that fits. Only the start is cut: an id may hold a channel id inside.
   */
  async legacyAssetIdToItemId(assetId: string): Promise<string> {
    if (this.defaultChannelIds.length === 0) await this.loadDefaultChannelIds();
    let id = assetId.trim();
    for (
      let marker = LEGACY_MARKERS.find((m) => id.startsWith(m));
      marker;
      marker = LEGACY_MARKERS.find((m) => id.startsWith(m))
    ) {
      id = id.slice(marker.length).trim();
    }
    const prefix = [...this.defaultChannelIds]
      .sort((a, b) => b.length - a.length)
      .find((c) => c !== "" && id.startsWith(c));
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
    return this.carry((c) => c.carryBookmarks(stored), "bookmarks");
  }

  // ------------------------------------------------------------------------------- channels

  async migrateChannels(): Promise<boolean> {
    this.timed(" Migrating channels ...");
    const stored = await this.readLegacy(PreferenceKeys.legacyUserChannels);
    if (stored === null) {
      this.line(" There are no channels saved -- SKIPPING");
      return true;
    }
    return this.carry((c) => c.carryChannels(stored), "channels");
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
   * Runs a step with the carrying-over code. A fetch that fails counts as a failed step: the legacy
   * data stay where they are for the next start.
   */
  private async carry(step: (carryOver: LegacyCarryOver) => Promise<boolean>, what: string): Promise<boolean> {
    let CarryOver: typeof LegacyCarryOver;
    try {
      ({ LegacyCarryOver: CarryOver } = await carryOverCode.load());
    } catch (error) {
      this.line(` Error migrating ${what} ${String(error)}`);
      return false;
    }
    this.carryOver ??= new CarryOver({
      deps: this.deps,
      clock: this.clock,
      timed: (text) => this.timed(text),
      line: (text) => this.line(text),
      legacyAssetIdToItemId: (assetId) => this.legacyAssetIdToItemId(assetId),
    });
    return step(this.carryOver);
  }
}
