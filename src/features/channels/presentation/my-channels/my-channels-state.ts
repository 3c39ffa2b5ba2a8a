import { closedUnion, type UnionValue } from "../../../../core/data/data-class";
import type { MyChannelsCategoryAndListEntity } from "../../domain/my-channels-category-and-list-entity";

type MyChannelsVariants = {
  initial: Record<never, never>;
  loading: Record<never, never>;
  error: Record<never, never>;
  /** "Meine Sender" first, then one group per category. */
  loaded: { channels: readonly MyChannelsCategoryAndListEntity[] };
};

/** The state of the "Meine Sender" editor. */
export type MyChannelsState = UnionValue<MyChannelsVariants>;
export const MyChannelsState = closedUnion<MyChannelsVariants>()("MyChannelsState", {
  initial: [],
  loading: [],
  error: [],
  loaded: ["channels"],
});
