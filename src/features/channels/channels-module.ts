import { deferredModule } from "../../core/di/deferred-module";
import { serviceKey } from "../../core/di/service-locator";
import type { ChannelDetailsCubit } from "./presentation/channel-details/channel-details-cubit";
import type { MyChannelsCubit } from "./presentation/my-channels/my-channels-cubit";

/** The channel details and "Meine Sender" pages: the holders' keys, and the code the container builds them from, fetched with the first of these screens. */
export const channelsParts = deferredModule("channels", () => import("./channels-parts"));

export const MyChannelsCubitKey = serviceKey<MyChannelsCubit>("MyChannelsCubit");
export const ChannelDetailsCubitKey = serviceKey<ChannelDetailsCubit>("ChannelDetailsCubit");
