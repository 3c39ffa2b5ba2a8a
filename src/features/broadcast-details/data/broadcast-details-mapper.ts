/*
 * Builds a broadcast's details entity from the service's answer, formatting times, links, logos
 * and ratings on the way. Each mapping first lays the constructor's overrides over the brand and
 * app defaults, then fills the whole entity in one expression, with small helpers for logos, offer
 * links, separated lists and the choice of further episodes. The mapper keeps nothing between
 * calls but the overrides. Absent optional values become null, an empty text or an empty list,
 * whichever the entity's field expects.
 */
import { appSettings } from "../../../core/config/app-settings";
import { brand } from "../../../core/config/brand-config";
import { formatHourMinute } from "../../../core/utils/date-helpers";
import { RatingIconMapper } from "../../../core/utils/rating-icon-mapper";
import { dayLabel } from "../../../core/utils/day-label";
import {
  BroadcastDetailsEntity,
  BroadcastDetailsFollowingBroadcastsEntity,
  BroadcastDetailsMoreEpisodeEntity,
  BroadcastDetailsRerunsEntity,
  BroadcastDetailsStreamingEntity,
  type ImagePair,
} from "../domain/broadcast-details-entity";
import { imageRecordOf } from "../../../core/data/image-record";
import { CastCrewMemberEntity } from "../domain/cast-crew-member-entity";
import { ratingWord } from "../../../core/utils/rating-word";
import { offerUrlsInOrder } from "../../../core/utils/offer-urls";
import { ratingCategoryRecords } from "../../../core/data/rating-category-record";
import { broadcastWebLink } from "../../../core/utils/web-link";
import { broadcastShareText } from "./broadcast-web-link";
import type {
  BroadcastDetailsDto,
  BroadcastDetailsImageDto,
  BroadcastDetailsMoreEpisodeDto,
  BroadcastDetailsRatingsDto,
  BroadcastDetailsStreamingUrlsDto,
} from "../../../core/network/dtos/broadcast-details-response-dto";

/** What the mapping takes from the brand, the settings and the shared formatters. */
export interface BroadcastDetailsMapperSettings {
  /**
   * Picks the share text's opening, the rating icons and which of the two thumb values counts as
   * the rating.
   */
  readonly isQuendraBrand: boolean;
  /** Host of the brand's web site, without scheme. */
  readonly webHost: string;
  /** Scheme and host of the image host; relative image paths follow it directly. */
  readonly imageBaseUrl: string;
  /** Local time of epoch seconds as "HH:mm". */
  formatHourMinute(epochSeconds: number): string;
  /** "Heute", "Morgen" or the date of epoch seconds. */
  dayLabel(epochSeconds: number): string;
}

/**
 * Reads the brand and app settings when called, not when the module loads, so a mapper can be
 * constructed before the settings are asked for.
 */
function defaultMapperSettings(): BroadcastDetailsMapperSettings {
  return {
    isQuendraBrand: brand.isQuendraBrand,
    webHost: brand.webHost,
    imageBaseUrl: appSettings().imageBaseUrl,
    formatHourMinute,
    dayLabel: (epochSeconds) => dayLabel({ epochSeconds }),
  };
}

/**
 * Null means no entries and gives an empty list. Pieces are not trimmed: "Anna, Ben" split at ","
 * gives "Anna" and " Ben".
 */
function split(text: string | null, separator: string): string[] {
  return text === null ? [] : text.split(separator);
}

/** The image data of an inline logo: the part after its first comma. */
function logoData(logo: string): string {
  // Only the first comma counts: "data:image/png;base64,AAAA" gives "AAAA", and a text without a
  // comma comes back whole.
  const comma = logo.indexOf(",");
  return comma < 0 ? logo : logo.slice(comma + 1);
}

/** Turns the service's broadcast detail into the details the page shows and shares. */
/**
 * A further episode is another airing: one without a start of its own would take the broadcast's
 * time and show the broadcast itself as its own next episode.
 */
function isOtherAiring(episode: BroadcastDetailsMoreEpisodeDto, broadcast: BroadcastDetailsDto): boolean {
  // The null check here is what lets the mapping below rely on the episode's own start.
  if (episode.id === broadcast.id || episode.startTime === null) return false;
  // An episode without a channel is taken to run on the broadcast's own. With the broadcast at
  // 1000 on "A", an episode at 1000 without a channel is dropped, while one at 1000 on "B" or at
  // 2000 on "A" stays, provided its id differs.
  const channel = episode.channel?.name ?? broadcast.channel.name;
  return !(episode.startTime === broadcast.startTime && channel === broadcast.channel.name);
}

export class BroadcastDetailsMapper {
  /**
   * Kept as given and merged anew on each read of the settings; the repository's tests use them to
   * fix brand and hosts.
   */
  private readonly overrides: Partial<BroadcastDetailsMapperSettings>;

  constructor(overrides: Partial<BroadcastDetailsMapperSettings> = {}) {
    this.overrides = overrides;
  }

  private get settings(): BroadcastDetailsMapperSettings {
    // Overrides are spread last and so win over the defaults. A key present with the value
    // undefined would win too, so leave out what should keep its default.
    return { ...defaultMapperSettings(), ...this.overrides };
  }

  /** The details with hasReminder false; the repository sets the flag. */
  map(dto: BroadcastDetailsDto): BroadcastDetailsEntity {
    // Taken once, so the fields built here share one set of values; ratingText reads the settings
    // again for itself.
    const s = this.settings;
    const info = dto.productionInformation;
    const sharedUrl = broadcastWebLink(dto.id, dto.title, s);
    const image = (i: BroadcastDetailsImageDto): ImagePair => imageRecordOf(i, s.imageBaseUrl);

    // The channel logo stays as sent here and in the streaming offers, while reruns and further
    // episodes carry only the part after the comma. The JustWatch link comes from the first offer
    // alone, and the category is the first of its list; both are null when their list is empty.
    return BroadcastDetailsEntity({
      id: dto.id,
      startTime: dto.startTime,
      startTimeFormatted: s.formatHourMinute(dto.startTime),
      endTime: dto.endTime,
      endTimeFormatted: s.formatHourMinute(dto.endTime),
      channelName: dto.channel.name,
      channelId: dto.channel.name,
      title: dto.title,
      subTitle: dto.subtitle ?? "",
      year: info.year ?? "",
      sharedText: broadcastShareText({
        isQuendraBrand: s.isQuendraBrand,
        dayLabel: s.dayLabel(dto.startTime),
        startTime: s.formatHourMinute(dto.startTime),
        channelName: dto.channel.name,
        title: dto.title,
        webLink: sharedUrl,
      }),
      sharedUrl,
      images: dto.images.map(image),
      originalTitle: null,
      countries: info.countries ?? [],
      genre: info.printGenre,
      length: dto.broadcastLength,
      episodeLabel: info.episodeLabel,
      labels: dto.labels,
      streaming: dto.streamingAvailability.map((offer) =>
        BroadcastDetailsStreamingEntity({ channelLogo: offer.channel.logo, url: this.offerUrl(offer.urls) }),
      ),
      justwatchUrl: dto.streamingAvailability.length > 0 ? dto.streamingAvailability[0].channel.justwatchUrl : null,
      ratingImageAssets: RatingIconMapper.mapBroadcastRating(dto.ratings, s.isQuendraBrand),
      ratingConclusion: dto.ratings.conclusion,
      ratingCategories: ratingCategoryRecords(dto.ratings.categories),
      summaryIntro: dto.summary?.intro ?? null,
      summaryBody: dto.summary?.body ?? null,
      summaryConclusion: dto.summary?.conclusion ?? null,
      cast: (info.cast ?? []).map((m) => new CastCrewMemberEntity(m.name, m.role)),
      crew: (info.crew ?? []).map((m) => new CastCrewMemberEntity(m.name, m.role)),
      reruns: dto.reruns.map((r) =>
        BroadcastDetailsRerunsEntity({
          dateFormatted: s.dayLabel(r.startTime),
          startTime: r.startTime,
          endTime: r.endTime,
          startTimeFormatted: s.formatHourMinute(r.startTime),
          endTimeFormatted: s.formatHourMinute(r.endTime),
          channelName: r.channel.name,
          channelLogo: logoData(r.channel.logo),
        }),
      ),
      followingBroadcasts: dto.followingBroadcasts.map((f) =>
        BroadcastDetailsFollowingBroadcastsEntity({
          id: f.id,
          dateFormatted: s.dayLabel(f.startTime),
          startTime: f.startTime,
          endTime: f.endTime,
          startTimeFormatted: s.formatHourMinute(f.startTime),
          endTimeFormatted: s.formatHourMinute(f.endTime),
          title: f.title,
          genre: f.genre,
          year: null,
          countries: [],
          images: f.images.map(image),
          productionInformationFormatted: "",
        }),
      ),
      moreEpisodes: dto.moreEpisodes
        .filter((e) => isOtherAiring(e, dto))
        .map((e) => {
          // An episode brings only what differs from the broadcast itself.
          const start = e.startTime ?? dto.startTime;
          // The start is already the episode's own, as the filter drops those without one; end and
          // channel can still fall back to the broadcast's.
          const end = e.endTime ?? dto.endTime;
          const channel = e.channel ?? dto.channel;
          return BroadcastDetailsMoreEpisodeEntity({
            dateFormatted: s.dayLabel(start),
            startTime: start,
            endTime: end,
            title: dto.title,
            startTimeFormatted: s.formatHourMinute(start),
            endTimeFormatted: s.formatHourMinute(end),
            channelName: channel.name,
            channelLogo: logoData(channel.logo),
            episodeLabel: e.productionInformation?.episodeLabel ?? "",
            countries: [],
          });
        }),
      imdbRating: dto.ratings.imdb,
      fsk: dto.fsk,
      hasTrailer: dto.trailer !== null,
      channelLogo: dto.channel.logo,
      snowplowRatingAttribute: this.ratingText(dto.ratings),
      category: info.categories && info.categories.length > 0 ? info.categories[0] : null,
      hasReminder: false,
      trailerContentId: dto.trailer?.providerId ?? null,
      currentTopics: split(dto.currentTopics, ";"),
      guests: split(dto.guests, ","),
      host: split(dto.host, ","),
      commentator: split(dto.commentator, ","),
      comments: split(dto.comments, ","),
    });
  }

  /** The rating word page tracking reports: "hoch", "neutral", "runter" or "n/a". */
  ratingText(ratings: BroadcastDetailsRatingsDto | null): string {
    if (ratings === null) return "n/a";
    // Each brand has its own thumb field in the same ratings object, and the other one is ignored.
    return ratingWord(this.settings.isQuendraBrand ? ratings.thumbQnd : ratings.thumbMvl);
  }

  /** The first link that the service sent, free offers first; a present empty link counts. */
  private offerUrl(urls: BroadcastDetailsStreamingUrlsDto | null): string {
    // Null urls and an empty list both end as an empty text, which the entity takes as no link.
    return urls === null ? "" : (offerUrlsInOrder(urls)[0] ?? "");
  }
}
