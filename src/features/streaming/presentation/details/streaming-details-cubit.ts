/*
 * Drives the details page of one streaming title. `load` shows a placeholder page, waits, fetches
 * the title, starts the page view, collects the ad slots and emits the finished page; a failed
 * fetch emits the error state instead. Bookmark changes go to the watchlist first and touch the
 * page only once confirmed. Both paths to `loaded` build their page in pageOf, so buttons, tabs
 * and data come from one details value, while the image carries over from the current state.
 */
import type { Either } from "../../../../core/data/either";
import type { FailureEntity } from "../../../../core/data/failure-entity";
import { Cubit } from "../../../../core/state/cubit";
import { logger } from "../../../../core/utils/logger";
import { type AdPlacement } from "../../../ads/domain/ad-placements";
import { detailsPageAdSlots } from "../../../ads/domain/feature-ad-placements";
import { normalizeTrackingText, trackingCategoryCode } from "../../../../platform/tracking/tracking-texts";
import {
  DetailsContentTabEntity,
  DetailsContentTabEntityType,
} from "../../../broadcast-details/domain/details-content-tab-entity";
import { DetailsCtaEntity, DetailsCtaType } from "../../../broadcast-details/domain/details-cta-entity";
import type { AddToWatchlistUseCase } from "../../../watchlist/domain/add-to-watchlist-use-case";
import { RemoveFromWatchlistParams } from "../../../watchlist/domain/remove-from-watchlist-params";
import type { RemoveFromWatchlistUseCase } from "../../../watchlist/domain/remove-from-watchlist-use-case";
import { WatchlistEntity } from "../../../watchlist/domain/watchlist-entity";
import {
  StreamingContentTabEntity,
  streamingContentTabs,
  type TabScreen,
} from "../../domain/streaming-content-tab-entity";
import { emptyStreamingDetails, type StreamingDetailsEntity } from "../../domain/streaming-details-entity";
import { emptyStreamingDetailsPage, StreamingDetailsPageEntity } from "../../domain/streaming-details-page-entity";
import { StreamingDetailsState } from "../../domain/streaming-states";
import type { GetStreamingDetailsUseCase } from "../../domain/streaming-use-cases";

const log = logger.for("StreamingDetailsCubit");

/** How long every load keeps the placeholder page up, also when the answer comes at once. */
export const STREAMING_PLACEHOLDER_MIN_MS = 500;
export const STREAMING_DETAILS_SCREEN_NAME = "Sendungsdetailseite";

export interface StreamingDetailsCubitDependencies {
  readonly getStreamingDetails: Pick<GetStreamingDetailsUseCase, "call">;
  readonly addToWatchlist: Pick<AddToWatchlistUseCase, "call">;
  readonly removeFromWatchlist: Pick<RemoveFromWatchlistUseCase, "call">;
  /** Deletes a title's reminder; Right(false) when it had none. */
  readonly removeReminder: { call(id: string): Promise<Either<FailureEntity, boolean>> };
  readonly tracking: { trackPage(screenName: string, params: Record<string, unknown>, merge?: boolean): Promise<void> };
  /** The screen of the home view, which the tab heights are estimated for. */
  readonly screen: () => TabScreen;
  /**
   * Falls back to detailsPageAdSlots when left out; a rejection counts as no ads.
   */
  readonly adSlots?: () => Promise<readonly AdPlacement[]>;
  /** Waits `ms` milliseconds; tests drive it with fake timers. */
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const LOREM = "Lorem ipsum lor sit amet";
const LORE = "lore ipsum lor sit amet";

/** What the page shows under the shimmer while the details load. */
export function streamingDetailsPlaceholder(streamingImage: string | null): StreamingDetailsPageEntity {
  // A failed load keeps this page in the error state, so "titleId" and the bookmark button that
  // does nothing can outlast the loading. Check the variant before using the details as real data.
  return StreamingDetailsPageEntity({
    details: emptyStreamingDetails.copyWith({
      titleId: "titleId",
      channelsName: ["name 1", "name 2"],
      channelsIds: ["id 1", "id 2"],
      title: LOREM,
      subTitle: LORE,
      year: "year",
      sharedText: "sharedText",
      sharedUrl: "sharedUrl",
      ratingConclusion: LOREM,
      ratingCategories: [
        ["ratingCategories 1", 0],
        ["ratingCategories 2", 0],
      ],
      summaryIntro: LOREM,
      summaryBody: Array.from({ length: 9 }, (_, i) => (i % 2 === 0 ? LORE : "lorem ipsum lor sit amet")).join(" "),
      imdbRating: 8.0,
    }),
    ctas: [
      DetailsCtaEntity.of(DetailsCtaType.addToWatchList, async () => undefined),
      DetailsCtaEntity.of(DetailsCtaType.share),
    ],
    contentTabs: [
      new StreamingContentTabEntity(
        new DetailsContentTabEntity("label", DetailsContentTabEntityType.content),
        200,
        200,
        200,
      ),
    ],
    adsList: [],
    streamingImage,
  });
}

/** The page view's parameters, in their order. */
export function streamingDetailsTrackingParams(
  details: StreamingDetailsEntity,
  category: string,
): Record<string, string> {
  // Compares whole labels in upper case, so "live" and "Live" match "LIVE" but "Live-Event"
  // doesn't. `word` itself must be given in upper case.
  const has = (word: string) => details.labels.some((l) => l.toUpperCase() === word);
  // Several channel ids become one string with "|" between them, each normalized first; an empty
  // list gives "".
  return {
    screenName: STREAMING_DETAILS_SCREEN_NAME,
    pageTemplate: "tvprogramm_broadcasterdetail",
    pageTemplateDetail: "tvprogramm_broadcasterdetail",
    pageLevel1: "streaming",
    pageLevel2: "sendungsdetailseite",
    epgCategory1: trackingCategoryCode(category),
    epgCategory2: normalizeTrackingText(details.genre),
    epgChannel: details.channelsIds.map((id) => normalizeTrackingText(id)).join("|"),
    epgShowId: details.titleId,
    epgShowRating: details.snowplowRatingAttribute,
    epgShowName: normalizeTrackingText(details.title),
    epgIsLive: has("LIVE") ? "1" : "0",
    epgIsTipp: has("TIPP") ? "1" : "0",
  };
}

/** One streaming title's details page. */
export class StreamingDetailsCubit extends Cubit<StreamingDetailsState> {
  private readonly wait: (ms: number) => Promise<void>;
  /**
   * Number of the latest load. Each load remembers the value it started with and stops when the
   * two differ, so a late answer can't replace a newer title's page.
   */
  private generation = 0;

  constructor(private readonly deps: StreamingDetailsCubitDependencies) {
    super(StreamingDetailsState.initial({ pageEntity: emptyStreamingDetailsPage }));
    this.wait = deps.wait ?? sleep;
  }

  /** Loads the title behind the placeholder; also the error view's retry. */
  async load(titleId: string, streamingImage: string | null, category: string): Promise<void> {
    // If one load takes 1 and a second takes 2 before the first has its answer, the first finds 1
    // !== 2 and returns without emitting.
    const generation = ++this.generation;
    // Emitted before the first await, and it also stores the image that pageOf reads later. A
    // retry therefore has to pass the image again, since this replaces the whole page.
    this.safeEmit(StreamingDetailsState.loading({ pageEntity: streamingDetailsPlaceholder(streamingImage) }));
    // The request starts only after this wait, so the two times add up: an answer that takes 300
    // ms is there after about 800 ms.
    await this.wait(STREAMING_PLACEHOLDER_MIN_MS);
    // A rejection is logged and becomes null, so that it ends in the same error state as a Left.
    const result = await this.deps.getStreamingDetails.call({ titleId }).catch((error: unknown) => {
      log.error("Loading the details failed: ", error);
      return null;
    });
    // Checked after the awaits, because a newer load or the closing of the page may have come in
    // between.
    if (generation !== this.generation || this.isClosed) return;
    if (result === null || result.isLeft) {
      this.safeEmit(StreamingDetailsState.error({ pageEntity: this.state.pageEntity }));
      return;
    }
    const details = result.value;
    // Started, not awaited: a stalled tracker must not hold the page in its placeholder.
    void this.trackPage(details, category);
    // Unlike the page view, the slots are awaited, because they are part of the page emitted
    // below. A rejection gives an empty list, so missing ads don't turn into an error.
    const ads = await (this.deps.adSlots ?? detailsPageAdSlots)().catch(() => [] as readonly AdPlacement[]);
    // Fetching the slots was another await, so a newer load may have begun since the last check.
    if (generation !== this.generation) return;
    this.safeEmit(StreamingDetailsState.loaded({ pageEntity: this.pageOf(details, ads) }));
  }

  /**
   * The handlers capture exactly this details value, so the buttons have to be rebuilt whenever
   * the details change; pageOf does so for each page.
   */
  buildCtas(details: StreamingDetailsEntity): DetailsCtaEntity[] {
    return DetailsCtaEntity.headerRow(details, {
      add: () => this.addToWatchlist(details),
      remove: () => this.removeFromWatchlist(details),
    });
  }

  /** Resolves true only when the store confirmed the bookmark; the page then shows "Gemerkt". */
  async addToWatchlist(details: StreamingDetailsEntity): Promise<boolean> {
    const result = await this.deps.addToWatchlist.call(WatchlistEntity.fromStreamingDetails(details)).catch(() => null);
    // Right(false), a Left and a rejection all count as not saved, and the page then stays as it
    // is.
    const saved = result !== null && result.isRight && result.value === true;
    if (saved) this.setBookmarked(details, true);
    return saved;
  }

  /** Removes reminder and bookmark; resolves true only when the store confirmed the removal. */
  async removeFromWatchlist(details: StreamingDetailsEntity): Promise<boolean> {
    // The reminder goes first, but its outcome doesn't decide anything: a Left is only logged, and
    // the bookmark is removed in any case.
    const reminder = await this.deps.removeReminder.call(details.titleId).catch(() => null);
    if (reminder?.isLeft) log.warn(`Removing the reminder failed: ${String(reminder.value)}`);
    const result = await this.deps.removeFromWatchlist
      .call(RemoveFromWatchlistParams({ item: null, itemId: details.titleId }))
      .catch(() => null);
    // Only the bookmark's own result counts here; whether a reminder existed has no effect on the
    // answer.
    const removed = result !== null && result.isRight && result.value === true;
    if (removed) this.setBookmarked(details, false);
    return removed;
  }

  /**
   * Asks for the screen on each call, so the tab heights fit its size at the time of the rebuild.
   * The image comes from the current state, which `load` must have filled before.
   */
  private pageOf(details: StreamingDetailsEntity, adsList: readonly AdPlacement[]): StreamingDetailsPageEntity {
    return StreamingDetailsPageEntity({
      details,
      ctas: this.buildCtas(details),
      contentTabs: streamingContentTabs(details, this.deps.screen()),
      adsList,
      streamingImage: this.state.pageEntity.streamingImage,
    });
  }

  private setBookmarked(details: StreamingDetailsEntity, hasReminder: boolean): void {
    // The watchlist call may finish after the page has been closed.
    if (this.isClosed) return;
    // Keeps the ads already in the state, so a bookmark change needs no new slot lookup. The rest
    // is rebuilt from the details passed in, with only the flag changed.
    this.safeEmit(
      StreamingDetailsState.loaded({
        pageEntity: this.pageOf(details.copyWith({ hasReminder }), this.state.pageEntity.adsList),
      }),
    );
  }

  /**
   * Catches its own errors because `load` doesn't await it; otherwise a failing tracker would end
   * as an unhandled rejection.
   */
  private async trackPage(details: StreamingDetailsEntity, category: string): Promise<void> {
    try {
      // The await has to stay inside the try: without it a rejected promise would get past the
      // catch.
      await this.deps.tracking.trackPage(
        STREAMING_DETAILS_SCREEN_NAME,
        streamingDetailsTrackingParams(details, category),
      );
    } catch (error) {
      log.warn(`Tracking the details page failed: ${String(error)}`);
    }
  }
}
