import { elements, reader, real, withoutNulls, type JsonObject } from "../json-kit";
import { DtoShapes } from "./dto-shapes";

/** The body of both streaming overview calls; unset filters are left out of the body. */
export interface StreamingOverviewRequestDto {
  /** Ids of the chosen streaming providers. */
  readonly platform: readonly string[] | null;
  readonly genre: readonly string[] | null;
  /** Page number, from 1. */
  readonly page: number;
  readonly pageSize: number;
  readonly imdbRatingStart: number | null;
  readonly imdbRatingEnd: number | null;
  /** Chosen rating words of the brand. */
  readonly thumb: readonly string[] | null;
}

/** Every overview request asks for pages of this many titles. */
export const STREAMING_OVERVIEW_PAGE_SIZE = 30;

export type StreamingOverviewRequestFields = Partial<Omit<StreamingOverviewRequestDto, "page" | "pageSize">> & {
  readonly page: number;
};

export const StreamingOverviewRequestDto = {
  /** A request for one page; the page size is always 30. */
  create(fields: StreamingOverviewRequestFields): StreamingOverviewRequestDto {
    return {
      platform: fields.platform ?? null,
      genre: fields.genre ?? null,
      page: fields.page,
      pageSize: STREAMING_OVERVIEW_PAGE_SIZE,
      imdbRatingStart: fields.imdbRatingStart ?? null,
      imdbRatingEnd: fields.imdbRatingEnd ?? null,
      thumb: fields.thumb ?? null,
    };
  },

  fromJson(json: JsonObject): StreamingOverviewRequestDto {
    const r = reader(json, "StreamingOverviewRequestDto");
    return {
      platform: r.optList("platform", elements.text),
      genre: r.optList("genre", elements.text),
      page: r.int("page"),
      pageSize: r.int("page_size"),
      imdbRatingStart: r.optReal("imdb_rating_start"),
      imdbRatingEnd: r.optReal("imdb_rating_end"),
      thumb: r.optList("thumb", elements.text),
    };
  },

  toJson(dto: StreamingOverviewRequestDto): Record<string, unknown> {
    return withoutNulls({
      platform: DtoShapes.texts(dto.platform),
      genre: DtoShapes.texts(dto.genre),
      page: dto.page,
      page_size: dto.pageSize,
      imdb_rating_start: real(dto.imdbRatingStart),
      imdb_rating_end: real(dto.imdbRatingEnd),
      thumb: DtoShapes.texts(dto.thumb),
    });
  },
};
