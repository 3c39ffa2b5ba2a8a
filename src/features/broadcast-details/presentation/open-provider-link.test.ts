/*
 * Pins which links openProviderLink passes to its launcher, which it refuses, and how it reports a
 * failed launch. The launcher is a parameter, so the tests hand in their own and the platform's
 * web view is not involved. The promise resolves in all three tables, even when the launcher
 * rejects.
 */
import { captureLogs } from "../../../core/utils/logger";
import { OFFER_FALLBACK_URL, openProviderLink } from "./open-provider-link";

describe("openProviderLink", () => {
  // Only the outer spaces go: the upper-case address passes because URL parsing lower-cases the
  // scheme, yet it is opened as written.
  test.each([
    ["https://www.ardplus.example/titel/1", "https://www.ardplus.example/titel/1"],
    ["http://anbieter.example/film?x=1", "http://anbieter.example/film?x=1"],
    ["HTTPS://ANBIETER.EXAMPLE/", "HTTPS://ANBIETER.EXAMPLE/"],
    ["  https://anbieter.example/a  ", "https://anbieter.example/a"],
    ["", OFFER_FALLBACK_URL],
    [null, OFFER_FALLBACK_URL],
  ])("%j opens %s", async (url, opened) => {
    const open = vi.fn(async () => true);
    await expect(openProviderLink(url, open)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(opened);
  });

  // The last two have no scheme, so parsing them without a base throws and the log says "none".
  test.each([
    ["javascript:alert(1)", "javascript:"],
    ["data:text/html,<b>x</b>", "data:"],
    ["mailto:a@b.example", "mailto:"],
    ["intent://scan/#Intent;end", "intent:"],
    ["//anbieter.example/titel", "none"],
    ["/titel/1", "none"],
  ])("%s is logged and ignored", async (url, scheme) => {
    // Capturing starts before the call and ends in the finally block, so a failed expectation
    // cannot leave it running for later tests.
    const logs = captureLogs();
    const open = vi.fn(async () => true);
    try {
      await expect(openProviderLink(url, open)).resolves.toBe(false);
    } finally {
      logs.stop();
    }
    expect(open).not.toHaveBeenCalled();
    expect(logs.entries).toEqual([
      {
        level: "warn",
        source: "Details link launcher",
        message: `Ignoring a link with the scheme ${scheme}: only web addresses open`,
      },
    ]);
  });

  test.each([
    ["refuses", async () => false],
    ["throws", async () => Promise.reject(new Error("blocked"))],
  ])("a launcher that %s is logged as not launched", async (_, open) => {
    const logs = captureLogs();
    try {
      await expect(openProviderLink("https://anbieter.example/x", open)).resolves.toBe(false);
    } finally {
      logs.stop();
    }
    expect(logs.entries.map((e) => [e.source, e.message])).toEqual([
      ["Details link launcher", "Could not launch https://anbieter.example/x"],
    ]);
  });
});
