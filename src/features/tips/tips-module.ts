import { deferredModule } from "../../core/di/deferred-module";
import { serviceKey } from "../../core/di/service-locator";
import type { TipsCubit } from "./presentation/tips-cubit";

/** The TV tips page: the holders' keys, and the code the container builds them from, fetched with the first of these screens. */
export const tipsParts = deferredModule("tips", () => import("./tips-parts"));

export const TipsCubitKey = serviceKey<TipsCubit>("TipsCubit");
