import { Cubit } from "../../../../core/state/cubit";
import { defaultStreamingFilters } from "../../domain/default-streaming-filters";
import {
  emptyStreamingFilters,
  RangeValues,
  type StreamingFilterProviderEntity,
  type StreamingFiltersEntity,
} from "../../domain/streaming-filters-entity";
import { StreamingFilterState } from "../../domain/streaming-states";

/**
 * The filter sheet's holder. `filters` is the set being edited and the one the sheet hands back;
 * toggles record into it without publishing, since each chip already shows its own new look.
 */
export class StreamingFilterCubit extends Cubit<StreamingFilterState> {
  private edited: StreamingFiltersEntity | null = null;

  constructor() {
    super(StreamingFilterState.initial({ filters: emptyStreamingFilters }));
  }

  get filters(): StreamingFiltersEntity {
    return this.edited ?? this.state.filters;
  }

  init(filters: StreamingFiltersEntity): void {
    this.edited = filters;
    this.safeEmit(StreamingFilterState.initial({ filters }));
  }

  toggleGenre(isSelected: boolean, name: string): void {
    this.edited = this.filters.copyWith({
      genres: this.filters.genres.map((g) => (g.name === name ? g.copyWith({ isSelected }) : g)),
    });
  }

  toggleCategory(isSelected: boolean, name: string): void {
    this.edited = this.filters.copyWith({
      popularCategories: this.filters.popularCategories.map((c) => (c.name === name ? c.copyWith({ isSelected }) : c)),
    });
  }

  toggleEvaluation(isSelected: boolean, asset: string): void {
    this.edited = this.filters.copyWith({
      evaluations: this.filters.evaluations.map((e) => (e.asset === asset ? e.copyWith({ isSelected }) : e)),
    });
  }

  /** The range exactly as the slider reports it. */
  setImdbRating(range: { start: number; end: number }): void {
    this.edited = this.filters.copyWith({ imdbRating: RangeValues({ start: range.start, end: range.end }) });
  }

  /** The provider selection's result; null (dismissed) keeps the providers. */
  setProviders(providers: readonly StreamingFilterProviderEntity[] | null | undefined): void {
    this.init(providers ? this.filters.copyWith({ providers }) : this.filters);
  }

  reset(): void {
    this.edited = defaultStreamingFilters();
    this.safeEmit(StreamingFilterState.reset({ filters: this.edited }));
  }
}
