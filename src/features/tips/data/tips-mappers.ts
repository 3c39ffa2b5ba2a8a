/*
 * Turns the service's tip answers into the entities the tips page draws. Both mapper classes send
 * each tip through the same function and differ only in how they group the results. The
 * environment supplies nothing but the image host's address, so a caller can pass an object with
 * that one function.
 */
import type { TipDto } from "../../../core/network/dtos/tip-dto";
import type { TipsHighlightsDataDto } from "../../../core/network/dtos/tips-highlights-response-dto";
import type { TipsOverviewDataDto } from "../../../core/network/dtos/tips-overview-response-dto";
import { formatHourMinute } from "../../../core/utils/date-helpers";
import { imageUrlOf } from "../../../core/data/image-record";
import { defaultMappingEnvironment, type MappingEnvironment } from "../../channels/domain/mapping-environment";
import { productionLine } from "../../channels/domain/production-line";
import { TipEntity, TipsCategoryAndItemsEntity, TipsEntity } from "../domain/tip-entity";

/** One tip of the service as the page shows it; missing optional parts leave their piece out. */
export function mapTip(
  dto: TipDto,
  env: Pick<MappingEnvironment, "imageBaseUrl"> = defaultMappingEnvironment,
): TipEntity {
  // Absent production information yields an empty line but a null genre, so the two fields signal
  // "nothing" differently.
  const info = dto.productionInformation;
  // Only the first image counts. Without one the path is "", which leaves the host's address alone
  // in `image`, so that field is not null.
  return TipEntity({
    id: dto.id,
    title: dto.title,
    productionInformation: info === null ? "" : productionLine(info.countries, info.year, info.printGenre),
    startTime: formatHourMinute(dto.startTime),
    endTime: formatHourMinute(dto.endTime),
    genre: info?.printGenre ?? null,
    image: imageUrlOf(dto.images?.[0]?.relativePath ?? "", env.imageBaseUrl()),
    channelLogo: dto.channel?.logo ?? null,
    channel: dto.channel?.name ?? null,
  });
}

/** The day's highlights as one highlighted group, also when the day has none. */
export class TipsHighlightsMapper {
  constructor(private readonly env: Pick<MappingEnvironment, "imageBaseUrl"> = defaultMappingEnvironment) {}

  map(data: TipsHighlightsDataDto): TipsEntity {
    // A missing list becomes an empty one, and the group is still built around it.
    const items = (data.dataList ?? []).map((tip) => mapTip(tip, this.env));
    return TipsEntity({ tips: [TipsCategoryAndItemsEntity({ category: "", items, highlighted: true })] });
  }
}

/** One group per category of the overview, in delivery order. */
export class TipsOverviewMapper {
  constructor(private readonly env: Pick<MappingEnvironment, "imageBaseUrl"> = defaultMappingEnvironment) {}

  map(data: TipsOverviewDataDto): TipsEntity {
    // A category whose items are missing keeps its place as a group with no tips.
    return TipsEntity({
      tips: data.categories.map((c) =>
        TipsCategoryAndItemsEntity({
          category: c.label,
          items: (c.items ?? []).map((tip) => mapTip(tip, this.env)),
          highlighted: false,
        }),
      ),
    });
  }
}
