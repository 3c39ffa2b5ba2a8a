/*
 * Converts one tip, with its nested channel, images, summary, production information and ratings,
 * between JSON and typed objects. TipDto.fromJson calls the nested readers and TipDto.toJson the
 * nested writers, which pass the work to DtoShapes. Optional parts that are missing become null,
 * but a part that is present must satisfy its own reader.
 */
import { elements, reader, type JsonObject } from "../json-kit";
import { DtoShapes } from "./dto-shapes";

// A tip is the most lenient broadcast object: only id, title, both times and type are required.

export interface TipChannelDto {
  readonly id: string;
  readonly name: string;
  /**
   * May be null here, although the streaming channel types require it; code that draws a logo for
   * both needs a fallback for tips.
   */
  readonly logo: string | null;
  readonly shortName: string | null;
}

export const TipChannelDto = {
  fromJson(json: JsonObject): TipChannelDto {
    const r = reader(json, "TipChannelDto");
    return { id: r.text("id"), name: r.text("name"), logo: r.optText("logo"), shortName: r.optText("short_name") };
  },
  toJson: (dto: TipChannelDto): Record<string, unknown> => DtoShapes.channel(dto),
};

export interface TipProductionInformationDto {
  /**
   * The one required field of this object. A tip without production_information is accepted and
   * gives null, but one whose production_information lacks title_id fails as a whole.
   */
  readonly titleId: string;
  readonly year: string | null;
  readonly countries: readonly string[] | null;
  readonly printGenre: string | null;
  readonly categories: readonly string[] | null;
}

export const TipProductionInformationDto = {
  fromJson(json: JsonObject): TipProductionInformationDto {
    const r = reader(json, "TipProductionInformationDto");
    return {
      titleId: r.text("title_id"),
      year: r.optText("year"),
      countries: r.optList("countries", elements.text),
      printGenre: r.optText("print_genre"),
      categories: r.optList("categories", elements.text),
    };
  },
  toJson: (dto: TipProductionInformationDto): Record<string, unknown> => DtoShapes.productionInformation(dto),
};

/**
 * Each part is optional on its own, so a summary object can exist with all three texts null.
 * Checking that summary is not null does not prove there is text to show.
 */
export interface TipSummaryDto {
  readonly intro: string | null;
  readonly body: string | null;
  readonly conclusion: string | null;
}

export const TipSummaryDto = {
  fromJson(json: JsonObject): TipSummaryDto {
    const r = reader(json, "TipSummaryDto");
    return { intro: r.optText("intro"), body: r.optText("body"), conclusion: r.optText("conclusion") };
  },
  toJson: (dto: TipSummaryDto): Record<string, unknown> => DtoShapes.summary(dto),
};

export interface TipImageDto {
  /**
   * Even the path may be null, so an entry in the images list is no guarantee of a picture that
   * can be loaded.
   */
  readonly relativePath: string | null;
  readonly credit: string | null;
}

export const TipImageDto = {
  fromJson(json: JsonObject): TipImageDto {
    const r = reader(json, "TipImageDto");
    return { relativePath: r.optText("relative_path"), credit: r.optText("credit") };
  },
  toJson: (dto: TipImageDto): Record<string, unknown> => DtoShapes.image(dto),
};

export interface TipRatingsDto {
  /**
   * Both ratings are texts and independent of each other; either can be null while the other is
   * set.
   */
  readonly thumbMvl: string | null;
  readonly thumbQnd: string | null;
}

export const TipRatingsDto = {
  fromJson(json: JsonObject): TipRatingsDto {
    const r = reader(json, "TipRatingsDto");
    return { thumbMvl: r.optText("thumb_mvl"), thumbQnd: r.optText("thumb_qnd") };
  },
  toJson: (dto: TipRatingsDto): Record<string, unknown> => DtoShapes.ratings(dto),
};

export interface TipDto {
  readonly id: string;
  readonly title: string;
  /** Epoch seconds. */
  readonly startTime: number;
  readonly endTime: number;
  /**
   * A missing list is null and a sent empty list stays empty, so test for both before using the
   * first image.
   */
  readonly images: readonly TipImageDto[] | null;
  readonly labels: readonly string[] | null;
  /**
   * Null when the tip names no channel. If a channel is sent, its id and name are required.
   */
  readonly channel: TipChannelDto | null;
  readonly type: string;
  readonly fsk: string | null;
  readonly summary: TipSummaryDto | null;
  readonly productionInformation: TipProductionInformationDto | null;
  readonly ratings: TipRatingsDto | null;
}

/**
 * Built once at load time and shared by all tips. It must stay below TipImageDto, whose fromJson
 * is looked up right here.
 */
const readImage = elements.object(TipImageDto.fromJson);

export const TipDto = {
  // Nested readers run as part of this call, so a throw in one of them, such as a channel without
  // a name, means no tip is returned.
  fromJson(json: JsonObject): TipDto {
    const r = reader(json, "TipDto");
    return {
      id: r.text("id"),
      title: r.text("title"),
      startTime: r.int("start_time"),
      endTime: r.int("end_time"),
      images: r.optList("images", readImage),
      labels: r.optList("labels", elements.text),
      channel: r.optObject("channel", TipChannelDto.fromJson),
      type: r.text("type"),
      fsk: r.optText("fsk"),
      summary: r.optObject("summary", TipSummaryDto.fromJson),
      productionInformation: r.optObject("production_information", TipProductionInformationDto.fromJson),
      ratings: r.optObject("ratings", TipRatingsDto.fromJson),
    };
  },
  // The nested writers read fields of their argument and would throw on null, hence the check
  // before each of them. The two lists need no check here because listOf and texts accept null.
  // Keys are written in the names fromJson reads, such as start_time for startTime, so a renamed
  // key has to change in both.
  toJson(dto: TipDto): Record<string, unknown> {
    return {
      id: dto.id,
      title: dto.title,
      start_time: dto.startTime,
      end_time: dto.endTime,
      images: DtoShapes.listOf(dto.images, TipImageDto.toJson),
      labels: DtoShapes.texts(dto.labels),
      channel: dto.channel === null ? null : TipChannelDto.toJson(dto.channel),
      type: dto.type,
      fsk: dto.fsk,
      summary: dto.summary === null ? null : TipSummaryDto.toJson(dto.summary),
      production_information:
        dto.productionInformation === null ? null : TipProductionInformationDto.toJson(dto.productionInformation),
      ratings: dto.ratings === null ? null : TipRatingsDto.toJson(dto.ratings),
    };
  },
};
