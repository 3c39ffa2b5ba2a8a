/*
 * Serves the user's own channel list from the local store and falls back to the service's default
 * channels when the store holds none. A read goes to the local source first; only a null answer
 * leads to the remote request, whose result is mapped, handed back to the local source and
 * returned. Edits and change events pass straight through to the local source, so the only state
 * here is the fill in progress.
 */
import { left, right, type Either } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import type { ChannelsRemoteDataSource } from "../../../core/network/data-sources/channels-remote-data-source";
import type { ChangeStream } from "../../../core/data/change-stream";
import { MyChannelsChannelItemEntity } from "../domain/my-channels-category-and-list-entity";
import type { MyChannelsLocalDataSource } from "../domain/my-channels-local-data-source";
import type { MyChannelsRepository } from "../domain/my-channels-repository";
import { ChannelsMapper } from "./channels-mapper";

type Items = Either<FailureEntity, MyChannelsChannelItemEntity[]>;

export class MyChannelsRepositoryImpl implements MyChannelsRepository {
  private filling: Promise<Items> | null = null;

  constructor(
    private readonly local: MyChannelsLocalDataSource,
    private readonly remote: Pick<ChannelsRemoteDataSource, "getDefaultChannels">,
    private readonly mapper: ChannelsMapper = new ChannelsMapper(),
  ) {}

  async getMyChannels(): Promise<Items> {
    const stored = await this.local.getMyChannels();
    // A failed local read ends here: the defaults are not requested, so they cannot replace a list
    // that merely could not be read.
    if (stored.isLeft) return left(stored.value);
    // Null means no usable list. An empty array is a list the user saved and is returned as it is.
    if (stored.value !== null) return right(stored.value);
    // Reads that meet an empty store at once share one default request and one write.
    this.filling ??= this.fillWithDefaults().finally(() => {
      // Cleared on success and failure alike; otherwise a failed fill would be handed to every
      // later read.
      this.filling = null;
    });
    return this.filling;
  }

  private async fillWithDefaults(): Promise<Items> {
    try {
      const defaults = await this.remote.getDefaultChannels();
      if (defaults.isLeft) return left(FailureEntity.serverFailure({ statusCode: null }));
      const items = this.mapper
        .map(defaults.value.data)
        .map((c) =>
          MyChannelsChannelItemEntity({ id: c.id, name: c.name, logo: c.logo, isSelected: true, isReorderable: true }),
        );
      // Stored behind the first screen; when storing fails the defaults still show and a later read asks again.
      this.local.keepDefaults(items);
      return right(items);
    } catch {
      // Catches a rejected request as well as a throw while mapping, so callers get a `Left` and
      // the shared promise does not reject.
      return left(FailureEntity.serverFailure({ statusCode: null }));
    }
  }

  addChannel(item: MyChannelsChannelItemEntity): Promise<Either<FailureEntity, boolean>> {
    return this.local.addOrReplaceChannel(item);
  }

  removeChannel(channelId: string): Promise<Either<FailureEntity, boolean>> {
    return this.local.removeChannel(channelId);
  }

  saveChannels(items: readonly MyChannelsChannelItemEntity[]): Promise<Either<FailureEntity, boolean>> {
    return this.local.saveChannels(items);
  }

  watch(): ChangeStream {
    return this.local.watch();
  }
}
