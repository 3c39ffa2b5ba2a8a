/*
 * Converts the broadcast detail answer between its snake_case JSON and read-only camelCase
 * objects. Interfaces and constants share their names, so one import gives both the type and its
 * fromJson and toJson functions. Reading starts at the response envelope, goes to the detail and
 * from there into the nested readers; a required value that is missing or of the wrong type
 * throws, and the error names class and key. Writing follows the same path back and puts absent
 * values out as null. The functions hold no state and are handed around detached, so they must not
 * use "this".
 */
import { elements, reader, real, type JsonObject } from "../json-kit";
import { ApiResponseDto } from "./api-response-dto";
import { DtoShapes } from "./dto-shapes";

/** The answer of "/broadcast/detail/{id}": a single failing value fails the whole detail. */

export interface BroadcastDetailsChannelDto {
  readonly name: string;
  readonly logo: string;
}

/** The rerun's channel has the same shape and writer as the detail's channel. */
export type BroadcastDetailsRerunChannelDto = BroadcastDetailsChannelDto;

/**
 * Shared by the two channel types below; the class name affects just the error text, so a bad logo
 * can be traced to the detail's channel or to a rerun's.
 */
function readNameLogo(json: JsonObject, className: string): BroadcastDetailsChannelDto {
  const r = reader(json, className);
  return { name: r.text("name"), logo: r.text("logo") };
}

/**
 * Also called directly by the rerun, more-episode and detail writers, so a field added here
 * appears in all of those places.
 */
function writeNameLogo(dto: BroadcastDetailsChannelDto): Record<string, unknown> {
  return { name: dto.name, logo: dto.logo };
}

/**
 * An interface and a constant may carry the same name because types and values live in separate
 * namespaces.
 */
export const BroadcastDetailsChannelDto = {
  fromJson: (json: JsonObject): BroadcastDetailsChannelDto => readNameLogo(json, "BroadcastDetailsChannelDto"),
  toJson: writeNameLogo,
};

/**
 * Exists beside the channel constant so that errors name the rerun's channel; the shape read is
 * identical.
 */
export const BroadcastDetailsRerunChannelDto = {
  fromJson: (json: JsonObject): BroadcastDetailsRerunChannelDto =>
    readNameLogo(json, "BroadcastDetailsRerunChannelDto"),
  toJson: writeNameLogo,
};

/** A cast or crew member; one writer serves both. */
export interface BroadcastDetailsCastDto {
  readonly name: string;
  /**
   * Required like the name: a person sent without a role makes the whole detail fail.
   */
  readonly role: string;
}
/**
 * An alias, not a separate type, so the compiler accepts a crew member where a cast member is
 * expected and the other way round.
 */
export type BroadcastDetailsCrewDto = BroadcastDetailsCastDto;

/**
 * Serves cast and crew, with the class name telling in an error which of the two lists held the
 * bad entry.
 */
function readNameRole(json: JsonObject, className: string): BroadcastDetailsCastDto {
  const r = reader(json, className);
  return { name: r.text("name"), role: r.text("role") };
}

function writeNameRole(dto: BroadcastDetailsCastDto): Record<string, unknown> {
  return { name: dto.name, role: dto.role };
}

export const BroadcastDetailsCastDto = {
  fromJson: (json: JsonObject): BroadcastDetailsCastDto => readNameRole(json, "BroadcastDetailsCastDto"),
  toJson: writeNameRole,
};

/**
 * Differs from the cast constant in the class name that its errors carry.
 */
export const BroadcastDetailsCrewDto = {
  fromJson: (json: JsonObject): BroadcastDetailsCrewDto => readNameRole(json, "BroadcastDetailsCrewDto"),
  toJson: writeNameRole,
};

/**
 * Just titleType is required here; the other values become null when absent. The same type serves
 * the detail itself and its more-episodes items.
 */
export interface BroadcastDetailsProductionInformationDto {
  readonly cast: readonly BroadcastDetailsCastDto[] | null;
  readonly crew: readonly BroadcastDetailsCrewDto[] | null;
  readonly content: string | null;
  /**
   * A list of names, unlike the detail's own guests, which is a single text. A text sent here is
   * refused.
   */
  readonly guests: readonly string[] | null;
  readonly printGenre: string | null;
  readonly countries: readonly string[] | null;
  readonly year: string | null;
  readonly type: string | null;
  readonly titleId: string | null;
  /**
   * Required even where the surrounding object is optional: a more-episodes item may leave out
   * production_information, but sending it as {} fails the answer for want of title_type.
   */
  readonly titleType: string;
  readonly episodeLabel: string | null;
  readonly categories: readonly string[] | null;
}

export const BroadcastDetailsProductionInformationDto = {
  // The optList calls accept a missing list but still check the entries of one that is present, so
  // one malformed cast member is an error and is not skipped.
  fromJson(json: JsonObject): BroadcastDetailsProductionInformationDto {
    const r = reader(json, "BroadcastDetailsProductionInformationDto");
    return {
      cast: r.optList("cast", elements.object(BroadcastDetailsCastDto.fromJson)),
      crew: r.optList("crew", elements.object(BroadcastDetailsCrewDto.fromJson)),
      content: r.optText("content"),
      guests: r.optList("guests", elements.text),
      printGenre: r.optText("print_genre"),
      countries: r.optList("countries", elements.text),
      year: r.optText("year"),
      type: r.optText("type"),
      titleId: r.optText("title_id"),
      titleType: r.text("title_type"),
      episodeLabel: r.optText("episode_label"),
      categories: r.optList("categories", elements.text),
    };
  },
  // The lists may be null, so they go through the DtoShapes helpers; calling map or slice on them
  // directly would throw. Scalars are copied as they are, and null stays in the output as an
  // explicit value.
  toJson(dto: BroadcastDetailsProductionInformationDto): Record<string, unknown> {
    return {
      cast: DtoShapes.listOf(dto.cast, writeNameRole),
      crew: DtoShapes.listOf(dto.crew, writeNameRole),
      content: dto.content,
      guests: DtoShapes.texts(dto.guests),
      print_genre: dto.printGenre,
      countries: DtoShapes.texts(dto.countries),
      year: dto.year,
      type: dto.type,
      title_id: dto.titleId,
      title_type: dto.titleType,
      episode_label: dto.episodeLabel,
      categories: DtoShapes.texts(dto.categories),
    };
  },
};

export interface BroadcastDetailsRatingCategoryDto {
  readonly label: string | null;
  /**
   * An integer: a value sent as 3.6 is kept as 3, so the fraction is gone when the DTO is written
   * again.
   */
  readonly value: number | null;
}

/**
 * The reader accepts an entry with neither label nor value and gives nulls for both, so users of
 * the list must cope with such entries.
 */
export const BroadcastDetailsRatingCategoryDto = {
  fromJson(json: JsonObject): BroadcastDetailsRatingCategoryDto {
    const r = reader(json, "BroadcastDetailsRatingCategoryDto");
    return { label: r.optText("label"), value: r.optInt("value") };
  },
  toJson: (dto: BroadcastDetailsRatingCategoryDto): Record<string, unknown> => ({ label: dto.label, value: dto.value }),
};

/**
 * The detail requires this object, yet its members are all optional, so an empty one decodes to
 * five nulls.
 */
export interface BroadcastDetailsRatingsDto {
  readonly conclusion: string | null;
  readonly thumbMvl: string | null;
  readonly thumbQnd: string | null;
  /**
   * A real number, unlike the category values, which are integers; the fraction survives reading
   * and writing.
   */
  readonly imdb: number | null;
  readonly categories: readonly BroadcastDetailsRatingCategoryDto[] | null;
}

export const BroadcastDetailsRatingsDto = {
  // Note the two number readers in play: optReal keeps a fraction for imdb, while the category
  // reader uses optInt and drops it.
  fromJson(json: JsonObject): BroadcastDetailsRatingsDto {
    const r = reader(json, "BroadcastDetailsRatingsDto");
    return {
      conclusion: r.optText("conclusion"),
      thumbMvl: r.optText("thumb_mvl"),
      thumbQnd: r.optText("thumb_qnd"),
      imdb: r.optReal("imdb"),
      categories: r.optList("categories", elements.object(BroadcastDetailsRatingCategoryDto.fromJson)),
    };
  },
  // JavaScript has one number type, so real() marks imdb for the encoder; without the mark 7 would
  // be written as 7 and not as 7.0.
  toJson(dto: BroadcastDetailsRatingsDto): Record<string, unknown> {
    return {
      conclusion: dto.conclusion,
      thumb_mvl: dto.thumbMvl,
      thumb_qnd: dto.thumbQnd,
      imdb: real(dto.imdb),
      categories: DtoShapes.listOf(dto.categories, BroadcastDetailsRatingCategoryDto.toJson),
    };
  },
};

/**
 * No member is required, so an empty trailer object gives a trailer of nulls. That differs from a
 * trailer that is null, which means none was sent; check trailerId or the video links before
 * relying on one.
 */
export interface BroadcastDetailsTrailerDto {
  readonly trailerId: string | null;
  readonly provider: string | null;
  readonly providerId: string | null;
  readonly stillImage: string | null;
  readonly title: string | null;
  /**
   * Has three states: true, false and null for not stated. A test for falsiness would treat the
   * last two alike.
   */
  readonly blockAds: boolean | null;
  readonly videoUrlHighRes: string | null;
  readonly videoUrlLowRes: string | null;
}

export const BroadcastDetailsTrailerDto = {
  // optBool takes real booleans and does not convert: the text "true" fails the answer, where a
  // missing value gives null.
  fromJson(json: JsonObject): BroadcastDetailsTrailerDto {
    const r = reader(json, "BroadcastDetailsTrailerDto");
    return {
      trailerId: r.optText("trailer_id"),
      provider: r.optText("provider"),
      providerId: r.optText("provider_id"),
      stillImage: r.optText("still_image"),
      title: r.optText("title"),
      blockAds: r.optBool("block_ads"),
      videoUrlHighRes: r.optText("video_url_high_res"),
      videoUrlLowRes: r.optText("video_url_low_res"),
    };
  },
  // Property names and JSON keys are paired by hand here and in fromJson, so a new field must be
  // added in both or it is lost on the way back.
  toJson(dto: BroadcastDetailsTrailerDto): Record<string, unknown> {
    return {
      trailer_id: dto.trailerId,
      provider: dto.provider,
      provider_id: dto.providerId,
      still_image: dto.stillImage,
      title: dto.title,
      block_ads: dto.blockAds,
      video_url_high_res: dto.videoUrlHighRes,
      video_url_low_res: dto.videoUrlLowRes,
    };
  },
};

/**
 * The three values are required, so a rerun without a channel is an error and not an entry with
 * gaps.
 */
export interface BroadcastDetailsRerunDto {
  /**
   * Read as an integer, which drops a fraction; the same holds for the other start and end times
   * in the answer.
   */
  readonly startTime: number;
  readonly endTime: number;
  readonly channel: BroadcastDetailsRerunChannelDto;
}

export const BroadcastDetailsRerunDto = {
  // Passes the nested reader as a bare function; r.object calls it with the channel's JSON when
  // that is present.
  fromJson(json: JsonObject): BroadcastDetailsRerunDto {
    const r = reader(json, "BroadcastDetailsRerunDto");
    return {
      startTime: r.int("start_time"),
      endTime: r.int("end_time"),
      channel: r.object("channel", BroadcastDetailsRerunChannelDto.fromJson),
    };
  },
  // Calls the shared name-and-logo writer directly, which is the same function as the rerun
  // channel's toJson.
  toJson(dto: BroadcastDetailsRerunDto): Record<string, unknown> {
    return { start_time: dto.startTime, end_time: dto.endTime, channel: writeNameLogo(dto.channel) };
  },
};

/** An item of "images" and the single "image" of a following broadcast share shape and writer. */
export interface BroadcastDetailsImageDto {
  /**
   * Required, so an image may lack a credit but not a path.
   */
  readonly relativePath: string;
  readonly credit: string | null;
}
export type BroadcastDetailsFollowingImageDto = BroadcastDetailsImageDto;

/**
 * Reads both kinds of image; the class name tells an entry of "images" from the single "image" in
 * error messages.
 */
function readImage(json: JsonObject, className: string): BroadcastDetailsImageDto {
  const r = reader(json, className);
  return { relativePath: r.text("relative_path"), credit: r.optText("credit") };
}

/**
 * Writing is left to DtoShapes.image, which the list writers below also call, so an image has the
 * same output wherever it appears.
 */
export const BroadcastDetailsImageDto = {
  fromJson: (json: JsonObject): BroadcastDetailsImageDto => readImage(json, "BroadcastDetailsImageDto"),
  toJson: (dto: BroadcastDetailsImageDto): Record<string, unknown> => DtoShapes.image(dto),
};

/**
 * Kept apart from the image constant for the class name in its errors; the values read are the
 * same.
 */
export const BroadcastDetailsFollowingImageDto = {
  fromJson: (json: JsonObject): BroadcastDetailsFollowingImageDto =>
    readImage(json, "BroadcastDetailsFollowingImageDto"),
  toJson: (dto: BroadcastDetailsFollowingImageDto): Record<string, unknown> => DtoShapes.image(dto),
};

export interface BroadcastDetailsSummaryDto {
  readonly intro: string | null;
  /**
   * The one required part: a summary sent with just an intro fails the answer, while leaving out
   * the whole summary is fine and gives null.
   */
  readonly body: string;
  readonly conclusion: string | null;
}

/**
 * Used by the detail and by following broadcasts. Both store null when no summary was sent, so
 * this reader runs just when there is an object to read.
 */
export const BroadcastDetailsSummaryDto = {
  fromJson(json: JsonObject): BroadcastDetailsSummaryDto {
    const r = reader(json, "BroadcastDetailsSummaryDto");
    return { intro: r.optText("intro"), body: r.text("body"), conclusion: r.optText("conclusion") };
  },
  toJson: (dto: BroadcastDetailsSummaryDto): Record<string, unknown> => DtoShapes.summary(dto),
};

/**
 * A shortened broadcast with stricter rules than a more-episodes item: times, title, labels and
 * images must be present here.
 */
export interface BroadcastDetailsFollowingBroadcastDto {
  readonly id: string;
  /**
   * The single image may be null, independent of the images list, which may be empty but not
   * missing.
   */
  readonly image: BroadcastDetailsFollowingImageDto | null;
  readonly startTime: number;
  readonly endTime: number;
  readonly title: string;
  readonly genre: string | null;
  /**
   * An empty list means no labels; null cannot occur, so the writer can copy it without a check.
   */
  readonly labels: readonly string[];
  readonly images: readonly BroadcastDetailsImageDto[];
  readonly summary: BroadcastDetailsSummaryDto | null;
  readonly fsk: string | null;
}

export const BroadcastDetailsFollowingBroadcastDto = {
  // list and optObject show the difference in strictness: a missing "labels" throws, a missing
  // "summary" becomes null.
  fromJson(json: JsonObject): BroadcastDetailsFollowingBroadcastDto {
    const r = reader(json, "BroadcastDetailsFollowingBroadcastDto");
    return {
      id: r.text("id"),
      image: r.optObject("image", BroadcastDetailsFollowingImageDto.fromJson),
      startTime: r.int("start_time"),
      endTime: r.int("end_time"),
      title: r.text("title"),
      genre: r.optText("genre"),
      labels: r.list("labels", elements.text),
      images: r.list("images", elements.object(BroadcastDetailsImageDto.fromJson)),
      summary: r.optObject("summary", BroadcastDetailsSummaryDto.fromJson),
      fsk: r.optText("fsk"),
    };
  },
  // The null checks are needed because DtoShapes.image and DtoShapes.summary are called here with
  // a plain object. slice hands out a copy, so changing the written labels leaves the DTO alone.
  toJson(dto: BroadcastDetailsFollowingBroadcastDto): Record<string, unknown> {
    return {
      id: dto.id,
      image: dto.image === null ? null : DtoShapes.image(dto.image),
      start_time: dto.startTime,
      end_time: dto.endTime,
      title: dto.title,
      genre: dto.genre,
      labels: dto.labels.slice(),
      images: dto.images.map(DtoShapes.image),
      summary: dto.summary === null ? null : DtoShapes.summary(dto.summary),
      fsk: dto.fsk,
    };
  },
};

/**
 * Only the id is certain. An item sent as just an id decodes with null for times, channel and
 * production information, so users must check each before showing it.
 */
export interface BroadcastDetailsMoreEpisodeDto {
  readonly id: string;
  readonly startTime: number | null;
  readonly endTime: number | null;
  readonly channel: BroadcastDetailsChannelDto | null;
  /**
   * Either null or complete with a titleType, since the nested reader insists on that value when
   * the object is there.
   */
  readonly productionInformation: BroadcastDetailsProductionInformationDto | null;
}

export const BroadcastDetailsMoreEpisodeDto = {
  // Optional applies to a whole nested object, not to its contents: a missing channel gives null,
  // but a channel without a logo throws.
  fromJson(json: JsonObject): BroadcastDetailsMoreEpisodeDto {
    const r = reader(json, "BroadcastDetailsMoreEpisodeDto");
    return {
      id: r.text("id"),
      startTime: r.optInt("start_time"),
      endTime: r.optInt("end_time"),
      channel: r.optObject("channel", BroadcastDetailsChannelDto.fromJson),
      productionInformation: r.optObject("production_information", BroadcastDetailsProductionInformationDto.fromJson),
    };
  },
  // Tests the nested objects for null first, because writeNameLogo and the production information
  // writer read properties straight from their argument.
  toJson(dto: BroadcastDetailsMoreEpisodeDto): Record<string, unknown> {
    return {
      id: dto.id,
      start_time: dto.startTime,
      end_time: dto.endTime,
      channel: dto.channel === null ? null : writeNameLogo(dto.channel),
      production_information:
        dto.productionInformation === null
          ? null
          : BroadcastDetailsProductionInformationDto.toJson(dto.productionInformation),
    };
  },
};

/** The links of one offer, one per kind of offer and picture quality. */
export interface BroadcastDetailsStreamingUrlsDto {
  /**
   * The ten links are independent and nullable, so an empty urls object gives ten nulls and having
   * this object does not mean there is a link to open.
   */
  readonly urlAbo4k: string | null;
  readonly urlAboHd: string | null;
  readonly urlAboSd: string | null;
  readonly urlRent4k: string | null;
  readonly urlRentHd: string | null;
  readonly urlRentSd: string | null;
  readonly urlBuy4k: string | null;
  readonly urlBuyHd: string | null;
  readonly urlBuySd: string | null;
  /**
   * The one link without a quality in its name; the other nine combine abo, rent and buy with 4k,
   * hd and sd.
   */
  readonly urlFree: string | null;
}

export const BroadcastDetailsStreamingUrlsDto = {
  // The texts are taken over as sent, with no check that they are well-formed links.
  fromJson(json: JsonObject): BroadcastDetailsStreamingUrlsDto {
    const r = reader(json, "BroadcastDetailsStreamingUrlsDto");
    return {
      urlAbo4k: r.optText("url_abo_4k"),
      urlAboHd: r.optText("url_abo_hd"),
      urlAboSd: r.optText("url_abo_sd"),
      urlRent4k: r.optText("url_rent_4k"),
      urlRentHd: r.optText("url_rent_hd"),
      urlRentSd: r.optText("url_rent_sd"),
      urlBuy4k: r.optText("url_buy_4k"),
      urlBuyHd: r.optText("url_buy_hd"),
      urlBuySd: r.optText("url_buy_sd"),
      urlFree: r.optText("url_free"),
    };
  },
  // Writes the ten keys every time, with null for a link that is absent, so reading the result
  // gives an equal object.
  toJson(dto: BroadcastDetailsStreamingUrlsDto): Record<string, unknown> {
    return {
      url_abo_4k: dto.urlAbo4k,
      url_abo_hd: dto.urlAboHd,
      url_abo_sd: dto.urlAboSd,
      url_rent_4k: dto.urlRent4k,
      url_rent_hd: dto.urlRentHd,
      url_rent_sd: dto.urlRentSd,
      url_buy_4k: dto.urlBuy4k,
      url_buy_hd: dto.urlBuyHd,
      url_buy_sd: dto.urlBuySd,
      url_free: dto.urlFree,
    };
  },
};

/**
 * Has a link of its own besides name and logo, so it does not reuse the shared channel shape or
 * its reader.
 */
export interface BroadcastDetailsStreamingChannelDto {
  readonly name: string;
  /**
   * Required: an offer whose provider has no logo fails the answer, and does not just drop that
   * offer.
   */
  readonly logo: string;
  readonly justwatchUrl: string | null;
}

export const BroadcastDetailsStreamingChannelDto = {
  fromJson(json: JsonObject): BroadcastDetailsStreamingChannelDto {
    const r = reader(json, "BroadcastDetailsStreamingChannelDto");
    return { name: r.text("name"), logo: r.text("logo"), justwatchUrl: r.optText("justwatch_url") };
  },
  // Spelled out here and not left to writeNameLogo, which would lose the justwatch_url value.
  toJson: (dto: BroadcastDetailsStreamingChannelDto): Record<string, unknown> => ({
    name: dto.name,
    logo: dto.logo,
    justwatch_url: dto.justwatchUrl,
  }),
};

export interface BroadcastDetailsStreamingAvailabilityDto {
  /**
   * Null when the offer came without "urls"; an empty object instead gives a urls value whose
   * links are all null. Code looking for a link has to handle both.
   */
  readonly urls: BroadcastDetailsStreamingUrlsDto | null;
  readonly channel: BroadcastDetailsStreamingChannelDto;
}

export const BroadcastDetailsStreamingAvailabilityDto = {
  // The provider is required and the links are not, so an offer can name a provider without
  // leading anywhere.
  fromJson(json: JsonObject): BroadcastDetailsStreamingAvailabilityDto {
    const r = reader(json, "BroadcastDetailsStreamingAvailabilityDto");
    return {
      urls: r.optObject("urls", BroadcastDetailsStreamingUrlsDto.fromJson),
      channel: r.object("channel", BroadcastDetailsStreamingChannelDto.fromJson),
    };
  },
  // The guard on urls keeps the two cases apart when writing: no link object is written as null,
  // an empty one as ten null links.
  toJson: (dto: BroadcastDetailsStreamingAvailabilityDto): Record<string, unknown> => ({
    urls: dto.urls === null ? null : BroadcastDetailsStreamingUrlsDto.toJson(dto.urls),
    channel: BroadcastDetailsStreamingChannelDto.toJson(dto.channel),
  }),
};

/**
 * Nullable fields are those the answer may leave out. The lists are never null, so code can loop
 * over them unchecked, but the sender must include each one, empty if need be.
 */
export interface BroadcastDetailsDto {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly startTime: number;
  readonly endTime: number;
  /** Several topics separated by ";". */
  readonly currentTopics: string | null;
  readonly channel: BroadcastDetailsChannelDto;
  /**
   * Required here, although the same type is optional in a more-episodes item.
   */
  readonly productionInformation: BroadcastDetailsProductionInformationDto;
  /**
   * Text and not a number, for example "12", so it must be converted before it is compared by
   * size.
   */
  readonly fsk: string | null;
  readonly ratings: BroadcastDetailsRatingsDto;
  readonly trailer: BroadcastDetailsTrailerDto | null;
  readonly reruns: readonly BroadcastDetailsRerunDto[];
  /**
   * Taken from the answer and not worked out from start and end, so it can be null although both
   * times are present, and nothing here checks that they agree.
   */
  readonly broadcastLength: number | null;
  readonly netLength: number | null;
  readonly images: readonly BroadcastDetailsImageDto[];
  readonly summary: BroadcastDetailsSummaryDto | null;
  readonly followingBroadcasts: readonly BroadcastDetailsFollowingBroadcastDto[];
  readonly moreEpisodes: readonly BroadcastDetailsMoreEpisodeDto[];
  /**
   * One entry for each offer sent, in the order of the answer; providers named twice are not
   * merged.
   */
  readonly streamingAvailability: readonly BroadcastDetailsStreamingAvailabilityDto[];
  readonly labels: readonly string[];
  /** Names separated by ","; the production information has a list of its own. */
  readonly guests: string | null;
  readonly host: string | null;
  readonly commentator: string | null;
  readonly comments: string | null;
}

export const BroadcastDetailsDto = {
  // Missing lists are not replaced by empty ones: r.list throws for an absent "reruns", and
  // elements.object applies the nested reader to each entry, so one bad entry rejects the whole
  // list. The two "guests" keys do not clash, since the list is read inside production_information
  // and the text here.
  fromJson(json: JsonObject): BroadcastDetailsDto {
    const r = reader(json, "BroadcastDetailsDto");
    return {
      id: r.text("id"),
      title: r.text("title"),
      subtitle: r.optText("subtitle"),
      startTime: r.int("start_time"),
      endTime: r.int("end_time"),
      currentTopics: r.optText("current_topics"),
      channel: r.object("channel", BroadcastDetailsChannelDto.fromJson),
      productionInformation: r.object("production_information", BroadcastDetailsProductionInformationDto.fromJson),
      fsk: r.optText("fsk"),
      ratings: r.object("ratings", BroadcastDetailsRatingsDto.fromJson),
      trailer: r.optObject("trailer", BroadcastDetailsTrailerDto.fromJson),
      reruns: r.list("reruns", elements.object(BroadcastDetailsRerunDto.fromJson)),
      broadcastLength: r.optInt("broadcast_length"),
      netLength: r.optInt("net_length"),
      images: r.list("images", elements.object(BroadcastDetailsImageDto.fromJson)),
      summary: r.optObject("summary", BroadcastDetailsSummaryDto.fromJson),
      followingBroadcasts: r.list(
        "following_broadcasts",
        elements.object(BroadcastDetailsFollowingBroadcastDto.fromJson),
      ),
      moreEpisodes: r.list("more_episodes", elements.object(BroadcastDetailsMoreEpisodeDto.fromJson)),
      streamingAvailability: r.list(
        "streaming_availability",
        elements.object(BroadcastDetailsStreamingAvailabilityDto.fromJson),
      ),
      labels: r.list("labels", elements.text),
      guests: r.optText("guests"),
      host: r.optText("host"),
      commentator: r.optText("commentator"),
      comments: r.optText("comments"),
    };
  },
  // Mirrors the reader field by field. The lists need no null check because reading guarantees
  // them, while trailer and summary do. map also passes index and array to its callback, so the
  // toJson functions and DtoShapes.image used here must not gain a second parameter with another
  // meaning.
  toJson(dto: BroadcastDetailsDto): Record<string, unknown> {
    return {
      id: dto.id,
      title: dto.title,
      subtitle: dto.subtitle,
      start_time: dto.startTime,
      end_time: dto.endTime,
      current_topics: dto.currentTopics,
      channel: writeNameLogo(dto.channel),
      production_information: BroadcastDetailsProductionInformationDto.toJson(dto.productionInformation),
      fsk: dto.fsk,
      ratings: BroadcastDetailsRatingsDto.toJson(dto.ratings),
      trailer: dto.trailer === null ? null : BroadcastDetailsTrailerDto.toJson(dto.trailer),
      reruns: dto.reruns.map(BroadcastDetailsRerunDto.toJson),
      broadcast_length: dto.broadcastLength,
      net_length: dto.netLength,
      images: dto.images.map(DtoShapes.image),
      summary: dto.summary === null ? null : DtoShapes.summary(dto.summary),
      following_broadcasts: dto.followingBroadcasts.map(BroadcastDetailsFollowingBroadcastDto.toJson),
      more_episodes: dto.moreEpisodes.map(BroadcastDetailsMoreEpisodeDto.toJson),
      streaming_availability: dto.streamingAvailability.map(BroadcastDetailsStreamingAvailabilityDto.toJson),
      labels: dto.labels.slice(),
      guests: dto.guests,
      host: dto.host,
      commentator: dto.commentator,
      comments: dto.comments,
    };
  },
};

/**
 * The detail sits under "data"; the envelope's "error" stays untyped, so look at its shape before
 * using it.
 */
export type BroadcastDetailsResponseDto = ApiResponseDto<BroadcastDetailsDto>;

export const BroadcastDetailsResponseDto = {
  // An answer whose "data" is no object throws with this class name, before the detail reader
  // runs. An answer with both "data" and "error" still decodes, and the caller finds the error in
  // the result.
  fromJson: (json: JsonObject): BroadcastDetailsResponseDto =>
    ApiResponseDto.fromJson(json, "BroadcastDetailsResponseDto", BroadcastDetailsDto.fromJson),
  // Writes the envelope around the detail; the error goes out as it was read, and one that was
  // absent goes out as null.
  toJson: (dto: BroadcastDetailsResponseDto): Record<string, unknown> =>
    ApiResponseDto.toJson(dto, BroadcastDetailsDto.toJson),
};
