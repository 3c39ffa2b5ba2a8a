/*
 * Replaces the stored watchlist and the real clock for tests of the watchlist cubit.
 * `dependencies` hands out use cases that read and write the store's `items`; a successful add or
 * remove swaps in a new array and then notifies subscribers. Time moves when a test calls
 * `TestTimers.advance`, which waits with `settle` after each callback so that the promise work it
 * started can finish first.
 */
import { left, right, type Either } from "../../core/data/either";
import { FailureEntity } from "../../core/data/failure-entity";
import type { ChangeStream } from "../../core/data/change-stream";
import { WatchlistCategoryAndItemsEntity } from "../../features/watchlist/domain/watchlist-category-and-items-entity";
import { WatchlistEntity, WatchlistItemCategory } from "../../features/watchlist/domain/watchlist-entity";
import type { RemoveFromWatchlistParams } from "../../features/watchlist/domain/remove-from-watchlist-params";
import type {
  WatchlistCubitDependencies,
  WatchlistTimers,
} from "../../features/watchlist/presentation/watchlist-tab/watchlist-cubit";

/**
 * Failures are returned as a left value and not thrown, so callers meet them on the same path as
 * any other answer.
 */
const failure = () =>
  left<FailureEntity, never>(FailureEntity.localDatabaseFailure({ error: new Error("store gone") }));

export function watchlistItem(
  id: string,
  category: WatchlistItemCategory = WatchlistItemCategory.tvProgram,
): WatchlistEntity {
  // Start and end times are set for TV programmes alone, and media library items are the free
  // ones. The null `innerId` makes `addToWatchlist` append the item.
  return WatchlistEntity({
    title: `Titel ${id}`,
    imageUrl: "",
    id,
    category,
    genre: "Krimi",
    startTime: category === WatchlistItemCategory.tvProgram ? "20:15" : null,
    endTime: category === WatchlistItemCategory.tvProgram ? "21:45" : null,
    innerId: null,
    topRated: false,
    inMySubscription: false,
    isFree: category === WatchlistItemCategory.mediaLibraries,
  });
}

/** Timers that run when the test says so. */
export class TestTimers implements WatchlistTimers {
  now = 0;
  private next = 0;
  private readonly pending = new Map<number, { at: number; run: () => void }>();
  set(run: () => void, ms: number): unknown {
    // Handles count up from 1, so a handle is never falsy.
    this.pending.set(++this.next, { at: this.now + ms, run });
    return this.next;
  }
  clear(handle: unknown): void {
    this.pending.delete(handle as number);
  }
  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    for (;;) {
      // The earliest due timer is looked up afresh on each pass, so one that a callback sets still
      // runs in the same call if it falls within the span. In `advance(500)`, a timer at 200 that
      // sets another for 200 ms later gets that one run at 400. Equal times run in the order they
      // were set, because the sort is stable.
      const due = [...this.pending.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      // Removed before it runs, and the clock is set to its due time, so timers set by the
      // callback count from that moment and not from the end of the span.
      this.pending.delete(due[0]);
      this.now = due[1].at;
      due[1].run();
      await settle();
    }
    this.now = end;
    await settle();
  }
}

/**
 * Each turn of the real event loop empties the microtask queue, and five turns leave room for
 * chains of awaited steps. It relies on the global `setTimeout`: with faked global timers it would
 * wait until someone advances them.
 */
export const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/** An in-memory watchlist with switches that make it fail, and a record of the reminders removed. */
export class TestWatchlistStore {
  items: WatchlistEntity[] = [];
  failReads = false;
  failWrites = false;
  failLabels = false;
  readonly remindersRemoved: string[] = [];
  private readonly listeners = new Set<() => void>();
  readonly timers = new TestTimers();

  constructor(items: WatchlistEntity[] = []) {
    this.items = items;
  }

  private changed(): void {
    // Delivered in a microtask, so listeners run after the write call has handed back its promise
    // and find `items` already updated.
    queueMicrotask(() => {
      for (const l of [...this.listeners]) l();
    });
  }

  dependencies(): WatchlistCubitDependencies {
    const changes: ChangeStream = { subscribe: (l) => (this.listeners.add(l), () => this.listeners.delete(l)) };
    return {
      getCategoriesAndItems: {
        call: async (): Promise<Either<FailureEntity, WatchlistCategoryAndItemsEntity[]>> => {
          if (this.failReads) return failure();
          return right(
            WatchlistItemCategory.values
              .map((category) =>
                WatchlistCategoryAndItemsEntity({ category, items: this.items.filter((i) => i.category === category) }),
              )
              .filter((g) => g.items.length > 0),
          );
        },
      },
      getChanges: { call: () => changes },
      addToWatchlist: {
        call: async (item: WatchlistEntity) => {
          if (this.failWrites) return failure();
          // An item with an `innerId` returns to that index, which is how a removed entry regains
          // its place; without one it goes to the end. The index is taken before an entry with the
          // same id is dropped, hence the clamp below: re-adding one of three items gives 3, but
          // it is inserted at 2 while `innerId` stays 3.
          const at = item.innerId ?? this.items.length;
          this.items = [...this.items.filter((i) => i.id !== item.id)];
          this.items.splice(Math.min(at, this.items.length), 0, item.copyWith({ innerId: at }));
          this.changed();
          return right(true);
        },
      },
      removeFromWatchlist: {
        call: async (params: RemoveFromWatchlistParams) => {
          if (this.failWrites) return failure();
          // The id of a passed item takes precedence over `itemId`. An id that is not in the list
          // still succeeds and notifies subscribers.
          this.items = this.items.filter((i) => i.id !== (params.item?.id ?? params.itemId));
          this.changed();
          return right(true);
        },
      },
      getCategoryLabels: {
        // The set removes repeated labels and keeps them in the order in which the items first
        // show them.
        call: async () => (this.failLabels ? failure() : right([...new Set(this.items.map((i) => i.category.label))])),
      },
      removeReminder: {
        call: async (id: string) => {
          this.remindersRemoved.push(id);
          return right(true);
        },
      },
      timers: this.timers,
    };
  }
}
