/*
 * Defines the states of the channels tab as a closed union; all four carry the page entity, so
 * code can read the page data without first checking the variant.
 */
import { closedUnion, type UnionValue } from "../../../core/data/data-class";
import type { ChannelsPageEntity } from "./channels-page-entity";

type ChannelsVariants = {
  initial: { pageEntity: ChannelsPageEntity };
  loading: { pageEntity: ChannelsPageEntity };
  loaded: { pageEntity: ChannelsPageEntity };
  error: { pageEntity: ChannelsPageEntity };
};

/** The state of the channels tab. */
export type ChannelsState = UnionValue<ChannelsVariants>;
export const ChannelsState = closedUnion<ChannelsVariants>()("ChannelsState", {
  initial: ["pageEntity"],
  loading: ["pageEntity"],
  loaded: ["pageEntity"],
  error: ["pageEntity"],
});
