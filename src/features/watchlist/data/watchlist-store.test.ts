/*
 * Runs the watchlist use cases against the actual repository, data source and app database, so
 * that storing, ordering, grouping and removing are checked end to end. Each test starts from a
 * freshly opened database and builds its own objects with setUp. Results are mostly read back
 * through the use cases, with a direct look at the table or data source where those do not show
 * enough.
 */
import { right } from "../../../core/data/either";
import { appDatabaseInstance, closeAppDatabase, openFreshAppDatabase } from "../../../core/storage/app-database";
import { captureLogs } from "../../../core/utils/logger";
import { AddToWatchlistUseCase } from "../domain/add-to-watchlist-use-case";
import { GetWatchlistCategoriesAndItemsUseCase } from "../domain/get-watchlist-categories-and-items-use-case";
import { GetWatchlistCategoryLabelsUseCase } from "../domain/get-watchlist-category-labels-use-case";
import { GetWatchlistChangesUseCase } from "../domain/get-watchlist-changes-use-case";
import { GetWatchlistItemsUseCase } from "../domain/get-watchlist-items-use-case";
import { RemoveFromWatchlistParams } from "../domain/remove-from-watchlist-params";
import { RemoveFromWatchlistUseCase } from "../domain/remove-from-watchlist-use-case";
import { WatchlistEntity, WatchlistItemCategory } from "../domain/watchlist-entity";
import { WatchlistLocalDataSourceImpl } from "./watchlist-local-data-source-impl";
import { WatchlistRepositoryImpl } from "./watchlist-repository-impl";
import { fakePersistentStorage } from "../../../test/persistent-storage";

/**
 * Built by the factory for broadcast details, so the category is tvProgram and innerId is null
 * until the item is stored and read back.
 */
const broadcastItem = (id: string, images: [string, string | null][] = []) =>
  WatchlistEntity.fromBroadcastDetails({
    id,
    title: `Title ${id}`,
    images,
    genre: null,
    startTimeFormatted: "20:15",
    endTimeFormatted: "21:45",
  });

/**
 * isFree alone picks the category: true gives mediaLibraries, false gives streaming.
 */
const streamingItem = (id: string, isFree: boolean) =>
  WatchlistEntity.fromStreamingDetails({
    titleId: id,
    title: `Title ${id}`,
    images: [],
    genre: "Drama",
    isTopRated: true,
    isFree,
  });

/**
 * The use cases share one repository and one data source. The data source is handed out as well
 * because getItemIds is not part of the repository.
 */
function setUp() {
  const local = new WatchlistLocalDataSourceImpl();
  const repository = new WatchlistRepositoryImpl(local);
  return {
    local,
    add: new AddToWatchlistUseCase(repository),
    remove: new RemoveFromWatchlistUseCase(repository),
    items: new GetWatchlistItemsUseCase(repository),
    groups: new GetWatchlistCategoriesAndItemsUseCase(repository),
    labels: new GetWatchlistCategoryLabelsUseCase(repository),
    changes: new GetWatchlistChangesUseCase(repository),
  };
}

/**
 * Lets a timer turn pass, so that change events under way can arrive before the next step.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A failed read yields an empty list here, so it shows as a mismatch wherever ids are expected.
 */
const itemIds = async (s: ReturnType<typeof setUp>) => (await s.items.call()).getOrElse(() => []).map((i) => i.id);

beforeEach(async () => {
  await openFreshAppDatabase();
});
afterAll(async () => {
  await closeAppDatabase();
});

describe("watchlist store", () => {
  test("adding a stored broadcast again replaces it and moves it to the end; re-adding a read item restores its place", async () => {
    const s = setUp();
    for (const id of ["a", "b", "c"]) await s.add.call(broadcastItem(id));
    // This entity is newly built and has no innerId, so the replacement gets a fresh record id
    // behind c: the order becomes b, c, a.
    await s.add.call(broadcastItem("a"));
    expect(await itemIds(s)).toEqual(["b", "c", "a"]);

    // Read back from the store, b carries its record id, which the re-add below reuses.
    const b = (await s.items.call()).getOrElse(() => [])[0];
    await s.remove.call(RemoveFromWatchlistParams({ item: b, itemId: null }));
    await s.add.call(b);
    expect(await itemIds(s)).toEqual(["b", "c", "a"]);
    // Counts the table itself: four adds, one of them a replacement, then one removal and one
    // re-add leave three records.
    expect(await appDatabaseInstance().Watchlist.count()).toBe(3);
  });

  test("items read back as they were stored, with the store's rules", async () => {
    const s = setUp();
    await s.add.call(broadcastItem("tv", [["http://img/1.jpg", "dpa"]]));
    // Set to true on purpose: the mapping to a record stores false, as checked below.
    await s.add.call(streamingItem("free", true).copyWith({ inMySubscription: true }));
    const [tv, free] = (await s.items.call()).getOrElse(() => []);
    expect([tv.imageUrl, tv.genre, tv.startTime, tv.category]).toEqual([
      "http://img/1.jpg",
      "",
      "20:15",
      WatchlistItemCategory.tvProgram,
    ]);
    expect([free.category, free.startTime, free.endTime, free.inMySubscription, free.topRated]).toEqual([
      WatchlistItemCategory.mediaLibraries,
      "",
      "",
      false,
      true,
    ]);
    // The item was added with a null innerId; the number was assigned by the store.
    expect(free.innerId).toEqual(expect.any(Number));
  });

  test("grouping follows the fixed order; labels follow the oldest item of each category", async () => {
    const s = setUp();
    expect(await s.groups.call()).toEqual(right([]));
    // The items are stored in an order that differs from the tab order, so the two orders expected
    // below cannot be confused.
    await s.add.call(streamingItem("s1", false));
    await s.add.call(broadcastItem("b1"));
    await s.add.call(streamingItem("m1", true));
    const groups = (await s.groups.call()).getOrElse(() => []);
    expect(groups.map((g) => [g.category.label, g.items.map((i) => i.id)])).toEqual([
      ["TV Programm", ["b1"]],
      ["Streaming", ["s1"]],
      ["Mediatheken", ["m1"]],
    ]);
    // Streaming comes before TV Programm because s1 was stored before b1.
    expect((await s.labels.call()).getOrElse(() => [])).toEqual(["Streaming", "TV Programm", "Mediatheken"]);
  });

  // Each row holds the case's name, the parameters, the expected result as text, and the ids that
  // must remain afterwards.
  test.each([
    ["by exact id", RemoveFromWatchlistParams({ item: null, itemId: "Abc" }), "Right(true)", []],
    ["by an id differing in case", RemoveFromWatchlistParams({ item: null, itemId: "abc" }), "Right(false)", ["Abc"]],
    [
      "with neither item nor id",
      RemoveFromWatchlistParams({ item: null, itemId: null }),
      "Left(FailureEntity.serverFailure(statusCode: null))",
      ["Abc"],
    ],
  ])("removing %s", async (_name, params, result, left) => {
    const s = setUp();
    await s.add.call(broadcastItem("Abc"));
    const logs = captureLogs();
    expect(String(await s.remove.call(params))).toBe(result);
    logs.stop();
    expect(await itemIds(s)).toEqual(left);
    // The log line is written only after a record was found, so it must be absent in the two rows
    // that remove nothing.
    expect(logs.lines().includes("Removing item with id: Abc")).toBe(result === "Right(true)");
  });

  test("getItemIds gives the ids the other features flag", async () => {
    const s = setUp();
    await s.add.call(broadcastItem("b1"));
    await s.add.call(streamingItem("s1", false));
    expect(await s.local.getItemIds()).toEqual(["b1", "s1"]);
  });

  test("one change event per committed write; nothing on subscription or for a remove that finds nothing", async () => {
    const s = setUp();
    const events = vi.fn();
    const unsubscribe = s.changes.call().subscribe(events);
    // Waits before the first write, so that an event fired by subscribing would be counted.
    await settle();
    await s.add.call(broadcastItem("a"));
    await settle();
    await s.add.call(broadcastItem("a"));
    await settle();
    await s.remove.call(RemoveFromWatchlistParams({ item: null, itemId: "missing" }));
    await settle();
    await s.remove.call(RemoveFromWatchlistParams({ item: null, itemId: "a" }));
    await settle();
    // The add, the replacement and the successful removal count one each; removing the missing id
    // counts none.
    expect(events).toHaveBeenCalledTimes(3);
    unsubscribe();
    await s.add.call(broadcastItem("b"));
    await settle();
    expect(events).toHaveBeenCalledTimes(3);
  });

  test("without an open database reads and writes are failure values and the ids are empty", async () => {
    const s = setUp();
    await closeAppDatabase();
    expect((await s.add.call(broadcastItem("a"))).isLeft).toBe(true);
    expect((await s.remove.call(RemoveFromWatchlistParams({ item: null, itemId: "a" }))).isLeft).toBe(true);
    expect((await s.items.call()).isLeft).toBe(true);
    // A store that cannot be read is not an empty watchlist.
    expect((await s.groups.call()).isLeft).toBe(true);
    // This method returns a plain list, with no Left to carry the failure.
    expect(await s.local.getItemIds()).toEqual([]);
  });

  test("the first bookmark stored asks the browser once to keep the data; a failed write asks nothing", async () => {
    const fake = fakePersistentStorage();
    const s = setUp();
    await closeAppDatabase();
    // The database is closed, so this write fails and must not use up the request.
    expect((await s.add.call(broadcastItem("a"))).isLeft).toBe(true);
    expect(fake.recorder.methods()).toEqual([]);
    await openFreshAppDatabase();
    await s.add.call(broadcastItem("a"));
    await s.add.call(broadcastItem("b"));
    // Two successful saves, one request: keepStoredData is called after both, but the browser is
    // asked once.
    expect(fake.recorder.methods()).toEqual(["persist"]);
  });
});
