import { showPageDialog } from "../../../../ui/sheets/show-page-dialog";
import type { StreamingFilterProviderEntity } from "../../domain/streaming-filters-entity";
import { StreamingFilterSelectProvidersPage } from "./streaming-filter-select-providers-page";

/** The provider selection as a sheet without a route name; nothing when dismissed without "Fertig". */
export function openProviderSelection(
  providers: readonly StreamingFilterProviderEntity[],
): Promise<readonly StreamingFilterProviderEntity[] | undefined> {
  return showPageDialog<readonly StreamingFilterProviderEntity[]>(
    <StreamingFilterSelectProvidersPage providers={providers} />,
    {
      label: "Anbieterauswahl",
    },
  );
}
