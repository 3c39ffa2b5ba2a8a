import { isQuendraBrand } from "../config/brand-config";

/**
 * The editorial rating fields every rating record carries (the programme, details,
 * channel-day and streaming DTOs all fit this shape).
 */
export interface BrandRatingFields {
  readonly thumbMvl?: string | null;
  readonly thumbQnd?: string | null;
  readonly thumbOnline?: unknown;
}

/** A rating record tagged with the kind of record it came from. */
export type RatingRecord =
  | { readonly kind: "broadcast"; readonly rating: BrandRatingFields }
  | { readonly kind: "channelDay"; readonly rating: BrandRatingFields }
  | { readonly kind: "streaming"; readonly rating: BrandRatingFields };

const FIRST_BRAND_ICONS: Readonly<Record<string, string>> = {
  HOCH: "assets/icons/quendra/thumb_up_icon.svg",
  QUER: "assets/icons/quendra/thumb_mid_icon.svg",
  TIEF: "assets/icons/quendra/thumb_down_icon.svg",
};

const SECOND_BRAND_ICONS: Readonly<Record<string, string>> = {
  KEINER: "assets/icons/morvel/rating_zero_icon.svg",
  EINER: "assets/icons/morvel/rating_one_icon.svg",
  ZWEI: "assets/icons/morvel/rating_two_icon.svg",
  DREI: "assets/icons/morvel/rating_three_icon.svg",
};

// Only the running brand's table is consulted, and only with an exact, case-sensitive value.
function iconFor(value: unknown, quendra: boolean): string | null {
  if (typeof value !== "string") return null;
  const table = quendra ? FIRST_BRAND_ICONS : SECOND_BRAND_ICONS;
  return Object.prototype.hasOwnProperty.call(table, value) ? table[value] : null;
}

function ownValue(rating: BrandRatingFields, quendra: boolean): string | null | undefined {
  return quendra ? rating.thumbQnd : rating.thumbMvl;
}

/** The asset path of the brand's rating icon for a rating record, or null for none. */
export const RatingIconMapper = {
  map(record: RatingRecord | null | undefined, quendra: boolean = isQuendraBrand): string | null {
    switch (record?.kind) {
      case "broadcast":
        return RatingIconMapper.mapBroadcastRating(record.rating, quendra);
      case "channelDay":
        return RatingIconMapper.mapChannelDayRating(record.rating, quendra);
      case "streaming":
        return RatingIconMapper.mapStreamingRating(record.rating, quendra);
      default:
        return null;
    }
  },

  /** Programme and broadcast-details ratings: the brand's own field, no fallback. */
  mapBroadcastRating(rating: BrandRatingFields | null | undefined, quendra: boolean = isQuendraBrand): string | null {
    return rating ? iconFor(ownValue(rating, quendra), quendra) : null;
  },

  mapChannelDayRating(rating: BrandRatingFields | null | undefined, quendra: boolean = isQuendraBrand): string | null {
    return rating ? iconFor(ownValue(rating, quendra), quendra) : null;
  },

  /** Streaming ratings fall back to the online rating only when the brand's own value is missing. */
  mapStreamingRating(rating: BrandRatingFields | null | undefined, quendra: boolean = isQuendraBrand): string | null {
    if (!rating) return null;
    const own = ownValue(rating, quendra);
    return iconFor(own ?? rating.thumbOnline, quendra);
  },
};
