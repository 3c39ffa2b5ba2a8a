/*
 * Defines the states the channel details page can be in, as a closed union. Each variant carries
 * the page entity, so the page data stays at hand in every state, errors included; loading adds
 * the channel's details and a selection adds the chosen broadcast.
 */
import { closedUnion, type UnionValue } from "../../../core/data/data-class";
import type { ChannelDetailsEntity } from "./channel-details-entity";
import type { ChannelDetailsPageEntity } from "./channel-details-page-entity";

type ChannelDetailsVariants = {
  initial: { pageEntity: ChannelDetailsPageEntity };
  loading: { pageEntity: ChannelDetailsPageEntity; channelDetails: ChannelDetailsEntity };
  loaded: { pageEntity: ChannelDetailsPageEntity };
  /** Published just before `broadcastSelected`, so the same choice opens twice. */
  empty: { pageEntity: ChannelDetailsPageEntity };
  broadcastSelected: {
    pageEntity: ChannelDetailsPageEntity;
    broadcastId: string;
    broadcastName: string | null;
    broadcastImage: string | null;
  };
  error: { pageEntity: ChannelDetailsPageEntity };
};

/** The state of the channel details page. */
export type ChannelDetailsState = UnionValue<ChannelDetailsVariants>;
/**
 * Repeats the field names of `ChannelDetailsVariants` for use at run time; a field added to a
 * variant there belongs in its list here too.
 */
export const ChannelDetailsState = closedUnion<ChannelDetailsVariants>()("ChannelDetailsState", {
  initial: ["pageEntity"],
  loading: ["pageEntity", "channelDetails"],
  loaded: ["pageEntity"],
  empty: ["pageEntity"],
  broadcastSelected: ["pageEntity", "broadcastId", "broadcastName", "broadcastImage"],
  error: ["pageEntity"],
});
