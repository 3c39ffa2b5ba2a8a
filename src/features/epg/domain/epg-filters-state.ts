import { closedUnion, type UnionValue } from "../../../core/data/data-class";
import type { EpgFiltersEntity } from "./epg-filters-entity";

type Filters = { epgFiltersEntity: EpgFiltersEntity };

type EpgFiltersStateVariants = {
  initial: Filters;
  /** A whole filter set was put in place. */
  loaded: Filters;
  /** The user changed one field. */
  updateFilters: Filters;
};

/** The state of the filter page. */
export type EpgFiltersState = UnionValue<EpgFiltersStateVariants>;
export const EpgFiltersState = closedUnion<EpgFiltersStateVariants>()("EpgFiltersState", {
  initial: ["epgFiltersEntity"],
  loaded: ["epgFiltersEntity"],
  updateFilters: ["epgFiltersEntity"],
});
