import { Cubit } from "../../../../core/state/cubit";
import { defaultEpgFilters, type EpgFiltersEntity, type TimeOfDay } from "../../domain/epg-filters-entity";
import { EpgFiltersState } from "../../domain/epg-filters-state";

/**
 * The filter page's holder. It edits a copy of the programme's filter set; nothing reaches the
 * programme until the page closes with the edited set. Late calls after closing are dropped.
 */
export class EpgFiltersCubit extends Cubit<EpgFiltersState> {
  constructor() {
    super(EpgFiltersState.initial({ epgFiltersEntity: defaultEpgFilters }));
  }

  private get shown(): EpgFiltersEntity {
    return this.state.epgFiltersEntity;
  }

  /** Puts a whole set in place: the one the page opened with, or the default set. */
  load(entity: EpgFiltersEntity | null | undefined): void {
    this.safeEmit(EpgFiltersState.loaded({ epgFiltersEntity: entity ?? defaultEpgFilters }));
  }

  setSortByTime(sortByTime: boolean): void {
    this.update(this.shown.copyWith({ sortByTime }));
  }

  setSwipeOnce(swipeOnce: boolean): void {
    this.update(this.shown.copyWith({ swipeOnce }));
  }

  setDateAndTime(dateSelected: Date, timeOfDaySelected: TimeOfDay): void {
    this.update(this.shown.copyWith({ dateSelected, timeOfDaySelected }));
  }

  clearDateAndTime(): void {
    this.update(this.shown.copyWith({ dateSelected: null, timeOfDaySelected: null }));
  }

  clearFilters(): void {
    this.load(defaultEpgFilters);
  }

  private update(epgFiltersEntity: EpgFiltersEntity): void {
    this.safeEmit(EpgFiltersState.updateFilters({ epgFiltersEntity }));
  }
}
