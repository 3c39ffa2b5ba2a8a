/*
 * Reads and writes an answer whose data holds one required text, "key"; the envelope itself is
 * handled by ApiResponseDto.
 */
import { reader, type JsonObject } from "../json-kit";
import { ApiResponseDto } from "./api-response-dto";

/** The streaming title id that belongs to a legacy asset id. */
export interface StreamingTitleIdDataDto {
  readonly key: string;
}

export const StreamingTitleIdDataDto = {
  // Without "key" this throws, so a lookup that finds nothing must not be expected to arrive as
  // null or an empty object.
  fromJson: (json: JsonObject): StreamingTitleIdDataDto => ({
    key: reader(json, "StreamingTitleIdDataDto").text("key"),
  }),
  toJson: (dto: StreamingTitleIdDataDto): Record<string, unknown> => ({ key: dto.key }),
};

export type StreamingTitleIdResponseDto = ApiResponseDto<StreamingTitleIdDataDto>;

export const StreamingTitleIdResponseDto = {
  fromJson: (json: JsonObject): StreamingTitleIdResponseDto =>
    ApiResponseDto.fromJson(json, "StreamingTitleIdResponseDto", StreamingTitleIdDataDto.fromJson),
  toJson: (dto: StreamingTitleIdResponseDto): Record<string, unknown> =>
    ApiResponseDto.toJson(dto, StreamingTitleIdDataDto.toJson),
};
