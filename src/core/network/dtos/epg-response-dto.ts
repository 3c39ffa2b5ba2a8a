/*
 * Turns the programme answer from parsed JSON into typed objects and back again. Reading goes from
 * the envelope to the data list, then to each channel's listing and its broadcasts, every level
 * handing its own fromJson to the level above. Broadcasts first take a quick path made of plain
 * type tests; when that gives null, the checked path reads the same object again and reports what
 * is wrong. An error thrown at any level is not caught here, so one bad value fails the whole
 * answer. Writing follows the same levels, mostly through the shared shape writers.
 */
import { valuesAreChecked } from "../../data/data-class";
import { elements, isJsonObject, reader, real, type JsonObject } from "../json-kit";
import { ApiResponseDto } from "./api-response-dto";
import { DtoShapes } from "./dto-shapes";

// The aggregated programme is the largest answer the app reads, so element readers are built
// once here instead of per call.

/** The EPG picture: only "relative_path" is read and written. */
export interface Image {
  readonly relativePath: string;
}

/**
 * The interface and this constant share one name, so a single import brings both the type and its
 * reader and writer.
 */
export const Image = {
  fromJson(json: JsonObject): Image {
    return { relativePath: reader(json, "Image").text("relative_path") };
  },
  toJson(dto: Image): Record<string, unknown> {
    return { relative_path: dto.relativePath };
  },
};

export interface EpgChannelDto {
  readonly id: string;
  readonly name: string;
  readonly logo: string;
  readonly shortName: string;
}

/**
 * All four texts are required, the logo and short name included. A channel without "short_name"
 * fails the whole answer, even if it has no broadcasts.
 */
export const EpgChannelDto = {
  fromJson(json: JsonObject): EpgChannelDto {
    const r = reader(json, "EpgChannelDto");
    return { id: r.text("id"), name: r.text("name"), logo: r.text("logo"), shortName: r.text("short_name") };
  },
  toJson: (dto: EpgChannelDto): Record<string, unknown> => DtoShapes.channel(dto),
};

export interface EpgProductionInformationDto {
  readonly titleId: string;
  readonly year: string | null;
  readonly countries: readonly string[];
  readonly printGenre: string | null;
  readonly categories: readonly string[];
}

/**
 * Only the year and the print genre may be absent. Both lists must be present, though they may be
 * empty, and a null element in either is refused.
 */
export const EpgProductionInformationDto = {
  fromJson(json: JsonObject): EpgProductionInformationDto {
    const r = reader(json, "EpgProductionInformationDto");
    return {
      titleId: r.text("title_id"),
      year: r.optText("year"),
      countries: r.list("countries", elements.text),
      printGenre: r.optText("print_genre"),
      categories: r.list("categories", elements.text),
    };
  },
  toJson: (dto: EpgProductionInformationDto): Record<string, unknown> => DtoShapes.productionInformation(dto),
};

export interface EpgSummaryDto {
  readonly intro: string | null;
  readonly body: string | null;
  readonly conclusion: string | null;
}

/**
 * Every text is optional, so an object holding only "intro" decodes with body and conclusion null.
 * Whether the summary itself may be missing is decided by the broadcast.
 */
export const EpgSummaryDto = {
  fromJson(json: JsonObject): EpgSummaryDto {
    const r = reader(json, "EpgSummaryDto");
    return { intro: r.optText("intro"), body: r.optText("body"), conclusion: r.optText("conclusion") };
  },
  toJson: (dto: EpgSummaryDto): Record<string, unknown> => DtoShapes.summary(dto),
};

export interface EpgRatingsDto {
  /** Whatever the service sends, kept without a type test. */
  readonly thumbOnline: unknown;
  readonly thumbMvl: string | null;
  readonly thumbQnd: string | null;
}

export const EpgRatingsDto = {
  fromJson(json: JsonObject): EpgRatingsDto {
    const r = reader(json, "EpgRatingsDto");
    return { thumbOnline: r.any("thumb_online"), thumbMvl: r.optText("thumb_mvl"), thumbQnd: r.optText("thumb_qnd") };
  },
  // Written out here because the shared ratings writer has no "thumb_online". That value goes out
  // as it came in, whatever its type, and is not copied.
  toJson(dto: EpgRatingsDto): Record<string, unknown> {
    return { thumb_online: dto.thumbOnline, thumb_mvl: dto.thumbMvl, thumb_qnd: dto.thumbQnd };
  },
};

export interface EpgBroadcastDto {
  readonly id: string;
  readonly title: string;
  /** Epoch seconds; the only broadcast times of the service that are reals. */
  readonly startTime: number;
  readonly endTime: number;
  readonly images: readonly Image[];
  readonly labels: readonly string[];
  readonly productionInformation: EpgProductionInformationDto;
  readonly ratings: EpgRatingsDto;
  readonly type: string;
  readonly summary: EpgSummaryDto | null;
}

/**
 * Used by the checked reading only; the quick one builds its pictures itself.
 */
const readImage = elements.object(Image.fromJson);

const isText = (v: unknown): v is string => typeof v === "string";
/**
 * Undefined counts as valid because a key that was not sent reads as undefined. Callers turn it
 * into null before the value reaches a dto.
 */
const isOptText = (v: unknown): v is string | null | undefined =>
  v === undefined || v === null || typeof v === "string";

/**
 * Both empty lists are frozen in every build, since many broadcasts point at the same one and a
 * change through one of them would show in all.
 */
const NO_TEXTS: readonly string[] = Object.freeze([]);
const NO_IMAGES: readonly Image[] = Object.freeze([]);

// The parsed body belongs to this reading: its lists are kept, not copied (frozen where they are
// in development builds and tests, as values are), and the many empty ones share one.
function textList(v: unknown): readonly string[] | null {
  // Null means "not a list of texts" and sends the caller to the checked reading; it never stands
  // for a missing optional list.
  if (!Array.isArray(v)) return null;
  if (v.length === 0) return NO_TEXTS;
  // One element of another type refuses the whole list: ["Live", null] gives null, not ["Live"].
  for (let i = 0; i < v.length; i++) if (typeof v[i] !== "string") return null;
  // Object.freeze works in place and returns the same array, so the parsed body's own list becomes
  // read-only here. Code that still wants to change that body must not run after this.
  return (valuesAreChecked() ? Object.freeze(v) : v) as readonly string[];
}

function quickImages(v: unknown): readonly Image[] | null {
  if (!Array.isArray(v)) return null;
  if (v.length === 0) return NO_IMAGES;
  // The pictures need new objects, as the key is renamed and other keys are dropped. If a later
  // element turns out wrong, the half-filled array is simply discarded.
  const out = new Array<Image>(v.length);
  for (let i = 0; i < v.length; i++) {
    const image: unknown = v[i];
    if (!isJsonObject(image) || !isText(image.relative_path)) return null;
    out[i] = { relativePath: image.relative_path };
  }
  return valuesAreChecked() ? Object.freeze(out) : out;
}

/**
 * A day of a hundred channels holds thousands of broadcasts: this reads a well-formed one without
 * a reader per object and gives null for anything else, which the checked reading then reports.
 */
function quickBroadcast(json: JsonObject): EpgBroadcastDto | null {
  // Keys that were not sent come out undefined and fail the type tests on the next line, so no
  // separate test for presence is needed.
  const { id, title, start_time: startTime, end_time: endTime, type } = json;
  if (!isText(id) || !isText(title) || typeof startTime !== "number" || typeof endTime !== "number" || !isText(type))
    return null;
  const images = quickImages(json.images);
  const labels = textList(json.labels);
  const info = json.production_information;
  const ratings = json.ratings;
  const summary = json.summary;
  // The nested objects are tested before anything is taken from them; destructuring a null
  // "production_information" would throw a plain TypeError instead of the named fault.
  if (images === null || labels === null || !isJsonObject(info) || !isJsonObject(ratings)) return null;
  const { title_id: titleId, year, print_genre: printGenre } = info;
  const countries = textList(info.countries);
  const categories = textList(info.categories);
  if (!isText(titleId) || !isOptText(year) || !isOptText(printGenre) || countries === null || categories === null)
    return null;
  // thumb_online is left out of the tests below on purpose of its type: it is declared unknown and
  // may be a number, a text or an object.
  const { thumb_online: thumbOnline, thumb_mvl: thumbMvl, thumb_qnd: thumbQnd } = ratings;
  if (!isOptText(thumbMvl) || !isOptText(thumbQnd)) return null;
  let readSummary: EpgSummaryDto | null = null;
  // A missing and a null summary both leave readSummary null, which is a valid result. A summary
  // of any other kind, such as a list, returns null for the whole broadcast and so leads to the
  // checked reading.
  if (summary !== undefined && summary !== null) {
    if (!isJsonObject(summary)) return null;
    const { intro, body, conclusion } = summary;
    if (!isOptText(intro) || !isOptText(body) || !isOptText(conclusion)) return null;
    readSummary = { intro: intro ?? null, body: body ?? null, conclusion: conclusion ?? null };
  }
  // Optional values pass through "?? null" so that missing keys become null, as in the checked
  // reading. Without it the two readings would give different objects for the same input.
  return {
    id,
    title,
    startTime,
    endTime,
    images,
    labels,
    productionInformation: { titleId, year: year ?? null, countries, printGenre: printGenre ?? null, categories },
    ratings: {
      thumbOnline: thumbOnline === undefined ? null : thumbOnline,
      thumbMvl: thumbMvl ?? null,
      thumbQnd: thumbQnd ?? null,
    },
    type,
    summary: readSummary,
  };
}

export const EpgBroadcastDto = {
  fromJson(json: JsonObject): EpgBroadcastDto {
    // The quick reading may refuse more than the checked one, which costs only time, but it must
    // never accept more, because its result is not tested again. A new or changed field therefore
    // has to be handled in both.
    return quickBroadcast(json) ?? EpgBroadcastDto.fromJsonChecked(json);
  },
  /** The reading key by key, which names the class and key of the first wrong value. */
  fromJsonChecked(json: JsonObject): EpgBroadcastDto {
    // Properties are evaluated from top to bottom, so with several wrong values the first in this
    // order is the one reported.
    const r = reader(json, "EpgBroadcastDto");
    return {
      id: r.text("id"),
      title: r.text("title"),
      startTime: r.real("start_time"),
      endTime: r.real("end_time"),
      images: r.list("images", readImage),
      labels: r.list("labels", elements.text),
      productionInformation: r.object("production_information", EpgProductionInformationDto.fromJson),
      ratings: r.object("ratings", EpgRatingsDto.fromJson),
      type: r.text("type"),
      summary: r.optObject("summary", EpgSummaryDto.fromJson),
    };
  },
  // Times go through real() so that a whole second such as 1700000000 is written as 1700000000.0.
  // The key order is part of the result and is compared by the writer test; a null summary is
  // written as null rather than left out.
  toJson(dto: EpgBroadcastDto): Record<string, unknown> {
    return {
      id: dto.id,
      title: dto.title,
      start_time: real(dto.startTime),
      end_time: real(dto.endTime),
      images: dto.images.map(Image.toJson),
      labels: dto.labels.slice(),
      production_information: EpgProductionInformationDto.toJson(dto.productionInformation),
      ratings: EpgRatingsDto.toJson(dto.ratings),
      type: dto.type,
      summary: dto.summary === null ? null : EpgSummaryDto.toJson(dto.summary),
    };
  },
};

/** The programme of one channel. */
export interface EpgChannelListingDto {
  readonly broadcasts: readonly EpgBroadcastDto[];
  readonly channel: EpgChannelDto;
}

/**
 * Takes fromJson off the constant while the module loads, so this line has to stay below
 * EpgBroadcastDto. Passing the function alone works because it refers to EpgBroadcastDto by name
 * and not through "this".
 */
const readBroadcast = elements.object(EpgBroadcastDto.fromJson);

export const EpgChannelListingDto = {
  // The list of broadcasts is read before the channel, so if both are faulty the broadcast's fault
  // is the one reported.
  fromJson(json: JsonObject): EpgChannelListingDto {
    const r = reader(json, "EpgChannelListingDto");
    return { broadcasts: r.list("broadcasts", readBroadcast), channel: r.object("channel", EpgChannelDto.fromJson) };
  },
  toJson(dto: EpgChannelListingDto): Record<string, unknown> {
    return { broadcasts: dto.broadcasts.map(EpgBroadcastDto.toJson), channel: EpgChannelDto.toJson(dto.channel) };
  },
};

export interface EpgDataDto {
  readonly dataList: readonly EpgChannelListingDto[];
}

const readListing = elements.object(EpgChannelListingDto.fromJson);

/**
 * The list is required: an empty "data" object is an error, not a day without programmes.
 */
export const EpgDataDto = {
  fromJson(json: JsonObject): EpgDataDto {
    return { dataList: reader(json, "EpgDataDto").list("data_list", readListing) };
  },
  toJson: (dto: EpgDataDto): Record<string, unknown> => DtoShapes.dataList(dto.dataList, EpgChannelListingDto.toJson),
};

export interface EpgResponseDto extends ApiResponseDto<EpgDataDto> {}

/**
 * The class name handed over is the one that appears in messages about the envelope, such as
 * "EpgResponseDto.data" when the data is missing or null.
 */
export const EpgResponseDto = {
  fromJson: (json: JsonObject): EpgResponseDto => ApiResponseDto.fromJson(json, "EpgResponseDto", EpgDataDto.fromJson),
  toJson: (dto: EpgResponseDto): Record<string, unknown> => ApiResponseDto.toJson(dto, EpgDataDto.toJson),
};
