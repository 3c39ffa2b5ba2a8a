/*
 * Assembles the preferences migration for the splash from the service locator. Most use cases are
 * looked up as soon as the function is called, so they must be registered by then. Those for
 * broadcast details and streaming titles are wrapped instead: a call first loads the feature's
 * parts, then looks the use case up and passes the argument on. Notifications are reached at the
 * moment one is scheduled.
 */
import type { ServiceLocator } from "../../core/di/service-locator";
import { GetPreferenceUseCaseKey } from "../../core/storage/preferences/get-preference-use-case";
import { RemovePreferenceUseCaseKey } from "../../core/storage/preferences/remove-preference-use-case";
import { SetLegacyPreferenceUseCaseKey } from "../../core/storage/preferences/set-legacy-preference-use-case";
import { SetPreferenceUseCaseKey } from "../../core/storage/preferences/set-preference-use-case";
import { setUpLocalTimeZone } from "../../core/utils/local-time-zone";
import { localNotificationManager } from "../../platform/local-notifications/local-notification-manager";
import { left, type Either } from "../../core/data/either";
import { FailureEntity } from "../../core/data/failure-entity";
import type { DeferredModule } from "../../core/di/deferred-module";
import { broadcastDetailsParts } from "../../features/broadcast-details/broadcast-details-module";
import { GetBroadcastDetailsUseCaseKey } from "../../features/broadcast-details/domain/broadcast-details-use-case-keys";
import { GetChannelProgramDayUseCaseKey } from "../../features/channels/domain/get-channel-program-day-use-case";
import { GetDefaultChannelsUseCaseKey } from "../../features/channels/domain/get-default-channels-use-case";
import { GetMyChannelsUseCaseKey } from "../../features/channels/domain/get-my-channels-use-case";
import { SaveMyChannelsUseCaseKey } from "../../features/channels/domain/save-my-channels-use-case";
import { AddToWatchlistUseCaseKey } from "../../features/watchlist/domain/add-to-watchlist-use-case";
import { SaveReminderUseCaseKey } from "../../features/watchlist/domain/save-reminder-use-case";
import { GetStreamingTitleByAssetIdUseCaseKey } from "../../features/streaming/domain/streaming-use-case-keys";
import { streamingParts } from "../../features/streaming/streaming-module";
import type { PreferencesMigration } from "../../ui/splash/splash-startup-tasks";
import { MigrationPreferencesMixin } from "./migration-preferences-mixin";

/**
 * A use case whose code arrives with its feature: fetched on the first call; a fetch that fails
 * answers as a failed request, so the item is kept for the next start.
 */
function fetchedOnUse<A, T>(
  parts: DeferredModule<unknown>,
  lookUp: () => { call(arg: A): Promise<Either<FailureEntity, T>> },
): { call(arg: A): Promise<Either<FailureEntity, T>> } {
  // Has the same shape as a real use case, so the migration cannot tell that a load comes first.
  return {
    call: async (arg) => {
      try {
        await parts.load();
      } catch {
        // The carry-over gives an item up only on status 404; a null status makes it "waiting",
        // and the bookmark stays in the legacy list.
        return left(FailureEntity.serverFailure({ statusCode: null }));
      }
      // The lookup comes after the load, so the key need not resolve earlier. It stands outside
      // the try, so an error thrown by the lookup or the use case itself reaches the caller and is
      // not turned into a failed request.
      return lookUp().call(arg);
    },
  };
}

/** The splash's migration with its use cases from the container. */
export function createPreferencesMigration(locator: ServiceLocator): PreferencesMigration {
  // Bound because get is called on its own below and would otherwise lose its locator.
  const get = locator.get.bind(locator);
  return new MigrationPreferencesMixin({
    getPreference: get(GetPreferenceUseCaseKey),
    setPreference: get(SetPreferenceUseCaseKey),
    removePreference: get(RemovePreferenceUseCaseKey),
    setLegacyPreference: get(SetLegacyPreferenceUseCaseKey),
    addToWatchlist: get(AddToWatchlistUseCaseKey),
    getBroadcastDetails: fetchedOnUse(broadcastDetailsParts, () => get(GetBroadcastDetailsUseCaseKey)),
    getDefaultChannels: get(GetDefaultChannelsUseCaseKey),
    getChannelProgramDay: get(GetChannelProgramDayUseCaseKey),
    // Decided anew at each call. Null means streaming is not registered; the carry-over then
    // leaves that bookmark waiting and does not count it as unknown. The registration is checked
    // before the parts are loaded, so an unregistered feature costs no fetch.
    getStreamingTitleByAssetId: () =>
      locator.isRegistered(GetStreamingTitleByAssetIdUseCaseKey)
        ? fetchedOnUse(streamingParts, () => get(GetStreamingTitleByAssetIdUseCaseKey))
        : null,
    getMyChannels: get(GetMyChannelsUseCaseKey),
    saveMyChannels: get(SaveMyChannelsUseCaseKey),
    saveReminder: get(SaveReminderUseCaseKey),
    notifications: {
      // The migration runs before the local notifications start; their zone is needed already.
      scheduleNotification: (moment, broadcastId, title, body) => {
        setUpLocalTimeZone();
        // The manager is asked for only when a reminder is scheduled, so building the migration
        // does not touch it.
        return localNotificationManager().scheduleNotification(moment, broadcastId, title, body);
      },
    },
  });
}
