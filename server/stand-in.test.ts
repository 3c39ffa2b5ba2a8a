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

      const timestamp = `${new Date().toISOString().slice(0, 19)}+00:00`;
      const list = await fetch(`${a.newsBaseUrl}getAllNews/72.json`, {
        headers: { X_API_TIMESTAMP: timestamp, X_API_KEY: a.newsApiKey, X_API_SIGNATURE: newsSignature(a.newsApiKey, timestamp, "", a.newsApiSecret) },
      });
      expect(list.status).toBe(200);
      // A key pair of one stand-in means nothing to another.
      const foreign = await fetch(`${b.newsBaseUrl}getAllNews/72.json`, {
        headers: { X_API_TIMESTAMP: timestamp, X_API_KEY: a.newsApiKey, X_API_SIGNATURE: newsSignature(a.newsApiKey, timestamp, "", a.newsApiSecret) },
      });
      expect(foreign.status).toBe(401);
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });

  test("takes the key pair it is given and follows the given clock", async () => {
    const s = await startStandIn({ distDir: null, newsApiKey: "given-key", newsApiSecret: "given-secret", now: () => new Date("2024-06-05T10:00:00Z") });
    try {
      expect([s.newsApiKey, s.newsApiSecret]).toEqual(["given-key", "given-secret"]);
      const res = await fetch(`${s.exportBaseUrl}epg_listing/aggregated`, { method: "POST", body: JSON.stringify({ channel_ids: ["ARD"] }) });
      const [first] = (await res.json()).data.data_list[0].broadcasts;
      expect(first.start_time).toBeLessThanOrEqual(Date.parse("2024-06-05T10:00:00Z") / 1000);
      expect(first.end_time).toBeGreaterThan(Date.parse("2024-06-05T10:00:00Z") / 1000);
    } finally {
      await s.close();
    }
  });

  test("generated credentials are letters and digits of the asked length", () => {
    expect(randomCredential(10)).toMatch(/^[A-Za-z0-9]{10}$/);
  });
});
