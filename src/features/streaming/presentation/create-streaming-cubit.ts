/*
 * Builds the streaming tab's cubit from the service locator. The watchlist, overview and
 * preference use cases are fetched at creation, while reminder removal and page tracking are
 * wrapped so that the locator is asked on each call. createStreamingDetailsCubit spreads in the
 * same two wrappers, so a change to them reaches both holders.
 */
import { right } from "../../../core/data/either";
import type { ServiceLocator } from "../../../core/di/service-locator";
import { GetPreferenceUseCaseKey } from "../../../core/storage/preferences/get-preference-use-case";
import { logger } from "../../../core/utils/logger";
import { PageTrackingKey } from "../../../platform/tracking/index";
import { AddToWatchlistUseCaseKey } from "../../watchlist/domain/add-to-watchlist-use-case";
import { GetWatchlistChangesUseCaseKey } from "../../watchlist/domain/get-watchlist-changes-use-case";
import { GetWatchlistItemsUseCaseKey } from "../../watchlist/domain/get-watchlist-items-use-case";
import { RemoveFromWatchlistUseCaseKey } from "../../watchlist/domain/remove-from-watchlist-use-case";
import { RemoveReminderUseCaseKey } from "../../watchlist/domain/remove-reminder-use-case";
import {
  GetStreamingDefaultOverviewUseCaseKey,
  GetStreamingOverviewUseCaseKey,
} from "../domain/streaming-use-case-keys";
import { StreamingCubit, type StreamingCubitDependencies } from "./streaming-cubit";

const log = logger.for("StreamingCubit");

/**
 * Reminders and page tracking are looked up when used: while their services are unregistered, no
 * reminder exists to delete and no page view is reported.
 */
export function lateStreamingServices(
  locator: ServiceLocator,
): Pick<StreamingCubitDependencies, "removeReminder" | "tracking"> {
  return {
    removeReminder: {
      // Right(false) is the answer for a title that had no reminder, so a caller such as
      // StreamingDetailsCubit.removeFromWatchlist simply goes on to the bookmark.
      call: async (id) =>
        locator.isRegistered(RemoveReminderUseCaseKey) ? locator.get(RemoveReminderUseCaseKey).call(id) : right(false),
    },
    tracking: {
      trackPage: async (screenName, params, merge) => {
        // Checked on each call, so a tracker registered after the cubit was built is used from the
        // next page view on. Until then the promise fulfils and the caller sees no error.
        if (!locator.isRegistered(PageTrackingKey)) {
          log.debug(`No page tracking registered; ${screenName} not reported`);
          return;
        }
        // Awaited so that a rejection reaches the caller; the details cubit catches and logs it
        // there.
        await locator.get(PageTrackingKey).trackPage(screenName, params, merge);
      },
    },
  };
}

/** A new tab holder with its use cases from the container. */
export function createStreamingCubit(locator: ServiceLocator): StreamingCubit {
  // These lookups run at once and without an isRegistered check, so their services have to be
  // registered before the cubit is created.
  return new StreamingCubit({
    getDefaultOverview: locator.get(GetStreamingDefaultOverviewUseCaseKey),
    getOverview: locator.get(GetStreamingOverviewUseCaseKey),
    addToWatchlist: locator.get(AddToWatchlistUseCaseKey),
    removeFromWatchlist: locator.get(RemoveFromWatchlistUseCaseKey),
    getWatchlistChanges: locator.get(GetWatchlistChangesUseCaseKey),
    getWatchlistItems: locator.get(GetWatchlistItemsUseCaseKey),
    getPreference: locator.get(GetPreferenceUseCaseKey),
    ...lateStreamingServices(locator),
  });
}
