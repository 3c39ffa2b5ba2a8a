// What the app says when a bookmark is set, removed or could not be changed, on every page that
// changes the watchlist.
export const WATCHLIST_ADDED_MESSAGE = "Erfolgreich auf die Merkliste gesetzt";
export const WATCHLIST_REMOVED_MESSAGE = "Sendung erfolgreich von der Merkliste gelöscht";
export const WATCHLIST_ERROR_MESSAGE = "Die Merkliste konnte nicht geändert werden. Bitte versuche es noch einmal.";
