/*
 * Tests `WatchlistCubit` on top of an in-memory store with switchable failures and hand-driven
 * timers. Most cases load the page, remove items through `toggleBookmark(false, …)` and advance
 * the clock to the edges of the undo window, then check the page state and which reminders the
 * store was told to remove. Where a change in the store has to reach the cubit first, the tests
 * wait with `settle` before looking at the state.
 */
import { WatchlistItemCategory } from "../../domain/watchlist-entity";
import { WatchlistCubit } from "./watchlist-cubit";
import { TestWatchlistStore, settle, watchlistItem } from "../../../../test/watchlist/watchlist-test-store";

const { tvProgram, streaming, mediaLibraries } = WatchlistItemCategory;

/**
 * One item per category by default, numbered 0 to 2 through `innerId`, so removing an item also
 * removes its tab.
 */
function setUp(
  items = [watchlistItem("a", tvProgram), watchlistItem("b", streaming), watchlistItem("c", mediaLibraries)].map(
    (i, n) => i.copyWith({ innerId: n }),
  ),
) {
  const store = new TestWatchlistStore(items);
  const cubit = new WatchlistCubit(store.dependencies());
  return { store, cubit };
}

/**
 * Item ids across the categories in display order, which shows content and order in one
 * comparison.
 */
const ids = (cubit: WatchlistCubit) =>
  cubit.state.pageEntity.categoriesAndItems.flatMap((g) => g.items.map((i) => i.id));

describe("WatchlistCubit", () => {
  test("loads the categories; a failed read is an error, not an empty watchlist", async () => {
    const { store, cubit } = setUp();
    await cubit.load();
    expect(cubit.state.variant).toBe("loaded");
    expect(cubit.state.pageEntity.categories).toEqual(["TV Programm", "Streaming", "Mediatheken"]);
    // Only the reads fail here and the items are still in the store; "empty" is reached later,
    // once a read succeeds and finds nothing.
    store.failReads = true;
    await cubit.load();
    expect(cubit.state.variant).toBe("error");
    store.items = [];
    store.failReads = false;
    await cubit.load();
    expect(cubit.state.variant).toBe("empty");
  });

  test("with the third tab selected, removing its last item selects the second of two", async () => {
    const { store, cubit } = setUp();
    await cubit.load();
    cubit.activeTabIndex = 2;
    // Removing "c" leaves two categories, so index 2 no longer exists and the selection moves to
    // the last one, 1.
    await cubit.toggleBookmark(false, store.items[2]);
    await settle();
    expect(cubit.state.pageEntity.categories).toEqual(["TV Programm", "Streaming"]);
    expect(cubit.state.pageEntity.activeTabIndex).toBe(1);
  });

  test("the undo button comes 500 ms after a removal; every further removal restarts the 15 seconds; undo brings all back", async () => {
    const { store, cubit } = setUp();
    await cubit.load();
    const [a, b] = store.items;
    await cubit.toggleBookmark(false, a);
    await store.timers.advance(499);
    expect(cubit.state.pageEntity.showUndo).toBe(false);
    await store.timers.advance(1);
    expect(cubit.state.pageEntity.showUndo).toBe(true);
    await store.timers.advance(5000);
    await cubit.toggleBookmark(false, b);
    // "b" goes 5.5 seconds after "a", and this step ends 20 seconds after the first removal. A
    // window counted from "a" would have closed at 15.5 seconds; counted from "b" it runs until
    // 21, so the button is still there.
    await store.timers.advance(500 + 14_000);
    expect(cubit.state.pageEntity.showUndo).toBe(true);
    await cubit.undo();
    await settle();
    expect(cubit.state.pageEntity.showUndo).toBe(false);
    expect(ids(cubit)).toEqual(["a", "b", "c"]);
    // The tab of the last item brought back.
    expect(cubit.state.pageEntity.activeTabIndex).toBe(1);
    // Far beyond the end of the window: the undo must have stopped the pending clean-up, or the
    // restored items would lose their reminders.
    await store.timers.advance(60_000);
    expect(store.remindersRemoved).toEqual([]);
  });

  test("15 seconds after the last removal the removed broadcasts' reminders go, all of them", async () => {
    const { store, cubit } = setUp();
    await cubit.load();
    const [a, b] = store.items;
    await cubit.toggleBookmark(false, a);
    await store.timers.advance(3000);
    await cubit.toggleBookmark(false, b);
    // The 15 seconds start when the button appears, so the limit is 15.5 seconds after the last
    // removal. This stops one millisecond short of it, and the next step crosses it.
    await store.timers.advance(500 + 14_999);
    expect(store.remindersRemoved).toEqual([]);
    await store.timers.advance(1);
    expect(store.remindersRemoved).toEqual(["a", "b"]);
    expect(cubit.state.pageEntity.showUndo).toBe(false);
  });

  test("a removal the store refuses brings no undo and is told", async () => {
    const { store, cubit } = setUp();
    await cubit.load();
    const told = vi.fn();
    cubit.onFailure(told);
    store.failWrites = true;
    // The refusal is reported twice over, as the answer false and through `onFailure`, and the
    // item stays listed.
    expect(await cubit.toggleBookmark(false, store.items[0])).toBe(false);
    await store.timers.advance(1000);
    expect(cubit.state.pageEntity.showUndo).toBe(false);
    expect(told).toHaveBeenCalledTimes(1);
    expect(ids(cubit)).toEqual(["a", "b", "c"]);
  });

  test("an undo the store refuses keeps the items undoable", async () => {
    const { store, cubit } = setUp();
    await cubit.load();
    await cubit.toggleBookmark(false, store.items[0]);
    await store.timers.advance(500);
    store.failWrites = true;
    await cubit.undo();
    // The removed items must survive the failed attempt, since the second undo brings "a" back
    // from them.
    expect(cubit.state.pageEntity.showUndo).toBe(true);
    store.failWrites = false;
    await cubit.undo();
    await settle();
    expect(ids(cubit)).toContain("a");
  });

  test("an undo whose label read fails shows the error view", async () => {
    const { store, cubit } = setUp();
    await cubit.load();
    await cubit.toggleBookmark(false, store.items[0]);
    await store.timers.advance(500);
    // The labels are read separately from the items, so an undo can write successfully and still
    // fail to build the page.
    store.failLabels = true;
    await cubit.undo();
    expect(cubit.state.variant).toBe("error");
  });

  test("closing ends the subscription and the timers and removes the open window's reminders at once", async () => {
    const { store, cubit } = setUp();
    await cubit.load();
    await cubit.toggleBookmark(false, store.items[0]);
    await store.timers.advance(500);
    // The store's first item is now "b", as "a" has already left. Closing straight afterwards
    // falls before the button for "b" would appear, and both reminders are still removed.
    await cubit.toggleBookmark(false, store.items[0]);
    await cubit.close();
    expect(store.remindersRemoved).toEqual(["a", "b"]);
    await store.dependencies().addToWatchlist.call(watchlistItem("x"));
    // Time passing after the close must not add a second removal, which would show up as extra
    // entries in the list.
    await store.timers.advance(60_000);
    expect(store.remindersRemoved).toEqual(["a", "b"]);
  });

  test("the tablet layout follows the icons and is not kept by a new holder", async () => {
    const { store, cubit } = setUp();
    await cubit.load();
    cubit.selectView(1);
    expect(cubit.state.pageEntity.viewSelected).toBe(1);
    await store.dependencies().addToWatchlist.call(watchlistItem("x"));
    await settle();
    // A page rebuilt after a change in the store keeps the chosen layout, while a new cubit on the
    // same store starts at 0.
    expect(cubit.state.pageEntity.viewSelected).toBe(1);
    expect(new WatchlistCubit(store.dependencies()).state.pageEntity.viewSelected).toBe(0);
  });
});
