import { deferredModule } from "../../../../core/di/deferred-module";
import { serviceKey } from "../../../../core/di/service-locator";
import type { EpgFiltersCubit } from "./epg-filters-cubit";

/** The filter page's holder: the container builds it from this code, fetched with the page. */
export const epgFiltersParts = deferredModule("epg-filters", () => import("./epg-filters-cubit"));

export const EpgFiltersCubitKey = serviceKey<EpgFiltersCubit>("EpgFiltersCubit");
