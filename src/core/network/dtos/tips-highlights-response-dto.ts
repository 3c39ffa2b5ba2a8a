/*
 * Decodes and re-encodes the answer that carries a day's highlighted tips. The response pair adds
 * only the shared envelope and hands the inner "data" object to the data pair, which passes each
 * list entry through TipDto in both directions.
 */
import { elements, reader, type JsonObject } from "../json-kit";
import { ApiResponseDto } from "./api-response-dto";
import { DtoShapes } from "./dto-shapes";
import { TipDto } from "./tip-dto";

export interface TipsHighlightsDataDto {
  /** The only optional "data_list": `"data": {}` is a day without highlights. */
  readonly dataList: readonly TipDto[] | null;
}

const readTip = elements.object(TipDto.fromJson);

export const TipsHighlightsDataDto = {
  fromJson(json: JsonObject): TipsHighlightsDataDto {
    // The class name passed to the reader turns up in the error text, so a failure shows which
    // level of the answer was wrong.
    return { dataList: reader(json, "TipsHighlightsDataDto").optList("data_list", readTip) };
  },
  toJson: (dto: TipsHighlightsDataDto): Record<string, unknown> => DtoShapes.dataList(dto.dataList, TipDto.toJson),
};

export interface TipsHighlightsResponseDto extends ApiResponseDto<TipsHighlightsDataDto> {}

export const TipsHighlightsResponseDto = {
  fromJson: (json: JsonObject): TipsHighlightsResponseDto =>
    ApiResponseDto.fromJson(json, "TipsHighlightsResponseDto", TipsHighlightsDataDto.fromJson),
  toJson: (dto: TipsHighlightsResponseDto): Record<string, unknown> =>
    ApiResponseDto.toJson(dto, TipsHighlightsDataDto.toJson),
};
