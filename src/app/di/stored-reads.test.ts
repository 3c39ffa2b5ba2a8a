/*
 * Runs the data sources for my channels, the watchlist and the view selection on simulated pages,
 * each with its own module graph from freshPage but all on the one IndexedDB database of the test
 * environment. The first group opens the database natively, reads, fetches the database code and
 * reads again through the same objects, comparing the two answers. The second group puts a
 * repository with a stubbed remote source on top and checks when the default channels get written
 * relative to edits, other pages and restarts. The order within a page matters: open first, then
 * read, and fetch only when the test wants the switch.
 */
import Dexie from "dexie";
import { right } from "../../core/data/either";
import type { ChannelsRemoteDataSource } from "../../core/network/data-sources/channels-remote-data-source";
import { ChannelsResponseDto } from "../../core/network/dtos/channels-response-dto";
import { appDatabaseName, closeAppDatabase, openFreshAppDatabase } from "../../core/storage/app-database";
import { MyChannelsChannelItemEntity } from "../../features/channels/domain/my-channels-category-and-list-entity";
import { watchlistRecord as bookmark } from "../../test/storage/watchlist-record";

/**
 * The first screen reads the stores as they are stored, before the database code is fetched; once
 * it is there they read through it. Both must give the same answers for everything a database of
 * this app (or an older one) can hold.
 */

type Fold = { fold<R>(l: (f: unknown) => R, r: (v: unknown) => R): R };
/**
 * Turns an Either into a plain tagged pair, so toEqual can compare it across module graphs; a
 * failure is reduced to its text, such as ["Left", "…not found)"].
 */
const shown = (result: Fold) =>
  result.fold(
    (failure) => ["Left", String(failure)],
    (value) => ["Right", value],
  );

/** A module graph of its own, as a page load has: nothing of the database code fetched yet. */
async function freshPage() {
  // Without the reset the imports below would return modules cached by an earlier page, with the
  // database code possibly fetched and a connection already held.
  vi.resetModules();
  const access = await import("../../core/storage/app-database-access");
  const database = await import("../../core/storage/app-database");
  const { MyChannelsLocalDataSourceImpl } =
    await import("../../features/channels/data/my-channels-local-data-source-impl");
  const { MyChannelsRepositoryImpl } = await import("../../features/channels/data/my-channels-repository-impl");
  const { WatchlistLocalDataSourceImpl } =
    await import("../../features/watchlist/data/watchlist-local-data-source-impl");
  const { EpgViewSelectionLocalDataSource } =
    await import("../../features/epg/data/epg-view-selection-local-data-source");
  const stores = {
    myChannels: new MyChannelsLocalDataSourceImpl(),
    watchlist: new WatchlistLocalDataSourceImpl(),
    viewSelection: new EpgViewSelectionLocalDataSource(),
  };
  // Relies on get() throwing while the code is absent; the probe is synchronous and turns that
  // throw into false.
  const codeFetched = () => {
    try {
      access.appDatabaseCode.get();
      return true;
    } catch {
      return false;
    }
  };
  // getItemIds returns a bare list instead of an Either, so it is compared as it is, and a failure
  // there can only show up as an empty list.
  const readAll = async () => ({
    myChannels: shown(await stores.myChannels.getMyChannels()),
    watchlist: shown(await stores.watchlist.getAll()),
    itemIds: await stores.watchlist.getItemIds(),
    view: shown(await stores.viewSelection.getViewSelection()),
  });
  return { access, database, stores, codeFetched, readAll, MyChannelsRepositoryImpl };
}

const channel = (id: string) => ({ id, name: id.toUpperCase(), logo: "", isSelected: true, isReorderable: true });

/** Stores values as they are, around every rule of the database code. */
async function storeRaw(version: number, create: string[], values: Record<string, object[]> = {}): Promise<void> {
  // The version here is the native IndexedDB one. Dexie stores its version n as 10 times n, so 10
  // is a database Dexie would know as version 1, and 1 lies below anything Dexie writes.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(appDatabaseName, version);
    // Object stores can be created only during this event. With an empty create list the database
    // exists but has no stores at all. The auto-increment gives a Watchlist record stored without
    // an id the key 1.
    open.onupgradeneeded = () => {
      for (const name of create)
        open.result.createObjectStore(name, {
          keyPath: name === "MyChannels" ? "category" : name === "Reminders" ? "recordId" : "id",
          autoIncrement: name === "Watchlist" || name === "Reminders",
        });
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  // One transaction per store. With no values the loop is skipped, which the empty layout needs,
  // since a transaction on a missing store would throw.
  for (const [name, list] of Object.entries(values)) {
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(name, "readwrite");
      for (const value of list) tx.objectStore(name).put(value);
      // Waits for the transaction and not just for the put requests, so the values are committed
      // before the next step.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  }
  // A connection left open would hold up a later open with a higher version, as well as the
  // deletion after the test.
  db.close();
}

/**
 * The answers differ by store: null for no channel list, an empty watchlist, and a failure for the
 * view because record 0 is missing. The test compares this object by identity, so rows that expect
 * an empty store must use this very constant.
 */
const nothingStored = {
  myChannels: ["Right", null],
  watchlist: ["Right", []],
  itemIds: [],
  view: ["Left", "FailureEntity.localDatabaseFailure(error: Item with id 0 not found)"],
};

// Closes before deleting, because IndexedDB holds a deletion back while a connection stays open.
// The deletion keeps one test's records out of the next.
afterEach(async () => {
  await closeAppDatabase();
  await Dexie.delete(appDatabaseName);
});

describe("the first screen's reads, as stored and through the database code", () => {
  test.each([
    { stored: "nothing (a first start)", setUp: async () => {}, expected: nothingStored },
    {
      stored: "what the database code wrote",
      // Writes through the statically imported database module, whose connection is separate from
      // that of the page created later. "Andere" is stored first with mine false, so the read has
      // to pick the list by its flag. The bookmarks go in as b-2, b-1 and get ids 1 and 2, which
      // shows that the answer keeps storage order and does not sort by itemId.
      setUp: async () => {
        const db = await openFreshAppDatabase();
        await db.MyChannels.put({ category: "Andere", mine: false, channels: [channel("zdf")] });
        await db.MyChannels.put({ category: "Meine Sender", mine: true, channels: [channel("ard"), channel("arte")] });
        await db.Watchlist.bulkPut([bookmark("b-2"), bookmark("b-1")]);
        await db.EpgViewSelection.put({
          id: 0,
          asset: "a.svg",
          isDefault: false,
          isSelected: true,
          label: "Zeitleiste",
          snowplowAttribute: "row",
          type: 1,
        });
        await closeAppDatabase();
      },
      expected: {
        myChannels: ["Right", [channel("ard"), channel("arte")].map((c) => MyChannelsChannelItemEntity(c))],
        watchlist: [
          "Right",
          [
            { ...bookmark("b-2"), id: 1 },
            { ...bookmark("b-1"), id: 2 },
          ],
        ],
        itemIds: ["b-2", "b-1"],
        view: [
          "Right",
          {
            id: 0,
            asset: "a.svg",
            isDefault: false,
            isSelected: true,
            label: "Zeitleiste",
            snowplowAttribute: "row",
            type: 1,
          },
        ],
      },
    },
    {
      stored: "records of an older version that lack properties",
      // The flag mine is stored as 1 here and must still count as true. Absent properties come out
      // as "", false or 0, so the view with only id and label gets type 0.
      setUp: () =>
        storeRaw(10, ["MyChannels", "Reminders", "Watchlist", "EpgViewSelection"], {
          MyChannels: [{ category: "Meine Sender", mine: 1, channels: [{ id: "ard", name: "ARD" }] }],
          Watchlist: [{ itemId: "b-1" }],
          EpgViewSelection: [{ id: 0, label: "Liste" }],
        }),
      expected: {
        myChannels: [
          "Right",
          [MyChannelsChannelItemEntity({ id: "ard", name: "ARD", logo: "", isSelected: false, isReorderable: false })],
        ],
        watchlist: [
          "Right",
          [{ ...bookmark(""), id: 1, itemId: "b-1", title: "", genre: "", endTime: "", startTime: "" }],
        ],
        itemIds: ["b-1"],
        view: [
          "Right",
          { id: 0, asset: "", isDefault: false, isSelected: false, label: "Liste", snowplowAttribute: "", type: 0 },
        ],
      },
    },
    // What a bare open of the name leaves: the database code adds its collections when it arrives.
    {
      stored: "a database of an older layout, without the collections",
      // The database exists, but every store the reads ask for is missing; that must count as
      // empty and not as an error.
      setUp: () => storeRaw(1, []),
      expected: nothingStored,
    },
  ])("$stored", async ({ setUp, expected }) => {
    await setUp();
    const page = await freshPage();
    await page.access.openAppDatabase();
    const asStored = await page.readAll();
    // Shows that the answers came from the native reads: none of them pulled in the database code.
    expect(page.codeFetched()).toBe(false);
    expect(asStored).toEqual(expected);
    // Applies to the two rows that share the nothingStored object. Opening and reading must not
    // raise the database to a Dexie version, so either it is absent or its version is still below
    // 10.
    if (expected === nothingStored)
      expect((await indexedDB.databases()).some((d) => d.name === appDatabaseName && d.version! >= 10)).toBe(false);

    // The same store objects are read again, so the switch has to happen inside them, without the
    // page building new ones.
    await page.access.appDatabaseAccess.fetch();
    expect(await page.readAll()).toEqual(asStored);
    // The database code opened it with its collections: writes work.
    expect(shown(await page.stores.watchlist.save(bookmark("new")))).toEqual(["Right", true]);
    expect(await page.stores.watchlist.getItemIds()).toContain("new");
  });

  test("a database that cannot be opened stays closed for the page: every store answers as without a database", async () => {
    const open = vi.spyOn(indexedDB, "open").mockImplementation(() => {
      throw new DOMException(
        "A mutation operation was attempted on a database that did not allow mutations.",
        "InvalidStateError",
      );
    });
    const page = await freshPage();
    await expect(page.access.openAppDatabase()).rejects.toThrow(/mutation/);
    // From here on opening would work again, so the failures below come from the remembered failed
    // open and not from the mock.
    open.mockRestore();
    const asStored = await page.readAll();
    expect(asStored).toEqual({
      myChannels: ["Left", "FailureEntity.serverFailure(statusCode: null)"],
      watchlist: ["Left", expect.stringContaining("is not open")],
      itemIds: [],
      view: ["Left", expect.stringContaining("is not open")],
    });
    // watch has no Either to carry a failure, so it throws synchronously.
    expect(() => page.stores.myChannels.watch()).toThrow(/not open/);

    // Fetching the code succeeds, yet it must not reopen the database: answers that changed midway
    // would mix two states on one page.
    await page.access.appDatabaseAccess.fetch();
    expect(await page.readAll()).toEqual(asStored);
    expect(shown(await page.stores.watchlist.save(bookmark("new")))[0]).toBe("Left");
  });
});

describe("a first start's Meine Sender", () => {
  const defaults = ChannelsResponseDto.fromJson({
    data: {
      data_list: ["ard", "zdf"].map((id, i) => ({
        id,
        order: i,
        name: id.toUpperCase(),
        logo: "",
        short_name: id,
        category: "Hauptsender",
        color: "#000",
        default: true,
      })),
    },
  });
  const item = (id: string) =>
    MyChannelsChannelItemEntity({ id, name: id.toUpperCase(), logo: "", isSelected: true, isReorderable: true });
  // Gives null both for a failure and for a store without a list, and the ids in list order
  // otherwise.
  const ids = (read: Fold) =>
    read.fold(
      () => null,
      (items) => (items as { id: string }[] | null)?.map((i) => i.id) ?? null,
    );
  // A zero timeout runs after the promise callbacks already queued, which gives late writes and
  // events a chance to show up.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test("shows the defaults at once, stores them once the database code is there, before a later edit, and reports only the edit", async () => {
    const page = await freshPage();
    await page.access.openAppDatabase();
    const getDefaultChannels = vi.fn(async () => right(defaults));
    // The repository gets the same data source instance the test uses directly, so a filling still
    // pending there is ordered against the test's own edits.
    const repository = new page.MyChannelsRepositoryImpl(page.stores.myChannels, {
      getDefaultChannels,
    } as unknown as ChannelsRemoteDataSource);
    const events = vi.fn();
    // Subscribed before the first read, so an event caused by the filling would be counted too.
    page.stores.myChannels.watch().subscribe(events);

    // Both reads start before either has an answer. Together with the third one they may ask the
    // remote source only once.
    const [first, concurrent] = await Promise.all([repository.getMyChannels(), repository.getMyChannels()]);
    expect([ids(first), ids(concurrent), ids(await repository.getMyChannels())]).toEqual([
      ["ard", "zdf"],
      ["ard", "zdf"],
      ["ard", "zdf"],
    ]);
    expect(getDefaultChannels).toHaveBeenCalledTimes(1);
    expect(page.codeFetched()).toBe(false);

    // The edit fetches the code; the defaults are stored first, and a read asked in between sees both.
    const added = page.stores.myChannels.addOrReplaceChannel(item("arte"));
    // Asked without awaiting the edit, so it has to queue behind both the filling and the edit to
    // see three channels.
    const between = page.stores.myChannels.getMyChannels();
    expect(shown(await added)).toEqual(["Right", true]);
    expect(ids(await between)).toEqual(["ard", "zdf", "arte"]);
    // Looks at the table itself, past the data source: a single record holds the defaults followed
    // by the edit.
    const stored = await page.database.appDatabaseInstance().MyChannels.toArray();
    expect(stored.map((r) => r.channels.map((c) => c.id))).toEqual([["ard", "zdf", "arte"]]);
    await settle();
    expect(events).toHaveBeenCalledTimes(1);
  });

  test("with the database code already there, an edit right after the filling still comes after it", async () => {
    const page = await freshPage();
    await page.access.openAppDatabase();
    // With the code present the filling need not wait for a fetch, so the edit below can meet a
    // write still under way.
    await page.access.appDatabaseAccess.fetch();
    const repository = new page.MyChannelsRepositoryImpl(page.stores.myChannels, {
      getDefaultChannels: async () => right(defaults),
    } as unknown as ChannelsRemoteDataSource);
    expect(ids(await repository.getMyChannels())).toEqual(["ard", "zdf"]);
    expect(shown(await page.stores.myChannels.addOrReplaceChannel(item("arte")))).toEqual(["Right", true]);
    expect(ids(await page.stores.myChannels.getMyChannels())).toEqual(["ard", "zdf", "arte"]);
  });

  test("another page's list stored before this page's defaults is kept: the defaults never overwrite it", async () => {
    const page = await freshPage();
    await page.access.openAppDatabase();
    const repository = new page.MyChannelsRepositoryImpl(page.stores.myChannels, {
      getDefaultChannels: async () => right(defaults),
    } as unknown as ChannelsRemoteDataSource);
    expect(ids(await repository.getMyChannels())).toEqual(["ard", "zdf"]);

    // A second module graph with its own connection to the same database; the first page still has
    // its defaults unwritten.
    const other = await freshPage();
    await other.access.openAppDatabase();
    expect(shown(await other.stores.myChannels.saveChannels([item("arte")]))).toEqual(["Right", true]);
    await other.database.closeAppDatabase();

    // Only now can the first page write its defaults, and it finds the other page's list already
    // there.
    await page.access.appDatabaseAccess.fetch();
    await settle();
    expect(ids(await page.stores.myChannels.getMyChannels())).toEqual(["arte"]);
  });

  test("a page closed before the defaults were stored fills them again at its next start", async () => {
    const page = await freshPage();
    await page.access.openAppDatabase();
    const getDefaultChannels = vi.fn(async () => right(defaults));
    const repository = new page.MyChannelsRepositoryImpl(page.stores.myChannels, {
      getDefaultChannels,
    } as unknown as ChannelsRemoteDataSource);
    expect(ids(await repository.getMyChannels())).toEqual(["ard", "zdf"]);

    // Stands for a restart: the first page never fetched the code, so its pending defaults went
    // with it.
    const next = await freshPage();
    await next.access.openAppDatabase();
    // Reads the data source directly, since a repository would fill in the defaults and hide that
    // nothing was stored.
    expect(ids(await next.stores.myChannels.getMyChannels())).toBeNull();
  });
});
