import { deferredModule } from "../../core/di/deferred-module";
import { serviceKey } from "../../core/di/service-locator";
import type { WatchlistCubit } from "./presentation/watchlist-tab/watchlist-cubit";

/** The watchlist tab: the holders' keys, and the code the container builds them from, fetched with the first of these screens. */
export const watchlistParts = deferredModule("watchlist", () => import("./watchlist-parts"));

export const WatchlistCubitKey = serviceKey<WatchlistCubit>("WatchlistCubit");
