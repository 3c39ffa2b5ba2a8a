// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { createServerApp } from "./app";
import { FAULT_LIMIT, scriptHash } from "./hardening";
import { startStandIn } from "./stand-in";

/**
 * Both apps and the real server get this fixed instant as their clock, so which moments count as
 * far away does not depend on the day the tests run.
 */
const NOW = new Date("2024-06-05T10:00:00Z");
const KEY = "K".repeat(43);
/**
 * A long run of one letter that KEY does not contain, so the relay tests can search an answer for
 * it without a chance match.
 */
const SECRET = "S".repeat(43);
/**
 * The apps take this as their own origin through fallbackOrigin. The fault case that expects 201
 * sends the same value as its Origin header, so the two must stay equal.
 */
const ORIGIN = "http://guide.test:4000";

const root = mkdtempSync(join(tmpdir(), "hardening-"));
const dist = join(root, "dist");
mkdirSync(join(dist, "assets"), { recursive: true });
// The file holds the settings marker but no script, so the inline script that the policy test
// reads has to be put in when the page is served.
writeFileSync(join(dist, "index.html"), "<!doctype html><html><head><!--app-settings--></head><body></body></html>");
afterAll(() => rmSync(root, { recursive: true, force: true }));

const options = { newsApiKey: KEY, newsApiSecret: SECRET, now: () => NOW, distDir: dist, fallbackOrigin: ORIGIN };
const app = createServerApp(options);
/**
 * Differs from app only in testControls, so a 404 from one and a 403 or 201 from the other comes
 * down to that switch.
 */
const testApp = createServerApp({ ...options, testControls: true });

/**
 * The caller's headers are spread last and can replace the JSON content type. The plain app
 * answers unless another one is passed.
 */
const post = (path: string, body: string, headers: Record<string, string> = {}, on = app) =>
  on.request(path, { method: "POST", body, headers: { "content-type": "application/json", ...headers } });

describe("one request cannot bring the stand-in down", () => {
  test.each([
    [
      "a million ids on the listing",
      "/export/epg_listing/aggregated",
      JSON.stringify({ channel_ids: Array(1_000_000).fill("ARD") }),
      413,
    ],
    ["a huge body on the day listing", "/export/epg_listing/program_day/aggregated", "x".repeat(600_000), 413],
    ["a huge crash report", "/crash", JSON.stringify({ message: "x".repeat(100_000) }), 413],
    [
      "a moment past every date",
      "/export/epg_listing/program_day/channel",
      JSON.stringify({ channel_id: "ARD", timestamp_selected: 1e308 }),
      200,
    ],
    [
      "a moment long before 1970",
      "/export/epg_listing/program_day/aggregated",
      JSON.stringify({ timestamp_selected: -1e15 }),
      200,
    ],
    [
      "a moment in the 23rd century",
      "/export/epg_listing/aggregated",
      JSON.stringify({ timestamp_selected: 1e13 }),
      200,
    ],
    ["a far moment for the tips", "/export/tip_listing/overview", JSON.stringify({ timestamp_selected: 1e13 }), 200],
  ])("%s is answered %#, and the next request still is", async (_name, path, body, status) => {
    // The three 413 bodies exceed the 65,536 bytes of BODY_LIMIT_BYTES: a million ids at six bytes
    // each make about 6 MB. The other bodies are tiny and test the number instead: 1e13 ms falls
    // in the year 2286, while 1e308 is valid JSON but far past the 8.64e15 ms a Date can hold.
    const res = await post(path, body);
    expect(res.status).toBe(status);
    if (status === 413) expect((await res.json()) as unknown).toMatchObject({ data: null, error: { code: 413 } });
    // A plain request afterwards shows that the app still answers once it has dealt with the
    // extreme one.
    expect((await app.request("/export/channels/default")).status).toBe(200);
  });

  test("a moment far outside the served days gives channels without broadcasts", async () => {
    const res = await post(
      "/export/epg_listing/program_day/channel",
      JSON.stringify({ channel_id: "ARD", timestamp_selected: 1e13 }),
    );
    // Reading entry 0 also requires that the channel itself is still listed; only its broadcasts
    // may be empty.
    expect(
      ((await res.json()) as { data: { data_list: { broadcasts: unknown[] }[] } }).data.data_list[0].broadcasts,
    ).toEqual([]);
  });

  // The 5,002 ids take roughly 30,000 bytes, which stays under the body limit, so the request
  // reaches the listing instead of ending in a 413. Order matters too: ARD comes first because it
  // was named first, and its repeat after ZDF adds nothing.
  test("repeated ids count once", async () => {
    const res = await post(
      "/export/epg_listing/program_day/aggregated",
      JSON.stringify({ channel_ids: [...Array(5000).fill("ARD"), "ZDF", "ARD"] }),
    );
    const list = ((await res.json()) as { data: { data_list: { channel: { id: string } }[] } }).data.data_list;
    expect(list.map((e) => e.channel.id)).toEqual(["ARD", "ZDF"]);
  });

  test("a body larger than the limit is refused on a real connection before it is read whole", async () => {
    // The other tests call the app in-process; this one needs a socket, and port 0 lets the system
    // pick a free one. Paths are joined directly to exportBaseUrl, which therefore has to end in a
    // slash.
    const standIn = await startStandIn({ port: 0, distDir: null, now: () => NOW });
    try {
      const res = await fetch(`${standIn.exportBaseUrl}epg_listing/aggregated`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: "x".repeat(2_000_000),
      });
      expect(res.status).toBe(413);
      expect((await fetch(`${standIn.exportBaseUrl}channels/default`)).status).toBe(200);
    } finally {
      // Closing in finally frees the port even when an expectation fails.
      await standIn.close();
    }
  });
});

describe("fault knobs", () => {
  // An empty match is part of any path, so this fault, once armed, could meet whichever request
  // testApp gets next.
  const arm = { match: "", fault: "status=503" };
  test.each([
    ["a plain start has no control", app, {}, "GET", 404],
    ["a plain start ignores a fault header", app, {}, "X-Fault", 200],
    [
      "a cross-site text POST",
      testApp,
      { "content-type": "text/plain", "sec-fetch-site": "cross-site", origin: "https://evil.example" },
      "POST",
      403,
    ],
    ["a text POST from a test client", testApp, { "content-type": "text/plain" }, "POST", 403],
    ["a DELETE from another origin", testApp, { origin: "https://evil.example" }, "DELETE", 403],
    [
      "a JSON POST from the page's own origin",
      testApp,
      { "content-type": "application/json", origin: ORIGIN, "sec-fetch-site": "same-origin" },
      "POST",
      201,
    ],
  ])("%s: %#", async (_name, on, headers, method, status) => {
    // "X-Fault" in the method column is a marker, not an HTTP method: it sends a GET with a fault
    // header to a service path, and 200 shows the header had no effect. The text POST without
    // origin headers can be refused for its content type alone, the DELETE for its origin alone.
    const res =
      method === "X-Fault"
        ? await on.request("/export/channels", { headers: { "X-Fault": "status=503" } })
        : await on.request("/__faults", { method, headers, body: method === "POST" ? JSON.stringify(arm) : undefined });
    expect(res.status).toBe(status);
    // Clears what the 201 case armed, so the 503 does not leak into later cases. With no Origin
    // header, this DELETE counts as a test client's.
    await testApp.request("/__faults", { method: "DELETE" });
  });

  test.each([
    ["a plain start has no push control", app, "GET", {}, 404],
    ["a plain start sends no push", app, "POST", { "content-type": "application/json" }, 404],
    [
      "a cross-site text push",
      testApp,
      "POST",
      { "content-type": "text/plain", "sec-fetch-site": "cross-site", origin: "https://evil.example" },
      403,
    ],
    ["a JSON push from a test client", testApp, "POST", { "content-type": "application/json" }, 200],
  ])("%s: %#", async (_name, on, method, headers, status) => {
    const path = method === "GET" ? "/__push/subscriptions" : "/__push/send";
    // A Request with method GET must not have a body, so only the POST cases pass one.
    const res = await on.request(path, {
      method,
      headers,
      body: method === "POST" ? JSON.stringify({ scope: "s", title: "Heute" }) : undefined,
    });
    expect(res.status).toBe(status);
  });

  test("at most a bounded number of faults are armed", async () => {
    // The flood goes to an app of its own, so testApp's faults stay untouched.
    const own = createServerApp({ ...options, testControls: true });
    for (let i = 0; i < FAULT_LIMIT; i++)
      expect((await post("/__faults", JSON.stringify({ match: `x${i}`, fault: "delay=1" }), {}, own)).status).toBe(201);
    // Matches x0 to x199 have filled the 200 places, so this one more is refused with 429.
    expect((await post("/__faults", JSON.stringify({ match: "y", fault: "delay=1" }), {}, own)).status).toBe(429);
  });
});

describe("the page's headers", () => {
  const page = () => app.request("/", { headers: { accept: "text/html" } });

  test("every answer carries nosniff and the referrer rule, none an open allow-origin", async () => {
    // A page, a service answer and a missing file are checked, so the headers must also be on
    // errors. None of the requests sends an Origin, so no cross-origin grant is due.
    for (const res of [await page(), await app.request("/export/channels"), await app.request("/assets/missing.js")]) {
      expect(res.headers.get("x-content-type-options")).toBe("nosniff");
      expect(res.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
      expect(res.headers.get("access-control-allow-origin")).toBeNull();
    }
  });

  test("the page's policy allows only this origin's scripts and the settings script by its hash", async () => {
    const res = await page();
    const html = await res.text();
    // The hash covers the exact text between the tags, whitespace included, so the group captures
    // it untrimmed. The s flag lets the script span several lines.
    const settings = /<script>(.*?)<\/script>/s.exec(html)![1];
    const policy = res.headers.get("content-security-policy") ?? "";
    expect(policy).toContain(`script-src 'self' ${scriptHash(settings)}`);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("object-src 'none'");
    // The pattern stops at the next semicolon because style-src rightly contains 'unsafe-inline';
    // a search of the whole policy would fail.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
  });
});

describe("the news relay", () => {
  test.each([
    ["the list", "/api/news/getAllNews/72.json", 200],
    ["an unknown path", "/api/news/other.json", 404],
  ])("signs %s on the page's behalf: %#", async (_name, path, status) => {
    const res = await app.request(path);
    expect(res.status).toBe(status);
    // The 404 answer is searched for the secret as well as the successful one.
    expect(JSON.stringify(await res.json())).not.toContain(SECRET);
  });

  test("an article of the list comes through signed", async () => {
    // The id comes from the served list, so the test does not depend on particular article
    // numbers.
    const list = (await (await app.request("/api/news/getAllNews/72.json")).json()) as {
      data: { news: { id: unknown }[] };
    };
    const res = await app.request(`/api/news/getNews/72.json?article_id=${String(list.data.news[0].id)}`);
    expect(res.status).toBe(200);
  });

  test("the service itself still refuses unsigned requests", async () => {
    // This is the counterpart to the relay tests: the same list asked of the service directly,
    // without a signature, gives 401, so the relay's 200 depends on its signing.
    expect((await app.request("/api/tvNews/getAllNews/72.json")).status).toBe(401);
  });
});
