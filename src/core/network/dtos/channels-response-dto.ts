import { elements, reader, type JsonObject } from "../json-kit";
import { ApiResponseDto } from "./api-response-dto";
import { DtoShapes } from "./dto-shapes";

export interface ChannelsItemDto {
  /** The id sent back in "channel_ids" and "channel_id". */
  readonly id: string;
  /** Sort key, ascending. */
  readonly order: number;
  readonly name: string;
  readonly logo: string;
  readonly shortName: string;
  readonly category: string;
  readonly color: string;
  readonly default: boolean;
}

export const ChannelsItemDto = {
  fromJson(json: JsonObject): ChannelsItemDto {
    const r = reader(json, "ChannelsItemDto");
    return {
      id: r.text("id"),
      order: r.int("order"),
      name: r.text("name"),
      logo: r.text("logo"),
      shortName: r.text("short_name"),
      category: r.text("category"),
      color: r.text("color"),
      default: r.bool("default"),
    };
  },
  toJson(dto: ChannelsItemDto): Record<string, unknown> {
    return {
      id: dto.id,
      order: dto.order,
      name: dto.name,
      logo: dto.logo,
      short_name: dto.shortName,
      category: dto.category,
      color: dto.color,
      default: dto.default,
    };
  },
};

export interface ChannelsDataDto {
  readonly dataList: readonly ChannelsItemDto[];
}

const readItem = elements.object(ChannelsItemDto.fromJson);

export const ChannelsDataDto = {
  fromJson(json: JsonObject): ChannelsDataDto {
    return { dataList: reader(json, "ChannelsDataDto").list("data_list", readItem) };
  },
  toJson: (dto: ChannelsDataDto): Record<string, unknown> => DtoShapes.dataList(dto.dataList, ChannelsItemDto.toJson),
};

export interface ChannelsResponseDto extends ApiResponseDto<ChannelsDataDto> {}

export const ChannelsResponseDto = {
  fromJson: (json: JsonObject): ChannelsResponseDto =>
    ApiResponseDto.fromJson(json, "ChannelsResponseDto", ChannelsDataDto.fromJson),
  toJson: (dto: ChannelsResponseDto): Record<string, unknown> => ApiResponseDto.toJson(dto, ChannelsDataDto.toJson),
};
