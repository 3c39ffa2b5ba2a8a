/*
 * Converts the streaming overview answer between JSON and typed objects. Reading descends from the
 * envelope to the data, then to categories, items and each item's channels, images and production
 * information; a required field missing at any depth throws and fails the whole answer. Writing
 * walks the same tree, partly through the shared DtoShapes helpers.
 */
import { elements, reader, type JsonObject } from "../json-kit";
import { ApiResponseDto } from "./api-response-dto";
import { DtoShapes } from "./dto-shapes";

/** The answer of both streaming overview calls: titles grouped by category. */

export interface StreamingItemChannelDto {
  readonly id: string;
  readonly name: string;
  readonly logo: string;
  /**
   * Required, like the other three fields: a provider without short_name makes the overview
   * unreadable.
   */
  readonly shortName: string;
}

export const StreamingItemChannelDto = {
  fromJson(json: JsonObject): StreamingItemChannelDto {
    const r = reader(json, "StreamingItemChannelDto");
    return { id: r.text("id"), name: r.text("name"), logo: r.text("logo"), shortName: r.text("short_name") };
  },
  toJson: (dto: StreamingItemChannelDto): Record<string, unknown> => DtoShapes.channel(dto),
};

export interface StreamingItemImageDto {
  readonly relativePath: string;
  /**
   * Null when the image comes without a credit; relativePath, by contrast, has to be there.
   */
  readonly credit: string | null;
}

export const StreamingItemImageDto = {
  fromJson(json: JsonObject): StreamingItemImageDto {
    const r = reader(json, "StreamingItemImageDto");
    return { relativePath: r.text("relative_path"), credit: r.optText("credit") };
  },
  toJson: (dto: StreamingItemImageDto): Record<string, unknown> => DtoShapes.image(dto),
};

/** Not the listing shape: a streaming title has its own production keys. */
export interface StreamingItemProductionInformationDto {
  /**
   * A text, not a number: "2021" is accepted, while 2021 makes reading throw.
   */
  readonly year: string | null;
  readonly countries: readonly string[] | null;
  /**
   * A whole number after reading: 120.7 in the JSON becomes 120, and writing the object back gives
   * 120.
   */
  readonly titleLength: number | null;
  readonly genre: string | null;
  readonly category: string | null;
}

export const StreamingItemProductionInformationDto = {
  fromJson(json: JsonObject): StreamingItemProductionInformationDto {
    const r = reader(json, "StreamingItemProductionInformationDto");
    return {
      year: r.optText("year"),
      countries: r.optList("countries", elements.text),
      titleLength: r.optInt("title_length"),
      genre: r.optText("genre"),
      category: r.optText("category"),
    };
  },
  toJson: (dto: StreamingItemProductionInformationDto): Record<string, unknown> => ({
    year: dto.year,
    countries: DtoShapes.texts(dto.countries),
    title_length: dto.titleLength,
    genre: dto.genre,
    category: dto.category,
  }),
};

export interface StreamingItemDto {
  readonly titleId: string;
  readonly type: string | null;
  /**
   * Null means the key was missing, while an empty array means the service sent an empty list;
   * handle both before taking the first image.
   */
  readonly images: readonly StreamingItemImageDto[] | null;
  readonly channels: readonly StreamingItemChannelDto[] | null;
  readonly isFree: boolean | null;
  readonly isTopRated: boolean | null;
  readonly title: string;
  /**
   * The object itself is required although each field inside it is optional. An empty object is
   * accepted and gives five nulls, but leaving the key out throws.
   */
  readonly productionInformation: StreamingItemProductionInformationDto;
}

export const StreamingItemDto = {
  fromJson(json: JsonObject): StreamingItemDto {
    const r = reader(json, "StreamingItemDto");
    return {
      titleId: r.text("title_id"),
      type: r.optText("type"),
      images: r.optList("images", elements.object(StreamingItemImageDto.fromJson)),
      channels: r.optList("channels", elements.object(StreamingItemChannelDto.fromJson)),
      isFree: r.optBool("is_free"),
      isTopRated: r.optBool("is_top_rated"),
      title: r.text("title"),
      productionInformation: r.object("production_information", StreamingItemProductionInformationDto.fromJson),
    };
  },
  // Images and channels are written with the DtoShapes helpers directly, not with the toJson
  // functions of their own DTOs. Those functions call the same helpers today, so a change made
  // only in them would not reach the items written here.
  toJson: (dto: StreamingItemDto): Record<string, unknown> => ({
    title_id: dto.titleId,
    type: dto.type,
    images: DtoShapes.listOf(dto.images, DtoShapes.image),
    channels: DtoShapes.listOf(dto.channels, DtoShapes.channel),
    is_free: dto.isFree,
    is_top_rated: dto.isTopRated,
    title: dto.title,
    production_information: StreamingItemProductionInformationDto.toJson(dto.productionInformation),
  }),
};

export interface StreamingCategoryDto {
  readonly label: string;
  /** Appended to "vod/overview/aggregated/" to page through this category. */
  readonly apiSuffix: string;
  /**
   * Required but may be empty, so a category can exist without titles.
   */
  readonly items: readonly StreamingItemDto[];
}

export const StreamingCategoryDto = {
  fromJson(json: JsonObject): StreamingCategoryDto {
    const r = reader(json, "StreamingCategoryDto");
    return {
      label: r.text("label"),
      apiSuffix: r.text("api_suffix"),
      items: r.list("items", elements.object(StreamingItemDto.fromJson)),
    };
  },
  // The shared category helper gets the item writer as an argument, since the shape of the items
  // is what differs.
  toJson: (dto: StreamingCategoryDto): Record<string, unknown> => DtoShapes.category(dto, StreamingItemDto.toJson),
};

/** The filter values that the answer reports back. */
export interface StreamingFiltersDto {
  readonly platform: readonly string[] | null;
  readonly genre: readonly string[] | null;
  /**
   * Required as soon as filters is present: filters of { page: 1 } throws for want of page_size,
   * while leaving out filters altogether is fine.
   */
  readonly page: number;
  readonly pageSize: number;
  readonly rubric: readonly string[] | null;
}

export const StreamingFiltersDto = {
  fromJson(json: JsonObject): StreamingFiltersDto {
    const r = reader(json, "StreamingFiltersDto");
    return {
      platform: r.optList("platform", elements.text),
      genre: r.optList("genre", elements.text),
      page: r.int("page"),
      pageSize: r.int("page_size"),
      rubric: r.optList("rubric", elements.text),
    };
  },
  // Unlike the request writer, this one does not pass its result through withoutNulls, so unset
  // lists keep their keys.
  toJson: (dto: StreamingFiltersDto): Record<string, unknown> => ({
    platform: DtoShapes.texts(dto.platform),
    genre: DtoShapes.texts(dto.genre),
    page: dto.page,
    page_size: dto.pageSize,
    rubric: DtoShapes.texts(dto.rubric),
  }),
};

export interface StreamingOverviewDataDto {
  /**
   * Null when the answer reports no filters, so check it before reading the page from here.
   */
  readonly filters: StreamingFiltersDto | null;
  readonly categories: readonly StreamingCategoryDto[];
}

export const StreamingOverviewDataDto = {
  fromJson(json: JsonObject): StreamingOverviewDataDto {
    const r = reader(json, "StreamingOverviewDataDto");
    return {
      filters: r.optObject("filters", StreamingFiltersDto.fromJson),
      categories: r.list("categories", elements.object(StreamingCategoryDto.fromJson)),
    };
  },
  // The null check must come first because StreamingFiltersDto.toJson reads fields of its
  // argument. Categories are never null by type and can be mapped directly.
  toJson: (dto: StreamingOverviewDataDto): Record<string, unknown> => ({
    filters: dto.filters === null ? null : StreamingFiltersDto.toJson(dto.filters),
    categories: dto.categories.map(StreamingCategoryDto.toJson),
  }),
};

/**
 * The type and the constant below share one name, so a single import gives both the shape and its
 * converters.
 */
export type StreamingOverviewResponseDto = ApiResponseDto<StreamingOverviewDataDto>;

export const StreamingOverviewResponseDto = {
  fromJson: (json: JsonObject): StreamingOverviewResponseDto =>
    ApiResponseDto.fromJson(json, "StreamingOverviewResponseDto", StreamingOverviewDataDto.fromJson),
  toJson: (dto: StreamingOverviewResponseDto): Record<string, unknown> =>
    ApiResponseDto.toJson(dto, StreamingOverviewDataDto.toJson),
};
