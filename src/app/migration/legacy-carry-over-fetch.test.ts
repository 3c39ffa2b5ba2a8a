/*
 * Runs the migration while the import of its carrying-over module fails, and checks that the
 * legacy bookmarks survive untouched. The preference use cases are real and work on localStorage;
 * the others, apart from the default channels and the streaming lookup, reject if called.
 */
import { right } from "../../core/data/either";
import { captureLogs } from "../../core/utils/logger";
import { GetPreferenceUseCase } from "../../core/storage/preferences/get-preference-use-case";
import { PreferencesLocalDataSourceImpl } from "../../core/storage/preferences/preferences-local-data-source";
import { PreferencesRepositoryImpl } from "../../core/storage/preferences/preferences-repository";
import { RemovePreferenceUseCase } from "../../core/storage/preferences/remove-preference-use-case";
import { SetLegacyPreferenceUseCase } from "../../core/storage/preferences/set-legacy-preference-use-case";
import { SetPreferenceUseCase } from "../../core/storage/preferences/set-preference-use-case";
import type { MigrationDeps } from "./migration-deps";
import { MigrationPreferencesMixin } from "./migration-preferences-mixin";

/**
 * vi.mock is moved above the imports, so the counter its factory uses has to be hoisted as well.
 */
const fetches = vi.hoisted(() => ({ count: 0 }));
// The factory runs when the module is imported, so each run counts as one failed fetch.
vi.mock("./legacy-carry-over", () => {
  fetches.count++;
  throw new Error("Failed to fetch dynamically imported module");
});

test("legacy data whose carrying-over code cannot be fetched stay for the next start, which is not marked done", async () => {
  const logs = captureLogs();
  const storage = window.localStorage;
  storage.clear();
  // Kept as text, so the check at the end can compare the stored value character by character.
  const bookmarks = JSON.stringify([{ assetId: "ARD1", hasReminder: false, timeEnd: 0 }]);
  storage.setItem("CapacitorStorage.bookmarks", bookmarks);
  const repo = new PreferencesRepositoryImpl(new PreferencesLocalDataSourceImpl(() => storage));
  const unused = { call: () => Promise.reject(new Error("not reached")) };
  const deps: MigrationDeps = {
    getPreference: new GetPreferenceUseCase(repo),
    setPreference: new SetPreferenceUseCase(repo),
    removePreference: new RemovePreferenceUseCase(repo),
    setLegacyPreference: new SetLegacyPreferenceUseCase(repo),
    getDefaultChannels: { call: async () => right([]) },
    addToWatchlist: unused,
    getBroadcastDetails: unused,
    getChannelProgramDay: unused,
    getStreamingTitleByAssetId: () => null,
    getMyChannels: unused,
    saveMyChannels: unused,
    saveReminder: unused,
    notifications: { scheduleNotification: () => Promise.reject(new Error("not reached")) },
    appVersion: "4.2.0+17",
  };
  // The capture is stopped even when the migration rejects, so it cannot leak into other tests.
  try {
    await new MigrationPreferencesMixin(deps).migratePreferences();
  } finally {
    logs.stop();
  }
  expect(storage.getItem("CapacitorStorage.bookmarks")).toBe(bookmarks);
  // Without a status the next start runs the migration again.
  expect(storage.getItem("preferences.migration_status")).toBeNull();
  // The false belongs to the bookmarks, the only legacy list stored here.
  expect(logs.lines()).toEqual(expect.arrayContaining([expect.stringMatching(/ Migration results \[false, true\]$/)]));
  expect(logs.lines().some((l) => l.startsWith("MigrationPreferencesMixin Error migrating bookmarks"))).toBe(true);
  // A failed fetch must be followed by at least one more attempt; the upper number is left open.
  expect(fetches.count).toBeGreaterThanOrEqual(2);
});
