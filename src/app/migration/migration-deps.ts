/*
 * Describes, as types only, what the migration needs from the rest of the app, so importing it
 * loads none of the use cases at run time. MigrationPreferencesMixin receives one such object in
 * its constructor, uses the preference and default channel calls itself and hands the whole object
 * on to the carry-over code. Failures are expected as a left Either rather than as a throw where a
 * use case returns one.
 */
import type { Either } from "../../core/data/either";
import type { FailureEntity } from "../../core/data/failure-entity";
import type { Clock } from "../../core/utils/clock";
import type { GetPreferenceUseCase } from "../../core/storage/preferences/get-preference-use-case";
import type { RemovePreferenceUseCase } from "../../core/storage/preferences/remove-preference-use-case";
import type { SetLegacyPreferenceUseCase } from "../../core/storage/preferences/set-legacy-preference-use-case";
import type { SetPreferenceUseCase } from "../../core/storage/preferences/set-preference-use-case";
import type { GetBroadcastDetailsUseCase } from "../../features/broadcast-details/domain/get-broadcast-details-use-case";
import type { GetChannelProgramDayUseCase } from "../../features/channels/domain/get-channel-program-day-use-case";
import type { GetDefaultChannelsUseCase } from "../../features/channels/domain/get-default-channels-use-case";
import type { GetMyChannelsUseCase } from "../../features/channels/domain/get-my-channels-use-case";
import type { SaveMyChannelsUseCase } from "../../features/channels/domain/save-my-channels-use-case";
import type { AddToWatchlistUseCase } from "../../features/watchlist/domain/add-to-watchlist-use-case";
import type { SaveReminderUseCase } from "../../features/watchlist/domain/save-reminder-use-case";
import type { StreamingDetailsForWatchlist } from "../../features/watchlist/domain/watchlist-entity";

/** The use cases and services the migration and its carry-over work with. */
export interface MigrationDeps {
  /**
   * Picking only "call" lets a plain object with that one method stand in for the use case class,
   * which is how the tests fake most of these.
   */
  readonly getPreference: Pick<GetPreferenceUseCase, "call">;
  readonly setPreference: Pick<SetPreferenceUseCase, "call">;
  readonly removePreference: Pick<RemovePreferenceUseCase, "call">;
  readonly setLegacyPreference: Pick<SetLegacyPreferenceUseCase, "call">;
  readonly addToWatchlist: Pick<AddToWatchlistUseCase, "call">;
  readonly getBroadcastDetails: Pick<GetBroadcastDetailsUseCase, "call">;
  /**
   * The ids it yields are the prefixes cut off legacy asset ids, so a failure here leaves those
   * ids without their channel part removed.
   */
  readonly getDefaultChannels: Pick<GetDefaultChannelsUseCase, "call">;
  readonly getChannelProgramDay: Pick<GetChannelProgramDayUseCase, "call">;
  /** Null while the streaming catalogue offers none; streaming bookmarks then wait in the legacy list. */
  readonly getStreamingTitleByAssetId: () => {
    call(assetId: string): Promise<Either<FailureEntity, StreamingDetailsForWatchlist>>;
  } | null;
  readonly getMyChannels: Pick<GetMyChannelsUseCase, "call">;
  readonly saveMyChannels: Pick<SaveMyChannelsUseCase, "call">;
  readonly saveReminder: Pick<SaveReminderUseCase, "call">;
  readonly notifications: {
    /**
     * The moment is a Date, while the reminder records count in seconds, so a caller has to
     * convert between the two.
     */
    scheduleNotification(moment: Date, broadcastId: string, title: string, body: string): Promise<void>;
  };
  /**
   * Gives milliseconds since the epoch; systemClock is used when it is left out.
   */
  readonly clock?: Clock;
  /**
   * Expected as version "+" build. When it is undefined, the default parameter of
   * currentAppVersion supplies the version of the running build.
   */
  readonly appVersion?: string;
}
