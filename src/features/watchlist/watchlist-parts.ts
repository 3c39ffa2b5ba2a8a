// The watchlist tab's holder; fetched with the tab.
export { createWatchlistCubit } from "./presentation/watchlist-tab/create-watchlist-cubit";
