// @vitest-environment node
import { afterEach, describe, expect, test, vi } from "vitest";
import { createServerApp } from "./app";
import { parseFault } from "./faults";
import { startStandIn, type StandIn } from "./stand-in";

const NOW = new Date("2024-06-05T10:00:00Z");
/**
 * Shared by every test except those on a real connection, so state left in it, such as armed
 * faults, reaches later tests.
 */
const app = createServerApp({ newsApiKey: "k", newsApiSecret: "s", now: () => NOW, distDir: null, testControls: true });

/**
 * Calls the app in the same process, without a socket. Without a fault no header is sent at all.
 */
const get = async (path: string, fault?: string): Promise<Response> =>
  app.request(path, { headers: fault ? { "X-Fault": fault } : {} });

// Runs after failed tests too, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("fault syntax", () => {
  // Matched with toMatchObject, so further keys in the parsed fault do not matter. The second row
  // also covers a space after the comma.
  test.each([
    ["delay=250", { delayMs: 250 }],
    ["status=503, error-object", { status: 503, errorObject: true }],
    ["stall-head", { stallHead: true }],
    ["stall-body,null-body", { stallBody: true, nullBody: true }],
    ["malformed", { malformed: true }],
  ])("%s", (text, expected) => {
    expect(parseFault(text)).toMatchObject(expected);
  });

  // 99 and 600 lie just outside the range of three-digit HTTP status codes from 100 to 599.
  test.each(["", "delay", "delay=soon", "status=99", "status=600", "explode"])("%j is refused", (text) => {
    expect(() => parseFault(text)).toThrow();
  });

  // "stauts" has to stay misspelt, since it is the unknown knob. If such a knob were ignored, a
  // test could pass without ever meeting its fault.
  test("an unknown knob in a request is answered with 400, not ignored", async () => {
    const res = await get("/export/channels", "stauts=500");
    expect(res.status).toBe(400);
  });
});

describe("per-request faults", () => {
  // Each row brings its own check. The checks are async and have to be awaited, or a failed
  // expectation would not fail its test.
  test.each([
    [
      "status on the export service",
      "/export/channels",
      "status=503",
      async (res: Response) => {
        expect(res.status).toBe(503);
        // toEqual refuses extra keys, so this also shows that the export service sends no status
        // key, unlike the news service in the next row.
        expect(await res.json()).toEqual({ data: null, error: { code: 503, message: expect.any(String) } });
      },
    ],
    [
      "status on the news service adds the status key",
      "/api/tvNews/getAllNews/72.json",
      "status=500",
      async (res: Response) => {
        expect(res.status).toBe(500);
        expect(await res.json()).toMatchObject({ data: null, error: { code: 500 }, status: 500 });
      },
    ],
    [
      "error object keeps the data",
      "/export/channels/default",
      "error-object",
      async (res: Response) => {
        expect(res.status).toBe(200);
        const json = await res.json();
        // The 15 default channels are still delivered, so a reader has to look at the error object
        // to notice the fault; the status is 200.
        expect(json.data.data_list).toHaveLength(15);
        expect(Object.keys(json.error).length).toBeGreaterThan(0);
      },
    ],
    [
      "null body",
      "/export/channels",
      "null-body",
      async (res: Response) => {
        expect(res.status).toBe(200);
        expect(await res.text()).toBe("null");
      },
    ],
    [
      "malformed body",
      "/export/channels",
      "malformed",
      async (res: Response) => {
        const text = await res.text();
        // The text begins like a proper answer and breaks only in parsing, so looking at its start
        // is not enough to tell.
        expect(text.startsWith('{"data":')).toBe(true);
        expect(() => JSON.parse(text)).toThrow();
      },
    ],
    [
      "status with a body knob keeps that body",
      "/export/channels",
      "status=500,null-body",
      async (res: Response) => {
        expect(res.status).toBe(500);
        // A status alone would bring the error body; the additional knob replaces that body while
        // the status stays.
        expect(await res.text()).toBe("null");
      },
    ],
  ])("%s", async (_name, path, fault, check) => {
    await check(await get(path, fault));
  });

  test("the query parameter works like the header", async () => {
    // Only the first equals sign separates name and value, so the parameter's value is
    // "status=502".
    expect((await app.request("/export/channels?__fault=status=502")).status).toBe(502);
  });

  test("the built app's own paths know no faults", async () => {
    // A 404 instead of the requested 500 shows that the header had no effect on this path.
    expect((await get("/tv-programm", "status=500")).status).toBe(404);
  });

  test("a delay holds the answer for that long", async () => {
    // The clock has to be faked before the request, otherwise the delay would run on a real timer.
    vi.useFakeTimers();
    let settled = false;
    const pending = get("/export/channels", "delay=5000").then((r) => {
      settled = true;
      return r;
    });
    // Checks just before and just after the 5,000 ms: 4,990, then 5,010. The flag is needed
    // because awaiting the pending answer here would block the test.
    await vi.advanceTimersByTimeAsync(4_990);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect((await pending).status).toBe(200);
  });

  test("a stalled head is released at the cap when the client stays", async () => {
    vi.useFakeTimers();
    let settled = false;
    const pending = get("/export/channels", "stall-head").then((r) => {
      settled = true;
      return r;
    });
    // The test sets no cap of its own, so this pins the default between 119,000 and 120,500 ms.
    await vi.advanceTimersByTimeAsync(119_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_500);
    expect((await pending).status).toBe(200);
  });

  test("a stalled body sends the head and half the body, the rest at the cap", async () => {
    vi.useFakeTimers();
    // Resolves although the body is stalled, because the head has already been sent.
    const res = await get("/export/channels/default", "stall-body");
    expect(res.status).toBe(200);
    const reader = res.body!.getReader();
    const first = await reader.read();
    const length = Number(res.headers.get("content-length"));
    expect(first.value!.length).toBe(Math.floor(length / 2));
    let rest = false;
    // This second read is started before the clock moves and stays open until the cap; the flag
    // shows that without awaiting it.
    const more = reader.read().then((r) => {
      rest = true;
      return r;
    });
    await vi.advanceTimersByTimeAsync(100_000);
    expect(rest).toBe(false);
    await vi.advanceTimersByTimeAsync(20_500);
    // Both parts together must make up the announced content length, so nothing is lost or sent
    // twice.
    expect((await more).value!.length).toBe(length - first.value!.length);
  });
});

describe("armed faults", () => {
  const control = (method: string, body?: unknown) =>
    app.request("/__faults", {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { "content-type": "application/json" },
    });

  // Armed faults live in the shared app and outlast a test, so they are cleared after each one.
  afterEach(async () => {
    await control("DELETE");
  });

  test("a fault armed for two requests hits the next two matching requests only", async () => {
    expect((await control("POST", { match: "channels/default", fault: "status=500", times: 2 })).status).toBe(201);
    const statuses = [];
    for (const path of [
      "/export/channels",
      "/export/channels/default",
      "/export/channels/default",
      "/export/channels/default",
    ]) {
      statuses.push((await app.request(path)).status);
    }
    // The first path does not contain the match text and uses up none of the two hits; the fourth
    // request comes after both are spent.
    expect(statuses).toEqual([200, 500, 500, 200]);
  });

  test("a match may name a query, so one article of many fails", async () => {
    await control("POST", { match: "article_id=7", fault: "status=500" });
    const statuses = [];
    for (const path of ["/api/tvNews/getNews/72.json?article_id=7", "/api/tvNews/getNews/72.json?article_id=8"]) {
      statuses.push((await app.request(path)).status);
    }
    expect(statuses[0]).toBe(500);
    // Article 8 only has to escape the fault, so any other status will do.
    expect(statuses[1]).not.toBe(500);
  });

  test("a fault without a count stays until cleared", async () => {
    await control("POST", { match: "/export/", fault: "null-body" });
    expect(await (await app.request("/export/channels")).text()).toBe("null");
    expect(await (await app.request("/export/channels")).text()).toBe("null");
    // Scope and count were left out when arming and are listed as null.
    expect((await (await control("GET")).json()).armed).toEqual([
      { match: "/export/", fault: "null-body", scope: null, times: null },
    ]);
    await control("DELETE");
    expect((await app.request("/export/channels")).status).toBe(200);
  });

  // Both faults match the same path, so the cookie alone decides between 500 and 503. The extra
  // cookie in front shows that the scope is found among several.
  test("a scoped fault meets only requests carrying its scope cookie, and clearing a scope leaves the others", async () => {
    await control("POST", { match: "channels", fault: "status=500", scope: "test-a" });
    await control("POST", { match: "channels", fault: "status=503", scope: "test-b" });
    const status = async (cookie?: string) =>
      (await app.request("/export/channels", cookie ? { headers: { cookie } } : {})).status;
    expect(await status()).toBe(200);
    expect(await status("other=1; fault_scope=test-a")).toBe(500);
    await app.request("/__faults?scope=test-a", { method: "DELETE" });
    expect(await status("fault_scope=test-a")).toBe(200);
    expect(await status("fault_scope=test-b")).toBe(503);
  });

  test("the fault of the request itself wins over an armed one", async () => {
    await control("POST", { match: "channels", fault: "status=500" });
    expect((await get("/export/channels", "status=404")).status).toBe(404);
  });

  // In turn, the rows lack a match, name an unknown knob and ask for zero hits.
  test.each([
    [{ fault: "status=500" }],
    [{ match: "x", fault: "explode" }],
    [{ match: "x", fault: "null-body", times: 0 }],
  ])("an invalid arming %j is refused", async (body) => {
    expect((await control("POST", body)).status).toBe(400);
  });
});

// These tests need a listening server, because a client hanging up can only be observed on a real
// connection.
describe("stalls on a real connection", () => {
  let standIn: StandIn | null = null;
  afterEach(async () => {
    // Closes the server even if the test failed midway; the optional call covers a start that
    // never succeeded.
    await standIn?.close();
    standIn = null;
  });

  test("a client that goes away ends a stalled body, and the server keeps answering", async () => {
    // Port 0 lets the system choose a free port. The cap of 60 seconds is far longer than the
    // steps here, so the abort ends the stall, not the cap.
    standIn = await startStandIn({ port: 0, distDir: null, now: () => NOW, stallCapMs: 60_000, testControls: true });
    const abort = new AbortController();
    const res = await fetch(`${standIn.exportBaseUrl}channels`, {
      headers: { "X-Fault": "stall-body" },
      signal: abort.signal,
    });
    const reader = res.body!.getReader();
    const first = new TextDecoder().decode((await reader.read()).value);
    expect(first.startsWith('{"data":{"data_list":[')).toBe(true);
    abort.abort();
    await expect(reader.read()).rejects.toThrow();
    // A fresh request to the same server shows that the broken connection did not take it down.
    expect((await fetch(`${standIn.exportBaseUrl}channels/default`)).status).toBe(200);
  });

  test("a stalled head sends nothing until the client gives up", async () => {
    standIn = await startStandIn({ port: 0, distDir: null, now: () => NOW, stallCapMs: 60_000, testControls: true });
    const abort = new AbortController();
    const pending = fetch(`${standIn.exportBaseUrl}channels`, {
      headers: { "X-Fault": "stall-head" },
      signal: abort.signal,
    });
    // Whichever settles first wins: if no head arrives within 150 ms, the outcome is "waiting".
    const outcome = await Promise.race([
      pending.then(() => "answered"),
      new Promise((r) => setTimeout(() => r("waiting"), 150)),
    ]);
    expect(outcome).toBe("waiting");
    abort.abort();
    // Awaiting the rejection checks the abort and also keeps it from surfacing as an unhandled
    // one.
    await expect(pending).rejects.toThrow();
  });
});
