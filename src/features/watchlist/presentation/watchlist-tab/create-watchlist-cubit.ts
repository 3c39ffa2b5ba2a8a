/*
 * Builds a `WatchlistCubit` from the use cases registered in the service locator, looking each one
 * up by its key. The cubit itself gets no access to the locator, just the six dependencies.
 */
import type { ServiceLocator } from "../../../../core/di/service-locator";
import { AddToWatchlistUseCaseKey } from "../../domain/add-to-watchlist-use-case";
import { GetWatchlistCategoriesAndItemsUseCaseKey } from "../../domain/get-watchlist-categories-and-items-use-case";
import { GetWatchlistCategoryLabelsUseCaseKey } from "../../domain/get-watchlist-category-labels-use-case";
import { GetWatchlistChangesUseCaseKey } from "../../domain/get-watchlist-changes-use-case";
import { RemoveFromWatchlistUseCaseKey } from "../../domain/remove-from-watchlist-use-case";
import { RemoveReminderUseCaseKey } from "../../domain/remove-reminder-use-case";
import { WatchlistCubit } from "./watchlist-cubit";

/** A new holder for one watchlist tab page. */
export function createWatchlistCubit(locator: ServiceLocator): WatchlistCubit {
  // A fresh instance on each call, so a selected tab, a chosen layout or an open undo window does
  // not carry over from one holder to the next.
  return new WatchlistCubit({
    getCategoriesAndItems: locator.get(GetWatchlistCategoriesAndItemsUseCaseKey),
    getChanges: locator.get(GetWatchlistChangesUseCaseKey),
    addToWatchlist: locator.get(AddToWatchlistUseCaseKey),
    removeFromWatchlist: locator.get(RemoveFromWatchlistUseCaseKey),
    getCategoryLabels: locator.get(GetWatchlistCategoryLabelsUseCaseKey),
    removeReminder: locator.get(RemoveReminderUseCaseKey),
  });
}
