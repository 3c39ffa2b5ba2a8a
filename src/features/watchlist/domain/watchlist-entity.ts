import { EnumMember } from "../../../core/data/enum-member";
import { dataClass, type DataValue } from "../../../core/data/data-class";

export type WatchlistItemCategoryName = "tvProgram" | "streaming" | "mediaLibraries";

/** Which watchlist tab an item belongs to; stored as its index. */
export class WatchlistItemCategory extends EnumMember<WatchlistItemCategoryName> {
  static readonly tvProgram = new WatchlistItemCategory("tvProgram", 0, "TV Programm");
  static readonly streaming = new WatchlistItemCategory("streaming", 1, "Streaming");
  static readonly mediaLibraries = new WatchlistItemCategory("mediaLibraries", 2, "Mediatheken");

  static readonly values: readonly WatchlistItemCategory[] = [
    WatchlistItemCategory.tvProgram,
    WatchlistItemCategory.streaming,
    WatchlistItemCategory.mediaLibraries,
  ];

  /** Missing or unknown bytes read as `tvProgram`. */
  static fromIndex(index: number | null | undefined): WatchlistItemCategory {
    return WatchlistItemCategory.values.find((c) => c.index === index) ?? WatchlistItemCategory.tvProgram;
  }

  private constructor(
    name: WatchlistItemCategoryName,
    readonly index: number,
    readonly label: string,
  ) {
    super("WatchlistItemCategory", name);
    Object.freeze(this);
  }
}

interface WatchlistEntityFields {
  title: string;
  /** Empty when the item has no picture. */
  imageUrl: string;
  /** Broadcast id or streaming title id; the item's key in the store. */
  id: string;
  category: WatchlistItemCategory;
  /** Empty when the source has none. */
  genre: string;
  /** "HH:mm" of a broadcast; absent for streaming titles. */
  startTime: string | null;
  endTime: string | null;
  /** The stored record's id; absent on items never stored. */
  innerId: number | null;
  topRated: boolean | null;
  /** Always false once stored. */
  inMySubscription: boolean | null;
  isFree: boolean | null;
}

/** The parts of a streaming title's details that a bookmark keeps. */
export interface StreamingDetailsForWatchlist {
  readonly titleId: string;
  readonly title: string;
  readonly images: readonly (readonly [url: string, credit: string | null] | { readonly url: string })[];
  readonly genre: string | null;
  readonly isTopRated: boolean;
  readonly isFree: boolean;
}

/** The parts of a broadcast's details that a bookmark keeps; the details entity has them all. */
export interface BroadcastDetailsForWatchlist {
  readonly id: string;
  readonly title: string;
  /** (URL, credit) pairs; the first one's URL becomes the bookmark's picture. */
  readonly images: readonly (readonly [url: string, credit: string | null])[];
  readonly genre: string | null;
  readonly startTimeFormatted: string;
  readonly endTimeFormatted: string;
}

function firstImageUrl(images: StreamingDetailsForWatchlist["images"]): string {
  const first = images[0];
  if (first === undefined) return "";
  return Array.isArray(first) ? (first as readonly [string, string | null])[0] : (first as { url: string }).url;
}

const watchlistEntity = dataClass<WatchlistEntityFields>()("WatchlistEntity", [
  "title",
  "imageUrl",
  "id",
  "category",
  "genre",
  "startTime",
  "endTime",
  "innerId",
  "topRated",
  "inMySubscription",
  "isFree",
]);

/** A bookmarked broadcast or streaming title. */
export type WatchlistEntity = DataValue<WatchlistEntityFields>;
export const WatchlistEntity = Object.assign(watchlistEntity, {
  fromBroadcastDetails(details: BroadcastDetailsForWatchlist): WatchlistEntity {
    return watchlistEntity({
      title: details.title,
      imageUrl: details.images[0]?.[0] ?? "",
      id: details.id,
      category: WatchlistItemCategory.tvProgram,
      genre: details.genre ?? "",
      startTime: details.startTimeFormatted,
      endTime: details.endTimeFormatted,
      innerId: null,
      topRated: null,
      inMySubscription: null,
      isFree: null,
    });
  },

  fromStreamingDetails(details: StreamingDetailsForWatchlist): WatchlistEntity {
    return watchlistEntity({
      title: details.title,
      imageUrl: firstImageUrl(details.images),
      id: details.titleId,
      category: details.isFree ? WatchlistItemCategory.mediaLibraries : WatchlistItemCategory.streaming,
      genre: details.genre ?? "",
      startTime: null,
      endTime: null,
      innerId: null,
      topRated: details.isTopRated,
      inMySubscription: null,
      isFree: details.isFree,
    });
  },
});
