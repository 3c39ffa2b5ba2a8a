/*
 * Defines the container keys of the streaming services and registers the factory that builds the
 * tab's cubit. Most of the cubit's dependencies are resolved at the moment a cubit is requested.
 * Reminder removal and page tracking go through small wrappers instead, which ask the container on
 * each call and fall back to a harmless result while the service is absent.
 */
import { right } from "../../../core/data/either";
import { serviceKey, type ServiceLocator } from "../../../core/di/service-locator";
import type { GetPreferenceUseCase } from "../../../core/storage/preferences/get-preference-use-case";
import { logger } from "../../../core/utils/logger";
import type { AddToWatchlistUseCase } from "../../watchlist/domain/add-to-watchlist-use-case";
import type { GetWatchlistChangesUseCase } from "../../watchlist/domain/get-watchlist-changes-use-case";
import type { GetWatchlistItemsUseCase } from "../../watchlist/domain/get-watchlist-items-use-case";
import type { RemoveFromWatchlistUseCase } from "../../watchlist/domain/remove-from-watchlist-use-case";
import type {
  GetStreamingDefaultOverviewUseCase,
  GetStreamingOverviewUseCase,
  GetStreamingProvidersUseCase,
} from "../domain/streaming-use-cases";
import type { StreamingRepository } from "../domain/streaming-repository";
import { StreamingCubit, type StreamingCubitDependencies } from "./streaming-cubit";

/** The streaming services, by the names the container knows them by. */
export const StreamingKeys = {
  StreamingRepository: serviceKey<StreamingRepository>("StreamingRepository"),
  GetStreamingDefaultOverviewUseCase: serviceKey<GetStreamingDefaultOverviewUseCase>("GetStreamingDefaultOverviewUseCase"),
  GetStreamingOverviewUseCase: serviceKey<GetStreamingOverviewUseCase>("GetStreamingOverviewUseCase"),
  GetStreamingProvidersUseCase: serviceKey<GetStreamingProvidersUseCase>("GetStreamingProvidersUseCase"),
  StreamingCubit: serviceKey<StreamingCubit>("StreamingCubit"),
} as const;

// What the holders take from other features and the shell.
const shared = {
  addToWatchlist: serviceKey<AddToWatchlistUseCase>("AddToWatchlistUseCase"),
  removeFromWatchlist: serviceKey<RemoveFromWatchlistUseCase>("RemoveFromWatchlistUseCase"),
  getWatchlistChanges: serviceKey<GetWatchlistChangesUseCase>("GetWatchlistChangesUseCase"),
  getWatchlistItems: serviceKey<GetWatchlistItemsUseCase>("GetWatchlistItemsUseCase"),
  getPreference: serviceKey<GetPreferenceUseCase>("GetPreferenceUseCase"),
  removeReminder: serviceKey<StreamingCubitDependencies["removeReminder"]>("RemoveReminderUseCase"),
  tracking: serviceKey<StreamingCubitDependencies["tracking"]>("TealiumTrackingManager"),
};

/**
 * Carries the cubit's name because the wrappers below act as the cubit's own dependencies.
 */
const log = logger.for("StreamingCubit");

/**
 * Reminders and page tracking are looked up when used: until their services are registered, no
 * reminder exists to delete and no page view is reported.
 */
function lateServices(locator: ServiceLocator): Pick<StreamingCubitDependencies, "removeReminder" | "tracking"> {
  // The wrappers capture the locator and not the services, so a service registered after the cubit
  // was built is picked up on the next call.
  return {
    removeReminder: {
      // The fallback is a successful result holding false, meaning nothing was removed; a failure
      // here would send the caller down its error path although there was nothing to delete.
      call: async (id) => (locator.isRegistered(shared.removeReminder) ? locator.get(shared.removeReminder).call(id) : right(false)),
    },
    tracking: {
      trackPage: async (screenName, params, merge) => {
        // A missing tracker is an expected state, so the call logs at debug level and resolves
        // normally instead of letting the lookup run.
        if (!locator.isRegistered(shared.tracking)) {
          log.debug(`No page tracking registered; ${screenName} not reported`);
          return;
        }
        // Awaited so that the caller's promise settles only after the tracker's, and a rejection
        // from it reaches the caller.
        await locator.get(shared.tracking).trackPage(screenName, params, merge);
      },
    },
  };
}

/** The tab's holder as a factory: every tab view owns a new one. */
export function registerStreamingCubits(locator: ServiceLocator): void {
  // Bound because get is called below without its object; a method that uses this would otherwise
  // lose the locator.
  const get = locator.get.bind(locator);
  // The function runs for each requested cubit and not at registration. The use cases it resolves
  // may therefore be registered after this call, but must be there before the first cubit is
  // requested; only the two wrapped services may still be absent then.
  locator.registerFactory(
    StreamingKeys.StreamingCubit,
    () =>
      new StreamingCubit({
        getDefaultOverview: get(StreamingKeys.GetStreamingDefaultOverviewUseCase),
        getOverview: get(StreamingKeys.GetStreamingOverviewUseCase),
        addToWatchlist: get(shared.addToWatchlist),
        removeFromWatchlist: get(shared.removeFromWatchlist),
        getWatchlistChanges: get(shared.getWatchlistChanges),
        getWatchlistItems: get(shared.getWatchlistItems),
        getPreference: get(shared.getPreference),
        ...lateServices(locator),
      }),
  );
}
