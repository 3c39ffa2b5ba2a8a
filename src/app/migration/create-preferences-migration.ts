import type { Either } from "../../core/data/either";
import type { FailureEntity } from "../../core/data/failure-entity";
import { serviceKey, type ServiceLocator } from "../../core/di/service-locator";
import { GetPreferenceUseCaseKey } from "../../core/storage/preferences/get-preference-use-case";
import { RemovePreferenceUseCaseKey } from "../../core/storage/preferences/remove-preference-use-case";
import { SetLegacyPreferenceUseCaseKey } from "../../core/storage/preferences/set-legacy-preference-use-case";
import { SetPreferenceUseCaseKey } from "../../core/storage/preferences/set-preference-use-case";
import { localNotificationManager } from "../../platform/local-notifications/local-notification-manager";
import { GetBroadcastDetailsUseCaseKey } from "../../features/broadcast-details/domain/get-broadcast-details-use-case";
import { GetChannelProgramDayUseCaseKey } from "../../features/channels/domain/get-channel-program-day-use-case";
import { GetDefaultChannelsUseCaseKey } from "../../features/channels/domain/get-default-channels-use-case";
import { GetMyChannelsUseCaseKey } from "../../features/channels/domain/get-my-channels-use-case";
import { SaveMyChannelsUseCaseKey } from "../../features/channels/domain/save-my-channels-use-case";
import { AddToWatchlistUseCaseKey } from "../../features/watchlist/domain/add-to-watchlist-use-case";
import { SaveReminderUseCaseKey } from "../../features/watchlist/domain/save-reminder-use-case";
import type { StreamingDetailsForWatchlist } from "../../features/watchlist/domain/watchlist-entity";
import type { PreferencesMigration } from "../../ui/splash/splash-startup-tasks";
import { MigrationPreferencesMixin } from "./migration-preferences-mixin";

// Registered by the streaming catalogue; looked up by its name until then.
const streamingTitleByAssetIdKey = serviceKey<{ call(assetId: string): Promise<Either<FailureEntity, StreamingDetailsForWatchlist>> }>(
  "GetStreamingTitleByAssetIdUseCase",
);

/** The splash's migration with its use cases from the container. */
export function createPreferencesMigration(locator: ServiceLocator): PreferencesMigration {
  const get = locator.get.bind(locator);
  return new MigrationPreferencesMixin({
    getPreference: get(GetPreferenceUseCaseKey),
    setPreference: get(SetPreferenceUseCaseKey),
    removePreference: get(RemovePreferenceUseCaseKey),
    setLegacyPreference: get(SetLegacyPreferenceUseCaseKey),
    addToWatchlist: get(AddToWatchlistUseCaseKey),
    getBroadcastDetails: get(GetBroadcastDetailsUseCaseKey),
    getDefaultChannels: get(GetDefaultChannelsUseCaseKey),
    getChannelProgramDay: get(GetChannelProgramDayUseCaseKey),
    getStreamingTitleByAssetId: () => (locator.isRegistered(streamingTitleByAssetIdKey) ? get(streamingTitleByAssetIdKey) : null),
    getMyChannels: get(GetMyChannelsUseCaseKey),
    saveMyChannels: get(SaveMyChannelsUseCaseKey),
    saveReminder: get(SaveReminderUseCaseKey),
    notifications: localNotificationManager(),
  });
}
