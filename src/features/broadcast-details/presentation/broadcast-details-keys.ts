import { right } from "../../../core/data/either";
import { serviceKey, type ServiceLocator } from "../../../core/di/service-locator";
import { logger } from "../../../core/utils/logger";
import type { AddToWatchlistUseCase } from "../../watchlist/domain/add-to-watchlist-use-case";
import type { RemoveFromWatchlistUseCase } from "../../watchlist/domain/remove-from-watchlist-use-case";
import { removeReminderUseCaseKey } from "../../watchlist/domain/remove-reminder-use-case";
import type { GetBroadcastDetailsUseCase } from "../domain/get-broadcast-details-use-case";
import { BroadcastDetailsCubit, type BroadcastDetailsCubitDependencies } from "./broadcast-details-cubit";
import type { DetailsPageTracking } from "./broadcast-details-tracking";

/** A factory: every details page gets a holder of its own. */
export const broadcastDetailsCubitKey = serviceKey<BroadcastDetailsCubit>("BroadcastDetailsCubit");

// The registrations the holder uses, by the names the container knows them by.
const keys = {
  getBroadcastDetails: serviceKey<GetBroadcastDetailsUseCase>("GetBroadcastDetailsUseCase"),
  addToWatchlist: serviceKey<AddToWatchlistUseCase>("AddToWatchlistUseCase"),
  removeFromWatchlist: serviceKey<RemoveFromWatchlistUseCase>("RemoveFromWatchlistUseCase"),
  removeReminder: removeReminderUseCaseKey,
  tracking: serviceKey<DetailsPageTracking>("TealiumTrackingManager"),
};

const log = logger.for("BroadcastDetailsCubit");

/**
 * A new holder with its use cases from the container. Reminders and page tracking are looked up
 * when used: until their services are registered, no reminder exists to delete and no page view
 * is reported.
 */
export function createBroadcastDetailsCubit(locator: ServiceLocator): BroadcastDetailsCubit {
  return new BroadcastDetailsCubit({
    getBroadcastDetails: locator.get(keys.getBroadcastDetails),
    addToWatchlistUseCase: locator.get(keys.addToWatchlist),
    removeFromWatchlistUseCase: locator.get(keys.removeFromWatchlist),
    removeReminder: {
      call: async (broadcastId) =>
        locator.isRegistered(keys.removeReminder) ? locator.get(keys.removeReminder).call(broadcastId) : right(false),
    },
    tracking: {
      trackPage: async (screenName, params) => {
        if (!locator.isRegistered(keys.tracking)) {
          log.debug(`No page tracking registered; ${screenName} not reported`);
          return;
        }
        await locator.get(keys.tracking).trackPage(screenName, params);
      },
    },
  });
}
