/*
 * Runs the migration with the real preference use cases on window.localStorage, while the network,
 * the watchlist, the channels and the notifications are in-memory fakes. setUp seeds the legacy
 * keys and returns a build function; calling build again makes a new mixin over the same storage
 * and the same world, which plays the next app start. Between starts a test changes the world, for
 * example to bring a server back, and then reads the outcome from the recording arrays, the stored
 * keys and the captured log lines.
 */
import { left, right, type Either } from "../../core/data/either";
import { FailureEntity } from "../../core/data/failure-entity";
import { captureLogs } from "../../core/utils/logger";
import { GetPreferenceUseCase } from "../../core/storage/preferences/get-preference-use-case";
import { PreferencesLocalDataSourceImpl } from "../../core/storage/preferences/preferences-local-data-source";
import { PreferencesRepositoryImpl } from "../../core/storage/preferences/preferences-repository";
import { RemovePreferenceUseCase } from "../../core/storage/preferences/remove-preference-use-case";
import { SetLegacyPreferenceUseCase } from "../../core/storage/preferences/set-legacy-preference-use-case";
import { SetPreferenceUseCase } from "../../core/storage/preferences/set-preference-use-case";
import type { BroadcastDetailsEntity } from "../../features/broadcast-details/domain/broadcast-details-entity";
import type { MyChannelsChannelItemEntity } from "../../features/channels/domain/my-channels-category-and-list-entity";
import type { ReminderEntity } from "../../features/watchlist/domain/reminder-entity";
import type { WatchlistEntity } from "../../features/watchlist/domain/watchlist-entity";
import type { MigrationDeps } from "./migration-deps";
import { currentAppVersion, MigrationPreferencesMixin } from "./migration-preferences-mixin";

/**
 * In milliseconds, and 14:00 in Berlin summer time. Broadcast start times are in seconds, hence
 * the NOW / 1000 in the tests.
 */
const NOW = Date.parse("2024-06-05T12:00:00Z");
/**
 * In seconds, to be added to start times and not to NOW directly.
 */
const HOUR = 3600;
/**
 * The two failures stand for the two outcomes under test: a 404 is final and sends the element to
 * the leftovers, while a 503 may pass and keeps it in the legacy list for the next start.
 */
const notFound = FailureEntity.serverFailure({ statusCode: 404 });
const unavailable = FailureEntity.serverFailure({ statusCode: 503 });

interface World {
  /**
   * An id that is not listed counts as not found here and in titles, but as found in channels. A
   * test therefore names the broadcasts that exist and only the channels that fail.
   */
  broadcasts: Record<string, { start: number } | "404" | "503">;
  titles: Record<string, true | "404">;
  channels: Record<string, true | "503" | "404">;
  defaults: string[];
  myChannels: MyChannelsChannelItemEntity[];
  streamingBuilt: boolean;
  /** Every request answers with this failure: the device is offline, or the service is down. */
  down: FailureEntity | null;
}

function setUp(legacy: { bookmarks?: unknown; userChannels?: unknown }, world: Partial<World> = {}) {
  const w: World = {
    broadcasts: {},
    titles: {},
    channels: {},
    defaults: ["ARD", "ZDF"],
    myChannels: [],
    streamingBuilt: true,
    down: null,
    ...world,
  };
  const storage = window.localStorage;
  // The storage is shared by the tests in this environment, so a status or version left by an
  // earlier one would make the migration return early.
  storage.clear();
  for (const [key, value] of Object.entries(legacy)) {
    // A text is stored as it is, which lets a test plant broken JSON such as "[{"; anything else
    // is serialised first.
    storage.setItem(`CapacitorStorage.${key}`, typeof value === "string" ? value : JSON.stringify(value));
  }
  const watchlist: WatchlistEntity[] = [];
  const reminders: ReminderEntity[] = [];
  const notifications: { id: string; at: number; body: string }[] = [];
  const defaultLoads: number[] = [];
  // The repository is rebuilt along with the mixin, so no state held in memory passes from one
  // start to the next. What does survive is the storage, the world and the recording arrays.
  const build = () => {
    const repo = new PreferencesRepositoryImpl(new PreferencesLocalDataSourceImpl(() => storage));
    const deps: MigrationDeps = {
      getPreference: new GetPreferenceUseCase(repo),
      setPreference: new SetPreferenceUseCase(repo),
      removePreference: new RemovePreferenceUseCase(repo),
      setLegacyPreference: new SetLegacyPreferenceUseCase(repo),
      addToWatchlist: { call: async (item) => (watchlist.push(item), right(true)) },
      getBroadcastDetails: {
        call: async ({ broadcastId }) => {
          // The world is read at the time of the call, so a change made after build still takes
          // effect. A set down failure wins over the entry for the single id.
          if (w.down) return left(w.down);
          const b = w.broadcasts[broadcastId];
          if (b === undefined || b === "404") return left(notFound);
          if (b === "503") return left(unavailable);
          return right({
            id: broadcastId,
            title: `Sendung ${broadcastId}`,
            images: [],
            genre: null,
            startTime: b.start,
            startTimeFormatted: "",
            endTimeFormatted: "",
            channelName: "Das Erste",
          } as unknown as BroadcastDetailsEntity);
        },
      },
      getDefaultChannels: {
        call: async () => (
          defaultLoads.push(1),
          w.down ? left(w.down) : right(w.defaults.map((id) => ({ id }) as never))
        ),
      },
      getChannelProgramDay: {
        // Checks down first, then the entry for this channel. An unlisted id succeeds with an
        // empty programme.
        call: async ({ channelId }) =>
          w.down
            ? left(w.down)
            : w.channels[channelId] === "503"
              ? left(unavailable)
              : w.channels[channelId] === "404"
                ? left(notFound)
                : right({ id: channelId, name: channelId, logo: "", broadcasts: [] } as never),
      },
      // Evaluated on each call, so switching streamingBuilt changes the answer without a new
      // setUp.
      getStreamingTitleByAssetId: () =>
        w.streamingBuilt
          ? {
              call: async (id: string): Promise<Either<FailureEntity, never>> =>
                w.down
                  ? left(w.down)
                  : w.titles[id] === true
                    ? right({
                        titleId: id,
                        title: `Titel ${id}`,
                        images: [],
                        genre: null,
                        isTopRated: false,
                        isFree: false,
                      } as never)
                    : left(notFound),
            }
          : null,
      getMyChannels: { call: async () => right([...w.myChannels]) },
      saveMyChannels: { call: async (items) => ((w.myChannels = [...items]), right(true)) },
      saveReminder: { call: async (r) => (reminders.push(r), right(true)) },
      notifications: {
        // Keeps the moment as milliseconds for exact comparison and drops the title.
        scheduleNotification: async (at, id, _t, body) => void notifications.push({ id, at: at.getTime(), body }),
      },
      // A fixed time makes it certain which reminders lie ahead and which have passed.
      clock: () => NOW,
      appVersion: "4.2.0+17",
    };
    return new MigrationPreferencesMixin(deps);
  };
  // Gives the raw stored text, or null when the key is gone, so a test can compare it character by
  // character.
  const legacyOf = (key: string) => storage.getItem(`CapacitorStorage.${key}`);
  // The app's own preferences are stored as an object with a "value" field, which is unwrapped
  // here. An absent key goes through the text "null" and ends as null.
  const own = (key: string) => JSON.parse(storage.getItem(`preferences.${key}`) ?? "null")?.value ?? null;
  return { w, build, watchlist, reminders, notifications, legacyOf, own, defaultLoads };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  // The notification text holds a local time, so the zone has to be fixed: 13:00 UTC must read
  // 15:00 on any machine.
  process.env.TZ = "Europe/Berlin";
});
afterEach(() => logs.stop());
const said = (text: string) => logs.lines().some((l) => l.includes(text));

test("the app version is version.build", () => {
  expect(currentAppVersion("4.2.0+17")).toBe("4.2.0.17");
  // Without a "+" there is no build part, and "0" takes its place.
  expect(currentAppVersion("1.0.0")).toBe("1.0.0.0");
});

describe("a fresh profile", () => {
  test("skips both steps, writes done and the version; the next start is done at once", async () => {
    const t = setUp({});
    await t.build().migratePreferences();
    expect(said("MigrationPreferencesMixin There are no bookmarks saved -- SKIPPING")).toBe(true);
    expect(said("MigrationPreferencesMixin There are no channels saved -- SKIPPING")).toBe(true);
    expect([t.own("migration_status"), t.own("app_version")]).toEqual(["done", "4.2.0.17"]);
    // Empties the log so that the line checked below can only come from the second start.
    logs.entries.length = 0;
    await t.build().migratePreferences();
    // This line is printed only when both the version check and the status check pass, just before
    // the early return.
    expect(logs.lines().at(-1)).toMatch(/^MigrationPreferencesMixin \d{2}:\d{2}:\d{2}:\S+ Migration is done$/);
  });
});

describe("bookmarks", () => {
  // Each row gives the asset id, the default channel ids, the way and the expected item id.
  // "ARDALPHA987" needs the longest prefix first, since cutting "ARD" would leave "ALPHA987".
  // "ZDF12ARD3" loses only its leading "ZDF". "55VOD" counts as streaming because it contains the
  // marker, yet stays whole because the marker is not at its start.
  test.each([
    ["VOD123", [], "streaming", "123"],
    [" ARD987 ", ["ARD", "ZDF"], "broadcast", "987"],
    ["ARDALPHA987", ["ARD", "ARDALPHA"], "broadcast", "987"],
    ["ZDF12ARD3", ["ARD", "ZDF"], "broadcast", "12ARD3"],
    ["MEDIACENTERARD55", ["ARD"], "streaming", "55"],
    ["MEDIACENTERVOD55", [], "streaming", "55"],
    ["VODMEDIACENTER55", [], "streaming", "55"],
    [" VOD123 ", ["ARD", "ZDF"], "streaming", "123"],
    ["ARD4711", ["ARD"], "broadcast", "4711"],
    ["4711ARD", ["ARD"], "broadcast", "4711ARD"],
    ["55VOD", [], "streaming", "55VOD"],
  ])("%j with default ids %j goes the %s way as %j", async (assetId, defaults, way, itemId) => {
    const t = setUp({}, { defaults });
    const m = t.build();
    // Called without a migration before it, so the method has to load the default channel ids
    // itself.
    expect(await m.legacyAssetIdToItemId(assetId)).toBe(itemId);
    expect(assetId.includes("VOD") || assetId.includes("MEDIACENTER") ? "streaming" : "broadcast").toBe(way);
  });

  test("an empty array counts as carried over and the key goes", async () => {
    // An empty array is stored text and not an absent key, so both steps go through the carry-over
    // code instead of being skipped.
    const t = setUp({ bookmarks: [], userChannels: [] });
    await t.build().migratePreferences();
    expect([t.legacyOf("bookmarks"), t.legacyOf("userChannels"), t.own("migration_status")]).toEqual([
      null,
      null,
      "done",
    ]);
  });

  test("a reminder ahead is a notification five minutes early with its record; one that passed only the bookmark", async () => {
    const t = setUp(
      {
        bookmarks: [
          { assetId: "ARD1", hasReminder: true, timeEnd: 0 },
          { assetId: "ARD2", hasReminder: true, timeEnd: 0 },
        ],
      },
      { broadcasts: { "1": { start: NOW / 1000 + HOUR }, "2": { start: NOW / 1000 + 60 } } },
    );
    await t.build().migratePreferences();
    expect(t.watchlist.map((w) => w.id).sort()).toEqual(["1", "2"]);
    // Broadcast 1 starts in 3600 seconds, so its notification is due in 3300. Broadcast 2 starts
    // in 60, which would put its notification 240 seconds into the past, and none is scheduled.
    // The text names the start of the broadcast, not the time of the reminder.
    expect(t.notifications).toEqual([{ id: "1", at: NOW + (HOUR - 300) * 1000, body: "15:00 auf Das Erste" }]);
    // The same moment as the notification, but in seconds.
    expect(t.reminders.map((r) => [r.id, r.onCalendar, r.reminderTime])).toEqual([
      ["1", false, NOW / 1000 + HOUR - 300],
    ]);
  });

  test("not found moves to the leftovers as it was stored; a server error stays through every start until it is answered", async () => {
    // The extra key shows that the stored element itself is kept: one rebuilt through
    // LegacyBookmark.toJson would have lost it.
    const gone = { assetId: "ARD404", hasReminder: false, timeEnd: 7, extra: "kept" };
    const t = setUp(
      {
        bookmarks: [
          { assetId: "ARD1", hasReminder: false, timeEnd: 0 },
          gone,
          { assetId: "ARD503", hasReminder: false, timeEnd: 0 },
        ],
      },
      { broadcasts: { "1": { start: NOW / 1000 }, "503": "503" } },
    );
    // Five starts must not add ARD1 twice or put the missing one among the leftovers again, so
    // settled elements have to leave the legacy list at the first start.
    for (let run = 0; run < 5; run++) await t.build().migratePreferences();
    expect(t.watchlist.map((w) => w.id)).toEqual(["1"]);
    expect(JSON.parse(t.legacyOf("bookmarks")!)).toEqual([{ assetId: "ARD503", hasReminder: false, timeEnd: 0 }]);
    expect(JSON.parse(t.legacyOf("bookmarks_unmigrated")!)).toEqual([gone]);
    // One step that reports false is enough to leave the status unwritten, and that makes the next
    // start try again.
    expect(t.own("migration_status")).toBeNull();
    t.w.broadcasts["503"] = { start: NOW / 1000 };
    await t.build().migratePreferences();
    expect(t.watchlist.map((w) => w.id)).toEqual(["1", "503"]);
    expect([
      t.legacyOf("bookmarks"),
      JSON.parse(t.legacyOf("bookmarks_unmigrated")!),
      t.own("migration_status"),
    ]).toEqual([null, [gone], "done"]);
  });

  // A null status code stands for a request that got no answer at all. None of the three may be
  // taken for "not found", or the user's data would land among the leftovers.
  test.each([
    ["offline or timed out", FailureEntity.serverFailure({ statusCode: null })],
    ["answered 503", unavailable],
    ["answered 500", FailureEntity.serverFailure({ statusCode: 500 })],
  ])("%s through five starts, then online: every bookmark and channel arrives", async (_, failure) => {
    // The down failure also hits the load of the default channel ids, so during these starts there
    // are no prefixes to cut either.
    const t = setUp(
      {
        bookmarks: [
          { assetId: "ARD1", hasReminder: false, timeEnd: 0 },
          { assetId: "VOD7", hasReminder: false, timeEnd: 0 },
        ],
        userChannels: [
          { channelId: "ZDF", nameShort: "ZDF", order: 1, name: "ZDF" },
          { channelId: "ARTE", nameShort: "ARTE", order: 2, name: "ARTE" },
        ],
      },
      { broadcasts: { "1": { start: NOW / 1000 } }, titles: { "7": true }, down: failure },
    );
    // The raw texts are remembered, so the comparison after five starts also notices a list that
    // was merely rewritten in another form.
    const before = [t.legacyOf("bookmarks"), t.legacyOf("userChannels")];
    for (let run = 0; run < 5; run++) await t.build().migratePreferences();
    expect([t.legacyOf("bookmarks"), t.legacyOf("userChannels"), t.own("migration_status")]).toEqual([...before, null]);
    t.w.down = null;
    await t.build().migratePreferences();
    expect(t.watchlist.map((w) => w.id).sort()).toEqual(["1", "7"]);
    // The channels arrive in their legacy order; the leftovers checked below must not exist for
    // either list.
    expect(t.w.myChannels.map((c) => c.id)).toEqual(["ZDF", "ARTE"]);
    expect([
      t.legacyOf("bookmarks"),
      t.legacyOf("userChannels"),
      t.legacyOf("bookmarks_unmigrated"),
      t.legacyOf("userChannels_unmigrated"),
    ]).toEqual([null, null, null, null]);
    expect(t.own("migration_status")).toBe("done");
  });

  test("an element that cannot be read moves to the leftovers; the others arrive", async () => {
    // hasReminder is a text instead of a boolean, and timeEnd is absent, so
    // LegacyBookmark.fromJson throws.
    const unreadable = { assetId: "ARD2", hasReminder: "ja" };
    const t = setUp(
      { bookmarks: [{ assetId: "ARD1", hasReminder: false, timeEnd: 0 }, unreadable] },
      { broadcasts: { "1": { start: NOW / 1000 } } },
    );
    await t.build().migratePreferences();
    // The error is logged, but the step still succeeds: another start could not read the element
    // any better, so the status below is "done".
    expect(said("MigrationPreferencesMixin Error migrating bookmarks ")).toBe(true);
    expect(t.watchlist.map((w) => w.id)).toEqual(["1"]);
    expect([
      t.legacyOf("bookmarks"),
      JSON.parse(t.legacyOf("bookmarks_unmigrated")!),
      t.own("migration_status"),
    ]).toEqual([null, [unreadable], "done"]);
  });

  // The second bookmark answers 503 on purpose. It keeps the migration unfinished, so the second
  // start really runs the bookmark step again instead of returning early.
  test("a bookmark deleted by the user after it was carried over does not come back", async () => {
    const t = setUp(
      {
        bookmarks: [
          { assetId: "ARD1", hasReminder: false, timeEnd: 0 },
          { assetId: "ARD503", hasReminder: false, timeEnd: 0 },
        ],
      },
      { broadcasts: { "1": { start: NOW / 1000 }, "503": "503" } },
    );
    await t.build().migratePreferences();
    // Emptying the array plays the user's deletion.
    t.watchlist.length = 0;
    await t.build().migratePreferences();
    expect(t.watchlist).toEqual([]);
  });

  test("streaming titles wait in the legacy list while the catalogue offers no lookup", async () => {
    const t = setUp(
      { bookmarks: [{ assetId: "VOD7", hasReminder: false, timeEnd: 0 }] },
      { titles: { "7": true }, streamingBuilt: false },
    );
    // Several starts in a row show that waiting is not limited to a number of attempts.
    await t.build().migratePreferences();
    await t.build().migratePreferences();
    await t.build().migratePreferences();
    expect(t.legacyOf("bookmarks")).not.toBeNull();
    // From here on the getter returns a lookup instead of null, and the waiting title is found at
    // the next start.
    t.w.streamingBuilt = true;
    await t.build().migratePreferences();
    expect([t.watchlist.map((w) => w.id), t.legacyOf("bookmarks")]).toEqual([["7"], null]);
  });

  // Both are inputs legacyArray throws on: the object is valid JSON but no array, and the second
  // text does not parse at all.
  test.each([
    ["a JSON object", { assetId: "ARD1" }],
    ["no JSON", "[{"],
  ])("%s fails the step with the error line and stays where it is", async (_, bookmarks) => {
    const t = setUp({ bookmarks }, { broadcasts: { "1": { start: NOW / 1000 } } });
    const before = t.legacyOf("bookmarks");
    await t.build().migratePreferences();
    expect(said("MigrationPreferencesMixin Error migrating bookmarks ")).toBe(true);
    // Unlike a single unreadable element, a list that cannot be read as a whole is neither moved
    // nor removed, and the status stays unset.
    expect([t.legacyOf("bookmarks"), t.own("migration_status"), t.watchlist.length]).toEqual([before, null, 0]);
  });
});

describe("channels", () => {
  // Uses the id for both names, since these tests only look at ids and order.
  const channel = (channelId: string, order: number) => ({ channelId, nameShort: channelId, order, name: channelId });

  test("one of three failing: two join Meine Sender in the legacy order, the third stays and joins later at the end", async () => {
    const t = setUp(
      { userChannels: [channel("ZDF", 1), channel("ARTE", 2), channel("ARD", 3)] },
      { channels: { ARTE: "503" } },
    );
    await t.build().migratePreferences();
    expect(t.w.myChannels.map((c) => c.id)).toEqual(["ZDF", "ARD"]);
    // Only the channel that failed is left in the legacy list; the two that joined must be gone
    // from it, or the next start would handle them again.
    expect(JSON.parse(t.legacyOf("userChannels")!).map((c: { channelId: string }) => c.channelId)).toEqual(["ARTE"]);
    expect(t.own("migration_status")).toBeNull();
    // The user reorders in between; the next run only adds what is missing.
    t.w.myChannels = [t.w.myChannels[1], t.w.myChannels[0]];
    // With no entries every channel answers again, ARTE included.
    t.w.channels = {};
    await t.build().migratePreferences();
    // The order the user chose, ARD before ZDF, survives, and ARTE goes to the end although it was
    // second in the legacy list.
    expect(t.w.myChannels.map((c) => c.id)).toEqual(["ARD", "ZDF", "ARTE"]);
    expect([t.legacyOf("userChannels"), t.own("migration_status")]).toEqual([null, "done"]);
  });
  test("a channel not found joins no list and moves to the leftovers; the others are Meine Sender", async () => {
    const t = setUp(
      { userChannels: [channel("ZDF", 1), channel("GONE", 2), channel("ARD", 3)] },
      { channels: { GONE: "404" } },
    );
    await t.build().migratePreferences();
    expect(t.w.myChannels.map((c) => c.id)).toEqual(["ZDF", "ARD"]);
    // A channel that is not found does not hold the migration open: the legacy key goes, the
    // element is kept under the leftovers key and the status is written.
    expect([
      t.legacyOf("userChannels"),
      JSON.parse(t.legacyOf("userChannels_unmigrated")!),
      t.own("migration_status"),
    ]).toEqual([null, [channel("GONE", 2)], "done"]);
  });
});

describe("time limits", () => {
  // Fake timers let the test pass 41 seconds at once. They are undone after each test so that
  // later ones run on real time.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  test("a check over its second counts as false; steps over 40 seconds let the start go on without writing", async () => {
    const t = setUp({ userChannels: [{ channelId: "ARD", nameShort: "ARD", order: 1, name: "ARD" }] });
    const m = t.build();
    // A promise that never settles leaves the time limit as the only way out of the check; the
    // same holds for the channel step.
    vi.spyOn(m, "checkAppVersion").mockReturnValue(new Promise(() => {}));
    vi.spyOn(m, "migrateChannels").mockReturnValue(new Promise(() => {}));
    const run = m.migratePreferences();
    await vi.advanceTimersByTimeAsync(1000);
    expect(said("MigrationPreferencesMixin Version is not okay -- TIMEOUT")).toBe(true);
    // The limit for the steps starts only after the version check has used up its 1000 ms. This
    // stops at 40,999 ms in total, one short of the end.
    await vi.advanceTimersByTimeAsync(39_999);
    let finished = false;
    // A promise cannot be asked whether it has settled, so a flag records it.
    void run.then(() => (finished = true));
    // Advancing by zero lets waiting callbacks run; without it the flag could be false merely
    // because its callback had no turn yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(finished).toBe(false);
    // The last millisecond reaches the 40,000 of the limit, and start-up goes on.
    await vi.advanceTimersByTimeAsync(1);
    await run;
    // Nothing is marked as done after a timeout, so the next start migrates again.
    expect(t.own("migration_status")).toBeNull();
  });
});
