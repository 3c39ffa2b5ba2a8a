/*
 * Checks that a share waits for code fetched on demand, passes its request through unchanged, and
 * turns a failed fetch into an answer instead of a rejection.
 */
import { layerOnUse } from "../layer-on-use";
import type { SharePlatform } from "./index";
import { ShareOnUse } from "./on-use";

describe("ShareOnUse", () => {
  test("a share hands its request to the code once it arrives", async () => {
    const share = vi.fn<SharePlatform["share"]>().mockResolvedValue("shared");
    const platform = new ShareOnUse(layerOnUse("share-ok", async () => ({ share })));
    await expect(platform.share({ text: "Tatort", subject: "Sendung" })).resolves.toBe("shared");
    expect(share).toHaveBeenCalledWith({ text: "Tatort", subject: "Sendung" });
  });

  test("a share whose code does not come is impossible, and the next share fetches afresh", async () => {
    const share = vi.fn<SharePlatform["share"]>().mockResolvedValue("copied");
    // The first share uses up both rejections, so one call tries the fetch twice before it answers
    // "unavailable"; the second share then meets the successful fetch.
    const create = vi
      .fn<() => Promise<SharePlatform>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ share });
    const platform = new ShareOnUse(layerOnUse("share-offline", create));
    await expect(platform.share({ text: "Tatort" })).resolves.toBe("unavailable");
    await expect(platform.share({ text: "Tatort" })).resolves.toBe("copied");
  });
});
