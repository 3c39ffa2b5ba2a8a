import { deferredModule } from "../../../core/di/deferred-module";

/** The arrangement of the tablet's row and column views: a phone never fetches it. */
export const epgTabletArrangement = deferredModule("epg-tablet-arrangement", () => import("./epg-tablet-arrangement"));
