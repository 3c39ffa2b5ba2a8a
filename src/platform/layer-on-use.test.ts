/*
 * Checks that queued calls share one fetch and keep their order, and that a failed fetch is
 * retried once per call.
 */
import { layerOnUse } from "./layer-on-use";

describe("layerOnUse", () => {
  test("calls made before the code arrives run in their order, on one fetch", async () => {
    // Create has to run synchronously within the first call: arrive is used below with no await in
    // between and would otherwise still be undefined.
    let arrive!: (layer: { seen: string[] }) => void;
    const create = vi.fn(() => new Promise<{ seen: string[] }>((resolve) => (arrive = resolve)));
    const layer = layerOnUse("order", create);
    const done = Promise.all(["a", "b", "c"].map((name) => layer.call((l) => l.seen.push(name))));
    const late = done.then(() => layer.call((l) => l.seen.push("d")));
    arrive({ seen: [] });
    await late;
    expect(await layer.call((l) => l.seen)).toEqual(["a", "b", "c", "d"]);
    expect(create).toHaveBeenCalledTimes(1);
  });

  test("a failed fetch is tried once more; failing again fails the call, and the next call fetches afresh", async () => {
    const create = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockRejectedValueOnce(new Error("still offline"))
      .mockRejectedValueOnce(new Error("blip"))
      .mockResolvedValue("layer");
    const layer = layerOnUse("retry", create);
    await expect(layer.call((l) => l)).rejects.toThrow("still offline");
    expect(await layer.call((l) => l)).toBe("layer");
    // The first call uses up "offline" and "still offline"; the second meets "blip" and its retry
    // gets the layer: 2 + 2 = 4.
    expect(create).toHaveBeenCalledTimes(4);
  });
});
