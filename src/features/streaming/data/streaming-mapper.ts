/*
 * Turns streaming answers into the entities the app shows, along two paths. An overview goes from
 * answer to categories to titles, with one method per level. Details are built in a single step
 * from the offers, ratings and production data, with brand, web host and date formatting taken
 * from an environment that tests can replace. Missing values become defaults here, and repeated
 * providers are merged with the last entry winning.
 */
import { appSettings } from "../../../core/config/app-settings";
import { brand } from "../../../core/config/brand-config";
import type {
  VODDetailsResponseData,
  VODDetailsResponseDataChannelsUrls,
} from "../../../core/network/dtos/vod-details-response";
import { formatHourMinute } from "../../../core/utils/date-helpers";
import { RatingIconMapper } from "../../../core/utils/rating-icon-mapper";
import { ratingWord } from "../../../core/utils/rating-word";
import { offerUrlsInOrder } from "../../../core/utils/offer-urls";
import { ratingCategoryRecords } from "../../../core/data/rating-category-record";
import { broadcastWebLink } from "../../../core/utils/web-link";
import { dayLabel } from "../../../core/utils/day-label";
import { CastCrewMemberEntity } from "../../broadcast-details/domain/cast-crew-member-entity";
import { StreamingDetailsEntity, StreamingDetailsStreamingProvidersEntity } from "../domain/streaming-details-entity";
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

/**
 * Only the image host is required. The details mapping fills absent members from the default
 * environment, so a caller that maps overviews can leave the rest out.
 */
export interface StreamingMapperEnvironment {
  /** Scheme and host of the image host; relative paths follow it directly. */
  imageBaseUrl(): string;
  readonly isQuendraBrand?: boolean;
  /** Host of the brand's web site, without scheme. */
  readonly webHost?: string;
  /** Local "HH:mm" of epoch seconds. */
  formatHourMinute?(epochSeconds: number): string;
  /** "Heute", "Morgen" or the date of epoch seconds. */
  dayLabel?(epochSeconds: number): string;
}

const defaultEnvironment: StreamingMapperEnvironment = {
  // Read from the settings at each call, whereas the brand values below are read once when the
  // module loads.
  imageBaseUrl: () => appSettings().imageBaseUrl,
  isQuendraBrand: brand.isQuendraBrand,
  webHost: brand.webHost,
  formatHourMinute,
  dayLabel: (epochSeconds) => dayLabel({ epochSeconds }),
};

/** The offer's first link in the order free, subscription, rent, buy; best quality first. */
export function offerLink(urls: VODDetailsResponseDataChannelsUrls): string | null {
  // Empty strings count as no link, so the search moves on to the next offer; null means that none
  // of them had one.
  return offerUrlsInOrder(urls).find((url) => url !== "") ?? null;
}

/** "D|A 2021 | Krimi"; a part without a value is left out with its separator. */
export function productionLine(info: StreamingItemProductionInformationDto): string {
  // The length check matters: joining an empty list would still leave the blank, and the line
  // would start with it.
  const countries = info.countries && info.countries.length > 0 ? `${info.countries.join("|")} ` : "";
  const year = info.year ? `${info.year} ` : "";
  const genre = info.genre ? `| ${info.genre}` : "";
  // Countries D and A, year 2021 and genre Krimi give "D|A " + "2021 " + "| Krimi". The genre
  // alone gives "| Krimi", with its bar.
  return countries + year + genre;
}

/** One logo per provider id at the place of its first entry, with the logo of its last. */
function logosOf(item: StreamingItemDto): string[] {
  const byId = new Map<string, string>();
  // Setting a key that a Map already holds changes the value but not the position: A with a1, B
  // with b, then A with a2 gives a2, b.
  for (const channel of item.channels ?? []) byId.set(channel.id, channel.logo);
  return [...byId.values()];
}

/** Maps overview answers to entities; it keeps no state. */
export class StreamingMapper {
  /**
   * The default applies only when no environment is passed at all; one that is passed is stored as
   * it is, without merging.
   */
  constructor(protected readonly env: StreamingMapperEnvironment = defaultEnvironment) {}

  map(data: StreamingOverviewDataDto): StreamingEntity {
    // Absent filters stay null, which keeps them apart from filters that are present but have
    // empty lists.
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
    return StreamingCategoryEntity({
      label: dto.label,
      typo: dto.apiSuffix,
      items: dto.items.map((i) => this.mapItem(i)),
    });
  }

  /** A title's details; the repository sets the bookmark flag. */
  mapDetails(data: VODDetailsResponseData): StreamingDetailsEntity {
    // Members of the passed environment override the defaults, even when set to undefined. The two
    // date functions must therefore be either left out or real functions, as they are called below
    // without a check.
    const env = { ...defaultEnvironment, ...this.env };
    const quendra = env.isQuendraBrand ?? false;
    // The slug and the id are escaped as path segments, so any title still leads to its page.
    const sharedUrl = broadcastWebLink(data.titleId, data.title, {
      isQuendraBrand: quendra,
      webHost: env.webHost ?? "",
    });
    const intro = quendra ? "Empfohlen aus der Quendra App: " : "Empfohlen aus der Morvel App: ";
    // Only null means no start time; 0 would be formatted like any other time. Without one the day
    // is empty, but the blanks around it in the share text remain.
    const day = data.startTime === null ? "" : env.dayLabel!(data.startTime);
    // Merges offers by provider id. A later offer replaces the whole entry, link included, so one
    // without a link turns an earlier link into null, while the place of the first offer is kept.
    const providers = new Map<string, StreamingDetailsStreamingProvidersEntity>();
    for (const offer of data.channels) {
      providers.set(
        offer.channel.id,
        StreamingDetailsStreamingProvidersEntity({
          id: offer.channel.id,
          channelLogo: offer.channel.logo,
          url: offerLink(offer.urls),
        }),
      );
    }
    const info = data.productionInformation;
    const ratings = data.ratings;
    // The online rating steps in only when the brand's own is null or undefined. A brand value of
    // "KEINER" is a rating and is kept.
    const thumb = (quendra ? ratings.thumbQnd : ratings.thumbMvl) ?? ratings.thumbOnline;
    // The lists of channel names, ids and logos are made from the unmerged offers, so the same
    // index in all three means the same offer and a provider may appear twice. The merged
    // providers can be fewer, so their indexes don't match these lists. Labels, guests, original
    // title, trailer and reminder get fixed values, as nothing is read for them from the answer.
    return StreamingDetailsEntity({
      titleId: data.titleId,
      channelsName: data.channels.map((o) => o.channel.name),
      channelsIds: data.channels.map((o) => o.channel.id),
      title: data.title,
      subTitle: data.subtitle ?? "",
      year: info.year ?? "",
      sharedText: `${intro} ${day} | ${data.title} ${sharedUrl}`,
      sharedUrl,
      images: data.images.map((i) => [this.env.imageBaseUrl() + i.relativePath, i.credit] as const),
      originalTitle: null,
      countries: info.countries,
      genre: info.genre,
      length: info.titleLength,
      episodeLabel: info.episodeLabel,
      labels: [],
      streamingProviders: [...providers.values()],
      ratingImageAssets: RatingIconMapper.mapStreamingRating(ratings, quendra),
      ratingConclusion: ratings.conclusion,
      ratingCategories: ratingCategoryRecords(ratings.categories),
      summaryIntro: data.summary?.intro ?? null,
      summaryBody: data.summary?.body ?? null,
      summaryConclusion: data.summary?.conclusion ?? null,
      cast: info.cast.map((m) => new CastCrewMemberEntity(m.name, m.role)),
      crew: info.crew.map((m) => new CastCrewMemberEntity(m.name, m.role)),
      guests: [],
      imdbRating: ratings.imdb,
      fsk: data.fsk,
      hasTrailer: false,
      trailerContentId: null,
      channelsLogo: data.channels.map((o) => o.channel.logo),
      startTime: data.startTime,
      startTimeFormatted: data.startTime === null ? null : env.formatHourMinute!(data.startTime),
      isTopRated: ratings.isTopRated ?? false,
      snowplowRatingAttribute: ratingWord(typeof thumb === "string" ? thumb : null),
      hasReminder: false,
      justwatchUrl: data.channels[0]?.justwatchUrl ?? null,
      isFree: data.channels.some((o) => o.isFree === true),
    });
  }

  mapItem(dto: StreamingItemDto): StreamingItemEntity {
    const info = dto.productionInformation;
    // Only the first picture is used. A missing or empty list gives undefined, and the address
    // then consists of the image host alone.
    const firstImage = dto.images?.[0];
    // Subscription and reminder are set to false for each title, not taken from the answer. The
    // categories list holds exactly one entry, an empty string if the title has no category.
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
