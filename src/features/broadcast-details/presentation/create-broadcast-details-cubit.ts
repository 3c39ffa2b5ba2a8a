import { right } from "../../../core/data/either";
import type { ServiceLocator } from "../../../core/di/service-locator";
import { logger } from "../../../core/utils/logger";
import { PageTrackingKey } from "../../../platform/tracking/index";
import { AddToWatchlistUseCaseKey } from "../../watchlist/domain/add-to-watchlist-use-case";
import { RemoveFromWatchlistUseCaseKey } from "../../watchlist/domain/remove-from-watchlist-use-case";
import { RemoveReminderUseCaseKey } from "../../watchlist/domain/remove-reminder-use-case";
import { GetBroadcastDetailsUseCaseKey } from "../domain/broadcast-details-use-case-keys";
import { BroadcastDetailsCubit } from "./broadcast-details-cubit";

const log = logger.for("BroadcastDetailsCubit");

/**
 * A new holder with its use cases from the container. Reminders and page tracking are looked up
 * when used: while their services are unregistered, no reminder exists to delete and no page view
 * is reported.
 */
export function createBroadcastDetailsCubit(locator: ServiceLocator): BroadcastDetailsCubit {
  return new BroadcastDetailsCubit({
    getBroadcastDetails: locator.get(GetBroadcastDetailsUseCaseKey),
    addToWatchlistUseCase: locator.get(AddToWatchlistUseCaseKey),
    removeFromWatchlistUseCase: locator.get(RemoveFromWatchlistUseCaseKey),
    removeReminder: {
      call: async (broadcastId) =>
        locator.isRegistered(RemoveReminderUseCaseKey)
          ? locator.get(RemoveReminderUseCaseKey).call(broadcastId)
          : right(false),
    },
    tracking: {
      trackPage: async (screenName, params) => {
        if (!locator.isRegistered(PageTrackingKey)) {
          log.debug(`No page tracking registered; ${screenName} not reported`);
          return;
        }
        await locator.get(PageTrackingKey).trackPage(screenName, params);
      },
    },
  });
}
