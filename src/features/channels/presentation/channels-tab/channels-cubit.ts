import type { Either } from "../../../../core/data/either";
import type { FailureEntity } from "../../../../core/data/failure-entity";
import { Cubit } from "../../../../core/state/cubit";
import { logger } from "../../../../core/utils/logger";
import { AppCommonUtils } from "../../../../core/utils/app-common-utils";
import { type AdPlacement } from "../../../ads/domain/ad-placements";
import { channelsFrontPageAdPlacements } from "../../../ads/domain/feature-ad-placements";
import type { ChangeStream } from "../../../../core/data/change-stream";
import { ChannelEntity } from "../../domain/channel-entity";
import { ChannelsPageEntity, emptyChannelsPage } from "../../domain/channels-page-entity";
import { ChannelsState } from "../../domain/channels-state";
import {
  MY_CHANNELS_CATEGORY,
  type MyChannelsChannelItemEntity,
} from "../../domain/my-channels-category-and-list-entity";
import { SearchTextController } from "../../domain/search-text-controller";

export type ChannelGroups = ReadonlyMap<string, readonly ChannelEntity[]>;

export interface ChannelsCubitDependencies {
  readonly getEpgChannels: { call(): Promise<Either<FailureEntity, ChannelEntity[]>> };
  readonly getMyChannels: { call(): Promise<Either<FailureEntity, MyChannelsChannelItemEntity[]>> };
  readonly watchMyChannels: { call(): ChangeStream };
  /** The device class, read at every load; tablets show no ads in the tab. */
  readonly isTabletDevice?: () => boolean;
  readonly adPlacements?: () => readonly AdPlacement[];
}

const log = logger.for("ChannelsCubit");

/** How long the tab waits after the last change of "Meine Sender" before it regroups. */
export const REGROUP_DEBOUNCE_MS = 2000;

/** Shown under the skeleton shimmer while the channels load. */
export const channelsPlaceholderGroups: ChannelGroups = new Map([
  [
    "Index0 Sender",
    Array.from({ length: 100 }, (_, n) =>
      ChannelEntity({
        id: String(n),
        name: "Lorem ipsum dolor sit amet",
        logo: "",
        shortName: "Lorem ipsum",
        category: "category",
      }),
    ),
  ],
]);

/**
 * "Meine Sender" first (always present, in the order of `channels`), then one group per
 * category in the order the categories first appear, without the user's channels.
 */
export function groupChannels(
  channels: readonly ChannelEntity[],
  myIds: readonly string[],
): Map<string, ChannelEntity[]> {
  const mine = new Set(myIds);
  const groups = new Map<string, ChannelEntity[]>([[MY_CHANNELS_CATEGORY, channels.filter((c) => mine.has(c.id))]]);
  const categories = [...new Set(channels.map((c) => c.category))];
  for (const key of categories) {
    const lower = key.toLowerCase();
    const members = channels.filter((c) => c.category.toLowerCase() === lower && !mine.has(c.id));
    if (members.length > 0) groups.set(key, members);
  }
  return groups;
}

/** The channels whose name contains `text` (ignoring case); groups left empty are dropped. */
export function filterGroups(groups: ChannelGroups, text: string): Map<string, readonly ChannelEntity[]> {
  const needle = text.toLowerCase();
  const out = new Map<string, readonly ChannelEntity[]>();
  for (const [name, channels] of groups) {
    const kept = channels.filter((c) => c.name.toLowerCase().includes(needle));
    if (kept.length > 0) out.set(name, kept);
  }
  return out;
}

/**
 * The holder of the channels tab: all channels of the programme views grouped around
 * "Meine Sender", narrowed by the search, regrouped 2 seconds after the user's list changes.
 */
export class ChannelsCubit extends Cubit<ChannelsState> {
  private readonly deps: ChannelsCubitDependencies;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private searchText = "";
  private unsubscribe: (() => void) | null = null;
  /** A change arrived while a load was running; that load's result is regrouped once more. */
  private regroupAfterLoad = false;
  /** Counts the changes heard, so a regrouping can tell that a newer one arrived meanwhile. */
  private changesHeard = 0;

  constructor(deps: ChannelsCubitDependencies) {
    super(ChannelsState.initial({ pageEntity: emptyChannelsPage }));
    this.deps = deps;
    this.watchMyChannels();
  }

  /** The text the groups are filtered by; regroupings keep applying it. */
  get currentSearchText(): string {
    return this.searchText;
  }

  async loadChannels(): Promise<void> {
    this.emitLoading();
    const myIds = await this.getMyChannelIds();
    const result = await this.deps.getEpgChannels.call();
    if (result.isLeft) {
      this.regroupAfterLoad = false;
      this.safeEmit(ChannelsState.error({ pageEntity: emptyChannelsPage }));
      return;
    }
    const groups = groupChannels(result.value, myIds);
    // The new field starts empty, so the text later regroupings filter by starts empty too.
    this.searchText = "";
    this.safeEmit(
      ChannelsState.loaded({
        pageEntity: ChannelsPageEntity({
          channelsGroup: groups,
          filteredChannelsGroup: groups,
          adsList: this.adsForDevice(),
          searchController: new SearchTextController(""),
        }),
      }),
    );
    if (this.regroupAfterLoad) {
      this.regroupAfterLoad = false;
      await this.regroup();
    }
  }

  search(text: string): void {
    this.searchText = text;
    const page = this.state.pageEntity;
    const next = page.copyWith({ filteredChannelsGroup: filterGroups(page.channelsGroup, text) });
    this.safeEmit(this.state.copyWith({ pageEntity: next }));
  }

  emitLoading(): void {
    this.safeEmit(
      ChannelsState.loading({
        pageEntity: ChannelsPageEntity({
          channelsGroup: this.state.pageEntity.channelsGroup,
          filteredChannelsGroup: channelsPlaceholderGroups,
          adsList: [],
          searchController: null,
        }),
      }),
    );
  }

  /** The ids of the user's channels in their order; none when the list cannot be read. */
  async getMyChannelIds(): Promise<string[]> {
    const result = await this.deps.getMyChannels.call();
    return result.fold(
      () => [],
      (items) => items.map((i) => i.id),
    );
  }

  watchMyChannels(): void {
    this.unsubscribe?.();
    try {
      this.unsubscribe = this.deps.watchMyChannels.call().subscribe(() => {
        if (this.isClosed) return;
        this.changesHeard++;
        if (this.debounce) clearTimeout(this.debounce);
        this.debounce = setTimeout(() => {
          this.debounce = null;
          void this.onMyChannelsChanged();
        }, REGROUP_DEBOUNCE_MS);
      });
    } catch (error) {
      // Without the store's change stream the tab still loads; it just does not regroup.
      log.error("Cannot follow changes of Meine Sender: ", error);
      this.unsubscribe = null;
    }
  }

  private async onMyChannelsChanged(): Promise<void> {
    // Only a shown list is regrouped: the error view keeps its retry, and a running load is
    // regrouped once it has arrived.
    if (this.state.variant === "loading") {
      this.regroupAfterLoad = true;
      return;
    }
    if (this.state.variant !== "loaded") return;
    await this.regroup();
  }

  private async regroup(): Promise<void> {
    const heard = this.changesHeard;
    const shown = [...this.state.pageEntity.channelsGroup.values()].flat();
    const myIds = await this.getMyChannelIds();
    // The read may already hold a change that landed meanwhile; its own wait shows it 2 s after it.
    if (this.changesHeard !== heard && this.debounce !== null) return;
    const groups = groupChannels(shown, myIds);
    const page = this.state.pageEntity.copyWith({
      channelsGroup: groups,
      filteredChannelsGroup: filterGroups(groups, this.searchText),
    });
    this.safeEmit(ChannelsState.loaded({ pageEntity: page }));
  }

  private adsForDevice(): readonly AdPlacement[] {
    const tablet = (this.deps.isTabletDevice ?? AppCommonUtils.isTabletDevice)();
    return tablet ? [] : (this.deps.adPlacements ?? channelsFrontPageAdPlacements)();
  }

  protected override onClose(): void {
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
