/*
 * Reads and writes the answer that lists article ids with checksums. NewsListResponseDto hands
 * NewsListDataDto.fromJson to the shared envelope reader, and that in turn builds one
 * NewsListItemDto per element of "news". Writing takes the same path with the toJson functions.
 */
import { elements, reader, type JsonObject } from "../json-kit";
import { ApiResponseDto } from "./api-response-dto";
import { DtoShapes } from "./dto-shapes";

/** The list of current article ids from the news service. */

export interface NewsListItemDto {
  /** Sent as a text or a number; kept as it came. */
  readonly id: unknown;
  /**
   * The key has to hold a text or be absent; an absent checksum becomes null, so compare against
   * null before treating two articles as equal.
   */
  readonly checksum: string | null;
}

export const NewsListItemDto = {
  fromJson(json: JsonObject): NewsListItemDto {
    const r = reader(json, "NewsListItemDto");
    return { id: r.any("id"), checksum: r.optText("checksum") };
  },
  toJson: (dto: NewsListItemDto): Record<string, unknown> => ({ id: dto.id, checksum: dto.checksum }),
};

export interface NewsListDataDto {
  readonly news: readonly NewsListItemDto[] | null;
}

export const NewsListDataDto = {
  fromJson: (json: JsonObject): NewsListDataDto => ({
    news: reader(json, "NewsListDataDto").optList("news", elements.object(NewsListItemDto.fromJson)),
  }),
  // The list may be null here, so it goes through listOf; calling map on it directly would throw.
  toJson: (dto: NewsListDataDto): Record<string, unknown> => ({
    news: DtoShapes.listOf(dto.news, NewsListItemDto.toJson),
  }),
};

export interface NewsListResponseDto extends ApiResponseDto<NewsListDataDto> {
  /** Decoded, never examined. */
  readonly status: number | null;
}

export const NewsListResponseDto = {
  fromJson(json: JsonObject): NewsListResponseDto {
    const envelope = ApiResponseDto.fromJson(json, "NewsListResponseDto", NewsListDataDto.fromJson);
    // The same json is read twice, once for the envelope and once for status. Because status is
    // spread in last, it wins over an envelope field of that name.
    return { ...envelope, status: reader(json, "NewsListResponseDto").optInt("status") };
  },
  toJson: (dto: NewsListResponseDto): Record<string, unknown> => ({
    ...ApiResponseDto.toJson(dto, NewsListDataDto.toJson),
    status: dto.status,
  }),
};
