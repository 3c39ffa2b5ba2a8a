/*
 * Declares access to the service's channel lists and the service locator key for the
 * implementation.
 */
import type { Either } from "../../../core/data/either";
import type { FailureEntity } from "../../../core/data/failure-entity";
import type { ChannelEntity } from "./channel-entity";
import { serviceKey } from "../../../core/di/service-locator";

/** The service's three channel lists, each in the service's `order`. */
export interface ChannelsRepository {
  /**
   * The three reads share one result shape, with failures as a `Left`, so callers can treat the
   * lists alike.
   */
  getChannels(): Promise<Either<FailureEntity, ChannelEntity[]>>;
  getDefaultChannels(): Promise<Either<FailureEntity, ChannelEntity[]>>;
  getEpgChannels(): Promise<Either<FailureEntity, ChannelEntity[]>>;
}

export const ChannelsRepositoryKey = serviceKey<ChannelsRepository>("ChannelsRepository");
