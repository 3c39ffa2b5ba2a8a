import type { Either } from "../../../../core/data/either";
import type { FailureEntity } from "../../../../core/data/failure-entity";
import { Cubit } from "../../../../core/state/cubit";
import { logger } from "../../../../core/utils/logger";
import { TextFieldController } from "../../../../ui/inputs/text-field-controller";
import type { ChannelEntity } from "../../domain/channel-entity";
import {
  MY_CHANNELS_CATEGORY,
  MyChannelsCategoryAndListEntity,
  MyChannelsChannelItemEntity,
} from "../../domain/my-channels-category-and-list-entity";
import { MyChannelsState } from "./my-channels-state";

type Result<T> = Promise<Either<FailureEntity, T>>;
type Groups = readonly MyChannelsCategoryAndListEntity[];
type Item = MyChannelsChannelItemEntity;

export interface MyChannelsCubitDependencies {
  readonly getAllChannels: { call(): Result<ChannelEntity[]> };
  readonly getMyChannels: { call(): Result<Item[]> };
  readonly addMyChannel: { call(item: Item): Result<boolean> };
  readonly removeMyChannel: { call(channelId: string): Result<boolean> };
  readonly saveMyChannels: { call(items: readonly Item[]): Result<boolean> };
}

/** Shown when the store did not take a change; the editor has put the list back. */
export const MY_CHANNELS_WRITE_FAILED =
  "Die Änderung an „Meine Sender“ konnte nicht gespeichert werden. Bitte versuche es noch einmal.";

const log = logger.for("MyChannelsCubit");

/** Shown under the skeleton while the editor loads. */
export const myChannelsPlaceholderGroups: Groups = [0, 1].map((g) =>
  MyChannelsCategoryAndListEntity({
    category: `Category ${g}`,
    mine: g === 0,
    channels: Array.from({ length: 20 }, (_, k) =>
      MyChannelsChannelItemEntity({
        id: `id ${k}`,
        name: `Name ${k} Lorem ipsum dolor sit amet Lorem ipsum `,
        logo: "",
        isSelected: false,
        isReorderable: false,
      }),
    ),
  }),
);

/** Groups keeping the items whose name contains `text` (ignoring case); an empty "Meine Sender" stays in front. */
export function filterMyChannelsGroups(groups: Groups, text: string): Groups {
  if (text === "") return groups;
  const needle = text.toLowerCase();
  const kept = groups
    .map((g) => g.copyWith({ channels: g.channels.filter((c) => c.name.toLowerCase().includes(needle)) }))
    .filter((g) => g.channels.length > 0);
  if (!kept.some((g) => g.mine))
    kept.unshift(MyChannelsCategoryAndListEntity({ category: MY_CHANNELS_CATEGORY, channels: [], mine: true }));
  return kept;
}

/**
 * `moved` holds some items of `list` in a new order. They take the places that they hold in
 * `list` among themselves, so every other item keeps its place; ids `list` lacks are skipped.
 */
export function reorderWithinPlaces(list: readonly Item[], moved: readonly Item[]): Item[] {
  const byId = new Map(list.map((i) => [i.id, i] as const));
  const seen = new Set<string>();
  const given: Item[] = [];
  for (const m of moved) {
    const own = byId.get(m.id);
    if (own && !seen.has(m.id)) {
      seen.add(m.id);
      given.push(own);
    }
  }
  const result = list.slice();
  const placed = new Set<string>();
  let next = 0;
  list.forEach((item, place) => {
    if (seen.has(item.id) && !placed.has(item.id)) {
      placed.add(item.id);
      result[place] = given[next++];
    }
  });
  return result;
}

function lastIndex<T>(list: readonly T[], test: (t: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i;
  return -1;
}

/**
 * The holder of the "Meine Sender" editor. Toggles and drags change the groups at once and
 * publish no state; their store writes run one after the other, and a write the store refuses
 * is undone on screen (with a message), so the editor never shows what the store has not got.
 */
export class MyChannelsCubit extends Cubit<MyChannelsState> {
  private readonly deps: MyChannelsCubitDependencies;
  /** "Meine Sender" first after a load, then one group per category. */
  groups: Groups = [];
  readonly searchController = new TextFieldController();
  private searchText = "";

  private writes: Promise<void> = Promise.resolve();
  private pendingWrites = 0;
  private needsResync = false;
  private readonly groupListeners = new Set<(groups: Groups) => void>();
  private readonly failureListeners = new Set<(message: string) => void>();

  constructor(deps: MyChannelsCubitDependencies) {
    super(MyChannelsState.initial());
    this.deps = deps;
  }

  async load(): Promise<void> {
    this.safeEmit(MyChannelsState.loading());
    const mine = (await this.deps.getMyChannels.call()).getOrElse(() => []);
    const all = await this.deps.getAllChannels.call();
    if (all.isLeft) {
      this.safeEmit(MyChannelsState.error());
      return;
    }
    const mineIds = new Set(mine.map((i) => i.id));
    const groups: MyChannelsCategoryAndListEntity[] = [
      MyChannelsCategoryAndListEntity({ category: MY_CHANNELS_CATEGORY, channels: mine, mine: true }),
    ];
    for (const category of [...new Set(all.value.map((c) => c.category))]) {
      groups.push(
        MyChannelsCategoryAndListEntity({
          category,
          mine: false,
          channels: all.value
            .filter((c) => c.category === category)
            .map((c) =>
              MyChannelsChannelItemEntity({
                id: c.id,
                name: c.name,
                logo: c.logo,
                isSelected: mineIds.has(c.id),
                isReorderable: false,
              }),
            ),
        }),
      );
    }
    this.groups = groups;
    this.safeEmit(MyChannelsState.loaded({ channels: this.visibleGroups() }));
  }

  /** The groups as the editor shows them: filtered by the current search text. */
  visibleGroups(): Groups {
    return filterMyChannelsGroups(this.groups, this.searchText);
  }

  isLastMyChannel(): boolean {
    return this.myItems().length === 1;
  }

  /**
   * Adds or removes a channel of "Meine Sender" and starts its store write. Returns the groups
   * to show, still filtered by the current search.
   */
  toggleChannel(item: Item, add: boolean): Groups {
    const items = this.myItems();
    const index = items.findIndex((i) => i.id === item.id);
    if (add) {
      if (index >= 0) return this.visibleGroups();
      const added = item.copyWith({ isSelected: true, isReorderable: true });
      this.setMine([...items, added]);
      this.markInCategory(item.id, true);
      this.enqueue(
        () => this.deps.addMyChannel.call(added),
        () => {
          this.setMine(this.myItems().filter((i) => i.id !== item.id));
          this.markInCategory(item.id, false);
        },
      );
    } else {
      if (index < 0) return this.visibleGroups();
      const removed = items[index];
      this.setMine(items.filter((i) => i.id !== item.id));
      this.markInCategory(item.id, false);
      this.enqueue(
        () => this.deps.removeMyChannel.call(item.id),
        () => {
          const now = this.myItems();
          if (now.some((i) => i.id === item.id)) return;
          this.setMine([...now.slice(0, index), removed, ...now.slice(index)]);
          this.markInCategory(item.id, true);
        },
      );
    }
    return this.visibleGroups();
  }

  /** Takes a new order of the rows of "Meine Sender" (all of them, or those a search shows) and stores it. */
  reorderMyChannels(newOrder: readonly Item[]): Groups {
    const before = this.myItems();
    const next = reorderWithinPlaces(before, newOrder);
    this.setMine(next);
    this.enqueue(
      () => this.deps.saveMyChannels.call(next),
      () => {
        const now = this.myItems();
        const present = new Map(now.map((i) => [i.id, i] as const));
        const restored = before.filter((i) => present.has(i.id)).map((i) => present.get(i.id) as Item);
        const known = new Set(before.map((i) => i.id));
        this.setMine([...restored, ...now.filter((i) => !known.has(i.id))]);
      },
    );
    return this.visibleGroups();
  }

  search(text: string): void {
    this.searchText = text;
    this.safeEmit(MyChannelsState.loaded({ channels: this.visibleGroups() }));
  }

  /** Told the groups to show when the editor had to change them by itself (a write undone). */
  onGroupsChanged(listener: (groups: Groups) => void): () => void {
    this.groupListeners.add(listener);
    return () => this.groupListeners.delete(listener);
  }

  /** Told the message to show when the store refused a change. */
  onWriteFailed(listener: (message: string) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  /** Resolves when every store write started so far has finished. */
  whenWritesDone(): Promise<void> {
    return this.writes;
  }

  private myItems(): readonly Item[] {
    const at = lastIndex(this.groups, (g) => g.mine);
    return at < 0 ? [] : this.groups[at].channels;
  }

  private setMine(items: readonly Item[]): void {
    const at = lastIndex(this.groups, (g) => g.mine);
    if (at < 0) return;
    const next = this.groups.slice();
    next[at] = next[at].copyWith({ channels: items });
    this.groups = next;
  }

  private markInCategory(id: string, selected: boolean): void {
    const at = lastIndex(this.groups, (g) => !g.mine && g.channels.some((c) => c.id === id));
    if (at < 0) return;
    const next = this.groups.slice();
    next[at] = next[at].copyWith({
      channels: next[at].channels.map((c) => (c.id === id ? c.copyWith({ isSelected: selected }) : c)),
    });
    this.groups = next;
  }

  private enqueue(write: () => Result<boolean>, undo: () => void): void {
    this.pendingWrites++;
    this.writes = this.writes.then(async () => {
      let stored = false;
      try {
        stored = (await write()).fold(
          () => false,
          (done) => done,
        );
      } catch (error) {
        log.error("Writing Meine Sender failed: ", error);
      }
      this.pendingWrites--;
      if (!stored && !this.isClosed) {
        undo();
        this.needsResync = true;
        this.tellGroups();
        for (const l of [...this.failureListeners]) l(MY_CHANNELS_WRITE_FAILED);
      }
      if (this.needsResync && this.pendingWrites === 0) await this.resync();
    });
  }

  /**
   * After a refused write, once no write is pending, "Meine Sender" is read back from the
   * store: writes that failed in between cannot leave the screen and the store apart.
   */
  private async resync(): Promise<void> {
    const stored = await this.deps.getMyChannels.call();
    if (this.isClosed || this.pendingWrites > 0 || stored.isLeft) return;
    this.needsResync = false;
    const ids = new Set(stored.value.map((i) => i.id));
    this.setMine(stored.value);
    this.groups = this.groups.map((g) =>
      g.mine
        ? g
        : g.copyWith({
            channels: g.channels.map((c) =>
              c.isSelected === ids.has(c.id) ? c : c.copyWith({ isSelected: ids.has(c.id) }),
            ),
          }),
    );
    this.tellGroups();
  }

  private tellGroups(): void {
    const visible = this.visibleGroups();
    for (const l of [...this.groupListeners]) l(visible);
  }

  protected override onClose(): void {
    this.groupListeners.clear();
    this.failureListeners.clear();
  }
}
