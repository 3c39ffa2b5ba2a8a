/*
 * Runs the use cases, the repository and the local data source together against a real app
 * database; only the remote request is a mock. Every test starts on a fresh database and builds
 * its own objects with `setUp`, so neither stored records nor defaults held in memory carry over.
 * Checks go through the use cases where filling is wanted, and through `local` or the table itself
 * where a read must not trigger a fill.
 */
import { right } from "../../../core/data/either";
import { FailureEntity } from "../../../core/data/failure-entity";
import type { ChannelsRemoteDataSource } from "../../../core/network/data-sources/channels-remote-data-source";
import { ChannelsResponseDto } from "../../../core/network/dtos/channels-response-dto";
import { captureLogs } from "../../../core/utils/logger";
import { appDatabaseInstance, closeAppDatabase, openFreshAppDatabase } from "../../../core/storage/app-database";
import { AddMyChannelUseCase } from "../domain/add-my-channel-use-case";
import { GetMyChannelsUseCase } from "../domain/get-my-channels-use-case";
import { MyChannelsChannelItemEntity } from "../domain/my-channels-category-and-list-entity";
import { RemoveMyChannelUseCase } from "../domain/remove-my-channel-use-case";
import { SaveMyChannelsUseCase } from "../domain/save-my-channels-use-case";
import { WatchMyChannelsUseCase } from "../domain/watch-my-channels-use-case";
import { MyChannelsLocalDataSourceImpl } from "./my-channels-local-data-source-impl";
import { MyChannelsRepositoryImpl } from "./my-channels-repository-impl";
import { fakePersistentStorage } from "../../../test/persistent-storage";

const item = (id: string, name = `Name ${id}`) =>
  MyChannelsChannelItemEntity({ id, name, logo: "L", isSelected: true, isReorderable: true });

/**
 * The entries arrive as 3, 1, 2, so an expected c1, c2, c3 shows that `order` was applied and not
 * the order of arrival.
 */
const defaultsAnswer = ChannelsResponseDto.fromJson({
  data: {
    data_list: [3, 1, 2].map((order) => ({
      id: `c${order}`,
      order,
      name: `Name c${order}`,
      logo: "L",
      short_name: "S",
      category: "Hauptsender",
      color: "#000",
      default: true,
    })),
  },
});

/**
 * `answer` may resolve to a `Left` or reject, which lets a test choose how the default request
 * ends. The mock is returned too, so that requests can be counted.
 */
function setUp(answer: () => Promise<unknown> = async () => right(defaultsAnswer)) {
  const getDefaultChannels = vi.fn(answer);
  const local = new MyChannelsLocalDataSourceImpl();
  const repository = new MyChannelsRepositoryImpl(local, { getDefaultChannels } as unknown as ChannelsRemoteDataSource);
  return {
    getDefaultChannels,
    local,
    get: new GetMyChannelsUseCase(repository),
    add: new AddMyChannelUseCase(repository),
    remove: new RemoveMyChannelUseCase(repository),
    save: new SaveMyChannelsUseCase(repository),
    watch: new WatchMyChannelsUseCase(repository),
  };
}

/**
 * A `Left` comes out as an empty array, just like an empty list; tests that must tell them apart
 * look at the result itself.
 */
const ids = (r: { getOrElse(f: () => MyChannelsChannelItemEntity[]): MyChannelsChannelItemEntity[] }) =>
  r.getOrElse(() => []).map((i) => i.id);
/**
 * Waits for one timer turn, so that promise callbacks already queued run before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await openFreshAppDatabase();
});
afterAll(async () => {
  await closeAppDatabase();
});

describe("Meine Sender", () => {
  test("the first read fills the store once from the defaults, in the service's order", async () => {
    const s = setUp();
    // Both reads start before either has an answer, so they meet the empty store together and must
    // share one request.
    const [first, concurrent] = await Promise.all([s.get.call(), s.get.call()]);
    expect(ids(first)).toEqual(["c1", "c2", "c3"]);
    expect(ids(concurrent)).toEqual(["c1", "c2", "c3"]);
    expect(first.getOrElse(() => []).every((i) => i.isSelected && i.isReorderable)).toBe(true);
    expect(ids(await s.get.call())).toEqual(["c1", "c2", "c3"]);
    expect(s.getDefaultChannels).toHaveBeenCalledTimes(1);
    // Looks at the table directly: the reads above could also have been answered from the defaults
    // kept in memory.
    expect(await appDatabaseInstance().MyChannels.toArray()).toEqual([
      expect.objectContaining({ category: "Meine Sender", mine: true }),
    ]);
  });

  // The saved record exists with zero entries, which is not damage: "no readable entry" needs a
  // length above 0.
  test("a stored empty list stays empty; no defaults are fetched", async () => {
    const s = setUp();
    await s.save.call([]);
    expect(ids(await s.get.call())).toEqual([]);
    expect(s.getDefaultChannels).not.toHaveBeenCalled();
  });

  // The first two rows have entries but none that is readable, and the third has no array at all.
  // In the last row each entry is well formed, but 5000 of them exceed `MY_CHANNELS_LIMIT` of
  // 1000.
  test.each([
    ["entries that are no channels", [null, 3, "x"]],
    ["channels without an id", [{ name: "no id" }, { id: "", name: "empty id" }]],
    ["a text in place of the list", "oops"],
    [
      "more entries than any line-up",
      Array.from({ length: 5000 }, (_, i) => ({ id: `unknown-${i}`, name: `Unbekannt ${i}` })),
    ],
  ])("an unreadable stored list (%s) is logged, filled again from the defaults and stored", async (_name, channels) => {
    const s = setUp();
    const logs = captureLogs();
    // Written past the data source, with a cast, because the record type does not allow such
    // channels.
    await appDatabaseInstance().MyChannels.put({ category: "Meine Sender", mine: true, channels } as never);
    expect(ids(await s.get.call())).toEqual(["c1", "c2", "c3"]);
    expect(ids(await s.get.call())).toEqual(["c1", "c2", "c3"]);
    expect(s.getDefaultChannels).toHaveBeenCalledTimes(1);
    logs.stop();
    // One entry for two reads: the second read no longer meets the damaged list, so it neither
    // warns nor requests again.
    expect(logs.entries).toEqual([
      expect.objectContaining({
        level: "warn",
        message: expect.stringContaining("The stored Meine Sender list is unreadable"),
      }),
    ]);
  });

  // One readable entry is enough for a list to count as the user's. Here two of four remain, and
  // the remove writes back only readable entries, so null and "x" leave the store as well.
  test("unreadable entries of a stored list are left out, and a remove still works", async () => {
    const s = setUp();
    await appDatabaseInstance().MyChannels.put({
      category: "Meine Sender",
      mine: true,
      channels: [null, item("a"), "x", item("b")],
    } as never);
    expect(ids(await s.get.call())).toEqual(["a", "b"]);
    await s.local.removeChannel("a");
    expect(ids(await s.get.call())).toEqual(["b"]);
  });

  test("a failed default request stores nothing, and the next read asks again", async () => {
    // The request rejects instead of resolving to a `Left`, which takes the `catch` path of the
    // repository.
    const s = setUp(() => Promise.reject(new Error("offline")));
    expect(String(await s.get.call())).toBe("Left(FailureEntity.serverFailure(statusCode: null))");
    // Asked of the local source, since a read through the use case would start another request.
    // `right(null)` shows that no defaults were kept or stored.
    expect(await s.local.getMyChannels()).toEqual(right(null));
    await s.get.call();
    expect(s.getDefaultChannels).toHaveBeenCalledTimes(2);
  });

  // Each row gives the stored ids, the added item, the expected ids and the expected name of the
  // added item. Null as stored ids skips the save, so no record exists.
  test.each([
    ["replaces an item with the same id in place", ["a", "b", "c"], item("b", "New"), ["a", "b", "c"], "New"],
    ["appends a new item", ["a", "b"], item("c"), ["a", "b", "c"], "Name c"],
    ["creates the list when nothing is stored yet", null, item("a"), ["a"], "Name a"],
  ])("adding %s", async (_name, stored, added, expected, name) => {
    const s = setUp();
    if (stored) await s.save.call(stored.map((id) => item(id)));
    expect((await s.add.call(added)).equals(right(true))).toBe(true);
    // Read without the repository, so that a missing list shows up as missing and is not filled
    // with defaults.
    const after = (await s.local.getMyChannels()).getOrElse(() => null) ?? [];
    expect(after.map((i) => i.id)).toEqual(expected);
    expect(after.find((i) => i.id === added.id)?.name).toBe(name);
  });

  // The boolean tells whether a record was there to rewrite, not whether the id was in it:
  // removing "x" from a and b still gives true.
  test.each([
    ["an id that is not listed rewrites the list unchanged", ["a", "b"], "x", true, ["a", "b"]],
    ["a listed id keeps the others' order", ["a", "b", "c"], "b", true, ["a", "c"]],
    ["with nothing stored gives false", null, "a", false, null],
  ])("removing %s", async (_name, stored, id, result, expected) => {
    const s = setUp();
    if (stored) await s.save.call(stored.map((i) => item(i)));
    expect((await s.remove.call(id)).equals(right(result))).toBe(true);
    const after = (await s.local.getMyChannels()).getOrElse(() => null);
    expect(after === null ? null : after.map((i) => i.id)).toEqual(expected);
  });

  // The first remove finds no record and returns before its put, hence 0 events. The add, the save
  // and the remove of "zzz" each put the record, the last with unchanged content, which makes 3.
  test("one change event per committed write, none for a remove that writes nothing", async () => {
    const s = setUp();
    const events = vi.fn();
    s.watch.call().subscribe(events);
    await s.remove.call("a");
    await settle();
    expect(events).toHaveBeenCalledTimes(0);
    await s.add.call(item("a"));
    await settle();
    await s.save.call([item("a"), item("b")]);
    await settle();
    await s.remove.call("zzz");
    await settle();
    expect(events).toHaveBeenCalledTimes(3);
  });

  test("quick edits in a row never overwrite each other", async () => {
    const s = setUp();
    await s.save.call([]);
    // The four adds start without waiting for each other. If reading and writing were separate
    // transactions, two adds could read the same list and the later write would drop the other's
    // item. The ids are sorted because only their presence matters here.
    await Promise.all(["a", "b", "c", "d"].map((id) => s.add.call(item(id))));
    expect(((await s.local.getMyChannels()).getOrElse(() => null) ?? []).map((i) => i.id).sort()).toEqual([
      "a",
      "b",
      "c",
      "d",
    ]);
  });

  test("a transaction that throws ends as a failure value and changes nothing", async () => {
    const s = setUp();
    await s.save.call([item("a")]);
    // The put fails after the transaction has already read the list, so both edits get as far as
    // writing before they fail.
    vi.spyOn(appDatabaseInstance().MyChannels, "put").mockRejectedValue(new Error("disk full"));
    const failure = FailureEntity.serverFailure({ statusCode: null });
    expect(
      (await s.add.call(item("b"))).fold(
        (l) => l.equals(failure),
        () => false,
      ),
    ).toBe(true);
    expect((await s.save.call([])).isLeft).toBe(true);
    vi.restoreAllMocks();
    expect(ids(await s.get.call())).toEqual(["a"]);
  });

  // A closed database gives a `Left`, not null, so the read does not count as an empty store and
  // requests no defaults. `watch` has no result to carry a failure and throws at once.
  test("without an open database every operation is a failure value, never a rejected promise", async () => {
    const s = setUp();
    await closeAppDatabase();
    for (const result of await Promise.all([
      s.get.call(),
      s.add.call(item("a")),
      s.remove.call("a"),
      s.save.call([]),
    ])) {
      expect(result.isLeft).toBe(true);
    }
    expect(s.getDefaultChannels).not.toHaveBeenCalled();
    expect(() => s.watch.call()).toThrow(/not open/);
  });

  test("the defaults filled on a first read ask nothing; the first list the user stores asks the browser once to keep the data", async () => {
    const fake = fakePersistentStorage();
    const s = setUp();
    await s.get.call();
    // The defaults are written behind the read, so their write gets a turn before the check that
    // nothing was asked.
    await settle();
    expect(fake.recorder.methods()).toEqual([]);
    await s.add.call(item("c9"));
    await s.save.call([item("c1"), item("c9")]);
    // Both the add and the save report a list stored by the user, yet the browser is asked a
    // single time.
    expect(fake.recorder.methods()).toEqual(["persist"]);
  });
});
