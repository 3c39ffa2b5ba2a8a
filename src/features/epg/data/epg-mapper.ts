import type {
  EpgBroadcastDto,
  EpgChannelDto,
  EpgChannelListingDto,
  EpgDataDto,
  EpgProductionInformationDto,
  EpgSummaryDto,
} from "../../../core/network/dtos/epg-response-dto";
import { defaultMappingEnvironment, type MappingEnvironment } from "../../channels/domain/mapping-environment";
import { imageUrlOf } from "../../../core/data/image-record";
import {
  DEFAULT_TIME_BLOCK,
  EpgEntity,
  EpgEntityBroadcast,
  EpgEntityBroadcastProductInformation,
  EpgEntityBroadcastSummary,
  emptyEpgSummary,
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

/** What every broadcast of one answer shares: the moment it is read at, the image host, the times already written. */
interface MappingPass {
  readonly now: number;
  readonly imageBaseUrl: string;
  readonly hourMinute: Map<number, string>;
}

const NO_BROADCASTS: readonly EpgEntityBroadcast[] = Object.freeze([]);

/** Turns the programme listing of the service into the programme entities. */
export class EpgMapper {
  constructor(private readonly env: MappingEnvironment = defaultMappingEnvironment) {}

  toEpgEntity(data: EpgDataDto): EpgEntity {
    const pass = this.pass();
    return EpgEntity({ list: data.dataList.map((l) => this.toChannelListing(l, pass)) });
  }

  /** One clock reading for a whole answer, so that its broadcasts agree on what has passed. */
  pass(): MappingPass {
    return { now: this.env.clock(), imageBaseUrl: this.env.imageBaseUrl(), hourMinute: new Map() };
  }

  toChannelListing(dto: EpgChannelListingDto, pass: MappingPass = this.pass()): EpgEntityList {
    const broadcasts = new Array<EpgEntityBroadcast>(dto.broadcasts.length);
    for (let i = 0; i < broadcasts.length; i++) broadcasts[i] = this.toBroadcast(dto.broadcasts[i], pass);
    return EpgEntityList({ broadcasts, channel: this.toChannel(dto.channel) });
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

  // A day of a hundred channels is thousands of these: each cell, its production information and
  // summary are one object each; the production line is written when a view first shows it.
  toBroadcast(dto: EpgBroadcastDto, pass: MappingPass = this.pass()): EpgEntityBroadcast {
    const startMs = Math.trunc(dto.startTime * 1000);
    const endMs = Math.trunc(dto.endTime * 1000);
    const duration = endMs - startMs;
    const first = dto.images[0];
    const now = pass.now;
    return EpgEntityBroadcast({
      name: dto.id,
      id: dto.id,
      title: dto.title,
      startTime: dto.startTime,
      startTimeFormatted: hourMinuteOf(Math.trunc(dto.startTime), pass),
      endTime: dto.endTime,
      endTimeFormatted: hourMinuteOf(Math.trunc(dto.endTime), pass),
      labels: dto.labels,
      productionInformation: this.toProductInformation(dto.productionInformation),
      images: dto.images,
      type: dto.type,
      isPassed: dto.endTime * 1000 < now,
      duration,
      // Without a picture nothing is requested: the views show their placeholder instead.
      image: first ? imageUrlOf(first.relativePath, pass.imageBaseUrl) : null,
      ratingImageAsset: RatingIconMapper.mapBroadcastRating(dto.ratings),
      summary: this.toSummary(dto.summary),
      compressed: false,
      compressedBroadcasts: NO_BROADCASTS,
      currentlyRunning: dto.startTime * 1000 < now && dto.endTime * 1000 > now,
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
      year: dto.year,
      printGenre: dto.printGenre,
    });
  }

  toViewSelectionRecord(entity: EpgViewSelectionEntity): EpgViewSelectionRecord {
    return toViewSelectionRecord(entity);
  }

  toSummary(dto: EpgSummaryDto | null): EpgEntityBroadcastSummary {
    if (dto === null) return emptyEpgSummary;
    return EpgEntityBroadcastSummary({ intro: dto.intro, body: dto.body, conclusion: dto.conclusion });
  }
}

// A broadcast's end is the next one's start: each time of the day is written once.
function hourMinuteOf(seconds: number, pass: MappingPass): string {
  let text = pass.hourMinute.get(seconds);
  if (text === undefined) {
    text = formatHourMinute(seconds);
    pass.hourMinute.set(seconds, text);
  }
  return text;
}
