/*
 * Pins down when a deferred module fetches: overlapping and later loads share one import, get
 * throws until it has arrived, and a rejected import leaves the next load free to try again.
 */
import { deferredModule, DeferredModuleNotLoadedError } from "./deferred-module";

describe("deferredModule", () => {
  test("get fails with its own error until load resolves, then returns the one fetched module", async () => {
    let fetches = 0;
    const parts = deferredModule("parts", async () => ({ n: ++fetches }));
    expect(() => parts.get()).toThrow(DeferredModuleNotLoadedError);
    const [a, b] = await Promise.all([parts.load(), parts.load()]);
    expect(a).toBe(b);
    expect(parts.get()).toBe(a);
    await parts.load();
    expect(fetches).toBe(1);
  });

  test("a failed fetch is not kept: the next load fetches again", async () => {
    let attempt = 0;
    const parts = deferredModule("flaky", async () => {
      attempt += 1;
      // The message names no .js or .css address, so failedAssetUrl returns null and load rethrows
      // this error without a status request or reload.
      if (attempt === 1) throw new TypeError("Failed to fetch dynamically imported module");
      return { attempt };
    });
    await expect(parts.load()).rejects.toThrow(TypeError);
    expect(() => parts.get()).toThrow(DeferredModuleNotLoadedError);
    await expect(parts.load()).resolves.toEqual({ attempt: 2 });
  });
});
