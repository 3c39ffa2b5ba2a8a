/*
 * Checks the life of the shared channels holder: built once, loaded once, and closed after the
 * last release. Fakes stand in for the cubit and record their calls. Building after prepare and
 * closing after release both happen asynchronously, so the tests settle before they check them.
 */
import { channelsTabParts } from "../../channels-module";
import type { ChannelsCubit } from "./channels-cubit";
import { SharedChannelsCubit } from "./channels-cubit-holder";

function fakeHolders() {
  const built: { loadChannels: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> }[] = [];
  const create = () => {
    const cubit = { loadChannels: vi.fn(async () => {}), close: vi.fn(async () => {}) };
    built.push(cubit);
    // The cast is enough because the holder is expected to call just these two methods.
    return cubit as unknown as ChannelsCubit;
  };
  return { built, create };
}

/** The holder's code has arrived and its continuations have run. */
async function settle(): Promise<void> {
  await channelsTabParts.load();
  // Lets the callbacks chained to the load and the microtask queued by release run before the
  // checks.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("the programme tab's shared channels holder", () => {
  test("prepared in the background it is built and loads once; the sub-tab then gets that same holder", async () => {
    const { built, create } = fakeHolders();
    const shared = new SharedChannelsCubit(create);
    shared.retain();
    shared.prepare();
    // Both calls end in get, and the second finds the holder already built.
    shared.prepare();
    await settle();
    expect(built).toHaveLength(1);
    expect(built[0].loadChannels).toHaveBeenCalledTimes(1);
    expect(shared.get()).toBe(built[0]);
    expect(built).toHaveLength(1);
  });

  test("asked by the sub-tab before its code was prepared, it is built at once; released, it closes", async () => {
    const { built, create } = fakeHolders();
    const shared = new SharedChannelsCubit(create);
    shared.retain();
    const cubit = shared.get();
    expect(built[0].loadChannels).toHaveBeenCalledTimes(1);
    // An effect torn down and set up again at once keeps it open.
    shared.release();
    // The count goes 1, 0, 1 before the queued check runs, so that check sees 1 and closes
    // nothing.
    shared.retain();
    await settle();
    expect(built[0].close).not.toHaveBeenCalled();
    shared.release();
    await settle();
    expect(built[0].close).toHaveBeenCalledTimes(1);
    // After closing, get still returns the same object and builds no replacement.
    expect(shared.get()).toBe(cubit);
  });

  test("released while its code is on the way, no holder stays open", async () => {
    const { built, create } = fakeHolders();
    const shared = new SharedChannelsCubit(create);
    shared.retain();
    shared.prepare();
    shared.release();
    await settle();
    shared.prepare();
    await settle();
    expect(built.length).toBeLessThanOrEqual(1);
    // Holds for an empty list too, so building nothing passes as well as building one and closing
    // it once.
    expect(built.every((c) => c.close.mock.calls.length === 1)).toBe(true);
  });
});
