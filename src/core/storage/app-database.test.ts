/*
 * Pins down what stores can expect of the app database: which writes replace a record, what
 * incomplete stored records read as, when change listeners hear of a write, and how failures come
 * back as a Left. Each test gets a freshly opened database that is closed afterwards, so keys and
 * counts can be asserted outright. The tests of incomplete records close that instance, write
 * through a plain Dexie connection and open the database again.
 */
import Dexie from "dexie";
import {
  appDatabaseInstance,
  appDatabaseName,
  closeAppDatabase,
  DatabaseNotOpenError,
  EPG_VIEW_SELECTION_KEY,
  INT64_MIN,
  openAppDatabase,
  openFreshAppDatabase,
  runInDatabase,
  runWriteTransaction,
  type AppDatabase,
  type EpgViewSelectionRecord,
  type MyChannelsRecord,
  type WatchlistRecord,
} from "./app-database";
import { watchlistRecord } from "../../test/storage/watchlist-record";

let db: AppDatabase;
beforeEach(async () => {
  db = await openFreshAppDatabase();
});
afterEach(async () => {
  await closeAppDatabase();
});

const bookmark = (itemId: string, title: string, extra: Partial<WatchlistRecord> = {}) =>
  watchlistRecord(itemId, { title, ...extra });

const layout = (type: 0 | 1 | 2, label: string): EpgViewSelectionRecord => ({
  id: EPG_VIEW_SELECTION_KEY,
  asset: `assets/icons/common/${label}.svg`,
  isDefault: false,
  isSelected: true,
  label,
  snowplowAttribute: label.toLowerCase(),
  type,
});

const myChannels = (ids: string[]): MyChannelsRecord => ({
  category: "Meine Sender",
  channels: ids.map((id) => ({ id, name: id.toUpperCase(), logo: "", isSelected: true, isReorderable: true })),
  mine: true,
});

/** Writes a record around the schema, as an older version of the app could have stored it. */
async function storeRaw(collection: string, value: object, key?: unknown): Promise<void> {
  // Without a declared version, Dexie opens a database with the stores it finds there, so no
  // schema is needed. The collection must already exist, which the app's own opening has seen to.
  const raw = new Dexie(appDatabaseName);
  await raw.open();
  await raw.table(collection).put(value, key as never);
  // IndexedDB makes an upgrade or a deletion wait for other open connections, so this one is
  // closed before the app opens the database again.
  raw.close();
}

describe("keys and replacement", () => {
  test("a bookmark with a stored itemId replaces the stored one, under a new record id", async () => {
    const firstId = await db.Watchlist.put(bookmark("b-1", "Tatort"));
    await db.Watchlist.put(bookmark("b-2", "Polizeiruf"));
    // No record id is passed, so the `itemId` decides what gives way. With keys 1 and 2 in use the
    // new record gets 3, which puts it behind "b-2" in key order.
    const newId = await db.Watchlist.put(bookmark("b-1", "Tatort (Wdh.)", { genre: "" }));

    const all = await db.Watchlist.toArray();
    expect(all.map((r) => [r.itemId, r.title])).toEqual([
      ["b-2", "Polizeiruf"],
      ["b-1", "Tatort (Wdh.)"],
    ]);
    expect(newId).toBeGreaterThan(firstId);
    expect(await db.Watchlist.where("itemId").equals("b-1").first()).toMatchObject({ genre: "", id: newId });
  });

  test("a bookmark that brings its record id back keeps it; item ids differing in case are distinct", async () => {
    const id = await db.Watchlist.put(bookmark("s-1", "Serie"));
    await db.Watchlist.put(bookmark("S-1", "Andere"));
    await db.Watchlist.delete(id);
    // With its former id the record returns to its old place ahead of "S-1" instead of joining the
    // end. If case were ignored, this put would replace "S-1" and leave one record.
    await db.Watchlist.put(bookmark("s-1", "Serie", { id }));
    expect((await db.Watchlist.toArray()).map((r) => [r.id, r.itemId])).toEqual([
      [id, "s-1"],
      [id + 1, "S-1"],
    ]);
  });

  test("replacement also holds for add and inside a larger write transaction", async () => {
    await db.Watchlist.add(bookmark("b-1", "alt"));
    await db.transaction("rw", db.Watchlist, async () => {
      await db.Watchlist.add(bookmark("b-1", "neu"));
      // Replacement has to work within the transaction that is already open, for a batch as for a
      // single record: "alt" gives way to "neu", and "neu" to "neuer".
      await db.Watchlist.bulkPut([bookmark("b-2", "zwei"), bookmark("b-1", "neuer")]);
    });
    expect((await db.Watchlist.toArray()).map((r) => r.title).sort()).toEqual(["neuer", "zwei"]);
  });

  test("saving my channels twice leaves one record", async () => {
    await db.MyChannels.put(myChannels(["ard", "zdf"]));
    // Both records have the category "Meine Sender", which is the key, so the second overwrites
    // the first. The channel list is replaced whole, not merged.
    await db.MyChannels.put(myChannels(["arte"]));
    const all = await db.MyChannels.toArray();
    expect(all).toHaveLength(1);
    expect(all[0].channels.map((c) => c.id)).toEqual(["arte"]);
  });

  test("saving a layout twice leaves one record with key 0", async () => {
    await db.EpgViewSelection.put(layout(1, "Row"));
    await db.EpgViewSelection.put(layout(2, "Column"));
    expect(await db.EpgViewSelection.toCollection().primaryKeys()).toEqual([0]);
    expect(await db.EpgViewSelection.get(0)).toMatchObject({ label: "Column", type: 2 });
  });

  test("reminders get ascending keys; two for one broadcast stay two", async () => {
    const base = {
      calendarEventEndTime: null,
      calendarEventId: null,
      calendarEventStartTime: null,
      id: "b-7",
      name: "News",
      onCalendar: false,
      reminderTime: 1_700_000_000,
    };
    // Each add gets its own copy, because Dexie writes a generated inline key back into the object
    // it is given, and a shared object could carry the first key into the second add.
    const a = await db.Reminders.add({ ...base });
    const b = await db.Reminders.add({ ...base });
    expect(b).toBeGreaterThan(a);
    // `id` names the broadcast and is not the record's key, so equal values do not replace each
    // other as equal `itemId`s do in the watchlist.
    expect(await db.Reminders.filter((r) => r.id === "b-7").count()).toBe(2);
  });
});

describe("reading stored records", () => {
  // Each row holds a stored record, the property to read and the value expected. Category 7 or -1
  // and type 9 read as 0, while 2 and 1 are kept. Absent fields read as an empty text, false, an
  // empty list or null, but an absent `reminderTime` reads as `INT64_MIN`. A null entry in a
  // channel list becomes a channel of defaults and keeps its position.
  test.each([
    ["Watchlist", { itemId: "x", category: 7 }, "category", 0],
    ["Watchlist", { itemId: "x", category: -1 }, "category", 0],
    ["Watchlist", { itemId: "x", category: 2 }, "category", 2],
    ["Watchlist", { itemId: "x" }, "title", ""],
    ["Watchlist", { itemId: "x" }, "topRated", false],
    ["EpgViewSelection", { id: 0, type: 9 }, "type", 0],
    ["EpgViewSelection", { id: 0, type: 1 }, "type", 1],
    ["EpgViewSelection", { id: 0, type: 1 }, "label", ""],
    ["MyChannels", { category: "Meine Sender", mine: true }, "channels", []],
    [
      "MyChannels",
      { category: "Meine Sender", channels: [null, { id: "ard" }] },
      "channels",
      [
        { id: "", isReorderable: false, isSelected: false, logo: "", name: "" },
        { id: "ard", isReorderable: false, isSelected: false, logo: "", name: "" },
      ],
    ],
    ["MyChannels", { category: "Meine Sender" }, "mine", false],
    ["Reminders", { id: "b" }, "calendarEventId", null],
    ["Reminders", { id: "b" }, "calendarEventStartTime", null],
    ["Reminders", { id: "b" }, "calendarEventEndTime", null],
    ["Reminders", { id: "b" }, "reminderTime", INT64_MIN],
    ["Reminders", { id: "b", calendarEventStartTime: 1_700_000_000 }, "calendarEventStartTime", 1_700_000_000],
  ])("%s stored as %j reads %s as %j", async (collection, stored, property, expected) => {
    await closeAppDatabase();
    await storeRaw(collection, stored);
    await openAppDatabase();
    // `db` was set before the close, so the reopened database is asked for anew.
    const [record] = await appDatabaseInstance().table(collection).toArray();
    expect(record[property]).toEqual(expected);
  });

  test("a read keeps the record key of an auto-keyed collection", async () => {
    const id = await db.Watchlist.put(bookmark("k", "Key"));
    // Filling in missing fields must leave the generated key intact, or a record that was read
    // could not be deleted by its key.
    expect((await db.Watchlist.get(id))?.id).toBe(id);
    const recordId = await db.Reminders.add({
      calendarEventEndTime: null,
      calendarEventId: null,
      calendarEventStartTime: null,
      id: "b",
      name: "",
      onCalendar: false,
      reminderTime: 0,
    });
    expect((await db.Reminders.get(recordId))?.recordId).toBe(recordId);
  });

  test("a key that is not stored reads as missing, not as an empty record", async () => {
    // Defaults must not be applied to a missing record: an invented layout of type 0 would look
    // like a stored choice.
    expect(await db.EpgViewSelection.get(0)).toBeUndefined();
    expect(await db.MyChannels.get("Meine Sender")).toBeUndefined();
    // `bulkGet` answers with one slot per requested key, so a missing record is an undefined entry
    // and not a shorter list.
    expect(await db.Watchlist.bulkGet([42])).toEqual([undefined]);
  });
});

describe("change notification", () => {
  test("arrives after the commit, with the new contents readable, and not before", async () => {
    const seen: string[][] = [];
    // "heard" is noted at once and the titles when the listener's own read ends, so `seen` records
    // both the moment of the event and what was readable then.
    db.onChange("Watchlist", () => {
      seen.push(["heard"]);
      void db.Watchlist.toArray().then((all) => seen.push(all.map((r) => r.title)));
    });

    await db.transaction("rw", db.Watchlist, async () => {
      await db.Watchlist.put(bookmark("b-1", "Tatort"));
      // These awaits give a notification sent too early the chance to arrive before its absence is
      // asserted.
      await Promise.resolve();
      await db.Watchlist.count(); // another request inside the still-open transaction
      expect(seen).toEqual([]);
    });
    await vi.waitFor(() => expect(seen).toEqual([["heard"], ["Tatort"]]));
  });

  test("a rolled-back transaction sends nothing; other collections' listeners hear nothing", async () => {
    const watchlist = vi.fn();
    const layouts = vi.fn();
    db.onChange("Watchlist", watchlist);
    db.onChange("EpgViewSelection", layouts);

    await expect(
      db.transaction("rw", db.Watchlist, async () => {
        await db.Watchlist.put(bookmark("b-1", "Tatort"));
        throw new Error("boom");
      }),
    ).rejects.toThrow("boom");
    // A committed write gives the listener one event to wait for; an event for the rolled-back
    // write would come on top of it.
    await db.Watchlist.put(bookmark("b-2", "Polizeiruf"));
    await vi.waitFor(() => expect(watchlist).toHaveBeenCalledTimes(1));

    expect(await db.Watchlist.count()).toBe(1);
    expect(layouts).not.toHaveBeenCalled();
  });

  test("one event per committed transaction, none on subscription or after unsubscribing", async () => {
    const listener = vi.fn();
    const stop = db.onChange("MyChannels", listener);
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();

    await db.transaction("rw", db.MyChannels, async () => {
      await db.MyChannels.put(myChannels(["ard"]));
      await db.MyChannels.put(myChannels(["zdf"]));
    });
    // Two puts but one commit, so the listener is called once for both.
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(1));

    stop();
    await db.MyChannels.put(myChannels(["arte"]));
    // Another request to the database gives an event from the last put time to arrive before the
    // calls are counted again.
    await db.MyChannels.count();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe("results instead of exceptions", () => {
  test("a closed database is the not-open error, reported as a Left", async () => {
    await closeAppDatabase();
    expect(() => appDatabaseInstance()).toThrow(DatabaseNotOpenError);
    // The error that `appDatabaseInstance` throws comes back from here as a value, wrapped in the
    // default failure.
    const result = await runInDatabase((d) => d.Watchlist.count());
    expect(result.isLeft).toBe(true);
    result.fold(
      (failure) => {
        expect(failure.variant).toBe("localDatabaseFailure");
        expect((failure as { error: unknown }).error).toBeInstanceOf(DatabaseNotOpenError);
      },
      () => undefined,
    );
  });

  test("a throwing write transaction is rolled back and reported as the store's Left", async () => {
    const result = await runWriteTransaction(
      ["MyChannels"],
      async (d) => {
        await d.MyChannels.put(myChannels(["ard"]));
        throw new Error("broken list");
      },
      () => ({ variant: "serverFailure" }) as never,
    );
    // `serverFailure` differs from the default `localDatabaseFailure`, so seeing it shows that the
    // caller's mapping was used.
    expect(
      result.fold(
        (l) => (l as { variant: string }).variant,
        () => "right",
      ),
    ).toBe("serverFailure");
    // The put had gone through before the throw, so a count of 0 means the whole transaction was
    // undone.
    expect(await db.MyChannels.count()).toBe(0);
  });

  test("a write transaction's value is the Right; opening again keeps the open instance", async () => {
    const result = await runWriteTransaction(["EpgViewSelection"], (d) => d.EpgViewSelection.put(layout(0, "Teaser")));
    // A layout's put yields its key, 0. The -1 could come only from a Left, so the two outcomes
    // cannot be confused.
    expect(result.getOrElse(() => -1)).toBe(0);
    await openAppDatabase();
    // Opening an open database must not swap the instance, or code holding the earlier one would
    // go on working with a different object.
    expect(appDatabaseInstance()).toBe(db);
  });
});
