import type { Either } from "../../../../core/data/either";
import type { FailureEntity } from "../../../../core/data/failure-entity";
import { Cubit } from "../../../../core/state/cubit";
import { systemClock, type Clock } from "../../../../core/utils/clock";
import { logger } from "../../../../core/utils/logger";
import { dayLabel } from "../../../../core/utils/day-label";
import { type AdPlacement } from "../../../ads/domain/ad-placements";
import { channelProgrammeAdPlacements } from "../../../ads/domain/feature-ad-placements";
import type { ChangeStream } from "../../../../core/data/change-stream";
import { ChannelDetailsBroadcastEntity, ChannelDetailsEntity } from "../../domain/channel-details-entity";
import {
  ChannelDetailsDatePickerEntity,
  ChannelDetailsPageEntity,
  emptyChannelDetailsPage,
} from "../../domain/channel-details-page-entity";
import { ChannelDetailsState } from "../../domain/channel-details-state";
import { ChannelProgramDayParams } from "../../domain/get-channel-program-day-use-case";

export interface ChannelDetailsCubitDependencies {
  readonly getChannelProgramDay: {
    call(params: ChannelProgramDayParams): Promise<Either<FailureEntity, ChannelDetailsEntity>>;
  };
  readonly getWatchlistItems: { call(): Promise<Either<FailureEntity, readonly { readonly id: string }[]>> };
  readonly getWatchlistChanges: { call(): ChangeStream };
  readonly clock?: Clock;
  readonly adPlacements?: () => readonly AdPlacement[];
}

const log = logger.for("ChannelDetailsCubit");

export const DAY_CHOICE_COUNT = 14;
export const DAY_CHOICE_PATTERN = "E, dd. MMM";
const PLACEHOLDER_RATING = "assets/icons/quendra/thumb_up_icon.svg";

/** The programme shown under the skeleton while a day loads. */
export const channelDetailsPlaceholder: ChannelDetailsEntity = ChannelDetailsEntity({
  id: "",
  name: "",
  logo: "",
  shortName: "",
  broadcasts: Array.from({ length: 20 }, (_, i) =>
    ChannelDetailsBroadcastEntity({
      id: String(i),
      startTime: "Lorem ipsum",
      endTime: "Lorem ipsum",
      startTimestamp: 0,
      endTimestamp: 0,
      title: "Lorem ipsum",
      channelName: "Lorem ipsum",
      ratingAsset: PLACEHOLDER_RATING,
      isPassed: false,
      labels: [],
      countriesYearAndGenreFormatted: "",
      images: [],
      isMockData: true,
      hasReminder: false,
    }),
  ),
});

/**
 * Today and the 13 calendar days after it, each at the current time of day. Counting calendar
 * days (not 24-hour steps) keeps one choice per day across a change to or from summer time.
 */
export function dayChoices(now: Date): ChannelDetailsDatePickerEntity[] {
  return Array.from({ length: DAY_CHOICE_COUNT }, (_, i) => {
    const moment = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() + i,
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
      now.getMilliseconds(),
    );
    return ChannelDetailsDatePickerEntity({
      timestamp: moment.getTime(),
      label: dayLabel({ date: moment, now, pattern: DAY_CHOICE_PATTERN }),
    });
  });
}

/**
 * The holder of a channel's programme page: one day of the channel among fourteen, the rows'
 * bookmark marks kept current, and taps turned into a state on which the page opens details.
 */
export class ChannelDetailsCubit extends Cubit<ChannelDetailsState> {
  private readonly deps: ChannelDetailsCubitDependencies;
  private readonly clock: Clock;
  private unsubscribe: (() => void) | null = null;
  /** Counts loads; only the latest one may publish, so the last day chosen is the one shown. */
  private generation = 0;

  constructor(deps: ChannelDetailsCubitDependencies) {
    super(ChannelDetailsState.initial({ pageEntity: emptyChannelDetailsPage }));
    this.deps = deps;
    this.clock = deps.clock ?? systemClock;
    this.watchBookmarks();
  }

  /** The current day, chosen as "Heute". */
  currentDayChoice(): ChannelDetailsDatePickerEntity {
    return ChannelDetailsDatePickerEntity({ timestamp: this.clock(), label: "Heute" });
  }

  load(channelId: string): Promise<void> {
    return this.loadDay(channelId, null, this.currentDayChoice());
  }

  async selectDate(channelId: string, choice: ChannelDetailsDatePickerEntity | null | undefined): Promise<void> {
    if (!choice) return;
    await this.loadDay(channelId, Math.trunc(choice.timestamp / 1000), choice);
  }

  selectBroadcast(broadcastName: string, broadcastImage: string | null, broadcastId: string): void {
    const pageEntity = this.state.pageEntity;
    this.safeEmit(ChannelDetailsState.empty({ pageEntity }));
    this.safeEmit(ChannelDetailsState.broadcastSelected({ pageEntity, broadcastId, broadcastName, broadcastImage }));
  }

  emitLoading(): void {
    this.safeEmit(
      ChannelDetailsState.loading({ pageEntity: this.state.pageEntity, channelDetails: channelDetailsPlaceholder }),
    );
  }

  private async loadDay(
    channelId: string,
    timestampSelected: number | null,
    chosen: ChannelDetailsDatePickerEntity,
  ): Promise<void> {
    const generation = ++this.generation;
    const before = this.state.pageEntity;
    this.emitLoading();
    const result = await this.deps.getChannelProgramDay.call(ChannelProgramDayParams({ channelId, timestampSelected }));
    if (generation !== this.generation) return;
    result.fold(
      () => this.safeEmit(ChannelDetailsState.error({ pageEntity: before })),
      (details) =>
        this.safeEmit(
          ChannelDetailsState.loaded({
            pageEntity: ChannelDetailsPageEntity({
              id: details.id,
              name: details.name,
              logo: details.logo,
              broadcasts: details.broadcasts,
              dateSelected: chosen,
              datePickers: dayChoices(new Date(this.clock())),
              adsList: (this.deps.adPlacements ?? channelProgrammeAdPlacements)(),
            }),
          }),
        ),
    );
  }

  watchBookmarks(): void {
    this.unsubscribe?.();
    try {
      this.unsubscribe = this.deps.getWatchlistChanges.call().subscribe(() => {
        if (this.isClosed) return;
        void this.remark();
      });
    } catch (error) {
      // Without the bookmarks' change stream the page still loads; marks then follow each load.
      log.error("Cannot follow changes of the bookmarks: ", error);
      this.unsubscribe = null;
    }
  }

  private async remark(): Promise<void> {
    const result = await this.deps.getWatchlistItems.call();
    if (this.isClosed) return;
    const ids = new Set(
      result.fold(
        () => [],
        (items) => items.map((i) => i.id),
      ),
    );
    this.markBookmarks(ids);
  }

  /**
   * Re-marks the rows of the page on screen. The loading skeleton and the error view are left
   * alone: a load reads the bookmarks itself, and the error view must keep its retry.
   */
  markBookmarks(ids: ReadonlySet<string>): void {
    const shown =
      this.state.variant === "loaded" || this.state.variant === "empty" || this.state.variant === "broadcastSelected";
    if (!shown) return;
    const page = this.state.pageEntity;
    const broadcasts = page.broadcasts.map((b) =>
      b.hasReminder === ids.has(b.id) ? b : b.copyWith({ hasReminder: ids.has(b.id) }),
    );
    this.safeEmit(ChannelDetailsState.loaded({ pageEntity: page.copyWith({ broadcasts }) }));
  }

  protected override onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
