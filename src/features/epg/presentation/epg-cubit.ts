import { serviceKey, type ServiceLocator } from "../../../core/di/service-locator";
import { left, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import { deepEquals } from "../../../core/data/value-equality";
import { clientBaseOptions } from "../../../core/network/http-client";
import { Cubit } from "../../../core/state/cubit";
import { guardedCall } from "../../../core/state/guarded-call";
import type { GetPreferenceUseCase } from "../../../core/storage/preferences/get-preference-use-case";
import { GetPreferenceParams, SetPreferenceParams } from "../../../core/storage/preferences/preference-params";
import { PreferenceKeys } from "../../../core/storage/preferences/preference-keys";
import type { SetPreferenceUseCase } from "../../../core/storage/preferences/set-preference-use-case";
import { systemClock, type Clock } from "../../../core/utils/clock";
import { minutesFromNow, toEpochSeconds } from "../../../core/utils/date-helpers";
import { isAllDigits } from "../../../core/utils/is-all-digits";
import { logger } from "../../../core/utils/logger";
import { HOME_CONTEXT_NAME, homeNavigationContextKey } from "../../../router/home-context";
import { currentScreenSize, isTablet, type ScreenSize } from "../../../ui/responsive/responsive";
import {
  homeListAdPlacements,
  programmeGridAdPlacements,
  programmeTeaserGridAdPlacements,
  type AdPlacement,
} from "../../ads/domain/ad-placements";
import type { WatchMyChannelsUseCase } from "../../channels/domain/watch-my-channels-use-case";
import type { GetWatchlistChangesUseCase } from "../../watchlist/domain/get-watchlist-changes-use-case";
import type { GetWatchlistItemsUseCase } from "../../watchlist/domain/get-watchlist-items-use-case";
import { EpgEntity, type EpgEntityBroadcast } from "../domain/epg-entity";
import { EpgFiltersEntity, TimeOfDay } from "../domain/epg-filters-entity";
import { defaultEpgPage, EpgRowViewPageEntity, type EpgPageEntity, type EpgRowViewItem } from "../domain/epg-page-entity";
import { epgLoadParamsOf, loadsProgramDay, withStoredView } from "../domain/epg-page-lookups";
import {
  EpgViewSelectionType,
  type EpgChannelGroupSelectionEntity,
  type EpgTimeSelectionEntity,
  type EpgViewSelectionEntity,
} from "../domain/epg-selection-entities";
import { epgSkeletonListing } from "../domain/epg-skeleton-listing";
import { EpgState, type TapPosition } from "../domain/epg-state";
import type { GetEpgProgramDayUseCase } from "../domain/get-epg-program-day-use-case";
import { EpgListingParams, type GetEpgUseCase, type EpgLoadParamsFields } from "../domain/get-epg-use-case";
import { EpgProgramDayParams } from "../domain/get-epg-program-day-use-case";
import type { GetEpgViewSelectionUseCase } from "../domain/get-epg-view-selection-use-case";
import type { SaveEpgViewSelectionUseCase } from "../domain/save-epg-view-selection-use-case";
import { flagBookmarks } from "./epg-bookmark-flags";
import { epgTabletArrangement } from "./epg-tablet-parts";
import { EPG_SCREEN_NAME, epgTrackingParams, type EpgPageTracking } from "./epg-tracking";

/** A burst of changes to "Meine Sender" reloads once, this long after the last change. */
export const MY_CHANNELS_RELOAD_DELAY_MS = 2000;
/** Coming back after this many whole minutes reloads the programme. */
export const RESUME_RELOAD_MINUTES = 60;

/**
 * The view a choice was made in. Passing one marks a choice made by the user on screen, which
 * reports a page view; choices made on the user's behalf pass none.
 */
export type EpgViewContext = object;

export interface EpgTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface EpgCubitDependencies {
  readonly getEpgUseCase: Pick<GetEpgUseCase, "call">;
  readonly getEpgProgramDayUseCase: Pick<GetEpgProgramDayUseCase, "call">;
  readonly watchMyChannelsUseCase: Pick<WatchMyChannelsUseCase, "call">;
  readonly getWatchlistChangesUseCase: Pick<GetWatchlistChangesUseCase, "call">;
  readonly getWatchlistItemsUseCase: Pick<GetWatchlistItemsUseCase, "call">;
  readonly getPreferenceUseCase: Pick<GetPreferenceUseCase, "call">;
  readonly setPreferenceUseCase: Pick<SetPreferenceUseCase, "call">;
  readonly getEpgViewSelectionUseCase: Pick<GetEpgViewSelectionUseCase, "call">;
  readonly saveEpgViewSelectionUseCase: Pick<SaveEpgViewSelectionUseCase, "call">;
  readonly tracking: EpgPageTracking;
  /** The home screen's navigation context, or null while none is registered. */
  readonly homeContext?: () => EpgViewContext | null;
  /** The logical size of the app's view; null or a throw when it cannot be read. */
  readonly screenSize?: () => ScreenSize | null;
  readonly clock?: Clock;
  readonly timers?: EpgTimers;
}

export const EpgCubitKey = serviceKey<EpgCubit>("EpgCubit");

const log = logger.for("EpgCubit");

/** The placeholder waits no longer than one request may. */
const LOAD_TIME_LIMIT_MS = clientBaseOptions.receiveTimeoutMs;

const defaultTimers: EpgTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function readScreenSize(): ScreenSize | null {
  return typeof window === "undefined" ? null : currentScreenSize();
}

type Result<T> = Promise<Either<FailureEntity, T>>;

function selectedViewType(page: EpgPageEntity): EpgViewSelectionType {
  return page.viewSelectionList.find((v) => v.isSelected)?.type ?? EpgViewSelectionType.teaser;
}

type TabletArrangement = Awaited<ReturnType<typeof epgTabletArrangement.load>>;

/** The tablet arrangement's code, fetched a second time after a failure; null when both fail. */
function loadTabletArrangement(): Promise<TabletArrangement | null> {
  return epgTabletArrangement
    .load()
    .catch(() => epgTabletArrangement.load())
    .catch((error: unknown) => {
      log.error("Loading the tablet arrangement failed: ", error);
      return null;
    });
}

function isDayView(type: EpgViewSelectionType): boolean {
  return type === EpgViewSelectionType.row || type === EpgViewSelectionType.column;
}

/** True when the listing holds no real broadcast: nothing loaded yet, or the placeholder rows. */
function hasNoRealCells(listing: EpgEntity): boolean {
  return !listing.list.some((row) => row.broadcasts.some((cell) => !cell.isMockData));
}

/**
 * The broadcast id a programme deep link names: the last part after a "," of a web path such as
 * "tatort,4711.html", or the plain id itself. Anything that is not a plain id names nothing.
 */
export function broadcastIdFromDeepLink(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === "" || text === ":id") return null;
  const withoutSuffix = text.endsWith(".html") ? text.slice(0, -".html".length) : text;
  const id = withoutSuffix.slice(withoutSuffix.lastIndexOf(",") + 1);
  return isAllDigits(id) ? id : null;
}

/** The home screen's navigation context in the container, or null while the home screen is not up. */
export function locatorHomeContext(locator: ServiceLocator): () => EpgViewContext | null {
  return () =>
    locator.isRegistered(homeNavigationContextKey, HOME_CONTEXT_NAME) ? locator.get(homeNavigationContextKey, HOME_CONTEXT_NAME) : null;
}

/**
 * The holder of the programme tab: loads the programme for the chosen time, channel group and
 * view, keeps bookmark flags current, reloads after changes of "Meine Sender" and after a long
 * absence, places the ads, carries out the user's choices and reports the tab's page views.
 */
export class EpgCubit extends Cubit<EpgState> {
  /** The tab page reads bookmarks and the watchlist hint flag through these. */
  readonly getWatchlistItemsUseCase: Pick<GetWatchlistItemsUseCase, "call">;
  readonly getPreferenceUseCase: Pick<GetPreferenceUseCase, "call">;
  /** The sub-tab bar stores its visited flags through this. */
  readonly setPreferenceUseCase: Pick<SetPreferenceUseCase, "call">;

  private readonly deps: EpgCubitDependencies;
  private readonly clock: Clock;
  private readonly timers: EpgTimers;
  private readonly screenSize: () => ScreenSize | null;
  private readonly homeContext: () => EpgViewContext | null;

  private reloadTimer: unknown = null;
  /** Epoch milliseconds of the last successful load; null before the first. */
  private lastLoadTime: number | null = null;
  /** Counts loads; only the latest one publishes its outcome. */
  private loadGeneration = 0;
  private loadInFlight = false;
  /** When the shown placeholder gives up (`Date.now()` milliseconds): a load that overtakes a running one keeps it. */
  private loadDeadline = 0;
  /** Bookmark ids read while no real listing was shown; applied to the next listing that arrives. */
  private pendingBookmarkIds: ReadonlySet<string> | null = null;
  /** The last view chosen while a load ran; applied when that load ends. */
  private pendingView: { view: EpgViewSelectionEntity; options: { context?: EpgViewContext | null } } | null = null;
  private bookmarkReads = 0;
  private preview: EpgRowViewPageEntity | null = null;
  private readonly previewListeners = new Set<() => void>();
  private readonly subscriptions: (() => void)[] = [];

  constructor(deps: EpgCubitDependencies) {
    super(EpgState.initial({ epgPageEntity: defaultEpgPage }));
    this.deps = deps;
    this.getWatchlistItemsUseCase = deps.getWatchlistItemsUseCase;
    this.getPreferenceUseCase = deps.getPreferenceUseCase;
    this.setPreferenceUseCase = deps.setPreferenceUseCase;
    this.clock = deps.clock ?? systemClock;
    this.timers = deps.timers ?? defaultTimers;
    this.screenSize = deps.screenSize ?? readScreenSize;
    this.homeContext = deps.homeContext ?? (() => null);
    this.watchBookmarks();
    this.watchMyChannels();
  }

  private get page(): EpgPageEntity {
    return this.state.epgPageEntity;
  }

  // ------------------------------------------------------------------ start and loading

  /** Reads the stored settings and view, then loads; failures end in the error state, never here. */
  async start(isTablet: boolean): Promise<void> {
    await this.loadListSettings();
    await this.loadViewSelection();
    await this.loadEpg({ isTablet });
  }

  async loadListSettings(): Promise<void> {
    const sortByTime = await this.readFlag(PreferenceKeys.epgListSortedByDate);
    const swipeOnce = await this.readFlag(PreferenceKeys.epgListSwipeAllChannels);
    const base =
      this.page.filters ?? EpgFiltersEntity({ dateSelected: null, timeOfDaySelected: null, sortByTime: false, swipeOnce: false });
    this.publish(EpgState.empty({ epgPageEntity: this.page.copyWith({ filters: base.copyWith({ sortByTime, swipeOnce }) }) }));
  }

  async loadViewSelection(): Promise<void> {
    const result = await this.guard(() => this.deps.getEpgViewSelectionUseCase.call(), "Reading the stored view failed: ");
    if (result === null || result.isLeft) return;
    // A label of no known view would leave none selected; keep the current choice instead.
    const page = withStoredView(this.page, result.value.label);
    if (page !== null) this.publish(EpgState.empty({ epgPageEntity: page }));
  }

  /**
   * Publishes `loading`, loads for the layout (given, else the live tablet test) and publishes
   * `loaded` or `error`. A load overtaken by a later one publishes nothing more.
   */
  async loadEpg(options: { isTablet?: boolean } = {}): Promise<void> {
    const generation = ++this.loadGeneration;
    // One time limit for the whole wait behind the placeholder: reading (or first filling)
    // "Meine Sender", the request, and any reload that starts while it shows.
    if (!this.loadInFlight) this.loadDeadline = Date.now() + LOAD_TIME_LIMIT_MS;
    this.loadInFlight = true;
    this.emitLoading();
    const tabletLayout = options.isTablet ?? this.isTabletLayout();
    const deadline = this.loadDeadline;
    // The tablet's arrangement code comes while the request runs.
    const arrangement = tabletLayout ? loadTabletArrangement() : null;
    const result = loadsProgramDay(this.page, tabletLayout) ? await this.fetchProgramDay(deadline) : await this.fetchListing(deadline);
    if (generation !== this.loadGeneration || this.isClosed) return;
    // Phones always show the teaser list of the listing as received, whatever view is stored.
    const code = result.isRight && arrangement !== null ? await arrangement : null;
    const listing = code !== null && result.isRight ? await this.arrangeLoaded(code, result.value, generation) : null;
    if (generation !== this.loadGeneration || this.isClosed) return;
    this.loadInFlight = false;
    // Without its arrangement code the tablet shows the failed request's error, whose retry fetches it again.
    if (result.isLeft || (arrangement !== null && code === null)) this.onEpgFailed(options.isTablet);
    else this.onEpgLoaded(listing ?? result.value, options.isTablet, tabletLayout);
    this.setRowViewPreview(null);
    const chosen = this.pendingView;
    this.pendingView = null;
    if (chosen && chosen.view.label !== this.page.viewSelectionList.find((v) => v.isSelected)?.label) {
      await this.selectView(chosen.view, chosen.options);
    }
  }

  /** Reloads when the last successful load lies 60 or more whole minutes back. */
  async onResume(): Promise<void> {
    if (this.lastLoadTime === null) return;
    const minutes = minutesFromNow(Math.trunc(this.lastLoadTime / 1000), this.clock);
    if (Math.abs(minutes) >= RESUME_RELOAD_MINUTES) await this.loadEpg();
  }

  isLoading(): boolean {
    return this.state.variant === "loading";
  }

  /** The live tablet test on the app's view; the page's own flag when the size cannot be read. */
  isTabletLayout(): boolean {
    try {
      const size = this.screenSize();
      if (size && Number.isFinite(size.width) && Number.isFinite(size.height)) return isTablet(size);
    } catch (error) {
      log.warn(`Screen size unavailable: ${String(error)}`);
    }
    return this.page.isTablet;
  }

  // ------------------------------------------------------------------ row view preview

  /**
   * The arranged rows in sight while the rest of a long programme day is still being arranged,
   * for the row view to draw ahead of `loaded`; null at every other time. It is not a state.
   */
  get rowViewPreview(): EpgRowViewPageEntity | null {
    return this.preview;
  }

  subscribeRowViewPreview = (listener: () => void): (() => void) => {
    this.previewListeners.add(listener);
    return () => this.previewListeners.delete(listener);
  };

  private setRowViewPreview(preview: EpgRowViewPageEntity | null): void {
    if (this.preview === preview || (preview !== null && this.isClosed)) return;
    this.preview = preview;
    for (const listener of [...this.previewListeners]) listener();
  }

  private emitLoading(): void {
    this.setRowViewPreview(null);
    this.publish(
      EpgState.loading({
        epgPageEntity: this.page.copyWith({
          epgEntity: epgSkeletonListing,
          adsList: [],
          currentSwiperIndex: 0,
          rowViewPageEntity: this.buildRowViewPage(epgSkeletonListing, { includeAds: false }),
        }),
      }),
    );
  }

  private loadParams(page: EpgPageEntity): EpgLoadParamsFields {
    return epgLoadParamsOf(page, this.clock);
  }

  private async fetchListing(deadline: number): Result<EpgEntity> {
    return this.loadWith(() => this.deps.getEpgUseCase.call(EpgListingParams(this.loadParams(this.page)), deadline));
  }

  private async fetchProgramDay(deadline: number): Result<EpgEntity> {
    return this.loadWith(() => this.deps.getEpgProgramDayUseCase.call(EpgProgramDayParams(this.loadParams(this.page)), deadline));
  }

  private async loadWith(run: () => Result<EpgEntity>): Result<EpgEntity> {
    // A use case that throws counts as a failed request.
    return (await this.guard(run, "Loading the programme failed: ")) ?? left(FailureEntity.serverFailure({ statusCode: null }));
  }

  /** The listing arranged for the tablet's selected view, the rows in sight first. */
  private arrangeLoaded(code: TabletArrangement, listing: EpgEntity, generation: number): Promise<EpgEntity | null> {
    return code.arrangeForTablet(this.takePendingBookmarks(listing), this.page, {
      clock: this.clock,
      screenSize: this.screenSize,
      onPreview: (rows) => this.setRowViewPreview(this.buildRowViewPage(EpgEntity({ list: rows }))),
      cancelled: () => generation !== this.loadGeneration || this.isClosed,
    });
  }

  private takePendingBookmarks(listing: EpgEntity): EpgEntity {
    if (this.pendingBookmarkIds === null) return listing;
    const flagged = flagBookmarks(listing, this.pendingBookmarkIds, true);
    this.pendingBookmarkIds = null;
    return flagged;
  }

  private onEpgLoaded(listing: EpgEntity, isTabletArgument: boolean | undefined, tabletLayout: boolean): void {
    const page = this.page;
    // Bookmarks that changed while the listing was arranged.
    const arranged = this.takePendingBookmarks(listing);
    this.lastLoadTime = this.clock();
    const sorted = this.sortRowsByTime(arranged);
    this.publish(
      EpgState.loaded({
        epgPageEntity: page.copyWith({
          epgEntity: sorted,
          isTablet: isTabletArgument ?? page.isTablet,
          currentSwiperIndex: 0,
          rowViewPageEntity: this.buildRowViewPage(sorted),
          adsList: this.selectAdSlots(tabletLayout),
        }),
      }),
    );
  }

  private onEpgFailed(isTabletArgument: boolean | undefined): void {
    const page = this.page;
    this.publish(EpgState.error({ epgPageEntity: page.copyWith({ isTablet: isTabletArgument ?? page.isTablet }), asPopup: false }));
  }

  /** Rows ordered by their first start when the filters ask for it; equal starts keep their order. */
  sortRowsByTime(listing: EpgEntity): EpgEntity {
    if (this.page.filters?.sortByTime !== true) return listing;
    const firstStart = (broadcasts: readonly EpgEntityBroadcast[]) => broadcasts[0]?.startTime ?? Number.POSITIVE_INFINITY;
    return EpgEntity({ list: [...listing.list].sort((a, b) => firstStart(a.broadcasts) - firstStart(b.broadcasts)) });
  }

  /** The rows for the tablet row view, with the grid ads after the 12th, 23rd and 34th row. */
  buildRowViewPage(listing: EpgEntity, options: { includeAds?: boolean } = {}): EpgRowViewPageEntity {
    const includeAds = options.includeAds ?? true;
    const rows = listing.list;
    const broadcasts = rows.map((row) => row.broadcasts);
    const adsList = includeAds ? programmeGridAdPlacements() : [];
    const combinedList: EpgRowViewItem[] = [...broadcasts];
    adsList.forEach((placement, i) => {
      const at = placement.position ?? 12 * (i + 1);
      if (rows.length > at) combinedList.splice(at, 0, placement);
    });
    return EpgRowViewPageEntity({ epgEntityList: rows, channels: rows.map((row) => row.channel), broadcasts, adsList, combinedList });
  }

  /** The ads of the shown view: the teaser grid's and the row view's on tablets, the list's otherwise. */
  selectAdSlots(tablet: boolean): readonly AdPlacement[] {
    const view = selectedViewType(this.page);
    if (tablet && view === EpgViewSelectionType.teaser) return programmeTeaserGridAdPlacements();
    if (tablet && view === EpgViewSelectionType.row) return programmeGridAdPlacements();
    return homeListAdPlacements();
  }

  // ------------------------------------------------------------------ watchers

  private watchBookmarks(): void {
    try {
      this.subscriptions.push(this.deps.getWatchlistChangesUseCase.call().subscribe(() => void this.onBookmarksChanged()));
    } catch (error) {
      log.error("Watching the bookmarks failed: ", error);
    }
  }

  private async onBookmarksChanged(): Promise<void> {
    const read = ++this.bookmarkReads;
    const result = await this.guard(() => this.deps.getWatchlistItemsUseCase.call(), "Reading the bookmarks failed: ");
    // An older read that finishes late must not undo a newer one.
    if (read !== this.bookmarkReads || this.isClosed) return;
    const ids = new Set(result !== null && result.isRight ? result.value.map((item) => item.id) : []);
    // During a load (or on the placeholder or error page) there is no real listing to flag;
    // the flags wait for the listing that arrives next instead of showing placeholders as content.
    if (this.loadInFlight || hasNoRealCells(this.page.epgEntity)) {
      this.pendingBookmarkIds = ids;
      return;
    }
    const flagged = this.sortRowsByTime(flagBookmarks(this.page.epgEntity, ids, false));
    this.publish(EpgState.watchlistChanged({ epgPageEntity: this.page.copyWith({ epgEntity: flagged }) }));
  }

  private watchMyChannels(): void {
    try {
      this.subscriptions.push(this.deps.watchMyChannelsUseCase.call().subscribe(() => this.scheduleMyChannelsReload()));
    } catch (error) {
      log.error("Watching Meine Sender failed: ", error);
    }
  }

  private scheduleMyChannelsReload(): void {
    if (this.isClosed) return;
    if (this.reloadTimer !== null) this.timers.clearTimeout(this.reloadTimer);
    this.reloadTimer = this.timers.setTimeout(() => {
      this.reloadTimer = null;
      if (!this.isClosed) void this.loadEpg({ isTablet: this.page.isTablet });
    }, MY_CHANNELS_RELOAD_DELAY_MS);
  }

  // ------------------------------------------------------------------ choices

  /** Selects a time preset and drops a custom time; ignored while a load runs. */
  async selectTimePreset(preset: EpgTimeSelectionEntity, options: { context?: EpgViewContext | null } = {}): Promise<void> {
    if (this.isLoading()) return;
    await this.applyTimePreset(preset, options.context ?? null);
  }

  private async applyTimePreset(preset: EpgTimeSelectionEntity, context: EpgViewContext | null): Promise<void> {
    const page = this.page;
    const hadCustomTime = page.differentTimeSelected !== null;
    const filters = page.filters?.copyWith({ dateSelected: null, timeOfDaySelected: null }) ?? null;
    this.publish(
      EpgState.timeSelected({
        epgPageEntity: page.copyWith({
          timeSelectionList: page.timeSelectionList.map((t) => t.copyWith({ isSelected: t.label === preset.label })),
          filters,
          differentTimeSelected: null,
        }),
      }),
    );
    if (context !== null) void this.trackPage();
    // The tablet day views already hold the whole day and only scroll to the preset's hour.
    if (this.page.isTablet && isDayView(selectedViewType(this.page)) && !hadCustomTime) return;
    await this.loadEpg({ isTablet: this.page.isTablet });
  }

  /** Sets a custom programme time (the date at that time of day) and reloads. */
  async applyDateAndTime(date: Date, timeOfDay: TimeOfDay, options: { context?: EpgViewContext | null } = {}): Promise<void> {
    this.publish(EpgState.empty({ epgPageEntity: this.page }));
    const moment = new Date(date.getTime());
    moment.setHours(timeOfDay.hour, timeOfDay.minute);
    this.publish(
      EpgState.timeSelected({
        epgPageEntity: this.page.copyWith({
          timeSelectionList: this.page.timeSelectionList.map((t) => t.copyWith({ isSelected: false })),
          differentTimeSelected: toEpochSeconds(moment),
        }),
      }),
    );
    if ((options.context ?? null) !== null) void this.trackPage();
    await this.loadEpg();
  }

  /** Takes over the filter page's result: stores changed settings, reloads where the listing changes. */
  async applyFilters(next: EpgFiltersEntity): Promise<void> {
    const previous = this.page.filters;
    if (deepEquals(next, previous)) return;
    this.publish(EpgState.empty({ epgPageEntity: this.page.copyWith({ filters: next }) }));

    const swipeChanged = next.swipeOnce !== (previous?.swipeOnce ?? false);
    const sortChanged = next.sortByTime !== (previous?.sortByTime ?? false);
    // Written on every path, so the stored settings always match what the page shows.
    if (swipeChanged) await this.writeFlag(PreferenceKeys.epgListSwipeAllChannels, next.swipeOnce);
    if (sortChanged) await this.writeFlag(PreferenceKeys.epgListSortedByDate, next.sortByTime);

    const sameMoment =
      deepEquals(next.dateSelected, previous?.dateSelected ?? null) &&
      deepEquals(next.timeOfDaySelected, previous?.timeOfDaySelected ?? null);
    if (sameMoment) {
      if (sortChanged) await this.loadEpg();
      return;
    }
    if (next.dateSelected === null) {
      // The user cleared the date: back to "Jetzt", also while a load runs, and without a page view.
      await this.applyTimePreset(this.page.timeSelectionList[0], null);
      return;
    }
    const date = next.dateSelected;
    const time = next.timeOfDaySelected ?? TimeOfDay({ hour: date.getHours(), minute: date.getMinutes() });
    await this.applyDateAndTime(date, time, { context: this.homeContext() });
  }

  /** Selects a channel group and reloads; ignored while a load runs. */
  async selectChannelGroup(group: EpgChannelGroupSelectionEntity): Promise<void> {
    if (this.isLoading()) return;
    const page = this.page;
    this.publish(
      EpgState.empty({
        epgPageEntity: page.copyWith({
          channelGroupSelectionList: page.channelGroupSelectionList.map((g) => g.copyWith({ isSelected: g.label === group.label })),
        }),
      }),
    );
    await this.loadEpg({ isTablet: this.page.isTablet });
  }

  /** Selects and stores a view type and reloads; chosen while a load runs, it follows that load. */
  async selectView(view: EpgViewSelectionEntity, options: { context?: EpgViewContext | null } = {}): Promise<void> {
    if (this.isLoading()) {
      this.pendingView = { view, options };
      return;
    }
    const page = this.page;
    const stored = page.viewSelectionList.find((v) => v.label === view.label);
    // Only the label is read back; the store runs on its own and may finish after the reload starts.
    if (stored) void this.guard(() => this.deps.saveEpgViewSelectionUseCase.call(stored), "Storing the view failed: ");
    this.publish(
      EpgState.viewSelected({
        epgPageEntity: page.copyWith({ viewSelectionList: page.viewSelectionList.map((v) => v.copyWith({ isSelected: v.label === view.label })) }),
      }),
    );
    if ((options.context ?? null) !== null) void this.trackPage();
    await this.loadEpg({ isTablet: this.page.isTablet });
  }

  /** The shared position of the rows' broadcast swipers. */
  setSwiperIndex(position: number): void {
    this.publish(EpgState.empty({ epgPageEntity: this.page.copyWith({ currentSwiperIndex: position }) }));
  }

  // ------------------------------------------------------------------ broadcasts

  /** Asks the tab page to open a broadcast's details; the same broadcast twice opens it twice. */
  selectBroadcast(
    broadcastId: string,
    options: { context?: EpgViewContext | null; name?: string | null; image?: string | null } = {},
  ): void {
    this.publish(EpgState.empty({ epgPageEntity: this.page }));
    this.publish(
      EpgState.broadcastSelected({
        epgPageEntity: this.page,
        broadcastId,
        broadcastName: options.name ?? null,
        broadcastImage: options.image ?? null,
        tapPosition: this.screenCentre(),
      }),
    );
  }

  /** Opens the broadcast a deep link names (a plain id, or a web path ending in ",<id>.html"). */
  openBroadcastFromDeepLink(link: string | null | undefined): void {
    const id = broadcastIdFromDeepLink(link);
    if (id === null) {
      if (link && link !== ":id") log.warn(`No broadcast id in deep link: ${link}`);
      return;
    }
    this.selectBroadcast(id);
  }

  private screenCentre(): TapPosition {
    try {
      const size = this.screenSize();
      if (size) return { x: size.width / 2, y: size.height / 2 };
    } catch {
      // Without a size the details open from the corner; nothing else depends on it.
    }
    return { x: 0, y: 0 };
  }

  // ------------------------------------------------------------------ tracking

  /** The page-view parameters of the tab as it stands now. */
  trackingParams(): Record<string, unknown> {
    return epgTrackingParams(this.page, { clock: this.clock, isTablet: this.isTabletLayout() });
  }

  /** Reports a page view of the tab; never rejects, so a hanging tracker holds nothing back. */
  async trackPage(): Promise<void> {
    try {
      await this.deps.tracking.trackPage(EPG_SCREEN_NAME, this.trackingParams(), false);
    } catch (error) {
      log.warn(`Tracking the programme page failed: ${String(error)}`);
    }
  }

  // ------------------------------------------------------------------ helpers

  protected override onClose(): void {
    this.loadGeneration++;
    this.setRowViewPreview(null);
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    if (this.reloadTimer !== null) this.timers.clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
  }

  private publish(state: EpgState): void {
    this.safeEmit(state);
  }

  private async readFlag(key: string): Promise<boolean> {
    const result = await this.guard(
      () => this.deps.getPreferenceUseCase.call(GetPreferenceParams({ key, defaultValue: false })),
      `Reading ${key} failed: `,
    );
    return result !== null && result.isRight && result.value === true;
  }

  /** A failed write is not reported: the page keeps the new value for the holder's life. */
  private async writeFlag(key: string, value: boolean): Promise<void> {
    const result = await this.guard(() => this.deps.setPreferenceUseCase.call(SetPreferenceParams({ key, value })), `Writing ${key} failed: `);
    if (result?.isLeft) log.warn(`Writing ${key} failed: ${String(result.value)}`);
  }

  private guard<T>(run: () => Result<T>, line: string): Promise<Either<FailureEntity, T> | null> {
    return guardedCall(run, log, line);
  }
}
