import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { ChangeStream } from "../../../core/data/change-stream";
import type { MyChannelsChannelItemEntity } from "./my-channels-category-and-list-entity";
import { serviceKey } from "../../../core/di/service-locator";

/**
 * The "MyChannels" record of the local database. Other features' repositories read it
 * directly (without the default filling), so the contract lives in the domain.
 */
export interface MyChannelsLocalDataSource {
  /** `Right(null)` while nothing is stored. */
  getMyChannels(): Promise<Either<FailureEntity, MyChannelsChannelItemEntity[] | null>>;
  addOrReplaceChannel(item: MyChannelsChannelItemEntity): Promise<Either<FailureEntity, boolean>>;
  removeChannel(channelId: string): Promise<Either<FailureEntity, boolean>>;
  saveChannels(items: readonly MyChannelsChannelItemEntity[]): Promise<Either<FailureEntity, boolean>>;
  /** A first start's defaults: read back at once, stored later, before any later write. */
  keepDefaults(items: readonly MyChannelsChannelItemEntity[]): void;
  watch(): ChangeStream;
}

export const MyChannelsLocalDataSourceKey = serviceKey<MyChannelsLocalDataSource>("MyChannelsLocalDataSource");
