import { dataClass, type DataValue } from "../../../core/data/data-class";

interface StreamingFilterProviderFields {
  name: string;
  logo: string;
  /** Sent as "platform". */
  id: string;
  isSelected: boolean;
  /** A free media library. */
  isFree: boolean;
}
export type StreamingFilterProviderEntity = DataValue<StreamingFilterProviderFields>;
export const StreamingFilterProviderEntity = dataClass<StreamingFilterProviderFields>()(
  "StreamingFilterProviderEntity",
  ["name", "logo", "id", "isSelected", "isFree"],
);

interface StreamingFilterCategoryFields {
  name: string;
  /** The genres the category stands for in a request. */
  relatedGenres: readonly string[];
  isSelected: boolean;
}
/** A popular category of the filter sheet. */
export type StreamingFilterCategoryEntity = DataValue<StreamingFilterCategoryFields>;
export const StreamingFilterCategoryEntity = dataClass<StreamingFilterCategoryFields>()(
  "StreamingFilterCategoryEntity",
  ["name", "relatedGenres", "isSelected"],
);

interface StreamingFilterGenreFields {
  name: string;
  isSelected: boolean;
}
export type StreamingFilterGenreEntity = DataValue<StreamingFilterGenreFields>;
export const StreamingFilterGenreEntity = dataClass<StreamingFilterGenreFields>()("StreamingFilterGenreEntity", [
  "name",
  "isSelected",
]);

interface StreamingFilterEvaluationFields {
  /** The rating icon's asset path. */
  asset: string;
  /** Sent as "thumb". */
  value: string;
  isSelected: boolean;
}
/** An editorial rating choice. */
export type StreamingFilterEvaluationEntity = DataValue<StreamingFilterEvaluationFields>;
export const StreamingFilterEvaluationEntity = dataClass<StreamingFilterEvaluationFields>()(
  "StreamingFilterEvaluationEntity",
  ["asset", "value", "isSelected"],
);

interface RangeValuesFields {
  start: number;
  end: number;
}
/** A range of two reals, as the slider reports it. */
export type RangeValues = DataValue<RangeValuesFields>;
export const RangeValues = dataClass<RangeValuesFields>()("RangeValues", ["start", "end"]);

/** The IMDb range that filters nothing. */
export const FULL_IMDB_RANGE: RangeValues = RangeValues({ start: 1.0, end: 10.0 });

interface StreamingFiltersFields {
  providers: readonly StreamingFilterProviderEntity[];
  popularCategories: readonly StreamingFilterCategoryEntity[];
  genres: readonly StreamingFilterGenreEntity[];
  evaluations: readonly StreamingFilterEvaluationEntity[];
  imdbRating: RangeValues;
}
/** The filter set of the streaming tab. */
export type StreamingFiltersEntity = DataValue<StreamingFiltersFields>;
export const StreamingFiltersEntity = dataClass<StreamingFiltersFields>()("StreamingFiltersEntity", [
  "providers",
  "popularCategories",
  "genres",
  "evaluations",
  "imdbRating",
]);

/** No choices at all; not the default set the tab adopts after a load. */
export const emptyStreamingFilters: StreamingFiltersEntity = StreamingFiltersEntity({
  providers: [],
  popularCategories: [],
  genres: [],
  evaluations: [],
  imdbRating: FULL_IMDB_RANGE,
});
