import { isQuendraBrand } from "../../../core/config/brand-config";
import {
  FULL_IMDB_RANGE,
  StreamingFilterCategoryEntity,
  StreamingFilterEvaluationEntity,
  StreamingFilterGenreEntity,
  StreamingFiltersEntity,
} from "./streaming-filters-entity";

// The names travel to the service as they stand, spelling included.
const POPULAR_CATEGORIES: readonly (readonly [string, readonly string[]])[] = [
  ["Krimi", ["Krimi"]],
  ["Lustig", ["Comedy", "Komödie", "Tragikömödie", "Slapstick"]],
  ["Spannend", ["Krimi", "Action", "Thriller", "Mystery"]],
];

const GENRES = ["Krimi", "Drama", "Thriller", "Komödie", "Show", "Doku & Reportage", "Action"] as const;

const FIRST_BRAND_EVALUATIONS: readonly (readonly [string, string])[] = [
  ["assets/icons/quendra/thumb_up_icon.svg", "HOCH"],
  ["assets/icons/quendra/thumb_mid_icon.svg", "QUER"],
  ["assets/icons/quendra/thumb_down_icon.svg", "TIEF"],
];

// Three dots stand for "KEINER" and none for "DREI": the dots count what the title lacks.
const SECOND_BRAND_EVALUATIONS: readonly (readonly [string, string])[] = [
  ["assets/icons/morvel/three_dots_icon.svg", "KEINER"],
  ["assets/icons/morvel/two_dots_icon.svg", "EINER"],
  ["assets/icons/morvel/one_dots_icon.svg", "ZWEI"],
  ["assets/icons/morvel/zero_dots_icon.svg", "DREI"],
];

/** The filter set after a full load and after "Zurücksetzen": every choice offered, none made. */
export function defaultStreamingFilters(quendra: boolean = isQuendraBrand): StreamingFiltersEntity {
  return StreamingFiltersEntity({
    providers: [],
    popularCategories: POPULAR_CATEGORIES.map(([name, relatedGenres]) =>
      StreamingFilterCategoryEntity({ name, relatedGenres: [...relatedGenres], isSelected: false }),
    ),
    genres: GENRES.map((name) => StreamingFilterGenreEntity({ name, isSelected: false })),
    evaluations: (quendra ? FIRST_BRAND_EVALUATIONS : SECOND_BRAND_EVALUATIONS).map(([asset, value]) =>
      StreamingFilterEvaluationEntity({ asset, value, isSelected: false }),
    ),
    imdbRating: FULL_IMDB_RANGE,
  });
}
