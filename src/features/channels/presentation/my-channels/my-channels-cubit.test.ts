/*
 * Runs MyChannelsCubit against an in-memory store that logs each write and can be told to refuse
 * some. The tests load, toggle or reorder, and compare the groups at once, since the screen is
 * expected to change before the store has answered. They then wait until the queued writes are
 * done and compare the groups with the store again, which shows whether a refused write was taken
 * back. Groups are compared as short text lines, so order, selection and membership are visible in
 * one place.
 */
import { left, right, type Either } from "../../../../core/data/either";
import { FailureEntity } from "../../../../core/data/failure-entity";
import { ChannelEntity } from "../../domain/channel-entity";
import {
  MyChannelsChannelItemEntity,
  type MyChannelsCategoryAndListEntity,
} from "../../domain/my-channels-category-and-list-entity";
import {
  MY_CHANNELS_WRITE_FAILED,
  MyChannelsCubit,
  type MyChannelsCubitDependencies,
  myChannelsPlaceholderGroups,
  reorderWithinPlaces,
} from "./my-channels-cubit";
import type { MyChannelsState } from "./my-channels-state";

type Groups = readonly MyChannelsCategoryAndListEntity[];
const failure = FailureEntity.serverFailure({ statusCode: null });

const channel = (id: string, category: string, name = `${id} TV`) =>
  ChannelEntity({ id, name, logo: "", shortName: id, category });
/**
 * Has the shape of a stored item: selected and reorderable. Items inside the categories are
 * expected not to be reorderable.
 */
const mineItem = (id: string, name = `${id} TV`) =>
  MyChannelsChannelItemEntity({ id, name, logo: "", isSelected: true, isReorderable: true });

/**
 * A is both stored as the user's and listed in a category, while C, D and E start out in their
 * categories alone. The stored B has no entry here, which covers a kept channel that no category
 * knows.
 */
const A = channel("A", "Hauptsender", "Das Erste");
const C = channel("C", "Hauptsender", "ZDF");
/**
 * The names carry the search cases: "sport" matches both Sport1 and Eurosport, "SPORT1" matches
 * the first one alone.
 */
const D = channel("D", "Sportsender", "Sport1");
const E = channel("E", "Sportsender", "Eurosport");

/** Groups as "category: id[*]" lines, * marking a selected item. */
const lines = (groups: Groups) =>
  groups.map((g) =>
    `${g.mine ? "+" : ""}${g.category}: ${g.channels.map((c) => `${c.id}${!g.mine && c.isSelected ? "*" : ""}`).join(" ")}`.trim(),
  );

/**
 * The log holds operations such as "add C" in the order they were started, refused ones included.
 * The fail set holds just the first word, so it refuses every operation of that kind.
 */
interface Store {
  items: MyChannelsChannelItemEntity[];
  log: string[];
  fail: Set<string>;
}

/**
 * Builds a cubit over a fresh store and collects what it reports through three channels: published
 * states, changed groups and messages about refused writes. Overrides replace single dependencies;
 * a replaced write bypasses the log and leaves the stored items alone.
 */
function setup(
  options: {
    mine?: Either<FailureEntity, MyChannelsChannelItemEntity[]>;
    all?: Either<FailureEntity, ChannelEntity[]>;
    overrides?: Partial<MyChannelsCubitDependencies>;
  } = {},
) {
  // A failing read of the user's list leaves the store empty instead of carrying the failure into
  // it.
  const store: Store = {
    items: (options.mine ?? right([mineItem("A", "Das Erste"), mineItem("B", "Bibel TV")])).getOrElse(() => []),
    log: [],
    fail: new Set(),
  };
  // Answers like a slow store: it logs at once, waits a turn, and applies the change just when the
  // operation is not refused. A refused write therefore leaves the items untouched, and that
  // unchanged list is what the cubit has to return to.
  const answer = async (op: string, apply: () => void): Promise<Either<FailureEntity, boolean>> => {
    store.log.push(op);
    await Promise.resolve();
    // "add C" is looked up as "add". The check comes after the wait, so a test can still declare a
    // failure after it has triggered the action.
    if (store.fail.has(op.split(" ")[0])) return left(failure);
    apply();
    return right(true);
  };
  const cubit = new MyChannelsCubit({
    getAllChannels: { call: async () => options.all ?? right([A, C, D, E]) },
    getMyChannels: {
      // A prepared answer is given until the first write is logged; from then on the store's real
      // content counts. The copy keeps later additions to the store from changing a list the cubit
      // already received.
      call: async () => (store.log.length === 0 && options.mine ? options.mine : right(store.items.slice())),
    },
    addMyChannel: { call: (item) => answer(`add ${item.id}`, () => store.items.push(item)) },
    removeMyChannel: {
      call: (id) => answer(`remove ${id}`, () => (store.items = store.items.filter((i) => i.id !== id))),
    },
    saveMyChannels: {
      // Joins the ids without a gap, so saving C, A, B is logged as "save CAB".
      call: (items) => answer(`save ${items.map((i) => i.id).join("")}`, () => (store.items = items.slice())),
    },
    ...options.overrides,
  });
  const states: MyChannelsState[] = [];
  cubit.subscribe((s) => states.push(s));
  const changed: Groups[] = [];
  const messages: string[] = [];
  cubit.onGroupsChanged((g) => changed.push(g));
  cubit.onWriteFailed((m) => messages.push(m));
  return { cubit, states, store, changed, messages };
}

/**
 * Takes the first match, so a channel that is already the user's comes from "Meine Sender" and not
 * from its category. Look an item up again after each action, since the groups change; an id found
 * nowhere gives undefined in spite of the type.
 */
const item = (cubit: MyChannelsCubit, id: string) => cubit.groups.flatMap((g) => g.channels).find((c) => c.id === id)!;

describe("MyChannelsCubit loading", () => {
  test("'Meine Sender' in its stored order first, then the categories with its channels marked", async () => {
    const { cubit, states } = setup();
    await cubit.load();
    expect(states.map((s) => s.variant)).toEqual(["loading", "loaded"]);
    // A appears twice, in the user's group and starred in its category. B appears just once
    // because no category lists it.
    expect(lines(cubit.groups)).toEqual(["+Meine Sender: A B", "Hauptsender: A* C", "Sportsender: D E"]);
    expect(cubit.groups[1].channels.every((c) => !c.isReorderable)).toBe(true);
  });

  // A failed read and an empty list look the same on screen, and the first group is present in
  // both cases.
  test.each([
    {
      case: "my channels cannot be read: an empty first group",
      mine: left(failure),
      variant: "loaded",
      first: "+Meine Sender:",
    },
    { case: "nothing is kept: an empty first group", mine: right([]), variant: "loaded", first: "+Meine Sender:" },
  ])("$case", async ({ mine, variant, first }) => {
    const { cubit } = setup({ mine: mine as Either<FailureEntity, MyChannelsChannelItemEntity[]> });
    await cubit.load();
    expect(cubit.state.variant).toBe(variant);
    expect(lines(cubit.groups)[0]).toBe(first);
  });

  test("all channels cannot be read: the error state, the groups stay as they were", async () => {
    const { cubit } = setup({ all: left(failure) });
    await cubit.load();
    expect(cubit.state.variant).toBe("error");
    // Nothing had been loaded before, so "as they were" means an empty list here.
    expect(cubit.groups).toEqual([]);
  });

  test("the placeholder groups: two of twenty items, the first one mine", () => {
    expect(myChannelsPlaceholderGroups.map((g) => [g.category, g.mine, g.channels.length])).toEqual([
      ["Category 0", true, 20],
      ["Category 1", false, 20],
    ]);
    // The trailing space is part of the expected text.
    expect(myChannelsPlaceholderGroups[0].channels[3].name).toBe("Name 3 Lorem ipsum dolor sit amet Lorem ipsum ");
  });
});

describe("toggling channels", () => {
  // Adding goes to the end of the user's list. In the last case the second add of C must not reach
  // the store, so three steps lead to two writes.
  test.each([
    {
      case: "adding C appends it and marks it in its category",
      steps: [["C", true]],
      groups: ["+Meine Sender: A B C", "Hauptsender: A* C*", "Sportsender: D E"],
      writes: ["add C"],
    },
    {
      case: "removing A drops it and unmarks it",
      steps: [["A", false]],
      groups: ["+Meine Sender: B", "Hauptsender: A C", "Sportsender: D E"],
      writes: ["remove A"],
    },
    {
      case: "removing B, which no category holds, changes only mine",
      steps: [["B", false]],
      groups: ["+Meine Sender: A", "Hauptsender: A* C", "Sportsender: D E"],
      writes: ["remove B"],
    },
    {
      case: "adding twice in a row keeps each channel once",
      steps: [
        ["C", true],
        ["D", true],
        ["C", true],
      ],
      groups: ["+Meine Sender: A B C D", "Hauptsender: A* C*", "Sportsender: D* E"],
      writes: ["add C", "add D"],
    },
  ] as const)("$case", async ({ steps, groups, writes }) => {
    const { cubit, store, states } = setup();
    await cubit.load();
    const published = states.length;
    // The item is looked up in each step, so the repeated add of C passes the entry that by then
    // sits in the user's group.
    for (const [id, add] of steps) cubit.toggleChannel(item(cubit, id), add);
    expect(lines(cubit.groups)).toEqual(groups);
    // A toggle changes the groups without publishing a state, so whoever shows them cannot rely on
    // the state alone and must take the returned or reported groups.
    expect(states.length).toBe(published);
    await cubit.whenWritesDone();
    expect(store.log).toEqual(writes);
    // After the queue is empty the store must hold the same ids in the same order as the screen.
    expect(store.items.map((i) => i.id)).toEqual(cubit.groups[0].channels.map((i) => i.id));
  });

  test("the added item is selected and reorderable", async () => {
    const { cubit, store } = setup();
    await cubit.load();
    cubit.toggleChannel(item(cubit, "C"), true);
    await cubit.whenWritesDone();
    // In its category the same channel is not reorderable, so adding it has to store a changed
    // item and not the category's entry.
    expect(store.items[2]).toEqual(
      MyChannelsChannelItemEntity({ id: "C", name: "ZDF", logo: "", isSelected: true, isReorderable: true }),
    );
  });

  test("only one channel left is protected; with two it is not", async () => {
    const { cubit } = setup();
    await cubit.load();
    expect(cubit.isLastMyChannel()).toBe(false);
    // The check right after this does not wait for the store, so the protection goes by the groups
    // on screen.
    cubit.toggleChannel(item(cubit, "B"), false);
    expect(cubit.isLastMyChannel()).toBe(true);
  });

  test("store writes run one after the other in the order of the user's actions", async () => {
    const order: string[] = [];
    let releaseFirst!: () => void;
    const { cubit } = setup({
      overrides: {
        addMyChannel: {
          call: async (i) => {
            order.push(`start ${i.id}`);
            // The resolver exists once the write of C has started, so it must not be called before
            // the queue has had a turn.
            if (i.id === "C") await new Promise<void>((r) => (releaseFirst = r));
            order.push(`end ${i.id}`);
            return right(true);
          },
        },
      },
    });
    await cubit.load();
    cubit.toggleChannel(item(cubit, "C"), true);
    cubit.toggleChannel(item(cubit, "D"), true);
    // Gives all waiting promises a full turn. If the writes did not queue, "start D" would be in
    // the list by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual(["start C"]);
    releaseFirst();
    await cubit.whenWritesDone();
    expect(order).toEqual(["start C", "end C", "start D", "end D"]);
  });

  test("during a search the toggle's groups are still filtered by it", async () => {
    const { cubit } = setup();
    await cubit.load();
    cubit.search("sport");
    // The return value is narrowed to the search while the cubit's own groups stay complete. D and
    // E match "sport", but A and B do not, so the user's group shows just the newly added D.
    const shown = cubit.toggleChannel(item(cubit, "D"), true);
    expect(lines(shown)).toEqual(["+Meine Sender: D", "Sportsender: D* E"]);
    expect(lines(cubit.groups)).toEqual(["+Meine Sender: A B D", "Hauptsender: A* C", "Sportsender: D* E"]);
  });
});

describe("refused store writes", () => {
  // Each case pairs an action with the kind of write the store refuses. The rows must return to
  // their old places, not just to the right group.
  test.each([
    {
      case: "an add puts the row back in its category",
      act: (c: MyChannelsCubit) => c.toggleChannel(item(c, "C"), true),
      fail: "add",
    },
    {
      case: "a remove puts the row back at its place",
      act: (c: MyChannelsCubit) => c.toggleChannel(item(c, "A"), false),
      fail: "remove",
    },
    {
      case: "a reorder puts the old order back",
      act: (c: MyChannelsCubit) => c.reorderMyChannels([item(c, "B"), item(c, "A")]),
      fail: "save",
    },
  ])("$case, with a message", async ({ act, fail }) => {
    const { cubit, store, changed, messages } = setup();
    await cubit.load();
    const before = lines(cubit.groups);
    store.fail.add(fail);
    act(cubit);
    // Proves that the change was visible before the refusal; without it the comparison below would
    // also pass if the action did nothing.
    expect(lines(cubit.groups)).not.toEqual(before);
    await cubit.whenWritesDone();
    expect(lines(cubit.groups)).toEqual(before);
    // The last report to the listeners has to carry the restored groups, since the screen learns
    // of the rollback this way.
    expect(lines(changed[changed.length - 1])).toEqual(before);
    expect(messages).toEqual([MY_CHANNELS_WRITE_FAILED]);
  });

  test("a refused write among successful ones leaves the screen as the store holds it", async () => {
    const { cubit, store } = setup();
    await cubit.load();
    cubit.toggleChannel(item(cubit, "C"), true);
    cubit.reorderMyChannels([item(cubit, "C"), item(cubit, "A"), item(cubit, "B")]);
    // Set after the reorder but before any write has been carried out, because nothing has been
    // awaited since the actions began.
    store.fail.add("save");
    cubit.toggleChannel(item(cubit, "D"), true);
    await cubit.whenWritesDone();
    // The store goes from A B to A B C, refuses the order C A B, and then appends D. The screen
    // has to end at A B C D, so undoing the refused step must not lose the add that came after it.
    expect(cubit.groups[0].channels.map((i) => i.id)).toEqual(store.items.map((i) => i.id));
    expect(store.items.map((i) => i.id)).toEqual(["A", "B", "C", "D"]);
  });

  test("a Right(false) from the store counts as refused", async () => {
    // This store answers without a failure yet reports that nothing was removed; its items keep A,
    // and so must the screen.
    const { cubit, messages } = setup({ overrides: { removeMyChannel: { call: async () => right(false) } } });
    await cubit.load();
    cubit.toggleChannel(item(cubit, "A"), false);
    await cubit.whenWritesDone();
    expect(lines(cubit.groups)[0]).toBe("+Meine Sender: A B");
    expect(messages).toHaveLength(1);
  });
});

describe("reordering", () => {
  const list = ["A", "B", "C", "D"].map((id) => mineItem(id));
  // The moved items share out the places they already held, in their new order, and the others
  // stay put. Moving D, A in A B C D uses the first and the last place and gives D B C A. With X,
  // D, B the unknown X is skipped, and the second and fourth places give A D C B.
  test.each([
    { case: "the whole list", moved: ["C", "A", "B", "D"], result: "CABD" },
    { case: "search results swap among their own places", moved: ["C", "B"], result: "ACBD" },
    { case: "results apart from each other", moved: ["D", "A"], result: "DBCA" },
    { case: "one result alone stays where it is", moved: ["C"], result: "ABCD" },
    { case: "unknown ids are skipped", moved: ["X", "D", "B"], result: "ADCB" },
  ])("$case", ({ moved, result }) => {
    expect(
      reorderWithinPlaces(
        list,
        moved.map((id) => mineItem(id)),
      )
        .map((i) => i.id)
        .join(""),
    ).toBe(result);
  });

  test("the new order is stored at once, publishing no state", async () => {
    const { cubit, store, states } = setup({ mine: right(["A", "B", "C"].map((id) => mineItem(id))) });
    await cubit.load();
    const published = states.length;
    cubit.reorderMyChannels([item(cubit, "C"), item(cubit, "A"), item(cubit, "B")]);
    expect(states.length).toBe(published);
    await cubit.whenWritesDone();
    // One write carries the complete new order, not one write per moved channel.
    expect(store.log).toEqual(["save CAB"]);
  });
});

describe("searching", () => {
  // The user's group stays even when nothing in it matches, while a category without a hit is
  // dropped. A hit in both places shows twice, as "erste" does with A.
  test.each([
    { text: "sport", groups: ["+Meine Sender:", "Sportsender: D E"] },
    { text: "SPORT1", groups: ["+Meine Sender:", "Sportsender: D"] },
    { text: "erste", groups: ["+Meine Sender: A", "Hauptsender: A*"] },
    { text: "nichts", groups: ["+Meine Sender:"] },
  ])("'$text'", async ({ text, groups }) => {
    const { cubit } = setup();
    await cubit.load();
    cubit.search(text);
    const state = cubit.state;
    // The check of the variant also narrows the type so that the channels can be read; any other
    // state yields false and fails the comparison.
    expect(state.variant === "loaded" && lines(state.channels)).toEqual(groups);
  });

  test("an empty text shows all groups again, with the toggles made meanwhile", async () => {
    const { cubit } = setup();
    await cubit.load();
    cubit.search("zdf");
    // Made while the list is narrowed to the search, yet it must still be there once the full
    // groups return.
    cubit.toggleChannel(item(cubit, "C"), true);
    cubit.search("");
    const state = cubit.state;
    expect(state.variant === "loaded" && lines(state.channels)).toEqual([
      "+Meine Sender: A B C",
      "Hauptsender: A* C*",
      "Sportsender: D E",
    ]);
  });
});
