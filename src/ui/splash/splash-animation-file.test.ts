/*
 * Checks that loadAnimationData shares one request per asset path but parses the text anew for
 * each caller, and that a failed load is not kept. The text cache lives as long as the module, so
 * each test needs an asset path of its own; a path already loaded would never reach the new fetch
 * stub.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { loadAnimationData } from "./splash-animation-file";

const file = { ip: 0, op: 48, fr: 60 };

afterEach(() => vi.unstubAllGlobals());

describe("loadAnimationData", () => {
  test("fetches a file once and hands every caller a copy of its own", async () => {
    const fetchMock = vi.fn(async () => new Response(JSON.stringify(file)));
    vi.stubGlobal("fetch", fetchMock);
    const [a, b] = await Promise.all([loadAnimationData("a/once.json"), loadAnimationData("a/once.json")]);
    const c = await loadAnimationData("a/once.json");
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(a).toEqual(file);
    // Changes one copy only; a shared object would show 1 in b and c too.
    (a as { op: number }).op = 1;
    expect([b.op, c.op]).toEqual([48, 48]);
  });

  test("a failed load is asked for again by the next one", async () => {
    const fetchMock = vi
      .fn()
      .mockResolvedValueOnce(new Response("", { status: 503 }))
      .mockResolvedValueOnce(new Response(JSON.stringify(file)));
    vi.stubGlobal("fetch", fetchMock);
    await expect(loadAnimationData("a/retry.json")).rejects.toThrow("a/retry.json answered 503");
    await expect(loadAnimationData("a/retry.json")).resolves.toEqual(file);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
