/*
 * Turns the service's answer for a programme day into the channel entity shown on the details
 * page. The channel's own fields are copied, and its broadcasts are mapped one by one, with the
 * channel's name handed down to them. The current time and the image base address come from the
 * mapping environment, so both can be fixed from outside. Bookmarks are unknown here and are
 * filled in by the repository afterwards.
 */
import type {
  ChannelProgramDayBroadcastDto,
  ChannelProgramDayDataDto,
} from "../../../core/network/dtos/channel-program-day-response-dto";
import { ChannelDetailsBroadcastEntity, ChannelDetailsEntity } from "../domain/channel-details-entity";
import { imageRecordOf } from "../../../core/data/image-record";
import { defaultMappingEnvironment, type MappingEnvironment } from "../domain/mapping-environment";
import { productionLine } from "../domain/production-line";
import { formatHourMinute, isEpochInPast } from "../../../core/utils/date-helpers";
import { RatingIconMapper } from "../../../core/utils/rating-icon-mapper";

/** One channel's programme day; only the first listing of the answer counts. */
export class ChannelProgramDayMapper {
  constructor(private readonly env: MappingEnvironment = defaultMappingEnvironment) {}

  map(data: ChannelProgramDayDataDto): ChannelDetailsEntity {
    const listing = data.dataList[0];
    // An answer without listings is an empty channel, not an error; callers can tell it by its
    // empty id.
    if (!listing) return ChannelDetailsEntity({ id: "", name: "", logo: "", shortName: "", broadcasts: [] });
    const { channel } = listing;
    return ChannelDetailsEntity({
      id: channel.id,
      name: channel.name,
      logo: channel.logo,
      shortName: channel.shortName,
      broadcasts: listing.broadcasts.map((b) => this.mapBroadcast(b, channel.name)),
    });
  }

  /**
   * Times are kept twice, as display text and as the raw epoch value. A broadcast counts as passed
   * by its end, so one still running at 21:00 that ends at 21:45 has not passed. `hasReminder` is
   * false until the repository sets it.
   */
  mapBroadcast(dto: ChannelProgramDayBroadcastDto, channelName: string): ChannelDetailsBroadcastEntity {
    const info = dto.productionInformation;
    const base = this.env.imageBaseUrl();
    return ChannelDetailsBroadcastEntity({
      id: dto.id,
      startTime: formatHourMinute(dto.startTime),
      endTime: formatHourMinute(dto.endTime),
      startTimestamp: dto.startTime,
      endTimestamp: dto.endTime,
      title: dto.title,
      channelName,
      ratingAsset: RatingIconMapper.mapChannelDayRating(dto.ratings),
      isPassed: isEpochInPast(dto.endTime, this.env.clock),
      labels: dto.labels ?? [],
      countriesYearAndGenreFormatted: productionLine(info.countries, info.year, info.printGenre),
      images: dto.images.map((i) => imageRecordOf(i, base)),
      isMockData: false,
      hasReminder: false,
    });
  }
}
