/*
 * Reads and writes the list of streaming providers. The response functions delegate to the shared
 * envelope, the data functions handle "data_list", and StreamingChannelDto converts one entry,
 * reusing the channel writer but not the channel reader.
 */
import { elements, reader, type JsonObject } from "../json-kit";
import { ApiResponseDto } from "./api-response-dto";
import { ChannelsItemDto } from "./channels-response-dto";
import { DtoShapes } from "./dto-shapes";

/** A streaming provider: a channel with two more flags. */
export interface StreamingChannelDto extends ChannelsItemDto {
  readonly streaming: boolean;
  /** Missing means the provider is not marked free. */
  readonly isFree: boolean | null;
}

export const StreamingChannelDto = {
  // Reads the channel fields itself instead of calling ChannelsItemDto.fromJson, so a field added
  // to ChannelsItemDto needs a line here too.
  fromJson(json: JsonObject): StreamingChannelDto {
    const r = reader(json, "StreamingChannelDto");
    return {
      id: r.text("id"),
      order: r.int("order"),
      name: r.text("name"),
      logo: r.text("logo"),
      shortName: r.text("short_name"),
      category: r.text("category"),
      color: r.text("color"),
      default: r.bool("default"),
      streaming: r.bool("streaming"),
      isFree: r.optBool("is_free"),
    };
  },
  toJson(dto: StreamingChannelDto): Record<string, unknown> {
    // The channel writer supplies the inherited keys and the two extra flags follow. An isFree of
    // null is handed on as null, not turned into false, which keeps "not marked" apart from "not
    // free".
    return { ...ChannelsItemDto.toJson(dto), streaming: dto.streaming, is_free: dto.isFree };
  },
};

export interface StreamingChannelsDataDto {
  readonly dataList: readonly StreamingChannelDto[];
}

/**
 * Runs once when the module loads, so it has to stay below StreamingChannelDto; above it, the
 * constant would not be initialised yet.
 */
const readChannel = elements.object(StreamingChannelDto.fromJson);

export const StreamingChannelsDataDto = {
  fromJson(json: JsonObject): StreamingChannelsDataDto {
    // Read with list, not optList, so callers get an array and need no null check, though it may
    // be empty.
    return { dataList: reader(json, "StreamingChannelsDataDto").list("data_list", readChannel) };
  },
  toJson: (dto: StreamingChannelsDataDto): Record<string, unknown> =>
    DtoShapes.dataList(dto.dataList, StreamingChannelDto.toJson),
};

export interface StreamingChannelsResponseDto extends ApiResponseDto<StreamingChannelsDataDto> {}

export const StreamingChannelsResponseDto = {
  fromJson: (json: JsonObject): StreamingChannelsResponseDto =>
    ApiResponseDto.fromJson(json, "StreamingChannelsResponseDto", StreamingChannelsDataDto.fromJson),
  toJson: (dto: StreamingChannelsResponseDto): Record<string, unknown> =>
    ApiResponseDto.toJson(dto, StreamingChannelsDataDto.toJson),
};
