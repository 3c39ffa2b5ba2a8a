import { dataClass, type DataValue } from "../../../core/data/data-class";

interface TimeOfDayFields {
  hour: number;
  minute: number;
}
export type TimeOfDay = DataValue<TimeOfDayFields>;
export const TimeOfDay = dataClass<TimeOfDayFields>()("TimeOfDay", ["hour", "minute"]);

interface EpgFiltersEntityFields {
  /** Day of a custom programme time. */
  dateSelected: Date | null;
  /** Time of a custom programme time. */
  timeOfDaySelected: TimeOfDay | null;
  /** Rows sorted by their first start; preference "epg_list_sorted_by_date". */
  sortByTime: boolean;
  /** One swipe moves every row; preference "epg_list_swipe_all_channels". */
  swipeOnce: boolean;
}

/** The set chosen on the filter page. */
export type EpgFiltersEntity = DataValue<EpgFiltersEntityFields>;
export const EpgFiltersEntity = dataClass<EpgFiltersEntityFields>()("EpgFiltersEntity", [
  "dateSelected",
  "timeOfDaySelected",
  "sortByTime",
  "swipeOnce",
]);

export const defaultEpgFilters: EpgFiltersEntity = EpgFiltersEntity({
  dateSelected: null,
  timeOfDaySelected: null,
  sortByTime: false,
  swipeOnce: false,
});
