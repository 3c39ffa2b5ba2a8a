import { left, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import { deepEquals } from "../../../core/data/value-equality";
import { Cubit } from "../../../core/state/cubit";
import { systemClock, type Clock } from "../../../core/utils/clock";
import { formatDate, toEpochSeconds } from "../../../core/utils/date-helpers";
import { logger } from "../../../core/utils/logger";
import { isSameDay } from "../../../core/utils/day-label";
import { AppCommonUtils } from "../../../core/utils/app-common-utils";
import { type AdPlacement } from "../../ads/domain/ad-placements";
import { tipsFrontPageAdPlacements, tipsFrontPageTabletAdPlacements } from "../../ads/domain/feature-ad-placements";
import type { GetMyChannelsUseCase } from "../../channels/domain/get-my-channels-use-case";
import type { WatchMyChannelsUseCase } from "../../channels/domain/watch-my-channels-use-case";
import { TipsHighlightsParams, type GetTipsHighlightsUseCase } from "../domain/get-tips-highlights-use-case";
import { TipsOverviewParams, type GetTipsOverviewUseCase } from "../domain/get-tips-overview-use-case";
import type { TipsEntity } from "../domain/tip-entity";
import {
  defaultTipsFilters,
  isEmptyTipsFilters,
  selectedCategoryEntry,
  selectedTimeFrameEntry,
  TipsCategoryFilter,
  TipsTimeFrameFilter,
  type TipsFiltersEntity,
} from "../domain/tips-filters-entity";
import { emptyTipsPage, type TipsPageEntity } from "../domain/tips-page-entity";
import { tipsSkeletonPage } from "../domain/tips-skeleton-page";
import { TipsState } from "../domain/tips-state";

export const TIPS_SCREEN_NAME = "Tagestipps";
/** A burst of changes to "Meine Sender" reloads once, this long after the last change. */
export const TIPS_MY_CHANNELS_RELOAD_DELAY_MS = 2000;

/** The part of page tracking the tips use; they report their own page with merging off. */
export interface TipsPageTracking {
  trackPage(screenName: string, params: Record<string, unknown>, merge?: boolean): Promise<void> | void;
}

export interface TipsTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface TipsCubitDependencies {
  readonly getTipsHighlightsUseCase: Pick<GetTipsHighlightsUseCase, "call">;
  readonly getTipsOverviewUseCase: Pick<GetTipsOverviewUseCase, "call">;
  readonly getMyChannelsUseCase: Pick<GetMyChannelsUseCase, "call">;
  readonly watchMyChannelsUseCase: Pick<WatchMyChannelsUseCase, "call">;
  readonly tracking: TipsPageTracking;
  readonly isTabletDevice?: () => boolean;
  readonly clock?: Clock;
  readonly timers?: TipsTimers;
}

const log = logger.for("TipsCubit");

const defaultTimers: TipsTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const failure = left<FailureEntity, TipsEntity>(FailureEntity.serverFailure({ statusCode: null }));

function hasContent(page: TipsPageEntity): boolean {
  return page.overviewTips.length > 0 && page.highlightedTips.length > 0 && page.categories.length > 0;
}

/** The index kept inside the tabs there are; 0 without any. */
function clampTab(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/** The label of the tab at the index, the last one for an index beyond them, null without tabs. */
export function tabLabelAt(categories: readonly string[], index: number): string | null {
  if (categories.length === 0) return null;
  return categories[clampTab(index, categories.length)];
}

/**
 * The holder of the TV tips tab: loads the day's highlights and tip groups for the chosen time
 * frame, channel group and day, reloads after changes of "Meine Sender", keeps the chosen tab and
 * reports the page views. Only the latest load publishes its outcome.
 */
export class TipsCubit extends Cubit<TipsState> {
  private readonly deps: TipsCubitDependencies;
  private readonly clock: Clock;
  private readonly timers: TipsTimers;
  private readonly isTabletDevice: () => boolean;
  private reloadTimer: unknown = null;
  /** The ids of "Meine Sender" the shown tips were asked for; null when the group was another. */
  private requestedChannelIds: readonly string[] | null = null;
  private unsubscribeMyChannels: (() => void) | null = null;
  /** Counts loads; a load whose number is no longer the latest publishes nothing. */
  private loadToken = 0;

  constructor(deps: TipsCubitDependencies) {
    super(TipsState.initial({ pageEntity: emptyTipsPage }));
    this.deps = deps;
    this.clock = deps.clock ?? systemClock;
    this.timers = deps.timers ?? defaultTimers;
    this.isTabletDevice = deps.isTabletDevice ?? (() => AppCommonUtils.isTabletDevice());
    this.watchMyChannels();
  }

  get page(): TipsPageEntity {
    return this.state.pageEntity;
  }

  /** Loads highlights and groups for the current filters and day. */
  async loadTips(): Promise<void> {
    const token = ++this.loadToken;
    this.emitLoading();
    const filters = isEmptyTipsFilters(this.page.filters) ? defaultTipsFilters : this.page.filters;
    const channelIds = await this.channelIdsFor(filters);
    if (this.isStale(token)) return;
    const dateSelected = this.page.dateSelected;
    const result = await this.guard(() =>
      this.deps.getTipsHighlightsUseCase.call(
        TipsHighlightsParams({
          ...this.filterValues(filters, channelIds),
          selectedTime: dateSelected ? toEpochSeconds(dateSelected) : null,
        }),
      ),
    );
    if (this.isStale(token)) return;
    if (result.isLeft) this.safeEmit(TipsState.error({ pageEntity: this.page }));
    else this.safeEmit(TipsState.loaded({ pageEntity: this.buildLoadedPage(result.value, filters) }));
  }

  /** Reloads the groups with a new filter set; the highlights, ads and picked day stay. */
  async applyFilters(next: TipsFiltersEntity): Promise<void> {
    if (deepEquals(next, this.page.filters)) return;
    const token = ++this.loadToken;
    const before = this.page;
    // Placeholders are nothing to keep: a page that only ever showed the skeleton has no highlights.
    const highlightedTips = before.highlightedTips === tipsSkeletonPage.highlightedTips ? [] : before.highlightedTips;
    const dateSelected = before.dateSelected;
    // The chosen set goes into the loading page, so a failure, a retry or a reload meanwhile keeps it.
    this.emitLoading(next);
    const channelIds = await this.channelIdsFor(next);
    if (this.isStale(token)) return;
    const result = await this.guard(() =>
      this.deps.getTipsOverviewUseCase.call(
        TipsOverviewParams({
          ...this.filterValues(next, channelIds),
          selectedTime: dateSelected ? toEpochSeconds(dateSelected) : null,
        }),
      ),
    );
    if (this.isStale(token)) return;
    if (result.isLeft) {
      this.safeEmit(TipsState.error({ pageEntity: this.page }));
    } else {
      const groups = result.value.tips;
      this.safeEmit(
        TipsState.loaded({
          pageEntity: this.page.copyWith({
            categories: groups.map((g) => g.category),
            overviewTips: groups,
            highlightedTips,
            adsList: this.adsForDevice(),
            dateSelected,
            activeTabIndex: clampTab(this.page.activeTabIndex, groups.length),
            filters: next,
          }),
        }),
      );
    }
    this.trackPage();
  }

  /** Switches to a picked day (the current day means none) and reloads; the same day does nothing. */
  async selectDate(day: Date | null | undefined): Promise<void> {
    if (!day) return;
    if (isSameDay(day, this.page.dateSelected)) return;
    const dateSelected = isSameDay(day, new Date(this.clock())) ? null : day;
    this.safeEmit(this.state.copyWith({ pageEntity: this.page.copyWith({ dateSelected }) }));
    await this.loadTips();
  }

  selectTab(index: number): void {
    this.safeEmit(this.state.copyWith({ pageEntity: this.page.copyWith({ activeTabIndex: index }) }));
    this.trackPage();
  }

  /** The page view's parameters for the page as it stands. */
  trackingParams(): Record<string, string> {
    const page = this.page;
    const filters = isEmptyTipsFilters(page.filters) ? defaultTipsFilters : page.filters;
    const frame = selectedTimeFrameEntry(filters)?.timeFrame ?? TipsTimeFrameFilter.all;
    const group = selectedCategoryEntry(filters)?.category ?? TipsCategoryFilter.myChannels;
    const params: Record<string, string> = {
      screenName: TIPS_SCREEN_NAME,
      pageTemplate: "tvtipps_frontpage",
      pageTemplateDetail: "tvtipps_frontpage",
      pageLevel1: "tv-programm",
      pageLevel2: "tagestipps",
    };
    const tab = tabLabelAt(page.categories, page.activeTabIndex);
    if (tab !== null) params.pageLevel3 = tab;
    params.epgFilterChannelGrouping = group.label;
    if (frame.hours !== null) {
      const start = new Date(this.clock());
      start.setHours(frame.hours[0], 0, 0, 0);
      params.epgFilterDate = formatDate({ dateTime: start });
    }
    return params;
  }

  /** Sends the page view without waiting for it; a failing tracker changes nothing here. */
  trackPage(): void {
    try {
      void Promise.resolve(this.deps.tracking.trackPage(TIPS_SCREEN_NAME, this.trackingParams(), false)).catch(
        (error: unknown) => log.warn(`Tracking the tips page failed: ${String(error)}`),
      );
    } catch (error) {
      log.warn(`Tracking the tips page failed: ${String(error)}`);
    }
  }

  /** The page of a successful full load. */
  buildLoadedPage(entity: TipsEntity, filters: TipsFiltersEntity): TipsPageEntity {
    const groups = entity.tips.filter((g) => !g.highlighted);
    return this.page.copyWith({
      categories: groups.map((g) => g.category),
      highlightedTips: entity.tips.find((g) => g.highlighted)?.items ?? [],
      overviewTips: groups,
      activeTabIndex: clampTab(this.page.activeTabIndex, groups.length),
      filters,
      adsList: this.adsForDevice(),
    });
  }

  /** A page with content stays as it is (under the shimmer); otherwise the skeleton keeps tab, filters and day. */
  emitLoading(filters: TipsFiltersEntity = this.page.filters): void {
    const page = this.page.copyWith({ filters });
    if (hasContent(page)) {
      this.safeEmit(TipsState.loading({ pageEntity: page }));
      return;
    }
    this.safeEmit(
      TipsState.loading({
        pageEntity: tipsSkeletonPage.copyWith({
          activeTabIndex: page.activeTabIndex,
          filters,
          dateSelected: page.dateSelected,
          adsList: [],
        }),
      }),
    );
  }

  /** The ids of "Meine Sender" in stored order; none when they cannot be read. */
  async getMyChannelIds(): Promise<string[]> {
    try {
      const result = await this.deps.getMyChannelsUseCase.call();
      return result.isRight ? result.value.map((c) => c.id) : [];
    } catch (error) {
      log.error("Reading Meine Sender failed: ", error);
      return [];
    }
  }

  private async channelIdsFor(filters: TipsFiltersEntity): Promise<string[]> {
    const mine = selectedCategoryEntry(filters)?.category === TipsCategoryFilter.myChannels;
    const ids = mine ? await this.getMyChannelIds() : [];
    this.requestedChannelIds = mine ? ids : null;
    return ids;
  }

  /**
   * The debounced reload after changes of "Meine Sender". A change that leaves the list the tips
   * were asked for as it was (the first start storing the default channels) reloads nothing.
   */
  private async reloadForMyChannels(): Promise<void> {
    const asked = this.requestedChannelIds;
    if (asked !== null) {
      const now = await this.getMyChannelIds();
      if (this.isClosed || deepEquals(now, asked)) return;
    }
    await this.loadTips();
  }

  private filterValues(filters: TipsFiltersEntity, channelIds: readonly string[]) {
    return {
      channelIds,
      hours: selectedTimeFrameEntry(filters)?.timeFrame.hours ?? null,
      apiValue: selectedCategoryEntry(filters)?.category.apiValue ?? null,
    };
  }

  private adsForDevice(): readonly AdPlacement[] {
    return this.isTabletDevice() ? tipsFrontPageTabletAdPlacements() : tipsFrontPageAdPlacements();
  }

  private isStale(token: number): boolean {
    return token !== this.loadToken || this.isClosed;
  }

  private watchMyChannels(): void {
    try {
      this.unsubscribeMyChannels = this.deps.watchMyChannelsUseCase.call().subscribe(() => this.scheduleReload());
    } catch (error) {
      log.error("Watching Meine Sender failed: ", error);
    }
  }

  private scheduleReload(): void {
    if (this.isClosed) return;
    if (this.reloadTimer !== null) this.timers.clearTimeout(this.reloadTimer);
    this.reloadTimer = this.timers.setTimeout(() => {
      this.reloadTimer = null;
      if (!this.isClosed) void this.reloadForMyChannels();
    }, TIPS_MY_CHANNELS_RELOAD_DELAY_MS);
  }

  private async guard(
    run: () => Promise<Either<FailureEntity, TipsEntity>>,
  ): Promise<Either<FailureEntity, TipsEntity>> {
    try {
      return await run();
    } catch (error) {
      log.error("Loading the tips failed: ", error);
      return failure;
    }
  }

  protected override onClose(): void {
    this.loadToken++;
    this.unsubscribeMyChannels?.();
    this.unsubscribeMyChannels = null;
    if (this.reloadTimer !== null) this.timers.clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
  }
}
