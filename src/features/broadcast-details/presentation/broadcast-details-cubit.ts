import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import { Cubit } from "../../../core/state/cubit";
import { guardedCall } from "../../../core/state/guarded-call";
import { logger } from "../../../core/utils/logger";
import { type AdPlacement } from "../../ads/domain/ad-placements";
import { detailsPageAdSlots } from "../../ads/domain/feature-ad-placements";
import type { AddToWatchlistUseCase } from "../../watchlist/domain/add-to-watchlist-use-case";
import { RemoveFromWatchlistParams } from "../../watchlist/domain/remove-from-watchlist-params";
import type { RemoveFromWatchlistUseCase } from "../../watchlist/domain/remove-from-watchlist-use-case";
import { WatchlistEntity } from "../../watchlist/domain/watchlist-entity";
import type { BroadcastDetailsEntity } from "../domain/broadcast-details-entity";
import { BroadcastDetailsPageEntity } from "../domain/broadcast-details-page-entity";
import { BroadcastDetailsParams } from "../domain/broadcast-details-params";
import { DetailsContentTabEntity, DetailsContentTabEntityType } from "../domain/details-content-tab-entity";
import { DetailsCtaEntity } from "../domain/details-cta-entity";
import { placeholderPage } from "./broadcast-details-placeholder";
import { BroadcastDetailsState, initialBroadcastDetailsState, withPage } from "./broadcast-details-state";
import {
  broadcastDetailsTrackingParams,
  DETAILS_SCREEN_NAME,
  type DetailsPageTracking,
} from "./broadcast-details-tracking";

type Result<T> = Promise<Either<FailureEntity, T>>;

export interface BroadcastDetailsCubitDependencies {
  readonly getBroadcastDetails: { call(params: BroadcastDetailsParams): Result<BroadcastDetailsEntity> };
  /** Deletes a broadcast's reminder (notification, calendar event, record); Right(false) when it had none. */
  readonly removeReminder: { call(broadcastId: string): Result<boolean> };
  readonly addToWatchlistUseCase: Pick<AddToWatchlistUseCase, "call">;
  readonly removeFromWatchlistUseCase: Pick<RemoveFromWatchlistUseCase, "call">;
  readonly tracking: DetailsPageTracking;
  /** The page's ad placements; by default the detail pages' table. */
  readonly adSlots?: () => Promise<readonly AdPlacement[] | null>;
  /** Waits `ms` milliseconds; tests drive it with fake timers. */
  readonly wait?: (ms: number) => Promise<void>;
}

/** How long every load keeps the placeholder page up, also when the answer comes at once. */
export const PLACEHOLDER_MIN_MS = 500;

const log = logger.for("BroadcastDetailsCubit");

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The holder of one broadcast details page: loads the broadcast behind a placeholder page,
 * reports the page view, keeps the bookmark button in step with the watchlist and lets the
 * user step through following broadcasts and back.
 */
export class BroadcastDetailsCubit extends Cubit<BroadcastDetailsState> {
  private readonly deps: BroadcastDetailsCubitDependencies;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly adSlots: () => Promise<readonly AdPlacement[] | null>;

  /** Loaded pages left by stepping to a following broadcast, the latest last. */
  private readonly history: BroadcastDetailsPageEntity[] = [];
  /** The area that opened the page, reported as pageLevel1. */
  private source = "";
  /** The loaded page on screen; null while the placeholder or the error view shows. */
  private shownPage: BroadcastDetailsPageEntity | null = null;
  /** Counts loads and steps back; a load publishes only while it is the latest. */
  private generation = 0;
  private lastRequestedId: string | null = null;

  constructor(deps: BroadcastDetailsCubitDependencies) {
    super(initialBroadcastDetailsState);
    this.deps = deps;
    this.wait = deps.wait ?? sleep;
    this.adSlots = deps.adSlots ?? detailsPageAdSlots;
  }

  /** The history's length, for the page's own checks and tests. */
  get historyLength(): number {
    return this.history.length;
  }

  async init(broadcastId: string, broadcastImage: string | null | undefined, source: string): Promise<void> {
    this.source = source;
    this.safeEmit(withPage(this.state, this.state.pageEntity.copyWith({ broadcastImage: broadcastImage ?? null })));
    await this.load(broadcastId);
  }

  async load(broadcastId: string): Promise<void> {
    const generation = ++this.generation;
    this.lastRequestedId = broadcastId;
    this.emitLoading();
    await this.wait(PLACEHOLDER_MIN_MS);
    if (generation !== this.generation) return;

    const result = await this.guard(
      () => this.deps.getBroadcastDetails.call(BroadcastDetailsParams({ broadcastId })),
      "Loading broadcast details failed: ",
    );
    if (generation !== this.generation) return;
    if (result === null || result.isLeft) {
      const notFound = result !== null && result.value.variant === "serverFailure" && result.value.statusCode === 404;
      this.safeEmit(BroadcastDetailsState.error({ pageEntity: this.state.pageEntity, asPopup: false, notFound }));
      return;
    }

    const details = result.value;
    // The view report runs alongside: a tracker that hangs or fails must not hold the page.
    void this.trackPage(details);
    const tabs = this.buildTabs(details);
    const ctas = this.buildCtas(details);
    const ads = await this.adSlots().catch((error: unknown) => {
      log.warn(`Ad placements unavailable: ${String(error)}`);
      return null;
    });
    if (generation !== this.generation) return;

    const page = BroadcastDetailsPageEntity({
      details,
      tabs,
      ctas,
      adsList: ads ?? this.state.pageEntity.adsList,
      showBackButton: this.history.length > 0,
      broadcastImage: this.state.pageEntity.broadcastImage,
    });
    this.shownPage = page;
    this.safeEmit(BroadcastDetailsState.loaded({ pageEntity: page }));
  }

  /** Loads the broadcast last asked for again, also when it was reached by stepping. */
  retry(): Promise<void> {
    return this.lastRequestedId === null ? Promise.resolve() : this.load(this.lastRequestedId);
  }

  emitLoading(): void {
    this.shownPage = null;
    this.safeEmit(BroadcastDetailsState.loading({ pageEntity: placeholderPage(this.state.pageEntity) }));
  }

  buildTabs(details: BroadcastDetailsEntity): DetailsContentTabEntity[] {
    const tabs: DetailsContentTabEntity[] = [];
    if (details.summaryIntro !== null || details.summaryBody !== null) {
      tabs.push(DetailsContentTabEntity.of(DetailsContentTabEntityType.content));
    }
    if (details.cast.length > 0 || details.crew.length > 0) {
      tabs.push(DetailsContentTabEntity.of(DetailsContentTabEntityType.crewAndCast));
    }
    if (details.reruns.length > 0) tabs.push(DetailsContentTabEntity.of(DetailsContentTabEntityType.reruns));
    if (details.moreEpisodes.length > 0)
      tabs.push(DetailsContentTabEntity.of(DetailsContentTabEntityType.nextEpisodes));
    return tabs;
  }

  buildCtas(details: BroadcastDetailsEntity): DetailsCtaEntity[] {
    return DetailsCtaEntity.headerRow(details, {
      add: () => this.addToWatchlist(details),
      remove: () => this.removeFromWatchlist(details),
    });
  }

  /**
   * Stores the bookmark. Resolves true only when the store confirmed it; otherwise the page
   * stays as it is and gets a one-shot `watchlistError`.
   */
  async addToWatchlist(details: BroadcastDetailsEntity): Promise<boolean> {
    const result = await this.guard(
      () => this.deps.addToWatchlistUseCase.call(WatchlistEntity.fromBroadcastDetails(details)),
      "Storing the bookmark failed: ",
    );
    const stored =
      result !== null &&
      result.fold(
        () => false,
        (value) => value === true,
      );
    if (!stored) {
      this.emitWatchlistError();
      return false;
    }
    this.setBookmarked(details.id, true);
    return true;
  }

  /**
   * Deletes reminder and bookmark. A bookmark that was not stored counts as removed; a store
   * that fails keeps the button on "Gemerkt" and publishes a one-shot `watchlistError`.
   */
  async removeFromWatchlist(details: BroadcastDetailsEntity): Promise<boolean> {
    const reminder = await this.guard(
      () => this.deps.removeReminder.call(details.id),
      "Removing the reminder failed: ",
    );
    if (reminder?.isLeft) log.warn(`Removing the reminder failed: ${String(reminder.value)}`);
    const result = await this.guard(
      () => this.deps.removeFromWatchlistUseCase.call(RemoveFromWatchlistParams({ item: null, itemId: details.id })),
      "Removing the bookmark failed: ",
    );
    if (result === null || result.isLeft) {
      this.emitWatchlistError();
      return false;
    }
    this.setBookmarked(details.id, false);
    return true;
  }

  async showOtherBroadcast(broadcastId: string, broadcastImage?: string | null): Promise<void> {
    this.pauseTrailer();
    // Only real pages are worth returning to; a placeholder or error view is not.
    if (this.shownPage !== null) this.history.push(this.shownPage);
    this.safeEmit(
      BroadcastDetailsState.empty({
        pageEntity: this.state.pageEntity.copyWith({ broadcastImage: broadcastImage ?? null }),
      }),
    );
    void this.load(broadcastId);
  }

  async goBack(): Promise<void> {
    this.pauseTrailer();
    const previous = this.history.pop();
    if (previous === undefined) return;
    // A load still running for the page we leave must not cover the restored one.
    this.generation++;
    this.emitLoading();
    this.shownPage = previous;
    this.lastRequestedId = previous.details.id;
    this.safeEmit(BroadcastDetailsState.loaded({ pageEntity: previous }));
  }

  pauseTrailer(): void {
    const pageEntity = this.state.pageEntity;
    this.safeEmit(BroadcastDetailsState.empty({ pageEntity }));
    this.safeEmit(BroadcastDetailsState.pauseTrailer({ pageEntity }));
  }

  /** Reports the page view; never rejects. */
  async trackPage(details: BroadcastDetailsEntity): Promise<void> {
    try {
      await this.deps.tracking.trackPage(DETAILS_SCREEN_NAME, broadcastDetailsTrackingParams(details, this.source));
    } catch (error) {
      log.warn(`Tracking the details page failed: ${String(error)}`);
    }
  }

  private setBookmarked(broadcastId: string, hasReminder: boolean): void {
    const rebuild = (page: BroadcastDetailsPageEntity): BroadcastDetailsPageEntity => {
      const details = page.details.copyWith({ hasReminder });
      return page.copyWith({ details, ctas: this.buildCtas(details) });
    };
    for (let i = 0; i < this.history.length; i++) {
      if (this.history[i].details.id === broadcastId) this.history[i] = rebuild(this.history[i]);
    }
    // The page may have moved on to another broadcast while the store was busy.
    if (this.shownPage === null || this.shownPage.details.id !== broadcastId) return;
    const page = rebuild(this.shownPage);
    this.shownPage = page;
    this.safeEmit(withPage(this.state, page));
  }

  private emitWatchlistError(): void {
    const current = this.state;
    this.safeEmit(BroadcastDetailsState.empty({ pageEntity: current.pageEntity }));
    this.safeEmit(BroadcastDetailsState.watchlistError({ pageEntity: current.pageEntity }));
    this.safeEmit(current);
  }

  private guard<T>(run: () => Result<T>, line: string): Promise<Either<FailureEntity, T> | null> {
    return guardedCall(run, log, line);
  }
}
