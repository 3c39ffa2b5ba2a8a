/*
 * Decodes and re-encodes the tips overview, an answer that groups tips into labelled categories.
 * Control goes from the envelope to the data object, then to each category and at last to TipDto;
 * writing takes the same path back.
 */
import { elements, reader, type JsonObject } from "../json-kit";
import { ApiResponseDto } from "./api-response-dto";
import { DtoShapes } from "./dto-shapes";
import { TipDto } from "./tip-dto";

export interface TipsCategoryDto {
  /** The category's title. */
  readonly label: string;
  readonly apiSuffix: string | null;
  readonly items: readonly TipDto[] | null;
}

const readTip = elements.object(TipDto.fromJson);

export const TipsCategoryDto = {
  fromJson(json: JsonObject): TipsCategoryDto {
    const r = reader(json, "TipsCategoryDto");
    // Only the label is required: { label: "Spielfilme" } alone gives a null apiSuffix and null
    // items.
    return { label: r.text("label"), apiSuffix: r.optText("api_suffix"), items: r.optList("items", readTip) };
  },
  toJson: (dto: TipsCategoryDto): Record<string, unknown> => DtoShapes.category(dto, TipDto.toJson),
};

export interface TipsOverviewDataDto {
  readonly categories: readonly TipsCategoryDto[];
}

const readCategory = elements.object(TipsCategoryDto.fromJson);

export const TipsOverviewDataDto = {
  fromJson(json: JsonObject): TipsOverviewDataDto {
    // The category list itself must be present, and one category that fails to decode fails the
    // whole overview instead of being skipped.
    return { categories: reader(json, "TipsOverviewDataDto").list("categories", readCategory) };
  },
  toJson(dto: TipsOverviewDataDto): Record<string, unknown> {
    return { categories: dto.categories.map(TipsCategoryDto.toJson) };
  },
};

export interface TipsOverviewResponseDto extends ApiResponseDto<TipsOverviewDataDto> {}

export const TipsOverviewResponseDto = {
  fromJson: (json: JsonObject): TipsOverviewResponseDto =>
    ApiResponseDto.fromJson(json, "TipsOverviewResponseDto", TipsOverviewDataDto.fromJson),
  toJson: (dto: TipsOverviewResponseDto): Record<string, unknown> =>
    ApiResponseDto.toJson(dto, TipsOverviewDataDto.toJson),
};
