/*
 * Carries the two ways of naming a bookmark to remove. Both may be null;
 * RemoveFromWatchlistUseCase then answers with a Left and removes nothing.
 */
import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { WatchlistEntity } from "./watchlist-entity";

interface RemoveFromWatchlistParamsFields {
  item: WatchlistEntity | null;
  itemId: string | null;
}

/** The item to remove, or else its id. */
export type RemoveFromWatchlistParams = DataValue<RemoveFromWatchlistParamsFields>;
export const RemoveFromWatchlistParams = dataClass<RemoveFromWatchlistParamsFields>()("RemoveFromWatchlistParams", [
  "item",
  "itemId",
]);
