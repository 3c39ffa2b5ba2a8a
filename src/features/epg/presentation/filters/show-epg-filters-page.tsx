import { showPageDialog } from "../../../../ui/sheets/show-page-dialog";
import { EpgFiltersEntity } from "../../domain/epg-filters-entity";
import type { EpgCubit } from "../epg-cubit";
import { afterFirstScreen, lazyView, withParts } from "../../../../ui/views/lazy-view";
import { epgFiltersParts } from "./epg-filters-module";
import type { EpgFiltersPageProps } from "./epg-filters-page";
import { EpgFiltersTexts } from "./epg-filters-texts";

// The filter page (with its date wheel and holder) loads with its first opening; fetched ahead once the first rows are drawn.
const EpgFiltersPage = lazyView<EpgFiltersPageProps>(
  async () => (await withParts(import("./epg-filters-page"), epgFiltersParts)).EpgFiltersPage,
);
afterFirstScreen(() => EpgFiltersPage.preload());

/** The sheet's route name; the programme tab does not count closing it as a new page view. */
export const EPG_FILTERS_PAGE_NAME = "EpgFiltersPage";

/** Opens the filter page on a copy of `filters`; resolves with the edited set, or undefined when dismissed. */
export async function showEpgFiltersPage(filters: EpgFiltersEntity | null): Promise<EpgFiltersEntity | undefined> {
  const result = await showPageDialog<EpgFiltersEntity>(<EpgFiltersPage filters={filters} />, {
    name: EPG_FILTERS_PAGE_NAME,
    label: EpgFiltersTexts.title,
  });
  return EpgFiltersEntity.is(result) ? result : undefined;
}

/**
 * The filter button's tap: opens the page with the programme's filters and hands a returned set
 * to the holder, unless the button has gone away meanwhile.
 */
export async function onEpgFilterButtonTap(cubit: EpgCubit, isMounted: () => boolean = () => true): Promise<void> {
  const result = await showEpgFiltersPage(cubit.state.epgPageEntity.filters);
  if (result !== undefined && isMounted() && !cubit.isClosed) await cubit.applyFilters(result);
}
