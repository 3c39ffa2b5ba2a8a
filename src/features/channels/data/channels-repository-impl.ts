/*
 * Fetches the service's channel lists and hands them on as sorted entities. The public methods
 * differ only in the remote call they pick; a shared loader awaits it, maps the answer and turns
 * errors into failures. Callers can therefore rely on a result value and need not catch
 * rejections.
 */
import { left, right, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import type { ChannelsResponseDto } from "../../../core/network/dtos/channels-response-dto";
import type { ChannelsRemoteDataSource } from "../../../core/network/data-sources/channels-remote-data-source";
import type { ChannelEntity } from "../domain/channel-entity";
import type { ChannelsRepository } from "../domain/channels-repository";
import { ChannelsMapper } from "./channels-mapper";

export class ChannelsRepositoryImpl implements ChannelsRepository {
  constructor(
    private readonly remote: ChannelsRemoteDataSource,
    private readonly mapper: ChannelsMapper = new ChannelsMapper(),
  ) {}

  getChannels(): Promise<Either<FailureEntity, ChannelEntity[]>> {
    return this.load(() => this.remote.getChannels());
  }

  getDefaultChannels(): Promise<Either<FailureEntity, ChannelEntity[]>> {
    return this.load(() => this.remote.getDefaultChannels());
  }

  getEpgChannels(): Promise<Either<FailureEntity, ChannelEntity[]>> {
    return this.load(() => this.remote.getEpgChannels());
  }

  /**
   * Takes a function, not a promise, so that the call itself starts inside the `try` and even an
   * error thrown before any promise exists is caught.
   */
  private async load(
    call: () => Promise<Either<FailureEntity, ChannelsResponseDto>>,
  ): Promise<Either<FailureEntity, ChannelEntity[]>> {
    try {
      const result = await call();
      // A failure is wrapped anew with the same value, keeping its status code. Mapping also
      // happens inside the `try`, so a throw there ends as a server failure too.
      return result.isLeft ? left(result.value) : right(this.mapper.map(result.value.data));
    } catch {
      return left(FailureEntity.serverFailure({ statusCode: null }));
    }
  }
}
