import { deferredModule } from "../../core/di/deferred-module";
import { serviceKey } from "../../core/di/service-locator";
import type { BroadcastDetailsCubit } from "./presentation/broadcast-details-cubit";

/** A broadcast's details page: the holders' keys, and the code the container builds them from, fetched with the first of these screens. */
export const broadcastDetailsParts = deferredModule("broadcast-details", () => import("./broadcast-details-parts"));

export const BroadcastDetailsCubitKey = serviceKey<BroadcastDetailsCubit>("BroadcastDetailsCubit");
