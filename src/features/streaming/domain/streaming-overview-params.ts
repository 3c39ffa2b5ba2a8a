import { StreamingOverviewRequestDto } from "../../../core/network/dtos/streaming-overview-request-dto";
import type { StreamingFiltersEntity } from "./streaming-filters-entity";

/** The first page of every category; every field may be absent. */
export interface StreamingDefaultOverviewParams {
  readonly genre: readonly string[] | null;
  readonly platform: readonly string[] | null;
  readonly imdbRatingStart: number | null;
  readonly imdbRatingEnd: number | null;
  readonly thumb: readonly string[] | null;
}

/** Asks for the unfiltered default overview. */
export const noStreamingFilterParams: StreamingDefaultOverviewParams = Object.freeze({
  genre: null,
  platform: null,
  imdbRatingStart: null,
  imdbRatingEnd: null,
  thumb: null,
});

/** One further page of one category. */
export interface StreamingOverviewParams {
  /** The category's suffix as the service sent it. */
  readonly suffix: string;
  readonly page: number;
  readonly genre: readonly string[];
  readonly platform: readonly string[];
  readonly imdbRatingStart: number;
  readonly imdbRatingEnd: number;
  readonly thumb: readonly string[];
}

/** The ids of the chosen providers, in list order. */
export function selectedPlatformIds(filters: StreamingFiltersEntity): string[] {
  return filters.providers.filter((p) => p.isSelected).map((p) => p.id);
}

/**
 * The chosen genres, then the genres of each chosen popular category. Repeats stay: the
 * service weighs a genre that is both chosen and implied.
 */
export function requestGenres(filters: StreamingFiltersEntity): string[] {
  return [
    ...filters.genres.filter((g) => g.isSelected).map((g) => g.name),
    ...filters.popularCategories.filter((c) => c.isSelected).flatMap((c) => c.relatedGenres),
  ];
}

export function selectedThumbValues(filters: StreamingFiltersEntity): string[] {
  return filters.evaluations.filter((e) => e.isSelected).map((e) => e.value);
}

/** Halves round away from zero (Math.round would take -2.5 to -2). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function roundedImdbRange(filters: StreamingFiltersEntity): { start: number; end: number } {
  return { start: roundHalfAwayFromZero(filters.imdbRating.start), end: roundHalfAwayFromZero(filters.imdbRating.end) };
}

/** The rounded bounds 1 and 10 filter nothing, so the first page leaves them out. */
export function defaultOverviewParamsOf(filters: StreamingFiltersEntity): StreamingDefaultOverviewParams {
  const { start, end } = roundedImdbRange(filters);
  return {
    genre: requestGenres(filters),
    platform: selectedPlatformIds(filters),
    imdbRatingStart: start === 1 ? null : start,
    imdbRatingEnd: end === 10 ? null : end,
    thumb: selectedThumbValues(filters),
  };
}

/** Further pages always carry both bounds. */
export function overviewParamsOf(
  filters: StreamingFiltersEntity,
  suffix: string,
  page: number,
): StreamingOverviewParams {
  const { start, end } = roundedImdbRange(filters);
  return {
    suffix,
    page,
    genre: requestGenres(filters),
    platform: selectedPlatformIds(filters),
    imdbRatingStart: start,
    imdbRatingEnd: end,
    thumb: selectedThumbValues(filters),
  };
}

export function defaultOverviewRequest(params: StreamingDefaultOverviewParams): StreamingOverviewRequestDto {
  return StreamingOverviewRequestDto.create({ ...params, page: 1 });
}

export function overviewRequest(params: StreamingOverviewParams): StreamingOverviewRequestDto {
  const { suffix: _suffix, ...fields } = params;
  return StreamingOverviewRequestDto.create(fields);
}
