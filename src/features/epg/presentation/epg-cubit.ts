import { serviceKey } from "../../../core/di/service-locator";
import { left, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import { clientBaseOptions } from "../../../core/network/http-client";
import { Cubit } from "../../../core/state/cubit";
import { guardedCall } from "../../../core/state/guarded-call";
import type { GetPreferenceUseCase } from "../../../core/storage/preferences/get-preference-use-case";
import type { SetPreferenceUseCase } from "../../../core/storage/preferences/set-preference-use-case";
import { systemClock, type Clock } from "../../../core/utils/clock";
import { minutesFromNow } from "../../../core/utils/date-helpers";
import { logger } from "../../../core/utils/logger";
import { isTablet, type ScreenSize } from "../../../ui/responsive/responsive";
import type { GetWatchlistItemsUseCase } from "../../watchlist/domain/get-watchlist-items-use-case";
import { EpgEntity } from "../domain/epg-entity";
import { EpgFiltersEntity, TimeOfDay } from "../domain/epg-filters-entity";
import { defaultEpgPage, type EpgPageEntity, type EpgRowViewPageEntity } from "../domain/epg-page-entity";
import { epgLoadParamsOf, loadsProgramDay, withStoredView } from "../domain/epg-page-lookups";
import {
  EpgViewSelectionType,
  type EpgChannelGroupSelectionEntity,
  type EpgTimeSelectionEntity,
  type EpgViewSelectionEntity,
} from "../domain/epg-selection-entities";
import { epgSkeletonListing } from "../domain/epg-skeleton-listing";
import { EpgState } from "../domain/epg-state";
import { EpgListingParams, type EpgLoadParamsFields } from "../domain/get-epg-use-case";
import { EpgProgramDayParams } from "../domain/get-epg-program-day-use-case";
import { broadcastIdFromDeepLink } from "./broadcast-id-from-deep-link";
import { epgAdSlots } from "./epg-ad-slots";
import { flagBookmarks } from "./epg-bookmark-flags";
import {
  defaultEpgTimers,
  readScreenSize,
  type EpgCubitDependencies,
  type EpgTimers,
  type EpgViewContext,
} from "./epg-cubit-dependencies";
import { epgFilterChange } from "./epg-filter-change";
import { EpgListSettings } from "./epg-list-settings";
import { selectedViewType } from "./epg-program-body-props";
import { epgRowViewPage } from "./epg-row-view-page";
import { epgTimeSelection } from "./epg-time-selection";
import { EPG_SCREEN_NAME, epgTrackingParams } from "./epg-tracking";
import { loadTabletArrangement, type TabletArrangement } from "./load-tablet-arrangement";
import { RowViewPreview } from "./row-view-preview";
import { screenCentre } from "./screen-centre";
import { sortRowsByTime } from "./sort-rows-by-time";

/** A burst of changes to "Meine Sender" reloads once, this long after the last change. */
export const MY_CHANNELS_RELOAD_DELAY_MS = 2000;
/** Coming back after this many whole minutes reloads the programme. */
export const RESUME_RELOAD_MINUTES = 60;

export const EpgCubitKey = serviceKey<EpgCubit>("EpgCubit");

const log = logger.for("EpgCubit");

/** The placeholder waits no longer than one request may. */
const LOAD_TIME_LIMIT_MS = clientBaseOptions.receiveTimeoutMs;

type Result<T> = Promise<Either<FailureEntity, T>>;

function isDayView(type: EpgViewSelectionType): boolean {
  return type === EpgViewSelectionType.row || type === EpgViewSelectionType.column;
}

/** True when the listing holds no real broadcast: nothing loaded yet, or the placeholder rows. */
function hasNoRealCells(listing: EpgEntity): boolean {
  return !listing.list.some((row) => row.broadcasts.some((cell) => !cell.isMockData));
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
  private readonly listSettings: EpgListSettings;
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
  private readonly preview = new RowViewPreview();
  private readonly subscriptions: (() => void)[] = [];

  constructor(deps: EpgCubitDependencies) {
    super(EpgState.initial({ epgPageEntity: defaultEpgPage }));
    this.deps = deps;
    this.getWatchlistItemsUseCase = deps.getWatchlistItemsUseCase;
    this.getPreferenceUseCase = deps.getPreferenceUseCase;
    this.setPreferenceUseCase = deps.setPreferenceUseCase;
    this.listSettings = new EpgListSettings(deps.getPreferenceUseCase, deps.setPreferenceUseCase);
    this.clock = deps.clock ?? systemClock;
    this.timers = deps.timers ?? defaultEpgTimers;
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
    const { sortByTime, swipeOnce } = await this.listSettings.read();
    const base =
      this.page.filters ??
      EpgFiltersEntity({ dateSelected: null, timeOfDaySelected: null, sortByTime: false, swipeOnce: false });
    this.publish(
      EpgState.empty({ epgPageEntity: this.page.copyWith({ filters: base.copyWith({ sortByTime, swipeOnce }) }) }),
    );
  }

  async loadViewSelection(): Promise<void> {
    const result = await this.guard(
      () => this.deps.getEpgViewSelectionUseCase.call(),
      "Reading the stored view failed: ",
    );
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
    const result = loadsProgramDay(this.page, tabletLayout)
      ? await this.fetchProgramDay(deadline)
      : await this.fetchListing(deadline);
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

  /** The rows in sight of a programme day still being arranged; see `RowViewPreview`. */
  get rowViewPreview(): EpgRowViewPageEntity | null {
    return this.preview.current;
  }

  subscribeRowViewPreview = (listener: () => void): (() => void) => this.preview.subscribe(listener);

  private setRowViewPreview(preview: EpgRowViewPageEntity | null): void {
    if (preview !== null && this.isClosed) return;
    this.preview.set(preview);
  }

  private emitLoading(): void {
    this.setRowViewPreview(null);
    this.publish(
      EpgState.loading({
        epgPageEntity: this.page.copyWith({
          epgEntity: epgSkeletonListing,
          adsList: [],
          currentSwiperIndex: 0,
          rowViewPageEntity: epgRowViewPage(epgSkeletonListing, { includeAds: false }),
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
    return this.loadWith(() =>
      this.deps.getEpgProgramDayUseCase.call(EpgProgramDayParams(this.loadParams(this.page)), deadline),
    );
  }

  private async loadWith(run: () => Result<EpgEntity>): Result<EpgEntity> {
    // A use case that throws counts as a failed request.
    return (
      (await this.guard(run, "Loading the programme failed: ")) ??
      left(FailureEntity.serverFailure({ statusCode: null }))
    );
  }

  /** The listing arranged for the tablet's selected view, the rows in sight first. */
  private arrangeLoaded(code: TabletArrangement, listing: EpgEntity, generation: number): Promise<EpgEntity | null> {
    return code.arrangeForTablet(this.takePendingBookmarks(listing), this.page, {
      clock: this.clock,
      screenSize: this.screenSize,
      onPreview: (rows) => this.setRowViewPreview(epgRowViewPage(EpgEntity({ list: rows }))),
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
    const sorted = sortRowsByTime(arranged, page.filters);
    this.publish(
      EpgState.loaded({
        epgPageEntity: page.copyWith({
          epgEntity: sorted,
          isTablet: isTabletArgument ?? page.isTablet,
          currentSwiperIndex: 0,
          rowViewPageEntity: epgRowViewPage(sorted),
          adsList: epgAdSlots(page, tabletLayout),
        }),
      }),
    );
  }

  private onEpgFailed(isTabletArgument: boolean | undefined): void {
    const page = this.page;
    this.publish(
      EpgState.error({ epgPageEntity: page.copyWith({ isTablet: isTabletArgument ?? page.isTablet }), asPopup: false }),
    );
  }

  // ------------------------------------------------------------------ watchers

  private watchBookmarks(): void {
    try {
      this.subscriptions.push(
        this.deps.getWatchlistChangesUseCase.call().subscribe(() => void this.onBookmarksChanged()),
      );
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
    const flagged = sortRowsByTime(flagBookmarks(this.page.epgEntity, ids, false), this.page.filters);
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
  async selectTimePreset(
    preset: EpgTimeSelectionEntity,
    options: { context?: EpgViewContext | null } = {},
  ): Promise<void> {
    if (this.isLoading()) return;
    await this.applyTimePreset(preset, options.context ?? null);
  }

  private async applyTimePreset(preset: EpgTimeSelectionEntity, context: EpgViewContext | null): Promise<void> {
    const hadCustomTime = this.page.differentTimeSelected !== null;
    this.publish(EpgState.timeSelected({ epgPageEntity: epgTimeSelection.withPreset(this.page, preset) }));
    if (context !== null) void this.trackPage();
    // The tablet day views already hold the whole day and only scroll to the preset's hour.
    if (this.page.isTablet && isDayView(selectedViewType(this.page)) && !hadCustomTime) return;
    await this.loadEpg({ isTablet: this.page.isTablet });
  }

  /** Sets a custom programme time (the date at that time of day) and reloads. */
  async applyDateAndTime(
    date: Date,
    timeOfDay: TimeOfDay,
    options: { context?: EpgViewContext | null } = {},
  ): Promise<void> {
    this.publish(EpgState.empty({ epgPageEntity: this.page }));
    this.publish(EpgState.timeSelected({ epgPageEntity: epgTimeSelection.withCustomTime(this.page, date, timeOfDay) }));
    if ((options.context ?? null) !== null) void this.trackPage();
    await this.loadEpg();
  }

  /** Takes over the filter page's result: stores changed settings, reloads where the listing changes. */
  async applyFilters(next: EpgFiltersEntity): Promise<void> {
    const change = epgFilterChange(this.page.filters, next);
    if (change === null) return;
    const { swipeChanged, sortChanged, sameMoment } = change;
    this.publish(EpgState.empty({ epgPageEntity: this.page.copyWith({ filters: next }) }));

    // Written on every path, so the stored settings always match what the page shows.
    if (swipeChanged) await this.listSettings.writeSwipeOnce(next.swipeOnce);
    if (sortChanged) await this.listSettings.writeSortByTime(next.sortByTime);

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
          channelGroupSelectionList: page.channelGroupSelectionList.map((g) =>
            g.copyWith({ isSelected: g.label === group.label }),
          ),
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
        epgPageEntity: page.copyWith({
          viewSelectionList: page.viewSelectionList.map((v) => v.copyWith({ isSelected: v.label === view.label })),
        }),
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
        tapPosition: screenCentre(this.screenSize),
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

  private guard<T>(run: () => Result<T>, line: string): Promise<Either<FailureEntity, T> | null> {
    return guardedCall(run, log, line);
  }
}
