// The holders of the channel details and "Meine Sender" pages; fetched with those pages.
export { ChannelDetailsCubit } from "./presentation/channel-details/channel-details-cubit";
export { MyChannelsCubit } from "./presentation/my-channels/my-channels-cubit";
