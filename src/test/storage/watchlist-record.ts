import type { WatchlistRecord } from "../../core/storage/app-records";

/** A stored TV bookmark with plain values; its title is its item id unless `extra` says otherwise. */
export const watchlistRecord = (itemId: string, extra: Partial<WatchlistRecord> = {}): WatchlistRecord => ({
  category: 0,
  endTime: "21:45",
  genre: "Krimi",
  imageUrl: "",
  inMySubscription: false,
  isFree: false,
  itemId,
  startTime: "20:15",
  title: itemId,
  topRated: false,
  ...extra,
});
