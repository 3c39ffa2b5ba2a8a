import { deferredModule } from "../../core/di/deferred-module";
import { serviceKey } from "../../core/di/service-locator";
import type { StreamingCubit } from "./presentation/streaming-cubit";
import type { StreamingDetailsCubit } from "./presentation/details/streaming-details-cubit";
import type { StreamingFilterCubit } from "./presentation/filters/streaming-filter-cubit";
import type { StreamingFilterSelectProvidersCubit } from "./presentation/filters/streaming-filter-select-providers-cubit";

/** The streaming catalogue and its details page: the holders' keys, and the code the container builds them from, fetched with the first of these screens. */
export const streamingParts = deferredModule("streaming", () => import("./streaming-parts"));

export const StreamingCubitKey = serviceKey<StreamingCubit>("StreamingCubit");
export const StreamingFilterCubitKey = serviceKey<StreamingFilterCubit>("StreamingFilterCubit");
export const StreamingFilterSelectProvidersCubitKey = serviceKey<StreamingFilterSelectProvidersCubit>(
  "StreamingFilterSelectProvidersCubit",
);
export const StreamingDetailsCubitKey = serviceKey<StreamingDetailsCubit>("StreamingDetailsCubit");
