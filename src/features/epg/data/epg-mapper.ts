import type {
  EpgBroadcastDto,
  EpgChannelDto,
  EpgChannelListingDto,
  EpgDataDto,
  EpgProductionInformationDto,
  EpgSummaryDto,
} from "../../../core/network/dtos/epg-response-dto";
import { defaultMappingEnvironment, type MappingEnvironment } from "../../channels/domain/mapping-environment";
import { productionLine } from "../../channels/domain/production-line";
import { imageUrlOf } from "../../../core/data/image-record";
import {
  DEFAULT_TIME_BLOCK,
  EpgEntity,
  EpgEntityBroadcast,
  EpgEntityBroadcastProductInformation,
  EpgEntityBroadcastSummary,
  EpgEntityChannel,
  EpgEntityList,
  EpgLogoImage,
} from "../domain/epg-entity";
import { rowWidthOf } from "../domain/epg-row-width";
import { EpgViewSelectionEntity, EpgViewSelectionType } from "../domain/epg-selection-entities";
import {
  EPG_VIEW_SELECTION_KEY,
  type EpgViewSelectionRecord,
  type EpgViewSelectionTypeByte,
} from "../../../core/storage/app-records";
import { formatHourMinute } from "../../../core/utils/date-helpers";
import { RatingIconMapper } from "../../../core/utils/rating-icon-mapper";

const LOGO_SIZE = 32;

/** Entity to record: key 0 and the six fields one to one. */
export function toViewSelectionRecord(entity: EpgViewSelectionEntity): EpgViewSelectionRecord {
  return {
    id: EPG_VIEW_SELECTION_KEY,
    asset: entity.asset,
    isDefault: entity.isDefault,
    isSelected: entity.isSelected,
    label: entity.label,
    snowplowAttribute: entity.snowplowAttribute,
    type: entity.type.index as EpgViewSelectionTypeByte,
  };
}

export function fromViewSelectionRecord(record: EpgViewSelectionRecord): EpgViewSelectionEntity {
  return EpgViewSelectionEntity({
    label: record.label,
    isSelected: record.isSelected,
    isDefault: record.isDefault,
    asset: record.asset,
    type: EpgViewSelectionType.fromIndex(record.type),
    snowplowAttribute: record.snowplowAttribute,
  });
}


/** Turns the programme listing of the service into the programme entities. */
export class EpgMapper {
  constructor(private readonly env: MappingEnvironment = defaultMappingEnvironment) {}

  toEpgEntity(data: EpgDataDto): EpgEntity {
    return EpgEntity({ list: data.dataList.map((l) => this.toChannelListing(l)) });
  }

  toChannelListing(dto: EpgChannelListingDto): EpgEntityList {
    return EpgEntityList({ broadcasts: dto.broadcasts.map((b) => this.toBroadcast(b)), channel: this.toChannel(dto.channel) });
  }

  toChannel(dto: EpgChannelDto): EpgEntityChannel {
    return EpgEntityChannel({
      id: dto.id,
      name: dto.name,
      logo: dto.logo,
      shortName: dto.shortName,
      logoImg: EpgLogoImage.badge({ logo: dto.logo, size: LOGO_SIZE }),
    });
  }

  toBroadcast(dto: EpgBroadcastDto): EpgEntityBroadcast {
    const startMs = Math.trunc(dto.startTime * 1000);
    const endMs = Math.trunc(dto.endTime * 1000);
    const duration = endMs - startMs;
    const first = dto.images[0];
    const passedAt = this.env.clock();
    const runningAt = this.env.clock();
    return EpgEntityBroadcast({
      name: dto.id,
      id: dto.id,
      title: dto.title,
      startTime: dto.startTime,
      startTimeFormatted: formatHourMinute(Math.trunc(dto.startTime)),
      endTime: dto.endTime,
      endTimeFormatted: formatHourMinute(Math.trunc(dto.endTime)),
      labels: dto.labels,
      productionInformation: this.toProductInformation(dto.productionInformation),
      images: dto.images,
      type: dto.type,
      isPassed: dto.endTime * 1000 < passedAt,
      duration,
      // Without a picture nothing is requested: the views show their placeholder instead.
      image: first ? imageUrlOf(first.relativePath, this.env.imageBaseUrl()) : null,
      ratingImageAsset: RatingIconMapper.mapBroadcastRating(dto.ratings),
      summary: this.toSummary(dto.summary),
      compressed: false,
      compressedBroadcasts: [],
      currentlyRunning: dto.startTime * 1000 < runningAt && dto.endTime * 1000 > runningAt,
      rowViewWidgetWidth: rowWidthOf(duration),
      isMockData: false,
      sendPause: false,
      timeBlock: DEFAULT_TIME_BLOCK,
      hasReminder: false,
      endsInNextHour: false,
      startInPreviousHour: false,
    });
  }

  toProductInformation(dto: EpgProductionInformationDto): EpgEntityBroadcastProductInformation {
    return EpgEntityBroadcastProductInformation({
      titleId: dto.titleId,
      countries: dto.countries,
      categories: dto.categories,
      countriesYearAndGenreFormatted: productionLine(dto.countries, dto.year, dto.printGenre),
      year: dto.year,
      printGenre: dto.printGenre,
    });
  }

  toViewSelectionRecord(entity: EpgViewSelectionEntity): EpgViewSelectionRecord {
    return toViewSelectionRecord(entity);
  }

  toSummary(dto: EpgSummaryDto | null): EpgEntityBroadcastSummary {
    if (dto === null) return EpgEntityBroadcastSummary({ intro: "", body: "", conclusion: "" });
    return EpgEntityBroadcastSummary({ intro: dto.intro, body: dto.body, conclusion: dto.conclusion });
  }
}
