/*
 * Drives `AppDatabaseAccess` with an injected loader, so fetches of the database code can be
 * counted and made to fail while the module behind them is the real one. Queued work settles only
 * when a fetch succeeds or fails, so promises are collected first and awaited later.
 */
import { closeAppDatabase, openFreshAppDatabase, type WatchlistRecord } from "./app-database";
import { AppDatabaseAccess } from "./app-database-access";
import { watchlistRecord as bookmark } from "../../test/storage/watchlist-record";

const offline = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module"));
const shown = (r: { fold<R>(l: (f: unknown) => R, r: (v: unknown) => R): R }) =>
  r.fold(
    (f) => `Left ${String(f)}`,
    (v) => v,
  );

beforeEach(async () => {
  // The access objects in these tests are not opened themselves, so their fetch skips the opening
  // step and their work runs on the database opened here.
  await openFreshAppDatabase();
});
afterAll(async () => {
  await closeAppDatabase();
});

describe("work waiting for the database code", () => {
  test("a write behind waits without fetching; the next use fetches once and runs both in the order asked", async () => {
    const load = vi.fn(() => import("./app-database"));
    const access = new AppDatabaseAccess(load);
    // The last argument queues the write without a fetch; awaiting it at this point would hang.
    const behind = access.write(["Watchlist"], (db) => db.Watchlist.put(bookmark("a")), undefined, true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).not.toHaveBeenCalled();
    const read = access.run((db) => db.Watchlist.toArray());
    const later = access.write(["Watchlist"], (db) => db.Watchlist.put(bookmark("b")));
    expect([shown(await behind), shown(await later)]).toEqual([1, 2]);
    // The read was queued between the two writes, so it sees "a" but not "b".
    expect((shown(await read) as WatchlistRecord[]).map((r) => r.itemId)).toEqual(["a"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("a failed fetch is tried once more, then what waited fails with its store's failure, and the next use fetches afresh", async () => {
    const load = vi
      .fn(() => import("./app-database"))
      .mockImplementationOnce(offline)
      .mockImplementationOnce(offline);
    const access = new AppDatabaseAccess(load);
    const behind = access.write(["Watchlist"], (db) => db.Watchlist.put(bookmark("a")), undefined, true);
    const read = access.run((db) => db.Watchlist.count());
    expect([shown(await behind), shown(await read)]).toEqual([
      expect.stringMatching(/^Left .*localDatabaseFailure.*Failed to fetch/),
      expect.stringMatching(/^Left/),
    ]);
    // The first try and its single retry use up both offline answers. The failure also clears the
    // stored fetch promise, so the next use loads a third time and succeeds.
    expect(load).toHaveBeenCalledTimes(2);
    expect(shown(await access.run((db) => db.Watchlist.count()))).toBe(0);
    expect(load).toHaveBeenCalledTimes(3);
  });
});
