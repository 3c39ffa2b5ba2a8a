import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { ChangeStream } from "../../../core/data/change-stream";
import type { MyChannelsChannelItemEntity } from "./my-channels-category-and-list-entity";
import { serviceKey } from "../../../core/di/service-locator";

/** "Meine Sender": the user's own channel list. */
export interface MyChannelsRepository {
  /** The stored list; until one is stored, the service's default channels, stored on the way. */
  getMyChannels(): Promise<Either<FailureEntity, MyChannelsChannelItemEntity[]>>;
  addChannel(item: MyChannelsChannelItemEntity): Promise<Either<FailureEntity, boolean>>;
  removeChannel(channelId: string): Promise<Either<FailureEntity, boolean>>;
  saveChannels(items: readonly MyChannelsChannelItemEntity[]): Promise<Either<FailureEntity, boolean>>;
  /** One event after each committed write of the list. */
  watch(): ChangeStream;
}

export const MyChannelsRepositoryKey = serviceKey<MyChannelsRepository>("MyChannelsRepository");
