import { elements, reader, type JsonObject } from "../json-kit";
import { ApiResponseDto } from "./api-response-dto";
import { DtoShapes } from "./dto-shapes";

export interface ChannelProgramDayChannelDto {
  readonly id: string;
  readonly name: string;
  readonly logo: string;
  readonly shortName: string;
}

export const ChannelProgramDayChannelDto = {
  fromJson(json: JsonObject): ChannelProgramDayChannelDto {
    const r = reader(json, "ChannelProgramDayChannelDto");
    return { id: r.text("id"), name: r.text("name"), logo: r.text("logo"), shortName: r.text("short_name") };
  },
  toJson: (dto: ChannelProgramDayChannelDto): Record<string, unknown> => DtoShapes.channel(dto),
};

export interface ChannelProgramDayImageDto {
  readonly relativePath: string;
  readonly credit: string | null;
}

export const ChannelProgramDayImageDto = {
  fromJson(json: JsonObject): ChannelProgramDayImageDto {
    const r = reader(json, "ChannelProgramDayImageDto");
    return { relativePath: r.text("relative_path"), credit: r.optText("credit") };
  },
  toJson: (dto: ChannelProgramDayImageDto): Record<string, unknown> => DtoShapes.image(dto),
};

export interface ChannelProgramDaySummaryDto {
  readonly intro: string | null;
  readonly body: string;
  readonly conclusion: string | null;
}

export const ChannelProgramDaySummaryDto = {
  fromJson(json: JsonObject): ChannelProgramDaySummaryDto {
    const r = reader(json, "ChannelProgramDaySummaryDto");
    return { intro: r.optText("intro"), body: r.text("body"), conclusion: r.optText("conclusion") };
  },
  toJson: (dto: ChannelProgramDaySummaryDto): Record<string, unknown> => DtoShapes.summary(dto),
};

export interface ChannelProgramDayProductionInformationDto {
  readonly titleId: string;
  readonly year: string | null;
  /** The service may send null entries here. */
  readonly countries: readonly (string | null)[];
  readonly printGenre: string | null;
  readonly categories: readonly string[];
}

export const ChannelProgramDayProductionInformationDto = {
  fromJson(json: JsonObject): ChannelProgramDayProductionInformationDto {
    const r = reader(json, "ChannelProgramDayProductionInformationDto");
    return {
      titleId: r.text("title_id"),
      year: r.optText("year"),
      countries: r.list("countries", elements.nullableText),
      printGenre: r.optText("print_genre"),
      categories: r.list("categories", elements.text),
    };
  },
  toJson: (dto: ChannelProgramDayProductionInformationDto): Record<string, unknown> =>
    DtoShapes.productionInformation(dto),
};

export interface ChannelProgramDayRatingsDto {
  readonly thumbMvl: string | null;
  readonly thumbQnd: string | null;
}

export const ChannelProgramDayRatingsDto = {
  fromJson(json: JsonObject): ChannelProgramDayRatingsDto {
    const r = reader(json, "ChannelProgramDayRatingsDto");
    return { thumbMvl: r.optText("thumb_mvl"), thumbQnd: r.optText("thumb_qnd") };
  },
  toJson: (dto: ChannelProgramDayRatingsDto): Record<string, unknown> => DtoShapes.ratings(dto),
};

export interface ChannelProgramDayBroadcastDto {
  readonly id: string;
  readonly title: string;
  /** Epoch seconds. */
  readonly startTime: number;
  readonly endTime: number;
  readonly images: readonly ChannelProgramDayImageDto[];
  readonly labels: readonly string[] | null;
  readonly type: string;
  readonly fsk: string | null;
  readonly summary: ChannelProgramDaySummaryDto | null;
  readonly productionInformation: ChannelProgramDayProductionInformationDto;
  readonly ratings: ChannelProgramDayRatingsDto | null;
}

const readImage = elements.object(ChannelProgramDayImageDto.fromJson);

export const ChannelProgramDayBroadcastDto = {
  fromJson(json: JsonObject): ChannelProgramDayBroadcastDto {
    const r = reader(json, "ChannelProgramDayBroadcastDto");
    return {
      id: r.text("id"),
      title: r.text("title"),
      startTime: r.int("start_time"),
      endTime: r.int("end_time"),
      images: r.list("images", readImage),
      labels: r.optList("labels", elements.text),
      type: r.text("type"),
      fsk: r.optText("fsk"),
      summary: r.optObject("summary", ChannelProgramDaySummaryDto.fromJson),
      productionInformation: r.object("production_information", ChannelProgramDayProductionInformationDto.fromJson),
      ratings: r.optObject("ratings", ChannelProgramDayRatingsDto.fromJson),
    };
  },
  toJson(dto: ChannelProgramDayBroadcastDto): Record<string, unknown> {
    return {
      id: dto.id,
      title: dto.title,
      start_time: dto.startTime,
      end_time: dto.endTime,
      images: dto.images.map(ChannelProgramDayImageDto.toJson),
      labels: DtoShapes.texts(dto.labels),
      type: dto.type,
      fsk: dto.fsk,
      summary: dto.summary === null ? null : ChannelProgramDaySummaryDto.toJson(dto.summary),
      production_information: ChannelProgramDayProductionInformationDto.toJson(dto.productionInformation),
      ratings: dto.ratings === null ? null : ChannelProgramDayRatingsDto.toJson(dto.ratings),
    };
  },
};

export interface ChannelProgramDayListingDto {
  readonly channel: ChannelProgramDayChannelDto;
  readonly broadcasts: readonly ChannelProgramDayBroadcastDto[];
}

const readBroadcast = elements.object(ChannelProgramDayBroadcastDto.fromJson);

export const ChannelProgramDayListingDto = {
  fromJson(json: JsonObject): ChannelProgramDayListingDto {
    const r = reader(json, "ChannelProgramDayListingDto");
    return {
      channel: r.object("channel", ChannelProgramDayChannelDto.fromJson),
      broadcasts: r.list("broadcasts", readBroadcast),
    };
  },
  toJson(dto: ChannelProgramDayListingDto): Record<string, unknown> {
    return {
      channel: ChannelProgramDayChannelDto.toJson(dto.channel),
      broadcasts: dto.broadcasts.map(ChannelProgramDayBroadcastDto.toJson),
    };
  },
};

export interface ChannelProgramDayDataDto {
  readonly dataList: readonly ChannelProgramDayListingDto[];
}

const readListing = elements.object(ChannelProgramDayListingDto.fromJson);

export const ChannelProgramDayDataDto = {
  fromJson(json: JsonObject): ChannelProgramDayDataDto {
    return { dataList: reader(json, "ChannelProgramDayDataDto").list("data_list", readListing) };
  },
  toJson: (dto: ChannelProgramDayDataDto): Record<string, unknown> =>
    DtoShapes.dataList(dto.dataList, ChannelProgramDayListingDto.toJson),
};

export interface ChannelProgramDayResponseDto extends ApiResponseDto<ChannelProgramDayDataDto> {}

export const ChannelProgramDayResponseDto = {
  fromJson: (json: JsonObject): ChannelProgramDayResponseDto =>
    ApiResponseDto.fromJson(json, "ChannelProgramDayResponseDto", ChannelProgramDayDataDto.fromJson),
  toJson: (dto: ChannelProgramDayResponseDto): Record<string, unknown> =>
    ApiResponseDto.toJson(dto, ChannelProgramDayDataDto.toJson),
};
