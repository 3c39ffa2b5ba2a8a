import { deferredModule } from "../../core/di/deferred-module";
import { serviceKey } from "../../core/di/service-locator";
import type { ChannelDetailsCubit } from "./presentation/channel-details/channel-details-cubit";
import type { ChannelsCubit } from "./presentation/channels-tab/channels-cubit";
import type { MyChannelsCubit } from "./presentation/my-channels/my-channels-cubit";

/** The channel details and "Meine Sender" pages: the holders' keys, and the code the container builds them from, fetched with the first of these screens. */
export const channelsParts = deferredModule("channels", () => import("./channels-parts"));

export const MyChannelsCubitKey = serviceKey<MyChannelsCubit>("MyChannelsCubit");
export const ChannelDetailsCubitKey = serviceKey<ChannelDetailsCubit>("ChannelDetailsCubit");

/** The holder of the "Sender" sub-tab, fetched after the first programme rows or with the sub-tab. */
export const channelsTabParts = deferredModule(
  "channels-tab",
  () => import("./presentation/channels-tab/channels-cubit"),
);
export const ChannelsCubitKey = serviceKey<ChannelsCubit>("ChannelsCubit");

/** A channel's programme day: the repository with its mapper, fetched with the first request for one. */
export const channelProgramParts = deferredModule(
  "channel-program",
  () => import("./data/channel-program-repository-impl"),
);
