// @vitest-environment node
import { describe, expect, test } from "vitest";
import { newsSignature } from "./news-signature";
import { randomCredential, startStandIn } from "./stand-in";

describe("startStandIn", () => {
  test("serves both services on a free port with a fresh key pair", async () => {
    const [a, b] = await Promise.all([startStandIn({ distDir: null }), startStandIn({ distDir: null })]);
    try {
      expect(a.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect(a.exportBaseUrl).toBe(`${a.url}/export/`);
      expect(a.newsBaseUrl).toBe(`${a.url}/api/tvNews/`);
      expect(a.imageBaseUrl).toBe(a.url);
      expect(a.newsApiKey).toMatch(/^[A-Za-z0-9]{43}$/);
      expect(a.newsApiSecret).toMatch(/^[A-Za-z0-9]{43}$/);
      expect(a.newsApiKey).not.toBe(b.newsApiKey);

      const channels = await fetch(`${a.exportBaseUrl}channels/default`);
      expect((await channels.json()).data.data_list).toHaveLength(15);

      // The signature check wants whole seconds and a literal offset, so the milliseconds and "Z"
      // are cut off: "2024-06-05T10:00:00.000Z" becomes "2024-06-05T10:00:00+00:00".
      const timestamp = `${new Date().toISOString().slice(0, 19)}+00:00`;
      const list = await fetch(`${a.newsBaseUrl}getAllNews/72.json`, {
        headers: {
          X_API_TIMESTAMP: timestamp,
          X_API_KEY: a.newsApiKey,
          X_API_SIGNATURE: newsSignature(a.newsApiKey, timestamp, "", a.newsApiSecret),
        },
      });
      expect(list.status).toBe(200);
      // A key pair of one stand-in means nothing to another.
      const foreign = await fetch(`${b.newsBaseUrl}getAllNews/72.json`, {
        headers: {
          X_API_TIMESTAMP: timestamp,
          X_API_KEY: a.newsApiKey,
          X_API_SIGNATURE: newsSignature(a.newsApiKey, timestamp, "", a.newsApiSecret),
        },
      });
      expect(foreign.status).toBe(401);
    } finally {
      // Closing in finally keeps a failed expectation from leaving servers listening.
      await Promise.all([a.close(), b.close()]);
    }
  });

  test("takes the key pair it is given and follows the given clock", async () => {
    const s = await startStandIn({
      distDir: null,
      newsApiKey: "given-key",
      newsApiSecret: "given-secret",
      // A fixed moment makes the check on the running broadcast below independent of the day the
      // test runs.
      now: () => new Date("2024-06-05T10:00:00Z"),
    });
    try {
      expect([s.newsApiKey, s.newsApiSecret]).toEqual(["given-key", "given-secret"]);
      const res = await fetch(`${s.exportBaseUrl}epg_listing/aggregated`, {
        method: "POST",
        body: JSON.stringify({ channel_ids: ["ARD"] }),
      });
      // The first broadcast listed must be on air at the given moment: it starts at or before
      // 1717581600, the clock in seconds, and ends after it.
      const [first] = (await res.json()).data.data_list[0].broadcasts;
      expect(first.start_time).toBeLessThanOrEqual(Date.parse("2024-06-05T10:00:00Z") / 1000);
      expect(first.end_time).toBeGreaterThan(Date.parse("2024-06-05T10:00:00Z") / 1000);
    } finally {
      await s.close();
    }
  });

  test("a benchmark's channel count adds copies of the channels with programme, and sets the defaults", async () => {
    // 1000 channels are the 120 base ones and 880 copies.
    const s = await startStandIn({ distDir: null, channelCount: 1000, defaultChannelCount: 300 });
    try {
      const all = (await (await fetch(`${s.exportBaseUrl}channels`)).json()).data.data_list as { id: string }[];
      expect(all).toHaveLength(1000);
      // Copies need ids of their own, or lookups by id would mix them up.
      expect(new Set(all.map((c) => c.id)).size).toBe(1000);
      const defaults = (await (await fetch(`${s.exportBaseUrl}channels/default`)).json()).data.data_list as {
        id: string;
      }[];
      // The default selection is the first 300 channels in list order, not just any 300.
      expect(defaults.map((c) => c.id)).toEqual(all.slice(0, 300).map((c) => c.id));
      // The last channel is certain to be a copy, so its programme shows that copies carry
      // broadcasts too.
      const last = all[999].id;
      const day = await fetch(`${s.exportBaseUrl}epg_listing/program_day/aggregated`, {
        method: "POST",
        body: JSON.stringify({ channel_ids: [last] }),
      });
      const [listing] = (await day.json()).data.data_list;
      expect(listing.channel.id).toBe(last);
      expect(listing.broadcasts.length).toBeGreaterThan(10);
      // The last channels' numbers have four digits; their broadcasts are still found by id.
      const detail = await fetch(`${s.exportBaseUrl}broadcast/detail/${listing.broadcasts[0].id}`);
      expect(detail.status).toBe(200);
    } finally {
      await s.close();
    }
    // The counts are checked before startStandIn creates its promise, so it throws at once instead
    // of rejecting, and the call needs a wrapping function. 50 is below the 120 base channels.
    expect(() => startStandIn({ distDir: null, channelCount: 50 })).toThrow(/channel count/);
    expect(() => startStandIn({ distDir: null, channelCount: 200, defaultChannelCount: 201 })).toThrow(
      /default channel count/,
    );
    // Without the setting, the next stand-in of the process has the base channels and defaults again.
    const plain = await startStandIn({ distDir: null });
    try {
      expect((await (await fetch(`${plain.exportBaseUrl}channels`)).json()).data.data_list).toHaveLength(120);
      expect((await (await fetch(`${plain.exportBaseUrl}channels/default`)).json()).data.data_list).toHaveLength(15);
    } finally {
      await plain.close();
    }
  });

  test("generated credentials are letters and digits of the asked length", () => {
    // The generator skips bytes from 248 up, which is 4 × 62, so that each character is equally
    // likely. It may need a further draw, and the anchored pattern checks that the length still
    // comes out exact.
    expect(randomCredential(10)).toMatch(/^[A-Za-z0-9]{10}$/);
  });
});
