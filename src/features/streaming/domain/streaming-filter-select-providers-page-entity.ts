/*
 * Holds the state of the provider selection page as one value: the full list, the search result,
 * two further lists and a flag for the free providers.
 */
import { dataClass, type DataValue } from "../../../core/data/data-class";
import type { StreamingFilterProviderEntity } from "./streaming-filters-entity";

interface StreamingFilterSelectProvidersPageFields {
  /** Every provider with its selection, in the service's order. */
  initialProviders: readonly StreamingFilterProviderEntity[];
  /** Those matching the search. */
  filteredProviders: readonly StreamingFilterProviderEntity[];
  /**
   * Like the other lists, this one holds whole providers with their own isSelected, not ids, so a
   * changed selection has to reach each list that contains the provider.
   */
  favoriteProviders: readonly StreamingFilterProviderEntity[];
  alphabeticalProviders: readonly StreamingFilterProviderEntity[];
  allFreeProvidersAreSelected: boolean;
}
/** The provider selection page. */
export type StreamingFilterSelectProvidersPageEntity = DataValue<StreamingFilterSelectProvidersPageFields>;
export const StreamingFilterSelectProvidersPageEntity = dataClass<StreamingFilterSelectProvidersPageFields>()(
  "StreamingFilterSelectProvidersPageEntity",
  [
    "initialProviders",
    "filteredProviders",
    "favoriteProviders",
    "alphabeticalProviders",
    "allFreeProvidersAreSelected",
  ],
);

/**
 * The flag starts as false, although an every() check over an empty list would give true.
 */
export const emptyStreamingFilterSelectProvidersPage: StreamingFilterSelectProvidersPageEntity =
  StreamingFilterSelectProvidersPageEntity({
    initialProviders: [],
    filteredProviders: [],
    favoriteProviders: [],
    alphabeticalProviders: [],
    allFreeProvidersAreSelected: false,
  });
