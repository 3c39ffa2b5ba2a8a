import { appSettings } from "../../../core/config/app-settings";
import type {
  StreamingCategoryDto,
  StreamingFiltersDto,
  StreamingItemDto,
  StreamingItemProductionInformationDto,
  StreamingOverviewDataDto,
} from "../../../core/network/dtos/streaming-overview-response-dto";
import {
  StreamingCategoryEntity,
  StreamingEntity,
  StreamingFilterEntity,
  StreamingItemEntity,
} from "../domain/streaming-entity";

export interface StreamingMapperEnvironment {
  /** Scheme and host of the image host; relative paths follow it directly. */
  imageBaseUrl(): string;
}

const defaultEnvironment: StreamingMapperEnvironment = { imageBaseUrl: () => appSettings().imageBaseUrl };

/** "D|A 2021 | Krimi"; a part without a value is left out with its separator. */
export function productionLine(info: StreamingItemProductionInformationDto): string {
  const countries = info.countries && info.countries.length > 0 ? `${info.countries.join("|")} ` : "";
  const year = info.year ? `${info.year} ` : "";
  const genre = info.genre ? `| ${info.genre}` : "";
  return countries + year + genre;
}

/** One logo per provider id at the place of its first entry, with the logo of its last. */
function logosOf(item: StreamingItemDto): string[] {
  const byId = new Map<string, string>();
  for (const channel of item.channels ?? []) byId.set(channel.id, channel.logo);
  return [...byId.values()];
}

/** Maps overview answers to entities; it keeps no state. */
export class StreamingMapper {
  constructor(protected readonly env: StreamingMapperEnvironment = defaultEnvironment) {}

  map(data: StreamingOverviewDataDto): StreamingEntity {
    return StreamingEntity({
      filters: data.filters === null ? null : this.mapFilters(data.filters),
      categories: data.categories.map((c) => this.mapCategory(c)),
    });
  }

  mapFilters(dto: StreamingFiltersDto): StreamingFilterEntity {
    return StreamingFilterEntity({
      pageSize: dto.pageSize,
      page: dto.page,
      platform: dto.platform ?? [],
      genre: dto.genre ?? [],
      rubric: dto.rubric ?? [],
    });
  }

  mapCategory(dto: StreamingCategoryDto): StreamingCategoryEntity {
    return StreamingCategoryEntity({ label: dto.label, typo: dto.apiSuffix, items: dto.items.map((i) => this.mapItem(i)) });
  }

  mapItem(dto: StreamingItemDto): StreamingItemEntity {
    const info = dto.productionInformation;
    const firstImage = dto.images?.[0];
    return StreamingItemEntity({
      titleId: dto.titleId,
      title: dto.title,
      productionInformationFormatted: productionLine(info),
      genre: info.genre,
      imageUrl: this.env.imageBaseUrl() + (firstImage?.relativePath ?? ""),
      categories: [info.category ?? ""],
      channelsLogo: logosOf(dto),
      isFree: dto.isFree ?? false,
      isTopRated: dto.isTopRated ?? false,
      inMySubscription: false,
      hasReminder: false,
    });
  }
}
