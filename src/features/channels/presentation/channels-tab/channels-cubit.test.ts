import { left, right, type Either } from "../../../../core/data/either";
import { FailureEntity } from "../../../../core/data/failure-entity";
import { AdPlacement } from "../../../ads/domain/ad-placements";
import type { ChangeStream } from "../../../../core/data/change-stream";
import { ChannelEntity } from "../../domain/channel-entity";
import type { ChannelsState } from "../../domain/channels-state";
import { MyChannelsChannelItemEntity } from "../../domain/my-channels-category-and-list-entity";
import {
  ChannelsCubit,
  channelsPlaceholderGroups,
  filterGroups,
  groupChannels,
  REGROUP_DEBOUNCE_MS,
} from "./channels-cubit";

const failure = FailureEntity.serverFailure({ statusCode: null });

/**
 * The category is taken as it is, because the grouping uses its exact spelling as the group's
 * name.
 */
const ch = (id: string, name: string, category: string) =>
  ChannelEntity({ id, name, logo: `logo-${id}`, shortName: id, category });

const ARD = ch("ARD", "Das Erste", "Hauptsender");
const ZDF = ch("ZDF", "ZDF", "Hauptsender");
const INFO = ch("INFO", "ZDFinfo", "Spartensender");
const NTV = ch("NTV", "ntv", "Spartensender");
const SPORT = ch("SPORT1", "Sport1", "Sportsender");
const KIKA = ch("KIKA", "KiKA", "kindersender");
/**
 * The order matters: the groups follow the first appearance of each category here, and "Meine
 * Sender" follows this order too, not the order of the user's ids.
 */
const all = [ARD, ZDF, INFO, NTV, SPORT, KIKA];

/**
 * Just the id has an effect on the cubit, which reduces these items to ids; the names and logos in
 * the groups come from the channel list.
 */
const item = (id: string) =>
  MyChannelsChannelItemEntity({ id, name: id, logo: "", isSelected: true, isReorderable: true });
const ad = (name: string) =>
  AdPlacement({
    name,
    unitCode: `mvl_android${name}`,
    sizes: [],
    position: null,
    isNative: false,
    nativeRendererId: null,
  });
const ads = [ad("flutterapp_sender_frontpage_hor_2"), ad("flutterapp_sender_frontpage_hor_3")];

/**
 * Reduces the groups to ids so that they compare as plain objects. Such a comparison ignores the
 * order of the keys, so a test that cares about the order of the groups has to look at the keys
 * itself.
 */
const shape = (groups: ReadonlyMap<string, readonly ChannelEntity[]>) =>
  Object.fromEntries([...groups].map(([k, v]) => [k, v.map((c) => c.id)]));

/**
 * A change stream the test fires by hand. Listeners run synchronously inside fire(), so the cubit
 * has restarted its timer by the time fire() returns, and the listener count shows whether the
 * cubit let go of its subscription.
 */
class FakeStream implements ChangeStream {
  private listeners = new Set<() => void>();
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  fire(): void {
    for (const l of this.listeners) l();
  }
  get count(): number {
    return this.listeners.size;
  }
}

/**
 * The cubit subscribes to the stream while it is constructed, so a test may fire right after this
 * returns. The state list is attached afterwards and therefore starts with the first state a load
 * publishes.
 */
function setup(
  options: {
    mine?: Either<FailureEntity, string[]>;
    channels?: Either<FailureEntity, ChannelEntity[]>;
    tablet?: boolean;
  } = {},
) {
  let mine = options.mine ?? right(["SPORT1", "ARD"]);
  let channels = options.channels ?? right(all);
  const stream = new FakeStream();
  // Counts calls, not results, so a test can prove that a read has not even started while the
  // debounce is still waiting.
  const reads = { mine: 0, channels: 0 };
  const cubit = new ChannelsCubit({
    getEpgChannels: {
      call: async () => {
        reads.channels++;
        return channels;
      },
    },
    getMyChannels: {
      call: async () => {
        // The answer is looked up at call time, which is why a replaced answer reaches the next
        // read but not one that already returned.
        reads.mine++;
        return mine.map((ids) => ids.map(item));
      },
    },
    watchMyChannels: { call: () => stream },
    isTabletDevice: () => options.tablet ?? false,
    adPlacements: () => ads,
  });
  const states: ChannelsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return {
    cubit,
    states,
    stream,
    reads,
    // Replacing the answer does not notify the cubit; the test must also fire the stream for a
    // regrouping to start.
    setMine: (next: Either<FailureEntity, string[]>) => (mine = next),
    setChannels: (next: Either<FailureEntity, ChannelEntity[]>) => (channels = next),
  };
}

describe("grouping the channels", () => {
  // In the first case the ids come as SPORT1, ARD but the group reads ARD, SPORT1, because the
  // channel list is filtered by the ids. "Sportsender" is missing there since its one channel is
  // already the user's. In the last case "Sport" and "sport" are two keys, yet members are matched
  // in lower case, so both groups hold A and B.
  test.each([
    {
      case: "my channels first in the service's order, then categories without them",
      channels: all,
      mine: ["SPORT1", "ARD"],
      groups: {
        "Meine Sender": ["ARD", "SPORT1"],
        Hauptsender: ["ZDF"],
        Spartensender: ["INFO", "NTV"],
        kindersender: ["KIKA"],
      },
    },
    {
      case: "no channels of my own: an empty first group",
      channels: all,
      mine: [],
      groups: {
        "Meine Sender": [],
        Hauptsender: ["ARD", "ZDF"],
        Spartensender: ["INFO", "NTV"],
        Sportsender: ["SPORT1"],
        kindersender: ["KIKA"],
      },
    },
    {
      case: "ids the service does not list are ignored",
      channels: [ARD, ZDF],
      mine: ["GONE", "ZDF"],
      groups: { "Meine Sender": ["ZDF"], Hauptsender: ["ARD"] },
    },
    {
      case: "category keys match without regard to case",
      channels: [ch("A", "A", "Sport"), ch("B", "B", "sport")],
      mine: [],
      groups: { "Meine Sender": [], Sport: ["A", "B"], sport: ["A", "B"] },
    },
  ])("$case", ({ channels, mine, groups }) => {
    const result = groupChannels(channels, mine);
    expect(shape(result)).toEqual(groups);
    // The object comparison above says nothing about order, so the first key is checked on the map
    // itself.
    expect([...result.keys()][0]).toBe("Meine Sender");
  });
});

describe("filtering the groups by a search text", () => {
  const groups = groupChannels(all, ["ARD"]);
  // The search looks at channel names, not at ids or group names: "zdf" finds INFO through its
  // name "ZDFinfo", and "ERST" finds ARD through "Das Erste". Groups without a hit disappear, so a
  // text that matches nothing leaves an empty map.
  test.each([
    {
      text: "",
      groups: {
        "Meine Sender": ["ARD"],
        Hauptsender: ["ZDF"],
        Spartensender: ["INFO", "NTV"],
        Sportsender: ["SPORT1"],
        kindersender: ["KIKA"],
      },
    },
    { text: "zdf", groups: { Hauptsender: ["ZDF"], Spartensender: ["INFO"] } },
    { text: "ERST", groups: { "Meine Sender": ["ARD"] } },
    { text: "port", groups: { Sportsender: ["SPORT1"] } },
    { text: "nothing like it", groups: {} },
  ])("'$text'", ({ text, groups: expected }) => {
    expect(shape(filterGroups(groups, text))).toEqual(expected);
  });

  test("an empty text drops only groups that were already empty", () => {
    // Every name contains the empty text, so no channel is lost; "Meine Sender" goes because it
    // had no channels to begin with.
    expect(shape(filterGroups(groupChannels(all, []), ""))).not.toHaveProperty("Meine Sender");
  });
});

describe("ChannelsCubit", () => {
  // The debounce runs on setTimeout, so the fake clock decides when it ends. Promises still settle
  // by themselves, which is why a load can be awaited without moving the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("a load shows the placeholder groups, then the grouped channels with a new empty search field", async () => {
    const { cubit, states } = setup();
    await cubit.loadChannels();
    expect(states.map((s) => s.variant)).toEqual(["loading", "loaded"]);
    // Identity, not equality: the loading state hands on the constant placeholder map itself.
    expect(states[0].pageEntity.filteredChannelsGroup).toBe(channelsPlaceholderGroups);
    const [first] = channelsPlaceholderGroups.values();
    expect([...channelsPlaceholderGroups.keys()]).toEqual(["Index0 Sender"]);
    expect(first.map((c) => c.id)).toEqual(Array.from({ length: 100 }, (_, n) => String(n)));
    const page = states[1].pageEntity;
    // A load applies no filter, so both maps show the same channels until the first search or
    // regrouping.
    expect(shape(page.channelsGroup)).toEqual(shape(page.filteredChannelsGroup));
    expect(page.searchController?.text).toBe("");
    expect(page.adsList).toEqual(ads);
  });

  // The placements are dropped inside the load according to the device class, so the page needs no
  // device check of its own for ads.
  test.each([
    { device: "phone", tablet: false, count: 2 },
    { device: "tablet", tablet: true, count: 0 },
  ])("on a $device the page carries $count ad placements", async ({ tablet, count }) => {
    const { cubit } = setup({ tablet });
    await cubit.loadChannels();
    expect(cubit.state.pageEntity.adsList).toHaveLength(count);
  });

  test("a failed load shows the error with the empty page; retry loads again", async () => {
    const { cubit, setChannels } = setup({ channels: left(failure) });
    await cubit.loadChannels();
    expect(cubit.state.variant).toBe("error");
    expect(cubit.state.pageEntity.channelsGroup.size).toBe(0);
    // The same method serves as first load and as retry; replacing the answer is enough to let the
    // second call succeed.
    setChannels(right(all));
    await cubit.loadChannels();
    expect(cubit.state.variant).toBe("loaded");
  });

  test("when my channels cannot be read, 'Meine Sender' is empty and the first search drops it", async () => {
    // A failed read of the user's list counts as an empty list and does not fail the load. The
    // loaded page is unfiltered and keeps the empty group, while a search runs the filter that
    // drops empty groups.
    const { cubit } = setup({ mine: left(failure) });
    await cubit.loadChannels();
    expect(cubit.state.pageEntity.filteredChannelsGroup.get("Meine Sender")).toEqual([]);
    cubit.search("z");
    expect(cubit.state.pageEntity.filteredChannelsGroup.has("Meine Sender")).toBe(false);
    expect(cubit.state.variant).toBe("loaded");
  });

  test("changes 1 second apart lead to one regrouping 2 seconds after the last", async () => {
    const { cubit, stream, reads, setMine } = setup();
    await cubit.loadChannels();
    setMine(right(["ZDF"]));
    const readsBefore = reads.mine;
    // The first change starts a wait that would end at 2000 ms. The second one at 1000 ms restarts
    // it, so the read is due at 3000 ms: at 2999 ms nothing has been read, and one millisecond
    // later exactly one read has run.
    stream.fire();
    await vi.advanceTimersByTimeAsync(1000);
    stream.fire();
    await vi.advanceTimersByTimeAsync(REGROUP_DEBOUNCE_MS - 1);
    expect(reads.mine).toBe(readsBefore);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads.mine).toBe(readsBefore + 1);
    // The channel list is not fetched again. The regrouping flattens the shown groups to ARD,
    // SPORT1, ZDF, INFO, NTV, KIKA and groups that list with the new ids.
    expect(reads.channels).toBe(1);
    // A channel leaving "Meine Sender" goes to the front of its category.
    expect(shape(cubit.state.pageEntity.channelsGroup)).toEqual({
      "Meine Sender": ["ZDF"],
      Hauptsender: ["ARD"],
      Sportsender: ["SPORT1"],
      Spartensender: ["INFO", "NTV"],
      kindersender: ["KIKA"],
    });
  });

  test("a change that lands while a regrouping reads the store shows 2 seconds after that change, not with it", async () => {
    const stream = new FakeStream();
    let mine = ["ARD"];
    // Already resolved, so the initial load passes straight through; the test swaps in a closed
    // gate before the debounce ends.
    let readGate: Promise<void> = Promise.resolve();
    const cubit = new ChannelsCubit({
      getEpgChannels: { call: async () => right(all) },
      getMyChannels: {
        call: async () => {
          // The list is taken after the gate opens, so a read that began before the second change
          // still returns that change. This is the situation the cubit has to recognise.
          await readGate;
          return right(mine.map(item));
        },
      },
      watchMyChannels: { call: () => stream },
      isTabletDevice: () => false,
      adPlacements: () => ads,
    });
    const myIds = () => cubit.state.pageEntity.channelsGroup.get("Meine Sender")?.map((c) => c.id);
    await cubit.loadChannels();
    stream.fire();
    let finishRead!: () => void;
    readGate = new Promise((r) => (finishRead = r));
    await vi.advanceTimersByTimeAsync(REGROUP_DEBOUNCE_MS);
    // The first wait is over and its read runs; the user's next change commits and is heard.
    mine = ["ARD", "ZDF"];
    // The cubit has now heard two changes while the running regrouping remembers one, and a new
    // wait is pending. The regrouping therefore discards its result, although it already contains
    // ZDF.
    stream.fire();
    finishRead();
    await vi.advanceTimersByTimeAsync(REGROUP_DEBOUNCE_MS - 1);
    // 1999 ms after the second change the old list still shows; the second wait ends on the next
    // millisecond and publishes ARD and ZDF together.
    expect(myIds()).toEqual(["ARD"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(myIds()).toEqual(["ARD", "ZDF"]);
  });

  test("a regrouping keeps the search text, the field and the ad slots", async () => {
    const { cubit, stream, setMine } = setup();
    await cubit.loadChannels();
    const controller = cubit.state.pageEntity.searchController;
    cubit.search("zdf");
    setMine(right(["ARD", "SPORT1", "ZDF"]));
    stream.fire();
    await vi.advanceTimersByTimeAsync(REGROUP_DEBOUNCE_MS);
    const page = cubit.state.pageEntity;
    expect(shape(page.filteredChannelsGroup)).toEqual({ "Meine Sender": ["ZDF"], Spartensender: ["INFO"] });
    // The very same controller has to survive, because the input field is rebuilt whenever the
    // page carries a different one.
    expect(page.searchController).toBe(controller);
    expect(page.adsList).toEqual(ads);
  });

  test("a change while the error view shows keeps the error view", async () => {
    const { cubit, stream } = setup({ channels: left(failure) });
    await cubit.loadChannels();
    // The wait runs to its end, but the handler acts on a loaded or loading state and leaves an
    // error alone, so the retry stays on screen.
    stream.fire();
    await vi.advanceTimersByTimeAsync(REGROUP_DEBOUNCE_MS);
    expect(cubit.state.variant).toBe("error");
  });

  test("a change during a slow load regroups the load's result once it has arrived", async () => {
    const stream = new FakeStream();
    let mine = ["ARD"];
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const cubit = new ChannelsCubit({
      getEpgChannels: { call: async () => (await gate, right(all)) },
      getMyChannels: { call: async () => right(mine.map(item)) },
      watchMyChannels: { call: () => stream },
      isTabletDevice: () => false,
      adPlacements: () => ads,
    });
    const loading = cubit.loadChannels();
    // The user's ids were read in the synchronous start of the load, so this load holds ARD. This
    // step lets it run on until it waits at the gate for the channels.
    await vi.advanceTimersByTimeAsync(0);
    mine = ["ZDF"];
    stream.fire();
    await vi.advanceTimersByTimeAsync(REGROUP_DEBOUNCE_MS);
    // The debounce has ended during the load, so the cubit just notes that a regrouping is due.
    expect(cubit.state.variant).toBe("loading");
    release();
    // The load first publishes the groups with ARD, then does the noted regrouping before its
    // promise resolves, so awaiting it is enough to see ZDF.
    await loading;
    expect(cubit.state.variant).toBe("loaded");
    expect(cubit.state.pageEntity.channelsGroup.get("Meine Sender")?.map((c) => c.id)).toEqual(["ZDF"]);
  });

  test("a search republishes the current variant with only the filtered groups replaced", async () => {
    const { cubit } = setup();
    await cubit.loadChannels();
    const before = cubit.state.pageEntity;
    cubit.search("ntv");
    expect(cubit.state.variant).toBe("loaded");
    // The full groups must stay the same object, since the next search filters them again and not
    // the previous hits.
    expect(cubit.state.pageEntity.channelsGroup).toBe(before.channelsGroup);
    expect(shape(cubit.state.pageEntity.filteredChannelsGroup)).toEqual({ Spartensender: ["NTV"] });
  });

  test("a store whose change stream cannot be followed still loads the tab", async () => {
    const cubit = new ChannelsCubit({
      getEpgChannels: { call: async () => right(all) },
      getMyChannels: { call: async () => right([]) },
      watchMyChannels: {
        // Throws while the cubit is being constructed, where the subscription is made; the cubit
        // logs the error and goes on without regroupings.
        call: () => {
          throw new Error("Database instance is null");
        },
      },
      isTabletDevice: () => false,
    });
    await cubit.loadChannels();
    expect(cubit.state.variant).toBe("loaded");
  });

  test("closing ends the change subscription and the pending timer", async () => {
    const { cubit, stream, reads } = setup();
    await cubit.loadChannels();
    // Leaves a wait pending, so the close has both a listener and a timer to clean up. The full
    // delay afterwards must not lead to another read.
    stream.fire();
    const readsBefore = reads.mine;
    await cubit.close();
    expect(stream.count).toBe(0);
    await vi.advanceTimersByTimeAsync(REGROUP_DEBOUNCE_MS);
    expect(reads.mine).toBe(readsBefore);
  });
});
