import type { Either } from "../../../../core/data/either";
import type { FailureEntity } from "../../../../core/data/failure-entity";
import { Cubit } from "../../../../core/state/cubit";
import { logger } from "../../../../core/utils/logger";
import type { ChangeStream } from "../../../../core/data/change-stream";
import { RemoveFromWatchlistParams } from "../../domain/remove-from-watchlist-params";
import type { WatchlistCategoryAndItemsEntity } from "../../domain/watchlist-category-and-items-entity";
import type { WatchlistEntity } from "../../domain/watchlist-entity";
import { WatchlistState, emptyWatchlistPage, type WatchlistPageEntity } from "./watchlist-state";

const log = logger.for("WatchlistCubit");

/** Between a removal and its undo button. */
export const UNDO_DELAY_MS = 500;
/** How long removed items can be brought back; every further removal starts it again. */
export const UNDO_WINDOW_MS = 15_000;

type Result<T> = Promise<Either<FailureEntity, T>>;

export interface WatchlistTimers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const windowTimers: WatchlistTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface WatchlistCubitDependencies {
  readonly getCategoriesAndItems: { call(): Result<WatchlistCategoryAndItemsEntity[]> };
  readonly getChanges: { call(): ChangeStream };
  readonly addToWatchlist: { call(item: WatchlistEntity): Result<boolean> };
  readonly removeFromWatchlist: { call(params: RemoveFromWatchlistParams): Result<boolean> };
  readonly getCategoryLabels: { call(): Result<string[]> };
  readonly removeReminder: { call(broadcastId: string): Result<boolean> };
  readonly timers?: WatchlistTimers;
}

type Variant = WatchlistState["variant"];

async function succeeded(work: () => Result<unknown>): Promise<boolean> {
  try {
    const result = await work();
    if (result.isLeft) log.error("Watchlist change failed: ", result.value);
    return !result.isLeft;
  } catch (error) {
    log.error("Watchlist change failed: ", error);
    return false;
  }
}

/**
 * The watchlist tab's holder: the grouped bookmarks, followed live; removal with a 15-second undo
 * window, after which the removed broadcasts' reminders go. Closing it ends the subscription and
 * the timers and removes the reminders of an open window at once.
 */
export class WatchlistCubit extends Cubit<WatchlistState> {
  private tabIndex = 0;
  private removed: WatchlistEntity[] = [];
  /** Removed, but their undo button is not up yet. */
  private readonly arriving = new Map<unknown, WatchlistEntity>();
  private undoTimer: unknown = null;
  private readonly unsubscribe: () => void;
  private readonly timers: WatchlistTimers;
  private readonly failureListeners = new Set<() => void>();

  constructor(private readonly deps: WatchlistCubitDependencies) {
    super(WatchlistState.initial({ pageEntity: emptyWatchlistPage }));
    this.timers = deps.timers ?? windowTimers;
    this.unsubscribe = deps.getChanges.call().subscribe(() => void this.load());
  }

  get activeTabIndex(): number {
    return this.tabIndex;
  }

  set activeTabIndex(index: number | null | undefined) {
    this.tabIndex = index ?? 0;
  }

  /** Told when a change the user asked for did not take, so the page can say so. */
  onFailure(listener: () => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  private get page(): WatchlistPageEntity {
    return this.state.pageEntity;
  }

  private publish(variant: Variant, page: WatchlistPageEntity): void {
    this.safeEmit(WatchlistState[variant]({ pageEntity: page }));
  }

  private republish(changes: Partial<Pick<WatchlistPageEntity, "showUndo" | "viewSelected" | "activeTabIndex">>): void {
    this.publish(this.state.variant, this.page.copyWith(changes));
  }

  private failed(): void {
    for (const l of [...this.failureListeners]) l();
  }

  async load(): Promise<void> {
    if (this.isClosed) return;
    this.publish("loading", this.page);
    const result = await this.deps.getCategoriesAndItems.call().catch((error: unknown) => {
      log.error("Reading the watchlist failed: ", error);
      return null;
    });
    if (result === null || result.isLeft) {
      this.publish("error", this.page);
      return;
    }
    const groups = result.value;
    if (groups.length === 0) {
      // Nothing of the last list stays behind to be shown by a later reload.
      this.publish("empty", this.page.copyWith({ categories: [], categoriesAndItems: [] }));
      return;
    }
    const categories = groups.map((g) => g.category.label);
    if (this.tabIndex >= categories.length) this.tabIndex = categories.length - 1;
    this.publish(
      "loaded",
      this.page.copyWith({ categories, categoriesAndItems: groups, activeTabIndex: this.tabIndex }),
    );
  }

  /** Adds or removes one item; false when the store refused, so the toggle can show the stored state again. */
  async toggleBookmark(flag: boolean, item: WatchlistEntity): Promise<boolean> {
    if (flag) {
      const ok = await succeeded(() => this.deps.addToWatchlist.call(item));
      if (!ok) this.failed();
      return ok;
    }
    const ok = await succeeded(() =>
      this.deps.removeFromWatchlist.call(RemoveFromWatchlistParams({ item, itemId: null })),
    );
    if (!ok) {
      this.failed();
      return false;
    }
    if (this.isClosed) {
      void this.removeReminders([item]);
      return true;
    }
    const handle = this.timers.set(() => {
      this.arriving.delete(handle);
      this.markRemoved(item);
    }, UNDO_DELAY_MS);
    this.arriving.set(handle, item);
    return true;
  }

  markRemoved(item: WatchlistEntity): void {
    if (this.isClosed) return;
    this.stopUndoTimer();
    this.removed.push(item);
    this.republish({ showUndo: true });
    this.undoTimer = this.timers.set(() => void this.finishRemoval(), UNDO_WINDOW_MS);
  }

  async finishRemoval(): Promise<void> {
    this.stopUndoTimer();
    this.republish({ showUndo: false, activeTabIndex: this.tabIndex });
    const items = this.removed;
    this.removed = [];
    await this.removeReminders(items);
  }

  async undo(): Promise<void> {
    this.stopUndoTimer();
    this.republish({ showUndo: false });
    const items = this.removed;
    this.removed = [];
    const added = await Promise.all(items.map((item) => succeeded(() => this.deps.addToWatchlist.call(item))));
    const lost = items.filter((_, i) => !added[i]);
    if (lost.length > 0) {
      // What did not come back stays undoable: nothing removed is given up on a failed write.
      this.failed();
      for (const item of lost) this.markRemoved(item);
    }
    const labels = await this.deps.getCategoryLabels.call().catch(() => null);
    if (labels === null || labels.isLeft) {
      this.publish("error", this.page);
      return;
    }
    const last = items.filter((_, i) => added[i]).at(-1);
    if (last && labels.value.length > 0) {
      const index = labels.value.indexOf(last.category.label);
      if (index >= 0) this.tabIndex = index;
      // The reloads of the re-adds may have run already: the tab is selected either way.
      if (this.state.variant === "loaded") this.republish({ activeTabIndex: this.tabIndex });
    }
  }

  selectView(view: number): void {
    this.republish({ viewSelected: view, activeTabIndex: this.tabIndex });
  }

  private stopUndoTimer(): void {
    if (this.undoTimer !== null) this.timers.clear(this.undoTimer);
    this.undoTimer = null;
  }

  private async removeReminders(items: readonly WatchlistEntity[]): Promise<void> {
    if (items.length === 0) return;
    const done = await Promise.all(items.map((item) => succeeded(() => this.deps.removeReminder.call(item.id))));
    if (done.includes(false)) this.failed();
  }

  protected override async onClose(): Promise<void> {
    this.unsubscribe();
    this.stopUndoTimer();
    const pending = [...this.removed, ...this.arriving.values()];
    for (const handle of this.arriving.keys()) this.timers.clear(handle);
    this.arriving.clear();
    this.removed = [];
    // The window cannot be answered any more: what its reminders would fire goes now.
    await this.removeReminders(pending);
  }
}
