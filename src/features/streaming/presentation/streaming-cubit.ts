import { Cubit } from "../../../core/state/cubit";
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import { GetPreferenceParams } from "../../../core/storage/preferences/preference-params";
import { PreferenceKeys } from "../../../core/storage/preferences/preference-keys";
import { logger } from "../../../core/utils/logger";
import { streamingFrontPageAdPlacements } from "../../ads/domain/feature-ad-placements";
import type { AddToWatchlistUseCase } from "../../watchlist/domain/add-to-watchlist-use-case";
import type { GetWatchlistChangesUseCase } from "../../watchlist/domain/get-watchlist-changes-use-case";
import type { GetWatchlistItemsUseCase } from "../../watchlist/domain/get-watchlist-items-use-case";
import { RemoveFromWatchlistParams } from "../../watchlist/domain/remove-from-watchlist-params";
import type { RemoveFromWatchlistUseCase } from "../../watchlist/domain/remove-from-watchlist-use-case";
import { WatchlistEntity, WatchlistItemCategory } from "../../watchlist/domain/watchlist-entity";
import { defaultStreamingFilters } from "../domain/default-streaming-filters";
import type { StreamingEntity, StreamingItemEntity } from "../domain/streaming-entity";
import type { StreamingFiltersEntity } from "../domain/streaming-filters-entity";
import {
  defaultOverviewParamsOf,
  noStreamingFilterParams,
  overviewParamsOf,
  type StreamingDefaultOverviewParams,
} from "../domain/streaming-overview-params";
import { emptyStreamingPage, StreamingPageCategoryEntity, StreamingPageEntity } from "../domain/streaming-page-entity";
import { StreamingState } from "../domain/streaming-states";
import type { GetStreamingDefaultOverviewUseCase, GetStreamingOverviewUseCase } from "../domain/streaming-use-cases";

const log = logger.for("StreamingCubit");
const PAGE_SIZE = 30;

/** The bottom-navigation hint the tab starts after a bookmark. */
export const WATCHLIST_HINT_ID = "Merkliste";

export interface StreamingCubitDependencies {
  readonly getDefaultOverview: Pick<GetStreamingDefaultOverviewUseCase, "call">;
  readonly getOverview: Pick<GetStreamingOverviewUseCase, "call">;
  readonly addToWatchlist: Pick<AddToWatchlistUseCase, "call">;
  readonly removeFromWatchlist: Pick<RemoveFromWatchlistUseCase, "call">;
  readonly getWatchlistChanges: Pick<GetWatchlistChangesUseCase, "call">;
  readonly getWatchlistItems: Pick<GetWatchlistItemsUseCase, "call">;
  readonly getPreference: { call(params: GetPreferenceParams): Promise<Either<FailureEntity, unknown>> };
  /** Deletes a title's reminder; Right(false) when it had none. */
  readonly removeReminder: { call(id: string): Promise<Either<FailureEntity, boolean>> };
  readonly tracking: { trackPage(screenName: string, params: Record<string, unknown>, merge?: boolean): Promise<void> };
}

/** The page view of a tab change. */
export function streamingTabViewParams(label: string): Record<string, string> {
  return {
    screenName: "Streaming",
    pageTemplate: "streaming",
    pageTemplateDetail: "streaming",
    pageLevel1: "streaming",
    pageLevel2: label,
  };
}

/** What `maybeShowWatchlistHint` needs of the view. */
export interface WatchlistHintContext {
  readonly mounted: boolean;
  startHints(ids: readonly string[]): Promise<void>;
}

/** The load whose failure the error state shows, so that a retry repeats exactly it. */
export type FailedStreamingLoad = "full" | "more";

/** The bookmark as the watchlist keeps it for a card. */
export function watchlistEntityOf(item: StreamingItemEntity): WatchlistEntity {
  return WatchlistEntity({
    title: item.title,
    imageUrl: item.imageUrl ?? "",
    id: item.titleId,
    category: item.isFree ? WatchlistItemCategory.mediaLibraries : WatchlistItemCategory.streaming,
    genre: item.genre ?? "",
    startTime: null,
    endTime: null,
    innerId: null,
    topRated: item.isTopRated,
    inMySubscription: false,
    isFree: item.isFree,
  });
}

/** Items of both lists in order, each equal item once at its first place. */
function appendUnique(
  old: readonly StreamingItemEntity[],
  more: readonly StreamingItemEntity[],
): StreamingItemEntity[] {
  const out: StreamingItemEntity[] = [];
  for (const item of [...old, ...more]) if (!out.some((kept) => kept.equals(item))) out.push(item);
  return out;
}

/** Holds the streaming tab: categories, active tab, filter set and ad placements. */
export class StreamingCubit extends Cubit<StreamingState> {
  private readonly unsubscribe: () => void;
  private fullLoadsInFlight = 0;
  private failed: FailedStreamingLoad = "full";
  private everLoaded = false;

  constructor(private readonly deps: StreamingCubitDependencies) {
    super(StreamingState.initial({ pageEntity: emptyStreamingPage }));
    this.unsubscribe = deps.getWatchlistChanges.call().subscribe(() => void this.onWatchlistChanged());
  }

  private get page(): StreamingPageEntity {
    return this.state.pageEntity;
  }

  /** Which load the current error state stands for; null outside an error. */
  get failedLoad(): FailedStreamingLoad | null {
    return this.state.variant === "error" ? this.failed : null;
  }

  /** The category of the active tab; null before the first load. */
  get activeCategory(): StreamingPageCategoryEntity | null {
    return this.page.categories[this.page.activeTabIndex] ?? null;
  }

  /** A page from an overview result; the tab stays where it is as long as it still exists. */
  buildStreamingPage(result: StreamingEntity, filters: StreamingFiltersEntity): StreamingPageEntity {
    const categories = result.categories.map((c) =>
      StreamingPageCategoryEntity({ items: c.items, label: c.label, typo: c.typo, page: 1, pageSize: PAGE_SIZE }),
    );
    return StreamingPageEntity({
      tabs: categories.map((c) => c.label),
      categories,
      filters,
      activeTabIndex: Math.max(0, Math.min(this.page.activeTabIndex, categories.length - 1)),
      adsList: streamingFrontPageAdPlacements(),
    });
  }

  /** The unfiltered first load; ends on the default filter set and the first tab. */
  async loadOverview(): Promise<void> {
    this.safeEmit(StreamingState.loading({ pageEntity: emptyStreamingPage }));
    await this.fullLoad(noStreamingFilterParams, defaultStreamingFilters, true);
  }

  /** Pull to refresh: the same filters and tab. */
  async reload(): Promise<void> {
    this.safeEmit(StreamingState.loading({ pageEntity: this.page }));
    const filters = this.page.filters;
    await this.fullLoad(defaultOverviewParamsOf(filters), () => filters, false);
  }

  /** A new filter set; an equal one changes nothing. */
  async applyFilters(filters: StreamingFiltersEntity): Promise<void> {
    if (filters.equals(this.page.filters)) return;
    this.safeEmit(this.state.copyWith({ pageEntity: this.page.copyWith({ filters }) }));
    await this.reload();
  }

  /** Repeats the load that failed, with the filters and tab of the moment. */
  async retry(): Promise<void> {
    if (this.failedLoad === "more") return this.loadMore();
    // Until a first load succeeded there is no filter set of the user's to keep.
    return this.everLoaded ? this.reload() : this.loadOverview();
  }

  selectTab(index: number): void {
    this.safeEmit(StreamingState.empty({ pageEntity: this.page.copyWith({ activeTabIndex: index }) }));
  }

  /** Reports the page view of a newly shown tab; tracking never holds up or breaks the tab. */
  reportTabView(label: string): void {
    void this.deps.tracking.trackPage("Streaming", streamingTabViewParams(label), false).catch((error: unknown) => {
      log.warn(`The tab's page view failed: ${String(error)}`);
    });
  }

  /** The next page of the active category, merged into every tab of that suffix. */
  async loadMore(): Promise<void> {
    const category = this.activeCategory;
    if (category === null) return;
    this.safeEmit(StreamingState.loadingMore({ pageEntity: this.page }));
    const page = category.page + 1;
    const result = await this.deps.getOverview.call(overviewParamsOf(this.page.filters, category.typo, page));
    if (this.isClosed) return;
    if (result.isLeft) {
      this.failed = "more";
      this.safeEmit(StreamingState.error({ pageEntity: this.page }));
      return;
    }
    // A result without the category leaves the page as it was, but never the spinner running.
    const found = result.value.categories.find((c) => c.typo === category.typo);
    const categories = found
      ? this.page.categories.map((c) =>
          c.typo === category.typo
            ? c.copyWith({ items: appendUnique(c.items, found.items), page, pageSize: PAGE_SIZE })
            : c,
        )
      : this.page.categories;
    this.safeEmit(StreamingState.loaded({ pageEntity: this.page.copyWith({ categories }) }));
  }

  /**
   * Adds or removes the card's bookmark; true when the store confirmed. A removal also drops the
   * title's reminder. The cards' flags follow through the watchlist's change events.
   */
  async toggleBookmark(selected: boolean, item: StreamingItemEntity): Promise<boolean> {
    try {
      if (selected) {
        const added = await this.deps.addToWatchlist.call(watchlistEntityOf(item));
        return added.isRight && added.value;
      }
      const reminder = await this.deps.removeReminder.call(item.titleId).catch((e: unknown) => {
        log.warn(`Removing the reminder failed: ${String(e)}`);
        return null;
      });
      if (reminder?.isLeft) log.warn(`Removing the reminder failed: ${String(reminder.value)}`);
      const removed = await this.deps.removeFromWatchlist.call(
        RemoveFromWatchlistParams({ item: null, itemId: item.titleId }),
      );
      return removed.isRight && removed.value;
    } catch (error) {
      log.warn(`Changing the bookmark failed: ${String(error)}`);
      return false;
    }
  }

  /** Starts the "Merkliste" hint while there are bookmarks and the watchlist was never opened. */
  async maybeShowWatchlistHint(context: WatchlistHintContext): Promise<void> {
    const items = await this.deps.getWatchlistItems.call().catch(() => null);
    const hasItems = items !== null && items.isRight && items.value.length > 0;
    const visited = await this.deps.getPreference
      .call(GetPreferenceParams({ key: PreferenceKeys.watchlistVisited, defaultValue: false }))
      .catch(() => null);
    const wasVisited = visited !== null && visited.isRight && visited.value === true;
    if (hasItems && !wasVisited && context.mounted) await context.startHints([WATCHLIST_HINT_ID]);
  }

  protected override onClose(): void {
    this.unsubscribe();
  }

  private async fullLoad(
    params: StreamingDefaultOverviewParams,
    filtersAfter: () => StreamingFiltersEntity,
    firstTab: boolean,
  ): Promise<void> {
    this.fullLoadsInFlight++;
    const result = await this.deps.getDefaultOverview.call(params).finally(() => this.fullLoadsInFlight--);
    if (this.isClosed) return;
    if (result.isLeft) {
      this.failed = "full";
      this.safeEmit(StreamingState.error({ pageEntity: firstTab ? emptyStreamingPage : this.page }));
      return;
    }
    this.everLoaded = true;
    const page = this.buildStreamingPage(result.value, filtersAfter());
    this.safeEmit(StreamingState.loaded({ pageEntity: firstTab ? page.copyWith({ activeTabIndex: 0 }) : page }));
  }

  private async onWatchlistChanged(): Promise<void> {
    // A full load in flight brings the flags with its result; re-flagging now would only flash the page.
    if (this.fullLoadsInFlight > 0) return;
    const items = await this.deps.getWatchlistItems.call().catch(() => null);
    if (items === null || items.isLeft || this.isClosed || this.fullLoadsInFlight > 0) return;
    const ids = new Set(items.value.map((i) => i.id));
    const categories = this.page.categories.map((c) =>
      c.copyWith({
        items: c.items.map((item) => item.copyWith({ hasReminder: ids.has(item.titleId), inMySubscription: false })),
        pageSize: PAGE_SIZE,
      }),
    );
    this.safeEmit(StreamingState.loaded({ pageEntity: this.page.copyWith({ categories }) }));
  }
}

/** A factory: every tab view owns a new holder. */
